/*
 * Checks the lottery cards, the two-step join from the home, the details screen with its own join,
 * and the history by date range. From a card, a press loads the details and raises a sheet for the
 * count, which hands over to a confirm sheet that sends the join; the helpers below follow that
 * order and each expects the previous step to be done. Points are checked after a join because the
 * app must ask for them again instead of working them out. Faults are queued just before the step
 * that should meet them, and the request log is cleared just before the requests to be counted.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigationRef';
import { formatJalali, jalaliToGregorianCompact } from '@/utils/jalali';

import { settle } from '../../../../test/layout';
import { waitForFocused } from '../../../../test/renderApp';
import { coveringSheets } from '../../../../test/sheetState';
import { clearSandboxRequests, DEMO, injectFault, setClubScore } from '../../../../test/sandbox';
import { daysAgo, pickRange } from '../../../../test/wheels';
import {
  answer,
  clubTestSetup,
  mountClub,
  openClub,
  POINTS_PATH,
  requestsTo,
  sheetRises,
  shownPoints,
  startSignedIn,
  toastsShown,
} from './openClub';

const toasts = clubTestSetup();
const JOIN = 'club/v1/lottery/join';
/**
 * Requests are matched by their exact path, so counting or failing the list leaves the join and
 * the single-lottery calls alone.
 */
const LIST = 'club/v1/lottery';

type Node = { children: (Node | string)[] } | string;
/**
 * Joins the strings of a rendered subtree in order, so a cost split over nested texts can be
 * compared as one string: a node holding "۱۰۰" and one holding " امتیاز" give "۱۰۰ امتیاز".
 */
const textOf = (node: Node): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

/**
 * Throws while the card is missing, which is what makes it usable as a waitFor condition.
 */
const card = (planId: string) => screen.getByTestId(`lottery-card-${planId}`);

/**
 * The points are awaited as well as the card, since the sheets judge a count against them.
 */
async function homeWithLotteries() {
  await openClub();
  await waitFor(() => card('lottery-car'), { timeout: 8000 });
  await shownPoints();
}

/** The card's "ثبت شانس": its details call, then the details sheet. */
async function openSheet(planId = 'lottery-car') {
  // Nothing is asserted about the sheet here, because the failed-details test uses the same helper
  // and expects none to open.
  await act(async () => fireEvent.press(within(card(planId)).getByTestId('lottery-card-join')));
  await sheetRises();
}

/** "تایید" of the details sheet: it hands over to the confirm sheet. */
async function toConfirm() {
  await act(async () => fireEvent.press(screen.getByTestId('lottery-details-sheet-confirm')));
  // The confirm sheet appears only after the handover, so its button is awaited before the sheets
  // are left to settle.
  await waitFor(() => screen.getByTestId('lottery-confirm-sheet-confirm'), { timeout: 5000 });
  await sheetRises();
}

/**
 * The count is passed as text, and it is as text that it later shows up in the join's body.
 */
async function typeCount(count: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId('lottery-count-field'), count));
}

