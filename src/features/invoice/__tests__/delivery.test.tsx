/*
 * Drives the e-mail and SMS delivery screens of the bill against the sandbox server, and checks
 * both what they show and which requests they sent. A case signs in, mounts a screen, acts on it
 * by test ID and then reads the sandbox's request log by path. A fault is queued before the action
 * it is meant to hit, and the log is cleared where a later count has to leave out the requests
 * made while mounting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { layoutAll, settle } from '../../../../test/layout';
import {
  clearSandboxRequests,
  DEMO,
  injectFault,
  sandboxRequests,
  type SandboxFault,
} from '../../../../test/sandbox';

import { coveringSheets, fieldInError } from '../../../../test/sheetState';
import { eachTestFresh, mountInvoice, startSignedIn } from './openInvoice';

const STATUS = 'bill/v1/invoices/email/status';
const OTP = 'bill/v1/invoices/email-otp/request';
const SARA = 'sara.mohammadi@example.com';
/**
 * The account behind this phone starts without a registered address, which brings up the
 * registration view; the default phone's account has one.
 */
const MARYAM = '9109876543';

const toasts = eachTestFresh();

/**
 * Reads the log anew at each call, so counts from before and after an action can be compared. The
 * path has to match exactly; the query is held apart from it.
 */
const asked = async (path: string) =>
  (await sandboxRequests()).filter((request) => request.path === path);
/**
 * Looked up at each use, as a node kept from before a re-render may be out of date.
 */
const footer = () => screen.getByTestId('email-footer');
const field = () => screen.getByTestId('email-field');

async function openEmail(phone: string = DEMO.postpaid) {
  await startSignedIn(phone);
  await mountInvoice('InvoiceDetailEmail');
  await waitFor(() => expect(screen.queryByTestId('full-screen-loading')).toBeNull());
  // The field is awaited after the loading cover has gone, so no case types before the status has
  // been read.
  await screen.findByTestId('email-field');
  await layoutAll();
}

const typeAddress = (address: string) => fireEvent.changeText(field(), address);

/** The footer press, and the sheet's opening 300 ms later. */
async function pressFooter() {
  await fireEvent.press(footer());
  // Has to outlast the 300 ms delay: a shorter wait would count no sheet even for a valid address.
  await settle(400);
  await layoutAll();
}

/** "تایید" of the confirmation, and the code entry it leads to once the code has gone. */
async function askCode() {
  await fireEvent.press(screen.getByTestId('email-confirmation-confirm'));
  // The button leaves only when the code request succeeds. A refused request keeps the
  // confirmation up and would time out here, so the 201 case presses the button itself.
  await waitFor(() => expect(screen.queryByTestId('email-confirmation-confirm')).toBeNull());
  await settle(400);
}

/** Four digits typed; the cells then give up focus by themselves, which sends them. */
async function typeCode(code: string) {
  await fireEvent.changeText(screen.getByTestId('otp-input'), code);
  // Changing the text moves no focus in a test, so the blur that sends the code is fired by hand.
  await fireEvent(screen.getByTestId('otp-input'), 'blur');
}

