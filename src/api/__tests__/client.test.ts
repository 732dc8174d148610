/*
 * Drives the API client against the sandbox and checks both what it sends and what it does on its
 * own with each reply: toasts, navigation, app events, over-the-air syncs. The usual path is to
 * plant one reply with `answer` or `injectFault`, make the call, then inspect the mocked outlets
 * or the recorded requests. Some effects go on after the call has resolved, so those tests await
 * `flushAsync` before asserting. Steps, monitors and event listeners are registered on shared
 * objects, so each test removes what it adds.
 */
import Toast from 'react-native-toast-message';

import { appEvents } from '@/app/events';
import { settings } from '@/config/settings';
import { resetDeviceInfo, setDeviceInfo } from '@/platform/doubles/deviceInfo';
import { otaSyncs, resetOtaUpdate, setOtaState } from '@/platform/doubles/otaUpdate';
import { encryptedStorage } from '@/platform/encryptedStorage';

import { flushAsync } from '../../../test/flush';
import { quietOutlets } from '../../../test/quietOutlets';
import {
  injectFault,
  resetSandbox,
  sandboxRequests,
  setAbTestKey,
  type SandboxFault,
} from '../../../test/sandbox';
import { apiClient, type ApiResult } from '../client';
import { SERVER_ERROR_TEXT, WIN_ACTION_TITLE, WIN_TEXT } from '../replyMonitors';

// Jest hoists this call above the imports, so the client loads the double too and `setDeviceInfo`
// changes what it reads. The factory uses `require` because imported names are not available yet
// at that point.
jest.mock('@/platform/deviceInfo', () => require('@/platform/doubles/deviceInfo'));

/** The sandbox answers `path` once with this status and body. */
const answer = (method: string, path: string, status: number, body: unknown = {}) =>
  injectFault({ method, path, kind: 'status', status, body, times: 1 });

/**
 * A POST carries an empty object as its body; a GET carries nothing.
 */
const call = (method: 'GET' | 'POST', path: string) =>
  method === 'GET' ? apiClient.get(path) : apiClient.post(path, {});

const outlets = quietOutlets();
// Puts the sandbox, the update state and the device back to their defaults; the header tests rely
// on the default model.
beforeEach(async () => {
  await resetSandbox();
  resetOtaUpdate();
  resetDeviceInfo();
});

describe('request headers', () => {
  // The sandbox records header names in lower case, whatever case the client used.
  it('carry the device, platform and version, and no Authorization without a stored token', async () => {
    await apiClient.get('health');
    const [sent] = await sandboxRequests();
    expect(sent.headers).toMatchObject({
      'content-type': 'application/json',
      'client-info': 'samsung , Galaxy A54',
      'user-agent': 'samsung , Galaxy A54',
      platform: 'ANDROID',
      version: '6.0.4',
    });
    expect(sent.headers.authorization).toBeUndefined();
  });

  it('carry the stored access token, and read the model anew for every request', async () => {
    await encryptedStorage.setItem('access_token', 'stored-access');
    await apiClient.get('health');
    // Changing the model between the two calls would go unnoticed if the client built its headers
    // once: the second request must say Galaxy S24. The extra header of that call is added beside
    // the standard ones.
    setDeviceInfo({ model: 'Galaxy S24' });
    await apiClient.post('health', { a: 1 }, { headers: { 'X-Extra': 'yes' } });
    const [first, second] = await sandboxRequests();
    expect(first.headers.authorization).toBe('Bearer stored-access');
    expect(second.headers).toMatchObject({
      authorization: 'Bearer stored-access',
      'client-info': 'samsung , Galaxy S24',
      'x-extra': 'yes',
    });
  });

  // A storage failure degrades the call to an anonymous one instead of failing it.
  it('go out without the token when reading it fails', async () => {
    const { failNext } = jest.requireMock('@/platform/encryptedStorage');
    failNext('getItem');
    const result = await apiClient.get('health');
    expect(result.ok).toBe(true);
    expect((await sandboxRequests())[0].headers.authorization).toBeUndefined();
  });
});

