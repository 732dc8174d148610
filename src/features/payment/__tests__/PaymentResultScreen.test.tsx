/*
 * Renders the whole app against a sandbox server, opens the `PaymentResult` route for a purchase
 * id and compares the headline, the rows and the way back with what is expected. A typical test
 * queues the record's one-time answer, opens the route, then reads the screen. That order matters,
 * because the screen's fetch on opening uses the queued answer up. The last group calls the
 * helpers in `paymentOutcome` directly, with no app rendered, to cover odd link segments and
 * records.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigationRef';
import { pressBack } from '../../../../test/backKey';
import {
  focusedName,
  renderApp,
  rootRouteNames,
  storeSession,
  waitForFocused,
} from '../../../../test/renderApp';
import {
  DEMO,
  injectFault,
  resetSandbox,
  sandboxRequests,
  sandboxUrl,
} from '../../../../test/sandbox';
import { purchaseIdFrom, resultRows, verdictOf } from '../paymentOutcome';

/**
 * Serves both to queue answers and to filter the recorded requests. If it drifted from the path
 * the app asks for, the test that expects no record request would pass without proving anything.
 */
const RECORD_PATH = 'unit/v1/customer/unit-records';

beforeEach(async () => {
  await resetSandbox();
});

/** The record's next answer for purchase `id`. */
const answerRecord = (id: string, body: unknown, status = 200) =>
  injectFault({
    method: 'GET',
    path: `${RECORD_PATH}/${id}`,
    kind: 'status',
    status,
    body,
    times: 1,
  });

/**
 * Has no `status` on purpose of use: the cases write `{ status: ..., ...RECORD }`, so a status
 * added here would override theirs. The phone number lacks its leading 0, which the expected rows
 * show restored.
 */
const RECORD = {
  amount: 200000,
  description: 'شارژ معمولی برای شماره ۰۹۱۲۱۲۳۴۵۶۷',
  receiverPhoneNumber: '9121234567',
  updatedAt: '1403/07/12 14:05',
  remainingInWallet: 50000,
};

/** The app with `PaymentResult` opened for `id`, as the gateway's return link opens it. */
async function openResult(id: string, { signedIn = true } = {}) {
  // The session has to be in storage before the app renders, since the app starts up from it. With
  // `signedIn` false nothing is stored.
  if (signedIn) await storeSession(DEMO.prepaid);
  await renderApp();
  // A navigation sent before the container is ready is dropped, so this wait must come before
  // `navigate`.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(async () => navigationRef.navigate('PaymentResult', { id }));
  await waitForFocused('PaymentResult');
}

/** The shown rows as "label: value". */
const shownRows = () =>
  screen.getAllByTestId('result-row').map((row) => {
    // Takes the first text in a row as the label and the second as the value. The pattern also
    // matches an empty text, so a row without a value still gives a pair and reads as "label: ",
    // with the trailing space the expectations carry.
    const [label, value] = within(row)
      .getAllByText(/.*/)
      .map((node) => node.props.children);
    return `${label}: ${value}`;
  });

