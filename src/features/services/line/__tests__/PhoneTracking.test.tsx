/*
 * Checks phone tracking from the screen down to the requests it sends: registering an IMEI for a
 * fee, the delayed receipt, the history with its cancellation, and the rules sheet. Most tests
 * open `PhoneTracking` through `openLineScreen`, with or without a `tabValue`, then type and press
 * by test ID and read the recorded requests. `typeImei` followed by `confirmFee` is the usual path
 * to a registration, and a fault for the operation must be armed before the fee is confirmed. The
 * pure helpers `imeiDigits`, `receiptMoment`, `receiptText` and `tabOf` are also checked directly.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigationRef';

import { sheetSettles } from '../../../../../test/featureHarness';
import { settle } from '../../../../../test/layout';
import { injectFault } from '../../../../../test/sandbox';
import { fault, requestsTo, servicesTestSetup } from '../../__tests__/servicesHarness';
import { openLineScreen, press } from './lineHarness';
import { imeiDigits, receiptMoment, receiptText, tabOf } from '../PhoneTracking';

servicesTestSetup();

const HISTORY = 'simcard/v1/services/phone-tracking/history';
const OPERATION = 'simcard/v1/services/phone-tracking/enablement';
const SERVICE = { type: 'phone-tracking', title: 'ردیابی گوشی', id: 7 };
const IMEI = '352099001761481';
const register = () => screen.getByTestId('tracking-register');
/**
 * An element without `accessibilityState` counts as enabled, since only an explicit `true` means
 * disabled.
 */
const isDisabled = (id: string) =>
  screen.getByTestId(id).props.accessibilityState?.disabled === true;

/**
 * Waits for the text the field keeps, not for the text typed: 16 digits typed settle as the first
 * 15. Waiting for the raw text would time out there.
 */
async function typeImei(text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId('tracking-imei'), text));
  const kept = imeiDigits(text);
  await waitFor(() => expect(screen.getByTestId('tracking-imei').props.value).toBe(kept));
}

/**
 * Needs a full IMEI in the field, or the first wait times out. The sheet has to settle between the
 * two presses, because the confirm button belongs to the fee sheet that the first press opens.
 */
async function confirmFee() {
  await waitFor(() => expect(isDisabled('tracking-register')).toBe(false));
  await press(register());
  await sheetSettles();
  await press(await waitFor(() => screen.getByTestId('tracking-fee-confirm')));
}

