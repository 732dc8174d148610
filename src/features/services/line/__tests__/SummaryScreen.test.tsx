/*
 * Drives the usage summary screen through its date pickers, then checks what it asks of the
 * history endpoint and what it draws. A test opens the screen, queues any reply or failure it
 * needs and only then picks a range, because confirming the end day is what sends the request.
 * Results are awaited through the tables, the empty text or the list of recorded requests.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { jalaliToGregorianCompact } from '@/utils/jalali';
import { formatJalali, toDateParts, type DateParts } from '@/utils/jalali';

import { layoutAll, settle } from '../../../../../test/layout';
import { injectFault } from '../../../../../test/sandbox';
import { turnWheel } from '../../../../../test/wheels';
import { fault, requestsTo, servicesTestSetup } from '../../__tests__/servicesHarness';
import { openLineScreen } from './lineHarness';

servicesTestSetup();

const SUMMARY = 'history/v1/api';
/**
 * Counts back from today, so the picked days stay recent whenever the tests run. Date rolls over
 * month ends by itself: on the 3rd of a month, daysAgo(5) calls setDate(-2), which lands in the
 * previous month.
 */
const daysAgo = (days: number): DateParts => {
  const date = new Date();
  date.setDate(date.getDate() - days);
  return toDateParts(date);
};
const emptyText = () => screen.getByTestId('history-empty');
const tables = () => screen.queryAllByTestId('history-table');
/**
 * Answers a single matching GET, so a test that needs the same body again, as the retry test does,
 * must queue it again.
 */
const reply = (body: object) =>
  injectFault({ method: 'GET', path: SUMMARY, kind: 'status', status: 200, body, times: 1 });
/**
 * Two rows under three headers: the tests expect one table per row, hence two tables.
 */
const THREE = {
  headers: [
    { name: 'date', title: 'تاریخ' },
    { name: 'number', title: 'شماره' },
    { name: 'cost', title: 'هزینه' },
  ],
  rows: [
    { date: '1404/09/01', number: '09121112233', cost: '1200' },
    { date: '1404/09/02', number: '09124445566', cost: '800' },
  ],
};

async function open(type = 'Call', name = 'مکالمه') {
  await openLineScreen('Summary', { name, type });
  await layoutAll();
}

/**
 * Without a date it confirms whatever the wheels already show. Year and month are turned before
 * the day, since the length of a Jalali month can depend on both.
 */
async function pick(date?: DateParts) {
  await settle(300);
  if (date) {
    await turnWheel('year', date.year);
    await turnWheel('month', date.month);
    await turnWheel('day', date.day);
  }
  await fireEvent.press(screen.getByTestId('date-picker-confirm'));
  await settle(300);
}

/**
 * Only the start field is pressed: the second pick counts on the end picker coming up by itself
 * once the start is confirmed.
 */
async function pickRange(start: DateParts, end: DateParts) {
  await fireEvent.press(screen.getByTestId('date-field-start'));
  await pick(start);
  await pick(end);
}

describe('the usage summary', () => {
  it('opens titled by the kind, asking for a range, the end field off', async () => {
    await open();
    expect(screen.getByText('خلاصه کارکرد ۹۰ روزه (مکالمه)')).toBeTruthy();
    expect(emptyText()).toHaveTextContent('تاریخ شروع و پایان را وارد نمایید.');
    expect(screen.getByTestId('date-field-end').props.accessibilityState).toEqual({
      disabled: true,
    });
  });

  it('a range asks with Gregorian days and the kind; three headers give tables of two lines', async () => {
    await open();
    const start = daysAgo(20);
    const end = daysAgo(5);
    await reply(THREE);
    await pickRange(start, end);
    await waitFor(() => expect(tables()).toHaveLength(2));
    const [asked] = await requestsTo('GET', SUMMARY);
    const fromDate = jalaliToGregorianCompact(formatJalali(start));
    const toDate = jalaliToGregorianCompact(formatJalali(end));
    // toEqual compares the whole query, so an extra parameter fails the test just as a missing one
    // does.
    expect(asked.query).toEqual({ from_date: fromDate, to_date: toDate, type: 'Call' });
    const first = within(tables()[0]);
    expect(first.getByText('تاریخ')).toBeTruthy();
    expect(first.getByText('1404/09/01')).toBeTruthy();
    expect(first.getByText('شماره')).toBeTruthy();
    expect(first.getByText('هزینه')).toBeTruthy();
  });

  it.each([
    ['an empty list of rows', { headers: THREE.headers, rows: [] }],
    ['rows without headers', { rows: THREE.rows }],
  ])('%s shows the empty-range text', async (_c, body) => {
    await open();
    await reply(body);
    await pickRange(daysAgo(10), daysAgo(2));
    // The element with this test id is already there before the request, holding the prompt for a
    // range, so the wording has to be awaited and not its mere presence.
    await waitFor(() => expect(emptyText()).toHaveTextContent('در این بازه اطلاعاتی وجود ندارد.'));
  });

  it('a failed range shows the retry line and none of the old tables; its retry brings them', async () => {
    await open();
    await reply(THREE);
    await pickRange(daysAgo(30), daysAgo(20));
    await waitFor(() => expect(tables()).toHaveLength(2));
    // Fails one request only, which lets the retry further down reach the reply queued after it.
    await fault('GET', SUMMARY, { times: 1 });
    await pickRange(daysAgo(10), daysAgo(2));
    await waitFor(() => screen.getByText('تلاش دوباره'));
    expect(tables()).toHaveLength(0);
    await reply(THREE);
    await fireEvent.press(screen.getByText('تلاش دوباره'));
    await waitFor(() => expect(tables()).toHaveLength(2));
  });

  // The range is the same both times, so a screen that reused the first answer without regard to
  // the kind would leave the count at one. No reply is queued, as only the requests matter here.
  it('the same range asked for two kinds goes out twice, each with its kind', async () => {
    await open('Call');
    await pickRange(daysAgo(10), daysAgo(2));
    await waitFor(async () => expect(await requestsTo('GET', SUMMARY)).toHaveLength(1));
    await open('SMS', 'پیامک');
    await pickRange(daysAgo(10), daysAgo(2));
    await waitFor(async () => expect(await requestsTo('GET', SUMMARY)).toHaveLength(2));
    const kinds = (await requestsTo('GET', SUMMARY)).map((r) => r.query?.type);
    expect(kinds).toEqual(['Call', 'SMS']);
  });
});