describe('the lottery section and cards', () => {
  it('draws each kind of card', async () => {
    await homeWithLotteries();
    // Negative score: its absolute value; free: "۰ امتیاز"; Latin digits in Persian.
    expect(textOf(within(card('lottery-car')).getByTestId('lottery-card-cost'))).toBe('۱۰۰ امتیاز');
    expect(textOf(within(card('lottery-net')).getByTestId('lottery-card-cost'))).toBe('۰ امتیاز');
    expect(within(card('lottery-net')).getByText('قرعه‌کشی ۱۰۰ گیگ اینترنت رایگان')).toBeTruthy();
    // Drawn: no deadline, no price, only the winners button.
    const drawn = card('lottery-phone');
    expect(within(drawn).queryByTestId('lottery-card-cost')).toBeNull();
    expect(within(drawn).queryByTestId('lottery-card-join')).toBeNull();
    await act(async () => fireEvent.press(within(drawn).getByTestId('lottery-card-winners')));
    await waitForFocused('LotteryDetails');
    // Only the id travels with the navigation; the details screen loads the rest itself.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ planId: 'lottery-phone' });
  });

  it('an empty list shows nothing and drops its chip; a failure keeps it with a retry', async () => {
    await startSignedIn();
    await answer('GET', LIST, 200, []);
    await mountClub();
    await waitFor(() => screen.getByTestId('club-chip-0'), { timeout: 8000 });
    // The chip and section are there until the empty list has arrived, so the absence checks need
    // this pause. Waiting for chip 0 only shows that the home is up.
    await settle(500);
    expect(screen.queryByTestId('lottery-section')).toBeNull();
    expect(screen.queryByTestId('club-chip-1')).toBeNull();
    // Looked up inside the lottery section, because other sections of the home can show a retry
    // line with the same id.
    expect(within(screen.getByTestId('club-section-1')).queryByTestId('retry-section')).toBeNull();

    // The new session clears the query cache; without that the empty list from above could be
    // shown instead of the failure.
    await startSignedIn();
    await answer('GET', LIST, 500, { message: 'خطای آزمایشی' });
    await mountClub();
    await waitFor(() => within(screen.getByTestId('club-section-1')).getByTestId('retry-section'), {
      timeout: 8000,
    });
    expect(screen.getByTestId('club-chip-1')).toBeTruthy();
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('club-section-1')).getByTestId('retry-button')),
    );
    await waitFor(() => card('lottery-car'), { timeout: 5000 });
  });

  it('a failed details call opens no sheet', async () => {
    await homeWithLotteries();
    // Queued once the home has loaded, so the press on the card is what meets it.
    await answer('GET', 'club/v1/lottery/lottery-car', 500, { message: 'خطای آزمایشی' });
    await openSheet();
    expect(coveringSheets()).toBe(0);
    // The button must come back to life after the failure, so the user can press again.
    expect(within(card('lottery-car')).getByTestId('lottery-card-join')).toBeEnabled();
  });
});

