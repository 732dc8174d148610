/*
 * Drives the purchase sheet, the hybrid builder and the category tiles in the running app, signed
 * in against a sandbox server. A test usually sets the next reply, opens a screen, presses through
 * it, and then checks three outcomes: what is on show, which requests the sandbox received, and
 * where navigation ended. Replies must be set before the screen that requests them is opened.
 * Sheets need layout and time before they count as open or closed, so the helpers for that sit
 * between the presses and the checks.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, Linking, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { WebView } from 'react-native-webview';

import { getPackages, postUnitRecords, postUnitRecordsHybrid } from '@/api/catalogue/packages';
import { queryClient } from '@/app/queryClient';
import { navigationRef } from '@/navigation/navigationRef';

import { pressBack } from '../../../../test/backKey';
import { layoutAll, settle } from '../../../../test/layout';
import { focusedName, waitForFocused } from '../../../../test/renderApp';
import { clearSandboxRequests, DEMO, injectFault, sandboxRequests } from '../../../../test/sandbox';
import { categoryTileSize } from '../skeletons';
import { answerUnits, INTERNET, openList, RECORDS, unit } from './openBuying';
import { eachTestFresh, mountPackages, startSignedIn } from './openPackages';

const toasts = eachTestFresh();
/**
 * `WebView` is a Jest mock in these tests, so what it would display is read from the props it was
 * called with.
 */
const webViewMock = WebView as unknown as jest.Mock;
/**
 * Takes the props of the latest render. Before any call it gives the empty text, so a failed
 * expectation reports a mismatch instead of a crash.
 */
const shownHtml = (): string => webViewMock.mock.calls.at(-1)?.[0]?.source?.html ?? '';

const FANDOM = { viewId: 'fandom', category: 'FANDOM', name: 'بسته کورولی' };
const HYBRID = { viewId: 'hybrid', category: 'HYBRID', name: 'بسته ترکیبی' };

/**
 * Keeps the purchase posts alone, so the loads a screen makes on its own do not disturb the
 * counts.
 */
const recordsSent = async () => (await sandboxRequests()).filter((r) => r.path === RECORDS);
const buyButton = () => screen.getByTestId('purchase-buy');
const isDisabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled;

/** Whether a sheet's backdrop takes touches: a sheet is open, or on its way. */
function anySheetOpen(): boolean {
  // The backdrop does not carry the touch setting itself. The walk goes up to the nearest ancestor
  // that defines `pointerEvents`, and `auto` there means the sheet is catching touches.
  return screen.queryAllByTestId('sheet-backdrop').some((backdrop) => {
    let node = backdrop.parent;
    while (node && node.props.pointerEvents === undefined) node = node.parent;
    return node?.props.pointerEvents === 'auto';
  });
}

/**
 * The animation has to advance first; the wait then covers a close that takes longer than those
 * rounds.
 */
const sheetsClosed = async () => {
  await sheetMoves();
  await waitFor(() => expect(anySheetOpen()).toBe(false), { timeout: 4000 });
};

/** Lets a dynamic sheet lay out and run its animation, so that it counts as open or closed. */
async function sheetMoves() {
  // Three rounds of layout and 150 ms, 450 ms in total. Layout is repeated because a sheet sized
  // by its content may change height between rounds.
  for (let frame = 0; frame < 3; frame += 1) {
    await layoutAll();
    await settle(150);
  }
}

// The promise is returned so that Jest waits for the sign-in before a test starts.
beforeEach(() => startSignedIn());

