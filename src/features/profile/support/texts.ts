/** The support area's own Persian texts. */
export const SUPPORT_TEXTS = {
  // Menu
  supportTitle: 'پشتیبانی',
  complaints: 'پیگیری شکایات',
  askMe: 'از من بپرس',
  callMe: 'درخواست\u200c تماس با من',
  suggestion: 'پیشنهادات و انتقادات',
  survey: 'نظرسنجی',
  callCentre: 'ارتباط با مرکز تماس',
  call: 'تماس',
  sms: 'پیامک',
  mail: 'ایمیل',
  // Suggestion
  subject: 'موضوع',
  suggestionText: 'محل درج پیشنهادات و انتقادات...',
  send: 'ارسال',
  subjectRequired: 'موضوع لازم است.',
  textRequired: 'توضیحات لازم است.',
  // Call-back
  callMeTitle: 'تماس با من',
  chooseReason: 'دلیل تماس خود را مشخص کنید.',
  callSheetTitle: 'درخواست تماس',
  cancel: 'انصراف',
  sendRequest: 'ارسال درخواست',
  callBackSent: 'درخواست شما با موفقیت ارسال شد.',
  // Complaints
  trackingFilter: 'شماره ۱۴ رقمی ',
  trackingNumber: 'شماره پیگیری',
  reviewStatus: 'وضعیت بررسی',
  view: 'مشاهده',
  answerTitle: 'پاسخ',
  confirm: 'تایید',
  noComplaintsBefore: 'برای شماره موبایل ',
  noComplaintsAfter: ' در بازه ۶ ماهه گذشته درخواستی ثبت نشدهاست.',
  // Questions
  faqTitle: 'سوالات متداول',
  // Survey
  answerField: 'محل درج پاسخ',
  veryLow: 'خیلی کم',
  veryHigh: 'خیلی زیاد',
  previous: 'قبلی',
  next: 'بعدی',
} as const;