describe('the join sheets', () => {
  // A chance on this lottery costs 100 points. With 300 points, 3 chances cost exactly 300 and
  // pass, while 4 cost 400 and are flagged. With 5000 points, 12 chances cost 1200 and pass,
  // although that is more than the lottery allows: only the points are weighed here.
  it.each<[string, number, string, boolean]>([
    ['a cost equal to the points passes', 300, '3', false],
    ['one chance more flags it', 300, '4', true],
    ['above the allowed chances is not refused', 5000, '12', false],
  ])('%s', async (_case, points, count, short) => {
    await startSignedIn();
    // The score is set for the same line that startSignedIn uses by default, and before the mount,
    // so the first fetch already carries it.
    await setClubScore(DEMO.prepaid, points);
    await mountClub();
    await waitFor(() => card('lottery-car'), { timeout: 8000 });
    await shownPoints();
    await openSheet();
    await typeCount(count);
    expect(screen.queryByTestId('lottery-count-error') !== null).toBe(short);
    expect(
      screen.getByTestId('lottery-details-sheet-confirm').props.accessibilityState.disabled,
    ).toBe(short);
  });

  it('a count of 0 or an emptied field keeps "تایید" off', async () => {
    await homeWithLotteries();
    await openSheet();
    const confirm = () => screen.getByTestId('lottery-details-sheet-confirm');
    // The count starts at 0, so the button is off before anything is typed.
    expect(confirm()).toBeDisabled();
    await typeCount('2');
    expect(confirm()).toBeEnabled();
    await typeCount('');
    expect(confirm()).toBeDisabled();
  });

  // Columns are the fault to queue, the number of success toasts and the points afterwards. Two
  // chances at 100 each take 1840 down to 1640. When the reply has no body the points stay at 1840
  // and there is no message to show, yet the sheets still close as for a success.
  it.each<[string, () => Promise<unknown>, number, string]>([
    ['an ok reply with its message', async () => {}, 1, '۱,۶۴۰ امتیاز'],
    [
      'an ok reply without a body',
      () => injectFault({ method: 'POST', path: JOIN, kind: 'empty', times: 1 }),
      0,
      '۱,۸۴۰ امتیاز',
    ],
  ])(
    '%s: one join for two presses, both sheets closed, count 0, points asked again',
    async (_case, fault, toastCount, points) => {
      await homeWithLotteries();
      await openSheet();
      await typeCount('2');
      await toConfirm();
      await fault();
      // Cleared last, so the join and the points request counted below can only come from the
      // presses that follow.
      await clearSandboxRequests();
      const confirm = screen.getByTestId('lottery-confirm-sheet-confirm');
      // Both presses happen inside one act with nothing awaited between them, so no new render
      // separates them. A button that is merely disabled on the next render would let the second
      // one through and send two joins.
      await act(async () => {
        fireEvent.press(confirm);
        fireEvent.press(confirm);
      });
      await sheetRises();
      expect(await requestsTo(JOIN, 'POST')).toHaveLength(1);
      expect((await requestsTo(JOIN, 'POST'))[0].body).toEqual({
        planId: 'lottery-car',
        chance: '2',
      });
      await waitFor(() => expect(coveringSheets()).toBe(0), { timeout: 4000 });
      await waitFor(async () => expect(await requestsTo(POINTS_PATH)).not.toHaveLength(0));
      // The old number stays on screen until the refetch lands, and shownPoints accepts whatever
      // number is there, so the comparison itself has to be polled.
      await waitFor(async () => expect(await shownPoints()).toBe(points));
      const successes = toastsShown(toasts.show).filter((toast) => toast.type === 'success');
      expect(successes).toHaveLength(toastCount);
      // The count started over.
      await openSheet();
      // Opening the sheet again is the only way to see that the count was reset, as both sheets
      // are closed by now.
      expect(screen.getByTestId('lottery-count-field').props.value).toBe('0');
    },
  );

  it('a refused join: the client’s toast, both sheets closed, the points kept', async () => {
    await homeWithLotteries();
    // The refusal for this lottery comes from the sandbox itself; no fault is queued.
    await openSheet('lottery-late');
    await typeCount('1');
    await toConfirm();
    await act(async () => fireEvent.press(screen.getByTestId('lottery-confirm-sheet-confirm')));
    await sheetRises();
    await waitFor(() => expect(coveringSheets()).toBe(0), { timeout: 4000 });
    expect(toastsShown(toasts.show).filter((toast) => toast.type === 'error')).toHaveLength(1);
    // Exactly one error and no success: the refusal must not be reported twice or taken for a
    // join.
    expect(toastsShown(toasts.show).filter((toast) => toast.type === 'success')).toHaveLength(0);
    expect(await shownPoints()).toBe('۱,۸۴۰ امتیاز');
  });

  it('closing the confirm sheet under a slow join aborts it and asks for the points again', async () => {
    await homeWithLotteries();
    await openSheet();
    await typeCount('1');
    await toConfirm();
    // The reply is held for 1500 ms, long enough for the cancel press below to arrive while the
    // join is still under way.
    await injectFault({ method: 'POST', path: JOIN, kind: 'delay', delayMs: 1500, times: 1 });
    await clearSandboxRequests();
    await act(async () => fireEvent.press(screen.getByTestId('lottery-confirm-sheet-confirm')));
    await act(async () => fireEvent.press(screen.getByTestId('lottery-confirm-sheet-cancel')));
    await waitFor(() => screen.getByTestId('lottery-details-sheet-confirm'), { timeout: 5000 });
    await sheetRises();
    // The log was emptied before the join, so this request comes from giving up on it. The app
    // cannot know whether an aborted join was counted, so the shown points need a fresh answer.
    await waitFor(async () => expect(await requestsTo(POINTS_PATH)).not.toHaveLength(0), {
      timeout: 4000,
    });
    // Back on the details sheet with the count kept, nothing stuck loading.
    expect(coveringSheets()).toBe(1);
    expect(screen.getByTestId('lottery-count-field').props.value).toBe('1');
    expect(screen.getByTestId('lottery-details-sheet-confirm')).toBeEnabled();
  });

  it('a drawn lottery shows its winners and no count', async () => {
    await homeWithLotteries();
    await act(async () => {
      // The drawn card has no join button: open its sheet through the provider's own card route.
      fireEvent.press(within(card('lottery-phone')).getByTestId('lottery-card-winners'));
    });
    await waitForFocused('LotteryDetails');
    await waitFor(() => expect(screen.getAllByTestId('lottery-winner')).toHaveLength(2), {
      timeout: 5000,
    });
    // Checked after the winners have appeared, so the field is missing from a loaded page and not
    // just from one still loading.
    expect(screen.queryByTestId('lottery-count-field')).toBeNull();
  });
});

