/*
 * Drives the buying screen through the app against the sandbox server, and checks what it draws
 * and which requests it sends. A test usually signs in, sets up stored values, faults or replies,
 * clears the request log, and only then opens the screen by parameters or by link. That order
 * matters, because the log would otherwise hold the traffic of signing in, and a reply set up late
 * would miss the first load. The helpers here read the selected filter and the receiver, and work
 * the number chooser.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import {
  finishShare,
  holdShares,
  queueShareOutcomes,
  sharedContents,
} from '@/platform/doubles/share';

import { pressBack } from '../../../../test/backKey';
import { settle } from '../../../../test/layout';
import { clearSandboxRequests, DEMO, injectFault, setRemoteConfig } from '../../../../test/sandbox';
import { seedRemoteConfig } from '../../../../sandbox/src/routes/remoteConfig';
import {
  answerUnits,
  INTERNET,
  loadEnded,
  openLink,
  openList,
  shownOfferIds,
  unit,
  unitsRequests,
} from './openBuying';
import { eachTestFresh, startSignedIn } from './openPackages';

/**
 * `toasts.show` is the mock that the tests below read to see which error message was shown.
 */
const toasts = eachTestFresh();

/**
 * The ids of the selected chips, with the test prefix cut off. A missing bar gives an empty array
 * instead of throwing, so a test for an absent bar has to query the bar itself.
 */
const selectedFilters = () =>
  screen
    .queryAllByTestId(/^package-filter-/)
    .filter((chip) => chip.props.accessibilityState?.selected)
    .map((chip) => String(chip.props.testID).replace('package-filter-', ''));

const receiverShown = () => screen.getByTestId('receiver').props.children;

/** Opens the chooser and takes a line of the account. */
async function chooseLine(phone: string) {
  // The chooser is opened anew for each choice. Choosing the line already in use starts no
  // request, so the wait for the load to end must also settle when nothing was loading.
  await fireEvent.press(screen.getByTestId('change-receiver'));
  await fireEvent.press(screen.getByTestId(`chooser-line-${phone}`));
  await loadEnded();
}

/**
 * Does not wait for a load, because a refused number starts none. A caller that expects the number
 * to be taken awaits `loadEnded` itself.
 */
async function typeNumber(typed: string) {
  await fireEvent.press(screen.getByTestId('change-receiver'));
  await fireEvent.changeText(screen.getByTestId('chooser-custom-number'), typed);
  await fireEvent.press(screen.getByTestId('chooser-submit'));
}

/**
 * The merge is one level deep: a group named here replaces the seed's whole group of that name,
 * and groups not named keep their seeded flags.
 */
const withFeatures = (groups: Record<string, unknown>) =>
  setRemoteConfig({ features: { ...seedRemoteConfig().features, ...groups } });

describe('the receiver and the loads', () => {
  it('takes the stored number as it is, and loads for it once, without its "0"', async () => {
    await startSignedIn();
    // Stored after signing in and before the screen opens, so that this "0" form is the value the
    // screen starts from.
    await AsyncStorage.setItem('phone', `0${DEMO.prepaid}`);
    await clearSandboxRequests();
    await openList(INTERNET);
    expect(receiverShown()).toBe('۰۹۱۲۱۲۳۴۵۶۷');
    // Leaves time for a second load to show up. The comparison below covers the whole log, so a
    // repeated request would fail it.
    await settle(300);
    const sent = await unitsRequests();
    expect(sent.map((r) => [r.path, r.query])).toEqual([
      ['unit/v1/customer/units/normal/internet', { phoneNumber: DEMO.prepaid }],
    ]);
    // The word for "package" stands twice because the title puts its own prefix before the name it
    // was given, and that name begins with the same word.
    expect(screen.getByTestId('screen-header')).toHaveTextContent('خرید بسته بسته اینترنت');
  });

  it('without a stored number takes the active line of the token', async () => {
    await startSignedIn(DEMO.postpaid);
    // With the stored number gone, the postpaid line that signed in is the source left for the
    // receiver.
    await AsyncStorage.removeItem('phone');
    await clearSandboxRequests();
    await openList(INTERNET);
    expect(receiverShown()).toBe('۰۹۱۲۷۶۵۴۳۲۱');
    expect((await unitsRequests())[0].query).toEqual({ phoneNumber: DEMO.postpaid });
  });

  it('a failed load shows the retry line and empties the typed number; a retry loads again', async () => {
    await startSignedIn();
    // The fault answers one request only, so the first load fails and the retry further down
    // reaches the normal reply.
    await injectFault({
      method: 'GET',
      path: 'unit/v1/customer/units/*',
      kind: 'status',
      status: 500,
      body: { message: 'سرویس بسته‌ها در دسترس نیست.' },
      times: 1,
    });
    await openList(INTERNET);
    expect(screen.getByTestId('retry-section')).toBeTruthy();
    expect(toasts.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: 'سرویس بسته‌ها در دسترس نیست.' }),
    );
    await fireEvent.press(screen.getByTestId('retry-button'));
    await loadEnded();
    expect(shownOfferIds()).toContain('net-1g-d');
  });
});

