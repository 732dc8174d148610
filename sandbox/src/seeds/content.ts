/** Content pages by slug, banners by place, and the services grid. */
import type { BannerList, ContentPage } from '../../../src/api/types/content';
import type { ServicesCatalogue } from '../../../src/api/types/lineServices';

/**
 * Builds the page's HTML from its parts in the order given. A part that begins with an opening
 * angle bracket is taken as finished markup and passed through; any other is wrapped as a
 * paragraph. That is how the output of `list` can stand among plain sentences without ending up
 * inside a paragraph element, where HTML does not allow a list. The test looks at the very first
 * character, so a leading space before markup would get it wrapped after all. The title is kept as
 * it is, without markup.
 */
const page = (title: string, ...paragraphs: string[]): ContentPage => ({
  title,
  description: paragraphs.map((p) => (p.startsWith('<') ? p : `<p>${p}</p>`)).join(''),
});

/**
 * Returns the whole list as one string, to be passed to `page` as a single part. It must go on
 * starting with its opening tag, with no space or line break before it, because `page` recognises
 * ready markup by that first character. Items are inserted as written, so an item may carry markup
 * of its own, and a call without items gives an empty list element.
 */
const list = (...items: string[]) => `<ul>${items.map((item) => `<li>${item}</li>`).join('')}</ul>`;

/**
 * The keys are the slugs pages are looked up by, and many equal a service name in `SERVICES`, such
 * as "roaming" or "call-limit", so a rename has to reach both. Not every service has a page:
 * "black-list" has none, and its lookup gives undefined although the type promises a page. Amounts
 * are plain text and follow no constant. The "installment" page states three installments and a
 * fee of 50,000 rials, which `offeredInstallments` and `INSTALLMENT_FEE` in the invoice seeds
 * repeat, so change them together.
 */
