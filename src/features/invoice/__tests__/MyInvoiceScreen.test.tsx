/*
 * Drives the bill view through the whole app against the sandbox: which requests it sends, which
 * footer it shows, and what it passes to payment, sharing and the month picker. A typical test
 * queues bill replies or a fault, opens the screen signed in, waits for the request to finish,
 * then acts and checks the drawn nodes or the sandbox's request log. Queued replies are used up by
 * requests in order, so the order of segment changes matters. The query cache and navigation ref
 * are shared with the running app, and waiting on the cache keeps checks from running against a
 * half-loaded view.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { getInvoiceDetails, payBill } from '@/api/catalogue/invoice';
import { queryClient } from '@/app/queryClient';
import { navigationRef } from '@/navigation/navigationRef';
import { finishShare, holdShares, sharedContents } from '@/platform/doubles/share';
import { MONTH_NAMES, toDateParts } from '@/utils/jalali';

import { pressBack } from '../../../../test/backKey';
import { layoutAll, settle } from '../../../../test/layout';
import { injectFault, sandboxRequests, setRemoteConfig } from '../../../../test/sandbox';
import { turnWheel, wheelLabels } from '../../../../test/wheels';
import { todayCompact } from '../bill/billView';

import { answerBill, billReply, cycleOn, row } from './billFixtures';
import { BILL_PATH, eachTestFresh, mountInvoice, pressTab, startSignedIn } from './openInvoice';

/**
 * Kept so tests can check which toasts were shown, or that none were.
 */
const toasts = eachTestFresh();

/**
 * Returns only the query of each bill request, in the order the sandbox logged them, so a test can
 * compare the full sequence and catch an extra request as well as a wrong one.
 */
const billRequests = async () =>
  (await sandboxRequests())
    .filter((request) => request.path === BILL_PATH)
    .map((request) => request.query);

/** Waits until the bill view shows a bill, with nothing loading. */
const billShown = () =>
  waitFor(() => expect(screen.getByTestId('bill-pages')).toBeTruthy(), { timeout: 5000 });
/** Waits until no bill request runs, and the view has drawn what came. */
async function settled() {
  // React Query matches keys by prefix, so this one-element key covers the bill requests of each
  // segment and month. Zero also holds before a request has started or after one has failed, which
  // is why tests that need a drawn bill wait for `billShown` too.
  await waitFor(() => expect(queryClient.isFetching({ queryKey: [BILL_PATH] })).toBe(0), {
    timeout: 5000,
  });
  // The cache tells the view in a batch of its own, a moment later.
  await settle(20);
}

/**
 * Waits for fetching to end but does not require a bill on screen. Callers that read the pages
 * call `billShown` afterwards.
 */
async function openBill(params?: { nestedTab?: string; id?: string }) {
  await startSignedIn();
  await mountInvoice('MyInvoice', params);
  await settled();
}

/** The texts inside a node as drawn, blanks and all. */
const rawTexts = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/.*/)
    .map((node) => String(node.props.children));

const pressSegment = (segment: 'mid' | 'end') =>
  fireEvent.press(screen.getByTestId(`bill-segment-${segment}`));

async function openPicker() {
  await layoutAll();
  await fireEvent.press(screen.getByTestId('bill-period-chip'));
  await layoutAll();
  await settle();
}
const confirmPicker = () => fireEvent.press(screen.getByTestId('date-picker-confirm'));

