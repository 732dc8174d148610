/*
 * Drives the detail-record screens through the mounted navigator against a sandbox server:
 * presses, dates and codes go in, and the checks read the screen, the toasts and the requests the
 * sandbox recorded. `open` signs in, mounts and lays out; `openRecords` also clears the recorded
 * requests, so that later counts start from zero. A fault is injected before the action that sends
 * its request and answers once, after which the sandbox replies by itself again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { queryClient } from '@/app/queryClient';
import { DatePickerSheet } from '@/components/DatePicker';
import {
  clearRequestLog,
  requestLogEntries,
  startRequestLog,
  stopRequestLog,
} from '@/diagnostics/requestLog';
import { navigationRef } from '@/navigation/navigationRef';
import type { DetailsCallSmsStackParamList } from '@/navigation/routes';
import { confirmedValue, type DateParts } from '@/utils/jalali';

import { pressBack } from '../../../../test/backKey';
import { eachTestFresh, mountStack, startSignedInWith } from '../../../../test/featureHarness';
import { layoutAll, settle } from '../../../../test/layout';
import { focusedName, waitForFocused } from '../../../../test/renderApp';
import { clearSandboxRequests, DEMO, injectFault, sandboxRequests } from '../../../../test/sandbox';
import { coveringSheets } from '../../../../test/sheetState';
import { daysAgo, pick as pickDate, pickRange as pickDateRange } from '../../../../test/wheels';

const TITLES = 'history/v1/api/detail/title';
const CODE_REQUEST = 'simcard/api/v1/conversation-details/request';
const RECORDS = 'simcard/api/v1/conversation-details';
const SMS = { name: 'DETAIL_SMS', title: 'پیامک' };
const CALL = { name: 'DETAIL_CALL', title: 'مکالمه' };

const toasts = eachTestFresh();

/**
 * The path must match exactly: `RECORDS` is the beginning of `CODE_REQUEST`, so a prefix match
 * would count code requests as record reads.
 */
const asked = async (path: string) =>
  (await sandboxRequests()).filter((request) => request.path === path);
const tables = () => screen.queryAllByTestId('history-table');
const emptyText = () => screen.getByTestId('records-empty');
const confirmButton = () => screen.getByTestId('records-code-confirm');

async function open(
  screenName: keyof DetailsCallSmsStackParamList,
  params?: object,
  phone: string = DEMO.prepaid,
) {
  await startSignedInWith('DetailsCallSmsNavigator', phone);
  await mountStack('DetailsCallSmsNavigator', screenName, params);
  await layoutAll();
}

/**
 * The wait for `records-code` comes before the clearing, so requests sent while the screen was
 * opening stay out of the counts.
 */
const openRecords = async (type: object) => {
  await open('DetailsCallSmsList', { typeOfpage: type });
  await screen.findByTestId('records-code');
  await clearSandboxRequests();
};

/** A day picked on the open date sheet, and the screen laid out again after it. */
async function pick(date?: DateParts) {
  await pickDate(date);
  await layoutAll();
}

async function pickRange(start: DateParts, end?: DateParts) {
  await pickDateRange(start, end);
  await layoutAll();
}

/**
 * Confirms a day on the date sheet as its own handler receives it, past the wheels' bounds
 * (which keep an end from coming before its start).
 */
async function confirmOutsideBounds(date: DateParts) {
  // Climbs from the confirm button to the `DatePickerSheet` that holds it and takes that sheet's
  // `onConfirm`, so the date skips the wheels but still passes through the screen's own handler.
  // The button must be rendered at this point, or `getByTestId` throws.
  let fiber = screen.getByTestId('date-picker-confirm').unstable_fiber;
  while (fiber && fiber.type !== DatePickerSheet) fiber = fiber.return;
  const onConfirm = fiber?.memoizedProps.onConfirm as (value: unknown) => void;
  await act(async () => onConfirm(confirmedValue(date)));
  await settle(300);
}

/**
 * The text and the blur are enough to send the code: the tests get their records after this
 * without pressing the confirm button.
 */
async function typeCode(code: string) {
  await fireEvent.changeText(screen.getByTestId('otp-input'), code);
  await fireEvent(screen.getByTestId('otp-input'), 'blur');
}