describe('the purchase sheet', () => {
  it('asks for consent to a branded offer’s rules; the rules show only as sanitised text', async () => {
    // One list item that must survive stands beside a script and an inline event handler that must
    // not, so a single reply shows both what is kept and what is removed.
    const hostile =
      '<ul><li>بند اول</li></ul><script>alert(1)</script><img src=x onerror=alert(2)>';
    await answerUnits('fandom/fandom', {
      units: [
        unit('fan-1', {
          type: { viewId: 'fandom', category: 'FANDOM', name: 'بسته کورولی' },
          filters: [{ viewId: 'fandom_all_', rulesAndConditions: hostile }],
        }),
      ],
    });
    await openList(FANDOM);
    await fireEvent.press(screen.getByTestId('offer-fan-1-credit'));
    await sheetMoves();
    expect(isDisabled('purchase-buy')).toBe(true);

    // Drops the earlier renders, so `shownHtml` can only read what was rendered after the rules
    // were unfolded.
    webViewMock.mockClear();
    await fireEvent.press(screen.getByTestId('purchase-rules-toggle'));
    expect(shownHtml()).toContain('<li>بند اول</li>');
    // `alert` is part of the pattern so that the script's text must go as well, not just its tag.
    expect(shownHtml()).not.toMatch(/<script|onerror|alert/);
    expect(shownHtml()).toContain('li::marker{color:#ff9f00;}');
    // Scripts are switched off in the view too, independently of the cleaning of the text. Nested
    // scrolling lets long rules move inside the sheet's own scrolling.
    expect(webViewMock.mock.calls.at(-1)?.[0]).toMatchObject({
      textZoom: 200,
      javaScriptEnabled: false,
      nestedScrollEnabled: true,
    });

    // Ticks the box before folding the rules, so the next check can tell whether consent survives
    // the fold.
    await fireEvent.press(screen.getByTestId('purchase-consent-box'));
    await fireEvent.press(screen.getByTestId('purchase-rules-toggle'));
    // Folding the rules leaves the tick.
    expect(isDisabled('purchase-buy')).toBe(false);

    // Closing clears it.
    expect(anySheetOpen()).toBe(true);
    await fireEvent.press(screen.getByTestId('purchase-cancel'));
    await sheetsClosed();
    // Reopens the same offer. Consent and unfolded rules belong to one opening of the sheet and
    // must not carry over to the next.
    await fireEvent.press(screen.getByTestId('offer-fan-1-credit'));
    await sheetMoves();
    expect(isDisabled('purchase-buy')).toBe(true);
    expect(screen.queryByTestId('purchase-rules')).toBeNull();

    // This time the tick comes from pressing the row instead of the box; the purchase that follows
    // shows that it counts as well.
    await fireEvent.press(screen.getByTestId('purchase-consent'));
    await clearSandboxRequests();
    await fireEvent.press(buyButton());
    await waitFor(async () => expect(await recordsSent()).toHaveLength(1));
    // The whole body is compared, so an extra or missing field fails here.
    expect((await recordsSent())[0].body).toEqual({
      paymentType: 'CREDIT',
      receiverPhoneNumber: DEMO.prepaid,
      typeViewId: 'fandom',
      unitViewId: 'fan-1',
      useWallet: false,
      filterViewId: '',
    });
  });

  it('shows the regulator’s code, which opens its page, and the VAT line only with a tax', async () => {
    // The three offers differ in what the sheet has to show: a regulator's code with 10 percent
    // VAT, no tax at all, and a rate of 10.5 percent that needs rounding.
    await answerUnits('normal/internet', {
      units: [
        unit('with-code', {
          regulatoryCode: '۱۲۳/۴',
          regulatoryLink: 'https://tanzim.example.ir/1',
        }),
        unit('no-tax', { taxAmount: 0 }),
        unit('vat-11', { price: 100000, taxAmount: 110500 }),
      ],
    });
    await openList(INTERNET);
    await fireEvent.press(screen.getByTestId('offer-with-code-credit'));
    expect(screen.getByTestId('purchase-regulator')).toHaveTextContent(
      'کد تایید سازمان تنظیم مقررات: ۱۲۳/۴',
    );
    expect(screen.getByTestId('purchase-vat')).toHaveTextContent(
      'مبلغ با احتساب ۱۰ درصد مالیات بر ارزش افزوده: ۱۱۰,۰۰۰  ریال',
    );
    await fireEvent.press(screen.getByTestId('purchase-regulator'));
    await waitFor(() =>
      expect(Linking.openURL).toHaveBeenCalledWith('https://tanzim.example.ir/1'),
    );
    // This offer is under no filter and so brings no rules, which leaves nothing to unfold.
    expect(screen.queryByTestId('purchase-rules-toggle')).toBeNull();

    // The next offer is pressed without cancelling the first, so the regulator line and the VAT
    // line must follow the new offer and not linger.
    await fireEvent.press(screen.getByTestId('offer-no-tax-direct'));
    expect(screen.queryByTestId('purchase-regulator')).toBeNull();
    expect(screen.queryByTestId('purchase-vat')).toBeNull();
    await fireEvent.press(screen.getByTestId('offer-vat-11-direct'));
    // 110500 against 100000 is 10.5 percent, shown rounded as 11.
    expect(screen.getByTestId('purchase-vat')).toHaveTextContent(/احتساب ۱۱ درصد/);
  });

  it('buys from credit: the message, the packages marked stale, the sheet closed', async () => {
    await openList(INTERNET);
    // Selecting the daily filter brings its offers on show, and its id has to travel with the
    // purchase, as checked below.
    await fireEvent.press(screen.getByTestId('package-filter-internet_daily'));
    // The spy still calls the real method, so the cache behaves as usual while the calls are
    // recorded. It is in place before the purchase so that no call is missed.
    const stale = jest.spyOn(queryClient, 'invalidateQueries');
    await fireEvent.press(screen.getByTestId('offer-net-1g-d-credit'));
    await sheetMoves();
    await clearSandboxRequests();
    // Both presses land in one `act`, before the first purchase can answer. The guard against a
    // second purchase therefore cannot rely on the reply or on the sheet having closed.
    await act(async () => {
      fireEvent.press(buyButton());
      fireEvent.press(buyButton());
    });
    await waitFor(() =>
      expect(toasts.show).toHaveBeenCalledWith({
        type: 'success',
        text1: '«بسته اینترنت ۱ گیگ روزانه» با موفقیت فعال شد.',
      }),
    );
    expect(await recordsSent()).toHaveLength(1);
    expect((await recordsSent())[0].body).toMatchObject({ filterViewId: 'internet_daily' });
    // This key belongs to the query for the held packages; marking it stale makes that list load
    // again with the new purchase.
    expect(stale).toHaveBeenCalledWith({ queryKey: getPackages.getKey() });
    stale.mockRestore();
    await sheetsClosed();
  });

  it('a low-credit refusal shows the error and no success, and still marks the packages', async () => {
    await openList(INTERNET);
    const stale = jest.spyOn(queryClient, 'invalidateQueries');
    // The sandbox refuses this offer for the signed-in line because its credit is too low.
    await fireEvent.press(screen.getByTestId('offer-net-100g-y-credit'));
    await fireEvent.press(buyButton());
    await waitFor(() =>
      expect(toasts.show).toHaveBeenCalledWith(
        expect.objectContaining({
          type: 'error',
          text1: 'اعتبار شما برای خرید این بسته کافی نیست.',
        }),
      ),
    );
    expect(toasts.show).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'success' }));
    // The packages are marked stale after a refusal too. This may happen after the error shows,
    // hence a separate wait.
    await waitFor(() => expect(stale).toHaveBeenCalledWith({ queryKey: getPackages.getKey() }));
    stale.mockRestore();
  });

  it('a direct purchase opens the payment once, 500 ms after the sheet closes', async () => {
    // Small round amounts make the payment data easy to verify: 100 before tax and 110 after it
    // give `hasTax` 10.
    await answerUnits('normal/internet', {
      filters: [{ viewId: 'f1', name: 'همه', icon: '', enabled: true }],
      type: { filterView: 'CHIPS' },
      units: [unit('p100', { price: 100, taxAmount: 110, filters: [{ viewId: 'f1' }] })],
    });
    await openList(INTERNET);
    const navigate = jest.spyOn(navigationRef.current!, 'navigate');
    await fireEvent.press(screen.getByTestId('offer-p100-direct'));
    // The double press aims at the delayed navigation: two timers would open the payment twice.
    await act(async () => {
      fireEvent.press(buyButton());
      fireEvent.press(buyButton());
    });
    // Well short of the 500 ms delay, so the list must still be in front.
    await settle(300);
    expect(focusedName()).toBe('BuyPackageList');
    await waitForFocused('Payment', 2000);
    const route = navigationRef.getCurrentRoute();
    // Besides the data, the route carries the function that will send the purchase. It is compared
    // by identity, so an offer must pass `postUnitRecords` and not the hybrid one.
    expect(route?.params).toEqual({
      detailsTitle: 'خرید بسته p100',
      data: {
        hasTax: 10,
        amount: 110,
        amountToShow: 100,
        paymentType: 'DIRECT',
        receiverPhoneNumber: DEMO.prepaid,
        typeViewId: 'internet',
        unitViewId: 'p100',
        filterViewId: 'f1',
      },
      onPressPayment: postUnitRecords,
    });
    // Waits longer than the delay once more, so that a second navigation from the second press
    // would have arrived before the routes are counted.
    await settle(600);
    expect(navigationRef.getRootState()?.routes.filter((r) => r.name === 'Payment')).toHaveLength(
      1,
    );
    navigate.mockRestore();
  });
});

