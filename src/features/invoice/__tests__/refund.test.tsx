/*
 * Walks the refund request from choosing an option to sending the form, against the sandbox. The
 * option and the consent open the submit button, the sum that comes back decides whether the form
 * opens, and the form leads through a warning sheet to the final POST. The helpers follow that
 * order: `openRefund`, then `toFilledForm`, then `pressContinue`, each needing the state the one
 * before leaves. Toasts, sent requests, the console and the request log are read to check what the
 * subscriber is told and what gets written down.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  clearRequestLog,
  requestLogEntries,
  startRequestLog,
  stopRequestLog,
} from '@/diagnostics/requestLog';

import { focusedName, waitForFocused } from '../../../../test/renderApp';
import { injectFault, sandboxRequests } from '../../../../test/sandbox';

import { eachTestFresh, mountInvoice, sheetSettles, startSignedIn } from './openInvoice';

const DETAILS = 'bill/v1/invoices/refund-details';
/**
 * The same 24 digits in both scripts, so a value typed in Persian can be compared with the Latin
 * one the form keeps.
 */
const IBAN = '120170000000123456789012';
const PERSIAN_IBAN = '۱۲۰۱۷۰۰۰۰۰۰۰۱۲۳۴۵۶۷۸۹۰۱۲';

/**
 * The returned `show` mock records the toasts; the tests below read its calls.
 */
const toasts = eachTestFresh();

const submit = () => screen.getByTestId('refund-submit');
/**
 * A control that states no disabled flag counts as enabled; one that isn't on the screen throws.
 */
const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;
const choose = (id: string) => fireEvent.press(screen.getByTestId(`refund-option-${id}`));
const consent = () => fireEvent.press(screen.getByTestId('refund-consent'));
const fill = (id: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`refund-field-${id}`), text);

/**
 * Returns only when the options have been fetched and drawn, so a caller can press one at once.
 */
async function openRefund() {
  await startSignedIn();
  await mountInvoice('Refund');
  await screen.findByTestId('refund-option-CREDIT_REFUND');
}

/** From the refund screen with the credit refund to a filled form. */
async function toFilledForm(iban = IBAN) {
  await openRefund();
  await choose('CREDIT_REFUND');
  await consent();
  // Submitting asks for the sum first and the form opens only after the reply, so the fields can't
  // be filled before the focus has moved.
  await act(async () => fireEvent.press(submit()));
  await waitForFocused('RefundForm');
  await fill('customerName', 'سارا محمدی');
  await fill('contactNumber', '09127654321');
  await fill('bankName', 'بانک ملی');
  await fill('sheba', iban);
}

/**
 * Waits inside `act` until `done`: a static sheet told to close outside `act` never settles in
 * Jest, so the reply that closes it must land in here.
 */
async function inActUntil(done: () => boolean, timeoutMs = 8000) {
  // Looks every 20 ms for at most 8 seconds. Running out of time only ends the loop; the
  // expectation after it is what fails the test.
  await act(async () => {
    const until = Date.now() + timeoutMs;
    while (!done() && Date.now() < until) await new Promise((resolve) => setTimeout(resolve, 20));
  });
  expect(done()).toBe(true);
}

/**
 * Serves both outcomes: the warning sheet coming up, or an IBAN error that keeps it away. Either
 * way the screen is settled on return.
 */
async function pressContinue() {
  await fireEvent.press(screen.getByTestId('refund-continue'));
  await sheetSettles();
}

