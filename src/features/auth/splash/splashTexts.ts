/** The splash screen's own texts. */
export const SPLASH_TEXTS = {
  VERSION_LABEL: 'نسخه',
  CHECK_CONNECTION: 'لطفا وضعیت اینترنت خود را بررسی کنید.',
  RETRY: 'تلاش مجدد',
} as const;
