import { SERVER_ERROR_TEXT } from '@/api/replyMonitors';
import { correctShowPhoneFormatter } from '@/utils/format';

/** The Persian texts of the sign-in and password-reset screens. */
export const TEXTS = {
  // The phone field
  phoneLabel: 'تلفن همراه',
  phonePrefix: '+98 |',
  phoneRequired: 'تلفن همراه لازم است',
  phoneWrong: 'تلفن همراه نادرست است',
  // Sign-in by code
  loginTitle: 'ثبت نام | ورود',
  loginText: 'سلام، لطفا شماره تلفن همراه خود را وارد کنید.',
  sendCode: 'تایید و دریافت کد',
  toPasswordLogin: 'ورود با رمز عبور ',
  otpTitle: 'کد تایید را وارد کنید',
  otpSentBefore: 'کد ۵ رقمی به شماره ',
  otpSentAfter: ' ارسال شد.',
  codeRequired: 'کد تایید لازم است',
  codeWrong: 'کد تایید نادرست است',
  untilResend: ' تا ارسال مجدد کد ',
  resendCode: 'دریافت مجدد کد تایید',
  confirmAndContinue: 'تایید و ادامه',
  // Sign-in by password
  passwordLoginTitle: 'ورود با رمز عبور',
  passwordLoginText: 'شماره تلفن همراه و رمز عبور خود را وارد کنید.',
  passwordRequired: 'رمز عبور لازم است',
  signIn: 'ورود',
  forgotPassword: 'فراموشی رمز عبور',
  toCodeLogin: 'ورود با رمز یکبار مصرف',
  // Password reset
  forgotText: 'شماره تلفن همراه خود را وارد کنید.',
  recoverPassword: 'بازیابی رمز عبور',
  resetCodeSentBefore: 'کد 5 رقمی به شماره ',
  newPasswordTitle: 'رمز عبور جدید انتخاب کنید',
  newPasswordText: 'برای حساب کاربری خود رمز عبور جدید وارد کنید.',
  confirmNewPassword: 'تایید رمز عبور جدید',
  serverError: SERVER_ERROR_TEXT,
  /** The reset's success toast when the server's reply carries no message of its own. */
  passwordChanged: 'رمز عبور شما با موفقیت تغییر کرد.',
  /** The reset code screen's way back to sign-in by code, written with a zero-width non-joiner. */
  toCodeLoginJoined: 'ورود با رمز یک‌بار مصرف',
} as const;

/** "… sent to <number>.": the number with its leading "0", in Persian digits. */
export const codeSentText = (before: string, phone: string) =>
  `${before}${correctShowPhoneFormatter(phone)}${TEXTS.otpSentAfter}`;
