/*
 * Drives the installment and the payment history against the sandbox server: a range goes in
 * through the date wheels, and the requests sent and the cards drawn are checked. The range
 * picker's hook is wrapped, not replaced, so the wheels work as usual while its latest options
 * stay within reach of the tests. That lets a case confirm a range the wheels would not offer.
 * Most dates are counted back from today; fixed ones serve where the calendar conversion itself is
 * checked.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { DateRangeOptions } from '@/components/DatePicker';
import { jalaliToGregorianCompact, MONTH_NAMES, persianDigits } from '@/utils/jalali';

import { layoutAll, settle } from '../../../../test/layout';
import { clearSandboxRequests, injectFault, sandboxRequests } from '../../../../test/sandbox';
import { daysAgo, pick, pickRange, wheelLabels } from '../../../../test/wheels';

import { eachTestFresh, mountInvoice, startSignedIn } from './openInvoice';

/** The options each history hands its range picker, so a test can confirm any range. */
const mockPicker: { options: DateRangeOptions | null } = { options: null };
// Jest hoists this call above the imports, and its factory may refer to outer variables only when
// their names begin with "mock"; renaming mockPicker would break it.
jest.mock('@/components/DatePicker', () => {
  const actual = jest.requireActual('@/components/DatePicker');
  return {
    ...actual,
    // Runs at each render, so the options kept are the latest ones and onChange never belongs to
    // an earlier render.
    useDateRangePicker: (options: DateRangeOptions) => {
      mockPicker.options = options;
      return actual.useDateRangePicker(options);
    },
  };
});

const toasts = eachTestFresh();

const INSTALLMENTS_PATH = 'history/v1/api/installment';
const PAYMENTS_PATH = 'history/v1/payment/history';

/**
 * Gives the queries alone, in the order of the log, so the last element is the latest request.
 */
const asked = async (path: string) =>
  (await sandboxRequests())
    .filter((request) => request.path === path)
    .map((request) => request.query as Record<string, string>);

async function open(screenName: 'InstallmentHistory' | 'InvoiceHistoryScreen') {
  await startSignedIn();
  await mountInvoice(screenName);
  await layoutAll();
  // Whatever mounting asked for is dropped, so the counts in a case cover only its own ranges.
  await clearSandboxRequests();
}

/** A range confirmed as the picker reports it, whatever its wheels would allow. */
const confirmRange = (from: string, to: string) =>
  act(async () =>
    mockPicker.options?.onChange({
      from,
      to,
      fromDate: jalaliToGregorianCompact(from),
      toDate: jalaliToGregorianCompact(to),
    }),
  );

const idle = () =>
  waitFor(() => expect(screen.queryByTestId('full-screen-loading')).toBeNull(), { timeout: 5000 });
const emptyText = () => screen.getByTestId('history-empty');
/**
 * A field without an accessibility state counts as enabled, since undefined is not true.
 */
const endDisabled = () =>
  screen.getByTestId('date-field-end').props.accessibilityState?.disabled === true;