export const CONTENT_PAGES: Record<string, ContentPage> = {
  'about-app': page(
    'درباره نیلوار',
    'نیلوار برنامه خدمات مشترکین کورول است: مدیریت خط، خرید بسته، پرداخت صورتحساب و پشتیبانی در یک جا.',
    'نسخه ۶.۰.۴',
  ),
  'to-permanent': page(
    'قوانین تبدیل سیمکارت اعتباری به دائمی',
    'با تبدیل، خط اعتباری شما دائمی می‌شود و هزینه‌ها در پایان هر دوره در صورتحساب می‌آید.',
    list(
      'اعتبار خط باید دست کم ۲,۰۰۰,۰۰۰ ریال باشد؛ این مبلغ ودیعه خط دائمی می‌شود.',
      'بسته‌های فعال خط تا پایان مدت خود می‌مانند.',
      'پس از تبدیل، بازگشت به اعتباری از این بخش ممکن نیست.',
    ),
  ),
  'phone-tracking': page(
    'ردیابی گوشی',
    'با ثبت کد IMEI گوشی مفقودی، کورول تا ده روز در شبکه به دنبال آن می‌گردد و نتیجه را پیامک می‌کند.',
    list(
      'هزینه ثابت فعالسازی ۵,۰۰۰ ریال و هر روز ردیابی ۵,۰۰۰ ریال است.',
      'ردیابی را هر زمان می‌توانید از «مشاهده نتیجه» لغو کنید.',
    ),
  ),
  'save-sim-card': page(
    'قوانین نگهداری خط',
    'خط‌های اعتباری که شش ماه بدون استفاده بمانند از دسترس خارج می‌شوند.',
    list(
      'با خرید طرح نگهداری، خط شما در مدت طرح فعال می‌ماند.',
      'هزینه طرح از اعتبار یا درگاه پرداخت می‌شود.',
    ),
  ),
  'sim-management': page(
    'قوانین مدیریت سیمکارت',
    'قطع یک‌طرفه خط، تماس‌ها و پیامک‌های خروجی آن را متوقف می‌کند؛ تماس‌های ورودی برقرار می‌ماند.',
    list(
      'کد تایید قطع خط به خطی از حساب شما که انتخاب می‌کنید فرستاده می‌شود.',
      'وصل دوباره خط بدون کد تایید و در چند دقیقه انجام می‌شود.',
      'سلب مالکیت قطعی است و اعتبار و بسته‌های خط بازگردانده نمی‌شود؛ تا پیش از انجام آن می‌توانید درخواست را لغو کنید.',
    ),
  ),
  'invoice-description': page(
    'توضیحات صورتحساب',
    'صورتحساب پایان دوره در روز اول هر ماه صادر می‌شود و تا ده روز مهلت پرداخت دارد.',
    'صورتحساب میان دوره مبلغ مصرف شما از ابتدای دوره تا امروز است.',
  ),
  installment: page(
    'قوانین تقسیط',
    list(
      'صورتحساب‌های بالای ۱,۰۰۰,۰۰۰ ریال قابل تقسیط هستند.',
      'هر صورتحساب در سه قسط ماهانه پرداخت می‌شود.',
      'کارمزد تقسیط ۵۰,۰۰۰ ریال است.',
    ),
  ),
  'increase-indebtedness': page(
    'افزایش بستانکاری',
    'با پرداخت پیش از صدور صورتحساب، مبلغ پرداختی از صورتحساب‌های بعدی شما کسر می‌شود.',
  ),
  'send-email-invoice': page(
    'ارسال صورتحساب با ایمیل',
    'پس از تایید نشانی ایمیل، صورتحساب هر دوره به‌صورت خودکار برای شما فرستاده می‌شود.',
  ),
  refund: page(
    'بازگشت وجه',
    'مبلغ بستانکاری یا ودیعه شما پس از بررسی تا ۱۵ روز کاری به حساب بانکی اعلام‌شده واریز می‌شود.',
  ),
  'club-rules': page(
    'قوانین باشگاه مشتریان',
    list('هر ۱۰,۰۰۰ ریال خرید یک امتیاز دارد.', 'امتیازها تا پایان سال اعتبار دارند.'),
  ),
  'club-lottery': page('قرعه‌کشی باشگاه', 'با هر ۱۰۰ امتیاز یک شانس در قرعه‌کشی ماهانه دارید.'),
  description: page(
    'درباره باشگاه مشتریان',
    'باشگاه مشتریان کورول از مشترکان وفادار قدردانی می‌کند: با هر خرید امتیاز بگیرید و آن را با جایزه، شانس قرعه‌کشی یا مشارکت در پویش‌های نیکوکاری عوض کنید.',
    list('عضویت رایگان است.', 'امتیازها تا پایان سال اعتبار دارند.'),
  ),
  'earn-score': page(
    'راهنمای کسب امتیاز',
    'با خرید شارژ، خرید بسته با پول و پرداخت صورتحساب امتیاز می‌گیرید.',
    list(
      'هر ۱۰,۰۰۰ ریال خرید یک امتیاز دارد.',
      'امتیاز هر خرید تا یک ماه در «مدیریت امتیاز» منتظر دریافت شماست.',
    ),
  ),
  'club-help-score': page(
    'راهنمای امتیاز',
    'امتیاز شما با خرید شارژ، بسته و پرداخت صورتحساب افزایش می‌یابد.',
  ),
  zarvik: page(
    'سرویس زرویک',
    'با زرویک می‌توانید خط فرزندان خود را مدیریت کنید: تعیین طرح، فعال و غیرفعال کردن خط و محدود کردن دسترسی.',
  ),
  'zarvik-basic': page(
    'طرح پایه زرویک',
    'دسترسی به مکالمه با شماره‌های خانواده و اینترنت محدود آموزشی.',
  ),
  'zarvik-plus': page(
    'طرح پلاس زرویک',
    'مکالمه آزاد، ۵ گیگ اینترنت ماهانه و گزارش مصرف برای والدین.',
  ),
  roaming: page(
    'رومینگ بین‌الملل',
    'برای استفاده از خط در سفر خارجی، رومینگ صوتی یا اینترنت را فعال کنید.',
  ),
  'volte-vilte': page(
    'قوانین تماس با کیفیت',
    'تماس صوتی و تصویری با کیفیت بالا روی شبکه نسل چهارم انجام می‌شود.',
    list('گوشی شما باید از این فناوری پشتیبانی کند.', 'هزینه تماس مانند تماس عادی است.'),
  ),
  'voice-mail': page(
    'قوانین پیام‌گیر صوتی',
    'پیام‌های صوتی تماس‌گیرندگان تا هفت روز نگهداری می‌شود.',
  ),
  'call-limit': page(
    'قوانین محدودیت تماس',
    'با فعال کردن محدودیت، تماس‌های ورودی یا خروجی خط شما مسدود می‌شود.',
  ),
  'international-call-limit': page(
    'قوانین محدودیت تماس بین‌الملل',
    'با فعال بودن این محدودیت، امکان تماس با شماره‌های خارج از کشور وجود ندارد.',
  ),
  'bulk-sms': page('قوانین پیامک انبوه', 'دریافت پیامک‌های تبلیغاتی را از اینجا مدیریت کنید.'),
  'sorel-tiva': page(
    'قوانین سورل تیوا',
    'سورل تیوا اطلاع‌رسانی تماس‌های از دست رفته هنگام خاموش بودن گوشی است.',
  ),
  'free-traffic': page(
    'قوانین اینترنت تعرفه آزاد',
    'با غیرفعال کردن اینترنت تعرفه آزاد، پس از پایان بسته هزینه‌ای از اعتبار شما کم نمی‌شود.',
  ),
  'call-services': page('خدمات مکالمه', 'انتظار مکالمه و نمایش شماره را از اینجا مدیریت کنید.'),
  'sms-services': page('خدمات پیامک', 'گزارش تحویل پیامک را فعال یا غیرفعال کنید.'),
};

