import type { FastifyReply, FastifyRequest } from 'fastify';

import { SESSION_EXPIRED_MESSAGE } from '../context';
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
} as const;

/**
 * Per number (without its "0"): when each recent code was asked for, and whether the last reset
 * code has been used up by a reset. Reset with the rest of the store.
 */
export const codeState = (store: Store) =>
  store.slice('auth.codes', () => ({
    sentAt: new Map<string, number[]>(),
    resetCodeUsed: new Set<string>(),
  }));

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
    const recent = (sentAt.get(phone) ?? []).filter((at) => now - at < windowMs);
    if (recent.length >= config.codeSendLimit) {
      const retryAfter = Math.max(1, Math.ceil((recent[0] + windowMs - now) / 1000));
      void reply.header('Retry-After', String(retryAfter)).code(429).send({
        message: MESSAGES.tooManyCodes,
      });
      return false;
    }
    sentAt.set(phone, [...recent, now]);
    return true;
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
        if (credential !== config.demoCode) return refuse(reply, MESSAGES.wrongCode);
        return signer.issue(found.subscriber, found.line, context.lifetimes);
      case 'PASSWORD':
        if (!found) return refuse(reply, MESSAGES.wrongPassword);
        if (found.subscriber.password === null) return refuse(reply, MESSAGES.noPassword);
        if (credential !== found.subscriber.password) return refuse(reply, MESSAGES.wrongPassword);
        return signer.issue(found.subscriber, found.line, context.lifetimes);
      case 'REFRESH_TOKEN': {
        const claims = await signer.verify<RefreshClaims>(credential, 'refresh');
        // The chosen line must belong to the account the refresh token was issued to.
        if (!claims || !found || found.subscriber.id !== claims.sub) {
          return refuse(reply, SESSION_EXPIRED_MESSAGE);
        }
        return signer.issue(found.subscriber, found.line, context.lifetimes);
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
    if (otp !== config.demoCode) return refuse(reply, MESSAGES.wrongCode);
    if (!strongPassword(password)) return refuse(reply, MESSAGES.weakPassword);
    found.subscriber.password = password;
    // A reset code serves one reset; the next one needs a new code.
    resetCodeUsed.add(found.line.phone);
    return { message: MESSAGES.passwordChanged };
  });

  app.post('/idm/v1/auth/signout', async (request, reply) => {
    const session = await context.requireSession(request, reply);
    if (!session) return reply;
    return { message: MESSAGES.signedOut };
  });
};
