/** Lock screen texts that the text table does not hold. */
export const LOCK_TEXTS = {
  BIOMETRIC_PROMPT: 'تایید بایومتریک',
  SIGN_OUT_SHEET_TITLE: 'فراموشی رمز عبور',
} as const;
