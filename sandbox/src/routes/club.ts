/*
 * Runs the club's gifts, lotteries, charity campaigns and score for the signed-in subscriber.
 * Points are kept on the account record reached through `points`, while lotteries, charities,
 * received gifts, unclaimed score and the score log sit in the record from clubOf. A change of
 * points therefore touches both: the account's `score` and an entry made with recordScore. The
 * spending routes share one order: parse the body, find the item, work out the cost, refuse if
 * something falls short, and only then write. Read routes drop internal fields before sending an
 * item.
 */
import type {
  CharityCampaign,
  ClubCommandReply,
  ClubGiftPage,
  LotteryPlan,
  LotteryWinner,
  ScoreHistoryReply,
  UnclaimedScoreItem,
  UnclaimedScoreStatus,
} from '../../../src/api/types/club';
import {
  buyGiftRequestSchema,
  joinCharityRequestSchema,
  joinLotteryRequestSchema,
} from '../../../src/api/schemas/club';
import {
  bodyOf,
  daysAgo,
  fail,
  inRange,
  INVALID_INPUT,
  originOf,
  paramsOf,
  persianDigits,
  queryOf,
  signedIn,
  validRange,
} from '../catalogue';
import { recordsOf } from '../seeds/account';
import {
  chargedPrice,
  clubOf,
  clubPicture,
  deductedScore,
  DRAWN_DAYS_AGO,
  GIFT_FILTERS,
  GIFTS,
  inFilter,
  recordScore,
  scoreEntries,
  shownGift,
  unclaimedItems,
  withPictureAt,
} from '../seeds/club';
import { moveWalletMoney, walletOf } from '../seeds/payments';
import type { SandboxRoutes } from './types';

/**
 * Largest page a client may ask for; the charity list also uses it as its default.
 */
const MAX_PAGE_SIZE = 50;

const GIFT_NOT_FOUND = 'جایزه مورد نظر یافت نشد.';
const LOTTERY_NOT_FOUND = 'قرعه‌کشی مورد نظر یافت نشد.';
const CHARITY_NOT_FOUND = 'پویش مورد نظر یافت نشد.';
const SHORT_OF_POINTS = 'امتیاز شما برای این درخواست کافی نیست.';
const SHORT_OF_MONEY = 'موجودی کیف پول شما برای دریافت این جایزه کافی نیست.';
const NOTHING_TO_CLAIM = 'امتیازی برای دریافت وجود ندارد.';
const LOTTERY_CLOSED = 'مهلت ثبت شانس در این قرعه‌کشی تمام شده است.';
const TOO_MANY_CHANCES = 'تعداد شانس درخواستی بیش از سقف مجاز این قرعه‌کشی است.';
const CHARITY_CLOSED = 'این پویش به پایان رسیده است.';

/** A whole number written as ASCII digits only, within bounds, or null. */
function wholeNumber(text: unknown, min: number, max: number): number | null {
  // Numbers pass as they are, while text must be one to nine digits: '12' gives 12, but '', '-1',
  // '1e3' and a missing value give NaN. Testing the text first matters because Number('') would be
  // 0.
  const value =
    typeof text === 'number' ? text : /^\d{1,9}$/.test(String(text ?? '')) ? Number(text) : NaN;
  // NaN and fractions both fail isInteger, so this one test covers unreadable text, a number such
  // as 2.5 and values out of bounds.
  return Number.isInteger(value) && value >= min && value <= max ? value : null;
}

/** The list's size: missing asks for the default, anything else must be 1 to 50. */
const sizeOf = (text: string | undefined, fallback: number) =>
  text === undefined ? fallback : wholeNumber(text, 1, MAX_PAGE_SIZE);

/**
 * The loyalty club: awards by pages and filters, their redeem (points and wallet money),
 * lotteries and charity campaigns with their joins, unclaimed score and its claim, the score
 * history. Each subscriber's records are their own; the points are the account's score.
 */