describe('filters', () => {
  beforeEach(() => startSignedIn());

  // A null in the last column stands for the full list of seven offers. `internet_all_` is the
  // fallback in three cases: the named filter is disabled, is absent from the reply, or is the
  // word "none".
  it.each([
    ['an enabled filter', 'internet_weekly', 'internet_weekly', ['net-3g-w', 'net-night-u']],
    ['a disabled one', 'internet_yearly', 'internet_all_', null],
    ['one not in the reply', 'internet_hourly', 'internet_all_', null],
    ['the share text’s "none"', 'none', 'internet_all_', null],
  ])('a link naming %s selects %s', async (_case, filterId, selected, offers) => {
    await openLink(`internet/NORMAL/x/${filterId}`);
    expect(selectedFilters()).toEqual([selected]);
    // "_all_" lists every offer, the disabled filter's among them.
    expect(shownOfferIds()).toEqual(
      offers ?? [
        'net-1g-d',
        'net-3g-w',
        'net-10g-m',
        'net-night-u',
        'net-50g-6m',
        'net-100g-y',
        'net-gift',
      ],
    );
  });

  it('a reply whose filters are all disabled shows no filter bar and no offers', async () => {
    // The one unit belongs to the disabled filter. It stays hidden, so a bar without usable
    // filters does not fall back to listing everything.
    await answerUnits('normal/internet', {
      filters: [{ viewId: 'a', name: 'الف', icon: '', enabled: false }],
      type: { filterView: 'CHIPS' },
      units: [unit('x', { filters: [{ viewId: 'a' }] })],
    });
    await openList(INTERNET);
    expect(screen.queryByTestId('package-filters')).toBeNull();
    expect(shownOfferIds()).toEqual([]);
  });

  // A missing `filters` field and an empty array are different replies. The first leaves the bar
  // and its selection alone while the new units are all listed, and the second removes the bar.
  it('no filters field keeps the earlier bar and lists all; an empty list drops the bar', async () => {
    await openLink('internet/NORMAL/x/internet_daily');
    expect(selectedFilters()).toEqual(['internet_daily']);
    await answerUnits('normal/internet', {
      type: { filterView: 'CHIPS' },
      units: [unit('a'), unit('b')],
    });
    // Each reply is fetched by changing the receiver, since choosing the same line again would not
    // load. Hence the switch to the postpaid line here and back to the prepaid one below.
    await chooseLine(DEMO.postpaid);
    expect(shownOfferIds()).toEqual(['a', 'b']);
    expect(selectedFilters()).toEqual(['internet_daily']);
    await answerUnits('normal/internet', {
      filters: [],
      type: { filterView: 'CHIPS' },
      units: [unit('c')],
    });
    await chooseLine(DEMO.prepaid);
    expect(shownOfferIds()).toEqual(['c']);
    expect(screen.queryByTestId('package-filters')).toBeNull();
  });

  it('a new receiver reloads and picks the filter by the link again', async () => {
    await openLink('internet/NORMAL/x/internet_weekly');
    // A choice made by hand lasts only until the next load for another receiver: monthly is picked
    // here, and the reload returns to the link's weekly.
    await fireEvent.press(screen.getByTestId('package-filter-internet_monthly'));
    expect(selectedFilters()).toEqual(['internet_monthly']);
    await chooseLine(DEMO.postpaid);
    expect(selectedFilters()).toEqual(['internet_weekly']);
  });

  // The two icons swap their active forms together. The discount tab starts selected, and pressing
  // the monthly one must turn the first inactive as well as the second active.
  it('call filters are tabs with their discount and monthly icons', async () => {
    await openList({ viewId: 'call', category: 'NORMAL', name: 'بسته مکالمه' });
    expect(screen.getByTestId('icon-DiscountPackageActive')).toBeTruthy();
    expect(screen.getByTestId('icon-MonthlyPackage')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('package-filter-call_monthly'));
    expect(screen.getByTestId('icon-DiscountPackage')).toBeTruthy();
    expect(screen.getByTestId('icon-MonthlyPackageActive')).toBeTruthy();
    expect(shownOfferIds()).toEqual(['call-100', 'call-300']);
  });
});

