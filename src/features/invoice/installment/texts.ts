/** The debt-installment tab's own texts. */
export const INSTALLMENT_TEXTS = {
  /** Followed by the installment's number. */
  installmentNumber: 'قسط شماره ',
  dueDateLabel: 'مهلت پرداخت:',
  paid: 'پرداخت شده',
  unpaid: 'پرداخت نشده',
  createDate: 'تاریخ تقسیط',
  amount: 'مبلغ قسط',
  dueDate: 'مهلت پرداخت',
  paymentDate: 'تاریخ پرداخت',
  billId: 'شناسه قبض',
  paymentId: 'شناسه پرداخت',
  showMore: 'نمایش بیشتر',
  showLess: 'نمایش کمتر',
  payDirectly: 'پرداخت مستقیم',
  /** Followed by the installment's number. */
  paymentTitle: 'پرداخت قسط شماره ',
  consent: 'با آگاهی از توضیحات و مقررات فوق اقدام به تقسیط میکنم.',
  request: 'تقسیط',
  feeTitle: 'تقسیط بدهی',
  /** The fee question: the start, a blank, the fee in rials, then the end. */
  feeQuestionStart: 'آیا تقسیط بدهی شما با کارمزد',
  feeQuestionEnd: ' انجام شود؟',
  dismiss: 'انصراف',
  confirm: 'تایید',
  cancelPlan: 'لغو تقسیط',
  cancelWarning:
    'درصورت لغو تقسیط، باقی مانده بدهی تلفن شما به صورتحساب فعلی اضافه شده و امکان قطع ارتباط تلفن به علت افزایش سقف بدهی وجود خواهد داشت.',
  rial: 'ریال',
} as const;

/** What the server says a plan reply holds. */
export const PLAN_TYPES = {
  error: 'INSTALLMENT_ERROR',
  preview: 'INSTALLMENT_PREVIEW',
  payment: 'INSTALLMENT_PAYMENT',
} as const;

/** The payment type of an installment's payment data. */
export const INSTALLMENT_PAYMENT_TYPE = 'INSTALLMENT_PAYMENT';
