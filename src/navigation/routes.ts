/**
 * Route names and route parameters of the root stack and of every stack inside it. Features
 * reach each other only through these names, so they live here rather than with each feature.
 * Parameters that come from links are raw text: never decoded, never trusted as a path.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ZarvikChild, ZarvikPasswordStatus } from '@/api/types/zarvik';

/** Lets a route list be written once while the compiler checks it names every route of `P`. */
function routesOf<P extends object>() {
  return <const L extends readonly (keyof P & string)[]>(
    names: L,
    ..._complete: Exclude<keyof P, L[number]> extends never
      ? []
      : [missing: Exclude<keyof P, L[number]>]
  ): L => names;
}

/** Parameters a screen reads from the screen that opens it; a link opens it without them. */
type PassedByOpener = Record<string, unknown> | undefined;

// ---- Stacks (the first route of each list is the stack's first route) ----

export type IntroStackParamList = { Splash: undefined };

export type AuthStackParamList = {
  Login: undefined;
  LoginWithPassword: undefined;
  /** `phone` as typed; `timer` the resend countdown in seconds. */
  OTP: { phone: string; timer: number };
  ForgotPassword: undefined;
  ForgotOTP: { phone: string };
  ChangePassword: { phone: string; otp: string };
};

export type HomeStackParamList = { Dashboard: undefined };

export type CampaignStackParamList = {
  /**
   * `filterId`: the campaign (its `viewId`) to select; `data`: "name=<campaignId>", which selects
   * by the campaign's id and wins over `filterId`. Both raw link text.
   */
  CampaignScreen: { filterId?: string; data?: string } | undefined;
};

export type ChargeStackParamList = {
  /** `id` comes from links and is not read. */
  MyCharge: { id?: string } | undefined;
  ChargeHistory: undefined;
  /** `typeId`: the charge type to preselect. */
  BuyCharge: { typeId?: string } | undefined;
};

export type WalletStackParamList = {
  WalletMain: undefined;
  WalletTransactions: undefined;
  IncreaseBalance: undefined;
  Withdrawal: undefined;
};

export type CreditStackParamList = {
  CreditList: undefined;
  CreditTransfer: undefined;
  BuyCharge: ChargeStackParamList['BuyCharge'];
};

export type PackagesStackParamList = {
  /**
   * `tabValue`: the package type tab to select (links); `item`: the same, from the dashboard's
   * usage rings. Both at once: `tabValue` wins.
   */
  PackagesScreen: { tabValue?: string; item?: string } | undefined;
  PackagesCategories: undefined;
  PackageHistory: undefined;
  /**
   * A package type: the tapped type record (other fields ride along unread), or raw link text.
   * `filterId` and `packageId` name the filter to select and the offer to bring into view;
   * `backHandler` takes the back key and the header's back while the screen is mounted.
   */
  BuyPackageList: {
    viewId: string;
    category: string;
    name: string;
    filterId?: string;
    packageId?: string;
    backHandler?: () => void;
  };
};

export type InvoiceStackParamList = {
  /**
   * `id`: the tab to show (0 the bill, 1 installments, 2 credit increase; a number or its digits
   * from a link); `nestedTab`: the bill's segment, "mid" or "end".
   */
  MyInvoice: { nestedTab?: string; id?: string | number } | undefined;
  /** The bill view alone, on the mid-term bill; nothing opens it. */
  InvoiceScreen: undefined;
  InvoiceDescriptions: undefined;
  InvoiceCodes: undefined;
  Refund: undefined;
  /** Opened by `Refund` with the refundable amount as the server gave it and the chosen type. */
  RefundForm: { amount: number | string; refundType: string };
  InstallmentHistory: undefined;
  InvoiceHistoryScreen: undefined;
  InvoiceDetailEmail: undefined;
  InvoiceDetailSms: undefined;
  /** The bill details passed by the bill view. */
  MoreDetails: PassedByOpener;
};

export type DetailsCallSmsStackParamList = {
  DetailsCallSms: undefined;
  /** The record type passed by `DetailsCallSms`. */
  DetailsCallSmsList: PassedByOpener;
};

