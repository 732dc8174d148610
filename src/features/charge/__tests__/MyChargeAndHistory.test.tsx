/*
 * Checks the charge balance screen and the charge history in the running app, signed in on a
 * sandbox line. Faults delay or fail single answers to bring out the placeholders and retry lines,
 * and the request record shows when each screen asks the server and with which dates. The history
 * tests share `openHistory`, which clears that record, so their counts begin with the first chosen
 * range. The last test calls the text and row functions directly, without opening a screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { gregorianDay } from '@/components/DatePicker/DatePickerSheet';
import { emptyHistoryText } from '@/components/HistoryList';
import { navigationRef } from '@/navigation/navigationRef';
import { formatJalali, jalaliToGregorianCompact } from '@/utils/jalali';

import { layoutAll, settle } from '../../../../test/layout';
import { waitForFocused } from '../../../../test/renderApp';
import { clearSandboxRequests, injectFault } from '../../../../test/sandbox';
import { daysAgo, pick, pickRange } from '../../../../test/wheels';
import { chargeHistoryRows } from '../chargeHistory';

import {
  eachTestFresh,
  firstDrawn,
  mountCharge,
  requestsTo,
  sheetSettles,
  startSignedIn,
} from './openCharge';

const DETAILS_PATH = 'charge/v1/query-balance';
const HISTORY_PATH = 'history/v1/charge/history';

const toasts = eachTestFresh();

describe('my charge', () => {
  it('shows the total, the balances and what the kinds mean; buying leads to the top-up', async () => {
    await startSignedIn();
    // The half-second delay holds the balance back long enough to see the screen without it; the
    // label is already drawn, the amount is not.
    await injectFault({ method: 'GET', path: DETAILS_PATH, kind: 'delay', delayMs: 500, times: 1 });
    await mountCharge('MyCharge');
    // Placeholders until the balance is in.
    expect(screen.queryByTestId('charge-total-amount')).toBeNull();
    expect(screen.getByText('کل مانده شارژ')).toBeTruthy();
    // The total is the sum of the two rows below: 1,350,000 + 120,000 = 1,470,000.
    await waitFor(() =>
      expect(screen.getByTestId('charge-total-amount')).toHaveTextContent('۱,۴۷۰,۰۰۰  ریال'),
    );
    expect(screen.getByText('شارژ من')).toBeTruthy();
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.getByTestId('charge-balance-0')).toHaveTextContent('اعتبار اصلی۱,۳۵۰,۰۰۰  ریال');
    expect(screen.getByTestId('charge-balance-1')).toHaveTextContent('اعتبار هدیه۱۲۰,۰۰۰  ریال');
    expect(screen.queryByTestId('charge-balance-2')).toBeNull();

    await fireEvent.press(screen.getByText('توضیحات بیشتر  >'));
    await sheetSettles();
    // A string must match the whole text, and the button's ends in ">", so this finds the title of
    // the sheet rather than the button.
    expect(screen.getByText('توضیحات بیشتر')).toBeTruthy();
    expect(screen.getByTestId('charge-categories')).toHaveTextContent(/اعتبار هدیه.*شبکه کورول/);
    await fireEvent.press(screen.getByText('متوجه شدم'));
    await sheetSettles();
    expect(screen.queryByTestId('charge-categories')).toBeNull();

    await fireEvent.press(screen.getByText('خرید شارژ جدید'));
    await waitForFocused('BuyCharge');
  });

  it('asks for the balances again on coming back from the history', async () => {
    await startSignedIn();
    await mountCharge('MyCharge');
    await firstDrawn('charge-total-amount');
    await waitFor(async () => expect(await requestsTo(DETAILS_PATH)).toHaveLength(1));
    await fireEvent.press(screen.getByTestId('header-left-icon'));
    await waitForFocused('ChargeHistory');
    // A pause for a stray request to show up: leaving for the history must not ask for the
    // balance, so the count has to stay at one.
    await settle(100);
    expect(await requestsTo(DETAILS_PATH)).toHaveLength(1);
    await act(async () => navigationRef.goBack());
    await waitForFocused('MyCharge');
    // The second request comes from returning to the screen, as nothing was pressed to reload it.
    await waitFor(async () => expect(await requestsTo(DETAILS_PATH)).toHaveLength(2));
  });

  it('a failed balance is a retry line, never zero rials', async () => {
    await startSignedIn();
    // The message in the body is what the toast shows; a 500 without a body gives the general
    // server error text, as in the history test below.
    await injectFault({
      method: 'GET',
      path: DETAILS_PATH,
      kind: 'status',
      status: 500,
      body: { message: 'موجودی در دسترس نیست' },
      times: 1,
    });
    await mountCharge('MyCharge');
    await firstDrawn('retry-section');
    expect(toasts.show).toHaveBeenCalledWith({ type: 'error', text1: 'موجودی در دسترس نیست' });
    // Matches the currency word anywhere, so an amount of any size, zero included, would fail
    // this.
    expect(screen.queryByText(/ریال/)).toBeNull();
    expect(screen.queryByTestId('charge-more')).toBeNull();
    await fireEvent.press(screen.getByTestId('retry-button'));
    await firstDrawn('charge-total-amount');
  });
});

describe('the charge history', () => {
  async function openHistory() {
    await startSignedIn();
    await mountCharge('ChargeHistory');
    await layoutAll();
    await clearSandboxRequests();
  }

  // The `queryAll` form gives an empty list when no table is drawn, which lets a test assert zero.
  const tables = () => screen.queryAllByTestId('history-table');

  it('asks nothing on opening, then once per end date, as Gregorian days', async () => {
    await openHistory();
    expect(screen.getByText('تاریخچه شارژ')).toBeTruthy();
    expect(
      screen.getByText(
        'مشترک گرامی در نظر داشته باشید بازه زمانی تاریخچه شارژ شش ماه اخیر میباشد.',
      ),
    ).toBeTruthy();
    // The end date stays locked until a start is chosen.
    expect(screen.getByTestId('date-field-end').props.accessibilityState).toEqual({
      disabled: true,
    });
    expect(screen.getByTestId('history-empty')).toHaveTextContent(
      'تاریخ شروع و پایان را وارد نمایید.',
    );
    expect(await requestsTo(HISTORY_PATH)).toEqual([]);

    const start = daysAgo(100);
    const end = daysAgo(11);
    await pickRange(start, end);
    await waitFor(() => expect(tables()).toHaveLength(3));
    const asked = await requestsTo(HISTORY_PATH);
    // Comparing with a list of one also proves that choosing the start sent nothing. Days are
    // picked in the Jalali calendar and sent as compact Gregorian dates, so 1404/01/01 becomes
    // 20250321.
    expect(asked.map((request) => request.query)).toEqual([
      {
        from_date: jalaliToGregorianCompact(formatJalali(start)),
        to_date: jalaliToGregorianCompact(formatJalali(end)),
      },
    ]);
    // The first day of a Jalali year goes out as its Gregorian day in March.
    expect(gregorianDay({ value: ['1404', '01', '01'] })).toBe('20250321');
    expect(screen.getAllByText('تاریخ پرداخت')).toHaveLength(3);
    expect(screen.getByText('انتقال اعتبار')).toBeTruthy();
    expect(screen.getAllByText('۱۰۰,۰۰۰  ریال')).toHaveLength(1);

    // The same end once more asks once more; a new start keeps the rows until the next answer.
    await fireEvent.press(screen.getByTestId('date-field-end'));
    // `pick()` without a day leaves the end as it was, and the count still rises to two:
    // confirming the end triggers the request, not a change of date.
    await pick();
    await waitFor(async () => expect(await requestsTo(HISTORY_PATH)).toHaveLength(2));
    await fireEvent.press(screen.getByTestId('date-field-start'));
    await settle(300);
    // The old rows stay on screen while a new start is being chosen.
    expect(tables()).toHaveLength(3);
    // Today alone holds no top-up.
    await pick(daysAgo(0));
    // Confirms the end straight after the start, with no press on the end field in between.
    await pick();
    await waitFor(() =>
      expect(screen.getByTestId('history-empty')).toHaveTextContent(
        'در این بازه اطلاعاتی وجود ندارد.',
      ),
    );
  });

  it('a failed range takes the old rows away and offers to ask for it again', async () => {
    await openHistory();
    await pickRange(daysAgo(100), daysAgo(11));
    await waitFor(() => expect(tables()).toHaveLength(3));
    // Injected once the first range has been answered, so the failure falls on the second range,
    // with three rows on screen to be taken away.
    await injectFault({ method: 'GET', path: HISTORY_PATH, kind: 'status', status: 500, times: 1 });
    await pickRange(daysAgo(40), daysAgo(0));
    await firstDrawn('retry-section');
    expect(tables()).toHaveLength(0);
    expect(screen.getByTestId('history-notice')).toBeTruthy();
    expect(toasts.show).toHaveBeenCalledWith({ type: 'error', text1: 'خطای سرور' });
    await fireEvent.press(screen.getByTestId('retry-button'));
    // Two rows rather than the earlier three show that these belong to the new range.
    await waitFor(() => expect(tables()).toHaveLength(2));
    const asked = await requestsTo(HISTORY_PATH);
    // The failed request is in the record too, so the last two entries are the failure and its
    // retry, and they must carry the same dates.
    expect(asked.at(-1)?.query).toEqual(asked.at(-2)?.query);
  });

  it('a reversed range says so; an entry without an amount has an empty cell', () => {
    // The range starts on 1405/02/01, a month after its end, and gets a text of its own instead of
    // the one for a range without entries.
    expect(emptyHistoryText({ from: '1405/02/01', to: '1405/01/01' }, true)).toBe(
      'لطفا بازه انتخابی را صحیح وارد کنید',
    );
    // The entry has no `amount`, and its cell stays empty instead of showing zero. Date and time
    // come out in Persian digits; the type passes through unchanged.
    const [row] = chargeHistoryRows([{ date: '1405/09/20', type: 'شارژ مستقیم', time: '10:05' }]);
    expect(row).toEqual({
      titleHeader: 'تاریخ پرداخت',
      valueHeader: '۱۴۰۵/۰۹/۲۰',
      body: [
        { title: 'نوع', value: 'شارژ مستقیم' },
        { title: 'مبلغ', value: '' },
        { title: 'زمان پرداخت', value: '۱۰:۰۵' },
      ],
    });
  });
});