describe('bill delivery by e-mail', () => {
  it('registers a first address: the field errs alone when refused, the code goes at the fourth digit', async () => {
    await openEmail(MARYAM);
    expect(
      screen.getByText(
        'مشترک گرامی، ایمیلی جهت ارسال صورتحساب برای شما ثبت نشدهاست. لطفا ایمیل خود را وارد نمایید.',
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('email-address-row')).toBeNull();
    expect(footer()).toHaveTextContent('ثبت ایمیل');
    expect(field().props.maxLength).toBe(50);
    // Drops the status read made while mounting. The single status request expected at the end is
    // therefore the one that follows the registration.
    await clearSandboxRequests();

    // Empty, then a domain without a dot: only the field's look changes.
    for (const refused of ['', 'maryam@example']) {
      await typeAddress(refused);
      await pressFooter();
      expect(fieldInError('email-field')).toBe(true);
      expect(coveringSheets()).toBe(0);
    }
    // Both refusals are decided on the device: no code is asked for and no toast is raised.
    expect(await asked(OTP)).toEqual([]);
    expect(toasts.show).not.toHaveBeenCalled();

    await typeAddress('maryam.hosseini@example.com');
    await pressFooter();
    // A valid address also clears the error left by the refused ones.
    expect(fieldInError('email-field')).toBe(false);
    expect(coveringSheets()).toBe(1);
    // The sheet's title and the footer.
    expect(screen.getAllByText('ثبت ایمیل')).toHaveLength(2);
    expect(screen.getByTestId('email-confirmation-text')).toHaveTextContent(
      'شما در حال ثبت ایمیل maryam.hosseini@example.com برای دریافت ماهانه صورتحساب پایان دوره خود هستید. آیا با ثبت این ایمیل موافق هستید؟',
    );

    await askCode();
    expect((await asked(OTP)).map((request) => request.body)).toEqual([
      { emailAddress: 'maryam.hosseini@example.com' },
    ]);
    expect(screen.getByText('کد تایید را وارد کنید')).toBeTruthy();
    expect(screen.getByTestId('email-code-countdown')).toHaveTextContent('15:00 تا ارسال مجدد کد');

    await typeCode('1234');
    await waitFor(() => expect(coveringSheets()).toBe(0), { timeout: 4000 });
    const defined = await asked('bill/v1/invoices/email/define');
    // The delivery state travels in the query as text, the address and its code in the body.
    expect(defined.map(({ query, body }) => ({ query, body }))).toEqual([
      {
        query: { status: 'true' },
        body: { email: 'maryam.hosseini@example.com', otpCode: '1234' },
      },
    ]);
    // Read back: the registered address with delivery on, and an empty field.
    await waitFor(() =>
      expect(screen.getByTestId('email-registered')).toHaveTextContent(
        'maryam.hosseini@example.com',
      ),
    );
    expect(screen.getByTestId('email-switch').props.on).toBe(true);
    expect(footer()).toHaveTextContent('تغییر ایمیل');
    expect(field().props.value).toBe('');
    expect(await asked(STATUS)).toHaveLength(1);
  });

  it('changes the address: a 201 or a wrong code keeps its step, only 200 moves on', async () => {
    await openEmail();
    expect(screen.getByTestId('email-registered')).toHaveTextContent(SARA);
    expect(
      screen.getByText('برای تغییر ایمیل ثبت شده ایمیل جدید خود را وارد نمایید.'),
    ).toBeTruthy();
    await typeAddress('sara.new@example.com');
    await pressFooter();
    expect(screen.getByTestId('email-confirmation-text')).toHaveTextContent(
      `شما در حال تغییر آدرس ایمیل جهت دریافت ماهیانه صورتحساب پایان دوره خود به آدرس ایمیل sara.new@example.com میباشید. آیا با تغییر آدرس ایمیل موافق هستید؟`,
    );

    // HTTP counts a 201 as success, but this step does not: it raises a toast and stays. The fault
    // serves one request, so the next press gets the sandbox's usual answer.
    await injectFault({
      method: 'POST',
      path: OTP,
      kind: 'status',
      status: 201,
      body: { message: 'کد ارسال شد' },
      times: 1,
    });
    await fireEvent.press(screen.getByTestId('email-confirmation-confirm'));
    await waitFor(() => expect(toasts.show).toHaveBeenCalled());
    // Leaves time for a code sheet to open, so that its absence below means something.
    await settle(400);
    expect(screen.getByTestId('email-confirmation')).toBeTruthy();
    expect(screen.queryByTestId('email-code')).toBeNull();

    await askCode();
    expect(screen.getByTestId('email-code')).toBeTruthy();
    await typeCode('9999');
    await waitFor(() =>
      expect(toasts.show).toHaveBeenCalledWith({
        type: 'error',
        text1: 'کد تایید وارد شده صحیح نیست.',
      }),
    );
    await settle(300);
    expect(coveringSheets()).toBe(1);
    expect(screen.getByTestId('email-code')).toBeTruthy();

    // "تایید" empties the cells before it sends; a 201 leaves the entry open.
    await injectFault({
      method: 'POST',
      path: 'bill/v1/invoices/email/modify',
      kind: 'status',
      status: 201,
      body: {},
      times: 1,
    });
    await fireEvent.changeText(screen.getByTestId('otp-input'), '1234');
    await fireEvent.press(screen.getByTestId('email-code-confirm'));
    // The cells are empty already, yet the request still carries 1234: the code is taken before
    // they are cleared.
    expect(screen.getByTestId('otp-input').props.value).toBe('');
    await waitFor(async () => expect(await asked('bill/v1/invoices/email/modify')).toHaveLength(2));
    await settle(300);
    expect(coveringSheets()).toBe(1);

    await typeCode('1234');
    await waitFor(() => expect(coveringSheets()).toBe(0), { timeout: 4000 });
    const modified = await asked('bill/v1/invoices/email/modify');
    // The wrong code, the one answered with 201 and the accepted one. If a press also sent the
    // code through a blur, a fourth entry would show up here.
    expect(modified.map((request) => request.body)).toEqual([
      { email: 'sara.new@example.com', otpCode: '9999' },
      { email: 'sara.new@example.com', otpCode: '1234' },
      { email: 'sara.new@example.com', otpCode: '1234' },
    ]);
    await waitFor(() =>
      expect(screen.getByTestId('email-registered')).toHaveTextContent('sara.new@example.com'),
    );
  });

  it('a running countdown is continued by a new code entry, also after a restart', async () => {
    // 500 seconds stored 100 seconds ago: 400 are left.
    await AsyncStorage.setItem('timerValue_invoiceDetail', '500');
    // Both values are stored as text, the timestamp in milliseconds. They have to be in place
    // before the code entry opens and reads them.
    await AsyncStorage.setItem('timerTimestamp_invoiceDetail', String(Date.now() - 100_000));
    const countdown = async () => {
      await typeAddress('sara.new@example.com');
      await pressFooter();
      await askCode();
      return screen.getByTestId('timer').props.children as string;
    };

    await openEmail();
    // 400 seconds read as 6:40, or 6:39 once a second has passed while the sheets opened.
    expect(await countdown()).toMatch(/^6:(39|40)$/);
    // Unmounting stands in for the restart: component state is lost, so only the stored values can
    // carry the countdown over. One started afresh would read about 15:00 and fail the pattern
    // below.
    screen.unmount();

    // Continued, not started afresh: within a second of the first look it may still read 6:40.
    await openEmail();
    expect(await countdown()).toMatch(/^6:(3\d|40)$/);
  });

  it('the switch flips on a 200 at once, then reads again 1000 ms later and clears the field', async () => {
    await openEmail();
    expect(screen.getByTestId('email-switch').props.on).toBe(true);
    // The text serves as a marker: it stays through both changes and goes only with the later
    // read.
    await typeAddress('half typed');
    await clearSandboxRequests();

    // A refused change leaves the switch as it was.
    await injectFault({
      method: 'POST',
      path: 'bill/v1/invoices/email/change',
      kind: 'status',
      status: 500,
      body: { message: 'خطای آزمایشی' },
      times: 1,
    });
    await fireEvent(screen.getByTestId('email-switch'), 'valueChange', false);
    await waitFor(() => expect(screen.getByTestId('email-switch').props.on).toBe(true));

    // The value the switch reports is not what is sent: the opposite of the state shown is.
    await fireEvent(screen.getByTestId('email-switch'), 'valueChange', true);
    await waitFor(() => expect(screen.getByTestId('email-switch').props.on).toBe(false));
    const changes = await asked('bill/v1/invoices/email/change');
    // Both ask for false although the second event reported true, because the refused change had
    // left the switch on.
    expect(changes.map(({ query, body }) => ({ query, body }))).toEqual([
      { query: { status: 'false' }, body: { email: SARA } },
      { query: { status: 'false' }, body: { email: SARA } },
    ]);
    // Holds only within the 1000 ms before the state is read again.
    expect(await asked(STATUS)).toHaveLength(0);
    expect(field().props.value).toBe('half typed');

    // Outlasts the 1000 ms delay with some room for the request itself.
    await settle(1300);
    await waitFor(async () => expect(await asked(STATUS)).toHaveLength(1));
    await waitFor(() => expect(field().props.value).toBe(''));
    expect(screen.getByTestId('email-switch').props.on).toBe(false);
  });

  it('a failed read offers to read again with the footer held, never the registration view', async () => {
    // Queued before mounting, since the screen reads the status as it opens. It serves one
    // request, so the retry succeeds.
    await injectFault({ method: 'GET', path: STATUS, kind: 'status', status: 500, times: 1 });
    await startSignedIn();
    await mountInvoice('InvoiceDetailEmail');
    expect(await screen.findByTestId('retry-section')).toBeTruthy();
    // After a failed read the address is unknown; this text would tell a subscriber who has one
    // that none is registered.
    expect(screen.queryByText(/ایمیلی جهت ارسال صورتحساب برای شما ثبت نشده/)).toBeNull();
    expect(footer()).toHaveTextContent('تغییر ایمیل');
    // Held until the status is known, and released by the successful retry below.
    expect(footer().props.accessibilityState).toMatchObject({ disabled: true });

    await act(async () => fireEvent.press(screen.getByTestId('retry-button')));
    await waitFor(() => expect(screen.getByTestId('email-registered')).toHaveTextContent(SARA));
    expect(footer().props.accessibilityState).toMatchObject({ disabled: false });
  });
});

describe('bill delivery by SMS', () => {
  const SMS_STATUS = 'bill/v1/invoices/sms/status';
  const SMS_CHANGE = 'bill/v1/invoices/sms/change';
  const smsSwitch = () => screen.getByTestId('sms-switch');

  async function openSms() {
    await startSignedIn();
    await mountInvoice('InvoiceDetailSms');
    // The switch appears once the state has been read, so its presence marks the screen as ready.
    await screen.findByTestId('sms-switch');
  }

  it('flips only when the change answers with data, and never reads the state again', async () => {
    await openSms();
    expect(screen.getByText('ارسال پیامک جزییات صورتحساب')).toBeTruthy();
    expect(screen.getByText('فعالسازی سرویس ارسال پیامک')).toBeTruthy();
    expect(smsSwitch().props.on).toBe(true);

    // Each step holds a name, the fault for its change request and the switch state expected
    // afterwards; null leaves the sandbox's own answer. The successful step comes last, as the two
    // before it expect the switch to be still on.
    const steps: [string, Pick<SandboxFault, 'kind' | 'status' | 'body'> | null, boolean][] = [
      ['an empty reply', { kind: 'empty' }, true],
      ['a failure', { kind: 'status', status: 500, body: { message: 'خطای آزمایشی' } }, true],
      ['a reply with data', null, false],
    ];
    const seen: string[] = [];
    for (const [name, fault, on] of steps) {
      if (fault) await injectFault({ method: 'POST', path: SMS_CHANGE, times: 1, ...fault });
      // The log is not cleared between steps, so each one waits for exactly one request more than
      // before.
      const before = (await asked(SMS_CHANGE)).length;
      await fireEvent(smsSwitch(), 'valueChange', false);
      await waitFor(async () => expect(await asked(SMS_CHANGE)).toHaveLength(before + 1));
      await screen.findByTestId('sms-switch');
      // Mismatches are collected rather than thrown, so a failure names each step that went wrong
      // and the state it ended in.
      if (smsSwitch().props.on !== on) seen.push(`${name}: ${smsSwitch().props.on}`);
    }
    expect(seen).toEqual([]);
    // The switch was on at the start of each step, so each one asks for false.
    expect((await asked(SMS_CHANGE)).map((request) => request.query.status)).toEqual([
      'false',
      'false',
      'false',
    ]);
    // Longer than the 1000 ms after which the e-mail screen reads again. The one status request
    // left in the log is the read made on mounting.
    await settle(1200);
    expect(await asked(SMS_STATUS)).toHaveLength(1);
  });

  it('a failed read offers to read again instead of showing the switch off', async () => {
    // Has to be queued before mounting, when the state is read.
    await injectFault({ method: 'GET', path: SMS_STATUS, kind: 'status', status: 500, times: 1 });
    await startSignedIn();
    await mountInvoice('InvoiceDetailSms');
    expect(await screen.findByTestId('retry-section')).toBeTruthy();
    expect(screen.queryByTestId('sms-switch')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('retry-button')));
    await waitFor(() => expect(smsSwitch().props.on).toBe(true));
  });
});