describe('phone tracking', () => {
  it.each([
    ['"result"', 'result', true],
    ['no tab', undefined, false],
    ['"0"', '0', false],
  ])(
    'opened with %s: the history is asked for only on the result tab',
    async (_c, tabValue, asked) => {
      await openLineScreen('PhoneTracking', { ...SERVICE, tabValue } as never);
      // A request that should not happen cannot be waited for, so the test gives it 300 ms to show
      // up before counting.
      await settle(300);
      expect(await requestsTo('GET', HISTORY)).toHaveLength(asked ? 1 : 0);
      // The IMEI field is present exactly in the cases where the history is not asked for.
      expect(screen.queryByTestId('tracking-imei') === null).toBe(asked);
      if (!asked) return;
      // Of the two seeded records, this one can still be cancelled; the other is listed without
      // the cancel action.
      const live = await waitFor(() => screen.getByTestId('tracking-record-490154203237518'));
      expect(within(live).getByText('لغو ردیابی')).toBeTruthy();
      const stopped = screen.getByTestId('tracking-record-356938035643809');
      expect(within(stopped).queryByText('لغو ردیابی')).toBeNull();
    },
  );

  it('"ثبت" waits for exactly 15 digits; more are cut, Persian digits become Latin', async () => {
    await openLineScreen('PhoneTracking', SERVICE);
    await typeImei(IMEI.slice(0, 14));
    expect(isDisabled('tracking-register')).toBe(true);
    await typeImei(IMEI);
    expect(isDisabled('tracking-register')).toBe(false);
    await typeImei(`${IMEI}9`);
    expect(screen.getByTestId('tracking-imei').props.value).toBe(IMEI);
    // The input mixes Persian digits, an Arabic-Indic zero, a dash and Latin digits. Dropping the
    // dash and converting the rest leaves 6 + 9 = 15 digits, equal to `IMEI`.
    expect(imeiDigits('۳۵۲٠۹۹-001761481')).toBe(IMEI);
  });

  it('a 200 closes the fee sheet and opens the receipt after 500 ms with the IMEI', async () => {
    await openLineScreen('PhoneTracking', SERVICE);
    await typeImei(IMEI);
    await confirmFee();
    await waitFor(() => expect(screen.queryByTestId('tracking-fee')).toBeNull(), { timeout: 3000 });
    const receipt = await waitFor(() => screen.getByTestId('tracking-receipt'), { timeout: 3000 });
    // The moment comes from the running clock, so the pattern fixes the wording and the IMEI and
    // leaves the digits of date and time open.
    expect(
      within(receipt).getByText(
        new RegExp(
          `شماره سریال ${IMEI} در تاریخ \\d{4}/\\d{1,2}/\\d{1,2} ساعت \\d{1,2}:\\d{1,2}:\\d{1,2} ثبت`,
        ),
      ),
    ).toBeTruthy();
    const sent = await requestsTo('POST', OPERATION);
    // Comparing the whole list also proves that one request was sent. The operation travels in the
    // query and the IMEI in the body.
    expect(sent.map((r) => [r.query, r.body])).toEqual([
      [{ op_type: 'enable' }, { imeiCode: IMEI }],
    ]);
  });

  it('the receipt reads the Jalali date and the time without leading zeros', () => {
    // Months count from 0 in `Date`, so this is 1 January 2026, 09:05:07 local time. It reads as
    // 11 Dey 1404, and the hour, minute and second lose their padding: 9:5:7.
    const moment = receiptMoment(new Date(2026, 0, 1, 9, 5, 7));
    expect(moment).toEqual({ date: '1404/10/11', time: '9:5:7' });
    expect(receiptText(IMEI, moment)).toBe(
      `مشترک گرامی درخواست ردیابی گوشی مفقودی مورد نظر شما با شماره سریال ${IMEI} در تاریخ 1404/10/11 ساعت 9:5:7 ثبت گردید. نتیجه جستجو حداکثر تا 10 روز آینده از طریق پیامک ارسال خواهد شد.`,
    );
  });

  // 201 stands among the failures on purpose: a success status other than 200 opens no receipt
  // either.
  it.each([
    ['201', { kind: 'status' as const, status: 201, body: { message: 'ok' } }],
    ['400', { kind: 'status' as const, status: 400, body: { message: 'خطا' } }],
    ['no answer', { kind: 'drop' as const }],
  ])('a %s closes the fee sheet and opens nothing', async (_c, answer) => {
    await openLineScreen('PhoneTracking', SERVICE);
    await typeImei(IMEI);
    await injectFault({ method: 'POST', path: OPERATION, times: 1, ...answer });
    await confirmFee();
    await waitFor(() => expect(screen.queryByTestId('tracking-fee')).toBeNull(), { timeout: 3000 });
    // 800 ms outlasts the 500 ms receipt delay, so a receipt that was going to open would be up by
    // now.
    await settle(800);
    expect(screen.queryByTestId('tracking-receipt')).toBeNull();
  });

  it('leaving within 500 ms of a 200 opens no receipt', async () => {
    await openLineScreen('PhoneTracking', SERVICE);
    await typeImei(IMEI);
    await confirmFee();
    await waitFor(() => expect(screen.queryByTestId('tracking-fee')).toBeNull(), { timeout: 3000 });
    // Resetting the navigation right after the sheet is gone removes the screen while the receipt
    // is still pending.
    await act(async () =>
      navigationRef.reset({
        index: 0,
        routes: [{ name: 'ServicesNavigator', params: { screen: 'ServicesScreen' } }],
      }),
    );
    await settle(800);
    expect(screen.queryByTestId('tracking-receipt')).toBeNull();
  });

  it('a failed cancellation closes its sheet and still reads the history again', async () => {
    await openLineScreen('PhoneTracking', { ...SERVICE, tabValue: 'result' } as never);
    await press(await waitFor(() => screen.getByTestId('tracking-cancel-490154203237518')));
    await sheetSettles();
    // Armed after the history has loaded and for one request, so it meets the cancellation alone.
    await fault('POST', OPERATION, { times: 1 });
    await press(await waitFor(() => screen.getByTestId('tracking-cancel-sheet-confirm')));
    await waitFor(() => expect(screen.queryByTestId('tracking-cancel-sheet')).toBeNull(), {
      timeout: 3000,
    });
    // The first read came with the result tab, the second follows the failed cancellation.
    await waitFor(async () => expect(await requestsTo('GET', HISTORY)).toHaveLength(2), {
      timeout: 3000,
    });
    const sent = await requestsTo('POST', OPERATION);
    expect(sent.map((r) => [r.query, r.body])).toEqual([
      [{ op_type: 'disable' }, { imeiCode: '490154203237518' }],
    ]);
  });

  it('a failed history shows the retry line; its retry brings the records', async () => {
    await fault('GET', HISTORY, { times: 1 });
    await openLineScreen('PhoneTracking', { ...SERVICE, tabValue: 'result' } as never);
    await press(await waitFor(() => screen.getByText('تلاش دوباره')));
    await waitFor(() => screen.getByTestId('tracking-record-490154203237518'));
  });

  it('an empty history shows the never-active text', async () => {
    // The 200 reply has no records field at all, and the screen treats that as an empty history
    // instead of a failure.
    await fault('GET', HISTORY, { status: 200, body: {}, times: 1 });
    await openLineScreen('PhoneTracking', { ...SERVICE, tabValue: 'result' } as never);
    await waitFor(() => screen.getByText('سرویس ردیابی گوشی هرگز برای این شماره فعال نشده.'));
  });

  it('a rules page that cannot be fetched opens an empty sheet titled with the service', async () => {
    await fault('GET', 'rooznameh/v1/contents/phone-tracking', { times: 1 });
    await openLineScreen('PhoneTracking', SERVICE);
    await press(screen.getByText('مشاهده'));
    await waitFor(() => screen.getByTestId('tracking-rules'), { timeout: 3000 });
    expect(screen.getByText('قوانین ردیابی گوشی')).toBeTruthy();
    expect(screen.getByTestId('tracking-rules-page').props.html ?? '').toBe('');
  });

  // An unknown or absent tab falls back to `addPhone`, so a link with a bad value still lands on a
  // real tab.
  it.each([
    ['result', 'result'],
    ['addPhone', 'addPhone'],
    ['other', 'addPhone'],
    [undefined, 'addPhone'],
  ])('the link tab %p selects %p', (value, tab) => {
    expect(tabOf(value)).toBe(tab);
  });
});
