/*
 * Feeds link text to navigateFromURL and reads the result from spies on navigate, openURL and the
 * warning log. The central table pairs a sample path with its expected route and also fixes its
 * position in linkPatterns, because the order of patterns decides which of two overlapping ones
 * wins. Later tables cover path edge cases, the prefixes that are taken off before matching, and
 * URLs that leave the app or are refused. Two tests skip navigation and call matchPath and
 * patternToRegExp directly. The spies are set up before each test and restored after it, since the
 * assertions count the calls of a single link.
 */
import { pathSegment } from '@/api/endpoint';
import { spyOnNavigation, type NavigationSpies } from '../../../test/navigationSpies';

import { linkPatterns, matchPath, patternToRegExp } from '../linkMatcher';
import { navigateFromURL } from '../useDeeplink';

/**
 * Builds the params that tell a root navigator which of its screens to open: at('BuyCharge', {
 * typeId: '7' }) gives { screen: 'BuyCharge', params: { typeId: '7' } }. Without a second argument
 * params is an empty object rather than undefined, so a target that left params out would fail the
 * comparison.
 */
const at = (screen: string, params: Record<string, string> = {}) => ({ screen, params });
// The dashboard is reached through the tab shell, wherever the user is.
const DASHBOARD = { screen: 'Home', params: { screen: 'Dashboard' } };

let spies: NavigationSpies;
// expectNavigation demands exactly one navigate call, so a call left over from an earlier test
// would fail the next one.
beforeEach(() => (spies = spyOnNavigation()));
afterEach(() => spies.restore());

/**
 * Asserts that a link caused one navigation inside the app and that nothing was handed to the
 * system. An unmatched path also navigates, to NotFound, so the tables use this helper for misses
 * too, with params undefined.
 */
function expectNavigation(name: string, params: object | undefined): void {
  expect(spies.navigate).toHaveBeenCalledTimes(1);
  // Only the route name and params are compared; further arguments to navigate are cut off by the
  // slice. toEqual checks array length, so for NotFound the call has to pass undefined explicitly
  // as its second argument. Inside params it ignores keys whose value is undefined.
  expect(spies.navigate.mock.calls[0].slice(0, 2)).toEqual([name, params]);
  expect(spies.openURL).not.toHaveBeenCalled();
}

