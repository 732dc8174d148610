/** The packages area's own texts. */
export const PACKAGES_TEXTS = {
  pageTitle: 'بستهها',
  noActivePackage: 'بسته فعالی ندارید.',
  reservedHeading: 'بستههای رزرو',
  buyNewPackage: 'خرید بسته جدید',
  autoRenewal: 'تمدید خودکار',
  activatedAt: 'تاریخ فعالسازی: ',
  expiresAt: 'تاریخ انقضا: ',
  unlimited: 'نامحدود',
  history: 'تاریخچه',
} as const;

export const TAB_LABELS = {
  internet: 'اینترنت',
  call: 'مکالمه',
  sms: 'پیامک',
} as const;

export const RENEWAL_TEXTS = {
  title: 'لغو تمدید خودکار',
  questionStart: 'آیا مایل به لغو تمدید خودکار',
  questionEnd: 'هستید؟',
  cancel: 'انصراف',
  confirm: 'تایید',
} as const;

export const HISTORY_TEXTS = {
  pageTitle: 'تاریخچه بستهها ',
  notice: 'مشترک گرامی در نظر داشته باشید بازه زمانی تاریخچه بستهها شش ماه اخیر میباشد.',
  wrongRangeToast: 'لطفا بازه زمانی صحیح انتخاب کنید',
  packageName: 'نام طرح',
  activation: 'تاریخ فعالسازی',
  expiry: 'تاریخ انقضا',
  status: 'وضعیت',
} as const;

export const CATEGORIES_TEXTS = {
  pageTitle: 'خرید بسته جدید',
} as const;

export const BUY_TEXTS = {
  /** Followed by a space and the type's name: the page title and the purchase sheet's. */
  buyPackage: 'خرید بسته',
  phoneLabel: 'شماره تلفن همراه*',
  changePhone: 'تغییر شماره همراه',
  typeNumber: 'شماره موردنظر خود را وارد کنید.',
  customNumber: 'شماره دلخواه*',
  submitNumber: 'ثبت شماره',
  fromCredit: 'از اعتبار',
  onBill: 'بر روی قبض',
  directPayment: 'پرداخت مستقیم',
  rial: 'ریال',
  cancel: 'لغو',
  buy: 'خرید',
} as const;

/** The share text of an offer, around its name, its price and the link. */
export const SHARE_TEXTS = {
  /** The name of the share button, an icon alone. */
  button: 'اشتراک‌گذاری',
  greeting: 'دوست من سلام٬ ',
  before: ' من ',
  beforePrice: ' کورول رو با قیمت ',
  afterPrice:
    ' ریال در سامانه نیلوار مشاهده کردم. کافیه روی لینک زیر کلیک کنید تا این بسته رو مشاهده و در صورت تمایل٬ فعال و استفاده کنید.',
} as const;

export const PURCHASE_TEXTS = {
  fandomRules: 'قوانین بسته کورولی',
  consent: 'با آگاهی از قوانین تجاری فوق اقدام به خرید بسته میکنم.',
  /** Followed by the offer's name: the payment's title. */
  paymentTitle: 'خرید ',
} as const;

export const HYBRID_TEXTS = {
  internet: 'اینترنت',
  call: 'مکالمه',
  sms: 'پیامک',
  gigabytes: ' گیگابایت',
  minutes: ' دقیقه',
  messages: ' عدد',
  rules: 'قوانین بستههای ترکیبی دلخواه',
  sheetTitle: 'خرید بسته ترکیبی',
  activate: 'فعالسازی بسته ترکیبی',
  amountWithVat: ' مبلغ با احتساب ۱۰درصد مالیات بر ارزش افزوده:',
  paymentTitle: 'خرید بسته ترکیبی',
  bullet: '• ',
  notOffered: 'بسته ترکیبی در حال حاضر ارائه نمیشود.',
} as const;
