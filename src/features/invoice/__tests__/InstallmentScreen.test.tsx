/*
 * Follows a plan through its life on the installment tab: offered, agreed to, registered with a
 * fee, running, and then paid or cancelled, with refused, unknown and unreadable plans beside it.
 * The sandbox keeps the state that registration and cancellation change, so an action is confirmed
 * by the plan read afterwards as well as by the recorded requests and toasts. `openTab` waits
 * until the loading overlay is gone, so the test of the overlay mounts the screen itself. Faults
 * and `answerPlan` must come before the read they change, and `clearSandboxRequests` before the
 * step whose calls are counted.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigationRef';

import { pressBack } from '../../../../test/backKey';
import { layoutAll, settle } from '../../../../test/layout';
import { waitForFocused } from '../../../../test/renderApp';
import {
  clearSandboxRequests,
  injectFault,
  sandboxRequests,
  type RecordedRequest,
} from '../../../../test/sandbox';

import {
  eachTestFresh,
  mountInvoice,
  pressTab,
  sheetSettles,
  startSignedIn,
  viewRules,
} from './openInvoice';

/**
 * The returned object carries the mocked `show`, through which the tests check the success
 * messages.
 */
const toasts = eachTestFresh();

const PLAN_PATH = 'bill/v1/installment';
const REGISTER_PATH = 'bill/v1/installment/registration';
const CANCEL_PATH = 'bill/v1/installment/cancellation';
const RULES_PATH = 'rooznameh/v1/contents/installment';
/** The line whose debt the sandbox offers to split; the other postpaid line is refused. */
const OFFERED_LINE = '9127654321';
const REFUSED_LINE = '9109876543';

/** Amounts keep the two blanks before their unit: texts are matched as drawn. */
const asDrawn = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };

/**
 * Compares the whole path, so reads of the plan are not mixed with calls to `registration` or
 * `cancellation`, whose paths begin the same way.
 */
const asked = async (path: string, method = 'GET') =>
  (await sandboxRequests()).filter(
    (request: RecordedRequest) => request.path === path && request.method === method,
  );

/** The installment tab of a fresh host, its first plan in. */
async function openTab(line = OFFERED_LINE) {
  await startSignedIn(line);
  await mountInvoice('MyInvoice', { id: 1 });
  await layoutAll();
  // Waits for the overlay to go and not for a particular plan, because this helper also opens
  // refused, unknown and running ones.
  await waitFor(() => expect(screen.queryByTestId('full-screen-loading')).toBeNull(), {
    timeout: 5000,
  });
}

/**
 * A function and not a stored node, so each use gets the button as it is drawn at that moment.
 */
const requestButton = () => screen.getByTestId('installment-request');
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

/**
 * Consent must be given first: until then the button is disabled, no sheet opens and the check at
 * the end fails.
 */
async function openFeeSheet() {
  await fireEvent.press(requestButton());
  await sheetSettles();
  expect(screen.getByTestId('installment-fee-sheet')).toBeTruthy();
}

/** The next plan reply: a running plan of the given installments. */
const answerPlan = (installmentInfo: unknown[], times = 1) =>
  injectFault({
    method: 'GET',
    path: PLAN_PATH,
    kind: 'status',
    status: 200,
    body: { type: 'INSTALLMENT_PAYMENT', payId: 'PLAN-7001', installmentInfo },
    times,
  });

/**
 * One installment of a running plan. `fields` is spread last, so a case can add payment details or
 * replace a default. The number also ends the order ID: 3 gives `INS-7001-3`.
 */
const running = (number: number, fields: Record<string, unknown>) => ({
  installmentNumber: number,
  createDate: '2026-11-01T10:00:00',
  amount: 1250000,
  dueDate: '2026-12-01',
  orderId: `INS-7001-${number}`,
  ...fields,
});

