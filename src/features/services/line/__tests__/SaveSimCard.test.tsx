/*
 * Covers line keeping from the choice of a line to the purchase of a unit. `open` starts the
 * screen for an account, the screen picks a line and asks for its units after a 300 ms delay, and
 * `activate` opens the activation sheet from one card. Confirming then goes one of two ways: a
 * credit purchase posts a record and reads the units again, while a direct purchase moves to the
 * payment screen. `unitAsks` shows which lines were asked about and how often, and several tests
 * depend on waiting longer than the delays before they count.
 */
import { screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigationRef';
import type { PaymentRequest } from '@/navigation/routes';

import { sheetSettles } from '../../../../../test/featureHarness';
import { layoutAll, settle } from '../../../../../test/layout';
import { DEMO } from '../../../../../test/sandbox';
import { fault, requestsTo, servicesTestSetup } from '../../__tests__/servicesHarness';
import { activationSentence, preselectedLine, type KeepLineUnit } from '../SaveSimCard';
import { openLineScreen, press } from './lineHarness';

servicesTestSetup();

const UNITS = 'unit/v1/customer/units/save-sim';
const RECORDS = 'unit/v1/customer/unit-records';
const SERVICE = { type: 'save-sim-card', title: 'حفظ خط', id: 9 };
/**
 * Returns the phone number of each units request in turn, so one comparison checks both the count
 * and the line asked about.
 */
const unitAsks = async () => (await requestsTo('GET', UNITS)).map((r) => r.query?.phoneNumber);

/**
 * The layout pass after opening gives the sheets the measurements they need before they can open.
 */
async function open(line: string = DEMO.prepaid) {
  await openLineScreen('SaveSim', SERVICE, line);
  await layoutAll();
}

/**
 * The card must offer the given `kind`, or its button never appears. The wait at the end makes
 * sure the sheet is up before a test arms a fault or confirms.
 */
async function activate(kind: 'credit' | 'direct', viewId = 'save-3m') {
  await press(await waitFor(() => screen.getByTestId(`save-sim-${kind}-${viewId}`)));
  await sheetSettles();
  await waitFor(() => screen.getByTestId('save-sim-activation'));
}

describe('line keeping', () => {
  it.each([
    [
      'a postpaid active line with prepaid lines',
      {
        current_phone: '2',
        payment_type: 'POSTPAID',
        phone_numbers: { 2: 'POSTPAID', 5: 'PREPAID', 6: 'PREPAID' },
      },
      '5',
    ],
    [
      'a prepaid active line',
      {
        current_phone: '6',
        payment_type: 'PREPAID',
        phone_numbers: { 5: 'PREPAID', 6: 'PREPAID' },
      },
      '6',
    ],
    [
      'a postpaid-only account',
      { current_phone: '2', payment_type: 'POSTPAID', phone_numbers: { 2: 'POSTPAID' } },
      '2',
    ],
  ] as const)('%s preselects its line', (_c, claims, line) => {
    expect(preselectedLine(claims as never)).toBe(line);
  });

  it('a postpaid active line chooses the prepaid line and fetches its units once, 300 ms later', async () => {
    await open(DEMO.postpaid);
    await waitFor(() => screen.getByTestId('save-sim-unit-save-3m'), { timeout: 3000 });
    expect(within(screen.getByTestId('save-sim-line')).getByText('۰۹۱۲۱۲۳۴۵۶۷')).toBeTruthy();
    // The session belongs to the postpaid line, yet the single request names the prepaid one.
    expect(await unitAsks()).toEqual([DEMO.prepaid]);
    // The same line again from the chooser: it closes and asks for nothing.
    await press(screen.getByTestId('save-sim-line'));
    await sheetSettles();
    await press(await waitFor(() => screen.getByTestId(`line-row-${DEMO.prepaid}`)));
    await sheetSettles();
    // Longer than the 300 ms delay before a units request, so a repeated one would already be
    // recorded.
    await settle(500);
    expect(screen.queryByTestId('save-sim-chooser')).toBeNull();
    expect(await unitAsks()).toEqual([DEMO.prepaid]);
  });

  it('a postpaid-only account shows only the description, the rules row and the no-prepaid text', async () => {
    await open('9109876543');
    await waitFor(() => screen.getByTestId('save-sim-none'));
    expect(screen.queryByTestId('save-sim-line')).toBeNull();
    // Again past the 300 ms delay: without a prepaid line no request may follow, not even a late
    // one.
    await settle(400);
    expect(await unitAsks()).toEqual([]);
  });

  it('a line that already has the service shows the message and no cards', async () => {
    await open(DEMO.withPassword);
    await waitFor(() => screen.getByText('طرح نگهداری برای این خط فعال است.'), { timeout: 3000 });
    expect(screen.queryByTestId('save-sim-unit-save-3m')).toBeNull();
  });

  it('each card offers the ways its unit allows: both, direct only, none', async () => {
    await open();
    // Once this card is up the others are read without waiting, as they are drawn from the same
    // reply.
    const both = await waitFor(() => screen.getByTestId('save-sim-unit-save-3m'), {
      timeout: 3000,
    });
    expect(within(both).getByText('از اعتبار')).toBeTruthy();
    expect(within(both).getByText('پرداخت مستقیم')).toBeTruthy();
    expect(within(both).getByText('۱۵۰,۰۰۰  ریال')).toBeTruthy();
    const direct = screen.getByTestId('save-sim-unit-save-6m');
    expect(within(direct).queryByText('از اعتبار')).toBeNull();
    expect(within(direct).getByText('پرداخت مستقیم')).toBeTruthy();
    const none = screen.getByTestId('save-sim-unit-save-12m');
    expect(within(none).queryByText('از اعتبار')).toBeNull();
    expect(within(none).queryByText('پرداخت مستقیم')).toBeNull();
  });

  it.each([
    ['answered', false],
    ['failed', true],
  ])(
    'a credit purchase %s closes the sheet and reads the units again a second later',
    async (_c, failing) => {
      await open();
      await activate('credit');
      // The card's price is 150,000 and the sentence adds 10% VAT: 150,000 + 15,000 = 165,000.
      expect(
        screen.getByText(
          'شما درحال فعالسازی سرویس حفظ خط اعتباری برای شماره۰۹۱۲۱۲۳۴۵۶۷ هستید و با احتساب 10٪ مالیات بر ارزش افزوده مبلغ ۱۶۵,۰۰۰  ریال را پرداخت نمایید. آیا با فعالسازی سرویس موافق هستید؟',
        ),
      ).toBeTruthy();
      // Armed once the sheet is open, so the purchase is the request that fails and the units
      // shown before it are unaffected.
      if (failing) await fault('POST', RECORDS, { times: 1 });
      await press(screen.getByTestId('save-sim-activation-confirm'));
      await waitFor(() => expect(screen.queryByTestId('save-sim-activation')).toBeNull(), {
        timeout: 3000,
      });
      // Shortly after the sheet closes there is still one read; the second has to come later, and
      // it comes after a failure too.
      await settle(300);
      expect(await unitAsks()).toHaveLength(1);
      await waitFor(async () => expect(await unitAsks()).toHaveLength(2), { timeout: 3000 });
      const [bought] = await requestsTo('POST', RECORDS);
      expect(bought.body).toEqual({
        paymentType: 'CREDIT',
        receiverPhoneNumber: DEMO.prepaid,
        typeViewId: 'save-sim',
        unitViewId: 'save-3m',
        useWallet: false,
        filterViewId: '',
      });
      // Only the answered purchase makes the second read report the service as active; after a
      // failed one nothing was bought.
      if (!failing) await waitFor(() => screen.getByTestId('save-sim-active'));
    },
  );

  it('a direct purchase opens the payment with the unit’s name, its sum with VAT and the fixed 10', async () => {
    await open();
    await activate('direct', 'save-6m');
    await press(screen.getByTestId('save-sim-activation-confirm'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Payment'));
    const params = navigationRef.getCurrentRoute()?.params as PaymentRequest;
    expect(params.detailsTitle).toBe('نگهداری خط شش‌ماهه');
    // The sum to pay carries the VAT and the sum to show does not: 270,000 + 27,000 = 297,000.
    // `hasTax` holds the rate, 10, and not a yes or no.
    expect(params.data).toEqual({
      hasTax: 10,
      amount: 297000,
      amountToShow: 270000,
      paymentType: 'DIRECT',
      receiverPhoneNumber: DEMO.prepaid,
      typeViewId: 'save-sim',
      unitViewId: 'save-6m',
    });
  });

  it('a failed units read shows the retry line; its retry brings the cards', async () => {
    await fault('GET', UNITS, { times: 1 });
    await open();
    await press(await waitFor(() => screen.getByText('تلاش دوباره'), { timeout: 3000 }));
    await waitFor(() => screen.getByTestId('save-sim-unit-save-3m'), { timeout: 3000 });
  });

  it('the sentence puts the line right after "شماره"', () => {
    // Two fields are enough for the sentence, hence the cast. The line gains its leading zero and
    // Persian digits, and no space separates it from the word before it.
    const unit = { title: 'حفظ خط', taxAmount: 1100 } as KeepLineUnit;
    expect(activationSentence(unit, '9121234567')).toContain('برای شماره۰۹۱۲۱۲۳۴۵۶۷ هستید');
  });
});