// One link per table row, in table order: [row, path, route, params].
const TABLE: [number, string, string, object][] = [
  [1, 'splash', 'IntroNavigator', {}],
  [2, 'auth', 'AuthNavigator', {}],
  [3, 'home', 'TabNavigator', { screen: 'Home' }],
  [4, 'dashboard', 'TabNavigator', DASHBOARD],
  [5, 'charge/buy/7', 'ChargeNavigator', at('BuyCharge', { typeId: '7' })],
  [6, 'charge/history', 'ChargeNavigator', at('ChargeHistory')],
  [7, 'charge/42', 'ChargeNavigator', at('MyCharge', { id: '42' })],
  [8, 'profile/survey', 'Profile', at('Survey')],
  [9, 'profile/', 'Profile', at('ProfileScreen')],
  [10, 'profile/cip', 'Profile', at('CIPScreen')],
  [11, 'profile/account', 'Profile', at('UserAccountScreen')],
  [12, 'profile/edit', 'Profile', at('EditAccountScreen')],
  [13, 'profile/mysims', 'Profile', at('MySimsScreen')],
  [14, 'profile/support', 'Profile', at('Support')],
  [15, 'profile/suggestion', 'Profile', at('SuggestionScreen')],
  [16, 'profile/contact', 'Profile', at('CallMeScreen')],
  [17, 'profile/complaints', 'Profile', at('FollowUpComplaintsScreen')],
  [18, 'profile/faq', 'Profile', at('FAQScreen')],
  [19, 'profile/about', 'Profile', at('AboutAppScreen')],
  [20, 'profile/setting', 'Profile', at('SettingsScreen')],
  [21, 'profile/change-passowrd', 'Profile', at('ChangePasswordScreen')],
  [22, 'profile/device-management', 'Profile', at('DeviceManagementScreen')],
  [23, 'profile/theme', 'Profile', at('ChangeThemeScreen')],
  [24, 'profile/ask-me', 'Profile', at('AskMe')],
  [
    25,
    'packages/main/internet',
    'PackagesNavigator',
    at('PackagesScreen', { tabValue: 'internet' }),
  ],
  [26, 'packages/history', 'PackagesNavigator', at('PackageHistory')],
  [27, 'packages/categories', 'PackagesNavigator', at('PackagesCategories')],
  [
    28,
    'packages/BuyPackageList/v1/daily/name3/f4/p5',
    'PackagesNavigator',
    at('BuyPackageList', {
      viewId: 'v1',
      category: 'daily',
      name: 'name3',
      filterId: 'f4',
      packageId: 'p5',
    }),
  ],
  [29, 'services/main/9', 'ServicesNavigator', at('ServicesScreen', { id: '9' })],
  [30, 'services/simtopermanent', 'ServicesNavigator', at('SimToPermanent')],
  [31, 'services/summary/s1', 'ServicesNavigator', at('Summary', { name: 's1' })],
  [32, 'services/simmanagement/', 'ServicesNavigator', at('SimManagement')],
  [
    33,
    'services/toggle/roaming/Roaming',
    'ServicesNavigator',
    at('ToggleService', { type: 'roaming', title: 'Roaming' }),
  ],
  [34, 'services/savesim/keep', 'ServicesNavigator', at('SaveSim', { name: 'keep' })],
  [35, 'services/ussd', 'ServicesNavigator', at('USSD')],
  [36, 'services/detailscallsms', 'DetailsCallSmsNavigator', {}],
  [37, 'services/phonetracking/2', 'ServicesNavigator', at('PhoneTracking', { tabValue: '2' })],
  [38, 'services/webview', 'ServicesNavigator', at('WebViewScreen')],
  [39, 'services/blacklist/b1', 'ServicesNavigator', at('BlackListScreen', { name: 'b1' })],
  [40, 'services/financial', 'ServicesNavigator', at('FinancialServicesScreen')],
  [41, 'callback/unit/777', 'PaymentResult', { id: '777' }],
  [42, 'club/main/5', 'Club', at('ClubMain', { id: '5' })],
  [43, 'club/historyscore', 'Club', at('HistoryScore')],
  [44, 'club/allaward/a1', 'Club', at('AllAward', { viewId: 'a1' })],
  [45, 'club/allcharity', 'Club', at('AllCharity')],
  [46, 'club/alllottery', 'Club', at('AllLottery')],
  [47, 'club/awarddetails/v2', 'Club', at('AwardDetails', { viewId: 'v2' })],
  [48, 'club/charitydetails/c3', 'Club', at('CharityDetails', { charityId: 'c3' })],
  [49, 'club/lotterydetails/p4', 'Club', at('LotteryDetails', { planId: 'p4' })],
  [50, 'club/historylottery', 'Club', at('HistoryLottory')],
  [51, 'club/historyaward', 'Club', at('HistoryAward')],
  [52, 'club/help', 'Club', at('ClubHelp')],
  [53, 'club/score', 'Club', at('ManageScore')],
  [54, 'notfound', 'NotFound', {}],
  [55, 'campaign/summer', 'CampaignNavigator', at('CampaignScreen', { filterId: 'summer' })],
  [
    56,
    'invoice/main/bills/3',
    'InvoiceNavigator',
    at('MyInvoice', { nestedTab: 'bills', id: '3' }),
  ],
  [57, 'invoice/description', 'InvoiceNavigator', at('InvoiceDescriptions')],
  [58, 'invoice/codes', 'InvoiceNavigator', at('InvoiceCodes')],
  [59, 'invoice/refund', 'InvoiceNavigator', at('Refund')],
  [60, 'invoice/installment-history', 'InvoiceNavigator', at('InstallmentHistory')],
  [61, 'invoice/history', 'InvoiceNavigator', at('InvoiceHistoryScreen')],
  [62, 'invoice/email', 'InvoiceNavigator', at('InvoiceDetailEmail')],
  [63, 'invoice/sms', 'InvoiceNavigator', at('InvoiceDetailSms')],
  [64, 'invoice/details', 'InvoiceNavigator', at('MoreDetails')],
  [65, 'details-calls-sms/', 'DetailsCallSmsNavigator', at('DetailsCallSms')],
  [66, 'details-calls-sms/list', 'DetailsCallSmsNavigator', at('DetailsCallSmsList')],
  [67, 'zuzodivovazi/', 'ZuzodIvovaziNavigator', at('MainAva')],
  [68, 'zuzodivovazi/categories', 'ZuzodIvovaziNavigator', at('AvaAllCategory')],
  [
    69,
    'zuzodivovazi/category/g1/pop',
    'ZuzodIvovaziNavigator',
    at('AvaSingleCategory', { groupId: 'g1', title: 'pop' }),
  ],
  [70, 'zuzodivovazi/twenty', 'ZuzodIvovaziNavigator', at('AvaAllTwentySounds')],
  [71, 'zuzodivovazi/detail/t9', 'ZuzodIvovaziNavigator', at('AvaDetailSound', { toneId: 't9' })],
  [72, 'zuzodivovazi/search', 'ZuzodIvovaziNavigator', at('AvaSearch')],
  [73, 'zarvik/', 'ZarvikNavigator', at('MainZarvik')],
  [74, 'wallet/', 'WalletNavigator', at('WalletMain')],
  [75, 'wallet/transactions', 'WalletNavigator', at('WalletTransactions')],
  [76, 'wallet/charge', 'WalletNavigator', at('IncreaseBalance')],
  [77, 'wallet/withdrawal', 'WalletNavigator', at('Withdrawal')],
  [78, 'credit/list', 'CreditNavigator', at('CreditList')],
  [79, 'credit/transfer', 'CreditNavigator', at('CreditTransfer')],
  [80, 'credit/charge', 'CreditNavigator', at('BuyCharge')],
];

