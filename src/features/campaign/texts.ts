/** The campaigns' own texts. */
export const SHEET_TEXTS = {
  /** A title row that holds only the close button. */
  title: ' ',
  showMore: 'مشاهده بیشتر',
  showLess: 'مشاهده کمتر',
} as const;

export const SCREEN_TEXTS = {
  pageTitle: 'طرحهای تشویقی',
  /** Followed by the filter's name. */
  rulesTitle: 'قوانین ',
  understood: 'متوجه شدم',
  activate: 'فعالسازی',
  confirm: 'تایید',
  cancel: 'لغو',
} as const;

export const OFFER_TEXTS = {
  free: 'رایگان',
  rial: 'ریال',
  fromCredit: 'از اعتبار',
  onBill: 'بر روی قبض',
  direct: 'پرداخت مستقیم',
  activate: 'فعالسازی',
  packageRules: 'قوانین بسته',
  /** Followed by the offer's name. */
  activatePrefix: 'فعالسازی ',
  consent: 'با آگاهی از قوانین تجاری فوق اقدام به خرید بسته میکنم',
  cancel: 'لغو',
  buy: 'خرید',
} as const;

/** The web-view screen's title for campaign pages: a header without a visible title. */
export const WEB_PAGE_TITLE = ' ';