describe('an offered plan', () => {
  it('lists the plan, takes consent from its text, and registers it once after the fee', async () => {
    await openTab();
    const cards = screen.getAllByTestId(/^planned-installment-/);
    expect(cards).toHaveLength(3);
    expect(within(cards[0]).getByText('قسط شماره 1')).toBeTruthy();
    // Only the shape of the date is fixed: four, two and two Persian digits. The installment
    // number in the title above keeps its Latin digit.
    expect(within(cards[0]).getByText(/^مهلت پرداخت: [۰-۹]{4}\/[۰-۹]{2}\/[۰-۹]{2}$/)).toBeTruthy();
    // With the default normalizer the two blanks would arrive as one, and ` {2}` could not match.
    expect(within(cards[0]).getByText(/^[۰-۹,]+ {2}ریال$/, asDrawn)).toBeTruthy();
    expect(screen.getByText('توضیحات و مقررات')).toBeTruthy();

    // Without consent "تقسیط" takes no press; the statement alone gives it.
    expect(isDisabled('installment-request')).toBe(true);
    await fireEvent.press(requestButton());
    await sheetSettles();
    expect(screen.queryByTestId('installment-fee-sheet')).toBeNull();
    await fireEvent.press(
      screen.getByText('با آگاهی از توضیحات و مقررات فوق اقدام به تقسیط میکنم.'),
    );
    expect(isDisabled('installment-request')).toBe(false);

    await openFeeSheet();
    // The sheet's title, beside the tab's label.
    expect(screen.getAllByText('تقسیط بدهی')).toHaveLength(2);
    expect(
      screen.getByText('آیا تقسیط بدهی شما با کارمزد ۵۰,۰۰۰  ریال انجام شود؟', asDrawn),
    ).toBeTruthy();

    // A slow registration: "تایید" shows its loader and a second press sends nothing more.
    await clearSandboxRequests();
    await injectFault({
      method: 'POST',
      path: REGISTER_PATH,
      kind: 'delay',
      delayMs: 700,
      times: 1,
    });
    const confirm = screen.getByTestId('installment-fee-confirm');
    await fireEvent.press(confirm);
    await fireEvent.press(confirm);
    expect(
      within(screen.getByTestId('installment-fee-confirm')).getByTestId('button-loading'),
    ).toBeTruthy();
    // A third press, on the button looked up anew with its loader showing. The one POST counted
    // below covers all three presses.
    await fireEvent.press(screen.getByTestId('installment-fee-confirm'));

    // Answered: the sheet closes, the client toasts the message, and the plan is read again.
    await waitFor(() => expect(screen.getByTestId('installment-info')).toBeTruthy(), {
      timeout: 5000,
    });
    // The new plan can be on show before the sheet has finished closing, so the sheet's absence is
    // checked once it has settled.
    await sheetSettles();
    expect(screen.queryByTestId('installment-fee-sheet')).toBeNull();
    expect(await asked(REGISTER_PATH, 'POST')).toHaveLength(1);
    expect(toasts.show).toHaveBeenCalledWith({
      type: 'success',
      text1: 'طرح تقسیط صورتحساب شما ثبت شد.',
    });
    // The closing `$` leaves out the `-toggle`, `-pay` and `-more` IDs inside the cards, so the
    // count is one per installment.
    expect(screen.getAllByTestId(/^running-installment-\d+$/)).toHaveLength(3);
    expect(screen.getByText('لغو تقسیط')).toBeTruthy();
  });

  it('closing the fee sheet under a slow registration drops only that call; the plan is read again', async () => {
    await openTab();
    await fireEvent.press(screen.getByTestId('installment-consent'));
    await openFeeSheet();
    await clearSandboxRequests();
    // The registration is held for 1500 ms and the rules page for 900 ms. The fee sheet is thus
    // closed while both calls are open, and the rules arrive first, before the new plan replaces
    // the offered one.
    await injectFault([
      { method: 'POST', path: REGISTER_PATH, kind: 'delay', delayMs: 1500, times: 1 },
      { method: 'GET', path: RULES_PATH, kind: 'delay', delayMs: 900, times: 1 },
    ]);
    await fireEvent.press(screen.getByTestId('installment-fee-confirm'));
    // The rules page is asked for meanwhile; closing the fee sheet must not stop it.
    await fireEvent.press(screen.getByTestId('policy-button'));
    await fireEvent.press(screen.getByTestId('installment-fee-dismiss'));
    await sheetSettles();
    expect(screen.queryByTestId('installment-fee-sheet')).toBeNull();

    // Dropped on the app's side: the plan is read at once, still the offered one.
    await waitFor(async () => expect(await asked(PLAN_PATH)).toHaveLength(1));
    expect(screen.getByTestId('installment-list')).toBeTruthy();
    // The rules fetch went on and opened its sheet.
    await waitFor(() => expect(screen.getByTestId('installment-rules')).toBeTruthy(), {
      timeout: 4000,
    });
    await waitFor(() => expect(screen.queryByTestId('policy-loading')).toBeNull());

    // The request itself was not withdrawn: its answer is toasted, and read back as the new plan.
    await waitFor(() => expect(screen.getByTestId('installment-info')).toBeTruthy(), {
      timeout: 6000,
    });
    // One read came from closing the sheet, the other from the late answer to the registration.
    // Without the second, the tab would go on offering a plan that is already registered.
    expect(await asked(PLAN_PATH)).toHaveLength(2);
    expect(toasts.show).toHaveBeenCalledWith({
      type: 'success',
      text1: 'طرح تقسیط صورتحساب شما ثبت شد.',
    });
    // The rules sheet is still open here, and it is expected to take the back key.
    expect(await pressBack()).toBe(true);
  });

  it('a move to another tab closes the fee sheet; back on the tab the consent is still given', async () => {
    await openTab();
    await fireEvent.press(screen.getByTestId('installment-consent'));
    await openFeeSheet();
    await pressTab(2);
    await sheetSettles();
    expect(screen.queryByTestId('installment-fee-sheet')).toBeNull();
    await pressTab(1);
    await waitFor(() => expect(screen.queryByTestId('full-screen-loading')).toBeNull());
    // The whole state is compared, so a `disabled` flag beside `checked` would fail the test as
    // well.
    expect(screen.getByTestId('installment-consent').props.accessibilityState).toEqual({
      checked: true,
    });
    expect(isDisabled('installment-request')).toBe(false);
  });
});