describe('request steps', () => {
  // The first call records second, then first; the next, with one step removed, records first
  // alone; the last records nothing. That gives the three entries expected.
  it('run in the reverse order of their addition and can be removed', async () => {
    const seen: string[] = [];
    const removeFirst = apiClient.addRequestStep(() => void seen.push('first'));
    const removeSecond = apiClient.addRequestStep(() => void seen.push('second'));
    await apiClient.get('health');
    removeSecond();
    await apiClient.get('health');
    removeFirst();
    await apiClient.get('health');
    expect(seen).toEqual(['second', 'first', 'first']);
  });

  // A throwing step rejects the promise, whereas an HTTP error resolves with `ok` false. Callers
  // therefore meet two kinds of failure.
  it('a failing step fails the call and nothing is sent', async () => {
    const remove = apiClient.addRequestStep(() => {
      throw new Error('refused');
    });
    try {
      await expect(apiClient.get('health')).rejects.toThrow('refused');
    } finally {
      remove();
    }
    expect(await sandboxRequests()).toEqual([]);
  });
});

describe('success toasts', () => {
  // A success toast needs a POST, a non-empty message and a path that is not exempt; each null row
  // breaks one of these conditions.
  it.each([
    ['a POST with a message', 'POST', 'unit/v1/buy', { message: 'خرید انجام شد' }, 'خرید انجام شد'],
    ['a GET with a message', 'GET', 'unit/v1/list', { message: 'پیام' }, null],
    [
      'a POST to the prepaid-to-postpaid request',
      'POST',
      'services/v1/subscriber-payment-type/prepaid-to-postpaid-request',
      { message: 'ثبت شد' },
      null,
    ],
    ['a POST without a message', 'POST', 'unit/v1/buy', { id: 1 }, null],
    ['a POST with an empty message', 'POST', 'unit/v1/buy', { message: '' }, null],
  ] as const)('%s', async (_case, method, path, body, shown) => {
    await answer(method, path, 200, body);
    const result = await call(method, path);
    expect(result.ok).toBe(true);
    if (shown) expect(outlets.toast).toHaveBeenCalledWith({ type: 'success', text1: shown });
    else expect(outlets.toast).not.toHaveBeenCalled();
  });
});

describe('error toasts', () => {
  // Paths whose failed GETs stay quiet. The exemption depends on the method as well, so a failed
  // POST to the same path still shows its message.
  const silentPaths = [
    'wallet/v1/wallet/balance-inquiry',
    'unit/v1/customer/units/campaign/campaign/list',
    'client-management/v1/management/updates',
    'config/v1/configs/login',
  ];

  it.each(silentPaths)('a failed GET to %s shows none; a POST there does', async (path) => {
    await answer('GET', path, 500, { message: 'خطا' });
    await call('GET', path);
    // Checked before the POST is made, because the mock keeps its calls through the test.
    expect(outlets.toast).not.toHaveBeenCalled();
    await answer('POST', path, 500, { message: 'خطا' });
    await call('POST', path);
    expect(outlets.toast).toHaveBeenCalledWith({ type: 'error', text1: 'خطا' });
  });

  it.each([
    ['the reply message', { message: 'موجودی کافی نیست' }, 'موجودی کافی نیست'],
    ['the generic text without one', {}, SERVER_ERROR_TEXT],
  ])('a failed GET elsewhere shows %s', async (_case, body, shown) => {
    await answer('GET', 'unit/v1/list', 500, body);
    await call('GET', 'unit/v1/list');
    // The count guards against a second toast for the same failure, for example the generic text
    // beside the reply's own message.
    expect(outlets.toast).toHaveBeenCalledTimes(1);
    expect(outlets.toast).toHaveBeenCalledWith({ type: 'error', text1: shown });
  });

  it('a call the app cancels shows nothing and is not reported as a failure', async () => {
    // The 2000 ms delay far outlasts the abort at 50 ms, so the request is surely still waiting
    // when it is cancelled. The call then resolves with a `CANCEL_ERROR` problem and does not
    // reject.
    await injectFault({ method: 'GET', path: 'unit/v1/list', kind: 'delay', delayMs: 2000 });
    const controller = new AbortController();
    const pending = apiClient.get('unit/v1/list', undefined, { signal: controller.signal });
    setTimeout(() => controller.abort(), 50);
    expect((await pending).problem).toBe('CANCEL_ERROR');
    expect(outlets.toast).not.toHaveBeenCalled();
    expect(outlets.warn).not.toHaveBeenCalled();
  });

  it('the failure warning lists the request and reply, each line indented', async () => {
    const warn = outlets.warn;
    await answer('POST', 'unit/v1/buy', 500, { message: 'خطا' });
    await call('POST', 'unit/v1/buy');
    const text = String(warn.mock.calls[0][0]);
    // The empty first entry comes from the line break that opens the text. The list is exact, so
    // adding or reordering a line of the warning means changing it here.
    expect(text.split('\n')).toEqual([
      '',
      '    🚨 API REQUEST FAILED!',
      '    ENDPOINT: unit/v1/buy',
      '    STATUS: 500',
      '    DATA: {"message":"خطا"}',
      '    MESSAGE: خطا',
      '    PROBLEM: SERVER_ERROR',
      '    ORIGINAL_ERROR: AxiosError: Request failed with status code 500',
    ]);
    // The separator line goes to `log`, not `warn`, so the warning stays the first `warn` call.
    expect(outlets.log).toHaveBeenCalledWith('='.repeat(36));
  });
});