export const clubRoutes: SandboxRoutes = (app, context) => {
  const { store } = context;
  // Handlers change `score` directly on the record this returns.
  const points = (subscriberId: string) => recordsOf(store, subscriberId);

  app.get(
    '/club/v1/customer/gifts',
    signedIn(context, (request, reply): ClubGiftPage | typeof reply => {
      const { page, size, filter = 'all' } = queryOf(request);
      // Pages count from 0. Only a missing page gets the default; an empty or malformed one yields
      // null and is refused.
      const pageNumber = page === undefined ? 0 : wholeNumber(page, 0, 10000);
      const pageSize = sizeOf(size, 12);
      // Compared with null because page 0 is valid but falsy.
      if (pageNumber === null || pageSize === null) return fail(reply, 400, INVALID_INPUT);
      // Filtering comes before slicing, so page numbers and `last` count matching gifts only.
      const listed = GIFTS.filter((item) => inFilter(item, filter));
      // With size 12, page 2 starts at 24. If 30 gifts match, the slice holds the final 6 and
      // `last` is true because 36 >= 30. A page beyond the end is an empty list with `last` true,
      // not an error.
      const from = pageNumber * pageSize;
      return {
        gifts: {
          content: listed
            .slice(from, from + pageSize)
            .map((item) => withPictureAt(originOf(request), shownGift(item))),
          number: pageNumber,
          last: from + pageSize >= listed.length,
        },
        filters: GIFT_FILTERS,
      };
    }),
  );

  app.get(
    '/club/v1/customer/gifts/:viewId',
    signedIn(context, (request, reply) => {
      const item = GIFTS.find((g) => g.viewId === paramsOf(request).viewId);
      return item
        ? withPictureAt(originOf(request), shownGift(item))
        : fail(reply, 404, GIFT_NOT_FOUND);
    }),
  );

  app.post(
    '/club/v1/customers/buy',
    signedIn(context, (request, reply, { subscriber }): ClubCommandReply | typeof reply => {
      const order = bodyOf(buyGiftRequestSchema, request, reply);
      if (!order) return reply;
      // The body's id is turned into text because viewId is compared as a string.
      const item = GIFTS.find((g) => g.viewId === String(order.viewId));
      if (!item) return fail(reply, 404, GIFT_NOT_FOUND);
      const account = points(subscriber.id);
      // Used as a positive number of points: compared with the balance, subtracted from it, and
      // negated for the log.
      const score = deductedScore(item);
      const price = chargedPrice(item);
      // Both refusals come before the first write, so a rejected order leaves points and wallet as
      // they were.
      if (account.score < score) return fail(reply, 400, SHORT_OF_POINTS);
      // A gift without a price skips the wallet entirely. A priced one needs both the client's
      // consent to use the wallet and enough balance, and lacking either gives the same message.
      if (price > 0 && (!order.useWallet || walletOf(store, subscriber.id).balance < price)) {
        return fail(reply, 400, SHORT_OF_MONEY);
      }
      account.score -= score;
      if (price > 0) {
        moveWalletMoney(store, subscriber.id, {
          type: 'PURCHASE',
          title: `دریافت جایزه ${item.name}`,
          amount: price,
        });
      }
      const records = clubOf(store, subscriber.id);
      // A gift that costs no points adds nothing to the score history but is still listed under
      // `received`.
      if (score > 0) recordScore(records, `دریافت جایزه ${item.name}`, -score);
      // Added at the front, so the newest gift comes first.
      records.received.unshift({ at: new Date(), name: item.name, score, price, code: item.code });
      const message = `جایزه «${item.name}» برای شما ثبت شد.`;
      // `win` is present only for a winning gift; otherwise the key is absent, not false.
      return item.wins ? { message, win: true } : { message };
    }),
  );

  app.get(
    '/club/v1/lottery',
    signedIn(context, (request, reply, { subscriber }): LotteryPlan[] | typeof reply => {
      const size = sizeOf(queryOf(request).size, 6);
      if (size === null) return fail(reply, 400, INVALID_INPUT);
      // The destructuring builds a copy without `winners` and leaves the stored plan whole;
      // winners have a route of their own.
      return clubOf(store, subscriber.id)
        .lotteries.slice(0, size)
        .map(({ winners: _w, ...plan }) => withPictureAt(originOf(request), plan));
    }),
  );

  app.get(
    '/club/v1/lottery/history',
    signedIn(context, (request, reply, { subscriber }): LotteryPlan[] | typeof reply => {
      const { from_date, to_date } = queryOf(request);
      if (!validRange(from_date, to_date)) return fail(reply, 400, INVALID_INPUT);
      const drawnIn = (planId: string) => {
        // Plans without an entry here are left out of the history. The test is against undefined
        // because 0, a draw held today, is a real value.
        const days = DRAWN_DAYS_AGO[planId];
        return days !== undefined && inRange(daysAgo(days), from_date, to_date);
      };
      return clubOf(store, subscriber.id)
        .lotteries.filter((plan) => drawnIn(plan.planId))
        .map(({ winners: _w, ...plan }) => withPictureAt(originOf(request), plan));
    }),
  );

  app.get(
    '/club/v1/lottery/winners/:planId',
    signedIn(context, (request, reply, { subscriber }): LotteryWinner[] | typeof reply => {
      const plan = clubOf(store, subscriber.id).lotteries.find(
        (p) => p.planId === paramsOf(request).planId,
      );
      // The test is on the plan, not its winners, so a known plan with an empty winners list is
      // answered with that list and not with 404.
      return plan ? plan.winners : fail(reply, 404, LOTTERY_NOT_FOUND);
    }),
  );

  // Fastify prefers fixed segments to parameters, so '/lottery/history' reaches its own route and
  // is not read as a planId.
  app.get(
    '/club/v1/lottery/:planId',
    signedIn(context, (request, reply, { subscriber }) => {
      const plan = clubOf(store, subscriber.id).lotteries.find(
        (p) => p.planId === paramsOf(request).planId,
      );
      if (!plan) return fail(reply, 404, LOTTERY_NOT_FOUND);
      const { winners: _w, ...shown } = plan;
      return withPictureAt(originOf(request), shown);
    }),
  );

  app.post(
    '/club/v1/lottery/join',
    signedIn(context, (request, reply, { subscriber }): ClubCommandReply | typeof reply => {
      const order = bodyOf(joinLotteryRequestSchema, request, reply);
      if (!order) return reply;
      const records = clubOf(store, subscriber.id);
      // The plan comes from the subscriber's own club record, and the chance count written below
      // stays on it.
      const plan = records.lotteries.find((p) => p.planId === String(order.planId));
      if (!plan) return fail(reply, 404, LOTTERY_NOT_FOUND);
      // At least 1: zero or a negative count would make the cost zero or negative, and the
      // subtraction below would then give points away.
      const chance = wholeNumber(order.chance, 1, 1000000);
      if (chance === null) return fail(reply, 400, INVALID_INPUT);
      if (plan.status !== 'ACTIVE') return fail(reply, 400, LOTTERY_CLOSED);
      // The ceiling covers earlier joins too: with 3 chances held and a maximum of 5, asking for 2
      // passes and asking for 3 is refused. A plan with no maximum counts as 0 and accepts no
      // join.
      if ((plan.yourChance ?? 0) + chance > (plan.planMaxChance ?? 0)) {
        return fail(reply, 400, TOO_MANY_CHANCES);
      }
      // The sign of `score` does not matter: with -20 or 20 and 3 chances the cost is 60, so the
      // account loses 60 and the log gets -60.
      const cost = Math.abs(plan.score) * chance;
      const account = points(subscriber.id);
      if (account.score < cost) return fail(reply, 400, SHORT_OF_POINTS);
      account.score -= cost;
      plan.yourChance = (plan.yourChance ?? 0) + chance;
      recordScore(records, `شانس ${plan.title}`, -cost);
      return { message: `${persianDigits(chance)} شانس در «${plan.title}» برای شما ثبت شد.` };
    }),
  );

  app.get(
    '/club/v1/charity/all',
    signedIn(context, (request, reply, { subscriber }): CharityCampaign[] | typeof reply => {
      const { size, charityStatusFilter = 'ALL' } = queryOf(request);
      // Unlike the gift and lottery lists, a missing size here means the full maximum.
      const count = size === undefined ? MAX_PAGE_SIZE : wholeNumber(size, 1, MAX_PAGE_SIZE);
      if (count === null || !['ACTIVE', 'DEACTIVE', 'ALL'].includes(charityStatusFilter)) {
        return fail(reply, 400, INVALID_INPUT);
      }
      // 'ACTIVE' keeps campaigns whose flag is true and 'DEACTIVE' those whose flag is false. The
      // filter runs before the slice, so `size` counts matching campaigns.
      return clubOf(store, subscriber.id)
        .charities.filter(
          (c) => charityStatusFilter === 'ALL' || c.active === (charityStatusFilter === 'ACTIVE'),
        )
        .slice(0, count)
        .map(({ active: _a, ...campaign }) => withPictureAt(originOf(request), campaign));
    }),
  );

  // As with lotteries, the fixed path '/charity/all' wins over this parameter.
  app.get(
    '/club/v1/charity/:charityId',
    signedIn(context, (request, reply, { subscriber }) => {
      const campaign = clubOf(store, subscriber.id).charities.find(
        (c) => c.charityId === paramsOf(request).charityId,
      );
      if (!campaign) return fail(reply, 404, CHARITY_NOT_FOUND);
      const { active: _a, ...shown } = campaign;
      return withPictureAt(originOf(request), shown);
    }),
  );

  app.post(
    '/club/v1/charity/join-charity',
    signedIn(context, (request, reply, { subscriber }): ClubCommandReply | typeof reply => {
      const order = bodyOf(joinCharityRequestSchema, request, reply);
      if (!order) return reply;
      const records = clubOf(store, subscriber.id);
      const campaign = records.charities.find((c) => c.charityId === String(order.charityId));
      if (!campaign) return fail(reply, 404, CHARITY_NOT_FOUND);
      const count = wholeNumber(order.requestCharityCount, 1, 1000000);
      if (count === null) return fail(reply, 400, INVALID_INPUT);
      // Checked after the count, so a malformed count on a closed campaign is reported as invalid
      // input and not as closed.
      if (!campaign.active) return fail(reply, 400, CHARITY_CLOSED);
      // Same rule as for lotteries: the absolute score times the count, so -50 with a count of 2
      // costs 100 points.
      const cost = Math.abs(campaign.score) * count;
      const account = points(subscriber.id);
      if (account.score < cost) return fail(reply, 400, SHORT_OF_POINTS);
      account.score -= cost;
      // Both counters rise by the same count, and a missing one starts from 0.
      campaign.charityUseCount = (campaign.charityUseCount ?? 0) + count;
      campaign.charityUseCountTotal = (campaign.charityUseCountTotal ?? 0) + count;
      recordScore(records, `مشارکت در ${campaign.title}`, -cost);
      return { message: `مشارکت شما در «${campaign.title}» ثبت شد. سپاس از همراهی شما.` };
    }),
  );

  // The pictures of awards, lotteries and campaigns.
  app.get('/static/club/:name', async (request, reply) => {
    const svg = clubPicture(paramsOf(request).name.replace(/\.svg$/, ''));
    if (!svg) return reply.code(404).send('');
    // Clients may reuse the picture for 3600 seconds, one hour, so a changed drawing can take that
    // long to appear.
    return reply.type('image/svg+xml').header('cache-control', 'max-age=3600').send(svg);
  });

  app.get(
    '/club/v1/score/has-unclaimed-score',
    signedIn(context, (_q, _r, { subscriber }): UnclaimedScoreStatus => {
      // An empty list sums to 0, which gives `hasUnclaimedScore` false and '0' as text.
      const total = clubOf(store, subscriber.id).unclaimed.reduce((sum, i) => sum + i.score, 0);
      return { hasUnclaimedScore: total > 0, availableScore: String(total) };
    }),
  );

  app.get(
    '/club/v1/score/unclaimed-score',
    signedIn(context, (_q, _r, { subscriber }): UnclaimedScoreItem[] =>
      unclaimedItems(clubOf(store, subscriber.id)),
    ),
  );

  app.post(
    '/club/v1/score/claim',
    signedIn(context, (_q, reply, { subscriber }): ClubCommandReply | typeof reply => {
      const records = clubOf(store, subscriber.id);
      // Summed before the list is emptied, because the account is credited with this total further
      // down.
      const total = records.unclaimed.reduce((sum, i) => sum + i.score, 0);
      if (total === 0) return fail(reply, 400, NOTHING_TO_CLAIM);
      // The log gets one entry per item under its own title, while the account gets the sum: items
      // of 10 and 15 make two entries and a single +25.
      for (const item of records.unclaimed) recordScore(records, item.title, item.score);
      // Emptying the list is what stops a repeated claim: the next one sums to 0 and is answered
      // 400.
      records.unclaimed = [];
      points(subscriber.id).score += total;
      return { message: `${persianDigits(total)} امتیاز به امتیازهای شما افزوده شد.` };
    }),
  );

  app.get(
    '/club/v1/score/history',
    signedIn(context, (_q, _r, { subscriber }): ScoreHistoryReply => ({
      clubScoreHistory: scoreEntries(clubOf(store, subscriber.id)),
    })),
  );
};