describe('fetching the bill', () => {
  it('asks for the shown segment and month: on first show, "end", a picked month, back to "mid"', async () => {
    await openBill();
    await billShown();
    // Reads the cached mid-term reply, so it must come after the bill is shown. Before that the
    // entry would be undefined and reading `billCycles` would throw.
    const cycles = (
      queryClient.getQueryData(getInvoiceDetails.getKey({ type: 'mid' })) as {
        billCycles: string[];
      }
    ).billCycles;
    // The second latest cycle, as the picker reads it: its local day on the Jalali calendar.
    const [y, m, d] = [...cycles].sort().reverse()[1].split('-').map(Number);
    // Built from separate parts because `new Date('YYYY-MM-DD')` is read as UTC and could land on
    // the previous local day. JavaScript months start at 0, hence `m - 1`.
    const second = toDateParts(new Date(y, m - 1, d));
    // The month is padded to two digits: year 1403 and month 5 give "140305", the form the `date`
    // parameter takes.
    const month = `${second.year}${String(second.month).padStart(2, '0')}`;

    await pressSegment('end');
    await billShown();
    await openPicker();
    await turnWheel('year', second.year);
    await turnWheel('month', second.month);
    await confirmPicker();
    await settled();
    await pressSegment('mid');
    await settled();
    // The whole log is compared, so a repeated or stray request fails too. Going back to "mid"
    // keeps the picked month, so that request carries `date` and is not answered by the first,
    // undated one.
    expect(await billRequests()).toEqual([
      { op_type: 'mid' },
      { op_type: 'end' },
      { op_type: 'end', date: month },
      { op_type: 'mid', date: month },
    ]);
    // The picked month's bill is on show.
    expect(screen.getByTestId('bill-segment-mid').props.accessibilityState.selected).toBe(true);
  });

  it('is created only when its tab first shows, on the linked segment', async () => {
    await startSignedIn();
    // `id` selects tab 1, so the bill tab is not the one on show at first.
    await mountInvoice('MyInvoice', { nestedTab: 'end', id: '1' });
    // Gives an early request time to reach the log before the test asserts that there is none.
    await settle(300);
    expect(screen.queryByTestId('bill-view')).toBeNull();
    expect(await billRequests()).toEqual([]);
    await pressTab(0);
    await settled();
    // `nestedTab` still applies although the view is created long after the link opened: the first
    // and only request is for "end", with no "mid" before it.
    expect(await billRequests()).toEqual([{ op_type: 'end' }]);
  });

  it.each([['bills'], ['']])(
    'takes a `nestedTab` of %j for "mid", and never sends it',
    async (nestedTab) => {
      await openBill({ nestedTab });
      expect(await billRequests()).toEqual([{ op_type: 'mid' }]);
      expect(screen.getByTestId('bill-segment-mid').props.accessibilityState.selected).toBe(true);
      // "میان", a zero-width non-joiner, "دوره".
      expect(rawTexts('bill-segment-mid')).toEqual(['میان\u200cدوره']);
    },
  );

  it('keeps what is shown when another segment answers late', async () => {
    // The mid-term bill answers late; the final bill, asked for after it, at once.
    await injectFault({ method: 'GET', path: BILL_PATH, kind: 'delay', delayMs: 1200, times: 1 });
    await answerBill(billReply({ mainInfo: [row('بدهی پایان دوره', '777')] }), 1);
    await startSignedIn();
    await mountInvoice('MyInvoice');
    await pressSegment('end');
    await billShown();
    expect(screen.getByText('بدهی پایان دوره')).toBeTruthy();
    // Longer than the 1200 ms delay, so the late mid-term answer has arrived by the time the same
    // texts are checked again.
    await settle(1500);
    expect(screen.getByText('بدهی پایان دوره')).toBeTruthy();
    expect(screen.queryByText('مبلغ قابل پرداخت')).toBeNull();
  });

  it('a failed request shows the retry line, no pages and no footer; retry brings the bill', async () => {
    // The fault is spent on the first request, which lets the retry press get a normal reply.
    await injectFault({
      method: 'GET',
      path: BILL_PATH,
      kind: 'status',
      status: 500,
      body: { message: 'سامانه صورتحساب در دسترس نیست.' },
      times: 1,
    });
    await startSignedIn();
    await mountInvoice('MyInvoice');
    await waitFor(() => expect(screen.getByTestId('retry-section')).toBeTruthy());
    // The toast carries the `message` of the error body, not a general text.
    expect(toasts.show).toHaveBeenCalledWith({
      type: 'error',
      text1: 'سامانه صورتحساب در دسترس نیست.',
    });
    expect(screen.queryByTestId('bill-pages')).toBeNull();
    expect(screen.queryByTestId('bill-pay')).toBeNull();
    expect(screen.queryByTestId('bill-paid')).toBeNull();
    await fireEvent.press(screen.getByTestId('retry-button'));
    await billShown();
    expect(screen.getByTestId('bill-pay')).toBeTruthy();
  });
});