describe('the tab by plan type', () => {
  it("shows a refused plan's reason alone, without footer", async () => {
    await openTab(REFUSED_LINE);
    expect(screen.getByTestId('installment-error')).toHaveTextContent(
      'مبلغ صورتحساب شما برای تقسیط کافی نیست.',
    );
    // The two footer buttons belong to different plan types, request to an offered plan and cancel
    // to a running one, so both have to be absent.
    expect(screen.queryByTestId('installment-request')).toBeNull();
    expect(screen.queryByTestId('installment-cancel-plan')).toBeNull();
    expect(screen.getByTestId('policy-button')).toBeTruthy();
  });

  it('an unknown type leaves only the rules row; a failed read offers to read again', async () => {
    await injectFault({
      method: 'GET',
      path: PLAN_PATH,
      kind: 'status',
      status: 200,
      body: { type: 'INSTALLMENT_SOMETHING' },
      times: 1,
    });
    await openTab();
    // The pattern matches any text that is not empty, so an empty list means that neither a card
    // nor a reason is written in the content. An unknown type is not handled as a failed read
    // either, hence no retry section.
    expect(within(screen.getByTestId('installment-content')).queryAllByText(/.+/)).toEqual([]);
    expect(screen.queryByTestId('retry-section')).toBeNull();
    expect(screen.queryByTestId('installment-request')).toBeNull();

    await injectFault({ method: 'GET', path: PLAN_PATH, kind: 'status', status: 500, times: 1 });
    await mountInvoice('MyInvoice', { id: 1 });
    await pressTab(0);
    await pressTab(1);
    await waitFor(() => expect(screen.getByTestId('retry-section')).toBeTruthy());
    expect(screen.queryByTestId('installment-request')).toBeNull();
    // The fault was good for one read, so this press gets the sandbox's own reply, an offered
    // plan.
    await fireEvent.press(screen.getByTestId('retry-button'));
    await waitFor(() => expect(screen.getByTestId('installment-list')).toBeTruthy());
  });
});

describe('loading the plan', () => {
  // `queryByTestId` gives null for a missing overlay where `getByTestId` would throw, so one
  // helper serves both the shown and the hidden checks.
  const overlay = () => screen.queryByTestId('full-screen-loading');

  it('covers the first load with the overlay, also in a host opened on the tab, never a later read', async () => {
    await startSignedIn();
    // Injected before mounting, so the first read already meets the delay. `times: 2` slows the
    // later read too: with a quick reply, an overlay shown on that read could come and go
    // unnoticed.
    await injectFault({ method: 'GET', path: PLAN_PATH, kind: 'delay', delayMs: 800, times: 2 });
    await mountInvoice('MyInvoice', { id: 1 });
    expect(overlay()).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('installment-list')).toBeTruthy(), {
      timeout: 5000,
    });
    expect(overlay()).toBeNull();

    // Selecting the tab again reads the plan again, with the plan on show meanwhile.
    await pressTab(0);
    // Cleared between leaving the tab and returning, so the one request counted next is the read
    // that the return caused.
    await clearSandboxRequests();
    await pressTab(1);
    await waitFor(async () => expect(await asked(PLAN_PATH)).toHaveLength(1));
    expect(overlay()).toBeNull();
    expect(screen.getByTestId('installment-list')).toBeTruthy();
  });
});

