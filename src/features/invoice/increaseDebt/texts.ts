/** The credit-increase tab's own texts. */
export const DEBT_TEXTS = {
  cardTitle: 'انتخاب مبلغ بستانکاری',
  amountLabel: 'مبلغ بستانکاری (ریال)',
  /** The required mark after the label, with its blanks. */
  required: ' * ',
  increase: 'افزایش بستانکاری',
  /** The payment screen's title for a credit increase. */
  paymentTitle: 'افزایش بستانکاری',
  confirm: 'تایید',
} as const;