describe('the footer', () => {
  // Columns are label, segment, reply fields, footer shown, and whether the due note appears. The
  // mid-term footer goes by the amount and ignores `isPaid`: "0" counts as paid even when the flag
  // is false, and an amount due stays payable when it is true. The final bill goes by `isPaid`
  // alone: an unpaid "0" still offers payment, with the due note.
  it.each<[string, 'mid' | 'end', Record<string, unknown>, 'pay' | 'paid', boolean]>([
    ['mid, "0" due, unpaid', 'mid', { mainInfo: [row('مبلغ', '0')], isPaid: false }, 'paid', false],
    ['mid, an amount due, marked paid', 'mid', { isPaid: true }, 'pay', false],
    ['mid, no headline rows', 'mid', { mainInfo: [] }, 'pay', false],
    ['end, paid, an amount', 'end', { isPaid: true }, 'paid', false],
    ['end, unpaid, "0"', 'end', { mainInfo: [row('مبلغ', '0')], isPaid: false }, 'pay', true],
  ])('%s: %s', async (_case, segment, fields, shows, dueNote) => {
    await answerBill(billReply(fields), 3);
    await openBill({ nestedTab: segment });
    await billShown();
    // The pay and share buttons appear and vanish together, and the paid text stands in their
    // place.
    expect(screen.queryByTestId('bill-pay') !== null).toBe(shows === 'pay');
    expect(screen.queryByTestId('bill-share') !== null).toBe(shows === 'pay');
    expect(screen.queryByText('صورتحساب پیشتر پرداخت شده') !== null).toBe(shows === 'paid');
    expect(screen.queryByTestId('bill-due-note') !== null).toBe(dueNote);
  });
});

describe('paying', () => {
  // Asserts the route before reading its params, so a press that did not navigate fails here with
  // a clear name mismatch.
  const paymentParams = () => {
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('Payment');
    return route?.params as { detailsTitle: string; data: object; onPressPayment: unknown };
  };

  it('hands the bill on to `Payment`: mid, end without a month, end with a picked month', async () => {
    await answerBill(
      billReply({
        mainInfo: [row('مبلغ قابل پرداخت', '2500000', 'ریال'), row('صورتحساب دوره', '1403/09/01')],
        billCycles: [
          cycleOn({ year: 1403, month: 1, day: 2 }),
          cycleOn({ year: 1403, month: 9, day: 1 }),
        ],
      }),
      10,
    );
    await openBill();
    await billShown();
    const today = todayCompact();
    // The cases run in order on one mounted screen and build on each other. The second switches to
    // "end", and the third relies on that segment still being selected when it picks a month.
    const cases: [string, () => Promise<void>, object][] = [
      [
        'mid',
        async () => undefined,
        { detailsTitle: 'پرداخت قبض میان دوره', data: { type: '1', date: today } },
      ],
      [
        'end',
        () => pressSegment('end'),
        { detailsTitle: 'پرداخت قبض پایان دوره', data: { type: '0', date: today } },
      ],
      [
        'end, month 5',
        async () => {
          await openPicker();
          // Only the month wheel is turned, since both cycles lie in 1403 and the year has one
          // choice. The result is "140305", which replaces today's date in the payment data.
          await turnWheel('month', 5);
          await confirmPicker();
        },
        { detailsTitle: 'پرداخت قبض پایان دوره', data: { type: '0', date: '140305' } },
      ],
    ];
    for (const [, arrange, expected] of cases) {
      await arrange();
      await settled();
      await billShown();
      await fireEvent.press(screen.getByTestId('bill-pay'));
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Payment'));
      const params = paymentParams();
      expect(params).toMatchObject(expected);
      // `toMatchObject` would let extra keys pass, so `data` is compared exactly as well. The
      // amounts stay the server's raw digit string, without grouping.
      expect(params.data).toEqual({
        ...(expected as { data: object }).data,
        amount: '2500000',
        amountToShow: '2500000',
      });
      expect(params.onPressPayment).toBe(payBill);
      // Returns to the same bill screen, with its segment kept, for the next case to start from.
      await act(async () => navigationRef.goBack());
    }
  });

  it.each<[string, unknown, string | null]>([
    [
      'INACTIVE with a description',
      { status: 'INACTIVE', description: 'پرداخت قبض موقتا ممکن نیست.' },
      'پرداخت قبض موقتا ممکن نیست.',
    ],
    ['HIDE', { status: 'HIDE' }, 'در حال حاضر سرویس مورد نظر غیر فعال میباشد.'],
    ['without a status', {}, 'در حال حاضر سرویس مورد نظر غیر فعال میباشد.'],
    ['absent', undefined, null],
  ])("the `invoice` group's `directPayment` flag %s", async (_case, flag, toast) => {
    // The `charge` group always has its own `directPayment` switched off. In the absent case
    // payment must still open, which shows that the flag is read from the `invoice` group alone.
    await setRemoteConfig({
      features: {
        invoice: flag === undefined ? {} : { directPayment: flag },
        charge: { directPayment: { status: 'INACTIVE' } },
      },
    });
    await openBill();
    await billShown();
    await fireEvent.press(screen.getByTestId('bill-pay'));
    await settle(100);
    // A null toast means payment goes ahead. Otherwise the press stays on the bill and shows the
    // flag's description, or the fixed text when it has none.
    if (toast === null) {
      expect(navigationRef.getCurrentRoute()?.name).toBe('Payment');
      expect(toasts.show).not.toHaveBeenCalled();
    } else {
      expect(navigationRef.getCurrentRoute()?.name).toBe('MyInvoice');
      expect(toasts.show).toHaveBeenCalledWith({ type: 'error', text1: toast });
      // Greyed, yet pressable.
      expect(screen.getByTestId('bill-pay').props.accessibilityState.disabled).toBe(false);
    }
  });
});

