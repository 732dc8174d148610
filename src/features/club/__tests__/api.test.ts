/*
 * Pins down what the club calls send, the keys they are cached under and how they treat unusual
 * ids and replies, all against the test sandbox. The table given to `describeEndpoints` pairs each
 * call with its expected request, reply kind and schema; the block after it checks by hand what
 * that table doesn't express. Those hand-written tests depend on order: sign in first, then clear
 * the recorded requests or plant a fault, and only then make the call.
 */
import * as schemas from '@/api/schemas/club';

import {
  describeEndpoints,
  onlyRequest,
  quietErrorLog,
  signInAs,
  signOutOfSandbox,
} from '../../../../test/catalogue';
import { clearSandboxRequests, injectFault, sandboxRequests } from '../../../../test/sandbox';
import {
  getAwardDetails,
  getCharityDetails,
  getCharityList,
  getCustomerList,
  getLotteryDetails,
  getLotteryHistory,
  getLotteryWinners,
  getLottoryList,
  getScoreHistory,
  getUnClaimScore,
  getUnclaimedScore,
  gethasUnclaimedScore,
  postgetgift,
  postJoinCharity,
  postJoinLottery,
} from '../api';

/**
 * Dates as eight digits, year first. The same object is passed in and expected back, in the query
 * and in the key, so the range must travel unchanged.
 */
const RANGE = { from_date: '20000101', to_date: '20991231' };

// Expected query values are strings because they are read from a URL: the size 6 is sent as '6'.
// The kind `wholeWhenOk` stands on the charity, gift and lottery lists, and `data` on the other
// calls.
describeEndpoints('club module', [
  {
    name: 'getCharityList with a size',
    call: () => getCharityList(6, 'ACTIVE'),
    sent: {
      method: 'GET',
      path: 'club/v1/charity/all',
      query: { size: '6', charityStatusFilter: 'ACTIVE' },
    },
    kind: 'wholeWhenOk',
    schema: schemas.charityCampaignsSchema,
  },
  {
    name: 'getCharityList with size 0 sends no size',
    // Size 0 is dropped from the query, while the key test below expects it kept as `size: 0`. The
    // key follows the argument, the request does not.
    call: () => getCharityList(0, 'ACTIVE'),
    sent: { method: 'GET', path: 'club/v1/charity/all', query: { charityStatusFilter: 'ACTIVE' } },
    kind: 'wholeWhenOk',
    schema: schemas.charityCampaignsSchema,
  },
  {
    name: 'gethasUnclaimedScore',
    call: () => gethasUnclaimedScore(),
    sent: { method: 'GET', path: 'club/v1/score/has-unclaimed-score' },
    kind: 'data',
    schema: schemas.unclaimedScoreStatusSchema,
  },
  {
    name: 'getUnclaimedScore',
    call: () => getUnclaimedScore(),
    sent: { method: 'GET', path: 'club/v1/score/unclaimed-score' },
    kind: 'data',
    schema: schemas.unclaimedScoreItemsSchema,
  },
  {
    name: 'getCustomerList with its defaults',
    // Page 0 is sent here, unlike the charity list's size 0. These defaults also appear in the
    // key, so calling with nothing and calling with 0, 12 and 'all' share one cache entry.
    call: () => getCustomerList(),
    sent: {
      method: 'GET',
      path: 'club/v1/customer/gifts',
      query: { page: '0', size: '12', filter: 'all' },
    },
    kind: 'wholeWhenOk',
    schema: schemas.clubGiftPageSchema,
  },
  {
    name: 'getCustomerList of a page and filter',
    // Each argument differs from its default, so a default that overrode one of them would show.
    call: () => getCustomerList(1, 10, 'discount'),
    sent: {
      method: 'GET',
      path: 'club/v1/customer/gifts',
      query: { page: '1', size: '10', filter: 'discount' },
    },
    kind: 'wholeWhenOk',
    schema: schemas.clubGiftPageSchema,
  },
  {
    name: 'getLottoryList given nothing asks for 6',
    // The 6 is filled in for the request only; the key of the same call holds no size.
    call: () => getLottoryList(),
    sent: { method: 'GET', path: 'club/v1/lottery', query: { size: '6' } },
    kind: 'wholeWhenOk',
    schema: schemas.lotteryPlansSchema,
  },
  {
    name: 'getUnClaimScore posts no body',
    // Despite its `get`, this is a POST to the claim path. `getUnclaimedScore`, which differs by a
    // few letters, only reads.
    call: () => getUnClaimScore(),
    sent: { method: 'POST', path: 'club/v1/score/claim' },
    kind: 'data',
    schema: schemas.clubCommandReplySchema,
  },
  {
    name: 'getScoreHistory',
    // Both defaults go out in the query, but the key given nothing keeps them undefined.
    call: () => getScoreHistory(),
    sent: {
      method: 'GET',
      path: 'club/v1/score/history',
      query: { pageSize: '0', index: '-1' },
    },
    kind: 'data',
    schema: schemas.scoreHistoryReplySchema,
  },
  {
    name: 'getAwardDetails',
    // The id becomes the last segment of the path here, whereas the key keeps the prefix and the
    // id as separate parts.
    call: () => getAwardDetails('cinema'),
    sent: { method: 'GET', path: 'club/v1/customer/gifts/cinema' },
    kind: 'data',
    schema: schemas.clubGiftSchema,
  },
  {
    name: 'getCharityDetails',
    call: () => getCharityDetails('charity-school'),
    sent: { method: 'GET', path: 'club/v1/charity/charity-school' },
    kind: 'data',
    schema: schemas.charityCampaignSchema,
  },
  {
    name: 'getLotteryDetails',
    call: () => getLotteryDetails('lottery-car'),
    sent: { method: 'GET', path: 'club/v1/lottery/lottery-car' },
    kind: 'data',
    schema: schemas.lotteryPlanSchema,
  },
  {
    name: 'postJoinLottery',
    // The chance is a string and must reach the body as one, not turned into a number.
    call: () => postJoinLottery({ planId: 'lottery-car', chance: '2' }),
    sent: {
      method: 'POST',
      path: 'club/v1/lottery/join',
      body: { planId: 'lottery-car', chance: '2' },
    },
    kind: 'data',
    schema: schemas.clubCommandReplySchema,
  },
  {
    name: 'postJoinCharity',
    call: () => postJoinCharity({ charityId: 'charity-school', requestCharityCount: '3' }),
    sent: {
      method: 'POST',
      path: 'club/v1/charity/join-charity',
      body: { charityId: 'charity-school', requestCharityCount: '3' },
    },
    kind: 'data',
    schema: schemas.clubCommandReplySchema,
  },
  {
    name: 'postgetgift pays from the wallet by default',
    // Only `viewId` is given, so `useWallet: true` in the body must come from the call itself.
    call: () => postgetgift({ viewId: 'cinema' }),
    sent: {
      method: 'POST',
      path: 'club/v1/customers/buy',
      body: { viewId: 'cinema', useWallet: true },
    },
    kind: 'data',
    schema: schemas.clubCommandReplySchema,
  },
  {
    name: 'getLotteryHistory',
    // Shares its schema with `getLottoryList` but has the kind `data`, so the two replies are
    // handled differently.
    call: () => getLotteryHistory(RANGE),
    sent: { method: 'GET', path: 'club/v1/lottery/history', query: RANGE },
    kind: 'data',
    schema: schemas.lotteryPlansSchema,
  },
  {
    name: 'getLotteryWinners',
    // The plan id arrives in an object yet goes into the path, not the query.
    call: () => getLotteryWinners({ planId: 'lottery-phone' }),
    sent: { method: 'GET', path: 'club/v1/lottery/winners/lottery-phone' },
    kind: 'data',
    schema: schemas.lotteryWinnersSchema,
  },
]);

