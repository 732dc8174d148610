/*
 * Checks the campaign requests without any screen, from the splitting of an action link to the
 * toasts a reply causes. `deconstructUrl` and `actionRequestPath` are tested as plain functions,
 * by tables of links. `ConfirmCampaign` and `getCampaign` then run against the sandbox with a
 * bearer token, where the requests it received and the calls to a stubbed `Toast.show` are the
 * evidence. The sandbox is reset before each of those tests, so requests add up within one test
 * but not across them.
 */
import Toast from 'react-native-toast-message';

import { flushAsync } from '../../../../test/flush';
import {
  addBearerToken,
  DEMO,
  injectFault,
  issueTokens,
  resetSandbox,
  sandboxRequests,
  setCampaigns,
} from '../../../../test/sandbox';
import { actionRequestPath, ConfirmCampaign, getCampaign } from '../api';
import { deconstructUrl } from '../deconstructUrl';

const JOIN = 'campaign/v1/actions/summer/join';

describe('deconstructUrl', () => {
  // The link is cut at every "?" and the first two pieces are kept, so 'a?x=1?y=2' loses y; each
  // pair is cut at "=" in the same way, so 'x=1=2' gives 1. A repeated name keeps its last value,
  // escapes are left as they are, and one leading slash is dropped.
  it.each<[string, string, Record<string, string | undefined>]>([
    ['/a/b?x=1&y=2', 'a/b', { x: '1', y: '2' }],
    ['a/b', 'a/b', {}],
    ['/a/b?', 'a/b', {}],
    ['a?x=1?y=2', 'a', { x: '1' }],
    ['a?flag&x=1', 'a', { flag: undefined, x: '1' }],
    ['a?x=1=2', 'a', { x: '1' }],
    ['a?x=1&x=2', 'a', { x: '2' }],
    ['a?q=a%20b+c', 'a', { q: 'a%20b+c' }],
    ['//host/p', '/host/p', {}],
  ])('%s', (link, path, params) => {
    const split = deconstructUrl(link);
    expect(split.link).toBe(path);
    expect({ ...split.params }).toEqual(params);
  });
});

describe('which action links are sent', () => {
  // An accepted link loses one leading slash and has its values encoded without doubling: '%20'
  // stays, while the bare "%" of '50%' becomes '%25'. A parameter without a value is left out.
  // Null stands for a link with a scheme, a leading double slash, a dot segment (escaped or not),
  // a backslash, a space or no path.
  it.each<[string, string | null]>([
    ['/campaign/v1/join?x=1', 'campaign/v1/join?x=1'],
    ['campaign/v1/join', 'campaign/v1/join'],
    ['a?q=a%20b&n=سلام', 'a?q=a%20b&n=%D8%B3%D9%84%D8%A7%D9%85'],
    ['a?q=50%&h=#1', 'a?q=50%25&h=%231'],
    ['a?flag&x=1', 'a?x=1'],
    ['https://evil.example/steal', null],
    ['HTTP://evil.example', null],
    ['javascript:alert(1)', null],
    ['//evil.example/steal', null],
    ['///evil.example', null],
    ['a/../../admin', null],
    ['a/%2E%2e/admin', null],
    ['./a', null],
    ['a\\b', null],
    ['a b', null],
    ['/', null],
    ['', null],
  ])('%s', (link, sent) => {
    expect(actionRequestPath(link)).toBe(sent);
  });
});

