/** Texts of the line conversion, line keeping, usage summary, black list and phone tracking. */
export const CONVERSION_TEXTS = {
  /** The header and the rules page when a link opens the screen without the grid's params. */
  linkTitle: 'تبدیل سیمکارت اعتباری به دائمی',
  linkRules: 'to-permanent',
  prepaidLabel: '(اعتباری)',
  noLine: 'شماره ای برای تبدیل به دائمی وجود ندارد.',
  next: 'مرحله بعد',
  consent: 'با آگاهی از قوانین تجاری فوق اقدام به تبدیل سیمکارت میکنم .',
  convert: 'تبدیل سیمکارت',
  codeSheetTitle: 'تبدیل سیمکارت اعتباری به دائمی',
  lowCreditTitle: 'کافی نبودن اعتبار',
  lowCreditBefore: 'مشترک گرامی شارژ سیمکارت شما برای تبدیل به دائمی کافی نیست. لطفا مبلغ ',
  lowCreditAfter: 'ریال شارژ سیمکارت خود را افزایش دهید.',
  cancel: 'انصراف',
  topUp: 'افزایش شارژ',
  /** Two blanks between the words, as the payment screen shows it. */
  paymentTitle: 'خرید  شارژ',
  serverError: 'خطای سرور',
} as const;

/**
 * The sentence pieces read in the order sentenceStart, sentenceForLine, sentenceVat, sentenceEnd,
 * with gaps for the service, the line and the amount. sentenceStart ends with a blank, but
 * sentenceForLine and sentenceVat do not, so a value put after either needs its own space. The 10
 * percent tax is plain wording: a change of rate has to be made here by hand.
 */
export const SAVE_SIM_TEXTS = {
  intro:
    'مشترک گرامی با خرید بستههای سرویس حفظ خط اعتباری، میتوانید از تخلیه خطوط اعتباری بدون کارکرد خود جلوگیری نمایید.',
  noPrepaid:
    'کاربر گرامی سرویس حفظ خط اعتباری برای کاربرانی است که دارای حداقل یک شماره اعتباری باشند. هیچ شماره اعتباری به نام شما در شبکه ثبت نشدهاست.',
  changeLine: 'تغییر شماره همراه',
  fromCredit: 'از اعتبار',
  direct: 'پرداخت مستقیم',
  chooserTitle: 'انتخاب شماره',
  activationTitle: 'فعالسازی',
  sentenceStart: 'شما درحال فعالسازی سرویس ',
  sentenceForLine: ' برای شماره',
  sentenceVat: ' هستید و با احتساب 10٪ مالیات بر ارزش افزوده مبلغ',
  sentenceEnd: ' را پرداخت نمایید. آیا با فعالسازی سرویس موافق هستید؟',
  cancel: 'لغو',
  confirm: 'تایید',
  rial: 'ریال',
} as const;

/**
 * The kind's name goes between the two halves: with "مکالمه" the title becomes "خلاصه کارکرد ۹۰
 * روزه (مکالمه)", which the summary test looks up as one text, so neither half may gain or lose a
 * blank.
 */
export const SUMMARY_TEXTS = {
  titleStart: 'خلاصه کارکرد ۹۰ روزه (',
  titleEnd: ')',
} as const;

/**
 * The label starts with a blank so it can follow a number directly, unlike prepaidLabel of the
 * conversion texts. In emptyRule the hash is stored first and the starred code last; right-to-left
 * display turns that round, so from the left it reads as the starred code, the PIN and then the
 * hash. Keep the stored order when editing.
 */
export const BLACK_LIST_TEXTS = {
  title: 'خروج از لیست سیاه',
  intro:
    'سیمکارتهای زیر در لیست سیاه قرار دارند، لطفا شماره مورد نظر خود را برای خروج از لیست سیاه انتخاب نمایید.',
  label: ' (اعتباری)',
  remove: 'خروج از لیست سیاه',
  emptyTitle: 'سیمکارتی در لیست سیاه ندارید',
  emptyRule:
    'مشترک گرامی در صورتی که 5 بار متوالی پین شارژ خریداری شده خود را از طریق #شماره رمز شارژ*170* اشتباه وارد کنید٬ شماره اعتباری شما در لیست سیاه قرار خواهد گرفت. در صورتی که شماره شما در لیست سیاه قرار گیرد٬ شماره خود را از این قسمت از لیست سیاه خارج نمایید یا با مرکز تماس کورول به شماره 3370 تماس حاصل نمایید.',
} as const;

/**
 * The receipt reads receiptStart, serial, receiptDate, date, receiptTime, time, receiptEnd;
 * receiptStart has no closing blank, so the serial needs one before it. The prices in fee are
 * wording, not computed values: by that text three days of membership cost 5,000 + 3 × 5,000 =
 * 20,000 rials.
 */
export const TRACKING_TEXTS = {
  addTab: 'ثبت گوشی',
  resultTab: 'مشاهده نتیجه',
  prompt: 'لطفا کد IMEI دستگاه خود را وارد نمایید.',
  caption: 'کد IMEI دستگاه',
  register: 'ثبت',
  cancelTracking: 'لغو ردیابی',
  empty: 'سرویس ردیابی گوشی هرگز برای این شماره فعال نشده.',
  rulesTitle: 'قوانین ',
  understood: 'متوجه شدم',
  feeTitle: 'فعالسازی',
  fee: 'شما درحال فعالسازی سرویس ردیابی گوشی هستید. هزینه ثابت فعالسازی سرویس ۵,۰۰۰ ریال است و به ازای هر روز عضویت در سرویس ۵,۰۰۰ ریال دیگر برای شما هزینه خواهد داشت. آیا یا فعالسازی سرویس موافق هستید؟',
  receiptStart: 'مشترک گرامی درخواست ردیابی گوشی مفقودی مورد نظر شما با شماره سریال',
  receiptDate: ' در تاریخ ',
  receiptTime: ' ساعت ',
  receiptEnd: ' ثبت گردید. نتیجه جستجو حداکثر تا 10 روز آینده از طریق پیامک ارسال خواهد شد.',
  cancelTitle: 'لغو ردیابی',
  cancelText: 'شما درحال لغو درخواست ردیابی گوشی خود هستید. آیا لغو درخواست مورد تایید شما است؟',
  cancel: 'لغو',
  confirm: 'تایید',
  /** The rules page when a link opens the screen without the grid's params. */
  linkRules: 'phone-tracking',
  serialLabel: 'شماره سریال گوشی',
  requestDateLabel: 'تاریخ ثبت درخواست',
  requestTimeLabel: 'زمان ثبت درخواست',
  stopDateLabel: 'تاریخ توقف ردیابی',
  stopTimeLabel: 'زمان توقف ردیابی',
  statusLabel: 'وضعیت ردیابی',
} as const;
