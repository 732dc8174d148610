/** The texts of the system screens, the offline sheet and the VPN notice. */
export const SYSTEM_TEXTS = {
  COMMAND_CODES: 'کدهای دستوری',
  ERROR_TITLE: 'خطا در دریافت اطلاعات',
  ERROR_SUBTITLE: 'لطفا دوباره صفحه را رفرش کنید.',
  RETRY: 'تلاش دوباره',
  NOT_FOUND_TITLE: 'صفحهای که دنبال آن بودید پیدا نشد!',
  NOT_FOUND_SUBTITLE: 'به نظر آدرس را اشتباه وارد کردهاید.',
  BACK_HOME: 'برگشت به صفحه اصلی',
  MAINTENANCE_TITLE: 'اپلیکیشن در حال بهروز رسانی میباشد...',
  MAINTENANCE_SUBTITLE: 'از صبر و شکیبایی شما متشکریم.',
  OFFLINE_TITLE: 'خطا در اتصال به اینترنت',
  OFFLINE_TEXT: 'لطفا VPN خود را خاموش کنید یا دسترسی تلفن همراه خود را به اینترنت بررسی کنید.',
  VPN_NOTICE: 'لطفا VPN خود را خاموش کنید',
} as const;
