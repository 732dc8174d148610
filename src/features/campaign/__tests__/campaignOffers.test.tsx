/*
 * Checks campaign offers at two levels. The first group calls the plain functions of `offerRules`
 * on an offer built in place and compares the texts, amounts and payment type they return. The
 * second mounts the page through `openCampaignPage`, presses chips and buttons by test id, and
 * then reads the cards, the purchase sheet, the toasts, the requests the sandbox recorded and the
 * current route. Presses that open or cancel the sheet are followed by `sheetSettles`, so the next
 * query sees the sheet at rest.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { UnitOffer } from '@/api/types/packages';
import { queryClient } from '@/app/queryClient';
import { navigationRef } from '@/navigation/navigationRef';

import { settle } from '../../../../test/layout';
import { waitForFocused } from '../../../../test/renderApp';
import { DEMO, sandboxRequests, setRemoteConfig } from '../../../../test/sandbox';
import {
  creditLabel,
  paymentDataOf,
  priceText,
  purchaseTitle,
  showsVatLine,
} from '../offers/offerRules';
import { eachTestFresh, openCampaignPage, sheetSettles } from './openCampaign';

/**
 * The base offer costs 100000, or 110000 with tax, so its VAT works out at 10 percent. A test
 * passes just the fields it changes; they are spread last and so win over the defaults.
 */
const offer = (fields: Partial<UnitOffer> = {}): UnitOffer => ({
  viewId: 'u1',
  offerName: 'بسته ۵ گیگ',
  price: 100000,
  taxAmount: 110000,
  type: { viewId: 't1', name: 'بسته اینترنت' },
  creditPayment: true,
  directPayment: true,
  freePayment: false,
  ...fields,
});

describe('what an offer shows and sends', () => {
  // `hasTax` is a whole percentage of the price: (110000 - 100000) / 100000 gives 10, while 1000
  // against 1105 gives 10.5 and is expected as 11. A price of 0 or one that is no number must give
  // 0, not the result of a broken division. The VAT line is a separate decision: it shows for
  // price 0 with a tax amount of 500 although the percentage is 0, and it is hidden when the offer
  // brings its own confirmation text.
  it.each<
    [string, Partial<UnitOffer>, { price: string; title: string; vat: boolean; hasTax: number }]
  >([
    [
      'a tenth of VAT',
      {},
      { price: '۱۰۰,۰۰۰  ریال', title: 'فعالسازی بسته ۵ گیگ', vat: true, hasTax: 10 },
    ],
    [
      'price 0',
      { price: 0, taxAmount: 0 },
      { price: 'رایگان', title: 'فعالسازی بسته ۵ گیگ', vat: false, hasTax: 0 },
    ],
    [
      'price 0 with a tax amount',
      { price: 0, taxAmount: 500 },
      { price: 'رایگان', title: 'فعالسازی بسته ۵ گیگ', vat: true, hasTax: 0 },
    ],
    [
      'a price that is no number',
      { price: 'abc' as unknown as number },
      { price: expect.any(String), title: 'فعالسازی بسته ۵ گیگ', vat: true, hasTax: 0 },
    ],
    [
      'a half rounds up',
      { price: 1000, taxAmount: 1105 },
      { price: '۱,۰۰۰  ریال', title: 'فعالسازی بسته ۵ گیگ', vat: true, hasTax: 11 },
    ],
    [
      'its own confirmation',
      { confirmText: 'فعال شود؟' },
      { price: '۱۰۰,۰۰۰  ریال', title: 'فعال شود؟', vat: false, hasTax: 10 },
    ],
    [
      'no name: the type’s',
      { offerName: '' },
      { price: '۱۰۰,۰۰۰  ریال', title: 'فعالسازی بسته اینترنت', vat: true, hasTax: 10 },
    ],
  ])('%s', (_case, fields, expected) => {
    const unit = offer(fields);
    // One comparison of the four results, so a failing row shows its mismatches together.
    expect({
      price: priceText(unit),
      title: purchaseTitle(unit),
      vat: showsVatLine(unit),
      hasTax: paymentDataOf(unit, 'DIRECT', '9121234567', null).hasTax,
    }).toEqual(expected);
  });

  it('the payment data: the amounts, the active line, the filter; no way allowed sends no type', () => {
    // The cast lets a partial filter through; its `viewId` is the part expected in the result, as
    // `filterViewId`.
    const filter = { viewId: 'summer', name: 'ج', campaign: {} } as never;
    expect(paymentDataOf(offer(), 'DIRECT', '9121234567', filter)).toEqual({
      hasTax: 10,
      amount: 110000,
      amountToShow: 100000,
      paymentType: 'DIRECT',
      receiverPhoneNumber: '9121234567',
      typeViewId: 't1',
      unitViewId: 'u1',
      filterViewId: 'summer',
    });
    // With the three flags off, the requested CREDIT must not be echoed back as the payment type.
    const none = offer({ creditPayment: false, directPayment: false, freePayment: false });
    expect(paymentDataOf(none, 'CREDIT', '9121234567', null).paymentType).toBe('');
  });

  it.each([
    ['PREPAID', 'از اعتبار'],
    ['POSTPAID', 'بر روی قبض'],
    ['', 'بر روی قبض'],
  ])('the credit button on a %s line reads %s', (type, label) => {
    expect(creditLabel(type)).toBe(label);
  });
});

