/** The app's one e-mail address check (bill delivery, profile edit). */

/** A local part: dot-joined runs without blanks or the reserved signs, or one quoted run. */
const LOCAL_PART = String.raw`(?:[^\s<>()[\]\\.,;:@"]+(?:\.[^\s<>()[\]\\.,;:@"]+)*|"[^\n\r\u2028\u2029]+")`;
/** A domain: a bracketed address of four groups of one to three digits, or dotted labels. */
const DOMAIN = String.raw`(?:\[[0-9]{1,3}(?:\.[0-9]{1,3}){3}\]|(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,})`;
const EMAIL = new RegExp(`^${LOCAL_PART}@${DOMAIN}$`);

/**
 * True when the text is NOT an acceptable e-mail address (both callers read true as a refusal).
 * The text is tested as it is: nothing is trimmed and there is no length limit.
 */
export function validateEmail(text: string): boolean {
  return !EMAIL.test(text);
}