/**
 * Derives the picture's path from `name`, which therefore has to be a key of `BANNER_PICTURES` as
 * well: "home-club" gives "/static/banners/home-club.svg" and takes its title and colour from the
 * entry there. Only the SMALL size is filled in. `actionUrl` is written without a leading slash,
 * as an app route like "packages/categories", while the picture path has one. `action` comes last
 * so that ordinary links can leave it out; a banner that leads nowhere passes "NONE", as
 * "home-notice" does.
 */
const banner = (name: string, actionUrl: string, action = 'LINK') => ({
  action,
  actionUrl,
  imageUrls: { SMALL: `/static/banners/${name}.svg` },
});

/**
 * Keyed by the place in the app that asks for banners, each with its own list in the order
 * written. A place that is not a key here yields undefined and not an empty list, so a reader of
 * this record needs a fallback. Adding a banner takes two steps: the entry here and a picture of
 * the same name in `BANNER_PICTURES`. "charge/buy/1002" is also the route of the charge banner in
 * `SERVICES`, so a change to that route belongs in both places.
 */
export const BANNERS: Record<string, BannerList> = {
  home: {
    banners: [
      banner('home-club', 'club'),
      banner('home-packages', 'packages'),
      banner('home-notice', '', 'NONE'),
    ],
  },
  charge: { banners: [banner('charge-amazing', 'charge/buy/1002')] },
  packages: {
    banners: [
      banner('packages-night', 'packages/main/internet'),
      banner('packages-hybrid', 'packages/categories'),
    ],
  },
};

/** Banner pictures: a title on a coloured card. */
export const BANNER_PICTURES: Record<string, { title: string; colour: string }> = {
  'home-club': { title: 'باشگاه مشتریان کورول', colour: '#5E35B1' },
  'home-packages': { title: 'بسته‌های ویژه اینترنت', colour: '#1E88E5' },
  'home-notice': { title: 'به نیلوار خوش آمدید', colour: '#00897B' },
  'charge-amazing': { title: 'شارژ شگفت‌انگیز با ۱۰٪ هدیه', colour: '#F4511E' },
  'packages-night': { title: 'اینترنت نامحدود شبانه', colour: '#3949AB' },
  'packages-hybrid': { title: 'بسته ترکیبی خودت را بساز', colour: '#43A047' },
};

/**
 * Builds one icon of the grid. The defaults describe a screen of the app, for which the name alone
 * is enough; "link" and "iframe" entries also pass a path as `route`, taken from `SERVICE_PAGES`.
 * Arguments are positional, so an icon with a badge has to spell out type and route first, as 203
 * and 403 do. Without a badge the key is left out altogether and not sent as undefined. In
 * `SERVICES` the ids follow the category: its id times 100 plus the position, so the third icon of
 * category 2 is 203.
 */
