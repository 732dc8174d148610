import type { FastifyReply, FastifyRequest } from 'fastify';

import { SESSION_EXPIRED_MESSAGE } from '../context';
import { endFamily, familyLives, spendRefreshToken } from '../sessions';
import type { Store } from '../store';
import type { RefreshClaims } from '../tokens';
import type { SandboxRoutes } from './types';

const MESSAGES = {
  invalidRequest: 'درخواست نامعتبر است.',
  unknownNumber: 'شماره موبایل وارد شده معتبر نیست.',
  codeSent: 'کد تایید برای شما ارسال شد.',
  wrongCode: 'کد تایید وارد شده صحیح نیست.',
  noPassword: 'برای این حساب رمز عبور تعریف نشده است. لطفا با رمز یکبار مصرف وارد شوید.',
  wrongPassword: 'نام کاربری یا رمز عبور اشتباه است.',
  resetCodeSent: 'کد بازیابی رمز عبور برای شما ارسال شد.',
  weakPassword: 'رمز عبور باید حداقل ۸ کاراکتر و شامل حروف بزرگ، حروف کوچک و عدد باشد.',
  passwordChanged: 'رمز عبور شما با موفقیت تغییر کرد.',
  signedOut: 'با موفقیت از حساب کاربری خارج شدید.',
  tooManyCodes: 'تعداد درخواست‌های کد بیش از حد مجاز است. لطفا چند دقیقه دیگر دوباره تلاش کنید.',
  resetCodeUsed: 'کد بازیابی قبلا استفاده شده است. لطفا کد جدیدی دریافت کنید.',
  tooManyFailures:
    'تعداد تلاش‌های ناموفق بیش از حد مجاز است. لطفا چند دقیقه دیگر دوباره تلاش کنید.',
} as const;

/**
 * Per number (without its "0"): when each recent code was asked for, when each recent wrong code
 * or password came, and whether the last reset code has been used up by a reset. Reset with the
 * rest of the store.
 */
export const codeState = (store: Store) =>
  store.slice('auth.codes', () => ({
    sentAt: new Map<string, number[]>(),
    failedAt: new Map<string, number[]>(),
    resetCodeUsed: new Set<string>(),
  }));

/** The entries of `times` still inside a window of `windowMs` ending now. */
const recent = (times: number[] | undefined, windowMs: number, now: number) =>
  (times ?? []).filter((at) => now - at < windowMs);

/** Answers 429 with a Persian `message` and the seconds until `oldest` leaves the window. */
function refuseTooMany(reply: FastifyReply, message: string, oldest: number, windowMs: number) {
  const retryAfter = Math.max(1, Math.ceil((oldest + windowMs - Date.now()) / 1000));
  return reply.header('Retry-After', String(retryAfter)).code(429).send({ message });
}

const bareNumber = (phone: string) => phone.replace(/^0/, '');

type Body = Record<string, unknown>;

const text = (body: unknown, field: string): string | null => {
  const value = (body as Body | undefined)?.[field];
  return typeof value === 'string' && value !== '' ? value : null;
};

/** The login password rule: at least 8 characters with an upper-case, a lower-case letter and a digit. */
const strongPassword = (password: string) =>
  password.length >= 8 && /[A-Z]/.test(password) && /[a-z]/.test(password) && /\d/.test(password);

const refuse = (reply: FastifyReply, message: string, status = 400) =>
  reply.code(status).send({ message });

