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