const service = (
  id: number,
  name: string,
  text: string,
  type = 'screen',
  route = '',
  badge?: string,
) => ({
  id,
  name,
  text,
  type,
  route,
  ...(badge ? { badge } : {}),
});

/** Pages of services that are web pages; relative paths are served by the sandbox itself. */
export const SERVICE_PAGES = {
  coverage: '/pages/internet-coverage',
  speedTest: '/pages/speed-test',
} as const;

/**
 * The services grid: five categories with every service key the app routes, web pages of both
 * kinds, a key the app has no route for, one with no icon anywhere, badges, and both banner rows.
 */
export const SERVICES: ServicesCatalogue = {
  services: [
    {
      id: 1,
      title: 'خدمات خط',
      icons: [
        service(101, 'roaming', 'رومینگ بین‌الملل'),
        service(102, 'volte-vilte', 'تماس با کیفیت'),
        service(103, 'voice-mail', 'پیام‌گیر صوتی'),
        service(104, 'call-limit', 'محدودیت تماس'),
        service(105, 'international-call-limit', 'محدودیت تماس بین‌الملل خروجی'),
        service(106, 'bulk-sms', 'پیامک انبوه'),
        service(107, 'sorel-tiva', 'سورل تیوا'),
        service(108, 'free-traffic', 'اینترنت تعرفه آزاد'),
      ],
    },
    {
      id: 2,
      title: 'مدیریت سیم‌کارت',
      icons: [
        service(201, 'sim-management', 'مدیریت سیم‌کارت‌ها و مالکیت خطوط'),
        service(202, 'to-permanent', 'تبدیل به دائمی'),
        service(203, 'save-sim-card', 'نگهداری خط', 'screen', '', 'جدید'),
        service(204, 'phone-tracking', 'ردیابی گوشی'),
        service(205, 'black-list', 'لیست سیاه'),
        service(206, 'u-sim-inquiry', 'استعلام یوسیم'),
      ],
    },
    {
      id: 3,
      title: 'گزارش‌ها و کدها',
      icons: [
        service(301, 'summary', 'خلاصه کارکرد'),
        service(302, 'micro-conv', 'ریز مکالمات'),
        service(303, 'command-codes', 'کدهای دستوری'),
      ],
    },
    {
      id: 4,
      title: 'خدمات ویژه',
      icons: [
        service(401, 'zarvik', 'زرویک'),
        service(402, 'tones', 'آوای انتظار'),
        service(403, 'financial-services', 'خدمات مالی', 'screen', '', 'رایگان'),
        service(404, 'support', 'پشتیبانی'),
        service(405, 'service-in-location', 'خدمت در محل', 'link', SERVICE_PAGES.coverage),
      ],
    },
    {
      id: 5,
      title: 'خدمات آنلاین',
      icons: [
        service(501, 'internet-coverage', 'پوشش اینترنت', 'link', SERVICE_PAGES.coverage),
        service(502, 'speed-test', 'سنجش سرعت', 'iframe', SERVICE_PAGES.speedTest),
        service(503, 'online-store', 'فروشگاه اینترنتی'),
        service(504, 'e-sim', 'سیم‌کارت الکترونیک'),
      ],
    },
  ],
  banners: [
    { link: '/static/service-banners/packages.svg', route: 'packages' },
    { link: '/static/service-banners/charge.svg', route: 'charge/buy/1002' },
    { link: '/static/service-banners/club.svg', route: 'club' },
  ],
  mainBanners: [{ link: '/static/service-banners/main.svg' }],
};

/** The grid's banner pictures: tall cards for the row (80 by 90 on screen), a wide main one. */
export const SERVICE_BANNER_PICTURES: Record<
  string,
  { title: string; colour: string; width: number; height: number }
> = {
  packages: { title: 'بسته‌ها', colour: '#1E88E5', width: 160, height: 180 },
  charge: { title: 'شارژ', colour: '#F4511E', width: 160, height: 180 },
  club: { title: 'باشگاه', colour: '#5E35B1', width: 160, height: 180 },
  main: { title: 'همه خدمات خط در نیلوار', colour: '#00838F', width: 640, height: 200 },
};