describe('the installment history', () => {
  // Anchored at both ends, so a longer test ID that begins the same way is not counted as a group.
  const groups = () => screen.queryAllByTestId(/^installment-group-\d+$/);

  it('asks for a range of any span up to five years, and draws its plans as badged cards', async () => {
    await open('InstallmentHistory');
    expect(screen.getByText('تاریخچه تقسیط بدهی')).toBeTruthy();
    expect(emptyText()).toHaveTextContent('تاریخ شروع و پایان را وارد نمایید.');
    expect(endDisabled()).toBe(true);
    expect(await asked(INSTALLMENTS_PATH)).toEqual([]);

    await fireEvent.press(screen.getByTestId('date-field-start'));
    await settle(300);
    // 1826 days are five years with one leap day, 5 × 365 + 1. The wheel starts at the year that
    // day falls in.
    expect(wheelLabels('year')[0]).toBe(persianDigits(daysAgo(1826).year));
    // Confirming the start leads straight on to the end, so the wheels read below are already
    // those of the end.
    await pick(daysAgo(600));
    expect(endDisabled()).toBe(false);
    // No cap on the span: the end runs up to today.
    expect(wheelLabels('year').at(-1)).toBe(persianDigits(daysAgo(0).year));
    await pick(daysAgo(0));
    await idle();
    const [query] = await asked(INSTALLMENTS_PATH);
    // Eight digits beginning with 20 show that Gregorian days are sent; a Jalali year would begin
    // with 13 or 14.
    expect(query).toEqual({
      fromDate: expect.stringMatching(/^20\d{6}$/),
      toDate: expect.stringMatching(/^20\d{6}$/),
    });

    // Three plans: paid off, cancelled after one payment, and one over a year old.
    await waitFor(() => expect(groups()).toHaveLength(3));
    expect(within(groups()[0]).getByText(/^طرح تقسیط /)).toBeTruthy();
    // The test ID holds the index of the plan, then that of the record within it.
    const paid = screen.getByTestId('installment-record-0-0');
    expect(within(paid).getByText('شماره قسط 1')).toBeTruthy();
    expect(within(paid).getByTestId('installment-record-0-0-badge-paid')).toHaveTextContent(
      'پرداخت شده',
    );
    expect(screen.getByTestId('installment-record-1-1-badge-canceled')).toHaveTextContent(
      'لغو شده',
    );
    // A paid record fills nine fields: collapsed, six are counted; the rest come with the toggle.
    const fields = () =>
      within(screen.getByTestId('installment-record-0-0'))
        .queryAllByTestId(/-field-/)
        .map((node) => String(node.props.testID).replace('installment-record-0-0-field-', ''));
    // Five rows for six counted fields: the installment number is the sixth, and it is shown in
    // the card's heading instead of a row.
    expect(fields()).toEqual(['amount', 'dueDate', 'paymentDate', 'billId', 'paymentId']);
    await fireEvent.press(screen.getByTestId('installment-record-0-0-toggle'));
    expect(fields()).toEqual([
      'amount',
      'dueDate',
      'paymentDate',
      'billId',
      'paymentId',
      'channel',
      'trackingCode',
    ]);
    expect(within(paid).getByText('درگاه اینترنتی')).toBeTruthy();
    // A field the reply's headers do not name is titled with its raw name.
    expect(within(paid).getByText('trackingCode')).toBeTruthy();
    expect(within(paid).getByText('مشاهده کمتر')).toBeTruthy();
    // The cancelled plan's unpaid record has no payment date and no toggle.
    expect(screen.queryByTestId('installment-record-1-1-toggle')).toBeNull();

    // The start field clears the range and the history.
    await fireEvent.press(screen.getByTestId('date-field-start'));
    await settle(300);
    expect(groups()).toHaveLength(0);
    expect(emptyText()).toHaveTextContent('تاریخ شروع و پایان را وارد نمایید.');
    expect(endDisabled()).toBe(true);
    await fireEvent.press(screen.getByTestId('date-picker-cancel'));
    await settle(300);
  });

  it('asks for one day, a year from 1 Farvardin to 29 Esfand, and never a reversed range', async () => {
    await open('InstallmentHistory');
    // 1403 is a leap year with a 30 Esfand, so this range stops one day short of its end.
    await pickRange({ year: 1403, month: 1, day: 1 }, { year: 1403, month: 12, day: 29 });
    await idle();
    await waitFor(() => expect(emptyText()).toHaveTextContent('در این بازه اطلاعاتی وجود ندارد.'));
    const day = daysAgo(140);
    await pickRange(day, day);
    await idle();
    await waitFor(() => expect(groups()).toHaveLength(1));
    const [year, oneDay] = await asked(INSTALLMENTS_PATH);
    // 1 Farvardin 1403 is 20 March 2024, and 29 Esfand is 19 March 2025.
    expect(year).toEqual({ fromDate: '20240320', toDate: '20250319' });
    expect(oneDay.fromDate).toBe(oneDay.toDate);

    // Handed in through the captured options, as a reversed range is not something to rely on the
    // wheels for.
    await confirmRange('1404/02/01', '1404/01/01');
    await settle(200);
    // Still the two requests from before, with the cards kept and no toast. The payment history
    // answers the same input with a toast and cleared dates.
    expect(await asked(INSTALLMENTS_PATH)).toHaveLength(2);
    expect(groups()).toHaveLength(1);
    expect(toasts.show).not.toHaveBeenCalled();
  });

  it('a failed range offers to ask again, without the entries of the range before', async () => {
    await open('InstallmentHistory');
    await pickRange(daysAgo(600), daysAgo(0));
    await waitFor(() => expect(groups()).toHaveLength(3));
    // Queued only after the first range has answered, so it hits the second one.
    await injectFault({
      method: 'GET',
      path: INSTALLMENTS_PATH,
      kind: 'status',
      status: 500,
      times: 1,
    });
    await pickRange(daysAgo(300), daysAgo(200));
    await waitFor(() => expect(screen.getByTestId('retry-section')).toBeTruthy());
    // The three earlier plans must go, or they would pass for the answer to the range that failed.
    expect(groups()).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('retry-button'));
    await waitFor(() => expect(groups()).toHaveLength(1));
    const queries = await asked(INSTALLMENTS_PATH);
    // The last two queries are the failed one and its retry, which has to repeat the same range.
    expect(queries.at(-1)).toEqual(queries.at(-2));
  });
});