describe('the number chooser', () => {
  beforeEach(() => startSignedIn());

  it('reloads for another line, not for the same text, but for the stored "0…" form', async () => {
    await AsyncStorage.setItem('phone', `0${DEMO.prepaid}`);
    await openList(INTERNET);
    // Cleared after the list has loaded, so that the counts below are of reloads caused by the
    // chooser alone.
    await clearSandboxRequests();
    // The stored number with its "0" and the same line from the list differ as text.
    await chooseLine(DEMO.prepaid);
    expect(await unitsRequests()).toHaveLength(1);
    await clearSandboxRequests();
    await chooseLine(DEMO.prepaid);
    // A wrong reload could start a little late, so the test waits before it asserts that none was
    // sent.
    await settle(300);
    expect(await unitsRequests()).toHaveLength(0);
    expect(
      screen.getByTestId(`chooser-line-${DEMO.prepaid}`).props.accessibilityState,
    ).toMatchObject({ checked: true });
  });

  it('takes "0" and ten digits without the "0", and refuses "0" and nine', async () => {
    await openList(INTERNET);
    await clearSandboxRequests();
    // Persian digits are dropped: "0" and nine digits.
    await typeNumber('0912۱۲345678');
    expect(screen.getByTestId('chooser-custom-number').props.value).toBe('0912345678');
    expect(screen.getByTestId('chooser-error')).toHaveTextContent('تلفن همراه نادرست است');
    expect(await unitsRequests()).toHaveLength(0);
    // Any change clears the message.
    await fireEvent.changeText(screen.getByTestId('chooser-custom-number'), '09351112233');
    expect(screen.queryByTestId('chooser-error')).toBeNull();
    // The refused number left the chooser open, so the corrected one is submitted in place,
    // without going through `typeNumber` and its opening press.
    await fireEvent.press(screen.getByTestId('chooser-submit'));
    await loadEnded();
    // The receiver is drawn with the "0" and in Persian digits, while the request carries the ten
    // digits without it.
    expect(receiverShown()).toBe('۰۹۳۵۱۱۱۲۲۳۳');
    expect((await unitsRequests()).map((r) => r.query)).toEqual([{ phoneNumber: '9351112233' }]);
  });

  it.each([
    ['hybrid', 'HYBRID'],
    ['fandom', 'FANDOM'],
  ])('the %s type offers only the account’s lines', async (viewId, category) => {
    await openList({ viewId, category, name: 'x' });
    await fireEvent.press(screen.getByTestId('change-receiver'));
    expect(screen.getByTestId(`chooser-line-${DEMO.postpaid}`)).toBeTruthy();
    // Checked after a line of the account was found, so the missing field cannot be explained by a
    // chooser that never opened.
    expect(screen.queryByTestId('chooser-custom-number')).toBeNull();
  });

  // The signed-in line gives "from credit" and the postpaid line gives "on the bill". The typed
  // number is not in the list, so its type is unknown and the wording returns to that of the
  // token.
  it('a line from the list words the credit button by its own type; others by the token', async () => {
    await openList(INTERNET);
    expect(screen.getByTestId('offer-net-1g-d-credit')).toHaveTextContent('از اعتبار');
    await chooseLine(DEMO.postpaid);
    expect(screen.getByTestId('offer-net-1g-d-credit')).toHaveTextContent('بر روی قبض');
    // Typed without the leading "0", which is accepted too: had it been refused, the postpaid line
    // and its wording would have stayed.
    await typeNumber('9351112233');
    await loadEnded();
    expect(screen.getByTestId('offer-net-1g-d-credit')).toHaveTextContent('از اعتبار');
  });
});

