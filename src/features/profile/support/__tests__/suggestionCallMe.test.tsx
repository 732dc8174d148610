/*
 * Drives the suggestion form and the call-back page inside the rendered app, then checks them from
 * outside: toasts, focused route, and the POST bodies the sandbox logged. A fault is set before
 * the action whose request it should meet, and `times: 1` leaves the following request to the
 * sandbox's own reply. The log holds failed sends as well as accepted ones, so a failure followed
 * by a success gives two bodies. Sheet tests also depend on layout and settling, which the helpers
 * run in a fixed order after a press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { layoutAll, settle } from '../../../../../test/layout';
import { focusedName, waitForFocused } from '../../../../../test/renderApp';
import { injectFault, sandboxRequests } from '../../../../../test/sandbox';
import { fault, openProfile, profileTestSetup, toasts } from '../../__tests__/profileHarness';

const outlets = profileTestSetup();
/**
 * Async `act` lets the promise work started by the handler flush before the next line reads the
 * screen. `getByTestId` throws for an absent element, so each press also asserts that its target
 * is there.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const type = (testID: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
const valueOf = (testID: string) => screen.getByTestId(testID).props.value as string;
const sentTo = async (path: string) =>
  (await sandboxRequests()).filter((r) => r.method === 'POST' && r.path === path);

const FEEDBACK = 'support/api/v1/support/feedback';
const CALL_BACK = 'simcard/v1/call-back/reasons';

describe('the suggestion form', () => {
  // Filters a fixed pair of ids, so the result reads title first whatever the order on screen.
  const errorLines = () =>
    ['suggestion-title-error', 'suggestion-description-error'].filter(
      (id) => screen.queryByTestId(id) !== null,
    );

  it('two characters and an empty text: both lines, nothing sent, and the lines stay while typing', async () => {
    await openProfile('SuggestionScreen', { beneath: ['Support'] });
    // Two characters fall short of the minimum and draw the same "required" line as an empty
    // subject would; the three blanks of the next test are enough.
    await type('suggestion-title', 'ab');
    await press('suggestion-send');
    expect(errorLines()).toEqual(['suggestion-title-error', 'suggestion-description-error']);
    expect(screen.getByText('موضوع لازم است.')).toBeTruthy();
    expect(screen.getByText('توضیحات لازم است.')).toBeTruthy();
    await type('suggestion-title', 'abc');
    await type('suggestion-description', 'برنامه خوبی است');
    // Both fields hold acceptable text by now, yet the lines remain: typing does not check the
    // fields again, only a send does.
    expect(errorLines()).toHaveLength(2);
    expect(await sentTo(FEEDBACK)).toEqual([]);

    // A 256th character does not go in, in either field.
    await type('suggestion-title', 'ب'.repeat(256));
    // `fireEvent` hands the whole string to the change handler, so the limit has to hold there.
    // The value ends at 255 characters rather than staying at the earlier short text, which shows
    // that an overlong text is cut, not refused.
    await type('suggestion-description', 'پ'.repeat(256));
    expect(valueOf('suggestion-title')).toHaveLength(255);
    expect(valueOf('suggestion-description')).toHaveLength(255);
  });

  it('a failed send keeps the texts and a free button; a subject of three blanks then goes, and the form leaves', async () => {
    await openProfile('SuggestionScreen', { beneath: ['Support'] });
    await type('suggestion-title', '   ');
    await type('suggestion-description', 'لطفا بسته شبانه اضافه کنید');
    await fault('POST', FEEDBACK, {
      body: { message: 'سرویس پیشنهادات در دسترس نیست.' },
      times: 1,
    });
    await press('suggestion-send');
    await waitFor(() =>
      expect(toasts(outlets.toast)).toContainEqual({
        type: 'error',
        text1: 'سرویس پیشنهادات در دسترس نیست.',
      }),
    );
    expect(focusedName()).toBe('SuggestionScreen');
    expect(valueOf('suggestion-title')).toBe('   ');
    expect(valueOf('suggestion-description')).toBe('لطفا بسته شبانه اضافه کنید');
    // The toast comes from the client, a moment before the failed send frees the button.
    await waitFor(() =>
      expect(screen.getByTestId('suggestion-send').props.accessibilityState.busy).toBe(false),
    );
    // A refusal by the server is told by the toast alone and must not mark the fields as invalid.
    expect(errorLines()).toEqual([]);

    await press('suggestion-send');
    await waitForFocused('Support', 3000);
    const sent = await sentTo(FEEDBACK);
    // One body from the failed send and one from the retry. The blanks arrive untrimmed, so the
    // minimum counts raw characters.
    expect(sent.map((r) => r.body)).toEqual([
      { title: '   ', description: 'لطفا بسته شبانه اضافه کنید' },
      { title: '   ', description: 'لطفا بسته شبانه اضافه کنید' },
    ]);
    expect(toasts(outlets.toast)).toContainEqual({
      type: 'success',
      text1: 'پیشنهاد شما با موفقیت ثبت شد. از همراهی شما سپاسگزاریم.',
    });
  });
});

/** Whether the dynamic sheet covers the screen (its backdrop takes touches only while open). */
const sheetShown = () => {
  // With no backdrop mounted the optional chain gives undefined, which compares as false, so an
  // absent sheet and a closed one read alike.
  const backdrop = screen.queryByTestId('sheet-backdrop');
  return backdrop?.parent?.props.pointerEvents === 'auto';
};

