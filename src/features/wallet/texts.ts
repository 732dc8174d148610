/** The wallet's own texts; those of the app's text table are read with `t` where they are shown. */
export const WALLET_TEXTS = {
  rial: 'ریال',
  rialSuffix: ' ریال',
  ownerBefore: 'این کیف پول مربوط به شماره',
  ownerAfter:
    'است که با آن وارد سامانه نیلوار شدهاید. در صورت تمایل به مشاهده یا استفاده از کیف پول شمارههای دیگر خود میتوانید از نیلوار خارج شده و با شماره مورد نظر خود وارد شوید.',
  understood: 'متوجه شدم',
  noTransactions: 'تراکنشی برای نمایش وجود ندارد',
  stripOwnerBefore: 'موجودی کیف پول شما متعلق به شماره',
  stripOwnerAfter: 'است.',
  walletCharge: 'شارژ کیف پول',
  freeAmount: 'مبلغ دلخواه',
  required: ' * ',
} as const;

/** The top-up bounds and the pay-out floor and fee, in rials. */
export const TOP_UP_MIN = 20000;
export const TOP_UP_MAX = 10000000;
export const WITHDRAWAL_MIN = 100000;
export const WITHDRAWAL_FEE = 1000;

/** Both wallet lists ask for pages of this size. */
export const HISTORY_PAGE_SIZE = 12;
