/*
 * Checks the charity campaigns from their figures up to the home section, the join sheets, the
 * full list and the details screen, using the mounted app and sandbox replies. On the home screen
 * a join passes through two sheets, the details with the count and then a confirmation, while the
 * details screen has the count on the page and opens only the confirmation. Scores and prepared
 * replies that the first load should meet are set between signing in and mounting. The points
 * label, the request log and the toasts together show whether a join went through once.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { settle } from '../../../../test/layout';
import { coveringSheets } from '../../../../test/sheetState';
import { clearSandboxRequests, DEMO, setClubScore } from '../../../../test/sandbox';
import { campaignsPageUrl } from '../charity/AllCharityScreen';
import { charityProgress } from '../charity/charityFigures';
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
/**
 * Used both to prepare the refusal and to count the requests, so the two cannot drift apart.
 */
const JOIN = 'club/v1/charity/join-charity';
const LIST = 'club/v1/charity/all';

type Node = { children: (Node | string)[] } | string;
const textOf = (node: Node): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

/**
 * Campaign ids themselves begin with "charity-", while parts inside a card are named like
 * charity-card-join. The pattern that counts the cards relies on that difference.
 */
const card = (id: string) => screen.getByTestId(`charity-card-${id}`);
/**
 * Joins all rows into one string, label and value run together, so the tests look for pieces of it
 * with toContain.
 */
const rowTexts = () => textOf(screen.getByTestId('charity-rows'));

async function openSheet(id: string) {
  await act(async () => fireEvent.press(within(card(id)).getByTestId('charity-card-join')));
  await sheetRises();
}

/**
 * The first confirm sends nothing yet; it leads to a second sheet. That sheet's button must exist
 * before the wait for the rise, or the wait could end on the first sheet.
 */
async function toConfirm() {
  await act(async () => fireEvent.press(screen.getByTestId('charity-details-sheet-confirm')));
  await waitFor(() => screen.getByTestId('charity-confirm-sheet-confirm'), { timeout: 5000 });
  await sheetRises();
}

/**
 * Returns the promise of act, so callers must await it before reading the error or the button.
 */
const typeCount = (count: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('charity-count-field'), count));

describe('campaign figures', () => {
  // 125 of 1000 is 12.5 and gives 13, so this figure is rounded, unlike the percentage on an award
  // card, which is cut down. No participation gives null instead of 0, and a goal of 0 or none
  // gives null instead of a division by zero. Null means that no bar is drawn.
  it.each<[number | undefined, number | undefined, number | null]>([
    [250, 1000, 25],
    [125, 1000, 13],
    [0, 1000, null],
    [undefined, 1000, null],
    [60, 0, null],
    [60, undefined, null],
  ])('%s of %s: %s', (used, goal, percent) => {
    expect(charityProgress(used, goal)).toBe(percent);
  });

  it('the campaigns page lies under the site, with or without its final "/"', () => {
    // The base address may or may not end in a slash. Both forms must give the same address,
    // without a doubled or a lost slash.
    expect(campaignsPageUrl('https://www.korvel.ir/')).toBe(
      'https://www.korvel.ir/club/pages/campaigns.html#charity',
    );
    expect(campaignsPageUrl('https://www.korvel.ir')).toBe(
      'https://www.korvel.ir/club/pages/campaigns.html#charity',
    );
  });
});