describe('sharing', () => {
  it('shares the raw figures, is busy while the sheet shows, and only logs a failure', async () => {
    await answerBill(
      billReply({ invoiceInfo: [row('شناسه قبض', '7654321'), row('شناسه پرداخت', '12340')] }),
      2,
    );
    await openBill();
    await billShown();
    // Keeps the share pending until `finishShare` is called, so the busy state can be observed
    // between the two.
    holdShares();
    await fireEvent.press(screen.getByTestId('bill-share'));
    expect(screen.getByTestId('bill-share').props.accessibilityState.disabled).toBe(true);
    await act(async () => finishShare('dismissed'));
    expect(screen.getByTestId('bill-share').props.accessibilityState.disabled).toBe(false);
    // The figures go out ungrouped and in Latin digits, the payment ID comes before the bill ID
    // whatever their order in the reply, and the date is left blank for this bill.
    expect(sharedContents()).toEqual([
      {
        title: 'جزییات قبض میان دوره',
        message:
          'مبلغ قبض: 2500000 \n شناسه پرداخت: 12340 \n شناسه قبض: 7654321 \n تاریخ صورتحساب: ',
      },
    ]);

    // Silences the console while recording the call. The button must become pressable again after
    // a rejected share, just as after a dismissed one.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await fireEvent.press(screen.getByTestId('bill-share'));
    await act(async () => finishShare(new Error('no share target')));
    expect(log).toHaveBeenCalledWith('Error sharing:', expect.any(Error));
    log.mockRestore();
    expect(toasts.show).not.toHaveBeenCalled();
    expect(screen.getByTestId('bill-share').props.accessibilityState.disabled).toBe(false);
  });
});