describe('a running plan', () => {
  // One entry per case: paid with all its details, unpaid with empty texts, and unpaid with both
  // payment IDs but no payment date. The extra rows a card can show follow from these fields.
  const PLAN = [
    running(1, {
      status: true,
      installmentPaymentDate: '2026-11-20T09:30:00',
      billId: 'B70011',
      paymentId: 'P70011',
    }),
    running(2, { status: false, installmentPaymentDate: '', billId: '', paymentId: '' }),
    running(3, { status: false, billId: 'B70013', paymentId: 'P70013' }),
  ];
  // Cards count from 0 and installments from 1, so card 2 holds installment 3.
  const card = (index: number) => screen.getByTestId(`running-installment-${index}`);
  // Takes the first text of each extra row, which is its label, so the result is a list of labels
  // in the order drawn. A collapsed card has no such rows and gives an empty list.
  const extraRows = (index: number) =>
    screen
      .queryAllByTestId(`running-installment-${index}-more`)
      .map((row) => within(row).getAllByText(/.+/)[0].props.children);
  const toggle = (index: number) =>
    fireEvent.press(screen.getByTestId(`running-installment-${index}-toggle`));

  it('draws paid and unpaid cards, one expanded at a time with the rows it has', async () => {
    // Comes before `openTab` because it answers just one read by default, and that has to be the
    // first.
    await answerPlan(PLAN);
    await openTab();
    expect(within(card(0)).getByText('پرداخت شده')).toHaveStyle({ color: '#39AC65' });
    expect(within(card(1)).getByText('پرداخت نشده')).toHaveStyle({ color: '#DF2040' });
    expect(within(card(0)).getByText('مبلغ قسط')).toBeTruthy();
    expect(within(card(0)).getAllByText('۱,۲۵۰,۰۰۰  ریال', asDrawn)).toHaveLength(1);
    expect(within(card(0)).getByText('تاریخ تقسیط')).toBeTruthy();
    // The dates are drawn in the Persian calendar: 2026-11-01 falls in month 08 of 1405 and
    // 2026-12-01 in month 09, the two months the pattern allows. The payment date is not counted
    // here, as its row appears only when the card is expanded.
    expect(within(card(0)).getAllByText(/^۱۴۰۵\/۰[۸۹]\/[۰-۹]{2}$/)).toHaveLength(2);
    // Only unpaid installments can be paid.
    expect(screen.queryByTestId('running-installment-0-pay')).toBeNull();
    expect(screen.getByTestId('running-installment-1-pay')).toBeTruthy();
    expect(screen.getByTestId('running-installment-2-pay')).toBeTruthy();

    // Each step records the rows of all three cards, and a single comparison at the end shows the
    // whole course: opening a card empties the one opened before it, and pressing the open card
    // again closes it.
    const shown: Record<string, string[][]> = {};
    await toggle(0);
    shown.first = [0, 1, 2].map(extraRows);
    expect(within(card(0)).getByText('نمایش کمتر')).toBeTruthy();
    // Empty texts count as absent: the second card adds nothing.
    await toggle(1);
    shown.second = [0, 1, 2].map(extraRows);
    await toggle(2);
    shown.third = [0, 1, 2].map(extraRows);
    await toggle(2);
    shown.none = [0, 1, 2].map(extraRows);
    expect(shown).toEqual({
      first: [['تاریخ پرداخت', 'شناسه قبض', 'شناسه پرداخت'], [], []],
      second: [[], [], []],
      third: [[], [], ['شناسه قبض', 'شناسه پرداخت']],
      none: [[], [], []],
    });
  });

  it('pays installment 3 through the payment screen with its title, order and no VAT', async () => {
    await answerPlan(PLAN);
    await openTab();
    await fireEvent.press(screen.getByTestId('running-installment-2-pay'));
    await waitForFocused('Payment');
    const params = navigationRef.getCurrentRoute()?.params as Record<string, unknown>;
    expect(params.detailsTitle).toBe('پرداخت قسط شماره 3');
    // The values come from the third entry of `PLAN`: the amount and the order ID from the
    // defaults in `running`, the bill and payment IDs from the fields added to it. Data taken from
    // another card would show in the order ID.
    expect(params.data).toEqual({
      amount: 1250000,
      amountToShow: 1250000,
      paymentType: 'INSTALLMENT_PAYMENT',
      installmentNumber: 3,
      paymentId: 'P70013',
      billId: 'B70013',
      orderId: 'INS-7001-3',
    });
    // A function cannot usefully be compared by value, so its type is checked, and apart from
    // `data`.
    expect(typeof params.onPressPayment).toBe('function');
    // The screen has to finish loading first, or the missing VAT text would prove nothing.
    await waitFor(() => expect(screen.queryByTestId('wallet-loading')).toBeNull());
    expect(screen.queryByText(/مالیات بر ارزش افزوده/)).toBeNull();
  });

  it('cancels the plan by its id after the warning, and reads the plan again', async () => {
    // Registers through the screen and not with `answerPlan`: that helper changes one reply only,
    // while cancelling needs a plan that the sandbox itself holds as running.
    await openTab();
    await fireEvent.press(screen.getByTestId('installment-consent'));
    await openFeeSheet();
    await fireEvent.press(screen.getByTestId('installment-fee-confirm'));
    await waitFor(() => expect(screen.getByTestId('installment-info')).toBeTruthy());
    await sheetSettles();

    await fireEvent.press(screen.getByTestId('installment-cancel-plan'));
    await sheetSettles();
    expect(
      screen.getByText(
        'درصورت لغو تقسیط، باقی مانده بدهی تلفن شما به صورتحساب فعلی اضافه شده و امکان قطع ارتباط تلفن به علت افزایش سقف بدهی وجود خواهد داشت.',
      ),
    ).toBeTruthy();
    await clearSandboxRequests();
    await injectFault({ method: 'POST', path: CANCEL_PATH, kind: 'delay', delayMs: 500, times: 1 });
    const confirm = screen.getByTestId('installment-cancel-confirm');
    await fireEvent.press(confirm);
    // Falls within the 500 ms delay and must not send a second cancellation.
    await fireEvent.press(confirm);
    // The list belongs to an offered plan, so its return shows that the plan was read again after
    // the cancellation.
    await waitFor(() => expect(screen.getByTestId('installment-list')).toBeTruthy(), {
      timeout: 5000,
    });
    const cancels = await asked(CANCEL_PATH, 'POST');
    // `PLAN-8001` is the ID the sandbox gave on registration, not the `PLAN-7001` of `answerPlan`,
    // so the screen must send the ID it has read. The single entry also covers the double press.
    expect(cancels.map((request) => request.body)).toEqual([{ payId: 'PLAN-8001' }]);
    await sheetSettles();
    expect(screen.queryByTestId('installment-cancel-sheet')).toBeNull();
    expect(toasts.show).toHaveBeenCalledWith({ type: 'success', text1: 'طرح تقسیط لغو شد.' });
  });
});

describe('the rules', () => {
  it('open once per press, also when the page fails, and each press asks again', async () => {
    await openTab();
    await clearSandboxRequests();
    await injectFault({ method: 'GET', path: RULES_PATH, kind: 'status', status: 500, times: 1 });
    await viewRules();
    expect(screen.getByTestId('installment-rules')).toBeTruthy();
    // The sheet opens even though its page failed, but without the text. The second press, past
    // the one-time fault, brings it.
    expect(screen.queryByText('قوانین تقسیط')).toBeNull();
    expect(await pressBack()).toBe(true);
    await settle();
    await viewRules();
    expect(screen.getByText('قوانین تقسیط')).toBeTruthy();
    // One request for each press: the failed read was not repeated by itself, or there would be
    // more than two.
    expect(await asked(RULES_PATH)).toHaveLength(2);
    expect(await pressBack()).toBe(true);
    // An empty `act` lets updates still pending after the sheet closes run before the test ends.
    await act(async () => undefined);
  });
});
