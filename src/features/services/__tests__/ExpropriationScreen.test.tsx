/*
 * Checks the expropriation form, from its pure functions up to the whole flow. `validateForm` and
 * `fieldValue` are called directly with tables of cases; the other tests open the form over the
 * SIM management screen, fill it by test id, choose a reason and a recipient line, and compare the
 * request bodies. The order of steps counts: identity and reason switch the continue button on,
 * the recipient sheet must settle before a line is picked, and the code sheet follows an accepted
 * request. A finished or impossible flow shows itself by going back to `SimManagement`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigateTo } from '@/navigation/navigationRef';
import type { ExpropriationParams } from '@/navigation/routes';

import { plainStorage } from '@/platform/plainStorage';

import { settle } from '../../../../test/layout';
import { focusedName } from '../../../../test/renderApp';
import { DEMO } from '../../../../test/sandbox';
import { EMPTY_FIELDS, fieldValue, validateForm, type FormFields } from '../sim/expropriationForm';
import { fault, openServices, servicesTestSetup } from './servicesHarness';
import {
  bodies,
  blurCode,
  codeSheetShown,
  press,
  sheetSettles,
  SIM_ROUTE,
  typeCode,
  WITHDRAW,
  WITHDRAW_REQUEST,
} from './simHarness';

const outlets = servicesTestSetup();
const { prepaid: PREPAID, postpaid: POSTPAID, shortCode: CODE } = DEMO;
/**
 * The leading zeros matter: a value turned into a number on its way would lose them and fail the
 * comparisons.
 */
const NATIONAL_CODE = '0012345678';
/**
 * 24 digits without the letters IR, which is how the field keeps it and the request carries it.
 */
const SHEBA = '120170000000123456789012';
const LINES = { [PREPAID]: 'PREPAID', [POSTPAID]: 'POSTPAID' };

/** The form over the SIM management screen, as the ownership flow opens it. */
async function openForm(params: Partial<ExpropriationParams> | undefined) {
  // Opened first so that the form has a screen beneath it; the tests that end by going back expect
  // to land there.
  await openServices('SimManagement', SIM_ROUTE);
  await act(async () => navigateTo('ServicesNavigator', { screen: 'Expropriation', params }));
  await waitFor(() => expect(focusedName()).toBe('Expropriation'));
}

/**
 * `field` is also the end of the input's test id, so `type('shebaNumber', …)` reaches
 * `expropriation-shebaNumber`.
 */
const type = async (field: keyof FormFields, text: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(`expropriation-${field}`), text);
  });
};

/**
 * Fills the three fields needed with or without bank details; the reason is pressed separately.
 * The certificate number is typed in Persian digits and expected in the request as '4512'.
 */
async function fillIdentity(nationalCode = NATIONAL_CODE) {
  await type('birthCertificateNumber', '۴۵۱۲');
  await type('nationalCode', nationalCode);
  await type('fatherName', 'محمد');
}

const continueButton = () => screen.getByTestId('expropriation-continue');
const isOff = () => continueButton().props.accessibilityState?.disabled === true;

/** The filled form's recipient sheet, a pick and its "تایید". */
async function requestWith(recipient: string) {
  // The request goes out at the last of these presses, so a fault meant for it has to be set
  // before this helper is called.
  await press('expropriation-continue');
  await sheetSettles();
  await press(`recipient-sheet-line-${recipient}`);
  await press('recipient-sheet-confirm');
}

