/**
 * What the e-mail sheet shows, and which call a code goes to: `chengEmail` confirms replacing the
 * registered address (a code then goes to the modify call), `recordEmail` registering a first one
 * (the define call), `otpEmail` takes the code, `rule` is the rules page.
 */
export const BottomSheetDetailEmail = {
  chengEmail: 1,
  recordEmail: 2,
  otpEmail: 3,
  rule: 4,
} as const;
export type EmailSheetMode = (typeof BottomSheetDetailEmail)[keyof typeof BottomSheetDetailEmail];

/** The sheet's title per mode; the code entry's single blank keeps the header and its close. */
export const EMAIL_SHEET_TITLES: Record<EmailSheetMode, string> = {
  [BottomSheetDetailEmail.chengEmail]: 'تغییر ایمیل',
  [BottomSheetDetailEmail.recordEmail]: 'ثبت ایمیل',
  [BottomSheetDetailEmail.otpEmail]: ' ',
  [BottomSheetDetailEmail.rule]: 'قوانین و مقررات',
};