// Rows are compared whole and in order: a paid record gives five with the amount first, an unpaid
// one three with the date first. Missing texts show as empty, while missing money counts as zero,
// so a record holding only `amount` still ends in a wallet row of ۰ rials.
describe('the verdict and its rows', () => {
  it.each<[string, Record<string, unknown>, string, string[]]>([
    [
      'paid',
      { status: 'SUCCESSFUL', ...RECORD },
      'پرداخت شما با موفقیت انجام شد.',
      [
        'مبلغ: ۲۰۰,۰۰۰  ریال',
        'نوع سرویس: شارژ معمولی برای شماره ۰۹۱۲۱۲۳۴۵۶۷',
        'برای شماره: ۰۹۱۲۱۲۳۴۵۶۷',
        'تاریخ و ساعت: ۱۴۰۳/۰۷/۱۲ ۱۴:۰۵',
        'باقیمانده موجودی کیف پول: ۵۰,۰۰۰  ریال',
      ],
    ],
    [
      'cancelled',
      { status: 'CANCELED', ...RECORD },
      'پرداخت شما با موفقیت انجام نشد.',
      [
        'تاریخ و ساعت: ۱۴۰۳/۰۷/۱۲ ۱۴:۰۵',
        'مبلغ: ۲۰۰,۰۰۰  ریال',
        'باقیمانده موجودی کیف پول: ۵۰,۰۰۰  ریال',
      ],
    ],
    [
      'paid, with fields missing',
      { status: 'SUCCESSFUL', amount: 200000 },
      'پرداخت شما با موفقیت انجام شد.',
      [
        'مبلغ: ۲۰۰,۰۰۰  ریال',
        'نوع سرویس: ',
        'برای شماره: ',
        'تاریخ و ساعت: ',
        'باقیمانده موجودی کیف پول: ۰  ریال',
      ],
    ],
    [
      'failed at the bank',
      { status: 'FAILED', ...RECORD, remainingInWallet: undefined },
      'پرداخت شما با موفقیت انجام نشد.',
      [
        'تاریخ و ساعت: ۱۴۰۳/۰۷/۱۲ ۱۴:۰۵',
        'مبلغ: ۲۰۰,۰۰۰  ریال',
        'باقیمانده موجودی کیف پول: ۰  ریال',
      ],
    ],
  ])('%s', async (_name, record, headline, rows) => {
    await answerRecord('700123', record);
    await openResult('700123');
    expect(await screen.findByText(headline)).toBeTruthy();
    expect(shownRows()).toEqual(rows);
  });

  // Queues no answer: the record comes from a purchase made in the sandbox itself, so this checks
  // that the screen agrees with the purchase flow and not just with a hand-written body.
  it('a real purchase paid at the gateway reads as paid, for the line that bought it', async () => {
    // One stored session serves twice: its token authorizes the purchase below, and the app later
    // starts signed in with it.
    const { access_token: access } = await storeSession(DEMO.prepaid);
    const bought = await fetch(`${sandboxUrl()}charge/v1/charge`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${access}` },
      body: JSON.stringify({ payload: 'normal-2', useWallet: true }),
    });
    const { url } = (await bought.json()) as { url: string };
    // Settles the purchase at the gateway address before the app opens, so the record is already
    // final when the screen asks for it.
    await fetch(`${url}/pay`);
    // The id is the last path segment, so an address ending in `gateway/700001` gives "700001".
    // `split` returns at least one element here, so the fallback only satisfies the type of `pop`.
    const id = url.split('/').pop() ?? '';
    await renderApp();
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    await act(async () => navigationRef.navigate('PaymentResult', { id }));
    expect(await screen.findByText('پرداخت شما با موفقیت انجام شد.')).toBeTruthy();
    // The seeded wallet of 250,000 rials paid its part of the 200,000.
    expect(shownRows()).toContain('باقیمانده موجودی کیف پول: ۵۰,۰۰۰  ریال');
  });
});

describe('no verdict yet', () => {
  it.each<[string, Record<string, unknown>, number]>([
    ['a payment still pending', { status: 'PENDING', ...RECORD }, 200],
    ['a record without a status', { ...RECORD }, 200],
    ['a failed fetch', { message: 'سامانه پرداخت پاسخ نداد.' }, 500],
  ])('%s: a retry in place of the verdict, then the verdict', async (_name, first, status) => {
    // Two one-time answers wait on the same path: opening the screen takes the first, the retry
    // takes the second. Queued the other way round, the verdict would show at once and no retry
    // would appear.
    await answerRecord('700124', first, status);
    await answerRecord('700124', { status: 'SUCCESSFUL', ...RECORD });
    await openResult('700124');
    expect(await screen.findByTestId('retry-section')).toBeTruthy();
    // An undecided payment must not be reported as a failed one, or the subscriber might pay
    // twice.
    expect(screen.queryByText('پرداخت شما با موفقیت انجام نشد.')).toBeNull();
    expect(screen.getByTestId('back-to-app')).toBeTruthy();
    if (status === 500) expect(await screen.findByText('سامانه پرداخت پاسخ نداد.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('retry-button')));
    expect(await screen.findByText('پرداخت شما با موفقیت انجام شد.')).toBeTruthy();
  });

  // Each id breaks the pattern in its own way: empty, a path separator, a percent sign, a space,
  // Persian digits, and 65 characters where 64 is the limit.
  it.each(['', '../700001', '7000%2F01', 'a b', '۷۰۰۰۰۱', 'x'.repeat(65)])(
    'the id %j is no purchase id: nothing is asked for, no retry is offered, the way back shows',
    async (raw) => {
      await openResult(raw);
      expect(screen.getByTestId('back-to-app')).toBeTruthy();
      expect(screen.queryByTestId('retry-section')).toBeNull();
      const asked = (await sandboxRequests()).filter((r) => r.path.startsWith(RECORD_PATH));
      expect(asked).toEqual([]);
    },
  );

  // "700125?status=OK#top" is split at the first "?" or "#", leaving "700125", the id the answer
  // is queued for. Uncut, it would fail the id pattern and no verdict would show.
  it('what the gateway puts after the id is cut off before the request', async () => {
    await answerRecord('700125', { status: 'SUCCESSFUL', ...RECORD });
    await openResult('700125?status=OK#top');
    expect(await screen.findByText('پرداخت شما با موفقیت انجام شد.')).toBeTruthy();
  });
});

describe('the way back', () => {
  it('signed in, the tab shell becomes the only route and the back key cannot return', async () => {
    await answerRecord('700126', { status: 'SUCCESSFUL', ...RECORD });
    await storeSession(DEMO.prepaid);
    await renderApp();
    // Waiting for the dashboard puts the tab shell in place first. `Payment` and `PaymentResult`
    // then open after it, so the way back has routes to remove.
    await waitForFocused('Dashboard');
    await act(async () =>
      navigationRef.navigate('Payment', {
        detailsTitle: 'x',
        data: { amount: 1 },
        onPressPayment: async () => null,
      }),
    );
    await act(async () => navigationRef.navigate('PaymentResult', { id: '700126' }));
    await screen.findByText('پرداخت شما با موفقیت انجام شد.');
    await act(async () => fireEvent.press(screen.getByTestId('back-to-app')));
    await waitFor(() => expect(rootRouteNames()).toEqual(['TabNavigator']));
    expect(focusedName()).toBe('Dashboard');
    // The back key on the dashboard closes the app; nothing is left beneath it.
    expect(await pressBack()).toBe(false);
    expect(rootRouteNames()).toEqual(['TabNavigator']);
  });

  // The record loads and its verdict shows without a session; only the destination of the way back
  // differs.
  it('signed out, it leads to sign-in', async () => {
    await answerRecord('700127', { status: 'CANCELED', ...RECORD });
    await openResult('700127', { signedIn: false });
    await screen.findByText('پرداخت شما با موفقیت انجام نشد.');
    await act(async () => fireEvent.press(screen.getByTestId('back-to-app')));
    await waitFor(() => expect(rootRouteNames()).toEqual(['AuthNavigator']));
  });
});

describe('reading the return link and the record', () => {
  // "?700001" leaves nothing before the cut, and "%37" is refused as it stands because nothing is
  // decoded. A number is refused even when its digits would make a good id.
  it.each<[unknown, string | null]>([
    ['700001', '700001'],
    ['ab-C_9', 'ab-C_9'],
    ['700001?x=1', '700001'],
    ['700001#frag', '700001'],
    ['?700001', null],
    ['', null],
    ['7/1', null],
    ['%37', null],
    ['x'.repeat(64), 'x'.repeat(64)],
    [undefined, null],
    [700001, null],
  ])('%j gives %j', (raw, id) => {
    expect(purchaseIdFrom(raw)).toBe(id);
  });

  // The match is exact, so "successful" in lower case counts as some other settled status and
  // reads as not paid. Null means undecided, which the screen answers with a retry.
  it.each<[unknown, ReturnType<typeof verdictOf>]>([
    [{ status: 'SUCCESSFUL' }, 'paid'],
    [{ status: 'successful' }, 'notPaid'],
    [{ status: 'CANCELED' }, 'notPaid'],
    [{ status: 'PENDING' }, null],
    [{ status: '' }, null],
    [{ status: 3 }, null],
    [{}, null],
    [null, null],
  ])('%j reads as %j', (record, verdict) => {
    expect(verdictOf(record)).toBe(verdict);
  });

  it('a number without its leading 0, given as a number, still shows with it', () => {
    // The number becomes the text "9121234567" before the 0 is put in front. Index 2 is the
    // receiver's place in the paid rows; the unpaid rows have no phone number.
    const rows = resultRows('paid', { receiverPhoneNumber: 9121234567 });
    expect(rows[2]).toEqual({ label: 'برای شماره', value: '۰۹۱۲۱۲۳۴۵۶۷' });
  });
});
