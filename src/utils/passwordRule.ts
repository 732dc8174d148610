/** The login password rule (sign-in reset and profile settings), and what password fields take. */

export type PasswordRuleChecks = {
  /** At least 8 characters. */
  minLength: boolean;
  /** An upper-case letter A to Z. */
  upperCase: boolean;
  /** A lower-case letter a to z. */
  lowerCase: boolean;
  /** A digit 0 to 9. */
  digit: boolean;
};

export const PASSWORD_MIN_LENGTH = 8;

/** Which of the four rules `password` meets. */
export function checkPasswordRule(password: string): PasswordRuleChecks {
  return {
    minLength: password.length >= PASSWORD_MIN_LENGTH,
    upperCase: /[A-Z]/.test(password),
    lowerCase: /[a-z]/.test(password),
    digit: /[0-9]/.test(password),
  };
}

export function meetsPasswordRule(password: string): boolean {
  return Object.values(checkPasswordRule(password)).every(Boolean);
}

/** Password fields drop Persian and Arabic letters and digits (U+0600 to U+06FF) as they are typed. */
export function passwordFromTyped(text: string): string {
  return text.replace(/[\u0600-\u06FF]/g, '');
}
