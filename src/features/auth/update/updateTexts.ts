/** The update sheet's own texts. */
export const UPDATE_TEXTS = {
  /** The leading spaces of the title and of the optional update button are the sheet's own. */
  SHEET_TITLE: ' بهروز رسانی',
  FORCED_HEADING: 'شما برای استفاده از برنامه نیلوار نیاز به بهروزرسانی دارید.',
  OPTIONAL_HEADING: 'برای نیلوار، بهروزرسانی جدیدی در دسترس است.',
  VERSION_PREFIX: 'نسخه ',
  DAYS_AGO: ' روز پیش',
  TODAY: 'امروز',
  FORCED_BUTTON: 'بهروز رسانی',
  OPTIONAL_BUTTON: ' بهروز رسانی',
  NOT_NOW: 'الان نه',
} as const;