describe('the tables', () => {
  const summary = (count: number) =>
    Array.from({ length: count }, (_, i) => row(`هزینه ${i + 1}`, String((i + 1) * 1000), 'ریال'));
  const summaryRows = () => screen.queryAllByTestId(/^bill-summary-\d+$/).length;

  it('shows 6 of 9 cost lines and the toggle, all 9 when expanded; 4 lines keep the toggle', async () => {
    // Each reply serves one request: the nine lines go to the first "mid" request and the four
    // lines to the "end" request that follows.
    await answerBill(billReply({ invoiceSummary: summary(9) }), 1);
    await answerBill(billReply({ invoiceSummary: summary(4) }), 1);
    await openBill();
    await billShown();
    expect(summaryRows()).toBe(6);
    await fireEvent.press(screen.getByText('مشاهده بیشتر'));
    expect(summaryRows()).toBe(9);
    expect(screen.getByText('مشاهده کمتر')).toBeTruthy();
    await pressSegment('end');
    await billShown();
    // Four is under the collapsed limit of six, so the count is the same whether the table is
    // expanded or not, and the toggle is drawn regardless of length.
    expect(summaryRows()).toBe(4);
    expect(screen.getByTestId('bill-summary-toggle')).toBeTruthy();
  });

  it('writes a headline amount in Persian digits with its unit, the same cost line in Latin digits without', async () => {
    await openBill();
    // Queued after the first bill has loaded, so it is the "end" request that receives it.
    await answerBill(billReply(), 1);
    await pressSegment('end');
    await billShown();
    // `rawTexts` does not trim, so the blanks count. The headline turns 2500000 into grouped
    // Persian digits, two blanks and the unit, while the cost line keeps the two trailing blanks
    // with no unit after them. The payment ID stays ungrouped.
    expect(rawTexts('bill-main-0')).toEqual(['مبلغ قابل پرداخت', '۲,۵۰۰,۰۰۰  ریال']);
    expect(rawTexts('bill-summary-1')).toEqual(['اینترنت', '2,500,000  ']);
    expect(rawTexts('bill-info-1')).toEqual(['شناسه پرداخت', '12340']);
    expect(screen.getByText('مهلت پرداخت تا ۱۵ ام هر ماه')).toBeTruthy();
  });
});

describe('the month picker', () => {
  const cycles = [
    cycleOn({ year: 1403, month: 9, day: 1 }),
    cycleOn({ year: 1403, month: 1, day: 2 }),
  ];

  it('offers the months of the cycles, starts at the latest, and closes when the tab changes', async () => {
    await answerBill(
      billReply({
        billCycles: cycles,
        mainInfo: [row('مبلغ', '0'), row('صورتحساب دوره', '1403/09/01')],
      }),
      5,
    );
    await openBill({ nestedTab: 'end' });
    await billShown();
    await openPicker();
    // The cycles name only months 1 and 9 of 1403, yet the wheel offers all nine months between
    // them, while the year wheel has a single entry.
    expect(wheelLabels('year')).toEqual(['۱۴۰۳']);
    expect(wheelLabels('month')).toEqual(MONTH_NAMES.slice(0, 9));
    expect(screen.queryByTestId('wheel-day')).toBeNull();
    // Confirming without turning a wheel sends the starting position, which is the latest cycle:
    // 1403 and month 9 give "140309".
    await confirmPicker();
    await settled();
    expect((await billRequests()).pop()).toEqual({ op_type: 'end', date: '140309' });

    // Open while the subscriber moves to another tab: it closes.
    await openPicker();
    await pressTab(1);
    await settle();
    await pressTab(0);
    // False means nothing on the screen took the back key, so the picker did not stay open behind
    // the other tab.
    expect(await pressBack()).toBe(false);
    // As a check of the check: an open picker takes the back key.
    await openPicker();
    expect(await pressBack()).toBe(true);
  });

  it('without cycles, the final segment has no period chip', async () => {
    // The one entry cannot be read as a date, so it counts as no cycle at all. With nothing to
    // pick from, the period is drawn as text, with its digits turned Persian.
    await answerBill(
      billReply({ billCycles: ['not a date'], mainInfo: [row('صورتحساب دوره', '1403/09/01')] }),
      3,
    );
    await openBill({ nestedTab: 'end' });
    await billShown();
    expect(screen.queryByTestId('bill-period-chip')).toBeNull();
    expect(screen.getByText('۱۴۰۳/۰۹/۰۱')).toBeTruthy();
  });
});