/**
 * What the services grid hands to every route it opens by service key: the item's `id`, its
 * service key as `type` (also the slug of the screen's rules page) and its label as `title`.
 */
export type ServiceRouteParams = { id?: string | number; type: string; title: string };

/** A route the grid opens with `ServiceRouteParams` and a link opens with fewer or none. */
type ServiceOpened<Extra extends object = object> =
  (Partial<ServiceRouteParams> & Partial<Extra>) | undefined;

/**
 * What the ownership flow hands to the withdrawal form: the account's lines (each number without
 * its "0", to its line type), the line to give up, and that line's type when the token knew it.
 */
export type ExpropriationParams = {
  phoneNumbers: Record<string, string>;
  selectedPhone: string;
  selectedPhoneType?: string;
};

/** The page of the in-app web view; `title` is "خدمات" when empty or absent. */
export type WebViewParams = { url?: string; title?: string };

export type ServicesStackParamList = {
  /** `id`: the category to select and scroll to (a number, or its text from a link). */
  ServicesScreen: { id?: string | number } | undefined;
  SimToPermanent: ServiceOpened;
  /** `name`: the kind's label; `type`: the summary kind ("Call", "SMS", "Data", "VAS", "ALL"). */
  Summary: { name: string; type?: string };
  SimManagement: ServiceOpened;
  ToggleService: ServiceRouteParams;
  SaveSim: ServiceOpened<{ name: string }>;
  /** The withdrawal form, opened by the ownership flow with what it has gathered. */
  Expropriation: Partial<ExpropriationParams> | undefined;
  USSD: ServiceOpened;
  PhoneTracking: ServiceOpened<{ tabValue: string }>;
  WebViewScreen: WebViewParams | undefined;
  BlackListScreen: ServiceOpened<{ name: string }>;
  SSOScreen: undefined;
  USimInquiryScreen: ServiceOpened;
  FinancialServicesScreen: ServiceOpened;
};

export type ProfileStackParamList = {
  ProfileScreen: undefined;
  CIPScreen: undefined;
  UserAccountScreen: undefined;
  /** The attributes as the account screen received them; a link opens it without any. */
  EditAccountScreen:
    | {
        attributes?: { id: string; names?: { FA?: string }; value?: string }[];
        /** Called after a successful save. */
        onSubmit?: () => void;
      }
    | undefined;
  MySimsScreen: undefined;
  Support: undefined;
  SuggestionScreen: undefined;
  CallMeScreen: undefined;
  FollowUpComplaintsScreen: undefined;
  FAQScreen: undefined;
  AboutAppScreen: undefined;
  /** The questions of one category, and its title. */
  FAQDetailsScreen: { details: { question: string; answer: string }[]; title: string };
  Survey: undefined;
  SettingsScreen: undefined;
  ChangePasswordScreen: undefined;
  DeviceManagementScreen: undefined;
  ChangeThemeScreen: undefined;
  /** The club stack, opened from the profile menu. */
  Club: NavigatorScreenParams<ClubStackParamList> | undefined;
  AskMe: undefined;
  Biometrics: undefined;
  SetPassword: undefined;
};

export type ClubStackParamList = {
  ClubMain: { id?: string | number } | undefined;
  HistoryScore: undefined;
  AllAward: { viewId?: string } | undefined;
  AllCharity: undefined;
  AllLottery: undefined;
  AwardDetails: { viewId: string };
  CharityDetails: { charityId: string };
  LotteryDetails: { planId: string };
  HistoryLottory: undefined;
  HistoryAward: undefined;
  ClubHelp: undefined;
  /** A help topic: its row's title and the content page's slug; no link opens it. */
  ClubHelpItem: { item: string; data: string };
  ManageScore: undefined;
};

/** A refetch handed down the family stack: it resolves once the query has answered. */
export type ZarvikRefetch = () => Promise<unknown>;

/**
 * The family stack. The verified family password travels in no route: the stack's password
 * holder keeps it in memory while the stack lives.
 */
