/** The operator's USSD command codes, built in: they work signed out and without the network. */
export type CodeEntry = { name: string; code: string };

export const PREPAID_USSD: readonly CodeEntry[] = [
  { name: 'خرید شارژ', code: '*3*3#' },
  { name: 'دریافت موجودی', code: '*7*151#' },
  { name: 'بستههای اینترنت', code: '*700#' },
  { name: 'آوای انتظار', code: '*7*52#' },
  { name: 'انتقال اعتبار از سیمکارت', code: '*7*34#' },
  { name: 'ساویلک', code: '*7*56#' },
  { name: 'هدیه روز تولد', code: '*7*61#' },
  { name: 'بستههای مکالمه', code: '*7*73#' },
  { name: 'خدمات مکالمه', code: '*7*54#' },
  { name: 'ردیابی سریال گوشی', code: '*7*252#' },
  { name: 'فعال/غیرفعالسازی رومینگ', code: '*7*59#' },
  { name: 'فعال/غیرفعالسازی اینترنت تعرفه آزاد', code: '*700*31#' },
];

export const POSTPAID_USSD: readonly CodeEntry[] = [
  // Both bills, end of period and mid-period, are read by the same code.
  { name: 'صورتحساب پایان دوره', code: '*7*3131#' },
  { name: 'صورتحساب میاندوره', code: '*7*3131#' },
  { name: 'بستههای اینترنت', code: '*700#' },
  { name: 'خرید شارژ', code: '*3*3#' },
  { name: 'آوای انتظار', code: '*7*52#' },
  { name: 'هدیه روز تولد', code: '*7*61#' },
  { name: 'ردیابی سریال گوشی', code: '*7*252#' },
  { name: 'بستههای مکالمه', code: '*7*73#' },
  { name: 'فعال/غیرفعالسازی رومینگ', code: '*7*59#' },
  { name: 'خدمات مکالمه', code: '*7*54#' },
  { name: 'افزایش بستانکاری', code: '*7*132#' },
  { name: 'فعال/غیرفعالسازی اینترنت تعرفه آزاد', code: '*700*31#' },
  { name: 'هدیه شتاب در پرداخت', code: '*7*135#' },
  { name: 'انتقال اعتبار-دائمی به اعتباری', code: '*7*161#' },
];

/** The tabs of the code lists, in order; the first is selected when the screen opens. */
export const USSD_TABS = [
  { key: 'PrePaidCustomer', title: 'مشترکین اعتباری' },
  { key: 'PostPaidCustomer', title: 'مشترکین دائمی' },
] as const;

/** The dialer address of a code: its first "#" written "%23", the stars as they are. */
export const dialUrl = (code: string) => `tel:${code.replace('#', '%23')}`;
