/** The charge area's own texts, as the subscriber reads them. */
export const MY_CHARGE_TEXTS = {
  pageTitle: 'شارژ من',
  total: 'کل مانده شارژ',
  more: 'توضیحات بیشتر  >',
  sheetTitle: 'توضیحات بیشتر',
  understood: 'متوجه شدم',
  buyNew: 'خرید شارژ جدید',
  rial: 'ریال',
} as const;

/**
 * The limits of 50,000 and 1,000 rials are written into `belowMinimum` and `notThousands`, so they
 * must change together with the checks that show these sentences. The blanks at the ends of
 * `buyProduct` and `buyCustom` part them from the words that follow; trimming would run the words
 * together.
 */
export const BUY_CHARGE_TEXTS = {
  pageTitle: 'خرید شارژ',
  changeNumber: 'تغییر شماره همراه',
  typeNumberTitle: 'شماره تلفن همراه اعتباری موردنظر خود را وارد کنید.',
  requiredMark: ' * ',
  prepaidNumber: 'شماره اعتباری',
  sheetTitle: 'انتخاب شماره',
  prepaidLabel: '(اعتباری)',
  ownNumberTitle: 'شماره موردنظر خود را وارد کنید.',
  ownNumber: 'شماره دلخواه',
  takeNumber: 'ثبت شماره',
  typeTitle: 'نوع شارژ خود را انتخاب کنید.',
  amountTitle: 'مبلغ شارژ خود را انتخاب کنید.',
  amountUnit: 'مبلغ (ریال)',
  customAmount: 'مبلغ دلخواه',
  buy: 'خرید شارژ',
  belowZero: 'مقدار وارد شده صحیح نیست',
  belowMinimum: 'مشترک گرامی, مبلغ وارد شده دلخواه نمیتواند کمتر از ۵۰,۰۰۰ ریال باشد.',
  notThousands: 'مشترک گرامی, مبلغ وارد شده دلخواه میبایست ضریبی از ۱,۰۰۰ ریال باشد.',
  /** Followed by the product title, a blank and the type's name. */
  buyProduct: 'خرید ',
  /** Followed by the type's name: a custom amount. */
  buyCustom: 'خرید  ',
} as const;

/**
 * `pageTitle` also labels the history icon of the my-charge screen. The six months in `notice` are
 * plain text, not computed.
 */
export const CHARGE_HISTORY_TEXTS = {
  pageTitle: 'تاریخچه شارژ',
  notice: 'مشترک گرامی در نظر داشته باشید بازه زمانی تاریخچه شارژ شش ماه اخیر میباشد.',
  paidOn: 'تاریخ پرداخت',
  type: 'نوع',
  amount: 'مبلغ',
  paidAt: 'زمان پرداخت',
  rial: 'ریال',
} as const;

/**
 * In the sentence, `toNumber` and `codeSentTo` bring their own leading blank but no piece ends
 * with one, so a blank before the amount or a number must come from where the pieces are joined.
 */
export const CREDIT_TEXTS = {
  listTitle: 'خدمات شارژ',
  buyCharge: 'خرید شارژ',
  transfer: 'انتقال اعتبار',
  numberTitle: 'شماره تلفن همراه اعتباری موردنظر خود را وارد کنید.',
  requiredMark: '*',
  prepaidNumber: 'شماره اعتباری',
  amountTitle: 'مبلغ انتقال خود را انتخاب کنید.',
  amountUnit: 'مبلغ (ریال)',
  amountMark: ' * ',
  send: 'انتقال',
  rial: 'ریال',
  /** The code sheet's sentence, in its pieces. */
  sentenceStart: 'جهت انتقال اعتبار به مبلغ',
  toNumber: ' به شماره',
  codeSentTo: ' ، کد ارسالی به شماره',
  sentenceEnd: 'را وارد نمایید.',
} as const;