// Some of these tests sign in for themselves, so the session is ended once, after the last of
// them.
describe('club module keys and odd replies', () => {
  afterAll(signOutOfSandbox);

  it.each<[string, readonly unknown[], unknown[]]>([
    [
      'getCharityList keeps size 0',
      getCharityList.getKey(0, 'ACTIVE'),
      ['club/v1/charity/all', { size: 0, charityStatusFilter: 'ACTIVE' }],
    ],
    [
      'getCharityList given nothing',
      getCharityList.getKey(),
      ['club/v1/charity/all', { size: undefined, charityStatusFilter: undefined }],
    ],
    ['gethasUnclaimedScore', gethasUnclaimedScore.getKey(), ['club/v1/score/has-unclaimed-score']],
    ['getUnclaimedScore', getUnclaimedScore.getKey(), ['club/v1/score/unclaimed-score']],
    [
      'getCustomerList with its defaults',
      getCustomerList.getKey(),
      ['club/v1/customer/gifts', { page: 0, size: 12, filter: 'all' }],
    ],
    [
      'getCustomerList of the home section',
      getCustomerList.getKey(0, 10, 'all'),
      ['club/v1/customer/gifts', { page: 0, size: 10, filter: 'all' }],
    ],
    [
      'getLottoryList given nothing holds no size',
      getLottoryList.getKey(),
      ['club/v1/lottery', { size: undefined }],
    ],
    ['getLottoryList of 6', getLottoryList.getKey(6), ['club/v1/lottery', { size: 6 }]],
    [
      'getScoreHistory given nothing',
      getScoreHistory.getKey(),
      ['club/v1/score/history', { pageSize: undefined, index: undefined }],
    ],
    [
      'getAwardDetails: the prefix and the id apart',
      getAwardDetails.getKey('cinema'),
      ['club/v1/customer/gifts/', { viewId: 'cinema' }],
    ],
    [
      'getCharityDetails',
      getCharityDetails.getKey('c1'),
      ['club/v1/charity/', { charityId: 'c1' }],
    ],
    ['getLotteryDetails', getLotteryDetails.getKey('p1'), ['club/v1/lottery/', { planId: 'p1' }]],
    ['getLotteryHistory', getLotteryHistory.getKey(RANGE), ['club/v1/lottery/history', RANGE]],
    [
      'getLotteryWinners',
      getLotteryWinners.getKey({ planId: 'p1' }),
      ['club/v1/lottery/winners/', { planId: 'p1' }],
    ],
  ])('%s is keyed by what it sends', (_name, key, expected) => {
    // `toEqual` treats an undefined property like an absent one, so the rows with `size:
    // undefined` state that no size is held, not that the property exists.
    expect(key).toEqual(expected);
  });

  it('keys that differ only by a size stay apart; an absent size is no size', () => {
    // Stands in for the way a query cache turns keys into text. `JSON.stringify` drops undefined
    // properties, so size 0 gives `{"size":0}` and no size gives `{}`.
    const hash = (key: readonly unknown[]) => JSON.stringify(key);
    expect(hash(getCharityList.getKey(0, 'ACTIVE'))).not.toBe(
      hash(getCharityList.getKey(6, 'ACTIVE')),
    );
    // Guards against a truthiness test in `getKey`, which would merge size 0 with no size.
    expect(hash(getCharityList.getKey(0))).not.toBe(hash(getCharityList.getKey()));
    // These two stay apart although both ask the server for 6 lotteries.
    expect(hash(getLottoryList.getKey())).not.toBe(hash(getLottoryList.getKey(6)));
  });

  // A raw slash in 'a/b' would add a segment and address another path; encoded as `%2F` it stays
  // inside the id. Letters, digits, '-' and '_' pass unchanged.
  it.each([
    ['a/b', 'club/v1/customer/gifts/a%2Fb'],
    ['x y', 'club/v1/customer/gifts/x%20y'],
    ['gift-1_A', 'club/v1/customer/gifts/gift-1_A'],
  ])('an id %j joins its path as one segment', async (id, path) => {
    await signInAs();
    // Clearing after the sign-in leaves the call below as the one request that `onlyRequest` can
    // find.
    await clearSandboxRequests();
    await getAwardDetails(id);
    expect((await onlyRequest()).path).toBe(path);
  });

  // Percent-encoding leaves dots as they are, and URL resolution would then take '..' as a step
  // up: `club/v1/customer/gifts/..` ends at `club/v1/customer/`. Such ids have to be refused
  // before sending.
  it.each<[string, () => Promise<unknown>]>([
    ['getAwardDetails', () => getAwardDetails('..')],
    ['getCharityDetails', () => getCharityDetails('.')],
    ['getLotteryDetails', () => getLotteryDetails('')],
    ['getLotteryWinners', () => getLotteryWinners({ planId: '..' })],
  ])('%s refuses an id that would change the path, and sends nothing', async (_name, call) => {
    await signInAs();
    await clearSandboxRequests();
    const log = quietErrorLog();
    // The `finally` puts the error log back even when an expectation fails, so later tests aren't
    // silenced.
    try {
      // A refusal resolves to null instead of rejecting, and leaves exactly one error line as its
      // trace.
      expect(await call()).toBeNull();
      expect(log.errorLines()).toHaveLength(1);
    } finally {
      log.restore();
    }
    expect(await sandboxRequests()).toHaveLength(0);
  });

  it('a list answered with another 2xx status comes back whole, for its section to judge', async () => {
    await signInAs();
    // With `times: 1` the fault is used up by the call below and doesn't reach later tests.
    await injectFault({
      method: 'GET',
      path: 'club/v1/customer/gifts',
      kind: 'status',
      status: 201,
      body: { gifts: { content: [], number: 0, last: true } },
      times: 1,
    });
    const result = await getCustomerList(0, 10, 'all');
    // Only `ok` and `status` are compared; the rest of the result may hold more.
    expect(result).toMatchObject({ ok: true, status: 201 });
  });

  it('an ok command without a body still reports success', async () => {
    await signInAs();
    await injectFault({
      method: 'POST',
      path: 'club/v1/customers/buy',
      kind: 'empty',
      times: 1,
    });
    // An empty object, not null: null is what a refused call gives, so a caller can tell a
    // purchase without a reply body from a failure.
    expect(await postgetgift({ viewId: 'cinema' })).toEqual({});
  });
});
