/**
 * Copies a value for logging with every secret left out: authorization headers, passwords,
 * credentials, one-time codes and tokens, wherever they sit (headers, bodies, query records,
 * JSON text inside an error's request config).
 */

// SIM cards' PIN and PUK codes (pin1, puk2, pinCode) and card security codes are secrets too.
const SECRET_KEY =
  /authorization|password|passcode|credential|otp|token|secret|^pass$|^pin\d*$|^puk\d*$|pincode|cvv/i;

/** A `code` field is a secret when it holds digits (a one-time code), not an error code. */
function isSecret(key: string, value: unknown): boolean {
  if (SECRET_KEY.test(key)) return true;
  return /^(code|smsCode|resetCode)$/i.test(key) && /^\d+$/.test(String(value));
}
const REDACTED = '[redacted]';
const MAX_DEPTH = 6;

/** Redacts `"key": "value"` pairs of secret keys inside JSON text (request bodies as sent). */
function redactText(text: string): string {
  const jsonPairs = text.replace(
    /"([^"\\]*)"\s*:\s*("(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?|true|false|null)/g,
    (pair, key: string, value: string) =>
      isSecret(key, value.replace(/^"|"$/g, '')) ? `"${key}":"${REDACTED}"` : pair,
  );
  // Bearer tokens and query-string secrets that appear in plain text (URLs, messages).
  return jsonPairs
    .replace(/Bearer\s+[A-Za-z0-9._~+/=-]+/g, `Bearer ${REDACTED}`)
    .replace(
      /([?&][^=&#\s]*(?:pass|password|otp|code|token|credential)[^=&#\s]*=)[^&#\s]*/gi,
      `$1${REDACTED}`,
    );
}

function redactValue(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value) || depth > MAX_DEPTH) return '[…]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redactValue(item, depth + 1, seen));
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
      SECRET_KEY.test(key) && item !== undefined && item !== null && typeof item !== 'object'
        ? REDACTED
        : redactValue(item, depth + 1, seen);
  }
  return copy;
}

export function redact<T>(value: T): unknown {
  return redactValue(value, 0, new WeakSet());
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