describe('app-wide statuses', () => {
  // The event's payload holds the failed request's method, URL and headers, the token included, so
  // a listener knows which call was refused.
  it('403 raises "403" with the failed request and shows nothing', async () => {
    const events: unknown[] = [];
    const off = appEvents.on('403', (payload) => events.push(payload));
    await encryptedStorage.setItem('access_token', 'stored-access');
    await answer('POST', 'unit/v1/buy', 403, { message: 'دسترسی ندارید' });
    await call('POST', 'unit/v1/buy');
    // Removed before the assertions, so a failing one does not leave the listener behind for later
    // tests.
    off();
    expect(events).toHaveLength(1);
    expect(events[0]).toMatchObject({
      config: {
        method: 'post',
        url: 'unit/v1/buy',
        headers: { Authorization: 'Bearer stored-access' },
      },
    });
    expect(outlets.toast).not.toHaveBeenCalled();
  });

  // For these two statuses the reply is left to the caller: its status and body arrive intact,
  // with no toast or navigation, only a log line.
  it.each([497, 498])('%i stays silent and reaches the caller', async (status) => {
    await answer('POST', 'services/v1/sim/withdraw', status, { message: 'نیاز به تایید' });
    const result = await call('POST', 'services/v1/sim/withdraw');
    expect(result).toMatchObject({ ok: false, status, data: { message: 'نیاز به تایید' } });
    expect(outlets.toast).not.toHaveBeenCalled();
    expect(outlets.navigate).not.toHaveBeenCalled();
    expect(outlets.log).toHaveBeenCalledWith('Error');
  });

  it('503 asks for the maintenance screen without a toast', async () => {
    await answer('GET', 'unit/v1/list', 503, { message: 'در حال بروزرسانی' });
    await call('GET', 'unit/v1/list');
    expect(outlets.navigate).toHaveBeenCalledWith('Maintenance');
    expect(outlets.toast).not.toHaveBeenCalled();
  });

  // One 401 has three effects: navigation to sign-in, removal of the stored token, and a single
  // `unauthorized` event. No toast is shown, although the reply has a message.
  it('401 turns to sign-in, clears the stored session and tells the session holder', async () => {
    const ended = jest.fn();
    const off = appEvents.on('unauthorized', ended);
    await encryptedStorage.setItem('access_token', 'stored-access');
    await answer('GET', 'unit/v1/list', 401, { message: 'نشست منقضی شد' });
    await call('GET', 'unit/v1/list');
    // Storage is cleared asynchronously, so the token is read only after pending work has settled.
    await flushAsync();
    off();
    expect(outlets.navigate).toHaveBeenCalledWith('AuthNavigator');
    expect(await encryptedStorage.getItem('access_token')).toBeNull();
    expect(ended).toHaveBeenCalledTimes(1);
    expect(outlets.toast).not.toHaveBeenCalled();
  });
});