describe('flags', () => {
  it('the type’s flag hides the receiver box, or only its change link', async () => {
    // `HIDE` removes the whole box, while `INACTIVE` keeps the number in view and takes away only
    // the way to change it.
    await withFeatures({
      internet: { canAddCustomNumber: { status: 'HIDE' } },
      sms: { canAddCustomNumber: { status: 'INACTIVE' } },
    });
    await startSignedIn();
    await openList(INTERNET);
    expect(screen.queryByTestId('phone-box')).toBeNull();
    await openList({ viewId: 'sms', category: 'NORMAL', name: 'بسته پیامک' });
    expect(screen.getByTestId('phone-box')).toBeTruthy();
    expect(screen.queryByTestId('change-receiver')).toBeNull();
  });

  it('unit flags hide, grey or keep the offer’s buttons', async () => {
    // The same status acts differently by button: an `INACTIVE` credit button stays and answers a
    // press with its description, whereas an `INACTIVE` share button is not drawn at all.
    await withFeatures({
      unit: {
        credit: { status: 'INACTIVE', description: 'خرید از اعتبار موقتا ممکن نیست.' },
        directPayment: { status: 'HIDE' },
        share: { status: 'INACTIVE' },
      },
    });
    await startSignedIn();
    await openList(INTERNET);
    expect(screen.queryByTestId('offer-net-1g-d-direct')).toBeNull();
    expect(screen.queryByTestId('offer-net-1g-d-share')).toBeNull();
    await fireEvent.press(screen.getByTestId('offer-net-1g-d-credit'));
    expect(toasts.show).toHaveBeenCalledWith({
      type: 'error',
      text1: 'خرید از اعتبار موقتا ممکن نیست.',
    });
    // The press must end at the message; an open purchase sheet would mean that the flag had not
    // stopped the purchase.
    expect(screen.queryByTestId('purchase-sheet')).toBeNull();
    // An offer allowing neither way shows no button, its price and share still there.
    expect(screen.queryByTestId('offer-net-gift-credit')).toBeNull();
    expect(screen.getByTestId('offer-net-gift-price')).toHaveTextContent('۴۰,۰۰۰  ریال');
  });
});

describe('links', () => {
  beforeEach(() => startSignedIn());

  // A bad link fails before the network: the path is built from the viewId and category, so a ".."
  // or an unknown category must be refused before a request is made from it.
  it.each([
    ['a viewId of ".."', '../NORMAL/x'],
    ['an escaped "..", decoded once', '%2E%2E/NORMAL/x'],
    ['a category off the table', 'internet/ROAMING/x'],
  ])('%s makes no request and shows the retry line', async (_case, path) => {
    await clearSandboxRequests();
    await openLink(path);
    expect(screen.getByTestId('retry-section')).toBeTruthy();
    expect(await unitsRequests()).toHaveLength(0);
  });

  it('a hostile viewId travels as one segment', async () => {
    await clearSandboxRequests();
    // Decoding once gives `internet/../types`. The slashes are encoded again for the request, so
    // the server sees a single segment and the path does not climb to another route.
    await openLink('internet%2F..%2Ftypes/NORMAL/x');
    expect((await unitsRequests()).map((r) => r.path)).toEqual([
      'unit/v1/customer/units/normal/internet%2F..%2Ftypes',
    ]);
    expect(screen.getByTestId('retry-section')).toBeTruthy();
  });

  it('decodes the name once for the title; a bad escape stays as it came', async () => {
    await openLink(`internet/NORMAL/${encodeURIComponent('بسته ۱۰٪')}`);
    expect(screen.getByTestId('screen-header')).toHaveTextContent('خرید بسته بسته ۱۰٪');
    // `%E0` opens a three-byte UTF-8 sequence, but only `%A4` follows before the "b".
    // `decodeURIComponent` throws on that, so the raw text is what the title shows.
    await openLink('sms/NORMAL/a%E0%A4b');
    expect(screen.getByTestId('screen-header')).toHaveTextContent('خرید بسته a%E0%A4b');
  });

  it('a back handler takes the back key and the header’s back while the screen shows', async () => {
    const backHandler = jest.fn();
    await openList({ ...INTERNET, backHandler });
    // True means that the key press was handled. The count of two below is one call for the key
    // and one for the header's button.
    expect(await pressBack()).toBe(true);
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(backHandler).toHaveBeenCalledTimes(2);
  });
});

