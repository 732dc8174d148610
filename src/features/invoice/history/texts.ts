/** The installment and payment histories' own texts. */
export const HISTORY_TEXTS = {
  installmentTitle: 'تاریخچه تقسیط بدهی',
  paymentTitle: 'تاریخچه صورتحساب/افزایش بستانکاری',
  pickRange: 'تاریخ شروع و پایان را وارد نمایید.',
  nothingInRange: 'در این بازه اطلاعاتی وجود ندارد.',
  showMore: 'مشاهده بیشتر',
  showLess: 'مشاهده کمتر',
  notice: 'مشترک گرامی در نظر داشته باشید بازه زمانی تاریخچه صورتحساب شش ماه اخیر میباشد.',
  wrongRange: 'لطفا بازه زمانی صحیح انتخاب کنید',
  paymentDate: 'تاریخ پرداخت',
  paymentType: 'نوع قبض',
  amount: 'مبلغ',
  rial: 'ریال',
} as const;