/**
 * The async `act` lets state updates and promise callbacks started by the press run before the
 * test goes on. `getByTestId` throws when the element is not drawn, so a missing button fails the
 * test right here.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Cards and their inner parts share a prefix, so the pattern finds both and the suffix filter
 * drops the parts: `campaign-offer-summer-10g-price` goes, `campaign-offer-summer-10g` stays and
 * becomes `summer-10g`. An offer id that itself ended in one of those suffixes would be lost. With
 * no cards the result is an empty list, not an error.
 */
const offerIds = () =>
  screen
    .queryAllByTestId(/^campaign-offer-[^-]+(-[^-]+)*$/)
    .map((card) => String(card.props.testID))
    .filter((id) => !/-(price|credit|direct|free)$/.test(id))
    .map((id) => id.replace('campaign-offer-', ''));
/**
 * Bodies of the recorded purchase calls; an empty list means that none was sent.
 */
const purchases = async () =>
  (await sandboxRequests())
    .filter((r) => r.path === 'unit/v1/customer/unit-records')
    .map((r) => r.body);

describe('the campaign’s offers', () => {
  const toasts = eachTestFresh();

  it('lists the offers of the selected campaign only; one listed twice shows under both', async () => {
    await openCampaignPage();
    // Without params the page selects the first filter of the list, which is `summer` here.
    expect(offerIds()).toEqual(['summer-gift-2g', 'summer-10g', 'summer-night']);
    expect(screen.getByTestId('campaign-offer-summer-gift-2g-price')).toHaveTextContent('رایگان');
    const card = within(screen.getByTestId('campaign-offer-summer-10g'));
    expect(card.getByText('۳۰ روز')).toBeTruthy();
    expect(card.getByTestId('campaign-offer-summer-10g-price')).toHaveTextContent('۵۰۰,۰۰۰  ریال');
    await press('campaign-chip-fans');
    // `summer-10g` appears again because `offersOf` keeps an offer when any entry of its `filters`
    // names the selected chip.
    expect(offerIds()).toEqual(['summer-10g', 'fans-showcase']);
    await press('campaign-chip-guide');
    expect(offerIds()).toEqual([]);
  });

  it('a stored number with its "0" on a prepaid line: "از اعتبار"; a postpaid line: "بر روی قبض"', async () => {
    // `storedPhone` is written after the sign-in and before the page mounts, so the page has to
    // find the line's type from the form with the leading zero.
    await openCampaignPage({ filterId: 'gift-1403' }, { storedPhone: `0${DEMO.prepaid}` });
    expect(await AsyncStorage.getItem('phone')).toBe('09121234567');
    // The line's type may be known later than the card is drawn, so the label is polled instead of
    // read once.
    await waitFor(() =>
      expect(screen.getByTestId('campaign-offer-gift-call-100-credit')).toHaveTextContent(
        'از اعتبار',
      ),
    );
    await openCampaignPage({ filterId: 'gift-1403' }, { phone: DEMO.postpaid });
    await waitFor(() =>
      expect(screen.getByTestId('campaign-offer-gift-call-100-credit')).toHaveTextContent(
        'بر روی قبض',
      ),
    );
  });

  it('a free offer with rules: "خرید" waits for consent, a reopened sheet starts afresh, then it activates for the active line', async () => {
    await openCampaignPage();
    await press('campaign-offer-summer-gift-2g-free');
    await sheetSettles();
    // A function, because the sheet is closed and opened again below: each call looks up the
    // button now on screen instead of holding an old one.
    const buy = () => screen.getByTestId('campaign-purchase-buy');
    expect(screen.getByTestId('campaign-purchase-title')).toHaveTextContent(
      'فعالسازی بسته هدیه ۲ گیگ',
    );
    expect(screen.queryByTestId('campaign-purchase-vat')).toBeNull();
    expect(buy().props.accessibilityState.disabled).toBe(true);
    await press('campaign-purchase-rules-toggle');
    expect(screen.getByTestId('campaign-purchase-rules')).toBeTruthy();
    await press('campaign-purchase-consent-row');
    expect(buy().props.accessibilityState.disabled).toBe(false);

    await press('campaign-purchase-cancel');
    await sheetSettles();
    await press('campaign-offer-summer-gift-2g-free');
    await sheetSettles();
    // Neither the consent nor the unfolded rules may survive a cancel; otherwise the second
    // opening could buy without a new agreement.
    expect(buy().props.accessibilityState.disabled).toBe(true);
    expect(screen.queryByTestId('campaign-purchase-rules')).toBeNull();

    // Consent alone enables the purchase: the rules stay folded this time.
    await press('campaign-purchase-consent-row');
    await press('campaign-purchase-buy');
    await waitFor(() =>
      expect(toasts.show).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'success', text1: '«بسته هدیه ۲ گیگ» به رایگان فعال شد.' }),
      ),
    );
    // Exactly one body is expected, so the cancelled first opening must not have bought anything.
    // The receiver is the signed-in line, and `filterViewId` is the campaign whose chip was
    // selected.
    expect(await purchases()).toEqual([
      {
        paymentType: 'FREE',
        receiverPhoneNumber: DEMO.prepaid,
        typeViewId: 'campaign',
        unitViewId: 'summer-gift-2g',
        useWallet: false,
        filterViewId: 'summer',
      },
    ]);
  });

  it('a direct offer goes to the payment screen with the VAT and both amounts; its own confirmation hides the VAT line', async () => {
    await openCampaignPage();
    await press('campaign-offer-summer-night-direct');
    await sheetSettles();
    expect(screen.getByTestId('campaign-purchase-title')).toHaveTextContent(
      'بسته شبانه نامحدود یک هفته‌ای فعال شود؟',
    );
    expect(screen.queryByTestId('campaign-purchase-vat')).toBeNull();
    await press('campaign-purchase-cancel');
    await sheetSettles();

    await press('campaign-offer-summer-10g-direct');
    await sheetSettles();
    // The tax is already in the amount shown: 500000 plus 10 percent is 550000.
    expect(screen.getByTestId('campaign-purchase-vat')).toHaveTextContent(
      'مبلغ با احتساب ۱۰ درصد مالیات بر ارزش افزوده: ۵۵۰,۰۰۰  ریال',
    );
    expect(screen.getByTestId('campaign-purchase-regulator')).toHaveTextContent(/۱۴۰۳\/۳۴۰$/);
    // This offer has rules, so without the consent the next press would meet a disabled button.
    await press('campaign-purchase-consent-row');
    await press('campaign-purchase-buy');
    await waitForFocused('Payment');
    const params = navigationRef.getCurrentRoute()?.params as {
      detailsTitle: string;
      data: Record<string, unknown>;
    };
    expect(params.detailsTitle).toBe('بسته ۱۰ گیگ تابستانه');
    // `amount` carries the price with tax and `amountToShow` the price before it; mixing them up
    // would change what the payment screen receives.
    expect(params.data).toEqual({
      hasTax: 10,
      amount: 550000,
      amountToShow: 500000,
      paymentType: 'DIRECT',
      receiverPhoneNumber: DEMO.prepaid,
      typeViewId: 'campaign',
      unitViewId: 'summer-10g',
      filterViewId: 'summer',
    });
    // A direct purchase is handed over to the payment screen, so no purchase call may have gone
    // out at this point.
    expect(await purchases()).toEqual([]);
    // The payment screen's own asks end before the test does.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    await settle(300);
  });

  it('flags: a hidden credit way is not drawn; an inactive direct one only explains; the free way ignores them', async () => {
    // The flags are set before the page is opened, so that it mounts with them in place.
    await setRemoteConfig({
      features: {
        unit: {
          credit: { status: 'HIDE' },
          directPayment: { status: 'INACTIVE', description: 'پرداخت مستقیم موقتا ممکن نیست.' },
        },
      },
    });
    await openCampaignPage();
    await waitFor(() =>
      expect(screen.queryByTestId('campaign-offer-summer-10g-credit')).toBeNull(),
    );
    // An inactive way still takes the press. The expected outcome is an error toast with the
    // flag's own description, and no purchase sheet.
    await press('campaign-offer-summer-10g-direct');
    await sheetSettles();
    expect(toasts.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: 'پرداخت مستقیم موقتا ممکن نیست.' }),
    );
    expect(screen.queryByTestId('campaign-purchase')).toBeNull();
    expect(screen.getByTestId('campaign-offer-summer-gift-2g-free')).toBeTruthy();
  });
});
