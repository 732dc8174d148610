/*
 * Follows the prepaid-to-postpaid conversion through its chain of sheets: choose a line, accept
 * the rules, then meet either the low-credit sheet or the code sheet, and finally renew the
 * session. `toConsent` and `convert` drive the shared first part and must run in that order;
 * `typeCode` needs the code sheet open. The outcome of the conversion request depends on the
 * line's credit in the sandbox, so tests steer it by arming a reply, by `topUp`, or by leaving the
 * seeded credit short. Countdown tests write the timer's stored values before the sheet opens.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigationRef';
import type { PaymentRequest } from '@/navigation/routes';
import { plainStorage } from '@/platform/plainStorage';
import { timerTimestampKey, timerValueKey } from '@/components/Timer';

import { pressBack } from '../../../../../test/backKey';
import { sheetSettles } from '../../../../../test/featureHarness';
import { layoutAll, settle } from '../../../../../test/layout';
import { DEMO, injectFault, issueTokens, sandboxUrl } from '../../../../../test/sandbox';
import { fault, requestsTo, servicesTestSetup } from '../../__tests__/servicesHarness';
import { CONVERSION_TIMER_ID, lowCreditText, neededAmount } from '../SimToPermanentScreen';
import { openLineScreen, press } from './lineHarness';

/**
 * The returned outlets include the `toast` mock, through which a test can see messages that are
 * not part of the screen's own tree.
 */
const outlets = servicesTestSetup();

const ASK = 'simcard/v1/services/subscriber-payment-type/prepaid-to-postpaid-request';
const CONFIRM = 'simcard/v1/services//subscriber-payment-type/prepaid-to-postpaid';
const SERVICE = { type: 'to-permanent', title: 'تبدیل به دائمی', id: 3 };
/**
 * A missing `accessibilityState` counts as enabled; only an explicit `disabled: true` does not.
 */
const enabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled !== true;
/**
 * Answers the conversion request as if the credit were enough, which opens the code sheet without
 * a top-up. It holds for one request by default, so a later one gets the sandbox's own answer.
 */
const codeSent = (message = 'کد تایید تبدیل خط برای شما ارسال شد.', times = 1) =>
  injectFault({
    method: 'POST',
    path: ASK,
    kind: 'status',
    status: 200,
    body: { needToCharge: false, amount: 0, message },
    times,
  });

/** Raises a line's credit as a paid top-up would: the charge, then the gateway's "پرداخت". */
async function topUp(phone: string, amount: number) {
  // The charge is made with a token of the line itself, and the payment address exists only in the
  // charge's reply, so the three calls cannot change places.
  const { access_token } = await issueTokens(phone);
  const charge = await fetch(`${sandboxUrl()}charge/v1/charge`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', Authorization: `Bearer ${access_token}` },
    body: JSON.stringify({ amount, receiverPhoneNumber: phone, useWallet: false }),
  });
  const { url } = (await charge.json()) as { url: string };
  await fetch(`${url}/pay`);
}

/** The prepaid line chosen and the rules sheet up in consent mode. */
async function toConsent() {
  await openLineScreen('SimToPermanent', SERVICE);
  // The sheets measure their place before they can open (Jest has no layout pass of its own).
  await layoutAll();
  await press(await waitFor(() => screen.getByTestId(`line-row-${DEMO.prepaid}`)));
  // The button stays off until the choice of a line has been taken in, and a press before that
  // would do nothing.
  await waitFor(() => expect(enabled('conversion-next')).toBe(true));
  await press(screen.getByTestId('conversion-next'));
  await waitFor(() => screen.getByTestId('conversion-consent'), { timeout: 3000 });
}

/**
 * Expects the rules sheet in consent mode with the box unticked; pressing a ticked box would clear
 * it and the wait would fail. It returns once the sheets have settled, without saying which one is
 * open.
 */
async function convert() {
  await press(screen.getByTestId('conversion-consent'));
  await waitFor(() => expect(enabled('conversion-convert')).toBe(true));
  await press(screen.getByTestId('conversion-convert'));
  await sheetSettles();
}

/**
 * The input is looked up inside the code sheet, so the sheet must already be open.
 */
async function typeCode(code: string) {
  const cells = within(screen.getByTestId('conversion-code'));
  await act(async () => fireEvent.changeText(cells.getByTestId('otp-input'), code));
}

