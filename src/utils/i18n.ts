/**
 * The text table: user-facing texts by key, in a Persian and an English table. `CONFIG.LANGUAGE`
 * picks the table on every lookup; an entry with a value is a function that puts it in.
 */
import { CONFIG } from '@/config/constants';

/**
 * An entry is either fixed text or a function that builds the text. The parameters are optional
 * and unknown, so an entry has to cope with a value the caller left out and turn whatever it gets
 * into text itself.
 */
type Entry = string | ((value?: unknown, second?: unknown) => string);
/**
 * The wide view of a table, indexed by any string. Its index type does not admit that a key may be
 * absent, so a lookup through it has to check that the key exists first.
 */
type TextTable = Readonly<Record<string, Entry>>;

/**
 * Must be declared before the English table, which reads some of these entries while the module
 * loads. `satisfies` checks each entry and types the function parameters, yet keeps the exact key
 * names, from which `TextKey` is derived; annotating the constant as `TextTable` would widen its
 * keys to any string.
 */
const persian = {
  wallet: 'کیفپول',
  walletBalance: 'موجودی کیف پول',
  walletBalanceIncrease: 'افزایش موجودی',
  walletBalanceIncreaseText: 'افزایش موجودی کیفپول',
  walletWithdrawal: 'برداشت وجه',
  attention: 'توجه',
  selectAmount: 'مبلغ انتقال را انتخاب کنید.',
  notAcceptableAmount: 'مقدار صحیح وارد کنید',
  emptyAmountError: 'مبلغ انتقال را وارد کنید',
  amount: 'مبلغ (ریال)',
  acceptAndContinue: 'تایید و ادامه',
  accept: 'تایید',
  details: 'جزییات',
  price: 'مبلغ',
  priceToText: 'مبلغ به حروف',
  enterCardandBankInfo: 'لطفا شماره کارت و مبلغ انتقال را وارد کنید.',
  emptyCardNoError: 'لطفا شمارهکارت را وارد کنید.',
  invalidCardNumber: 'شمارهکارت وارد شده صحیح نمیباشد.',
  cardNo: 'شماره کارت',
  // The value goes in exactly as `String` writes it, with no digit grouping, Persian digits or
  // unit added, so the caller passes an amount already formatted for display. A null or missing
  // value leaves a gap instead of the word "undefined", while 0 is still shown as "0" because `??`
  // replaces only null and undefined.
  amountShouldNotBeLower: (value) => 'حداقل میزان افزایش موجودی ' + String(value ?? '') + ' است.',
  amountShouldNotBeHigher: (value) => 'حداکثر میزان افزایش موجودی ' + String(value ?? '') + ' است.',
  // The English table has no entry for this key, so the Persian sentence is shown under "en" too.
  amountShouldNotBeLowerWithdraw: (value) =>
    'حداقل میزان برداشت موجودی ' + String(value ?? '') + ' است.',
  amountShouldNotBeHigherWithdraw: (value) =>
    'حداکثر میزان برداشت موجودی ' + String(value ?? '') + ' است.',
  emptyWallet: 'کیفپول شما خالی است.',
  transactionsList: 'لیست تراکنشها',
  transaction: 'تراکنشها',
  viewAll: 'مشاهده همه',
  cancel: 'انصراف',
  comission: 'کارمزد',
  usimInquiry: 'استعلام یوسیم',
  usimInactive:
    'مشترک گرامی، سیمکارت شما \u00a0قابلیت \u00a0اتصال به شبکه نسل چهارم را ندارد. با عنایت به اطلاع\u200c رسانیهای مکرر قبلی، عدم تعویض سیمکارت فعلی، میتواند موجب اعمال محدودیت در ارائه برخی از خدمات شود. لطفاً جهت جلوگیری از بروز هرگونه اختلال، در اسرع وقت با مراجعه به یکی از مراکز فروش و خدمات کورول، نسبت به تعویض رایگان سیم کارت خود اقدام فرمایید.',
  usimActive:
    'مشترک گرامی، شما قبلا سیمکارت خود را به نسل چهارم تغییر دادهاید. لطفا جهت اطمینان از انجام صحیح تنظیمات گوشی خود و بهرهمندی از اینترنت پرسرعت نسل چهارم، به لینک زیر مراجعه نمایید.',
  usimGuide: 'آموزش تنظیمات اینترنت نسل چهار:',
  usimAndroidGuid: 'سیستم عامل اندروید',
  usimIosGuid: 'سیستم عامل آی.او.اس',
  financialServices: 'خدمات مالی',
  financialServicesText:
    'کاربر عزیز نیلوار\n شما میتوانید با نصب اپلیکیشن جامع مالی، اپراتوری و فروشگاهی لومنو از خدمات آن بهرهمند شوید. در لومنو امکاناتی نظیر کارت به کارت، دریافت موجودی، پرداخت کلیه قبوض، خرید شارژ و بسته و همچنین خرید فروشگاهی را در اختیار خواهید داشت. با انجام هر تراکنش هدیه نقدی دریافت مینمایید و کیف پول شما در لومنو، که به کیف پول شما در نیلوار متصل است، شارژ خواهد شد.',
  freeInstall: 'نصب رایگان',
  pay: 'پرداخت',
  loadingData: 'در حال بارگذاری',
  biometricDescription: 'تعیین رمز برای باز کردن برنامه',
  themeDescription: 'حالت تیره و روشن',
  sessionDescription: 'مشاهدهی دستگاههای من',
  passwordManagementDescription: 'تغییر رمز عبور ورود به برنامه',
  biometrics: 'رمز برنامه',
  changePassword: 'تغییر رمز',
  biometricLogin: 'ورود بایومتریک',
  deletePassword: 'حذف رمز ',
  selectPassword: 'انتخاب رمز',
  selectNewPassword: 'انتخاب رمز جدید',
  selectNewPasswordDescription: ' رمز ۴ رقمی جدید را وارد کنید.',
  selectPasswordDescription: 'برای افزایش امنیت ورود به برنامه، یک رمز ۴ رقمی انتخاب کنید.',
  passwordSettingError: 'خطا در ذخیرهسازی رمز',
  passwordSuccessfullySet: 'رمز برنامه با موفقیت ذخیره شد.',
  passwordSuccessfullyDeleted: 'رمز برنامه با موفقیت حذف شد.',
  deletePasswordDescription: 'آیا از حذف رمز اطمینان دارید؟',
  biometricNotSupported: 'ورود بایومتریک پشتیبانی نمیشود',
  biometricsFailed: 'خطا در ثبت بایومتریک',
  biometricsEnabled: 'ورود بایومتریک برای شما فعال شد.',
  biometricsDisabled: 'ورود بایومتریک غیرفعال شد.',
  inputPasscode: 'رمز خود را  وارد کنید',
  incorrectPasscode: 'رمز  اشتباه است',
  lockedOut: 'دسترسی شما موقتا مسدود شدهاست',
  // The value is a count of seconds, since the unit is part of the sentence that follows it. The
  // number 30 appears as "30" in Latin digits unless the caller converts it first.
  lockedOutDescription: (value) =>
    'به علت اشتباه وارد کردن مکرر رمز، به مدت ' +
    String(value ?? '') +
    ' ثانیه مجاز به ورود به برنامه نیستید.',
  forgotPasscode: 'رمز خود را فراموش کردهاید؟',
  logout: 'خروج',
  forgotPasscodePropmt: 'برای دسترسی به برنامه باید خارج شوید',
  disabledButtonToast: 'در حال حاضر سرویس مورد نظر غیر فعال میباشد.',
  directPaymentHeader: 'خرید بسته',
  summary: 'شرح',
  rial: 'ریال',
} satisfies TextTable;

