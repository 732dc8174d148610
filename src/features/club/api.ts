/**
 * The loyalty club's calls: awards, lotteries, charity campaigns and score. Every function answers
 * the reply's data (the three list calls: the whole result, since the home's sections branch on
 * its status), or null after a failure; none throws. Ids join their path as one segment.
 */
import { apiClient, type ApiResult } from '@/api/client';
import { pathSegment, resultKinds, runEndpoint } from '@/api/endpoint';
import { withKey } from '@/api/catalogue/keyed';
import { getData, pathQuery } from '@/api/catalogue/request';
import type {
  CharityCampaign,
  ClubCommandReply,
  ClubGift,
  ClubGiftPage,
  LotteryPlan,
  LotteryWinner,
  ScoreHistoryReply,
  UnclaimedScoreItem,
  UnclaimedScoreStatus,
} from '@/api/types/club';

export const PATHS = {
  GET_CHARITY: 'club/v1/charity/all',
  GET_CUSTOMER: 'club/v1/customer/gifts',
  GET_HAS_UNCLIMBED_SCORE: 'club/v1/score/has-unclaimed-score',
  GET_UNCLIMBED_SCORE: 'club/v1/score/unclaimed-score',
  GET_LOTTORY: 'club/v1/lottery',
  POST_UNCLAIM_SCORE: 'club/v1/score/claim',
  SCORE_HISTORY: 'club/v1/score/history',
  GET_AWARD_DETAILS: 'club/v1/customer/gifts/',
  GET_CHARITY_DETAILS: 'club/v1/charity/',
  POST_LOTTERY_JOIN: 'club/v1/lottery/join',
  GET_LOTTERY_DETAILS: 'club/v1/lottery/',
  POST_CHARITY_JOIN: 'club/v1/charity/join-charity',
  // "customers", plural, unlike the list and details paths.
  POST_BUY_GIFT: 'club/v1/customers/buy',
  GET_LOTTERY_HISTORY: 'club/v1/lottery/history',
  GET_LOTTERY_WINNERS: 'club/v1/lottery/winners/',
} as const;

type Id = string | number;

/** The status filter of the charity list; the club asks only for "ACTIVE". */
export type CharityStatusFilter = 'ACTIVE' | 'DEACTIVE' | 'ALL';

/** The whole result of a list call when ok (any 2xx): its caller judges the status. */
const getWhole = async <T>(path: string, params: Record<string, unknown>) => {
  const result: ApiResult<T> = await apiClient.get<T>(path, params);
  return resultKinds.wholeWhenOk(result);
};

/**
 * A command's reply when ok. A reply without a body still reports success, as `{}`: the callers
 * test the reply for being present, and an empty one must not read as a failure.
 */
const command = async (path: string, body?: unknown): Promise<ClubCommandReply | null> => {
  const result = await apiClient.post<ClubCommandReply>(path, body);
  if (!result.ok) return null;
  const data: unknown = result.data;
  return data !== null && typeof data === 'object' ? (data as ClubCommandReply) : {};
};

/** `size` 0 or missing asks for every active campaign: it is left out of the query. */
export const getCharityList = withKey(
  (size?: number, charityStatusFilter?: CharityStatusFilter) =>
    runEndpoint(() =>
      getWhole<CharityCampaign[]>(PATHS.GET_CHARITY, {
        ...(size ? { size } : {}),
        charityStatusFilter,
      }),
    ),
  (size?: number, charityStatusFilter?: CharityStatusFilter) =>
    [PATHS.GET_CHARITY, { size, charityStatusFilter }] as const,
);

export const gethasUnclaimedScore = pathQuery<UnclaimedScoreStatus>(PATHS.GET_HAS_UNCLIMBED_SCORE);

export const getUnclaimedScore = pathQuery<UnclaimedScoreItem[]>(PATHS.GET_UNCLIMBED_SCORE);