describe('the hybrid builder', () => {
  // The slider's width is the window's less 70. It must agree with the builder's layout, because
  // the drag distances below are worked out from it.
  const sliderWidth = () => Dimensions.get('window').width - 70;
  // The number and its unit are separate children of the text, so they are joined before
  // comparing.
  const value = (kind: string) =>
    screen.getByTestId(`hybrid-${kind}-value`).props.children.join('');
  // Plays a complete pan. The travel is relative to where the thumb stands, so the result depends
  // on the mark it was left at before.
  const release = (kind: string, translationX: number) =>
    act(async () =>
      fireGestureHandler(getByGestureTestId(`hybrid-${kind}-slider-pan`), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: translationX / 2 },
        { state: State.END, translationX },
      ]),
    );

  it('starts at the first values; drags settle on marks, a label tap moves at once', async () => {
    await openList(HYBRID);
    // Four, three and five values: 3, 2 and 4 intervals.
    for (const [kind, marks] of [
      ['internet', 4],
      ['call', 3],
      ['sms', 5],
    ] as const) {
      expect(screen.queryAllByTestId(new RegExp(`^hybrid-${kind}-slider-label-\\d$`))).toHaveLength(
        marks,
      );
    }
    expect(value('internet')).toBe('۱ گیگابایت');
    // 50000 + 40000 + 10000 before VAT.
    expect(screen.getByTestId('hybrid-total')).toHaveTextContent('۱۰۰,۰۰۰  ریال');

    // Four values leave three intervals, so one mark is a third of the width from the next.
    const spacing = sliderWidth() / 3;
    // Measured from mark 0. Twice the width stops at the last value; one and a half intervals lie
    // exactly between marks 1 and 2 and settle on the lower, 3 gigabytes; one point more reaches
    // 5.
    const cases: [number, string][] = [
      [sliderWidth() * 2, '۱۰ گیگابایت'],
      [-sliderWidth() * 3, '۱ گیگابایت'],
      [spacing * 1.5, '۳ گیگابایت'],
      [spacing * 1.5 + 1, '۵ گیگابایت'],
    ];
    // Misses are collected rather than asserted one by one, so a failure lists the wrong distances
    // together.
    const misses: string[] = [];
    for (const [travel, shown] of cases) {
      // Dragging far to the left brings the thumb back to mark 0, without which the next travel
      // would add to the previous case.
      await release('internet', -sliderWidth() * 2);
      await release('internet', travel);
      if (value('internet') !== shown) misses.push(`${travel}: ${value('internet')}`);
    }
    expect(misses).toEqual([]);

    await fireEvent.press(screen.getByTestId('hybrid-sms-slider-label-2'));
    expect(value('sms')).toBe('۲۰۰ عدد');
    // The calls slider still has its first value, so moving one kind leaves another alone.
    expect(value('call')).toBe('۵۰ دقیقه');
  });

  it('a direct mix of 150 pays 165 with 10% VAT, the sheet still open on return', async () => {
    // Three single values of 50 add up to 150, and 10 percent VAT makes 165. Credit is turned off
    // so that its button must be missing.
    await answerUnits('hybrid/hybrid', {
      units: [],
      unitSettings: {
        internetValidValues: [{ value: 2, price: 50 }],
        callsValidValues: [{ value: 30, price: 50 }],
        smsValidValues: [{ value: 40, price: 50 }],
        creditPayment: false,
        directPayment: true,
      },
    });
    await openList(HYBRID);
    expect(screen.queryByTestId('hybrid-credit')).toBeNull();
    // One value: the thumb takes no drag.
    await release('internet', sliderWidth());
    // With one value there is no interval to drag across, so even a full-width drag leaves the
    // value as it was.
    expect(value('internet')).toBe('۲ گیگابایت');

    await fireEvent.press(screen.getByTestId('hybrid-direct'));
    await sheetMoves();
    expect(screen.getByTestId('hybrid-confirm-amount')).toHaveTextContent('۱۶۵  ریال');
    await act(async () => {
      fireEvent.press(screen.getByTestId('hybrid-confirm-buy'));
      fireEvent.press(screen.getByTestId('hybrid-confirm-buy'));
    });
    await waitForFocused('Payment', 2000);
    // `amount` is the 165 to be paid and `amountToShow` the 150 before VAT. A mix has no offer or
    // filter id; its three chosen values take their place, and `postUnitRecordsHybrid` sends them.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      detailsTitle: 'خرید بسته ترکیبی',
      data: {
        hasTax: 10,
        amount: 165,
        amountToShow: 150,
        callValue: 30,
        internetValue: 2,
        paymentType: 'DIRECT',
        receiverPhoneNumber: DEMO.prepaid,
        smsValue: 40,
        typeViewId: 'hybrid',
      },
      onPressPayment: postUnitRecordsHybrid,
    });
    expect(navigationRef.getRootState()?.routes.filter((r) => r.name === 'Payment')).toHaveLength(
      1,
    );
    // The payment was opened over the list, which stays mounted below it, so going back must find
    // the sheet as it was left.
    await act(async () => navigationRef.goBack());
    await waitForFocused('BuyPackageList');
    await sheetMoves();
    // The open sheet takes the back key.
    expect(await pressBack()).toBe(true);
  });

  it('buys a mix from credit with no wallet choice, and shows the message', async () => {
    await openList(HYBRID);
    // Label 1 is the second mark, which for calls means 100 minutes. The other two sliders stay at
    // their first values, 1 and 50, in the request below.
    await fireEvent.press(screen.getByTestId('hybrid-call-slider-label-1'));
    await fireEvent.press(screen.getByTestId('hybrid-credit'));
    await sheetMoves();
    await clearSandboxRequests();
    await fireEvent.press(screen.getByTestId('hybrid-confirm-buy'));
    await waitFor(() =>
      expect(toasts.show).toHaveBeenCalledWith({
        type: 'success',
        text1: '«بسته ترکیبی دلخواه» با موفقیت فعال شد.',
      }),
    );
    // Comparing the list of bodies checks two things at once: exactly one purchase was sent, and
    // it has no wallet field.
    expect((await recordsSent()).map((r) => r.body)).toEqual([
      {
        callValue: 100,
        internetValue: 1,
        paymentType: 'CREDIT',
        receiverPhoneNumber: DEMO.prepaid,
        smsValue: 50,
        typeViewId: 'hybrid',
      },
    ]);
  });

  it('a kind without values is a builder not offered, with no retry that could never help', async () => {
    // One empty kind is enough to make a mix impossible, even though calls and messages still have
    // values.
    await answerUnits('hybrid/hybrid', {
      units: [],
      unitSettings: {
        internetValidValues: [],
        callsValidValues: [{ value: 30, price: 50 }],
        smsValidValues: [{ value: 40, price: 50 }],
      },
    });
    await openList(HYBRID);
    expect(screen.getByTestId('hybrid-not-offered')).toHaveTextContent(
      'بسته ترکیبی در حال حاضر ارائه نمیشود.',
    );
    // The load itself succeeded, so the retry line, meant for failed loads, must stay away, and so
    // must the builder.
    expect(screen.queryByTestId('retry-section')).toBeNull();
    expect(screen.queryByTestId('hybrid-packages')).toBeNull();
  });

  it('the rules sheet has its two sections', async () => {
    await openList(HYBRID);
    await waitFor(() => expect(screen.getByTestId('hybrid-packages')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('hybrid-rules-link'));
    // The leading bullet picks out the rule lines and leaves headings and other texts out of the
    // count.
    const lines = screen.getAllByText(/^• /);
    expect(lines).toHaveLength(2 + 6 + 4);
    expect(screen.getByText('• اتمام بسته')).toBeTruthy();
    expect(screen.getByText('• قوانین فعالسازی همزمان بستهها')).toBeTruthy();
  });
});

