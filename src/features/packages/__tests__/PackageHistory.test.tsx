/*
 * Exercises the package history from the date fields to the request and the rows drawn from its
 * reply. Dates are picked on the Jalali wheels and leave as Gregorian days, so the tests compute
 * both forms from the same `daysAgo` value. The sandbox log shows how often a range was asked for,
 * and injected delays and failures hold open states that would otherwise pass too quickly to see.
 * The last cases call `emptyHistoryText` directly, without a screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { formatJalali, jalaliToGregorianCompact, MONTH_NAMES } from '@/utils/jalali';

import { emptyHistoryText } from '@/components/HistoryList';

import { layoutAll, settle } from '../../../../test/layout';
import { clearSandboxRequests, injectFault, sandboxRequests } from '../../../../test/sandbox';
import { daysAgo, pick, pickRange, wheelLabels } from '../../../../test/wheels';

import { eachTestFresh, mountPackages, startSignedIn } from './openPackages';

const HISTORY_PATH = 'history/v1/packages/history';

const toasts = eachTestFresh();

const historyAsks = async () =>
  (await sandboxRequests()).filter((request) => request.path === HISTORY_PATH);
/**
 * Uses the query form, so that no rows gives an empty array that can be counted. `emptyText`
 * throws instead when its element is missing.
 */
const tables = () => screen.queryAllByTestId('history-table');
const emptyText = () => screen.getByTestId('history-empty');

async function openHistory() {
  await startSignedIn();
  await mountPackages('PackageHistory');
  await layoutAll();
  // Comes last, so the requests of signing in and mounting do not count and a test can expect an
  // empty log at its start.
  await clearSandboxRequests();
}