describe('the payment history', () => {
  const entries = () => screen.queryAllByTestId(/^payment-entry-\d+$/);

  it('offers six months back and ninety-day ranges, asks for each confirmed end, the same too', async () => {
    await open('InvoiceHistoryScreen');
    expect(screen.getByText('تاریخچه صورتحساب/افزایش بستانکاری')).toBeTruthy();
    expect(
      screen.getByText(
        'مشترک گرامی در نظر داشته باشید بازه زمانی تاریخچه صورتحساب شش ماه اخیر میباشد.',
      ),
    ).toBeTruthy();
    expect(emptyText()).toHaveTextContent('تاریخ شروع و پایان را وارد نمایید.');

    await fireEvent.press(screen.getByTestId('date-field-start'));
    await settle(300);
    // 179 days back and today itself make 180 days, the six months on offer.
    const earliest = daysAgo(179);
    expect(wheelLabels('year')[0]).toBe(persianDigits(earliest.year));
    const start = daysAgo(100);
    await pick(start);
    // The end runs from the start to 89 days after it.
    expect(wheelLabels('month')[0]).toBe(MONTH_NAMES[start.month - 1]);
    // A start 100 days ago plus 89 days is 11 days ago: ninety days with both ends counted.
    expect(wheelLabels('month').at(-1)).toBe(MONTH_NAMES[daysAgo(11).month - 1]);
    await pick(daysAgo(11));
    await idle();
    await waitFor(() => expect(entries()).toHaveLength(4));
    const first = entries()[0];
    expect(within(first).getByText('تاریخ پرداخت')).toBeTruthy();
    expect(within(first).getByText('پرداخت صورتحساب پایان دوره')).toBeTruthy();
    // The amount is shown in Persian digits with grouping; the pattern accepts one or more spaces
    // before the unit.
    expect(within(first).getByText(/^۱,۴۵۰,۰۰۰ +ریال$/)).toBeTruthy();

    // The same range once more is asked for once more.
    await fireEvent.press(screen.getByTestId('date-field-end'));
    // Without a date the wheels are confirmed as they stand, which repeats the range.
    await pick();
    await idle();
    const queries = await asked(PAYMENTS_PATH);
    // An answer reused for an unchanged range would leave only one request here.
    expect(queries).toHaveLength(2);
    expect(queries[1]).toEqual(queries[0]);
    expect(queries[0].from_date).toMatch(/^20\d{6}$/);

    // A start a month back ends today at the latest.
    await fireEvent.press(screen.getByTestId('date-field-start'));
    await pick(daysAgo(30));
    // 30 days ago plus 89 would lie in the future, so today is the limit instead of the span.
    expect(wheelLabels('month').at(-1)).toBe(MONTH_NAMES[daysAgo(0).month - 1]);
    expect(wheelLabels('year').at(-1)).toBe(persianDigits(daysAgo(0).year));
    await fireEvent.press(screen.getByTestId('date-picker-cancel'));
    await settle(300);
  });

  it('keeps the entries while a new range is picked; an empty range and the prompt read apart', async () => {
    await open('InvoiceHistoryScreen');
    await pickRange(daysAgo(100), daysAgo(11));
    await waitFor(() => expect(entries()).toHaveLength(4));

    await fireEvent.press(screen.getByTestId('date-field-start'));
    await settle(300);
    // Opening the start field keeps the entries here, whereas the installment history clears them
    // at once.
    expect(entries()).toHaveLength(4);
    expect(endDisabled()).toBe(true);
    // Confirming a start and closing the end's sheet asks nothing.
    await pick(daysAgo(170));
    await fireEvent.press(screen.getByTestId('date-picker-cancel'));
    await settle(300);
    expect(endDisabled()).toBe(false);
    // Still the first range's request: a start without a confirmed end asks for nothing.
    expect(await asked(PAYMENTS_PATH)).toHaveLength(1);

    await fireEvent.press(screen.getByTestId('date-field-end'));
    await pick(daysAgo(160));
    await waitFor(() => expect(emptyText()).toHaveTextContent('در این بازه اطلاعاتی وجود ندارد.'));
    await fireEvent.press(screen.getByTestId('date-field-start'));
    await settle(300);
    // The prompt replaces the message about an empty range, as there is no complete range any
    // more.
    expect(emptyText()).toHaveTextContent('تاریخ شروع و پایان را وارد نمایید.');
    await fireEvent.press(screen.getByTestId('date-picker-cancel'));
    await settle(300);
  });

  it('a reversed range is refused with a toast and both dates cleared', async () => {
    await open('InvoiceHistoryScreen');
    // A valid range is confirmed first, so both fields hold dates; otherwise the empty fields
    // expected below would prove nothing about clearing.
    await fireEvent.press(screen.getByTestId('date-field-start'));
    await pick(daysAgo(20));
    await pick(daysAgo(10));
    await idle();
    await clearSandboxRequests();
    await confirmRange('1405/09/20', '1405/09/10');
    expect(toasts.show).toHaveBeenCalledWith({
      type: 'error',
      text1: 'لطفا بازه زمانی صحیح انتخاب کنید',
    });
    // These labels, leading space included, stand in the fields while no date is chosen.
    expect(screen.getByText(' از تاریخ')).toBeTruthy();
    expect(screen.getByText(' تا تاریخ')).toBeTruthy();
    expect(await asked(PAYMENTS_PATH)).toEqual([]);
  });

  it('sends 1 to 31 Farvardin as Gregorian days 30 days apart', async () => {
    await open('InvoiceHistoryScreen');
    // 1 Farvardin 1405 is 21 March 2026 and 31 Farvardin is 20 April: 31 days with both ends
    // counted, 30 days apart.
    await confirmRange('1405/01/01', '1405/01/31');
    await idle();
    const [query] = await asked(PAYMENTS_PATH);
    expect(query).toEqual({ from_date: '20260321', to_date: '20260420' });
    // Date counts months from zero, so "20260420" becomes year 2026, month 3, day 20.
    const day = (text: string) =>
      new Date(Number(text.slice(0, 4)), Number(text.slice(4, 6)) - 1, Number(text.slice(6)));
    expect((day(query.to_date).getTime() - day(query.from_date).getTime()) / 86400000).toBe(30);
  });

  it('a failed range offers to ask again, and its retry shows the answer', async () => {
    await open('InvoiceHistoryScreen');
    await pickRange(daysAgo(100), daysAgo(11));
    await waitFor(() => expect(entries()).toHaveLength(4));
    await injectFault({
      method: 'GET',
      path: PAYMENTS_PATH,
      kind: 'status',
      status: 500,
      times: 1,
    });
    await pickRange(daysAgo(90), daysAgo(50));
    await waitFor(() => expect(screen.getByTestId('retry-section')).toBeTruthy());
    expect(entries()).toHaveLength(0);
    // The payment history raises a toast besides offering the retry.
    expect(toasts.show).toHaveBeenCalledWith({ type: 'error', text1: 'خطای سرور' });
    await fireEvent.press(screen.getByTestId('retry-button'));
    // Three entries instead of the earlier four show that the retry asked for the failed range,
    // not the one before it.
    await waitFor(() => expect(entries()).toHaveLength(3));
  });
});