describe('the package categories', () => {
  // `extra` is spread last, so a case can hide a type or replace its id.
  const type = (n: number, extra: Record<string, unknown> = {}) => ({
    viewId: `type-${n}`,
    name: `نوع ${n}`,
    icon: 'sms_icon',
    arrangement: n,
    hidden: false,
    category: 'NORMAL',
    ...extra,
  });
  const answerTypes = (types: unknown[]) =>
    injectFault({
      method: 'GET',
      path: 'unit/v1/customer/types',
      kind: 'status',
      status: 200,
      body: { types },
      times: 1,
    });
  // Turns the tiles, in display order, into flags for full width. The style is flattened first
  // because it may be an array, and the size comes from `categoryTileSize`, so the expectation
  // follows the window.
  const widths = () =>
    screen
      .queryAllByTestId(/^category-/)
      .map((tile) => StyleSheet.flatten(tile.props.style).width === categoryTileSize().full);

  it.each([
    ['five', [1, 2, 3, 4, 5].map((n) => type(n)), [true, false, false, false, false]],
    ['four', [1, 2, 3, 4].map((n) => type(n)), [false, false, false, false]],
    ['one', [type(1)], [true]],
    [
      'six with one hidden',
      [1, 2, 3, 4, 5, 6].map((n) => type(n, { hidden: n === 2 })),
      [true, false, false, false, false],
    ],
  ])('%s types: the full-width tiles', async (_case, types, full) => {
    // The reply serves one request, so it has to be set before the screen mounts and asks for the
    // types.
    await answerTypes(types);
    await mountPackages('PackagesCategories');
    await waitFor(() => expect(screen.getByTestId('package-categories')).toBeTruthy(), {
      timeout: 5000,
    });
    expect(widths()).toEqual(full);
  });

  it('a tap passes the type record unchanged; a failed list shows the retry line', async () => {
    // The nested `extra` field is unknown to the app. Finding it in the route parameters shows
    // that the record is passed whole and not rebuilt field by field.
    const record = type(1, { extra: { kept: true }, category: 'NORMAL', viewId: 'sms' });
    await answerTypes([record]);
    await mountPackages('PackagesCategories');
    await fireEvent.press(await screen.findByTestId('category-1', {}, { timeout: 5000 }));
    await waitForFocused('BuyPackageList');
    expect(navigationRef.getCurrentRoute()?.params).toEqual(record);

    await injectFault({
      method: 'GET',
      path: 'unit/v1/customer/types',
      kind: 'status',
      status: 500,
      body: { message: 'خطای آزمایشی' },
      times: 1,
    });
    // Without emptying the cache the second mount could show the types loaded before, and the
    // failing reply would go unnoticed.
    queryClient.clear();
    await mountPackages('PackagesCategories');
    await waitFor(() => expect(screen.getByTestId('retry-section')).toBeTruthy(), {
      timeout: 5000,
    });
    expect(screen.queryByTestId('package-categories')).toBeNull();
    // The banners do not depend on the types, so they must still appear when that list fails.
    await waitFor(() => expect(screen.getByTestId('banner-carousel')).toBeTruthy());
  });
});