/**
 * This table need not have the same keys as the Persian one. A key absent here, such as `rial`, or
 * one with an empty text, such as `amount`, is answered from the Persian table by `lookupText`.
 * The entries taken from `persian` are read once at load, so changing such a text there changes it
 * here as well.
 */
const english = {
  wallet: 'Wallet',
  walletBalance: 'Wallet Balance',
  walletBalanceIncrease: 'Balance Increase',
  walletBalanceIncreaseText: 'Increase Wallet Balance',
  walletWithdrawal: 'Wallet Withdrawal',
  attention: 'Attention',
  selectAmount: 'Select Preferred Amount',
  notAcceptableAmount: 'Please Input Acceptable Amount',
  emptyAmountError: 'Please Input the Amount',
  amount: '',
  acceptAndContinue: 'Accept and Continue',
  accept: 'Accept',
  details: 'Details',
  price: 'Price',
  priceToText: 'Written Price',
  enterCardandBankInfo: 'Please Enter Card and Bank Info',
  emptyCardNoError: 'Please Input Card No.',
  invalidCardNumber: 'Invalid Card No.',
  cardNo: 'Card Number',
  emptyWallet: 'Your Wallet Is Empty',
  transactionsList: 'Transactions List',
  transaction: 'Transaction',
  viewAll: 'View All',
  cancel: 'Cancel',
  comission: 'Comission',
  usimInquiry: 'USIM Inquiry',
  financialServices: 'Financial Services',
  pay: 'Pay',
  loadingData: 'Loading Data',
  logout: 'Log Out',
  usimInactive:
    'مشترک گرامی، سیمکارت شما \u00a0قابلیت \u00a0اتصال به شبکه نسل چهارم را ندارد. با عنایت به اطلاع رسانیهای مکرر قبلی، عدم تعویض سیمکارت فعلی، می تواند موجب اعمال محدودیت در ارائه برخی ازخدمات شود. لطفاً جهت جلوگیری از  بهروز رسانی هرگونه اختلال، در اسرع وقت با مراجعه به یکی از مراکز فروش و خدمات کورول، نسبت به تعویض رایگان سیم کارت خود اقدام فرمایید.',
  usimActive:
    'مشترک گرامی، شما قبلا سیم کارت خود را به نسل چهارم تغییر دادهاید. لطفا جهت اطمینان از انجام صحیح تنظیمات گوشی خود و بهرهمندی از اینترنت پرسرعت نسل چهارم، به لینک زیر مراجعه نمایید.',
  financialServicesText:
    'کاربر عزیز نیلوار\n شما میتوانید با نصب اپلیکیشن جامع مالی، اپراتوری و فروشگاهی لومنو از خدمات آن بهرهمند شوید. در لومنو امکاناتی نظیر کارت به کارت، دریافت موجودی، پرداخت کلیه قبوض، خرید شارژ و بسته و همچنین خرید فروشگاهی را در اختیار خواهید داشت. با انجام هر تراکنش هدیه نقدی دریافت مینوایید و کیف پول شما در لومنو، که به کیف پول شما در نیلوار متصل است، شارژ خواهد شد.',
  amountShouldBeInThisAreaWithdraw: (first, second) =>
    'مبلغ مورد نظر باید بین ' + String(first ?? '') + ' و ' + String(second ?? '') + ' باشد.',
  amountShouldBeInThisAreaIncrease: 'مقدار افزایش میتواند بین بیستهزار تا ده میلیون ریال باشد',
  biometricsAccepted: 'ورود با بایومتریک فعال شد.',
  // The same Persian texts as the Persian table.
  usimGuide: persian.usimGuide,
  usimAndroidGuid: persian.usimAndroidGuid,
  usimIosGuid: persian.usimIosGuid,
  freeInstall: persian.freeInstall,
  biometricDescription: persian.biometricDescription,
  themeDescription: persian.themeDescription,
  sessionDescription: persian.sessionDescription,
  passwordManagementDescription: persian.passwordManagementDescription,
  biometrics: persian.biometrics,
  changePassword: persian.changePassword,
  biometricLogin: persian.biometricLogin,
  deletePassword: persian.deletePassword,
  selectPassword: persian.selectPassword,
  selectNewPassword: persian.selectNewPassword,
  selectNewPasswordDescription: persian.selectNewPasswordDescription,
  selectPasswordDescription: persian.selectPasswordDescription,
  passwordSettingError: persian.passwordSettingError,
  passwordSuccessfullySet: persian.passwordSuccessfullySet,
  passwordSuccessfullyDeleted: persian.passwordSuccessfullyDeleted,
  deletePasswordDescription: persian.deletePasswordDescription,
  biometricNotSupported: persian.biometricNotSupported,
  biometricsFailed: persian.biometricsFailed,
  inputPasscode: persian.inputPasscode,
  forgotPasscodePropmt: persian.forgotPasscodePropmt,
} satisfies TextTable;

