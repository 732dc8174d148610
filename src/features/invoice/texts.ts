/** The invoice area's own texts. */
export const HOST_TEXTS = {
  pageTitle: 'صورتحساب من',
  menu: 'منو',
} as const;

/** The tab host's tabs, right to left. */
export const INVOICE_TABS = [
  { key: 'Invoice', title: 'صورتحساب' },
  { key: 'Installment', title: 'تقسیط بدهی' },
  { key: 'increaseDebt', title: 'افزایش بستانکاری' },
] as const;

export const BILL_TEXTS = {
  /** "میان", a zero-width non-joiner, "دوره". */
  midSegment: 'میان\u200cدوره',
  endSegment: 'پایان دوره',
  /** The segment names in the payment title and the share title: a plain blank. */
  midLabel: 'میان دوره',
  endLabel: 'پایان دوره',
  periodRow: 'صورتحساب دوره',
  dueNote: 'مهلت پرداخت تا 15 ام هر ماه',
  showMore: 'مشاهده بیشتر',
  showLess: 'مشاهده کمتر',
  descriptions: 'توضیحات',
  codes: 'کدهای هزینه',
  moreDetails: 'جزییات بیشتر',
  pay: 'پرداخت صورتحساب',
  share: 'اشتراک گذاری',
  paid: 'صورتحساب پیشتر پرداخت شده',
  paymentTitle: 'پرداخت قبض ',
  shareTitle: 'جزییات قبض ',
  shareAmount: 'مبلغ قبض:',
  sharePaymentId: 'شناسه پرداخت:',
  shareBillId: 'شناسه قبض:',
  shareBillDate: 'تاریخ صورتحساب:',
} as const;

export const PAGE_TEXTS = {
  codesTitle: 'کدهای هزینه',
  /** With its trailing blank. */
  detailsTitle: 'جزییات بیشتر ',
} as const;

/** The cost-code groups, in the order of the page's segment bar. */
export const CODE_GROUPS = [
  { key: 'servicesFee', title: 'کارمزد خدمات' },
  { key: 'specialServices', title: 'خدمات ویژه' },
  { key: 'packages', title: 'بستهها' },
] as const;
