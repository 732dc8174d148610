/*
 * Checks the tone requests against the sandbox server in two parts. The table states, for each
 * endpoint, the call, the request it must send, the kind of answer and the schema, and
 * `describeEndpoints` turns the entries into tests. The second part signs in once, empties the
 * request log before each test, and looks at path encoding, default arguments, refused ids and
 * cache keys.
 */
import { messageReplySchema } from '@/api/schemas/common';
import * as schemas from '@/api/schemas/tones';

import {
  describeEndpoints,
  onlyRequest,
  quietErrorLog,
  signInAs,
  signOutOfSandbox,
} from '../../../../test/catalogue';
import { clearSandboxRequests, sandboxRequests } from '../../../../test/sandbox';
import {
  getBestSound,
  getCategorySound,
  getDetailSound,
  getEnableSoundWaiting,
  GetListOfTonesByCategoryId,
  GetListOfTonesBySearch,
  PostActiveDeactivatedTone,
} from '../api';

const MUSIC = 'b9705d93-65f3-40ee-be12-5570ba111f76';

describeEndpoints('tone module', [
  {
    name: 'getEnableSoundWaiting',
    call: () => getEnableSoundWaiting(),
    sent: { method: 'GET', path: 'simcard/api/v1/tones/owned' },
    kind: 'data',
    schema: schemas.ownedToneSchema,
  },
  {
    name: 'getBestSound',
    call: () => getBestSound(),
    sent: { method: 'GET', path: 'simcard/api/v1/tones' },
    kind: 'data',
    schema: schemas.toneListSchema,
  },
  {
    name: 'getCategorySound',
    call: () => getCategorySound(),
    sent: { method: 'GET', path: 'simcard/api/v1/tones/categories' },
    kind: 'data',
    schema: schemas.toneCategoriesSchema,
  },
  {
    name: 'GetListOfTonesByCategoryId',
    // Page and size are given as numbers and must arrive as the query strings '1' and '30'.
    call: () => GetListOfTonesByCategoryId(1, 30, MUSIC),
    sent: {
      method: 'GET',
      path: `simcard/api/v1/tones/category/${MUSIC}`,
      query: { page: '1', size: '30' },
    },
    kind: 'wholeWhenOk',
    schema: schemas.categoryPageSchema,
  },
  {
    name: 'GetListOfTonesBySearch',
    // The search text ends in a space, and the query must carry it untrimmed.
    call: () => GetListOfTonesBySearch(0, 30, 'نغمه '),
    sent: {
      method: 'GET',
      path: 'simcard/api/v1/tones/search',
      query: { searchKey: 'نغمه ', page: '0', size: '30' },
    },
    kind: 'wholeWhenOk',
    schema: schemas.toneListSchema,
  },
  {
    name: 'getDetailSound',
    call: () => getDetailSound('701001'),
    sent: { method: 'GET', path: 'simcard/api/v1/tones/701001' },
    kind: 'data',
    schema: schemas.toneSchema,
  },
  {
    name: 'PostActiveDeactivatedTone activating',
    // `isDeactive: true` must lead to `/activate` and `false` to `/deactivate`, so the flag
    // selects the opposite of what it seems to ask for. Swapping the two would reverse both
    // actions.
    call: () => PostActiveDeactivatedTone({ toneId: '701001', isDeactive: true }),
    sent: { method: 'POST', path: 'simcard/api/v1/tones/701001/activate', body: {} },
    kind: 'wholeWhenOk',
    schema: messageReplySchema,
  },
  {
    name: 'PostActiveDeactivatedTone deactivating',
    call: () => PostActiveDeactivatedTone({ toneId: '701002', isDeactive: false }),
    sent: { method: 'POST', path: 'simcard/api/v1/tones/701002/deactivate', body: {} },
    kind: 'wholeWhenOk',
    schema: messageReplySchema,
  },
]);

describe('tone paths and keys', () => {
  beforeAll(() => signInAs());
  afterAll(signOutOfSandbox);
  // `onlyRequest` below counts on a log that holds nothing but the call under test.
  beforeEach(() => clearSandboxRequests());

  // A slash inside an id has to travel as `%2F`: 'a/b' becomes `a%2Fb`, whereas a raw slash would
  // make two segments and reach another path. The last row has no id at all, and its path ends in
  // the slash.
  it.each([
    ['a detail', () => getDetailSound('a/b'), 'simcard/api/v1/tones/a%2Fb'],
    [
      'a category',
      () => GetListOfTonesByCategoryId(0, 30, 'a/b'),
      'simcard/api/v1/tones/category/a%2Fb',
    ],
    [
      'an activation',
      () => PostActiveDeactivatedTone({ toneId: 'a/b', isDeactive: true }),
      'simcard/api/v1/tones/a%2Fb/activate',
    ],
    [
      'no group id: the bare slash',
      () => GetListOfTonesByCategoryId(),
      'simcard/api/v1/tones/category/',
    ],
  ])('%s sends its id as one segment', async (_name, call, path) => {
    const log = quietErrorLog();
    try {
      // Unknown ids are refused by the server: the caller gets nothing, never a throw.
      await expect(call()).resolves.toBeNull();
    } finally {
      // Restored in `finally`, so a failed expectation cannot leave the error log silenced for the
      // tests after it.
      log.restore();
    }
    expect((await onlyRequest()).path).toBe(path);
  });

  it('sends the defaults, page 0 and size 12, with the query in its order', async () => {
    await GetListOfTonesBySearch();
    const [request] = await sandboxRequests();
    // Entries are compared as a list because `toEqual` on the plain object would ignore the order
    // of the keys.
    expect(Object.entries(request.query)).toEqual([
      ['searchKey', ''],
      ['page', '0'],
      ['size', '12'],
    ]);
  });

  // Percent-encoding leaves dots as they are, so '..' would still climb one path level. The call
  // therefore has to stop before sending: it gives null, writes one error line and leaves the
  // request log empty.
  it('refuses a path-changing id before any request', async () => {
    const log = quietErrorLog();
    try {
      expect(await getDetailSound('..')).toBeNull();
      expect(log.errorLines()).toHaveLength(1);
    } finally {
      log.restore();
    }
    expect(await sandboxRequests()).toHaveLength(0);
  });

  // Two calls with equal keys would share one cached answer, so the tone id, or the page, size and
  // group, must be part of the key.
  it('keys each record and page by what it asks for', () => {
    expect(getEnableSoundWaiting.getKey()).toEqual(['simcard/api/v1/tones/owned']);
    expect(getBestSound.getKey()).toEqual(['simcard/api/v1/tones']);
    expect(getCategorySound.getKey()).toEqual(['simcard/api/v1/tones/categories']);
    expect(getDetailSound.getKey('A')).not.toEqual(getDetailSound.getKey('B'));
    expect(getDetailSound.getKey('A')).toEqual(['simcard/api/v1/tones/', { toneId: 'A' }]);
    expect(GetListOfTonesByCategoryId.getKey(2, 30, MUSIC)).toEqual([
      'simcard/api/v1/tones/category',
      { page: 2, size: 30, Key: MUSIC },
    ]);
  });
});
