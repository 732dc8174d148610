/*
 * Drives `BottomSheet` with `isDynamic` set, through its handle, its backdrop and the back key.
 * Each test renders with `placeSheet`, asks for an opening, feeds sizes in with `layoutAll` and
 * lets time pass with `settle`, then reads the outcome from `onClosed`, `bottomCover`,
 * `coveringSheets` or the screen itself. The order matters: an opening starts only once the sheet
 * knows its height, so the tests of interrupted or unmeasured openings spell these steps out
 * instead of using the `open` helper.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { createRef, useState } from 'react';
import { Text, TextInput } from 'react-native';

import { pressBack } from '../../../../test/backKey';
import { KitProviders } from '../../../../test/KitProviders';
import { layoutAll, settle } from '../../../../test/layout';
import { coveringSheets } from '../../../../test/sheetState';
import { bottomCover } from '@/components/hosts/bottomCover';

import { BottomSheet, type BottomSheetHandle, type BottomSheetProps } from '..';

/**
 * Keeps its text in its own state, so the text lasts exactly as long as the component stays
 * mounted. That makes it a probe: a remounted body would show an empty field.
 */
function Draft() {
  const [text, setText] = useState('');
  return <TextInput testID="draft" value={text} onChangeText={setText} />;
}

/**
 * `props` is spread last and so overrides the defaults; a test that passes its own `onClosed`
 * would leave the returned mock uncalled. With `laidOut: false` the first layout pass is left out
 * and the sheet has no height yet.
 */
async function placeSheet(props: Partial<BottomSheetProps> = {}, { laidOut = true } = {}) {
  const ref = createRef<BottomSheetHandle>();
  const onClosed = jest.fn();
  await render(
    <KitProviders>
      <BottomSheet
        isDynamic
        ref={ref}
        title="خط فعال"
        onClosed={onClosed}
        renderContent={() => (
          <>
            <Text>فهرست خطوط</Text>
            <Draft />
          </>
        )}
        {...props}
      />
    </KitProviders>,
  );
  if (laidOut) await layoutAll();
  const open = async () => {
    await act(async () => ref.current?.open());
    await layoutAll();
    await settle();
  };
  return { ref, onClosed, open };
}

describe('DynamicBottomSheet', () => {
  it('is built closed with its screen, keeps its body’s state across closing, and reports closing', async () => {
    const { ref, onClosed, open } = await placeSheet();
    expect(screen.getByText('فهرست خطوط')).toBeTruthy();
    expect(onClosed).not.toHaveBeenCalled();
    await open();
    await fireEvent.changeText(screen.getByTestId('draft'), '0912');
    await act(async () => ref.current?.close());
    await waitFor(() => expect(onClosed).toHaveBeenCalledTimes(1), { timeout: 4000 });
    await open();
    expect(screen.getByTestId('draft').props.value).toBe('0912');
  });

  it.each<[string, Partial<BottomSheetProps>, boolean]>([
    ['closable', {}, true],
    ['not closable', { isClosable: false }, false],
  ])('a backdrop tap on a %s sheet', async (_case, props, closes) => {
    const onBackdropPress = jest.fn();
    const { onClosed, open } = await placeSheet({ ...props, onBackdropPress });
    await open();
    await fireEvent.press(screen.getByTestId('sheet-backdrop'));
    // A fixed wait, not `waitFor`: the not closable case expects zero calls, which `waitFor` would
    // accept at once, before a wrong closing had time to finish.
    await settle(1500);
    expect(onClosed).toHaveBeenCalledTimes(closes ? 1 : 0);
    // Expected in both cases: the screen hears of the tap whether or not the sheet closes for it.
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
  });

  it('lets the back key pass while closed, and consumes it while open', async () => {
    const { onClosed, open } = await placeSheet();
    expect(await pressBack()).toBe(false);
    await open();
    expect(await pressBack()).toBe(true);
    await waitFor(() => expect(onClosed).toHaveBeenCalledTimes(1), { timeout: 4000 });
  });

  it('while up it tells the toasts how much of the window it covers; closed, nothing', async () => {
    const { ref, open } = await placeSheet();
    expect(bottomCover()).toBe(0);
    await open();
    // The body and the header, from the window's bottom.
    expect(bottomCover()).toBeGreaterThanOrEqual(200);
    await act(async () => ref.current?.close());
    await settle(1500);
    expect(bottomCover()).toBe(0);
  });

  describe('a close always closes', () => {
    // The gap is how long the opening has been running when the close arrives; 0 closes it
    // straight after layout.
    it.each([0, 16, 100, 300])(
      'closed %i ms into its opening: it ends closed, once, and leaves the page free',
      async (gap) => {
        const { ref, onClosed } = await placeSheet();
        await act(async () => ref.current?.open());
        await layoutAll();
        expect(coveringSheets()).toBe(1);
        await settle(gap);
        await act(async () => ref.current?.close());
        await settle(1500);
        expect(coveringSheets()).toBe(0);
        // Exactly one call: a close lost in the opening would give 0, one reported twice would
        // give 2.
        expect(onClosed).toHaveBeenCalledTimes(1);
        // And it opens again as ever.
        await act(async () => ref.current?.open());
        await layoutAll();
        await settle();
        expect(coveringSheets()).toBe(1);
      },
    );

    it('an opening asked for before the sheet knows its height starts once it does', async () => {
      const { ref, onClosed } = await placeSheet({}, { laidOut: false });
      await act(async () => ref.current?.open());
      // Must stay shorter than the time after which an unmeasured opening is given up; the next
      // test shows that this has happened by 1500 ms.
      await settle(200);
      await layoutAll();
      await settle();
      expect(coveringSheets()).toBe(1);
      await act(async () => ref.current?.close());
      await settle(1500);
      expect(coveringSheets()).toBe(0);
      expect(onClosed).toHaveBeenCalledTimes(1);
    });

    it('a sheet that never gets a height gives up its opening and does not cover the page', async () => {
      const { ref, onClosed } = await placeSheet({}, { laidOut: false });
      await act(async () => ref.current?.open());
      // The page counts as covered from the moment of asking, before any height is known. This is
      // why the opening has to be given up at some point.
      expect(coveringSheets()).toBe(1);
      await settle(1500);
      expect(coveringSheets()).toBe(0);
      // `close()` is never called here; giving up reports `onClosed` just as a normal closing
      // does.
      expect(onClosed).toHaveBeenCalledTimes(1);
    });
  });
});