describe('the package history', () => {
  it('starts empty, asks nothing, and waits for a start before the end', async () => {
    await openHistory();
    expect(
      screen.getByText(
        'مشترک گرامی در نظر داشته باشید بازه زمانی تاریخچه بستهها شش ماه اخیر میباشد.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('تاریخچه بستهها ')).toBeTruthy();
    expect(screen.getByText(' از تاریخ')).toBeTruthy();
    expect(screen.getByTestId('date-field-end').props.accessibilityState).toEqual({
      disabled: true,
    });
    expect(emptyText()).toHaveTextContent('تاریخ شروع و پایان را وارد نمایید.');
    expect(await historyAsks()).toEqual([]);
  });

  it('asks for a confirmed range as eight-digit days, again for the same end, keeping rows while picking', async () => {
    await openHistory();
    // A 90-day window counted with both ends: a start 100 days ago plus 89 days gives 11 days ago,
    // the latest day the end sheet may offer.
    const start = daysAgo(100);
    await fireEvent.press(screen.getByTestId('date-field-start'));
    await pick(start);
    // The end sheet runs from the start to 89 days after it.
    const latest = daysAgo(11);
    expect(wheelLabels('month')[0]).toBe(MONTH_NAMES[start.month - 1]);
    expect(wheelLabels('month').at(-1)).toBe(MONTH_NAMES[latest.month - 1]);
    // Without the delay the reply could arrive before the overlay is looked for. The fault is set
    // after the start is picked, since only confirming the end sends the request.
    await injectFault({ method: 'GET', path: HISTORY_PATH, kind: 'delay', delayMs: 800, times: 1 });
    await pick(latest);
    // A range's first fetch covers the screen with the loading overlay.
    expect(screen.getByTestId('full-screen-loading')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('full-screen-loading')).toBeNull());

    const range = {
      fromDate: jalaliToGregorianCompact(formatJalali(start)),
      toDate: jalaliToGregorianCompact(formatJalali(latest)),
    };
    const asked = await historyAsks();
    expect(asked.map((request) => request.query)).toEqual([
      { from_date: range.fromDate, to_date: range.toDate },
    ]);
    // The Gregorian year begins with 20, while a Jalali one would begin with 14, so this catches a
    // date sent unconverted.
    expect(range.fromDate).toMatch(/^20\d{6}$/);
    // The seeded line's packages that started 75 and 45 days ago.
    await waitFor(() => expect(tables()).toHaveLength(2));
    expect(screen.getAllByText('تاریخ فعالسازی')).toHaveLength(2);

    // The same end once more is asked for once more, without the overlay of a first fetch.
    await injectFault({ method: 'GET', path: HISTORY_PATH, kind: 'delay', delayMs: 600, times: 1 });
    await fireEvent.press(screen.getByTestId('date-field-end'));
    // With no day given, the sheet is confirmed where its wheels stand, which is the end chosen
    // before. The equal query below confirms it.
    await pick();
    expect(screen.queryByTestId('full-screen-loading')).toBeNull();
    await waitFor(async () => expect(await historyAsks()).toHaveLength(2));
    expect((await historyAsks())[1].query).toEqual(asked[0].query);

    // A new start clears the dates but not the rows, which stay until the next reply.
    await fireEvent.press(screen.getByTestId('date-field-start'));
    // Gives the opened sheet time to settle, so the rows are seen to last and not merely to be on
    // their way out.
    await settle(300);
    expect(screen.getByText(' از تاریخ')).toBeTruthy();
    expect(tables()).toHaveLength(2);
    // The new range starts today, after both seeded packages began. Its reply is empty, and only
    // that reply removes the two old rows.
    await pick(daysAgo(0));
    expect(tables()).toHaveLength(2);
    await pick();
    await waitFor(() => expect(emptyText()).toHaveTextContent('در این بازه اطلاعاتی وجود ندارد.'));
    expect(await historyAsks()).toHaveLength(3);
  });

  it('a failed range offers to ask for it again, and does not show the rows of another', async () => {
    await openHistory();
    await pickRange(daysAgo(100), daysAgo(11));
    await waitFor(() => expect(tables()).toHaveLength(2));
    await injectFault({
      method: 'GET',
      path: HISTORY_PATH,
      kind: 'status',
      status: 500,
      body: { message: 'خطای آزمایشی' },
      times: 1,
    });
    // The range differs from the first on purpose: the two rows already loaded belong to other
    // dates and must not stand under these.
    await pickRange(daysAgo(60), daysAgo(30));
    await waitFor(() => expect(screen.getByTestId('retry-section')).toBeTruthy());
    expect(tables()).toHaveLength(0);
    expect(toasts.show).toHaveBeenCalledWith({ type: 'error', text1: 'خطای آزمایشی' });
    await fireEvent.press(screen.getByTestId('retry-button'));
    // One row now, not two: of the packages started 75 and 45 days ago, only the second lies
    // between 60 and 30 days ago.
    await waitFor(() => expect(tables()).toHaveLength(1));
    const asked = await historyAsks();
    // The last two requests are the failed one and its retry, and equal queries show that the
    // retry kept the range.
    expect(asked.at(-1)?.query).toEqual(asked.at(-2)?.query);
    await act(async () => undefined);
  });

  // A null range asks for dates whether or not a reply came before. A reversed range is named as
  // wrong even after a reply, so the "nothing found" text needs a range in order.
  it.each([
    ['a start after the end', { from: '1404/02/01', to: '1404/01/01' }, true, 'wrongRange'],
    ['no range yet', null, false, 'pickRange'],
    ['a range being picked after a reply', null, true, 'pickRange'],
    ['a range whose reply was empty', { from: '1404/01/01', to: '1404/01/05' }, true, 'nothing'],
  ])('the empty text for %s', (_case, range, replied, kind) => {
    const texts = {
      wrongRange: 'لطفا بازه انتخابی را صحیح وارد کنید',
      pickRange: 'تاریخ شروع و پایان را وارد نمایید.',
      nothing: 'در این بازه اطلاعاتی وجود ندارد.',
    };
    expect(emptyHistoryText(range, replied)).toBe(texts[kind as keyof typeof texts]);
  });
});