describe('the link table', () => {
  it('has one pattern per row, in table order', () => {
    // A pattern added without a table row, or a row left behind after its pattern is removed,
    // fails here. The length says nothing about order, which the row test below checks.
    expect(linkPatterns.map((item) => item.pattern)).toHaveLength(TABLE.length);
  });

  // The title uses the first three columns of a row; params is compared but not printed.
  it.each(TABLE)('row %i: "%s" opens %s', (row, path, route, params) => {
    navigateFromURL(`korvel://${path}`);
    expectNavigation(route, params);
    // The row itself is the first pattern to cover its link.
    expect(linkPatterns.findIndex((item) => item.regex.test(path))).toBe(row - 1);
  });
});

// These rows settle how a path is read: where a trailing "/" is required or merely allowed, what
// happens to parameters that are absent or empty, and that values are passed on exactly as
// written. Two tables are used because the first holds paths only, while the second holds complete
// link texts.
describe('matching', () => {
  it.each([
    ['"wallet/" opens the wallet', 'wallet/', 'WalletNavigator', at('WalletMain')],
    ['"wallet" without "/" matches nothing', 'wallet', 'NotFound', undefined],
    ['a stack path with an empty screen path needs its "/"', 'zarvik', 'NotFound', undefined],
    ['"simmanagement" needs its trailing "/"', 'services/simmanagement', 'NotFound', undefined],
    ['"charge" alone matches nothing', 'charge', 'NotFound', undefined],
    ['"charge/" has no id', 'charge/', 'NotFound', undefined],
    ['"charge/buy" has no typeId', 'charge/buy', 'ChargeNavigator', at('BuyCharge')],
    [
      '"charge/history" wins over "charge/:id"',
      'charge/history',
      'ChargeNavigator',
      at('ChargeHistory'),
    ],
    ['"campaign" gives no filterId', 'campaign', 'CampaignNavigator', at('CampaignScreen')],
    [
      '"campaign/" gives an empty filterId',
      'campaign/',
      'CampaignNavigator',
      at('CampaignScreen', { filterId: '' }),
    ],
    ['no optional parameter', 'invoice/main', 'InvoiceNavigator', at('MyInvoice')],
    [
      'one optional parameter fills the first',
      'invoice/main/bills',
      'InvoiceNavigator',
      at('MyInvoice', { nestedTab: 'bills' }),
    ],
    [
      'three required parameters, no optional ones',
      'packages/BuyPackageList/v/c/n',
      'PackagesNavigator',
      at('BuyPackageList', { viewId: 'v', category: 'c', name: 'n' }),
    ],
    [
      'a query string and fragment stay in the last value',
      'callback/unit/123?status=OK&ref=9#top',
      'PaymentResult',
      { id: '123?status=OK&ref=9#top' },
    ],
    [
      'values stay raw, escapes undecoded',
      'club/awarddetails/%D8%A7..%2F',
      'Club',
      at('AwardDetails', { viewId: '%D8%A7..%2F' }),
    ],
    ['one trailing "/" is allowed', 'charge/history/', 'ChargeNavigator', at('ChargeHistory')],
    ['matching is case-sensitive', 'Dashboard', 'NotFound', undefined],
    ['a literal is never a prefix of a longer segment', 'dashboards', 'NotFound', undefined],
    ['a path beginning with "/" matches nothing', '/dashboard', 'NotFound', undefined],
    ['a value never spans segments', 'services/summary/a/b', 'NotFound', undefined],
  ])('%s', (_what, path, route, params) => {
    // Each row is a path and gets the app scheme in front here. What is tested is therefore the
    // text left after the prefix: '/dashboard' arrives with its leading "/" intact and misses,
    // while 'dashboard' would match.
    navigateFromURL(`korvel://${path}`);
    // An absent optional parameter and one set to undefined look alike to toEqual, so 'campaign'
    // passes in either case. The empty string does count: 'campaign/' must deliver filterId as ''.
    expectNavigation(route, params);
  });

  // Here the whole text is given, so the rows test prefix recognition. Once a prefix is removed,
  // an empty rest opens the dashboard and any other rest is matched as a path. Text with a colon
  // but no "//", such as a tel: or mailto: link, is not passed to the system from here: it is
  // treated as a path, matches no pattern and ends at NotFound.
  it.each([
    ['the bare scheme', 'korvel://', 'TabNavigator', DASHBOARD],
    ['the https prefix alone', 'https://nilvar.korvel.ir/', 'TabNavigator', DASHBOARD],
    ['the http prefix alone', 'http://nilvar.korvel.ir/', 'TabNavigator', DASHBOARD],
    ['a bare path', 'dashboard', 'TabNavigator', DASHBOARD],
    [
      'a web link',
      'https://nilvar.korvel.ir/charge/history',
      'ChargeNavigator',
      at('ChargeHistory'),
    ],
    ['a plain-http web link', 'http://nilvar.korvel.ir/club/score', 'Club', at('ManageScore')],
    // Scheme and host match in any case (as the system reads them); the path stays case-sensitive.
    [
      'the web prefix in upper case',
      'HTTPS://NILVAR.KORVEL.IR/charge/history',
      'ChargeNavigator',
      at('ChargeHistory'),
    ],
    [
      'plain http to the own web host, spelt otherwise',
      'http://NILVAR.korvel.ir/club/score',
      'Club',
      at('ManageScore'),
    ],
    ['the scheme in upper case', 'KORVEL://charge/history', 'ChargeNavigator', at('ChargeHistory')],
    [
      'an upper-case path after an upper-case host',
      'HTTP://NILVAR.KORVEL.IR/X',
      'NotFound',
      undefined,
    ],
    ['a third "/" after the scheme', 'korvel:///dashboard', 'NotFound', undefined],
    ['a tel: link', 'tel:*555%23', 'NotFound', undefined],
    ['a mailto: link', 'mailto:support@korvel.ir', 'NotFound', undefined],
    ['a javascript: text', 'javascript:alert(1)', 'NotFound', undefined],
    ['the scheme without "//"', 'korvel:dashboard', 'NotFound', undefined],
  ])('%s: %s', (_what, url, route, params) => {
    // With three slashes after the app scheme, the prefix takes the first two and leaves
    // '/dashboard', which matches no pattern.
    navigateFromURL(url);
    expectNavigation(route, params);
  });

  // Missing text differs from a bare prefix: the app scheme with nothing after it opens the
  // dashboard, whereas '', null and undefined cause neither a navigation nor an open.
  it.each([[''], [null], [undefined]])('%p does nothing', (url) => {
    navigateFromURL(url);
    expect(spies.navigate).not.toHaveBeenCalled();
    expect(spies.openURL).not.toHaveBeenCalled();
  });

  // Matching leaves escapes undecoded, so the request side has to encode the value again. Each "%"
  // becomes "%25", which turns '..%2F' into '..%252F'. One round of decoding then gives back the
  // text from the link, still without a real "/" that would split the path.
  it('a value from a link joins a request path as one encoded segment', () => {
    // The fallback to '' turns a failed match into a readable mismatch on the next line instead of
    // a type error.
    const viewId = matchPath('club/awarddetails/..%2F..%2Fadmin')?.params.viewId ?? '';
    expect(viewId).toBe('..%2F..%2Fadmin');
    expect(pathSegment(viewId)).toBe('..%252F..%252Fadmin');
  });

  // Both patterns hold a character with a special meaning. A colon inside a segment, as in 'a:b',
  // must not start a parameter, and a dot must not act as the wildcard of a regular expression.
  it.each([
    ['a:b', 'a:b'],
    ['x.y/:id', 'x.y/7'],
  ])('literal text %j matches only itself', (pattern, path) => {
    const regex = patternToRegExp(pattern);
    expect(regex.test(path)).toBe(true);
    // The replace has no global flag, so it changes only the first dot or colon: 'x.y/7' becomes
    // 'x_y/7'. With an unescaped dot the expression would still accept that text.
    expect(regex.test(path.replace(/[.:]/, '_'))).toBe(false);
  });
});