export type ZarvikStackParamList = {
  MainZarvik: undefined;
  /** `IsPassSet`: the home's copy of the status when the row was tapped. */
  PasswordListZarvik: {
    IsPassSet: boolean;
    refetchPassStatus?: ZarvikRefetch;
    setPassStatus?: (status: ZarvikPasswordStatus) => void;
  };
  DetailesChiledZarvik: { itemData: ZarvikChild; refetchProfile?: ZarvikRefetch };
  AddChiledZarvik: { refetchProfile?: ZarvikRefetch } | undefined;
  EditChildZarvik: { itemData: ZarvikChild; refetchProfile?: ZarvikRefetch };
  /** `itemData` is read for its `user_id` only. */
  ChoosePlanZarvik: {
    itemData: ZarvikChild;
    refetchProfile?: ZarvikRefetch;
    refetchUserDetail?: ZarvikRefetch;
  };
};

export type RingbackStackParamList = {
  MainAva: undefined;
  AvaAllCategory: undefined;
  AvaSingleCategory: { groupId: string; title: string };
  AvaAllTwentySounds: undefined;
  AvaDetailSound: { toneId: string };
  AvaSearch: undefined;
};

// ---- Tabs ----

/** Tabs with a stack of their own; a menu item with any other id gets an under-construction tab. */
export type TabParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Charge: NavigatorScreenParams<ChargeStackParamList> | undefined;
  Packages: NavigatorScreenParams<PackagesStackParamList> | undefined;
  Services: NavigatorScreenParams<ServicesStackParamList> | undefined;
  Invoice: NavigatorScreenParams<InvoiceStackParamList> | undefined;
  Wallet: NavigatorScreenParams<WalletStackParamList> | undefined;
};

/** A tab's route name: the menu item's id with its first letter in upper case. */
export function tabRouteName(menuItemId: string): string {
  return menuItemId.charAt(0).toUpperCase() + menuItemId.slice(1);
}

/** The root stack that each tab with a stack of its own serves as well. */
export const TAB_STACKS = {
  Home: 'HomeNavigator',
  Charge: 'ChargeNavigator',
  Packages: 'PackagesNavigator',
  Services: 'ServicesNavigator',
  Invoice: 'InvoiceNavigator',
  Wallet: 'WalletNavigator',
} as const satisfies Record<keyof TabParamList, RootRouteName>;

// ---- Root ----

/** A route as the container reports it: where `Lock` returns after an unlock. */
export type RouteRecord = { name: string; params?: object };

export type LockParams = { lastScreen?: RouteRecord };

/** What a payment flow hands to `Payment`; the fields beyond these belong to the flow. */
export type PaymentData = {
  /** The sum to pay in whole rials, VAT included; bills give it as numeric text. */
  amount: number | string;
  /** The VAT percentage included in `amount`; shown when present and not 0. */
  hasTax?: number;
  /** The price before VAT, carried and not shown. */
  amountToShow?: number | string;
} & Record<string, unknown>;

/** What starting a payment answers: where it continues (the gateway, or an app link). */
export type PaymentAnswer = { url?: string | null };

export type PaymentRequest = {
  /** What is being paid for; the first row of the details. */
  detailsTitle: string;
  /** Passed on whole and unchanged, with `useWallet` added. */
  data: PaymentData;
  /** Starts the payment; nothing back means it failed (the API client has said why). */
  onPressPayment: (
    data: PaymentData & { useWallet: boolean },
  ) => Promise<PaymentAnswer | null | undefined>;
};

/**
 * A `Payment` request whose function takes the flow's own data record: the compiler checks that
 * `onPressPayment` accepts exactly what `data` holds, with `useWallet`.
 */
export function paymentRequest<D extends PaymentData>(request: {
  detailsTitle: string;
  data: D;
  onPressPayment: (data: D & { useWallet: boolean }) => Promise<PaymentAnswer | null | undefined>;
}): PaymentRequest {
  // The screen hands `onPressPayment` the very record given as `data`, with `useWallet` added.
  return request as unknown as PaymentRequest;
}

