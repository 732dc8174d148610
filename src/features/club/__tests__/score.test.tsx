/*
 * Checks the club's score features at two levels: the pure helpers for badges, date ranges and day
 * counts, then the claim sheet and the history screen against sandbox replies. A screen test signs
 * in, mounts a screen, acts on it, and reads both what is drawn and which requests went out. A
 * reply that must differ from the sandbox's own is prepared between sign-in and mount, so that the
 * first fetch already meets it; tests without such a need use `openClub`. The request log is
 * cleared just before the press under test, so that counts cover only what that press caused.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { ScoreHistoryEntry } from '@/api/types/club';

import { settle } from '../../../../test/layout';
import { waitForFocused } from '../../../../test/renderApp';
import { coveringSheets } from '../../../../test/sheetState';
import { clearSandboxRequests, DEMO } from '../../../../test/sandbox';
import { daysAgo, pick, pickRange } from '../../../../test/wheels';
import { daysSinceEarliest, entriesInRange, scoreBadge } from '../score/scoreHistory';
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
} from './openClub';

clubTestSetup();
const STATUS = 'club/v1/score/has-unclaimed-score';
const LIST = 'club/v1/score/unclaimed-score';
const CLAIM = 'club/v1/score/claim';

describe('score history pieces', () => {
  it.each([
    ['-50', '50- امتیاز', false],
    ['120', '120+ امتیاز', true],
    ['0', '0+ امتیاز', false],
  ])('the badge of %s', (score, text, gain) => {
    // Zero is the edge case: it is drawn with a plus yet is no gain, so `gain` cannot be read off
    // the sign in the text.
    expect(scoreBadge(score)).toEqual({ text, gain });
  });

  // The date doubles as the name, so a range result can be compared as a plain list of dates.
  const entry = (scoreDate: string): ScoreHistoryEntry => ({
    scoreName: scoreDate,
    scoreDate,
    scoreTime: '10:00',
    score: '1',
  });
  // '1403/5/12' is unpadded on purpose: compared as text it would sort after '1403/05/14', since
  // "5" comes after "0", and fall out of the range that ends there.
  const entries = ['1403/05/09', '1403/05/10', '1403/5/12', '1403/05/14', '1403/05/15'].map(entry);

  it.each<[string, string, string, string[]]>([
    ['one day', '1403/05/10', '1403/05/10', ['1403/05/10']],
    ['both edges kept', '1403/05/10', '1403/05/14', ['1403/05/10', '1403/5/12', '1403/05/14']],
    ['nothing inside', '1403/06/01', '1403/06/09', []],
  ])('%s', (_case, from, to, names) => {
    expect(entriesInRange(entries, from, to).map((e) => e.scoreName)).toEqual(names);
  });

  it.each<[string, Date, number]>([
    ['its own day, early', new Date(2020, 2, 20, 0, 30), 0],
    ['its own day, late', new Date(2020, 2, 20, 23, 30), 0],
    ['the next day', new Date(2020, 2, 21, 0, 30), 1],
    ['a year on', new Date(2021, 2, 21, 12, 0), 366],
  ])('the first day is 1399/01/01 on the device calendar: %s', (_case, now, days) => {
    // Months of `Date` count from 0, so (2020, 2, 20) is 20 March 2020. The count goes by calendar
    // days, not by hours: 00:30 and 23:30 of that day both give 0, and 00:30 of the next gives 1.
    // The last case gives 366 because 1399 is a leap year.
    expect(daysSinceEarliest(now)).toBe(days);
  });
});

describe('the claim sheet', () => {
  // Waits for the claim button as well as the sheet, so it suits only the tests in which the
  // unclaimed list loads.
  async function openSheet() {
    await act(async () => fireEvent.press(screen.getByTestId('claim-row')));
    await sheetRises();
    await waitFor(() => screen.getByTestId('claim-button'), { timeout: 5000 });
  }

  it('a postpaid line with nothing to claim: empty state, "پرداخت قبض", "متوجه شدم" only closes', async () => {
    await startSignedIn(DEMO.postpaid);
    await mountClub('ManageScore');
    expect(screen.queryByTestId('claim-dot')).toBeNull();
    await openSheet();
    expect(screen.getByText('شما امتیاز جدید برای دریافت ندارید')).toBeTruthy();
    expect(screen.getByTestId('claim-notice')).toHaveTextContent(/پرداخت قبض/);
    await clearSandboxRequests();
    await act(async () => fireEvent.press(screen.getByTestId('claim-button')));
    await waitFor(() => expect(coveringSheets()).toBe(0), { timeout: 5000 });
    // No method is given, so a claim request of any kind would fail the test.
    expect(await requestsTo(CLAIM)).toHaveLength(0);
  });

  it('"0" with entries still claims and closes', async () => {
    await startSignedIn();
    // Only the status reply is replaced; the list keeps its entries. The two then disagree, and
    // the single POST below shows that the entries decide whether the button claims.
    await answer('GET', STATUS, 200, { hasUnclaimedScore: false, availableScore: '0' });
    await mountClub('ManageScore');
    await openSheet();
    expect(screen.getByTestId('claim-notice')).toHaveTextContent(/خرید شارژ/);
    expect(screen.getByTestId('claim-entries')).toBeTruthy();
    await clearSandboxRequests();
    await act(async () => fireEvent.press(screen.getByTestId('claim-button')));
    await waitFor(() => expect(coveringSheets()).toBe(0), { timeout: 5000 });
    expect(await requestsTo(CLAIM, 'POST')).toHaveLength(1);
  });

  it('an amount: a failure keeps the sheet; success asks again, the dot goes, points after 1000 ms', async () => {
    await openClub('ManageScore');
    // The dot must be seen first, or its absence at the end would prove nothing.
    await waitFor(() => screen.getByTestId('claim-dot'), { timeout: 5000 });
    await openSheet();
    expect(screen.getByTestId('claim-total')).toHaveTextContent('۶۵ امتیاز');
    // This failure is meant for the first press only: the second one goes through with no new
    // reply prepared.
    await answer('POST', CLAIM, 500, { message: 'خطای آزمایشی' });
    await act(async () => fireEvent.press(screen.getByTestId('claim-button')));
    await sheetRises();
    // Checked after the sheet has had time to move, so a sheet that was merely slow to close would
    // not pass as one that stayed.
    expect(coveringSheets()).toBe(1);
    await clearSandboxRequests();
    await act(async () => fireEvent.press(screen.getByTestId('claim-button')));
    await waitFor(() => expect(coveringSheets()).toBe(0), { timeout: 5000 });
    await waitFor(() => expect(screen.queryByTestId('claim-dot')).toBeNull(), { timeout: 5000 });
    expect(await requestsTo(LIST)).not.toHaveLength(0);
    // The points must not be asked for yet; the 1100 ms below then carry the test past the 1000 ms
    // delay, after which exactly one request is expected.
    expect(await requestsTo(POINTS_PATH)).toHaveLength(0);
    await settle(1100);
    await waitFor(async () => expect(await requestsTo(POINTS_PATH)).toHaveLength(1));
  });

  it('a list that did not load: the retry line, no claim', async () => {
    await startSignedIn();
    await answer('GET', LIST, 500, { message: 'خطای آزمایشی' });
    await mountClub('ManageScore');
    // `openSheet` cannot serve here, since it waits for the claim button that this case must not
    // show.
    await act(async () => fireEvent.press(screen.getByTestId('claim-row')));
    await sheetRises();
    await waitFor(() => screen.getByTestId('retry-section'), { timeout: 5000 });
    expect(screen.queryByTestId('claim-button')).toBeNull();
  });
});

describe('the score history', () => {
  it('badges, a range of entries, a new start keeps the old result, an empty range', async () => {
    await openClub('HistoryScore');
    await shownPoints();
    expect(screen.getByTestId('score-history-hint')).toHaveTextContent(
      'تاریخ شروع و پایان را وارد نمایید.',
    );
    await pickRange(daysAgo(7), daysAgo(0));
    await waitFor(() => screen.getByTestId('score-entries'), { timeout: 5000 });
    const texts = within(screen.getByTestId('score-entries'));
    // `getByText` fails on a second match, so each of these three texts stands exactly once in the
    // list. The digits are Persian here while `scoreBadge` returns Latin ones, so they are
    // converted after it.
    expect(texts.getByText('۵۰- امتیاز')).toBeTruthy();
    expect(texts.getByText('۱۲۰+ امتیاز')).toBeTruthy();
    expect(texts.getByText('۰+ امتیاز')).toBeTruthy();
    expect(screen.getAllByTestId('score-entry')).toHaveLength(4);
    // A new start: the old result stays until the end is confirmed.
    await fireEvent.press(screen.getByTestId('date-field-start'));
    // This pick sets only the start; the same call two lines down sets the end, giving a range of
    // one day that holds two of the four entries.
    await pick(daysAgo(6));
    expect(screen.getAllByTestId('score-entry')).toHaveLength(4);
    await pick(daysAgo(6));
    await waitFor(() => expect(screen.getAllByTestId('score-entry')).toHaveLength(2));
    await pickRange(daysAgo(1), daysAgo(0));
    await waitFor(() =>
      expect(screen.getByTestId('score-history-hint')).toHaveTextContent(
        'در این بازه اطلاعاتی وجود ندارد.',
      ),
    );
  });

  it('a failed history shows the retry line', async () => {
    await startSignedIn();
    await answer('GET', 'club/v1/score/history', 500, { message: 'خطای آزمایشی' });
    await mountClub('HistoryScore');
    await waitFor(() => screen.getByTestId('retry-section'), { timeout: 5000 });
    // One failure was prepared, so the retry gets the sandbox's own history and the line goes
    // away.
    await act(async () => fireEvent.press(screen.getByTestId('retry-button')));
    await waitFor(() => expect(screen.queryByTestId('retry-section')).toBeNull());
  });

  it('the report row opens the history', async () => {
    await openClub('ManageScore');
    await act(async () => fireEvent.press(screen.getByTestId('score-report-row')));
    await waitForFocused('HistoryScore');
  });
});
