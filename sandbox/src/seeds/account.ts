/** Profile, sessions, support records and club score of each subscriber; the support catalogues. */
import type {
  CallBackReasonsReply,
  Complaint,
  FaqReply,
  GradesReply,
  SurveyQuestionsReply,
} from '../../../src/api/types/account';
import type { Store } from '../store';
import { daysAgo, jalaliDate } from '../catalogue';

/** An attribute without `value` is one the identity service has never been told. */
type Attribute = { id: string; label: string; value?: string; readOnly?: boolean };
type Profile = { nationalCode: string; attributes: Attribute[] };
type Session = { state: string; device: string; lastAccess: Date };

type SubscriberRecords = {
  score: number;
  profile: Profile;
  sessions: Session[];
  currentSession: string;
  /** By line (without its leading zero): the support service answers for the active line. */
  complaints: Record<string, Complaint[]>;
  feedback: { title: string; description: string }[];
  callBacks: (string | number)[];
  surveys: unknown[];
};

const attribute = (id: string, label: string, value?: string): Attribute =>
  value === undefined ? { id, label } : { id, label, value };

function profile(
  first: string,
  last: string,
  nationalCode: string,
  mail: string,
  birth: string,
  job?: string,
): Profile {
  return {
    nationalCode,
    attributes: [
      attribute('firstName', 'نام', first),
      attribute('lastName', 'نام خانوادگی', last),
      { ...attribute('nationalCode', 'کد ملی', nationalCode), readOnly: true },
      attribute('mail', 'پست الکترونیک', mail),
      attribute('birthDate', 'تاریخ تولد', birth),
      attribute('education', 'تحصیلات', 'کارشناسی'),
      attribute('job', 'شغل', job),
      attribute('address', 'نشانی', ''),
    ],
  };
}

const sessions = (prefix: string): Session[] => [
  { state: `${prefix}-s1`, device: 'Samsung , Galaxy A54', lastAccess: daysAgo(0, 8, 10) },
  { state: `${prefix}-s2`, device: 'Xiaomi , Redmi Note 12', lastAccess: daysAgo(4, 22, 45) },
  { state: `${prefix}-s3`, device: 'Chrome , Windows', lastAccess: daysAgo(19, 14, 5) },
];

function seed(): Record<string, SubscriberRecords> {
  return {
    'sub-1001': {
      score: 1840,
      profile: profile('سارا', 'محمدی', '0012345678', 'sara.mohammadi@example.com', '1370/06/15'),
      sessions: sessions('sara'),
      currentSession: 'sara-s1',
      complaints: {
        '9121234567': [
          {
            reason: 'قطعی اینترنت',
            issueTracking: '14030512000187',
            status: 'ANSWERED',
            statusText: 'پاسخ داده شده',
            date: jalaliDate(daysAgo(12)),
            message: 'مشکل پوشش در منطقه شما برطرف شد. از شکیبایی شما سپاسگزاریم.',
          },
          // Under review: no answer yet, so the reply carries no `message`.
          {
            reason: 'کسر اعتبار نامشخص',
            issueTracking: '14030612004521',
            status: 'IN_PROGRESS',
            statusText: 'در حال بررسی',
            date: jalaliDate(daysAgo(2)),
          },
          // Shares its first twelve digits with the one before: a partial number finds both.
          {
            reason: 'عدم دریافت پیامک',
            issueTracking: '14030612004599',
            status: 'ANSWERED',
            statusText: 'پاسخ داده شده',
            date: jalaliDate(daysAgo(1)),
            message:
              'پیامک‌های شما به دلیل فعال بودن مسدودسازی پیامک تبلیغاتی دریافت نمی‌شد؛ این سرویس غیرفعال شد.',
          },
        ],
        '9127654321': [
          {
            reason: 'اشتباه در صورتحساب',
            issueTracking: '14030420007730',
            status: 'ANSWERED',
            statusText: 'پاسخ داده شده',
            date: jalaliDate(daysAgo(40)),
            message: 'مبلغ اضافه در صورتحساب بعدی شما کسر می‌شود.',
          },
        ],
      },
      feedback: [],
      callBacks: [],
      surveys: [],
    },
    'sub-1002': {
      score: 320,
      profile: profile('علی', 'رضایی', '0087654321', '', '1365/11/02', 'مهندس نرم‌افزار'),
      sessions: sessions('ali'),
      currentSession: 'ali-s1',
      complaints: {},
      feedback: [],
      callBacks: [],
      surveys: [],
    },
    'sub-1003': {
      score: 5210,
      profile: profile(
        'مریم',
        'حسینی',
        '0011223344',
        'maryam.hosseini@example.com',
        '1362/02/28',
        'پزشک',
      ),
      sessions: sessions('maryam'),
      currentSession: 'maryam-s1',
      complaints: {},
      feedback: [],
      callBacks: [],
      surveys: [],
    },
  };
}

export const accountState = (store: Store) => store.slice('account', seed);

export const recordsOf = (store: Store, subscriberId: string) => accountState(store)[subscriberId];

export const sessionsReply = (records: SubscriberRecords) => ({
  sessions: records.sessions.map((s) => ({
    state: s.state,
    device: s.device,
    last_access: s.lastAccess.toISOString(),
  })),
  current_session: records.currentSession,
});