describe('the record types', () => {
  it('lists the usable types: an unknown one without an icon sends its second part', async () => {
    // Two of the four entries are usable. "NOUNDERSCORE" has no second part, and "DETAIL_" splits
    // into "DETAIL" and an empty string, which `recordTypeOf` turns into null. The fault has to be
    // set before `open`, since the types are asked for as the screen mounts.
    await injectFault({
      method: 'GET',
      path: TITLES,
      kind: 'status',
      status: 200,
      body: [
        SMS,
        { name: 'DETAIL_MMS', title: 'پیام تصویری' },
        { name: 'NOUNDERSCORE', title: 'بی‌نام' },
        { name: 'DETAIL_', title: 'خالی' },
      ],
      times: 1,
    });
    await open('DetailsCallSms');
    await screen.findByTestId('record-type-DETAIL_MMS');
    expect(screen.getByText('ریز مکالمات')).toBeTruthy();
    // Checks the order as well as the names. The trailing hyphen in the pattern keeps out the
    // container, whose id is `record-types`.
    expect(screen.getAllByTestId(/^record-type-/).map((row) => row.props.testID)).toEqual([
      'record-type-DETAIL_SMS',
      'record-type-DETAIL_MMS',
    ]);

    await fireEvent.press(screen.getByTestId('record-type-DETAIL_MMS'));
    await waitForFocused('DetailsCallSmsList');
    expect(screen.getByText('ریز پیام تصویری کامل')).toBeTruthy();
    // The list was reached by a press here, not through `openRecords`, so the layout and the
    // clearing of requests are done by hand.
    await layoutAll();
    await clearSandboxRequests();
    await pickRange(daysAgo(0), daysAgo(0));
    await waitFor(async () => expect(await asked(CODE_REQUEST)).toHaveLength(1));
    expect((await asked(CODE_REQUEST))[0].query).toEqual({ type: 'MMS' });
    // The server refuses that type: its message, and no code sheet.
    await waitFor(() => expect(toasts.show).toHaveBeenCalled());
    expect(coveringSheets()).toBe(0);
  });

  it('the bare list link gives way to the types', async () => {
    await startSignedInWith('DetailsCallSmsNavigator', DEMO.prepaid);
    // The list route gets no `typeOfpage`, so it has no type whose records it could ask for, and
    // the focus must move to the types.
    await act(async () =>
      navigationRef.reset({
        index: 0,
        routes: [{ name: 'DetailsCallSmsNavigator', params: { screen: 'DetailsCallSmsList' } }],
      }),
    );
    await waitForFocused('DetailsCallSms');
    expect(await screen.findByTestId('record-type-DETAIL_CALL')).toBeTruthy();
  });
});

