/** Content pages by slug, banners by place, and the services grid. */
import type { BannerList, ContentPage } from '../../../src/api/types/content';
import type { ServicesCatalogue } from '../../../src/api/types/lineServices';

const page = (title: string, ...paragraphs: string[]): ContentPage => ({
  title,
  description: paragraphs.map((p) => (p.startsWith('<') ? p : `<p>${p}</p>`)).join(''),
});

const list = (...items: string[]) => `<ul>${items.map((item) => `<li>${item}</li>`).join('')}</ul>`;

export const CONTENT_PAGES: Record<string, ContentPage> = {
  'about-app': page(
    'درباره نیلوار',
    'نیلوار برنامه خدمات مشترکین کورول است: مدیریت خط، خرید بسته، پرداخت صورتحساب و پشتیبانی در یک جا.',
    'نسخه ۶.۰.۴',
  ),
  'save-sim-card': page(
    'قوانین نگهداری خط',
    'خط‌های اعتباری که شش ماه بدون استفاده بمانند از دسترس خارج می‌شوند.',
    list(
      'با خرید طرح نگهداری، خط شما در مدت طرح فعال می‌ماند.',
      'هزینه طرح از اعتبار یا درگاه پرداخت می‌شود.',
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
  'call-services': page('خدمات مکالمه', 'انتظار مکالمه و نمایش شماره را از اینجا مدیریت کنید.'),
  'sms-services': page('خدمات پیامک', 'گزارش تحویل پیامک را فعال یا غیرفعال کنید.'),
};

const banner = (name: string, actionUrl: string, action = 'LINK') => ({
  action,
  actionUrl,
  imageUrls: { SMALL: `/static/banners/${name}.svg` },
});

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

export const SERVICES: ServicesCatalogue = {
  services: [
    {
      id: 1,
      title: 'خدمات خط',
      icons: [
        service(101, 'roaming', 'رومینگ', 'screen', 'toggle-service?type=roaming&title=رومینگ'),
        service(
          102,
          'call-services',
          'خدمات مکالمه',
          'screen',
          'toggle-service?type=call-services&title=خدمات مکالمه',
        ),
        service(
          103,
          'sms-services',
          'خدمات پیامک',
          'screen',
          'toggle-service?type=sms-services&title=خدمات پیامک',
        ),
        service(104, 'black-list', 'لیست سیاه', 'screen', 'black-list'),
      ],
    },
    {
      id: 2,
      title: 'مدیریت سیم‌کارت',
      icons: [
        service(201, 'sim-management', 'مدیریت سیم‌کارت', 'screen', 'sim-management'),
        service(202, 'save-sim', 'نگهداری خط', 'screen', 'save-sim', 'جدید'),
        service(203, 'sim-to-permanent', 'تبدیل به دائمی', 'screen', 'sim-to-permanent'),
        service(204, 'phone-tracking', 'ردیابی گوشی', 'screen', 'phone-tracking'),
        service(205, 'u-sim', 'سیم‌کارت نسل چهارم', 'screen', 'usim'),
      ],
    },
    {
      id: 3,
      title: 'خدمات دیگر',
      icons: [
        service(301, 'usage-summary', 'خلاصه مصرف', 'screen', 'summary'),
        service(302, 'ussd', 'کدهای دستوری', 'screen', 'ussd'),
        service(
          303,
          'service-in-location',
          'خدمت در محل',
          'iframe',
          '/sso/pages/service-in-location',
        ),
      ],
    },
  ],
  banners: [{ link: '/static/banners/home-packages.svg', route: 'packages' }],
  mainBanners: [{ link: '/static/banners/home-club.svg' }],
};