export type RootStackParamList = {
  AuthNavigator: NavigatorScreenParams<AuthStackParamList> | undefined;
  HomeNavigator: NavigatorScreenParams<HomeStackParamList> | undefined;
  ChargeNavigator: NavigatorScreenParams<ChargeStackParamList> | undefined;
  InvoiceNavigator: NavigatorScreenParams<InvoiceStackParamList> | undefined;
  PackagesNavigator: NavigatorScreenParams<PackagesStackParamList> | undefined;
  CampaignNavigator: NavigatorScreenParams<CampaignStackParamList> | undefined;
  Profile: NavigatorScreenParams<ProfileStackParamList> | undefined;
  Club: NavigatorScreenParams<ClubStackParamList> | undefined;
  ServicesNavigator: NavigatorScreenParams<ServicesStackParamList> | undefined;
  WalletNavigator: NavigatorScreenParams<WalletStackParamList> | undefined;
  CreditNavigator: NavigatorScreenParams<CreditStackParamList> | undefined;
  ZarvikNavigator: NavigatorScreenParams<ZarvikStackParamList> | undefined;
  ZuzodIvovaziNavigator: NavigatorScreenParams<RingbackStackParamList> | undefined;
  DetailsCallSmsNavigator: NavigatorScreenParams<DetailsCallSmsStackParamList> | undefined;
  Lock: LockParams | undefined;
  IntroNavigator: NavigatorScreenParams<IntroStackParamList> | undefined;
  TabNavigator: NavigatorScreenParams<TabParamList> | undefined;
  Payment: PaymentRequest;
  /** `id`: the purchase id, raw from the gateway's return link. */
  PaymentResult: { id: string };
  USSD: undefined;
  NotFound: undefined;
  Maintenance: undefined;
  Logger: undefined;
};

export type RootRouteName = keyof RootStackParamList;

/** Which sign-in state registers a root route. */
export type RouteGroup = 'signedOut' | 'signedIn' | 'always';

/** The root routes in the order the root stack registers them. */
export const ROOT_ROUTES: readonly { name: RootRouteName; group: RouteGroup }[] = [
  { name: 'AuthNavigator', group: 'signedOut' },
  { name: 'HomeNavigator', group: 'signedIn' },
  { name: 'ChargeNavigator', group: 'signedIn' },
  { name: 'InvoiceNavigator', group: 'signedIn' },
  { name: 'PackagesNavigator', group: 'signedIn' },
  { name: 'CampaignNavigator', group: 'signedIn' },
  { name: 'Profile', group: 'signedIn' },
  { name: 'Club', group: 'signedIn' },
  { name: 'ServicesNavigator', group: 'signedIn' },
  { name: 'WalletNavigator', group: 'signedIn' },
  { name: 'CreditNavigator', group: 'signedIn' },
  { name: 'ZarvikNavigator', group: 'signedIn' },
  { name: 'ZuzodIvovaziNavigator', group: 'signedIn' },
  { name: 'DetailsCallSmsNavigator', group: 'signedIn' },
  { name: 'Lock', group: 'signedIn' },
  { name: 'IntroNavigator', group: 'always' },
  { name: 'TabNavigator', group: 'signedIn' },
  { name: 'Payment', group: 'always' },
  { name: 'PaymentResult', group: 'always' },
  { name: 'USSD', group: 'always' },
  { name: 'NotFound', group: 'always' },
  { name: 'Maintenance', group: 'always' },
  { name: 'Logger', group: 'always' },
];

/** The root route the stack starts at, and the one the container puts beneath a linked screen. */
export const INITIAL_ROOT_ROUTE = 'IntroNavigator' satisfies RootRouteName;

/** The navigators shown by `Profile` and `Club`, which carry no "Navigator" in their root name. */
export const NESTED_NAVIGATOR_NAMES = {
  Profile: 'ProfileNavigator',
  Club: 'ClubNavigator',
} as const satisfies Partial<Record<RootRouteName, string>>;