async function openCallMe({ animate = false } = {}) {
  await openProfile('CallMeScreen', { animate });
  // The reasons come from a fetch; waiting for the first one means the layout pass covers the rows
  // too.
  await screen.findByTestId('call-me-reason-1');
  await layoutAll();
}

async function chooseReason(id: number) {
  await press(`call-me-reason-${id}`);
  // Layout follows the press so that it reaches what the press put on screen, and settling comes
  // last to let the opening finish.
  await layoutAll();
  await settle();
}

describe('the call-back request', () => {
  it('lists the reasons (a nameless one by its description); a failed send keeps the sheet, a second press waits for the first', async () => {
    await openCallMe();
    expect(screen.getByText('دلیل تماس خود را مشخص کنید.')).toBeTruthy();
    expect(screen.getByTestId('call-me-reason-3')).toHaveTextContent('سایر موارد');
    await chooseReason(3);
    expect(sheetShown()).toBe(true);
    expect(screen.getByText(/کارشناسان ما تا ۲۴ ساعت آینده/)).toBeTruthy();

    await fault('POST', CALL_BACK, { body: { message: 'ثبت درخواست ممکن نشد.' }, times: 1 });
    await press('call-me-send');
    await waitFor(() =>
      expect(toasts(outlets.toast)).toEqual([{ type: 'error', text1: 'ثبت درخواست ممکن نشد.' }]),
    );
    // Settling first gives a wrongly started close time to finish, so the check below would catch
    // it.
    await settle();
    expect(sheetShown()).toBe(true);

    // Held by the sandbox, the request is pressed for twice: it goes once, then the sheet closes.
    await injectFault({ method: 'POST', path: CALL_BACK, kind: 'delay', delayMs: 600, times: 1 });
    await press('call-me-send');
    await press('call-me-send');
    await waitFor(() =>
      expect(screen.getByTestId('call-me-send').props.accessibilityState.busy).toBe(true),
    );
    await waitFor(() =>
      expect(toasts(outlets.toast)).toContainEqual({
        type: 'success',
        text1: 'درخواست شما با موفقیت ارسال شد.',
      }),
    );
    await settle(1000);
    expect(sheetShown()).toBe(false);
    // Three presses, two bodies: the refused send and the delayed one. The press made while the
    // delayed request was pending adds nothing.
    expect((await sentTo(CALL_BACK)).map((r) => r.body)).toEqual([
      { messageId: 3 },
      { messageId: 3 },
    ]);
  });

  it('sent while its sheet still slides in, the request closes the sheet, and the page takes presses', async () => {
    await openCallMe({ animate: true });
    // The reason and "ارسال درخواست" at once: the reply comes while the sheet is still opening.
    await press('call-me-reason-1');
    // No settle here, unlike `chooseReason`: waiting would let the sheet finish opening and lose
    // the overlap under test.
    await layoutAll();
    await press('call-me-send');
    await waitFor(() =>
      expect(toasts(outlets.toast)).toContainEqual({
        type: 'success',
        text1: 'درخواست شما با موفقیت ارسال شد.',
      }),
    );
    await settle(1500);
    expect(sheetShown()).toBe(false);
    // The page beneath answers: another reason opens the sheet again.
    await chooseReason(2);
    expect(sheetShown()).toBe(true);
    // Opening the sheet for reason 2 sends nothing by itself; only the send button posts.
    expect((await sentTo(CALL_BACK)).map((r) => r.body)).toEqual([{ messageId: 1 }]);
  });

  it.each<[string, unknown]>([
    ['an empty list', { reasons: [], description: 'متن' }],
    ['a reply without reasons or description', {}],
  ])('%s: only the instruction line, no sheet', async (_case, body) => {
    await fault('GET', CALL_BACK, { status: 200, body, times: 1 });
    await openProfile('CallMeScreen');
    await screen.findByText('دلیل تماس خود را مشخص کنید.');
    // Odd but successful replies count as empty, not as failures, so no retry line may remain.
    await waitFor(() => expect(screen.queryByTestId('retry-section')).toBeNull());
    expect(screen.queryByTestId(/^call-me-reason-/)).toBeNull();
    expect(screen.queryByTestId('call-me-send')).toBeNull();
    expect(screen.queryByTestId('sheet-backdrop')).toBeNull();
  });

  it('a failed fetch shows the retry line, and a retry brings the reasons', async () => {
    await fault('GET', CALL_BACK, { times: 1 });
    await openProfile('CallMeScreen');
    expect(await screen.findByTestId('retry-section')).toBeTruthy();
    expect(screen.queryByText('دلیل تماس خود را مشخص کنید.')).toBeNull();
    // The fault was good for one request, so the retry reaches the sandbox's own list of reasons.
    await press('retry-button');
    expect(await screen.findByTestId('call-me-reason-1')).toHaveTextContent('مشکل در خرید بسته');
  });
});
