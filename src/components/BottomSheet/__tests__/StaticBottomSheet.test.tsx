/*
 * Drives `BottomSheet` without `isDynamic`, the variant whose body is mounted only while it is
 * open, so `bodyShown` can stand for open or closed. `placeSheet` renders the sheet with three
 * mock handlers, `openAndRest` brings it fully up, and `untilClosed` waits out the closing
 * animation before the handlers are checked. The last test renders its own tree, because it needs
 * a screen with a back handler beside the sheet.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { createRef, useState } from 'react';
import { Keyboard, Text, TextInput } from 'react-native';

import { pressBack, showKeyboard } from '../../../../test/backKey';
import { KitProviders } from '../../../../test/KitProviders';
import { layoutAll, settle } from '../../../../test/layout';
import { useBackHandler } from '@/components/hooks';

import { BottomSheet, type BottomSheetHandle, type BottomSheetProps } from '..';

/**
 * The typed text lives in this component alone, so it is lost when the sheet removes its body; the
 * first test relies on that.
 */
function Draft() {
  const [text, setText] = useState('');
  return <TextInput testID="draft" value={text} onChangeText={setText} />;
}

/** Opens the sheet, lays it out and lets the opening come to rest. */
async function openAndRest(sheet: BottomSheetHandle | null) {
  // Layout is fed twice because the body is built only on opening: the second pass gives a size to
  // views that were not there for the first. The last wait is for the animation.
  await act(async () => sheet?.open());
  await layoutAll();
  await settle(100);
  await layoutAll();
  await settle(800);
}

async function placeSheet(props: Partial<BottomSheetProps> = {}) {
  const ref = createRef<BottomSheetHandle>();
  // Spread before `props`, so a test can replace any of them; the mock returned here would then
  // stay uncalled.
  const handlers = { onClosed: jest.fn(), onBackdropPress: jest.fn(), onIndexChange: jest.fn() };
  await render(
    <KitProviders>
      <BottomSheet
        ref={ref}
        title="انتخاب خط"
        renderContent={() => (
          <>
            <Text>بدنه برگه</Text>
            <Draft />
          </>
        )}
        {...handlers}
        {...props}
      />
    </KitProviders>,
  );
  return { ref, handlers, open: () => openAndRest(ref.current) };
}

/**
 * Uses `queryByText`, which returns null where `getByText` would throw, so both answers can be
 * asserted and polled.
 */
const bodyShown = () => screen.queryByText('بدنه برگه') !== null;

/** A closing animates: wait until the sheet has come to rest closed. */
const untilClosed = () => waitFor(() => expect(bodyShown()).toBe(false), { timeout: 4000 });