describe('the lottery details screen', () => {
  it('a drawn lottery: "به پایان رسیده", two rows, winners, no footer', async () => {
    await openClub('LotteryDetails', { planId: 'lottery-phone' });
    await waitFor(() => screen.getByTestId('lottery-details'), { timeout: 8000 });
    // Lookups stay inside the rows, so the same words elsewhere on the screen do not count.
    const rows = within(screen.getByTestId('lottery-details-rows'));
    expect(rows.getByText('به پایان رسیده')).toBeTruthy();
    expect(rows.queryByText('شانس شما')).toBeNull();
    expect(rows.queryByText('تعداد شانس مجاز')).toBeNull();
    await waitFor(() => expect(screen.getAllByTestId('lottery-winner')).toHaveLength(2));
    expect(screen.queryByTestId('lottery-details-join')).toBeNull();
  });

  // The three ids are a slash that would add a path segment, a parent-directory segment and a
  // space. Each must end on the not-found screen before any lottery request goes out.
  it.each([['a/b'], ['..'], ['x y']])('a link’s planId %s is never sent', async (planId) => {
    await startSignedIn();
    await clearSandboxRequests();
    // Navigates to the link's target directly, since the expected end is outside the club and
    // mountClub is made for landing on a club screen.
    await act(async () =>
      navigationRef.reset({
        index: 0,
        routes: [{ name: 'Club', params: { screen: 'LotteryDetails', params: { planId } } }],
      }),
    );
    await waitForFocused('NotFound');
    const asked = (await requestsTo(`club/v1/lottery/${planId}`)).length;
    expect(asked + (await requestsTo('club/v1/lottery/a/b')).length).toBe(0);
  });

  it('one lottery, then another: each its own; the guide page is inert', async () => {
    await openClub('LotteryDetails', { planId: 'lottery-net' });
    await waitFor(() => screen.getByText('قرعه‌کشی ۱۰۰ گیگ اینترنت رایگان'), { timeout: 8000 });
    const html = String(screen.getByTestId('webview-double').props.source.html);
    expect(html).toContain('ده بسته');
    // The page's HTML keeps its text but must carry neither script tags nor error handlers when it
    // reaches the web view.
    expect(html).not.toContain('<script');
    expect(html).not.toContain('onerror');
    // Mounted without a new sign-in, the step that clears the query cache, so the first lottery
    // may still be cached when the second is asked for. Its title must not show under the second
    // id.
    await mountClub('LotteryDetails', { planId: 'lottery-car' });
    await waitFor(() => screen.getByText('قرعه‌کشی خودروی باشگاه'), { timeout: 8000 });
    expect(screen.queryByText('قرعه‌کشی ۱۰۰ گیگ اینترنت رایگان')).toBeNull();
  });

  it('a join: a refused one keeps the sheet and count; an ok one closes it, count 0, chances anew', async () => {
    await openClub('LotteryDetails', { planId: 'lottery-car' });
    await waitFor(() => screen.getByTestId('lottery-details'), { timeout: 8000 });
    await shownPoints();
    await typeCount('2');
    await act(async () => fireEvent.press(screen.getByTestId('lottery-details-join')));
    await sheetRises();
    // One refusal only, so the second press on the same sheet goes through without typing the
    // count again.
    await answer('POST', JOIN, 400, { message: 'ثبت شانس ممکن نیست.' });
    await act(async () => fireEvent.press(screen.getByTestId('lottery-details-confirm-confirm')));
    await sheetRises();
    // Unlike the join from a card, where a refusal closes both sheets, this screen leaves its
    // single confirm sheet open.
    expect(coveringSheets()).toBe(1);
    expect(screen.getByTestId('lottery-count-field').props.value).toBe('2');
    await act(async () => fireEvent.press(screen.getByTestId('lottery-details-confirm-confirm')));
    await sheetRises();
    expect(coveringSheets()).toBe(0);
    expect(screen.getByTestId('lottery-count-field').props.value).toBe('0');
    // The chances on the screen come from details asked for again after the join, so they are
    // awaited. The points follow the same way: 1840 less 2 times 100 is 1640.
    await waitFor(() => expect(screen.getByText('۴')).toBeTruthy(), { timeout: 5000 });
    await waitFor(async () => expect(await shownPoints()).toBe('۱,۶۴۰ امتیاز'));
    expect(toastsShown(toasts.show).filter((toast) => toast.type === 'success')).toHaveLength(1);
  });

  it('before the points arrive every costing count is flagged', async () => {
    await startSignedIn();
    // With no points known, even one chance at 100 counts as more than the user has, so the field
    // is flagged and the join stays off.
    await answer('GET', POINTS_PATH, 500, { message: 'خطای آزمایشی' });
    await mountClub('LotteryDetails', { planId: 'lottery-car' });
    await waitFor(() => screen.getByTestId('lottery-details'), { timeout: 8000 });
    await typeCount('1');
    expect(screen.getByTestId('lottery-count-error')).toBeTruthy();
    expect(screen.getByTestId('lottery-details-join')).toBeDisabled();
  });
});

