/** Profile, sessions, support records and club score of each subscriber; the support catalogues. */
import type {
  CallBackReasonsReply,
  ComplaintsReply,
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
  complaints: ComplaintsReply['complaints'];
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
      complaints: [
        {
          reason: 'قطعی اینترنت',
          issueTracking: '4021187',
          status: 'ANSWERED',
          statusText: 'پاسخ داده شده',
          date: jalaliDate(daysAgo(12)),
          message: 'مشکل پوشش در منطقه شما برطرف شد. از شکیبایی شما سپاسگزاریم.',
        },
        {
          reason: 'کسر اعتبار نامشخص',
          issueTracking: '4021954',
          status: 'IN_PROGRESS',
          statusText: 'در حال بررسی',
          date: jalaliDate(daysAgo(2)),
          message: '',
        },
      ],
      feedback: [],
      callBacks: [],
      surveys: [],
    },
    'sub-1002': {
      score: 320,
      profile: profile('علی', 'رضایی', '0087654321', '', '1365/11/02', 'مهندس نرم‌افزار'),
      sessions: sessions('ali'),
      currentSession: 'ali-s1',
      complaints: [],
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
      complaints: [],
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

export const CALL_BACK_REASONS: CallBackReasonsReply = {
  reasons: [
    { id: 1, name: 'مشکل در خرید بسته' },
    { id: 2, name: 'مشکل در پرداخت صورتحساب' },
    { id: 3, description: 'سایر موارد' },
  ],
  description: 'کارشناسان ما تا ۲۴ ساعت آینده با شما تماس خواهند گرفت. آیا درخواست تماس ثبت شود؟',
};

export const FAQ: FaqReply = [
  {
    type: 'charge',
    icon: 'charge',
    title: 'شارژ و اعتبار',
    data: [
      {
        question: 'چگونه خط خود را شارژ کنم؟',
        answer: '<p>از بخش <b>شارژ</b> مبلغ دلخواه را انتخاب و از درگاه بانکی پرداخت کنید.</p>',
      },
      {
        question: 'آیا می‌توانم اعتبار خود را به خط دیگری منتقل کنم؟',
        answer: '<p>بله، از بخش انتقال اعتبار تا سقف مجاز روزانه امکان‌پذیر است.</p>',
      },
    ],
  },
  {
    type: 'packages',
    icon: 'internet',
    title: 'بسته‌های اینترنت',
    data: [
      {
        question: 'بسته رزرو چیست؟',
        answer: '<p>بسته‌ای که خریده‌اید و پس از پایان بسته فعلی به‌طور خودکار فعال می‌شود.</p>',
      },
    ],
  },
  {
    type: 'invoice',
    icon: 'invoice',
    title: 'صورتحساب دائمی',
    data: [
      {
        question: 'صورتحساب میان دوره چیست؟',
        answer: '<p>مبلغ مصرف شما از ابتدای دوره تا امروز است که می‌توانید زودتر پرداخت کنید.</p>',
      },
    ],
  },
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