describe('the prepaid-to-postpaid conversion', () => {
  it('an account without a prepaid line says so, with no "مرحله بعد"', async () => {
    await openLineScreen('SimToPermanent', SERVICE, '9109876543');
    await waitFor(() => screen.getByText('شماره ای برای تبدیل به دائمی وجود ندارد.'));
    expect(screen.queryByTestId('conversion-next')).toBeNull();
  });

  it('lists the prepaid lines; "مرحله بعد" waits for a choice; the row’s rules have no consent box', async () => {
    await openLineScreen('SimToPermanent', SERVICE);
    await waitFor(() => screen.getByTestId(`line-row-${DEMO.prepaid}`));
    expect(screen.queryByTestId(`line-row-${DEMO.postpaid}`)).toBeNull();
    expect(screen.getByText('(اعتباری)')).toBeTruthy();
    expect(enabled('conversion-next')).toBe(false);
    await layoutAll();
    await press(screen.getByTestId('policy-button'));
    await waitFor(() => screen.getByText('قوانین تبدیل سیمکارت اعتباری به دائمی'), {
      timeout: 3000,
    });
    // Opened from the row, the rules are for reading: the same text appears without the box that
    // `toConsent` waits for.
    expect(screen.queryByTestId('conversion-consent')).toBeNull();
  });

  it('a closed rules sheet clears the box; the next "مرحله بعد" asks for the page again', async () => {
    await toConsent();
    await press(screen.getByTestId('conversion-consent'));
    // `true` means the app handled the back key itself, here by closing the sheet and not by
    // leaving the screen.
    expect(await pressBack()).toBe(true);
    await settle();
    await press(screen.getByTestId('conversion-next'));
    // One fetch belongs to `toConsent` and the second to this press, so the page is not reused
    // between openings.
    await waitFor(async () =>
      expect(await requestsTo('GET', 'rooznameh/v1/contents/to-permanent')).toHaveLength(2),
    );
    await waitFor(() =>
      expect(screen.getByTestId('conversion-consent').props.accessibilityState).toMatchObject({
        checked: false,
      }),
    );
  });

  it('low credit: the missing sum in Latin digits, and "افزایش شارژ" opens the payment for it', async () => {
    await toConsent();
    await convert();
    const sheet = await waitFor(() => screen.getByTestId('conversion-low-credit'), {
      timeout: 3000,
    });
    expect(
      within(sheet).getByText(
        'مشترک گرامی شارژ سیمکارت شما برای تبدیل به دائمی کافی نیست. لطفا مبلغ 530,000  ریال شارژ سیمکارت خود را افزایش دهید.',
      ),
    ).toBeTruthy();
    await press(within(sheet).getByTestId('conversion-top-up'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Payment'));
    const params = navigationRef.getCurrentRoute()?.params as PaymentRequest;
    expect(params.detailsTitle).toBe('خرید  شارژ');
    // Both sums are the bare missing amount. Unlike a purchase with VAT, nothing is added, and the
    // payment screen must not mention tax.
    expect(params.data).toEqual({ phoneNum: DEMO.prepaid, amount: 530000, amountToShow: 530000 });
    await waitFor(() => screen.getByText('خرید  شارژ'));
    expect(screen.queryByText(/مالیات/)).toBeNull();
  });

  // A sum is accepted only as a positive whole number. The last case would read as a valid number,
  // yet it is refused because it is a string.
  it.each([
    ['no amount', {}],
    ['zero', { amount: 0 }],
    ['a fraction', { amount: 10.5 }],
    ['a text', { amount: '530000' }],
  ])('a low-credit reply with %s opens no sheet and says "خطای سرور"', async (_c, extra) => {
    expect(neededAmount({ needToCharge: true, ...extra } as never)).toBeNull();
    await toConsent();
    await injectFault({
      method: 'POST',
      path: ASK,
      kind: 'status',
      status: 200,
      body: { needToCharge: true, message: '', ...extra },
      times: 1,
    });
    await convert();
    await waitFor(() =>
      expect(outlets.toast).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', text1: 'خطای سرور' }),
      ),
    );
    // Neither sheet may open: the reply says credit is missing, so no code is due, and without a
    // usable sum there is nothing to ask for.
    expect(screen.queryByTestId('conversion-low-credit')).toBeNull();
    expect(screen.queryByTestId('conversion-code')).toBeNull();
  });

  it('a 497 changes nothing: the rules sheet stays with the box ticked', async () => {
    await toConsent();
    await fault('POST', ASK, { status: 497, times: 1 });
    await convert();
    expect(screen.getByTestId('conversion-consent').props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(screen.queryByTestId('conversion-code')).toBeNull();
    // The button works again after the refusal, so the user can retry without ticking the box
    // anew.
    expect(enabled('conversion-convert')).toBe(true);
  });

  it('a code sheet without a message shows the prompt alone; three digits keep "تایید" off; a failed code is cleared', async () => {
    await toConsent();
    await codeSent('');
    await convert();
    await waitFor(() => screen.getByTestId('conversion-code'), { timeout: 3000 });
    expect(screen.getByText('کد تایید را وارد کنید')).toBeTruthy();
    expect(screen.queryByText('کد تایید تبدیل خط برای شما ارسال شد.')).toBeNull();
    await typeCode('123');
    expect(enabled('conversion-code-confirm')).toBe(false);
    // The line's credit is short: the backend refuses the confirmation.
    await typeCode('1234');
    // The confirm button is not pressed here: four digits followed by the input losing focus are
    // enough to send the code.
    await act(async () =>
      fireEvent(within(screen.getByTestId('conversion-code')).getByTestId('otp-input'), 'blur'),
    );
    await waitFor(async () => expect(await requestsTo('POST', CONFIRM)).toHaveLength(1));
    // A refused code empties the cells but leaves the sheet up, ready for another try.
    await waitFor(() =>
      expect(
        within(screen.getByTestId('conversion-code')).getByTestId('otp-input').props.value,
      ).toBe(''),
    );
    expect(screen.getByTestId('conversion-code')).toBeTruthy();
  });

  it('the countdown goes on from its stored start: 30 s in, about 90 s are left', async () => {
    await plainStorage.setItem(timerValueKey(CONVERSION_TIMER_ID), '120');
    // The stored length is 120 s and the stored start lies 30 s back, so 120 - 30 = 90 s remain,
    // shown as 1:30. The pattern below also takes 1:29 and 1:28, as opening the sheets uses up a
    // little time.
    await plainStorage.setItem(timerTimestampKey(CONVERSION_TIMER_ID), String(Date.now() - 30000));
    await toConsent();
    await codeSent();
    await convert();
    const countdown = await waitFor(() => screen.getByTestId('conversion-code-countdown'), {
      timeout: 3000,
    });
    expect(within(countdown).getByText(/^1:(30|29|28)$/)).toBeTruthy();
  });

  it('a resend ticks the box again; a low-credit answer to it opens over the code sheet', async () => {
    await plainStorage.setItem(timerValueKey(CONVERSION_TIMER_ID), '120');
    // 121 s have passed of 120, so the countdown is already over and the resend button can show at
    // once.
    await plainStorage.setItem(timerTimestampKey(CONVERSION_TIMER_ID), String(Date.now() - 121000));
    await toConsent();
    // Valid for the first request only. The resend below therefore reaches the sandbox, where the
    // line's real credit decides.
    await codeSent();
    await convert();
    const resend = await waitFor(() => screen.getByTestId('conversion-code-resend'), {
      timeout: 3000,
    });
    // The seeded credit is short: the resend is answered with the missing sum.
    await press(resend);
    await sheetSettles();
    await waitFor(() => screen.getByTestId('conversion-low-credit'), { timeout: 3000 });
    // The code sheet stays mounted beneath the low-credit one, so the user does not lose it.
    expect(screen.getByTestId('conversion-code')).toBeTruthy();
    expect(screen.getByTestId('conversion-consent').props.accessibilityState).toMatchObject({
      checked: true,
    });
  });

  it('a confirmed conversion renews the session once: the line leaves the list', async () => {
    // Exactly the sum the low-credit test finds missing. It must be paid before the conversion is
    // asked for, since this test arms no reply and depends on the sandbox finding enough credit.
    await topUp(DEMO.prepaid, 530000);
    await toConsent();
    await convert();
    await waitFor(() => screen.getByTestId('conversion-code'), { timeout: 3000 });
    expect(screen.getByText('کد تایید تبدیل خط برای شما ارسال شد.')).toBeTruthy();
    await typeCode('1234');
    await act(async () =>
      fireEvent(within(screen.getByTestId('conversion-code')).getByTestId('otp-input'), 'blur'),
    );
    // The list empties only after the confirmation and the session renewal have both been
    // answered, hence the longer wait.
    await waitFor(() => screen.getByText('شماره ای برای تبدیل به دائمی وجود ندارد.'), {
      timeout: 5000,
    });
    expect(await requestsTo('POST', CONFIRM)).toHaveLength(1);
    // One authentication request means the renewal ran a single time for the conversion.
    expect(await requestsTo('POST', 'idm/v1/auth')).toHaveLength(1);
    // Checks the grouping apart from the screen: 120000 becomes 120,000 in Latin digits, with two
    // spaces before the currency.
    expect(lowCreditText(120000)).toContain('120,000  ریال');
  });
});