/** The levels from the lowest up; keys spelt as the identity service spells them. */
export const GRADES: GradesReply = {
  grades: [
    { icon: 'COPPER_LEVEL', title: 'مسی', subTitle: 'از ابتدای عضویت در باشگاه' },
    { icon: 'BRONZ_LEVEL', title: 'برنزی', subTitle: 'با کسب ۵۰۰ امتیاز' },
    { icon: 'SILVER_LEVEL', title: 'نقره‌ای', subTitle: 'با کسب ۱۰۰۰ امتیاز' },
    { icon: 'GOLD_LEVEL', title: 'طلایی', subTitle: 'با کسب ۵۰۰۰ امتیاز' },
    { icon: 'PLATIN_LEVEL', title: 'پلاتینی', subTitle: 'با کسب ۱۰۰۰۰ امتیاز' },
    { icon: 'DIMOND_LEVEL', title: 'الماسی', subTitle: 'با کسب ۲۰۰۰۰ امتیاز' },
    { icon: 'JEWEL_LEVEL', title: 'جواهر', subTitle: 'با کسب ۵۰۰۰۰ امتیاز' },
    // A level of a newer catalogue, whose drawing the app does not know yet.
    { icon: 'RUBY_LEVEL', title: 'یاقوت', subTitle: 'ویژه مشترکان دعوت‌شده' },
  ],
};

export const CALL_BACK_REASONS = {
  reasons: [
    { id: 1, name: 'مشکل در خرید بسته' },
    { id: 2, name: 'مشکل در پرداخت صورتحساب' },
    { id: 3, description: 'سایر موارد' },
  ],
  description: 'کارشناسان ما تا ۲۴ ساعت آینده با شما تماس خواهند گرفت. آیا درخواست تماس ثبت شود؟',
} satisfies Required<CallBackReasonsReply>;

/**
 * The questions by category, on the app's icon keys: an odd number of categories, one on a key
 * the app has no drawing for, one without questions; answers in the HTML the content service
 * writes (breaks, spans, lists, links, one of them a script address that must stay text).
 */
export const FAQ: FaqReply = [
  {
    type: 'charge',
    icon: 'my-charge',
    title: 'شارژ و اعتبار',
    data: [
      {
        question: 'چگونه خط خود را شارژ کنم؟',
        answer:
          '<p>از بخش <b>شارژ</b> مبلغ دلخواه را انتخاب کنید.<br>سپس از درگاه بانکی پرداخت کنید.</p>',
      },
      {
        question: 'آیا می‌توانم اعتبار خود را به خط دیگری منتقل کنم؟',
        answer:
          '<p>بله، از بخش انتقال اعتبار:</p><ul><li>تا سقف مجاز روزانه</li><li>با کد تایید پیامکی</li></ul>',
      },
    ],
  },
  {
    type: 'packages',
    icon: 'my-package',
    title: 'بسته‌های اینترنت',
    data: [
      {
        question: 'بسته رزرو چیست؟',
        answer: 'بسته‌ای که خریده‌اید<span>پس از پایان بسته فعلی به‌طور خودکار فعال می‌شود.</span>',
      },
      {
        question: 'تعرفه بسته‌ها را از کجا ببینم؟',
        answer:
          'فهرست کامل در <a href="https://www.korvel.ir/tariffs">صفحه تعرفه‌ها</a> آمده است.<br/>نشانی <a href="javascript:alert(1)">این پیوند</a> باز نمی‌شود.',
      },
    ],
  },
  {
    type: 'invoice',
    icon: 'my-invoice',
    title: 'صورتحساب دائمی',
    data: [
      {
        question: 'صورتحساب میان دوره چیست؟',
        answer: '<p>مبلغ مصرف شما از ابتدای دوره تا امروز است که می‌توانید زودتر پرداخت کنید.</p>',
      },
    ],
  },
  {
    type: 'wallet',
    icon: 'my-wallet',
    title: 'کیف پول',
    data: [
      {
        question: 'موجودی کیف پول چگونه افزایش می‌یابد؟',
        answer: '<p>از صفحه پروفایل، کنار موجودی کیف پول، دکمه افزایش را بزنید.</p>',
      },
    ],
  },
  {
    type: 'club',
    icon: 'orsel-club-faq',
    title: 'باشگاه مشتریان',
    data: [
      {
        question: 'امتیاز باشگاه چگونه جمع می‌شود؟',
        answer: '<p>با هر خرید بسته و شارژ امتیاز می‌گیرید.</p>',
      },
    ],
  },
  // A category of a newer catalogue: the app has no drawing for its key.
  {
    type: 'roaming',
    icon: 'roaming-faq',
    title: 'رومینگ',
    data: [
      {
        question: 'رومینگ را چگونه فعال کنم؟',
        answer: '<p>از بخش خدمات، رومینگ را روشن کنید.</p>',
      },
    ],
  },
  // Questions not written yet: the category comes without `data`.
  { type: 'tariff', icon: 'service-tariff', title: 'تعرفه خدمات' },
];

export const SURVEY_QUESTIONS: SurveyQuestionsReply = [
  {
    id: 11,
    type: 'NUMERIC',
    text: 'از ۱ تا ۵ به کیفیت خدمات نیلوار چه امتیازی می‌دهید؟',
    minValue: 1,
    maxValue: 5,
  },
  {
    id: 12,
    type: 'NUMERIC',
    text: 'چقدر احتمال دارد نیلوار را به دوستان خود پیشنهاد کنید؟',
    minValue: 0,
    maxValue: 10,
  },
  { id: 13, type: 'TEXT', text: 'پیشنهاد شما برای بهتر شدن برنامه چیست؟' },
];

/** The login password rule: at least 8 characters with upper- and lower-case letters and a digit. */
export const isStrongPassword = (password: string) =>
  password.length >= 8 && /[A-Z]/.test(password) && /[a-z]/.test(password) && /\d/.test(password);
