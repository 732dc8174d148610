/** Helpers shared by the catalogue's route modules. */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { format } from 'date-fns-jalali/format';
import type { ZodType } from 'zod';

import type { SandboxContext, Session } from './context';

/** The four-digit code that every confirmation step of the catalogue accepts. */
export const SHORT_CODE = '1234';

export const INVALID_INPUT = 'اطلاعات ارسال‌شده معتبر نیست.';
export const WRONG_CODE = 'کد تایید وارد شده صحیح نیست.';
export const NOT_FOUND = 'مورد درخواستی یافت نشد.';
export const POSTPAID_ONLY = 'این سرویس فقط برای مشترکین دائمی فعال است.';
export const PREPAID_ONLY = 'این سرویس فقط برای مشترکین اعتباری فعال است.';

type Handler = (
  request: FastifyRequest,
  reply: FastifyReply,
  session: Session,
) => unknown | Promise<unknown>;

/** A handler that needs a signed-in subscriber; without one the reply is 401. */
export function signedIn(context: SandboxContext, handler: Handler) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const session = await context.requireSession(request, reply);
    if (!session) return reply;
    return handler(request, reply, session);
  };
}

export function fail(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ message });
}

/** The request's query as texts (absent fields are undefined). */
export function queryOf(request: FastifyRequest): Record<string, string | undefined> {
  return request.query as Record<string, string | undefined>;
}

export function paramsOf(request: FastifyRequest): Record<string, string> {
  return request.params as Record<string, string>;
}

/** The body checked against its schema, or null after a 400 reply. */
export function bodyOf<T>(schema: ZodType<T>, request: FastifyRequest, reply: FastifyReply) {
  const parsed = schema.safeParse(request.body);
  if (parsed.success) return parsed.data;
  void fail(reply, 400, INVALID_INPUT);
  return null;
}

/** The request's body as a record (a missing or non-record body gives an empty one). */
export function recordOf(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

export const bare = (phone: string) => phone.replace(/^0/, '');

/** The scheme and host the app reached, for addresses the sandbox hands out. */
export const originOf = (request: FastifyRequest) =>
  `${request.protocol}://${request.headers.host}`;

/** A mobile number as the backend takes it: ten digits starting with 9. */
export const isMobile = (phone: unknown) => typeof phone === 'string' && /^9\d{9}$/.test(phone);

const DAY_MS = 24 * 60 * 60 * 1000;

/** Noon on the day `days` days before now (negative: after), so dates never straddle midnight. */
export function daysAgo(days: number, hour = 12, minute = 0): Date {
  const date = new Date(Date.now() - days * DAY_MS);
  date.setHours(hour, minute, 0, 0);
  return date;
}

export const jalaliDate = (date: Date) => format(date, 'yyyy/MM/dd');
export const clock = (date: Date) => format(date, 'HH:mm');
/** The Jalali year and month, "YYYYMM", as the bill calls send them. */
export const jalaliMonth = (date: Date) => format(date, 'yyyyMM');

/** Gregorian "YYYYMMDD", as the history ranges travel. */
export function compactDate(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}`;
}

/** Gregorian "YYYY-MM-DD". */
export const isoDay = (date: Date) => date.toISOString().slice(0, 10);

/** Whether a date falls in a "YYYYMMDD" range; an absent bound does not limit it. */
export function inRange(date: Date, from?: string, to?: string): boolean {
  const day = compactDate(date);
  return (!from || day >= from) && (!to || day <= to);
}

/** A date range of the histories is two eight-digit dates, the first not after the second. */
export function validRange(from?: string, to?: string): boolean {
  return /^\d{8}$/.test(from ?? '') && /^\d{8}$/.test(to ?? '') && from! <= to!;
}

/** Persian digits for numbers inside Persian sentences. */
export const persianDigits = (text: string | number) =>
  String(text).replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);

/** Rials shown in a sentence: thousands separators and Persian digits. */
export const rialsText = (amount: number) => persianDigits(amount.toLocaleString('en-US'));

/** Per-line state: a record from each seeded line to its value. */
export function perLine<T>(phones: string[], seed: (phone: string) => T): Record<string, T> {
  return Object.fromEntries(phones.map((phone) => [phone, seed(phone)]));
}

export const SEEDED_LINES = {
  prepaid: '9121234567',
  postpaid: '9127654321',
  otherPrepaid: '9351112233',
  otherPostpaid: '9109876543',
} as const;

export const ALL_LINES: string[] = Object.values(SEEDED_LINES);

export const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A small Persian right-to-left page (the gateway and the single-sign-on pages). */
export function sendPage(reply: FastifyReply, title: string, body: string) {
  return reply
    .type('text/html; charset=utf-8')
    .send(
      `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<title>${escapeHtml(title)}</title></head>` +
        `<body style="font-family: sans-serif; padding: 24px">` +
        `<h2>${escapeHtml(title)}</h2>${body}</body></html>`,
    );
}

/** A record's own entry for a key from outside ("constructor" and the like find nothing). */
export const lookup = <T>(record: Record<string, T>, key: string | undefined): T | null =>
  key !== undefined && Object.hasOwn(record, key) ? record[key] : null;