describe('over the sandbox', () => {
  let removeToken: () => void;
  let toasts: jest.SpyInstance;
  beforeEach(async () => {
    await resetSandbox();
    // The token is issued after the reset, and `afterEach` removes it so that it does not carry
    // over into the next test.
    const { access_token } = await issueTokens(DEMO.prepaid);
    removeToken = addBearerToken(access_token);
    toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => {
    removeToken();
    toasts.mockRestore();
  });

  const shownToasts = async () => {
    // Toasts may be shown after the awaited call has returned, so pending work is flushed before
    // the calls are read.
    await flushAsync();
    return toasts.mock.calls.map(([options]: [{ type: string; text1: string }]) => [
      options.type,
      options.text1,
    ]);
  };
  const joined = 'ثبت‌نام شما در جشنواره تابستانه انجام شد.';

  it('runs an action link by its method: "post" and "POST" post, "put" gets, none sends nothing', async () => {
    const link = `/${JOIN}?channel=app&q=a%20b`;
    const seen: unknown[] = [];
    // The list of requests keeps growing over the rounds while the toasts are cleared after each
    // one. That is why the expected requests pile up and the toasts do not.
    for (const method of ['post', 'POST', 'put', undefined]) {
      await ConfirmCampaign({ link, method });
      const sent = (await sandboxRequests()).filter((request) => request.path === JOIN);
      seen.push([
        method,
        sent.map((request) => [request.method, request.query]),
        await shownToasts(),
      ]);
      toasts.mockClear();
    }
    // '%20' in the link arrives as one space, so the value was not encoded a second time on its
    // way.
    const query = { channel: 'app', q: 'a b' };
    const post = ['POST', query];
    // An ok post's message comes from the client, then once more from the action itself.
    expect(seen).toEqual([
      [
        'post',
        [post],
        [
          ['success', joined],
          ['success', joined],
        ],
      ],
      [
        'POST',
        [post, post],
        [
          ['success', joined],
          ['success', joined],
        ],
      ],
      ['put', [post, post, ['GET', query]], [['success', joined]]],
      [undefined, [post, post, ['GET', query]], []],
    ]);
  });

  it('a refused action gets only the client’s error toast; a refused link sends nothing', async () => {
    await ConfirmCampaign({ link: 'campaign/v1/actions/gift/expired', method: 'POST' });
    expect(await shownToasts()).toEqual([['error', 'مهلت این پیشنهاد به پایان رسیده است.']]);
    toasts.mockClear();
    // Compared as a count before and after, since the refused action above has already been
    // recorded.
    const before = (await sandboxRequests()).length;
    await ConfirmCampaign({ link: 'https://evil.example/steal', method: 'POST' });
    await ConfirmCampaign({ link: '', method: 'POST' });
    expect((await sandboxRequests()).length).toBe(before);
    expect(await shownToasts()).toEqual([]);
  });

  it('an ok reply without a message shows nothing', async () => {
    // Replaces the join's usual reply, which has a message, by an empty body with status 200.
    await injectFault({
      method: 'GET',
      path: JOIN,
      kind: 'status',
      status: 200,
      body: {},
      times: 1,
    });
    await ConfirmCampaign({ link: JOIN, method: 'GET' });
    expect(await shownToasts()).toEqual([]);
  });

  it('the list: brief leaves the offers out, a failure comes back whole and silent', async () => {
    await setCampaigns({ seeded: true });
    const brief = await getCampaign(true);
    const full = await getCampaign(false);
    expect(brief?.data?.filters.map((f) => f.viewId)).toEqual(['summer', 'gift', 'guide', 'fans']);
    expect(brief?.data?.units).toBeUndefined();
    expect(full?.data?.units?.length).toBeGreaterThan(0);
    // `brief` is part of the key, so the brief and the full list are cached apart.
    expect(getCampaign.getKey(true)).toEqual([
      'unit/v1/customer/units/campaign/campaign',
      { brief: true },
    ]);

    await injectFault({
      method: 'GET',
      path: 'unit/v1/customer/units/campaign/campaign',
      kind: 'status',
      status: 500,
      body: { message: 'سرویس طرح‌ها در دسترس نیست.' },
      times: 1,
    });
    const failed = await getCampaign(true);
    // The caller gets the result with `ok` and `status` instead of null, so it can tell a failed
    // list from an empty one.
    expect([failed?.ok, failed?.status]).toEqual([false, 500]);
    expect(await shownToasts()).toEqual([]);
  });
});