describe('the form', () => {
  // Valid as it stands, so the one field a case changes, or its reason, decides the result.
  const filled: FormFields = {
    ...EMPTY_FIELDS,
    birthCertificateNumber: '4512',
    nationalCode: NATIONAL_CODE,
    fatherName: 'محمد',
  };
  // The fourth column says whether the form has bank fields. The sheba is optional but not
  // partial: empty passes, 23 digits fail, 24 pass. Without bank fields even '12' is ignored,
  // since the user has no such field to correct.
  it.each<[string, Partial<FormFields>, string, boolean, boolean]>([
    ['complete', {}, 'SUBSCRIBER_DO_NO_NEED_THIS', true, true],
    [
      'a national code of 9',
      { nationalCode: '001234567' },
      'SUBSCRIBER_DO_NO_NEED_THIS',
      true,
      false,
    ],
    ['a father’s name of spaces', { fatherName: '   ' }, 'SUBSCRIBER_DO_NO_NEED_THIS', true, false],
    [
      'no birth certificate',
      { birthCertificateNumber: '' },
      'SUBSCRIBER_DO_NO_NEED_THIS',
      true,
      false,
    ],
    ['no reason', {}, '', true, false],
    ['a sheba of 23', { shebaNumber: SHEBA.slice(1) }, 'SUBSCRIBER_DO_NO_NEED_THIS', true, false],
    ['a sheba of 24', { shebaNumber: SHEBA }, 'SUBSCRIBER_DO_NO_NEED_THIS', true, true],
    ['no sheba', { shebaNumber: '' }, 'SUBSCRIBER_IS_NOT_INFORM_ABOUT_THIS_MSISDN', true, true],
    [
      'a short sheba on a form without bank fields',
      { shebaNumber: '12' },
      'SUBSCRIBER_DO_NO_NEED_THIS',
      false,
      true,
    ],
  ])('%s: valid %p', (_case, change, reason, withBank, valid) => {
    // `as never` lets the table hold plain strings, the empty one included, where the function
    // takes a narrower reason type.
    expect(validateForm({ ...filled, ...change }, reason as never, withBank)).toBe(valid);
  });

  // Persian and Arabic digits become Latin ones, other characters drop out, and the rest is cut to
  // length. The second case has 13 digits around a dash and a space, of which the first ten stay;
  // the sheba case loses its IR and goes from 26 digits to 24.
  it.each<[keyof FormFields, string, string]>([
    ['nationalCode', '۰۰۱۲۳۴۵۶۷۸', '0012345678'],
    ['nationalCode', '٠٠١٢-٣٤٥ ٦٧٨٩٩٩', '0012345678'],
    ['birthCertificateNumber', '   ', ''],
    ['shebaNumber', `IR${SHEBA}55`, SHEBA],
    ['fatherName', 'علی رضا', 'علی رضا'],
  ])('%s keeps %p as %p', (field, typed, kept) => {
    expect(fieldValue(field, typed)).toBe(kept);
  });

  it('a prepaid target: no bank fields shown or sent, the notice kept', async () => {
    // The target is POSTPAID in `LINES`, yet `selectedPhoneType` says PREPAID and wins: the bank
    // fields are gone.
    await openForm({ phoneNumbers: LINES, selectedPhone: POSTPAID, selectedPhoneType: 'PREPAID' });
    expect(screen.queryByTestId('expropriation-shebaNumber')).toBeNull();
    expect(screen.getByTestId('expropriation-bank-notice')).toBeTruthy();
    // Nine digits, so the button stays off even with a reason chosen; the tenth, typed below, is
    // what turns it on.
    await fillIdentity('۰۰۱۲۳۴۵۶۷');
    await press('expropriation-reason-SUBSCRIBER_DO_NO_NEED_THIS');
    expect(isOff()).toBe(true);
    await type('nationalCode', '۰۰۱۲۳۴۵۶۷۸');
    expect(isOff()).toBe(false);
    await requestWith(PREPAID);
    await waitFor(() => expect(codeSheetShown()).toBe(true));
    // The whole body is compared, so a bank key sent along would fail here.
    expect(await bodies('POST', WITHDRAW_REQUEST)).toEqual([
      {
        targetPhoneNumber: POSTPAID,
        otpPhoneNumber: PREPAID,
        nationalCode: NATIONAL_CODE,
        birthCertificateNumber: '4512',
        fatherName: 'محمد',
        expropriationReason: 'SUBSCRIBER_DO_NO_NEED_THIS',
      },
    ]);
  });

  it('one line and "not informed": no row and "تایید" off', async () => {
    await openForm({ phoneNumbers: { [POSTPAID]: 'POSTPAID' }, selectedPhone: POSTPAID });
    await fillIdentity();
    await press('expropriation-reason-SUBSCRIBER_IS_NOT_INFORM_ABOUT_THIS_MSISDN');
    await press('expropriation-continue');
    await sheetSettles();
    // The target is the only line and gets no row under this reason, so nothing can be picked and
    // the confirm stays off.
    expect(screen.queryByTestId(`recipient-sheet-line-${POSTPAID}`)).toBeNull();
    expect(screen.getByTestId('recipient-sheet-confirm').props.accessibilityState?.disabled).toBe(
      true,
    );
  });

  it('a line without a type gets the bank fields; a resend sends them again; a confirmed code goes back', async () => {
    await openForm({ phoneNumbers: LINES, selectedPhone: POSTPAID });
    await fillIdentity();
    await type('bankName', 'بانک ملت');
    await type('branchCode', '1024');
    await type('shebaNumber', SHEBA);
    await press('expropriation-reason-SUBSCRIBER_IS_NOT_INFORM_ABOUT_THIS_MSISDN');
    // A countdown about to end, so that the resend is offered soon.
    await plainStorage.setItem(`timerValue_expropriation${PREPAID}`, '2');
    // The seconds left follow from the stored value and its timestamp together: 2 seconds stored
    // just now run out well within the 4000 ms wait below. Both are written before the recipient
    // is confirmed, as the countdown reads them when it starts.
    await plainStorage.setItem(`timerTimestamp_expropriation${PREPAID}`, String(Date.now()));
    await requestWith(PREPAID);
    await waitFor(() => expect(codeSheetShown()).toBe(true));
    await sheetSettles();
    await waitFor(() => screen.getByTestId('code-confirmation-resend'), { timeout: 4000 });
    await press('code-confirmation-resend');
    await waitFor(async () => expect(await bodies('POST', WITHDRAW_REQUEST)).toHaveLength(2));
    const bank = { bankName: 'بانک ملت', branchCode: '1024', shebaNumber: SHEBA };
    // Both bodies are checked, the recipient sheet's and the resend's, as the second must not drop
    // the bank fields.
    for (const body of await bodies('POST', WITHDRAW_REQUEST)) expect(body).toMatchObject(bank);
    await waitFor(() => screen.getByTestId('code-confirmation-countdown'));
    // A wrong code: it is sent on blur, the input is emptied, and the sheet stays open for another
    // try.
    await typeCode('9999');
    await blurCode();
    await waitFor(async () => expect(await bodies('POST', WITHDRAW)).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('otp-input').props.value).toBe(''));
    expect(codeSheetShown()).toBe(true);
    await typeCode(CODE);
    await blurCode();
    await waitFor(() => expect(focusedName()).toBe('SimManagement'));
    // Index 1 is the second confirmation, the wrong code having made the first. It carries the two
    // numbers and the code, without the identity or bank values.
    expect((await bodies('POST', WITHDRAW))[1]).toEqual({
      targetPhoneNumber: POSTPAID,
      otpPhoneNumber: PREPAID,
      otp: CODE,
    });
  });

  it('497: the mismatch sheet with 3370, and "متوجه شدم" goes back', async () => {
    await openForm({ phoneNumbers: LINES, selectedPhone: POSTPAID, selectedPhoneType: 'POSTPAID' });
    // This national code is what brings the mismatch; no fault is injected in this test.
    await fillIdentity('1111111111');
    await press('expropriation-reason-SUBSCRIBER_DO_NO_NEED_THIS');
    await requestWith(PREPAID);
    await waitFor(() => screen.getByTestId('expropriation-mismatch'));
    expect(screen.getByText(/با شماره 3370 تماس حاصل فرمایید/)).toBeTruthy();
    await sheetSettles();
    await press('expropriation-mismatch-understood');
    await waitFor(() => expect(focusedName()).toBe('SimManagement'));
  });

  it.each([
    ['400', 400],
    ['429', 429],
    ['500', 500],
  ])('%s closes the recipient sheet and keeps the form', async (_case, status) => {
    await openForm({ phoneNumbers: LINES, selectedPhone: POSTPAID, selectedPhoneType: 'POSTPAID' });
    await fillIdentity();
    await type('shebaNumber', SHEBA);
    await press('expropriation-reason-SUBSCRIBER_DO_NO_NEED_THIS');
    await fault('POST', WITHDRAW_REQUEST, { status, body: { message: 'خطا' }, times: 1 });
    await requestWith(PREPAID);
    await waitFor(async () => expect(await bodies('POST', WITHDRAW_REQUEST)).toHaveLength(1));
    // A recorded request does not mean a handled reply. Without this pause the missing code sheet
    // would prove nothing.
    await settle(300);
    await sheetSettles();
    expect(screen.queryByTestId('recipient-sheet')).toBeNull();
    expect(codeSheetShown()).toBe(false);
    expect(screen.getByTestId('expropriation-nationalCode').props.value).toBe(NATIONAL_CODE);
    expect(isOff()).toBe(false);
    // No identity or bank value reached the console.
    const logged = JSON.stringify([...outlets.log.mock.calls, ...outlets.warn.mock.calls]);
    // `JSON.stringify` flattens the arguments of both spies, so a value nested in a logged object
    // is found as well.
    for (const secret of [NATIONAL_CODE, SHEBA, 'محمد']) expect(logged).not.toContain(secret);
  });

  it.each([
    ['no parameters', undefined],
    ['no line', { phoneNumbers: LINES }],
    ['no lines', { selectedPhone: POSTPAID }],
  ])('opened with %s (a reload), it goes back', async (_case, params) => {
    // The form may have left before `openForm` sees it focused, so a rejection there is swallowed;
    // the wait below is the real check.
    await openForm(params as Partial<ExpropriationParams> | undefined).catch(() => undefined);
    await waitFor(() => expect(focusedName()).toBe('SimManagement'));
  });
});
