/*
 * Runs one open-and-close scenario against both sheet variants, with the module that moves
 * readers' focus mocked. Opening must call `moveReaderFocus` once with the title's view; the
 * function that call returns must run once when the sheet has closed, and not before.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Text } from 'react-native';

import { KitProviders } from '../../../../test/KitProviders';
import { layoutAll, settle } from '../../../../test/layout';
import { moveReaderFocus } from '@/platform/readerFocus';

import { BottomSheet, type BottomSheetHandle } from '..';

// Jest hoists this above the imports, so the sheet gets the mock as well.
jest.mock('@/platform/readerFocus', () => ({ moveReaderFocus: jest.fn() }));
const moveFocus = jest.mocked(moveReaderFocus);

describe.each([
  ['dynamic', true],
  ['static', false],
])('a %s sheet and readers’ focus', (_kind, isDynamic) => {
  it('takes the focus to its title as it opens, and gives it back as it closes', async () => {
    const giveBack = jest.fn();
    // Both variants share the one mock, so its calls are cleared here; otherwise the second run
    // would count the first run's.
    moveFocus.mockReset().mockReturnValue(giveBack);
    const ref = createRef<BottomSheetHandle>();
    const onClosed = jest.fn();
    await render(
      <KitProviders>
        <BottomSheet
          isDynamic={isDynamic}
          ref={ref}
          title="خط فعال"
          onClosed={onClosed}
          renderContent={() => <Text>فهرست خطوط</Text>}
        />
      </KitProviders>,
    );
    await layoutAll();
    // A laid-out but closed sheet must leave the focus where it is.
    expect(moveFocus).not.toHaveBeenCalled();

    await act(async () => ref.current?.open());
    await layoutAll();
    await settle();
    const title = screen.getByRole('header', { name: 'خط فعال' });
    expect(moveFocus).toHaveBeenCalledTimes(1);
    // The view handed over is the title's (read through its props: views are too large to print).
    const target = moveFocus.mock.calls[0][0] as unknown as { props: { testID?: string } };
    expect(title.props.testID).toBe('sheet-title');
    expect(target.props.testID).toBe('sheet-title');
    expect(giveBack).not.toHaveBeenCalled();

    await act(async () => ref.current?.close());
    // Waits for the closing to finish first, so the count below covers the whole of it.
    await waitFor(() => expect(onClosed).toHaveBeenCalledTimes(1), { timeout: 4000 });
    expect(giveBack).toHaveBeenCalledTimes(1);
  });
});
