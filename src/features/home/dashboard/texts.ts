/** The dashboard's own texts. */
export const DASHBOARD_TEXTS = {
  club: 'باشگاه مشتریان',
  postpaidTitle: 'صورتحساب میاندوره',
  postpaidLabel: 'مبلغ قابل پرداخت:',
  postpaidButton: 'جزییات و پرداخت',
  prepaidTitle: 'مانده شارژ',
  prepaidLabel: 'مبلغ باقی مانده:',
  prepaidButton: 'خرید شارژ',
  shortcutsTitle: 'خدمات پرکاربرد',
  rial: 'ریال',
} as const;
