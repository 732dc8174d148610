/** The dashboard's own texts. */
export const DASHBOARD_TEXTS = {
  club: 'باشگاه مشتریان',
  /** The name of the profile button, an icon alone. */
  profile: 'پروفایل',
  postpaidTitle: 'صورتحساب میاندوره',
  postpaidLabel: 'مبلغ قابل پرداخت:',
  postpaidButton: 'جزییات و پرداخت',
  prepaidTitle: 'مانده شارژ',
  prepaidLabel: 'مبلغ باقی مانده:',
  prepaidButton: 'خرید شارژ',
  shortcutsTitle: 'خدمات پرکاربرد',
  rial: 'ریال',
} as const;