/** Awards by pages counted from 0; `filter` is a filter chip's `viewId`. */
export const getCustomerList = withKey(
  (page = 0, size = 12, filter = 'all') =>
    runEndpoint(() => getWhole<ClubGiftPage>(PATHS.GET_CUSTOMER, { page, size, filter })),
  (page = 0, size = 12, filter = 'all') => [PATHS.GET_CUSTOMER, { page, size, filter }] as const,
);

/** Asks for 6 lotteries when given no size, while its key given nothing holds no size. */
export const getLottoryList = withKey(
  (size = 6) => runEndpoint(() => getWhole<LotteryPlan[]>(PATHS.GET_LOTTORY, { size })),
  (size?: number) => [PATHS.GET_LOTTORY, { size }] as const,
);

/** Claims every waiting score; posts no body at all. */
export const getUnClaimScore = () => runEndpoint(() => command(PATHS.POST_UNCLAIM_SCORE));

/** The whole history: the server takes page size 0 and index -1 for "everything". */
export const getScoreHistory = withKey(
  () =>
    runEndpoint(() => getData<ScoreHistoryReply>(PATHS.SCORE_HISTORY, { pageSize: 0, index: -1 })),
  (pageSize?: number, index?: number) => [PATHS.SCORE_HISTORY, { pageSize, index }] as const,
);

export const getAwardDetails = withKey(
  (viewId: Id) =>
    runEndpoint(() => getData<ClubGift>(PATHS.GET_AWARD_DETAILS + pathSegment(viewId))),
  (viewId: Id) => [PATHS.GET_AWARD_DETAILS, { viewId }] as const,
);

export const getCharityDetails = withKey(
  (charityId: Id) =>
    runEndpoint(() => getData<CharityCampaign>(PATHS.GET_CHARITY_DETAILS + pathSegment(charityId))),
  (charityId: Id) => [PATHS.GET_CHARITY_DETAILS, { charityId }] as const,
);

export const getLotteryDetails = withKey(
  (planId: Id) =>
    runEndpoint(() => getData<LotteryPlan>(PATHS.GET_LOTTERY_DETAILS + pathSegment(planId))),
  (planId: Id) => [PATHS.GET_LOTTERY_DETAILS, { planId }] as const,
);

/** Counts travel as `CountInput` hands them back: texts of digits (or the untouched 0). */
export const postJoinLottery = ({ planId, chance }: { planId: Id; chance: string | number }) =>
  runEndpoint(() => command(PATHS.POST_LOTTERY_JOIN, { planId, chance }));

export const postJoinCharity = ({
  charityId,
  requestCharityCount,
}: {
  charityId: Id;
  requestCharityCount: string | number;
}) => runEndpoint(() => command(PATHS.POST_CHARITY_JOIN, { charityId, requestCharityCount }));

/** Redeems an award; its money part, if any, comes out of the wallet. */
export const postgetgift = ({ viewId, useWallet = true }: { viewId: Id; useWallet?: boolean }) =>
  runEndpoint(() => command(PATHS.POST_BUY_GIFT, { viewId, useWallet }));

/** Past lotteries of a range, Gregorian "YYYYMMDD" at both ends. */
export const getLotteryHistory = withKey(
  ({ from_date, to_date }: { from_date: string; to_date: string }) =>
    runEndpoint(() => getData<LotteryPlan[]>(PATHS.GET_LOTTERY_HISTORY, { from_date, to_date })),
  ({ from_date, to_date }: { from_date: string; to_date: string }) =>
    [PATHS.GET_LOTTERY_HISTORY, { from_date, to_date }] as const,
);

export const getLotteryWinners = withKey(
  ({ planId }: { planId: Id }) =>
    runEndpoint(() => getData<LotteryWinner[]>(PATHS.GET_LOTTERY_WINNERS + pathSegment(planId))),
  ({ planId }: { planId: Id }) => [PATHS.GET_LOTTERY_WINNERS, { planId }] as const,
);
