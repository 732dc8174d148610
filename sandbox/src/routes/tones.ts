/*
 * Serves the catalogue of waiting tones and keeps the one tone that is active on each line.
 * Listings go through find or a filter, then pageOf where they are paged, and then the local reply
 * function, which turns a stored tone into the form the app receives. Activating and deactivating
 * write to the store's current map, keyed by the session's phone, and the isActive mark is worked
 * out from that map on each answer.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Tone } from '../../../src/api/types/tones';
import { fail, NOT_FOUND, originOf, paramsOf, queryOf, signedIn } from '../catalogue';
import type { Session } from '../context';
import { BEST_TONE_IDS, TONE_CATEGORIES, tonesState, type SeedTone } from '../seeds/tones';
import type { SandboxRoutes } from './types';

const BASE = '/simcard/api/v1/tones';
export const TONE_PREVIEW_SECONDS = 20;

const ACTIVATED = 'آوای انتظار شما با موفقیت فعال شد.';
const DEACTIVATED = 'آوای انتظار شما غیر فعال شد.';
const NOT_ACTIVE = 'این آوای انتظار برای خط شما فعال نیست.';
const BAD_PAGE = 'شماره یا اندازه صفحه معتبر نیست.';
const NO_GROUP = 'دسته‌بندی آوای انتظار مشخص نشده است.';

/** Every group id: the categories' and their sub-categories'. */
const GROUP_IDS = new Set(
  TONE_CATEGORIES.flatMap((c) => [c.groupId, ...(c.subCategory ?? []).map((s) => s.groupId)]),
);

/** `page` from 0 and `size` from 1 to 100, as texts of digits; null after a 400 reply. */
function pageOf(request: FastifyRequest, reply: FastifyReply): { from: number; to: number } | null {
  const { page = '0', size = '12' } = queryOf(request);
  // The pattern is tested on the text before Number is used, so signs, decimals and blanks are
  // refused instead of being converted.
  if (
    !/^\d{1,6}$/.test(page) ||
    !/^\d{1,3}$/.test(size) ||
    Number(size) < 1 ||
    Number(size) > 100
  ) {
    void fail(reply, 400, BAD_PAGE);
    return null;
  }
  // Page 2 with size 12 gives 24 to 36, the end being exclusive as slice expects. A page past the
  // end gives an empty list, not an error.
  const from = Number(page) * Number(size);
  return { from, to: from + Number(size) };
}

export const toneRoutes: SandboxRoutes = (app, context) => {
  const state = () => tonesState(context.store);
  // A line that never chose a tone and one that switched its tone off both read as null.
  const currentOf = (session: Session) => state().current[session.line.phone] ?? null;
  const find = (id: string) => state().tones.find((tone) => tone.toneId === id) ?? null;

  // This name takes the place usually held by the Fastify reply, which the handlers below
  // therefore call r or _reply. A tone without a cover or price is sent without that field, while
  // a price of 0 is still sent.
  const reply = (request: FastifyRequest, session: Session, tone: SeedTone): Tone => {
    const origin = originOf(request);
    return {
      toneId: tone.toneId,
      toneName: tone.toneName,
      singerName: tone.singerName,
      songURI: `${origin}/assets/tones/previews/${tone.preview}.wav`,
      ...(tone.cover === null
        ? {}
        : { coverURI: `${origin}/assets/tones/covers/${tone.cover}.png` }),
      isActive: currentOf(session) === tone.toneId,
      ...(tone.price === null ? {} : { priceDTOList: { price: tone.price } }),
    };
  };

  app.get(
    `${BASE}/owned`,
    signedIn(context, (request, _reply, session) => {
      const current = currentOf(session);
      const tone = current === null ? null : find(current);
      return tone ? reply(request, session, tone) : {};
    }),
  );

  app.get(
    BASE,
    signedIn(context, (request, _reply, session) =>
      BEST_TONE_IDS.map(find)
        .filter((tone): tone is SeedTone => tone !== null)
        .map((tone) => reply(request, session, tone)),
    ),
  );

  app.get(
    `${BASE}/categories`,
    signedIn(context, () => TONE_CATEGORIES),
  );

  app.get(
    `${BASE}/category/:groupId`,
    signedIn(context, (request, r, session) => {
      const { groupId } = paramsOf(request);
      if (!groupId) return fail(r, 400, NO_GROUP);
      // An unknown group answers 404, whereas a known group without tones answers with an empty
      // list.
      if (!GROUP_IDS.has(groupId)) return fail(r, 404, NOT_FOUND);
      const range = pageOf(request, r);
      if (!range) return r;
      const tones = state().tones.filter((tone) => tone.groupId === groupId);
      return {
        tonesList: tones.slice(range.from, range.to).map((tone) => reply(request, session, tone)),
      };
    }),
  );

  app.get(
    `${BASE}/search`,
    signedIn(context, (request, r, session) => {
      const range = pageOf(request, r);
      if (!range) return r;
      const key = queryOf(request).searchKey ?? '';
      // Every text includes the empty string, so without this case an empty search would return
      // the whole catalogue.
      const found =
        key === ''
          ? []
          : state().tones.filter((t) => t.toneName.includes(key) || t.singerName.includes(key));
      return found.slice(range.from, range.to).map((tone) => reply(request, session, tone));
    }),
  );

  // Fastify prefers fixed paths over parameters, so owned, categories and search are not taken for
  // tone ids.
  app.get(
    `${BASE}/:toneId`,
    signedIn(context, (request, r, session) => {
      const tone = find(paramsOf(request).toneId);
      return tone ? reply(request, session, tone) : fail(r, 404, NOT_FOUND);
    }),
  );

  app.post(
    `${BASE}/:toneId/activate`,
    signedIn(context, (request, r, session) => {
      const tone = find(paramsOf(request).toneId);
      if (!tone) return fail(r, 404, NOT_FOUND);
      state().current[session.line.phone] = tone.toneId;
      return { message: ACTIVATED };
    }),
  );

  app.post(
    `${BASE}/:toneId/deactivate`,
    signedIn(context, (request, r, session) => {
      const tone = find(paramsOf(request).toneId);
      if (!tone) return fail(r, 404, NOT_FOUND);
      // Only the active tone can be switched off; otherwise naming some other tone would clear the
      // line's current one.
      if (currentOf(session) !== tone.toneId) return fail(r, 400, NOT_ACTIVE);
      state().current[session.line.phone] = null;
      return { message: DEACTIVATED };
    }),
  );
};