/** The routes of every stack, by the root route that shows it; the first is the stack's first. */
export const STACK_ROUTES = {
  IntroNavigator: routesOf<IntroStackParamList>()(['Splash']),
  AuthNavigator: routesOf<AuthStackParamList>()([
    'Login',
    'LoginWithPassword',
    'OTP',
    'ForgotPassword',
    'ForgotOTP',
    'ChangePassword',
  ]),
  HomeNavigator: routesOf<HomeStackParamList>()(['Dashboard']),
  CampaignNavigator: routesOf<CampaignStackParamList>()(['CampaignScreen']),
  ChargeNavigator: routesOf<ChargeStackParamList>()(['MyCharge', 'ChargeHistory', 'BuyCharge']),
  WalletNavigator: routesOf<WalletStackParamList>()([
    'WalletMain',
    'WalletTransactions',
    'IncreaseBalance',
    'Withdrawal',
  ]),
  CreditNavigator: routesOf<CreditStackParamList>()(['CreditList', 'CreditTransfer', 'BuyCharge']),
  PackagesNavigator: routesOf<PackagesStackParamList>()([
    'PackagesScreen',
    'PackagesCategories',
    'PackageHistory',
    'BuyPackageList',
  ]),
  InvoiceNavigator: routesOf<InvoiceStackParamList>()([
    'MyInvoice',
    'InvoiceScreen',
    'InvoiceDescriptions',
    'InvoiceCodes',
    'Refund',
    'RefundForm',
    'InstallmentHistory',
    'InvoiceHistoryScreen',
    'InvoiceDetailEmail',
    'InvoiceDetailSms',
    'MoreDetails',
  ]),
  DetailsCallSmsNavigator: routesOf<DetailsCallSmsStackParamList>()([
    'DetailsCallSms',
    'DetailsCallSmsList',
  ]),
  ServicesNavigator: routesOf<ServicesStackParamList>()([
    'ServicesScreen',
    'SimToPermanent',
    'Summary',
    'SimManagement',
    'ToggleService',
    'SaveSim',
    'Expropriation',
    'USSD',
    'PhoneTracking',
    'WebViewScreen',
    'BlackListScreen',
    'SSOScreen',
    'USimInquiryScreen',
    'FinancialServicesScreen',
  ]),
  Profile: routesOf<ProfileStackParamList>()([
    'ProfileScreen',
    'CIPScreen',
    'UserAccountScreen',
    'EditAccountScreen',
    'MySimsScreen',
    'Support',
    'SuggestionScreen',
    'CallMeScreen',
    'FollowUpComplaintsScreen',
    'FAQScreen',
    'AboutAppScreen',
    'FAQDetailsScreen',
    'Survey',
    'SettingsScreen',
    'ChangePasswordScreen',
    'DeviceManagementScreen',
    'ChangeThemeScreen',
    'Club',
    'AskMe',
    'Biometrics',
    'SetPassword',
  ]),
  Club: routesOf<ClubStackParamList>()([
    'ClubMain',
    'HistoryScore',
    'AllAward',
    'AllCharity',
    'AllLottery',
    'AwardDetails',
    'CharityDetails',
    'LotteryDetails',
    'HistoryLottory',
    'HistoryAward',
    'ClubHelp',
    'ClubHelpItem',
    'ManageScore',
  ]),
  ZarvikNavigator: routesOf<ZarvikStackParamList>()([
    'MainZarvik',
    'PasswordListZarvik',
    'DetailesChiledZarvik',
    'AddChiledZarvik',
    'EditChildZarvik',
    'ChoosePlanZarvik',
  ]),
  ZuzodIvovaziNavigator: routesOf<RingbackStackParamList>()([
    'MainAva',
    'AvaAllCategory',
    'AvaSingleCategory',
    'AvaAllTwentySounds',
    'AvaDetailSound',
    'AvaSearch',
  ]),
} as const satisfies Partial<Record<RootRouteName, readonly string[]>>;

export type StackRouteName = keyof typeof STACK_ROUTES;

const rootRouteNames: ReadonlySet<string> = new Set(ROOT_ROUTES.map((route) => route.name));

export function isRootRoute(name: string): name is RootRouteName {
  return rootRouteNames.has(name);
}

/** Whether the stack shown by the root route `stack` registers the route `name`. */
export function stackRegisters(stack: string, name: string): boolean {
  const routes: readonly string[] | undefined = (
    STACK_ROUTES as Partial<Record<string, readonly string[]>>
  )[stack];
  return routes?.includes(name) ?? false;
}
