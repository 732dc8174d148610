import type { FastifyReply, FastifyRequest } from 'fastify';

import { SESSION_EXPIRED_MESSAGE } from '../context';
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
} as const;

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

  /** Sends a code by SMS (in the sandbox: always the demo code) to a known number. */
  const sendsCode = (sent: string) => async (request: FastifyRequest, reply: FastifyReply) => {
    const username = text(request.body, 'username');
    if (!username) return refuse(reply, MESSAGES.invalidRequest);
    if (!store.findByPhone(username)) return refuse(reply, MESSAGES.unknownNumber);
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

  app.post('/idm/v1/auth/reset-password-otp', sendsCode(MESSAGES.resetCodeSent));

  app.post('/idm/v1/auth/reset-password', async (request, reply) => {
    const username = text(request.body, 'username');
    const otp = text(request.body, 'otp');
    const password = text(request.body, 'password');
    if (!username || !otp || !password) return refuse(reply, MESSAGES.invalidRequest);
    const found = store.findByPhone(username);
    if (!found) return refuse(reply, MESSAGES.unknownNumber);
    if (otp !== config.demoCode) return refuse(reply, MESSAGES.wrongCode);
    if (!strongPassword(password)) return refuse(reply, MESSAGES.weakPassword);
    found.subscriber.password = password;
    return { message: MESSAGES.passwordChanged };
  });

  app.post('/idm/v1/auth/signout', async (request, reply) => {
    const session = await context.requireSession(request, reply);
    if (!session) return reply;
    return { message: MESSAGES.signedOut };
  });
};