describe('the records of a type', () => {
  it('a one-day range asks a code at every end confirmed, and the code brings the records', async () => {
    // The request log outlives a single test, so it is emptied before the start and again in
    // `finally`, even when a check fails.
    clearRequestLog();
    startRequestLog(true);
    try {
      await openRecords(SMS);
      expect(screen.getByText('ریز پیامک کامل')).toBeTruthy();
      expect(emptyText()).toHaveTextContent('تاریخ شروع و پایان را وارد نمایید.');

      const day = daysAgo(3);
      await pickRange(day, day);
      await waitFor(() => expect(coveringSheets()).toBe(1));
      expect(screen.getByText('مشاهده ریز پیامک')).toBeTruthy();
      expect(screen.getByText('کد تایید را وارد کنید.')).toBeTruthy();
      expect(
        screen.getByText('جهت مشاهده پیامک کد ارسالی به شماره ۰۹۱۲۱۲۳۴۵۶۷ را وارد نمایید.'),
      ).toBeTruthy();
      // With both dates set the text behind the sheet no longer asks for them, although no records
      // have been read yet.
      expect(emptyText()).toHaveTextContent('در این بازه اطلاعاتی وجود ندارد.');

      // The same end once more asks once more.
      expect(await pressBack()).toBe(true);
      await settle(300);
      await fireEvent.press(screen.getByTestId('date-field-end'));
      // No date is passed, so the end stays as it was. Confirming it alone must send the second
      // code request.
      await pick();
      await waitFor(async () => expect(await asked(CODE_REQUEST)).toHaveLength(2));
      expect((await asked(CODE_REQUEST)).map((request) => request.query)).toEqual([
        { type: 'SMS' },
        { type: 'SMS' },
      ]);

      await typeCode('1234');
      await waitFor(() => expect(tables()).toHaveLength(1));
      await waitFor(() => expect(coveringSheets()).toBe(0));
      expect(screen.getByText('09351234567')).toBeTruthy();
      const [read] = await asked(RECORDS);
      expect(read.query).toMatchObject({ type: 'SMS', code: '1234' });
      // Both ends of a one-day range go out as the same day.
      expect(read.query.from_date).toBe(read.query.to_date);

      // The code never joins a key of the cache, nor the request log.
      const keys = queryClient
        .getQueryCache()
        .getAll()
        .map((query) => JSON.stringify(query.queryKey));
      // The quotes matter: a property named `code` in a key would be written this way by
      // `JSON.stringify`.
      expect(keys.filter((key) => key.includes('"code"'))).toEqual([]);
      // `endsWith` leaves out the code requests, whose path goes on with "/request". It would also
      // miss a URL with a query string, so finding one entry shows that the logged URL has none.
      const logged = requestLogEntries().filter((entry) => entry.url.endsWith(RECORDS));
      expect(logged).toHaveLength(1);
      expect(JSON.stringify(logged)).not.toMatch(/code=1234|"code":"1234"/);
    } finally {
      stopRequestLog();
      clearRequestLog();
    }
  });

  it('a failed fetch empties the code and holds "تایید"; a row without a column shows it empty', async () => {
    await openRecords(CALL);
    await pickRange(daysAgo(7), daysAgo(0));
    await waitFor(() => expect(coveringSheets()).toBe(1));

    // Set after the code sheet is up and for the records path alone, so the code request has
    // already gone through normally.
    await injectFault({ method: 'GET', path: RECORDS, kind: 'status', status: 500, times: 1 });
    await typeCode('1234');
    await waitFor(() =>
      expect(toasts.show).toHaveBeenCalledWith({ type: 'error', text1: 'خطای سرور' }),
    );
    await waitFor(() => expect(screen.getByTestId('otp-input').props.value).toBe(''));
    expect(coveringSheets()).toBe(1);
    // The sheet stays open with an empty field, so there is nothing to confirm until a code is
    // typed again. The failure is told by the toast, not by the error line of the sheet.
    expect(confirmButton().props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.queryByTestId('records-code-error')).toBeNull();

    // The fault was used up by the first try, so the same code now brings the sandbox's three
    // records.
    await typeCode('1234');
    await waitFor(() => expect(tables()).toHaveLength(3));
    // The incoming call has no cost: its last line is empty.
    const incoming = within(tables()[2]);
    expect(incoming.getByText('09352224567')).toBeTruthy();
    // A string has to match the whole text, so finding the column title alone proves that no value
    // follows it.
    expect(incoming.getByTestId('history-table-line-4')).toHaveTextContent('هزینه (ریال)');
  });

  it('a reply with headers and no rows shows nothing in the range, also once the dates are cleared', async () => {
    await openRecords(CALL);
    await pickRange(daysAgo(30), daysAgo(20));
    await waitFor(() => expect(coveringSheets()).toBe(1));
    await injectFault({
      method: 'GET',
      path: RECORDS,
      kind: 'status',
      status: 200,
      body: { headers: [{ name: 'number', title: 'شماره' }], rows: [] },
      times: 1,
    });
    await typeCode('1234');
    await waitFor(() => expect(coveringSheets()).toBe(0));
    expect(tables()).toHaveLength(0);
    expect(emptyText()).toHaveTextContent('در این بازه اطلاعاتی وجود ندارد.');
    // Opening the start field clears the dates. The empty reply still decides the text, which must
    // not go back to asking for a range.
    await fireEvent.press(screen.getByTestId('date-field-start'));
    await settle(300);
    expect(emptyText()).toHaveTextContent('در این بازه اطلاعاتی وجود ندارد.');
  });

  it('a reversed range is refused with both dates cleared; an end alone then asks nothing', async () => {
    await openRecords(SMS);
    await fireEvent.press(screen.getByTestId('date-field-start'));
    await pick(daysAgo(5));
    // Nine days ago lies before the start of five days ago. The end field is not pressed in
    // between: once the start is picked, the next confirmed day is taken as the end.
    await confirmOutsideBounds(daysAgo(9));
    expect(toasts.show).toHaveBeenCalledWith({
      type: 'error',
      text1: 'لطفا بازه زمانی صحیح انتخاب کنید',
    });
    expect(screen.getByTestId('date-field-start')).toHaveTextContent('از تاریخ');
    expect(screen.getByTestId('date-field-end').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // The refusal cleared the start, so this day arrives as an end without one. The pause after it
    // gives a wrongly sent request time to show up.
    await confirmOutsideBounds(daysAgo(2));
    await settle(300);
    expect(await asked(CODE_REQUEST)).toEqual([]);
    expect(emptyText()).toHaveTextContent('تاریخ شروع و پایان را وارد نمایید.');
  });

  it('opening the SMS records clears their outrun countdown, not the running one of the calls', async () => {
    // For SMS 30 − 60 = −30 seconds are left, so the stored pair is removed. The calls still have
    // 100 − 10 = 90, and their pair must come through unchanged.
    const now = Date.now();
    await AsyncStorage.multiSet([
      ['timerValue_detailDETAIL_SMS', '30'],
      ['timerTimestamp_detailDETAIL_SMS', String(now - 60_000)],
      ['timerValue_detailDETAIL_CALL', '100'],
      ['timerTimestamp_detailDETAIL_CALL', String(now - 10_000)],
    ]);
    await openRecords(SMS);
    // A fresh wait, not an ended one: the countdown shows, not the resend line.
    expect(screen.getByTestId('records-code-countdown')).toHaveTextContent('2:00 تا ارسال مجدد کد');
    expect(screen.queryByTestId('records-code-resend')).toBeNull();
    // The new timestamp is written asynchronously, hence the polling. Neither a missing value,
    // which becomes 0, nor the old one, a minute before `now`, can pass.
    await waitFor(async () =>
      expect(
        Number(await AsyncStorage.getItem('timerTimestamp_detailDETAIL_SMS')),
      ).toBeGreaterThanOrEqual(now),
    );
    expect(
      await AsyncStorage.multiGet([
        'timerValue_detailDETAIL_CALL',
        'timerTimestamp_detailDETAIL_CALL',
      ]),
    ).toEqual([
      ['timerValue_detailDETAIL_CALL', '100'],
      ['timerTimestamp_detailDETAIL_CALL', String(now - 10_000)],
    ]);
    expect(focusedName()).toBe('DetailsCallSmsList');
  });
});
