/**
 * Copies a value for logging with every secret left out: whatever sits under a secret key (text,
 * number, array or object), in records, in JSON text and in query strings; bearer tokens and
 * anything shaped like a JSON Web Token wherever they appear in text; and in free text a short run
 * of digits right after a word for a code ("code: 12345", "کد تایید ۴۸۲۱").
 *
 * A feature that brings a new kind of secret field (an IBAN, a card number, an identity number)
 * adds its key to `SECRET_KEY_PARTS` or `SECRET_KEY_WORDS`.
 */

/** Secret wherever they appear in a key, in any letter case: "access_token", "X-Auth-Token". */
const SECRET_KEY_PARTS = [
  'authorization',
  'password',
  'passwd',
  'passcode',
  'passphrase',
  'credential',
  'token',
  'secret',
  'cookie',
  // One-time and confirmation codes written as one word ("smscode", "verificationCode").
  'smscode',
  'otpcode',
  'verificationcode',
  'verifycode',
  'resetcode',
  'confirmcode',
  'confirmationcode',
  'activationcode',
  'securitycode',
  // A refund's account holder, contact number and bank account.
  'customername',
  'contactnumber',
  'sheba',
  // Bank cards and accounts ("cardNumber", "destinationCardNo", "ibanNumber").
  'cardnumber',
  'cardno',
  'iban',
  // Identity and bank details of a subscriber ("nationalCode", "father_name", "bankName").
  'nationalcode',
  'birthcertificate',
  'fathername',
  'bankname',
  'branchcode',
];

/**
 * Secret as a whole word of a key ("pin", "newPin", "pin_code", "pin1"; not "pinned" or
 * "spinner"): one-time codes, SIM cards' PIN and PUK codes, card security codes, card numbers.
 */
const SECRET_KEY_WORDS = [
  'otp',
  'pin',
  'puk',
  'cvv',
  'cvv2',
  'cvc',
  'pwd',
  'pass',
  'jwt',
  // The bank card a wallet pays out to, and any card ("card", "card_pan").
  'destination',
  'card',
  'pan',
];

const REDACTED = '[redacted]';
const DEFAULT_MAX_DEPTH = 6;

/** A key's words: split at case changes, digits and separators, in lower case. */
function keyWords(key: string): string[] {
  return key
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .replace(/([A-Za-z])(\d)/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
}

/** An error code such as "ERR_NETWORK" or "ECONNABORTED": a `code` that is no secret. */
const ERROR_CODE = /^[A-Z][A-Z0-9_]*$/;

/**
 * Whether the value under `key` is a secret. A bare `code` is one (a one-time code) unless it
 * holds an error code, which diagnostics need; a key naming a kind ("credential_type") is not.
 */
export function isSecretKey(key: string, value?: unknown): boolean {
  const words = keyWords(key);
  // What kind of credential was sent ("credential_type": "OTP") is no secret.
  if (words.at(-1) === 'type') return false;
  const joined = words.join('');
  if (SECRET_KEY_PARTS.some((part) => joined.includes(part))) return true;
  if (words.some((word) => SECRET_KEY_WORDS.includes(word))) return true;
  if (joined === 'code') return !(typeof value === 'string' && ERROR_CODE.test(value));
  return false;
}

/** Where a JSON value that starts at `from` ends (strings, arrays and objects as a whole). */
function endOfJsonValue(text: string, from: number): number {
  const first = text[from];
  if (first === '"') {
    for (let i = from + 1; i < text.length; i += 1) {
      if (text[i] === '\\') i += 1;
      else if (text[i] === '"') return i + 1;
    }
    return text.length;
  }
  if (first === '{' || first === '[') {
    let depth = 0;
    for (let i = from; i < text.length; i += 1) {
      const char = text[i];
      if (char === '"') i = endOfJsonValue(text, i) - 1;
      else if (char === '{' || char === '[') depth += 1;
      else if (char === '}' || char === ']') {
        depth -= 1;
        if (depth === 0) return i + 1;
      }
    }
    return text.length;
  }
  const rest = /^[^,}\]\s]*/.exec(text.slice(from));
  return from + (rest?.[0].length ?? 0);
}

