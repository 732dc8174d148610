/** The payment screens' own texts, as the subscriber reads them. */
export const PAYMENT_TEXTS = {
  title: 'نحوه پرداخت',
  details: 'جزییات',
  amountInDigits: 'مبلغ به عدد',
  amountInWords: 'مبلغ به حروف',
  rialSuffix: ' ریال',
  rial: 'ریال',
  useWallet: 'استفاده از کیف پول',
  walletBalance: 'موجودی کیف پول: ',
  balanceFailed: 'خطا در دریافت اطلاعات : ',
  retry: 'تلاش دوباره',
  chooseMethod: 'نحوه پرداخت خود را انتخاب کنید.',
  gateway: 'درگاه اینترنتی',
  walletFirst:
    ' مشترک گرامی در نظر داشته باشید ابتدا کیف پول شما شارژ میشود، سپس مبلغ از کیف پولتان کسر میشود.',
  payable: ' مبلغ قابل پرداخت',
  vatBefore: 'با احتساب ',
  vatAfter: '% مالیات بر ارزش افزوده',
  pay: 'پرداخت',
} as const;

/**
 * Headlines, row labels and the button text of the result. `resultRows` takes its labels from
 * here: `service` and `receiver` appear only for a paid record, the other three for both verdicts.
 * The tests spell these texts out, so a new wording has to be changed there too.
 */
export const RESULT_TEXTS = {
  paid: 'پرداخت شما با موفقیت انجام شد.',
  notPaid: 'پرداخت شما با موفقیت انجام نشد.',
  amount: 'مبلغ',
  service: 'نوع سرویس',
  receiver: 'برای شماره',
  dateTime: 'تاریخ و ساعت',
  walletLeft: 'باقیمانده موجودی کیف پول',
  backToApp: 'بازگشت به نیلوار',
} as const;