describe('StaticBottomSheet', () => {
  it('builds its body only while open, afresh at every opening', async () => {
    const { ref, open } = await placeSheet();
    expect(bodyShown()).toBe(false);
    await open();
    expect(bodyShown()).toBe(true);
    await fireEvent.changeText(screen.getByTestId('draft'), '0912');
    await act(async () => ref.current?.close());
    await untilClosed();
    await open();
    expect(screen.getByTestId('draft').props.value).toBe('');
  });

  // The edge is between `' '` and `''`: a blank is non-empty text and gets a row with a close
  // button, while the empty string gets no row. The close button lives in that row, so `showClose:
  // true` without a title still shows none.
  it.each<[string, Partial<BottomSheetProps>, { row: boolean; close: boolean; text?: string }]>([
    ['a single blank title', { title: ' ' }, { row: true, close: true, text: ' ' }],
    [
      'an empty title, close asked for',
      { title: '', showClose: true },
      { row: false, close: false },
    ],
    ['no title', { title: undefined }, { row: false, close: false }],
    [
      'a title without close',
      { title: 'قوانین', showClose: false },
      { row: true, close: false, text: 'قوانین' },
    ],
    [
      'a title element',
      { title: () => <Text>سربرگ من</Text> },
      { row: true, close: true, text: 'سربرگ من' },
    ],
  ])('%s', async (_case, props, expected) => {
    const { open } = await placeSheet(props);
    await open();
    expect(screen.queryByTestId('sheet-header') !== null).toBe(expected.row);
    expect(screen.queryByTestId('sheet-close') !== null).toBe(expected.close);
    if (expected.text) expect(screen.getByText(expected.text)).toBeTruthy();
  });

  it('draws the grabber only when the swipe indicator is not hidden', async () => {
    const { open } = await placeSheet({ title: undefined, hideSwipeIndicator: false });
    await open();
    expect(screen.getByTestId('sheet-grabber')).toBeTruthy();
    expect(screen.queryByTestId('sheet-close')).toBeNull();
  });

  // Each entry is a function because the button and backdrop can be looked up only once the sheet
  // is open.
  it.each<[string, (ref: BottomSheetHandle) => Promise<unknown>]>([
    ['the close button', () => fireEvent.press(screen.getByTestId('sheet-close'))],
    ['the back key', () => pressBack()],
    ['a backdrop tap', () => fireEvent.press(screen.getByTestId('sheet-backdrop'))],
    ['its handle', async (ref) => act(async () => ref.close())],
  ])('closes by %s, reports -1 and runs onClosed once', async (_how, closeIt) => {
    const { ref, handlers, open } = await placeSheet();
    await open();
    await closeIt(ref.current as BottomSheetHandle);
    await untilClosed();
    expect(handlers.onClosed).toHaveBeenCalledTimes(1);
    // Compares the whole list, so a repeated or extra report fails too: 0 on coming up, -1 on
    // closing, nothing between.
    expect(handlers.onIndexChange.mock.calls).toEqual([[0], [-1]]);
  });

  it('stays open for the backdrop and the back key when not closable and kept open on back', async () => {
    // Two options for two ways out: `isClosable: false` holds the sheet against the backdrop,
    // `shouldBTopen` against the back key.
    const { handlers, open } = await placeSheet({ isClosable: false, shouldBTopen: true });
    await open();
    await fireEvent.press(screen.getByTestId('sheet-backdrop'));
    // True although nothing closes: the sheet uses up the press, so it does not reach whatever
    // lies behind.
    expect(await pressBack()).toBe(true);
    await settle();
    expect(bodyShown()).toBe(true);
    expect(handlers.onClosed).not.toHaveBeenCalled();
    expect(handlers.onBackdropPress).toHaveBeenCalledTimes(1);
  });

  it('with the keyboard open, a backdrop tap only dismisses the keyboard, then tells the screen', async () => {
    // The spy still calls the real `dismiss`; it only records. It is restored at the end so that
    // later tests get the plain function back.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { handlers, open } = await placeSheet();
    await open();
    await showKeyboard();
    await fireEvent.press(screen.getByTestId('sheet-backdrop'));
    await settle();
    expect(dismiss).toHaveBeenCalled();
    // This sheet is closable, and without the keyboard the same tap would have closed it.
    // Dismissing the keyboard takes the place of closing.
    expect(bodyShown()).toBe(true);
    expect(handlers.onBackdropPress).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });

  it('takes the back key before the screen while open, and lets it pass once closed', async () => {
    const screenHandler = jest.fn(() => true);
    function Screen() {
      useBackHandler(screenHandler);
      return null;
    }
    const ref = createRef<BottomSheetHandle>();
    await render(
      <KitProviders>
        <Screen />
        <BottomSheet ref={ref} title="منو" renderContent={() => <Text>بدنه برگه</Text>} />
      </KitProviders>,
    );
    // Closed: the press goes on to the screen.
    await pressBack();
    expect(screenHandler).toHaveBeenCalledTimes(1);
    await openAndRest(ref.current);
    await pressBack();
    await untilClosed();
    // Still 1 from the press before opening: the sheet took the second press to close itself. The
    // third finds it closed and brings the count to 2.
    expect(screenHandler).toHaveBeenCalledTimes(1);
    await pressBack();
    expect(screenHandler).toHaveBeenCalledTimes(2);
  });
});