/** The value of every `"key": value` pair with a secret key inside JSON text, whatever it is. */
function redactJsonPairs(text: string): string {
  const pair = /"((?:[^"\\]|\\.)*)"\s*:\s*/g;
  let result = '';
  let copied = 0;
  for (let found = pair.exec(text); found; found = pair.exec(text)) {
    const valueStart = found.index + found[0].length;
    if (valueStart >= text.length) break;
    const valueEnd = endOfJsonValue(text, valueStart);
    const raw = text.slice(valueStart, valueEnd);
    const value = raw.startsWith('"') ? raw.slice(1, -1) : raw;
    if (!isSecretKey(found[1], value) || raw === 'null') continue;
    result += `${text.slice(copied, valueStart)}"${REDACTED}"`;
    copied = valueEnd;
    pair.lastIndex = valueEnd;
  }
  return result + text.slice(copied);
}

/** Query-string and form pairs (`?pin=…`, `&pwd=…`) with a secret name. */
function redactQueryPairs(text: string): string {
  return text.replace(
    /(^|[?&;])([^=&#\s?]+)=([^&#\s]*)/g,
    (pair, start: string, name: string, value: string) => {
      let decoded = name;
      try {
        decoded = decodeURIComponent(name);
      } catch {
        // A malformed escape: judged as written.
      }
      return isSecretKey(decoded, value) && value !== '' ? `${start}${name}=${REDACTED}` : pair;
    },
  );
}

const BEARER = /\b(bearer)\s+[A-Za-z0-9._~+/=-]+/gi;
/** Three base64url parts, the first an encoded JSON object: a JSON Web Token. */
const JWT = /\beyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;

/**
 * A one-time code in free text: 4 to 6 digits (Latin, Persian or Arabic-Indic) that follow "code",
 * "otp", "رمز" or "کد" within a few characters holding no digit ("code: 12345", "OTP=4821",
 * "کد تایید شما ۴۸۲۱۳"). The word is kept, the digits go.
 */
const FREE_TEXT_CODE =
  /((?:\b(?:code|otp)|رمز|کد)[^\d۰-۹٠-٩\n]{0,16}?)(?<![\d۰-۹٠-٩])[\d۰-۹٠-٩]{4,6}(?![\d۰-۹٠-٩])/gi;

/** Secrets in text: JSON pairs, query pairs, bearer tokens, JSON Web Tokens and codes. */
function redactText(text: string): string {
  return redactQueryPairs(redactJsonPairs(text))
    .replace(BEARER, (_match, word: string) => `${word} ${REDACTED}`)
    .replace(JWT, REDACTED)
    .replace(FREE_TEXT_CODE, (_match, before: string) => `${before}${REDACTED}`);
}

function redactValue(value: unknown, depth: number, maxDepth: number, seen: WeakSet<object>) {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value) || depth > maxDepth) return '[…]';
  seen.add(value);
  if (Array.isArray(value)) {
    return value.map((item): unknown => redactValue(item, depth + 1, maxDepth, seen));
  }
  const source =
    value instanceof Error
      ? {
          name: value.name,
          message: value.message,
          ...(value as unknown as Record<string, unknown>),
        }
      : (value as Record<string, unknown>);
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(source)) {
    if (typeof item === 'function') continue;
    // Transport internals (sockets, requests) say nothing useful and may echo headers.
    if (key === 'request' || key === 'socket' || key === '_events') continue;
    copy[key] =
      item !== undefined && item !== null && isSecretKey(key, item)
        ? REDACTED
        : redactValue(item, depth + 1, maxDepth, seen);
  }
  return copy;
}

/** A copy of `value` without its secrets; records deeper than `maxDepth` become "[…]". */
export function redact<T>(value: T, { maxDepth = DEFAULT_MAX_DEPTH } = {}): unknown {
  return redactValue(value, 0, maxDepth, new WeakSet());
}

/**
 * An error fit for crash reporting: the error itself when its message and stack hold no secret,
 * otherwise a copy with them left out (own fields such as a request config are not carried over).
 */
export function redactError(error: Error): Error {
  const message = redactText(error.message);
  const stack = error.stack === undefined ? undefined : redactText(error.stack);
  if (message === error.message && stack === error.stack) return error;
  const copy = new Error(message);
  copy.name = error.name;
  copy.stack = stack;
  return copy;
}

/** A console or report argument with every secret left out; errors stay errors. */
export function redactArgument(value: unknown): unknown {
  return value instanceof Error ? redactError(value) : redact(value);
}