describe('sharing and the linked offer', () => {
  beforeEach(() => startSignedIn());

  it('shares the text once at a time, freed however the sheet ends', async () => {
    await openLink('internet/NORMAL/%D8%A8%D8%B3%D8%AA%D9%87/internet_monthly');
    // Keeps the first share pending, which is what lets the second press arrive while a sheet is
    // still open.
    holdShares();
    const share = () => fireEvent.press(screen.getByTestId('offer-net-10g-m-share'));
    await share();
    await share();
    expect(sharedContents()).toHaveLength(1);
    // The link in the message has the same parts as the one opened above, plus the offer's id:
    // viewId, category, encoded name, filter, offer. The price is written in plain digits without
    // separators.
    expect(sharedContents()[0]).toEqual({
      message:
        'دوست من سلام٬ \n' +
        ' من بسته اینترنت ۱۰ گیگ ماهانه کورول رو با قیمت 850000 ریال در سامانه نیلوار مشاهده کردم. کافیه روی لینک زیر کلیک کنید تا این بسته رو مشاهده و در صورت تمایل٬ فعال و استفاده کنید.\n' +
        ' https://nilvar.korvel.ir/packages/BuyPackageList/internet/NORMAL/%D8%A8%D8%B3%D8%AA%D9%87/internet_monthly/net-10g-m',
    });
    // Installed before the share is made to fail, because the failure is logged as soon as it
    // settles. The mock also keeps the expected error out of the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await act(async () => finishShare(new Error('no sheet')));
    expect(log).toHaveBeenCalledWith('Error sharing:', expect.any(Error));
    log.mockRestore();
    queueShareOutcomes('dismissed');
    // The failed share must release the button as well, or this offer could not be shared again
    // while the screen stays open.
    await waitFor(() =>
      expect(screen.getByTestId('offer-net-10g-m-share').props.accessibilityState).toMatchObject({
        disabled: false,
      }),
    );
  });

  it('brings the linked offer into view and pulses it 1500 ms after the offers show', async () => {
    // Replaced on the prototype, so that whichever list instance the screen mounts is caught and
    // nothing really scrolls. The `finally` block restores it even when an assertion fails.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
    try {
      await openLink('internet/NORMAL/x/internet_monthly/net-night-u');
      const border = () => screen.getByTestId('offer-net-night-u').props.style;
      const shownAt = Date.now();
      // The timeout is raised because the default of one second would run out before the 1500 ms
      // delay is over.
      await waitFor(() => expect(scroll).toHaveBeenCalled(), { timeout: 3000 });
      // The clock starts once `openLink` has returned, a little after the offers show. The bound
      // is therefore 1300, which leaves 200 ms for that gap.
      expect(Date.now() - shownAt).toBeGreaterThanOrEqual(1300);
      // The second shown offer, a quarter of the window below the list's top.
      expect(scroll).toHaveBeenCalledWith(
        expect.objectContaining({ index: 1, animated: true, viewOffset: expect.any(Number) }),
      );
      expect(JSON.stringify(border())).toContain('"borderWidth":3');
      const before = JSON.stringify(border());
      await settle(400);
      // `border` reads the style anew at each call, so a difference after 400 ms shows that the
      // border is moving and not just drawn thick.
      expect(JSON.stringify(border())).not.toBe(before);

      // Under a filter that does not hold it, nothing moves.
      scroll.mockClear();
      await fireEvent.press(screen.getByTestId('package-filter-internet_daily'));
      // Longer than the 1500 ms delay, so a scroll planned for the new filter would have happened
      // by now.
      await settle(1700);
      expect(scroll).not.toHaveBeenCalled();
    } finally {
      scroll.mockRestore();
    }
  });
});