describe('outside URLs', () => {
  // The last row shows that the web prefix includes its final "/": the own host without it is no
  // app link, so it is opened like any other https page.
  it.each([
    ['a payment gateway', 'https://pay.example.com/gate?ref=1'],
    ['another https host', 'https://other.example/dashboard'],
    ['the own web host without a path', 'https://nilvar.korvel.ir'],
  ])('%s opens in the system', (_what, url) => {
    navigateFromURL(url);
    // The system has to receive the text unchanged, including the query, because a payment gateway
    // may depend on it.
    expect(spies.openURL).toHaveBeenCalledWith(url);
    expect(spies.navigate).not.toHaveBeenCalled();
  });

  // The host is decided by the parsed URL and not by how the text begins. In the user info row,
  // everything before "@" is user info and the host is the part after it, so the exception for
  // plain http to the own web host does not apply. The backslash row is written with an escape and
  // holds a single backslash.
  it.each([
    ['plain http to another host', 'http://pay.example.com/gate'],
    ['user info that hides another host', 'http://nilvar.korvel.ir@evil.example/'],
    ['a backslash that ends the host', 'http://evil.example\\@nilvar.korvel.ir/'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a local file', 'file:///data/data/app/secret'],
    ['script', 'javascript://%0Aalert(document.cookie)'],
    ['another app scheme', 'otherapp://pay?token=abc'],
    ['ftp', 'ftp://files.example/x'],
    ['https without a host', 'https:///x'],
  ])('%s is dropped and logged', (_what, url) => {
    navigateFromURL(url);
    expect(spies.openURL).not.toHaveBeenCalled();
    expect(spies.navigate).not.toHaveBeenCalled();
    // Only the start of the message is checked here, since the rest depends on the URL; the next
    // test fixes one message in full.
    expect(spies.warning).toHaveBeenCalledWith(expect.stringMatching(/^Outside link refused: /));
  });

  // Queries can carry tokens, so the log keeps just scheme and host: '/card' and '?token=abc' must
  // both be gone.
  it('a refused URL is logged without its path or query', () => {
    navigateFromURL('otherapp://pay/card?token=abc');
    expect(spies.warning).toHaveBeenCalledWith('Outside link refused: otherapp://pay');
  });

  // openURL reports failure through a rejected promise, after navigateFromURL has already
  // returned. The test therefore checks both the synchronous call and the later log entry.
  it('an open the system turns down is logged, not thrown', async () => {
    spies.openURL.mockRejectedValueOnce(new Error('no browser'));
    expect(() => navigateFromURL('https://pay.example.com/')).not.toThrow();
    // Promise callbacks run before a setImmediate callback, so after this wait the rejection
    // handler has had its turn. Without it the warning would be checked too early.
    await new Promise((resolve) => setImmediate(resolve));
    expect(spies.warning).toHaveBeenCalledWith(
      'Outside link failed to open: https://pay.example.com',
      expect.anything(),
    );
  });
});
