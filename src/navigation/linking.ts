/**
 * The app's link vocabulary: the prefixes that mark a URL as the app's own, and the path of each
 * route and screen. The container reads it as its link configuration and `navigateFromURL` derives
 * its patterns from it, in the order written here (the first match wins, so order matters:
 * "charge/history" stays ahead of "charge/:id").
 */
import type { LinkingOptions, ParamListBase } from '@react-navigation/native';
import { Platform } from 'react-native';

import { settings } from '@/config/settings';

import { INITIAL_ROOT_ROUTE } from './routes';

/** A stack's entry: its own path and the paths of its screens ("" gives the stack path and "/"). */
export type StackLinks = { path: string; screens: Record<string, string> };
export type LinkScreens = Record<string, string | StackLinks>;

export const APP_SCHEME_PREFIX = 'korvel://';

/**
 * The scheme prefix, then the web-link host over https and over http; on the web the page's own
 * origin as well, so the address bar counts as a link. Without a host there are no web prefixes
 * (an empty host would make "https:///" one).
 */
export function buildLinkPrefixes(webLinkHost: string, webOrigin?: string | null): string[] {
  const prefixes = [APP_SCHEME_PREFIX];
  if (webLinkHost) prefixes.push(`https://${webLinkHost}/`, `http://${webLinkHost}/`);
  if (webOrigin) {
    const own = `${webOrigin}/`;
    if (!prefixes.includes(own)) prefixes.push(own);
  }
  return prefixes;
}

/** The page's origin in the browser; nothing on the phone. */
export function webOrigin(): string | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  return window.location?.origin || null;
}

const screens = {
  // No navigator registers a "splash" route: the link starts the splash stack again.
  IntroNavigator: 'splash',
  AuthNavigator: 'auth',
  Home: 'home',
  Dashboard: 'dashboard',
  ChargeNavigator: {
    path: 'charge',
    screens: { BuyCharge: 'buy/:typeId?', ChargeHistory: 'history', MyCharge: ':id' },
  },
  Profile: {
    path: 'profile',
    screens: {
      Survey: 'survey',
      ProfileScreen: '',
      CIPScreen: 'cip',
      UserAccountScreen: 'account',
      EditAccountScreen: 'edit',
      MySimsScreen: 'mysims',
      Support: 'support',
      SuggestionScreen: 'suggestion',
      CallMeScreen: 'contact',
      FollowUpComplaintsScreen: 'complaints',
      FAQScreen: 'faq',
      AboutAppScreen: 'about',
      SettingsScreen: 'setting',
      // Misspelt, and kept: links in the field use it.
      ChangePasswordScreen: 'change-passowrd',
      DeviceManagementScreen: 'device-management',
      ChangeThemeScreen: 'theme',
      AskMe: 'ask-me',
    },
  },
  PackagesNavigator: {
    path: 'packages',
    screens: {
      PackagesScreen: 'main/:tabValue?',
      PackageHistory: 'history',
      PackagesCategories: 'categories',
      BuyPackageList: 'BuyPackageList/:viewId/:category/:name/:filterId?/:packageId?',
    },
  },
  ServicesNavigator: {
    path: 'services',
    screens: {
      ServicesScreen: 'main/:id?',
      SimToPermanent: 'simtopermanent',
      Summary: 'summary/:name',
      SimManagement: 'simmanagement/',
      ToggleService: 'toggle/:type/:title',
      SaveSim: 'savesim/:name',
      USSD: 'ussd',
      // A root stack, not a services screen: the link opens the records stack itself.
      DetailsCallSmsNavigator: 'detailscallsms',
      PhoneTracking: 'phonetracking/:tabValue',
      WebViewScreen: 'webview',
      BlackListScreen: 'blacklist/:name',
      FinancialServicesScreen: 'financial',
    },
  },
  // The payment gateway returns here with the purchase id.
  PaymentResult: 'callback/unit/:id',
  Club: {
    path: 'club',
    screens: {
      ClubMain: 'main/:id?',
      HistoryScore: 'historyscore',
      AllAward: 'allaward/:viewId?',
      AllCharity: 'allcharity',
      AllLottery: 'alllottery',
      AwardDetails: 'awarddetails/:viewId',
      CharityDetails: 'charitydetails/:charityId',
      LotteryDetails: 'lotterydetails/:planId',
      HistoryLottory: 'historylottery',
      HistoryAward: 'historyaward',
      ClubHelp: 'help',
      ManageScore: 'score',
    },
  },
  NotFound: 'notfound',
  CampaignNavigator: { path: 'campaign', screens: { CampaignScreen: ':filterId?' } },
  InvoiceNavigator: {
    path: 'invoice',
    screens: {
      MyInvoice: 'main/:nestedTab?/:id?',
      InvoiceDescriptions: 'description',
      InvoiceCodes: 'codes',
      Refund: 'refund',
      InstallmentHistory: 'installment-history',
      InvoiceHistoryScreen: 'history',
      InvoiceDetailEmail: 'email',
      InvoiceDetailSms: 'sms',
      MoreDetails: 'details',
    },
  },
  DetailsCallSmsNavigator: {
    path: 'details-calls-sms',
    screens: { DetailsCallSms: '', DetailsCallSmsList: 'list' },
  },
  ZuzodIvovaziNavigator: {
    path: 'zuzodivovazi',
    screens: {
      MainAva: '',
      AvaAllCategory: 'categories',
      AvaSingleCategory: 'category/:groupId/:title',
      AvaAllTwentySounds: 'twenty',
      AvaDetailSound: 'detail/:toneId',
      AvaSearch: 'search',
    },
  },
  ZarvikNavigator: { path: 'zarvik', screens: { MainZarvik: '' } },
  WalletNavigator: {
    path: 'wallet',
    screens: {
      WalletMain: '',
      WalletTransactions: 'transactions',
      IncreaseBalance: 'charge',
      Withdrawal: 'withdrawal',
    },
  },
  CreditNavigator: {
    path: 'credit',
    screens: { CreditList: 'list', CreditTransfer: 'transfer', BuyCharge: 'charge' },
  },
} as const satisfies LinkScreens;

export const linkingConfig = {
  prefixes: buildLinkPrefixes(settings.WEB_LINK_HOST, webOrigin()),
  config: { initialRouteName: INITIAL_ROOT_ROUTE, screens },
} as const satisfies LinkingOptions<ParamListBase>;