describe('the charity section and sheets', () => {
  it('cards: 25% of 250/1000, no bar before any participation or without a goal', async () => {
    await openClub();
    await waitFor(() => card('charity-water'), { timeout: 8000 });
    expect(textOf(within(card('charity-water')).getByTestId('charity-card-progress'))).toContain(
      '۲۵%',
    );
    expect(within(card('charity-library')).queryByTestId('charity-card-progress')).toBeNull();
    expect(within(card('charity-hospital')).queryByTestId('charity-card-progress')).toBeNull();
    // Six of the seven active campaigns.
    expect(screen.getAllByTestId(/^charity-card-charity-/)).toHaveLength(6);
    expect(within(card('charity-school')).getByText('۵۰ امتیاز')).toBeTruthy();
  });

  it('the sheet: 25%, the collected points, the goal and the supporters', async () => {
    await openClub();
    await waitFor(() => card('charity-water'), { timeout: 8000 });
    await shownPoints();
    await openSheet('charity-water');
    // The two measures agree: 5,000 of 20,000 points is 25%, as is 250 of 1,000 participations.
    // Each participation is therefore worth 20 points.
    expect(rowTexts()).toContain('۵,۰۰۰  امتیاز');
    expect(rowTexts()).toContain('۲۰,۰۰۰  امتیاز');
    expect(rowTexts()).toContain('تعداد حامیان : ۲۵۰');
    expect(textOf(screen.getByTestId('charity-progress'))).toContain('۲۵%');
  });

  // At 20 points each, a count of 5 costs exactly the 100 points held and passes, while 6 costs
  // 120 and is flagged. The limit itself is allowed.
  it.each<[string, number, string, boolean]>([
    ['a cost equal to the points passes', 100, '5', false],
    ['one more flags it', 100, '6', true],
  ])('%s', async (_case, points, count, short) => {
    await startSignedIn();
    // Set before the mount, so the sheet compares the cost with 100 points and not with the usual
    // 1,840.
    await setClubScore(DEMO.prepaid, points);
    await mountClub();
    await waitFor(() => card('charity-water'), { timeout: 8000 });
    await shownPoints();
    await openSheet('charity-water');
    await typeCount(count);
    // The message and the disabled button must go together, so both are compared with the same
    // expected value.
    expect(screen.queryByTestId('charity-count-error') !== null).toBe(short);
    expect(
      screen.getByTestId('charity-details-sheet-confirm').props.accessibilityState.disabled,
    ).toBe(short);
  });

  it('a refused join keeps the confirm sheet and the count; then an ok one closes all, one toast', async () => {
    await openClub();
    await waitFor(() => card('charity-water'), { timeout: 8000 });
    await shownPoints();
    await openSheet('charity-water');
    await typeCount('2');
    await toConfirm();
    // Prepared only at the confirm step. It answers one request, so the second attempt below
    // reaches the ordinary reply.
    await answer('POST', JOIN, 400, { message: 'مشارکت ممکن نیست.' });
    await act(async () => fireEvent.press(screen.getByTestId('charity-confirm-sheet-confirm')));
    await sheetRises();
    // The button must be usable again after the refusal, or the customer could not retry from this
    // sheet.
    expect(screen.getByTestId('charity-confirm-sheet-confirm')).toBeEnabled();
    expect(toastsShown(toasts.show)).toContainEqual({ type: 'error', text1: 'مشارکت ممکن نیست.' });
    // Drops the refused POST from the log, so the count below covers the second attempt alone.
    await clearSandboxRequests();
    const confirm = screen.getByTestId('charity-confirm-sheet-confirm');
    // Both presses fall before the next render, so the second must be stopped by something other
    // than a button redrawn as disabled.
    await act(async () => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    // Zero means that the details sheet under the confirmation has closed as well.
    await waitFor(() => expect(coveringSheets()).toBe(0), { timeout: 5000 });
    const joins = await requestsTo(JOIN, 'POST');
    expect(joins).toHaveLength(1);
    // The count typed before the refusal is still sent, and it travels as text, not as a number.
    expect(joins[0].body).toEqual({ charityId: 'charity-water', requestCharityCount: '2' });
    // 2 participations at 20 points take 40 from 1,840.
    await waitFor(async () => expect(await shownPoints()).toBe('۱,۸۰۰ امتیاز'));
    expect(await requestsTo(POINTS_PATH)).not.toHaveLength(0);
    // The refusal's error toast is still in the list, so only successes are counted.
    expect(toastsShown(toasts.show).filter((toast) => toast.type === 'success')).toHaveLength(1);
  });

  it('an empty list drops the chip; both lists empty leave one chip', async () => {
    await startSignedIn();
    // Both lists are answered as empty before the mount, since the chips depend on the first
    // replies.
    await answer('GET', LIST, 200, []);
    await answer('GET', 'club/v1/lottery', 200, []);
    await mountClub();
    await waitFor(() => screen.getByTestId('club-chip-0'), { timeout: 8000 });
    // The checks below are for absence, so the replies need time to arrive and take effect first.
    await settle(500);
    expect(screen.queryByTestId('club-chip-1')).toBeNull();
    expect(screen.queryByTestId('club-chip-2')).toBeNull();
    expect(screen.queryByTestId('charity-section')).toBeNull();
    // Back later, all three again.
    await startSignedIn();
    await mountClub();
    // The removal must not outlive the empty replies: a new session with filled lists shows the
    // chips again.
    await waitFor(() => screen.getByTestId('club-chip-2'), { timeout: 8000 });
    expect(screen.getByTestId('club-chip-1')).toBeTruthy();
  });
});

describe('the charity screens', () => {
  it('the list: every active campaign and the operator’s page in the system browser', async () => {
    await openClub('AllCharity');
    await waitFor(() => card('charity-animals'), { timeout: 8000 });
    // Reads the data given to the list, because a list may draw only some of its rows at first.
    expect(screen.getByTestId('charity-list').props.data).toHaveLength(7);
    // Forgets earlier openings, so the exact comparison below also proves that the press opened a
    // single address.
    (Linking.openURL as jest.Mock).mockClear();
    await act(async () => fireEvent.press(screen.getByTestId('charity-operator-page')));
    await settle(200);
    expect((Linking.openURL as jest.Mock).mock.calls.map(([url]) => url)).toEqual([
      'https://www.korvel.ir/club/pages/campaigns.html#charity',
    ]);
  });

  it('details: one campaign then another; an ended one counts negative days; unknown: retry', async () => {
    await openClub('CharityDetails', { charityId: 'charity-water' });
    await waitFor(() => screen.getByTestId('charity-details'), { timeout: 8000 });
    expect(rowTexts()).toContain('۲۰,۰۰۰  امتیاز');
    await mountClub('CharityDetails', { charityId: 'charity-flood' });
    await waitFor(() => screen.getByTestId('charity-details'), { timeout: 8000 });
    // An ended campaign is not held at 0 days; the count goes below it, with the minus sign before
    // Persian digits.
    expect(rowTexts()).toContain('زمان باقی مانده :-۴۰ روز');
    // The first campaign's figure must be gone, not left over from the screen shown before.
    expect(rowTexts()).not.toContain('۲۰,۰۰۰  امتیاز');
    await act(async () => fireEvent.press(screen.getByTestId('charity-more-open')));
    await sheetRises();
    expect(screen.getByTestId('charity-more-text')).toHaveTextContent(
      'این پویش به پایان رسیده است.',
    );
    await mountClub('CharityDetails', { charityId: 'charity-none' });
    await waitFor(() => screen.getByTestId('retry-section'), { timeout: 8000 });
    // With no campaign loaded there is nothing to join, so the button stays disabled beside the
    // retry.
    expect(screen.getByTestId('charity-details-join')).toBeDisabled();
  });

  it('details join: any ok reply closes the sheet, starts the count over and asks again', async () => {
    await openClub('CharityDetails', { charityId: 'charity-tree' });
    await waitFor(() => screen.getByTestId('charity-details'), { timeout: 8000 });
    await shownPoints();
    await typeCount('3');
    await act(async () => fireEvent.press(screen.getByTestId('charity-details-join')));
    await sheetRises();
    // Cleared after the details have loaded, so the single request expected below is the one made
    // because of the join.
    await clearSandboxRequests();
    await act(async () => fireEvent.press(screen.getByTestId('charity-details-confirm-confirm')));
    await waitFor(() => expect(coveringSheets()).toBe(0), { timeout: 5000 });
    // The count goes back to 0, so a second press cannot repeat the same participation.
    expect(screen.getByTestId('charity-count-field').props.value).toBe('0');
    await waitFor(async () =>
      expect(await requestsTo('club/v1/charity/charity-tree')).toHaveLength(1),
    );
    await waitFor(() => expect(rowTexts()).toContain('تعداد حامیان : ۱۲۳'));
    // 3 participations took 60 points, again 20 each: 1,840 becomes 1,780.
    await waitFor(async () => expect(await shownPoints()).toBe('۱,۷۸۰ امتیاز'));
  });
});