/**
 * A union of both tables' keys, so a key that compiles may exist in only one of them.
 * `biometricsAccepted` is only in the English table: it has a text under "en", but gives the empty
 * text under every other language.
 */
export type TextKey = keyof typeof persian | keyof typeof english;

/**
 * Turns a table entry into its text, with undefined meaning "not answered here" so that the caller
 * can try another table.
 */
function answer(entry: Entry | undefined, value: unknown): string | undefined {
  // An empty entry counts as missing, which lets a table list a key and still leave its text to
  // the fallback. Only the entry itself is tested: an empty text returned by a function would
  // count as an answer.
  if (entry === undefined || entry === '') return undefined;
  // A fixed text ignores `value`, so passing one for such a key does no harm.
  return typeof entry === 'function' ? entry(value) : entry;
}

/**
 * The text for `key` in `language`: the chosen table's entry, else (for a language but "fa") the
 * Persian table's. A key no table answers gives the empty text, with a console warning under "fa".
 */
export function lookupText(language: string, key: TextKey, value?: unknown): string {
  // Only the exact code "en" picks the English table; any other language, "EN" included, reads the
  // Persian one.
  const table: TextTable = language === 'en' ? english : persian;
  // The own-key check keeps out names inherited from `Object.prototype`. Without it a key such as
  // "toString" would yield an inherited function, which `answer` would then call as if it were an
  // entry.
  const own = Object.hasOwn(table, key) ? table[key] : undefined;
  const found = answer(own, value);
  if (found !== undefined) return found;
  // Under "fa" the Persian table has just been searched, so there is nothing left to fall back on.
  if (language === 'fa') {
    console.warn(`Unknown language: ${key}`);
    return '';
  }
  // For example, `amount` under "en" finds an empty English entry, `answer` gives undefined, and
  // the Persian "مبلغ (ریال)" is returned without a warning. The final `??` keeps the result a
  // string when this table has no answer either.
  const fallback: TextTable = persian;
  return answer(Object.hasOwn(fallback, key) ? fallback[key] : undefined, value) ?? '';
}

/** The text for `key` in the app's language; `value` goes into the entries that take one. */
export function t(key: TextKey, value?: unknown): string {
  // The language is read at the time of the call, so a text stored in a constant or in state keeps
  // its old language after a switch; call this again whenever the text is shown.
  return lookupText(CONFIG.LANGUAGE, key, value);
}

/**
 * The same function under a second name, so a change to `t` reaches the callers of both.
 */
export const translate = t;