describe('the refund request', () => {
  it('asks for the sum only with an option and consent; a sum of 0 stays on the screen', async () => {
    await openRefund();
    expect(screen.getByText('لطفا گزینه موردنظر را انتخاب کنید.')).toBeTruthy();
    expect(screen.getAllByTestId(/^refund-option-/)).toHaveLength(3);
    expect(screen.queryByTestId('retry-section')).toBeNull();

    // Records the button after each step: nothing chosen, disabled; option only, disabled; option
    // and consent, enabled; consent taken back, disabled.
    const gates: boolean[] = [disabled('refund-submit')];
    await choose('ROAMING_REFUND');
    gates.push(disabled('refund-submit'));
    await consent();
    gates.push(disabled('refund-submit'));
    await consent();
    gates.push(disabled('refund-submit'));
    expect(gates).toEqual([true, true, false, true]);

    await consent();
    await act(async () => fireEvent.press(submit()));
    // The query must hold the chosen option's ID and nothing else. It is polled because the
    // request may reach the sandbox after the press returns.
    await waitFor(async () =>
      expect((await sandboxRequests()).map((request) => request.query)).toContainEqual({
        refund_type: 'ROAMING_REFUND',
      }),
    );
    // The enabled button shows that the reply has been handled. Only from then on do the unchanged
    // screen and the missing toast mean anything.
    await waitFor(() => expect(disabled('refund-submit')).toBe(false));
    expect(focusedName()).toBe('Refund');
    expect(toasts.show).not.toHaveBeenCalled();

    // Consent isn't pressed again: it outlasts a change of option, so submit works straight away.
    await choose('CREDIT_REFUND');
    await act(async () => fireEvent.press(submit()));
    await waitForFocused('RefundForm');
    expect(screen.getByTestId('refund-total')).toHaveTextContent('۳۵۰,۰۰۰  ریال');
  });

  it('a reply other than 200 offers to ask again, beside the options it still carries', async () => {
    // The failing reply still lists one option, so one is drawn next to the retry line. After the
    // retry the sandbox's own list brings three.
    await injectFault({
      method: 'GET',
      path: 'bill/v1/invoices/refund-types',
      kind: 'status',
      status: 500,
      body: {
        refundTypes: [{ refundTypeId: 'CREDIT_REFUND', refundTypeTitle: 'بازگشت بستانکاری' }],
      },
      times: 1,
    });
    await startSignedIn();
    await mountInvoice('Refund');
    expect(await screen.findByTestId('retry-section')).toBeTruthy();
    expect(screen.getAllByTestId(/^refund-option-/)).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByTestId('retry-button')));
    await waitFor(() => expect(screen.getAllByTestId(/^refund-option-/)).toHaveLength(3));
    expect(screen.queryByTestId('retry-section')).toBeNull();
  });

  it('checks the IBAN before the warning; an emptied field holds the button', async () => {
    // 23 digits, one short, so Continue writes the error and opens no warning.
    await toFilledForm('12017000000012345678901');
    await pressContinue();
    expect(screen.getByTestId('iban-error')).toHaveTextContent('شماره باید ۲۴ رقمیباشد.');
    expect(screen.queryByTestId('refund-warning')).toBeNull();

    await fill('sheba', PERSIAN_IBAN);
    expect(screen.getByTestId('refund-field-sheba').props.value).toBe(IBAN);
    // The error stays until the next press.
    expect(screen.getByTestId('iban-error')).toBeTruthy();
    // Emptying one field is enough to disable Continue; it needs text again before the next press.
    await fill('bankName', '');
    expect(disabled('refund-continue')).toBe(true);
    await fill('bankName', 'ملت');
    await pressContinue();
    expect(screen.queryByTestId('iban-error')).toBeNull();
    // The title, the question and the labels of the two buttons run together without a separator.
    expect(screen.getByTestId('refund-warning')).toHaveTextContent(
      'هشدار' +
        'در صورت اشتباه بودن شماره تماس یا شماره شبا یا شماره تلفن مورد استرداد، عواقب آن بر عهده مشترک میباشد. آیا با تکمیل فرآیند استرداد وجه موافقید؟' +
        'انصرافتایید',
    );
  });

  it('a failed send closes the warning and keeps the form, logging no account detail; a good one returns with the choice kept', async () => {
    const written: unknown[] = [];
    // Collects what is written to the console instead of printing it, so it can be searched below.
    const spies = (['log', 'warn', 'error', 'info'] as const).map((method) =>
      jest.spyOn(console, method).mockImplementation((...args) => void written.push(args)),
    );
    // Emptied before it starts, so the entries read later belong to this test.
    clearRequestLog();
    startRequestLog(true);
    try {
      await toFilledForm(PERSIAN_IBAN);
      await pressContinue();
      // Queued after the form is filled and for one use, so just the first of the two sends fails.
      await injectFault({
        method: 'POST',
        path: DETAILS,
        kind: 'status',
        status: 500,
        body: { message: 'سامانه استرداد در دسترس نیست.' },
        times: 1,
      });
      await fireEvent.press(screen.getByTestId('refund-warning-send'));
      await inActUntil(() => toasts.show.mock.calls.length > 0);
      expect(toasts.show).toHaveBeenCalledWith({
        type: 'error',
        text1: 'سامانه استرداد در دسترس نیست.',
      });
      await sheetSettles();
      expect(screen.queryByTestId('refund-warning')).toBeNull();
      expect(focusedName()).toBe('RefundForm');
      expect(screen.getByTestId('refund-field-sheba').props.value).toBe(IBAN);

      const logged = JSON.stringify([written, requestLogEntries()]);
      // Shows that the failed send was in fact logged; without this the search below could pass on
      // an empty log.
      expect(requestLogEntries().some((entry) => entry.url.includes(DETAILS))).toBe(true);
      // The number is given without its leading 0, so it also matches the form typed with it.
      for (const secret of [IBAN, '9127654321', 'سارا محمدی']) expect(logged).not.toContain(secret);
    } finally {
      stopRequestLog();
      clearRequestLog();
      spies.forEach((spy) => spy.mockRestore());
    }

    // Nothing is typed again: the second send works from what the form kept after the failure.
    await pressContinue();
    await fireEvent.press(screen.getByTestId('refund-warning-send'));
    await waitForFocused('Refund');
    // Both attempts count and carry the same body: the IBAN in Latin digits and 09127654321
    // without its 0.
    const sent = (await sandboxRequests()).filter((request) => request.path === DETAILS);
    expect(sent.map((request) => request.body)).toEqual([
      {
        customerName: 'سارا محمدی',
        contactNumber: '9127654321',
        bankName: 'بانک ملی',
        sheba: IBAN,
        refundType: 'CREDIT_REFUND',
      },
      {
        customerName: 'سارا محمدی',
        contactNumber: '9127654321',
        bankName: 'بانک ملی',
        sheba: IBAN,
        refundType: 'CREDIT_REFUND',
      },
    ]);
    expect(toasts.show).toHaveBeenCalledWith({
      type: 'success',
      text1: 'درخواست بازگشت وجه شما ثبت شد و تا ۱۵ روز کاری بررسی می‌شود.',
    });
    expect(
      screen.getByTestId('refund-option-CREDIT_REFUND').props.accessibilityState,
    ).toMatchObject({
      checked: true,
    });
    expect(screen.getByTestId('refund-consent').props.accessibilityState).toMatchObject({
      checked: true,
    });
  });
});