describe('challenge win', () => {
  it('shows the win message until its action is pressed', async () => {
    // Replaced by a no-op so that the test can count the calls; `autoHide` is false, so pressing
    // the action is what hides the message.
    const hide = jest.spyOn(Toast, 'hide').mockImplementation(() => undefined);
    await answer('POST', 'club/v1/challenge/answer', 200, { win: true });
    await call('POST', 'club/v1/challenge/answer');
    expect(outlets.toast).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'success',
        autoHide: false,
        text1: WIN_TEXT,
        props: expect.objectContaining({ actionTitle: WIN_ACTION_TITLE }),
      }),
    );
    expect(hide).not.toHaveBeenCalled();
    // The reply has no message and so raises no ordinary success toast, which makes the first
    // recorded toast the win message.
    outlets.toast.mock.calls[0][0].props.onPress();
    expect(hide).toHaveBeenCalledTimes(1);
    hide.mockRestore();
  });

  it.each([
    ['win false', 200, { win: false }],
    ['a failed reply with win', 500, { win: true }],
  ])('nothing for %s', async (_case, status, body) => {
    await answer('GET', 'club/v1/challenge', status, body);
    await call('GET', 'club/v1/challenge');
    // Rules out only the win text, since the 500 row still raises the ordinary error toast.
    expect(outlets.toast).not.toHaveBeenCalledWith(expect.objectContaining({ text1: WIN_TEXT }));
  });
});

describe('over-the-air key', () => {
  let keys: jest.ReplaceProperty<string[]>;
  beforeEach(() => {
    // Limits the accepted keys to `exp-blue`, so that `exp-red` is an unlisted key whatever the
    // real settings hold; `restore` puts the list back after each test.
    keys = jest.replaceProperty(settings, 'ABTEST_DEPLOYMENT_KEYS', ['exp-blue']);
  });
  afterEach(() => keys.restore());

  // A sync starts only when the key is listed and the build has code signing. The last two rows
  // break one condition each, and the first two show that the header's case does not matter.
  it.each([
    ['an upper-case header with a listed key', 'ABTEST-KEY', 'exp-blue', true, ['exp-blue']],
    ['a lower-case header with a listed key', 'abtest-key', 'exp-blue', true, ['exp-blue']],
    ['a key outside the list', 'ABTEST-KEY', 'exp-red', true, []],
    ['a build without code signing', 'ABTEST-KEY', 'exp-blue', false, []],
  ] as const)('%s', async (_case, headerName, key, codeSigning, synced) => {
    setOtaState({ codeSigning });
    await setAbTestKey(key, headerName);
    await apiClient.get('health');
    await flushAsync();
    expect(otaSyncs().map((sync) => sync.deploymentKey)).toEqual(synced);
    // Rows that expect no sync have no first entry to read. The install mode keeps an update from
    // restarting the app in the middle of use.
    if (synced.length) expect(otaSyncs()[0].installMode).toBe('on-next-restart');
  });

  it('a failed reply with the header starts nothing', async () => {
    // Built by hand because `answer` cannot set reply headers. The key is a listed one, so only
    // the 500 status can be what prevents the sync.
    const fault: SandboxFault = {
      method: 'GET',
      path: 'unit/v1/list',
      kind: 'status',
      status: 500,
      headers: { 'ABTEST-KEY': 'exp-blue' },
      times: 1,
    };
    await injectFault(fault);
    await apiClient.get('unit/v1/list');
    await flushAsync();
    expect(otaSyncs()).toEqual([]);
  });
});

describe('added monitors', () => {
  it('run after the client’s own, see the reply unchanged, and cannot fail the call', async () => {
    const order: string[] = [];
    // The toast mock writes to the same list as the added monitor, which makes their relative
    // order visible.
    outlets.toast.mockImplementation(() => void order.push('toast'));
    let seen: ApiResult | null = null;
    const removeWatcher = apiClient.addMonitor((result) => {
      order.push('added');
      seen = result;
    });
    // An async monitor fails by rejecting, possibly after the call has returned; the flush below
    // gives that rejection time to surface.
    const removeBroken = apiClient.addMonitor(async () => {
      throw new Error('broken monitor');
    });
    await answer('POST', 'unit/v1/buy', 200, { message: 'انجام شد' });
    const result = await call('POST', 'unit/v1/buy');
    await flushAsync();
    removeWatcher();
    removeBroken();
    expect(order).toEqual(['toast', 'added']);
    // `toBe` compares identity: the monitor receives the very object the caller gets, so a monitor
    // that altered it would change the caller's reply.
    expect(seen).toBe(result);
    expect(result.data).toEqual({ message: 'انجام شد' });
  });
});