export const authRoutes: SandboxRoutes = (app, context) => {
  const { store, signer, config } = context;

  /**
   * Counts a code asked for by a number; false (with 429 sent) once the number has asked for
   * more than the limit within the window.
   */
  const withinSendLimit = (phone: string, reply: FastifyReply): boolean => {
    const { sentAt } = codeState(store);
    const now = Date.now();
    const windowMs = config.codeSendWindowSeconds * 1000;
    const sent = recent(sentAt.get(phone), windowMs, now);
    if (sent.length >= config.codeSendLimit) {
      void refuseTooMany(reply, MESSAGES.tooManyCodes, sent[0], windowMs);
      return false;
    }
    sentAt.set(phone, [...sent, now]);
    return true;
  };

  /**
   * Wrong codes and passwords, per number: false (with 429 sent) while the number has sent the
   * limit's worth within the window, right ones included, so guessing gets nowhere.
   */
  const failures = {
    windowMs: () => config.wrongCredentialWindowSeconds * 1000,
    allowed(username: string, reply: FastifyReply): boolean {
      const { failedAt } = codeState(store);
      const failed = recent(failedAt.get(bareNumber(username)), this.windowMs(), Date.now());
      if (failed.length < config.wrongCredentialLimit) return true;
      void refuseTooMany(reply, MESSAGES.tooManyFailures, failed[0], this.windowMs());
      return false;
    },
    count(username: string): void {
      const { failedAt } = codeState(store);
      const phone = bareNumber(username);
      failedAt.set(phone, [
        ...recent(failedAt.get(phone), this.windowMs(), Date.now()),
        Date.now(),
      ]);
    },
    forget(username: string): void {
      codeState(store).failedAt.delete(bareNumber(username));
    },
  };

  /** Refuses a wrong code or password, counting it against the number. */
  const refuseWrong = (reply: FastifyReply, username: string, message: string) => {
    failures.count(username);
    return refuse(reply, message);
  };

  /** Sends a code by SMS (in the sandbox: always the demo code) to a known number. */
  const sendsCode =
    (sent: string, onSent?: (phone: string) => void) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      const username = text(request.body, 'username');
      if (!username) return refuse(reply, MESSAGES.invalidRequest);
      const found = store.findByPhone(username);
      if (!found) return refuse(reply, MESSAGES.unknownNumber);
      if (!withinSendLimit(found.line.phone, reply)) return reply;
      onSent?.(found.line.phone);
      return { message: sent };
    };

  app.post('/idm/v1/auth/send-otp', sendsCode(MESSAGES.codeSent));

  app.post('/idm/v1/auth', async (request, reply) => {
    const username = text(request.body, 'username');
    const credential = text(request.body, 'credential');
    const type = text(request.body, 'credential_type');
    if (!username || !credential || !type) return refuse(reply, MESSAGES.invalidRequest);
    const found = store.findByPhone(username);

    switch (type) {
      case 'OTP':
        if (!found) return refuse(reply, MESSAGES.unknownNumber);
        if (!failures.allowed(username, reply)) return reply;
        if (credential !== config.demoCode) return refuseWrong(reply, username, MESSAGES.wrongCode);
        failures.forget(username);
        return signer.issue(found.subscriber, found.line, context.lifetimes);
      case 'PASSWORD':
        if (!failures.allowed(username, reply)) return reply;
        if (!found) return refuseWrong(reply, username, MESSAGES.wrongPassword);
        if (found.subscriber.password === null) return refuse(reply, MESSAGES.noPassword);
        if (credential !== found.subscriber.password) {
          return refuseWrong(reply, username, MESSAGES.wrongPassword);
        }
        failures.forget(username);
        return signer.issue(found.subscriber, found.line, context.lifetimes);
      case 'REFRESH_TOKEN': {
        const claims = await signer.verify<RefreshClaims>(credential, 'refresh');
        // The chosen line must belong to the account the refresh token was issued to, and the
        // token's family must still live.
        if (!claims || !found || found.subscriber.id !== claims.sub) {
          return refuse(reply, SESSION_EXPIRED_MESSAGE);
        }
        if (!familyLives(store, claims.fam) || !spendRefreshToken(store, claims.jti, claims.fam)) {
          return refuse(reply, SESSION_EXPIRED_MESSAGE);
        }
        return signer.issue(found.subscriber, found.line, context.lifetimes, claims.fam);
      }
      default:
        return refuse(reply, MESSAGES.invalidRequest);
    }
  });

  // A new reset code replaces one that a reset has used up.
  app.post(
    '/idm/v1/auth/reset-password-otp',
    sendsCode(MESSAGES.resetCodeSent, (phone) => codeState(store).resetCodeUsed.delete(phone)),
  );

  app.post('/idm/v1/auth/reset-password', async (request, reply) => {
    const username = text(request.body, 'username');
    const otp = text(request.body, 'otp');
    const password = text(request.body, 'password');
    if (!username || !otp || !password) return refuse(reply, MESSAGES.invalidRequest);
    const found = store.findByPhone(username);
    if (!found) return refuse(reply, MESSAGES.unknownNumber);
    const { resetCodeUsed } = codeState(store);
    if (resetCodeUsed.has(found.line.phone)) return refuse(reply, MESSAGES.resetCodeUsed);
    if (!failures.allowed(username, reply)) return reply;
    if (otp !== config.demoCode) return refuseWrong(reply, username, MESSAGES.wrongCode);
    failures.forget(username);
    if (!strongPassword(password)) return refuse(reply, MESSAGES.weakPassword);
    found.subscriber.password = password;
    // A reset code serves one reset; the next one needs a new code.
    resetCodeUsed.add(found.line.phone);
    return { message: MESSAGES.passwordChanged };
  });

  // Ends the session of the access token it is sent with: that token, its refresh token and every
  // token renewed from them stop working. A refresh token in the body ends its own family too.
  app.post('/idm/v1/auth/signout', async (request, reply) => {
    const session = await context.requireSession(request, reply);
    if (!session) return reply;
    endFamily(store, session.claims.fam);
    const refreshToken = text(request.body, 'refresh_token');
    const refresh = refreshToken
      ? await signer.verify<RefreshClaims>(refreshToken, 'refresh')
      : null;
    if (refresh && refresh.sub === session.claims.sub) endFamily(store, refresh.fam);
    return { message: MESSAGES.signedOut };
  });
};