describe('the lottery history', () => {
  it('asks on each confirmed range as Gregorian digits, the same range twice too', async () => {
    await openClub('HistoryLottory');
    expect(screen.getByTestId('lottery-history-hint')).toHaveTextContent(
      'تاریخ شروع و پایان را وارد نمایید.',
    );
    // Leaves the log empty, so entries 0 and 1 below are the two picks in order.
    await clearSandboxRequests();
    const start = daysAgo(60);
    await pickRange(start, daysAgo(0));
    await waitFor(() => screen.getByTestId('lottery-history-list'), { timeout: 5000 });
    expect(
      within(screen.getByTestId('lottery-history-list')).getByTestId('lottery-card-lottery-phone'),
    ).toBeTruthy();
    await pickRange(start, daysAgo(0));
    // The list from the first pick is still on screen, so waiting for it would return at once; the
    // pause gives the second request time to be logged.
    await settle(300);
    const asked = await requestsTo('club/v1/lottery/history');
    // Two requests for one range: confirming the same dates again must ask the server and not
    // reuse the earlier answer.
    expect(asked).toHaveLength(2);
    expect(asked[0].query).toEqual({
      from_date: jalaliToGregorianCompact(formatJalali(start)),
      to_date: jalaliToGregorianCompact(formatJalali(daysAgo(0))),
    });
    // Outside a sheet provider "ثبت شانس" would open the details; drawn cards show winners.
    await pickRange(daysAgo(5), daysAgo(0));
    // The hint's place is used for two texts, one before a range is chosen and one for an empty
    // result, so the wording is checked and not just its presence.
    await waitFor(() =>
      expect(screen.getByTestId('lottery-history-hint')).toHaveTextContent(
        'در این بازه اطلاعاتی وجود ندارد.',
      ),
    );
    await answer('GET', 'club/v1/lottery/history', 500, { message: 'خطای آزمایشی' });
    await pickRange(daysAgo(60), daysAgo(0));
    await waitFor(() => screen.getByTestId('retry-section'), { timeout: 5000 });
    // The retry has to repeat the 60-day range by itself, as the dates are not picked again before
    // the list returns.
    await act(async () => fireEvent.press(screen.getByTestId('retry-button')));
    await waitFor(() => screen.getByTestId('lottery-history-list'), { timeout: 5000 });
  });
});
