/** The tone screens' Persian texts. */
export const TEXTS = {
  title: 'آوای انتظار',
  myTone: 'آوای انتظار من',
  bestTwenty: '۲۰ آوای برتر',
  categories: 'دستهبندیها',
  seeAll: 'مشاهده همه',
  active: 'فعال',
  all: 'همه',
  noData: 'اطلاعاتی وجود ندارد.',
  search: 'جستجو',
  searchLabel: 'جستجوی آوای انتظار',
  noResult: 'نتیجه ای یافت نشد.',
  bestTones: 'آواهای برتر',
  code: 'کد: ',
  price: 'مبلغ:',
  rial: 'ریال',
  activate: 'فعالسازی',
  deactivate: 'غیر فعالسازی',
  cancel: 'انصراف',
  live: 'Live',
  play: 'پخش',
  pause: 'توقف',
  loading: 'در حال بارگذاری',
  share: 'اشتراک‌گذاری',
  open: 'جزئیات',
  seek: 'نوار پخش',
  retryPage: 'تلاش دوباره برای صفحه بعد',
  searchIcon: 'جستجو',
  shareTitle: 'اشتراک آهنگ',
} as const;

/** "آیا از فعالسازی آوای انتظار X برای شماره ۰۹۱۲… مطمئن هستید؟" */
export const confirmationText = (action: string, toneName: string, line: string) =>
  `آیا از ${action} آوای انتظار ${toneName} برای شماره ${line} مطمئن هستید؟`;

/** The four lines of a tone's share message. */
export const shareMessage = (singerName: string, link: string) =>
  [
    'دوست من سلام،',
    `من آوای انتظار ${singerName} کورول رو در سامانه نیلوار برای خودم مشاهده کردم.`,
    ' کافیه روی لینک زیر کلیک کنید تا این خدمت رو مشاهده و در صورت تمایل فعال و استفاده کنید.',
    ` ${link}`,
  ].join('\n');
