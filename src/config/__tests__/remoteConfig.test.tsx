/*
 * Exercises the three remote configuration calls, first directly and then through the two
 * providers that hold their answers. Replies come from the test sandbox: a test sets a
 * configuration or injects a fault, makes the call or renders the holders, then compares the
 * result. What the sandbox is to answer is therefore arranged before the request it should affect.
 * The styles, features and signed-in holder tests also need a token pair in encrypted storage
 * beforehand.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';

import { apiClient } from '@/api/client';
import { FeaturesProvider, useFeatures, type FeaturesValue } from '@/app/FeaturesProvider';
import {
  StyleConfigProvider,
  useStyleConfig,
  type StyleConfigValue,
} from '@/app/StyleConfigProvider';
import { encryptedStorage } from '@/platform/encryptedStorage';

import { flushAsync } from '../../../test/flush';
import { quietOutlets } from '../../../test/quietOutlets';
import { renderSession, waitForSignedIn } from '../../../test/renderSession';
import {
  DEMO,
  injectFault,
  issueTokens,
  resetSandbox,
  sandboxRequests,
  setRemoteConfig,
} from '../../../test/sandbox';
import { checkEndpoint, getAllFeatures, getStylesConfig } from '../remoteConfig';

const outlets = quietOutlets();
// Jest runs this outer hook before the `beforeEach` of an inner block, so the tokens stored by
// `signInStored` are written after the reset.
beforeEach(resetSandbox);

/**
 * Stores a token pair directly, without going through a login screen. The holder tests call it
 * before rendering, so the session finds the tokens when it starts.
 */
async function signInStored() {
  const pair = await issueTokens(DEMO.prepaid);
  await encryptedStorage.setItem('access_token', pair.access_token);
  await encryptedStorage.setItem('refresh_token', pair.refresh_token);
}

/** A request step that fails every call, as an ended session does. */
function throwingCalls() {
  // The step sits on the `apiClient` shared by the whole file, so the caller must run the returned
  // remover, even when an expectation fails; hence the `finally` blocks.
  return apiClient.addRequestStep(() => {
    throw new Error('session ended');
  });
}

describe('login configuration', () => {
  it('gives the offered credentials and the resend wait in minutes', async () => {
    expect(await checkEndpoint()).toEqual({
      timedOut: false,
      credential: ['OTP', 'PASSWORD'],
      timer: 2,
    });
    // The outer `login` names the configuration to set; the inner one is the field of the reply
    // body that `checkEndpoint` reads.
    await setRemoteConfig({ login: { login: { credentialTypes: ['OTP'], otpResendTime: 3 } } });
    expect(await checkEndpoint()).toEqual({ timedOut: false, credential: ['OTP'], timer: 3 });
  });

  // A missing or malformed field costs only itself, and the answer still counts as received.
  // 'PASSWORD' is text and not a list, so the credentials become []; Number('soon') is NaN, so the
  // timer is left undefined.
  it.each([
    ['without a login record', {}, { timedOut: false, credential: [], timer: undefined }],
    [
      'with malformed fields',
      { login: { credentialTypes: 'PASSWORD', otpResendTime: 'soon' } },
      { timedOut: false, credential: [], timer: undefined },
    ],
  ])('answers %s without crashing', async (_case, login, expected) => {
    await setRemoteConfig({ login });
    expect(await checkEndpoint()).toEqual(expected);
  });

  it('a failure status is timed out and shows no toast', async () => {
    await injectFault({
      method: 'GET',
      path: 'config/v1/configs/login',
      kind: 'status',
      status: 500,
    });
    expect(await checkEndpoint()).toEqual({ timedOut: true });
    expect(outlets.toast).not.toHaveBeenCalled();
  });

  it('a call that throws counts as a failed answer', async () => {
    const remove = throwingCalls();
    try {
      expect(await checkEndpoint()).toEqual({ timedOut: true });
    } finally {
      remove();
    }
  });

  it('carries its path as its key', () => {
    expect(checkEndpoint.getKey()).toEqual(['config/v1/configs/login']);
    expect(getStylesConfig.getKey()).toEqual(['config/v1/styles']);
    expect(getAllFeatures.getKey()).toEqual(['config/v1/features']);
  });
});

describe('styles and features calls', () => {
  beforeEach(signInStored);

  it('give the menu with ready true, and the flags', async () => {
    const styles = await getStylesConfig();
    expect(styles.ready).toBe(true);
    expect(styles.menuItems?.map((item) => item.id)).toEqual([
      'home',
      'charge',
      'packages',
      'invoice',
      'services',
      'wallet',
    ]);
    const features = await getAllFeatures();
    expect(features?.wallet?.withdraw?.status).toBe('INACTIVE');
  });

  // The malformed fault keeps status 200, so the call has to fail on the body and not on the
  // status.
  const stylesFault = (kind: 'status' | 'malformed') =>
    injectFault({
      method: 'GET',
      path: 'config/v1/styles',
      kind,
      status: kind === 'status' ? 500 : 200,
      times: 1,
    });

  it.each([
    ['a failure status', async () => void (await stylesFault('status'))],
    ['an unreadable body on success', async () => void (await stylesFault('malformed'))],
    ['a call that throws', async () => throwingCalls()],
  ])('styles after %s are { ready: false }', async (_case, arrange) => {
    // Only the throwing case returns something to undo. The two fault cases discard their result
    // with `void`, which is why the cleanup is called optionally.
    const cleanup = await arrange();
    try {
      expect(await getStylesConfig()).toEqual({ ready: false });
    } finally {
      cleanup?.();
    }
  });

  // 'home' is text, so the field is deleted, while the empty `extraUtilities` is still a list and
  // stays. The rest of the reply keeps `ready: true`.
  it('a menu that is not a list is dropped, not handed to the screens', async () => {
    await setRemoteConfig({ styles: { menuItems: 'home', extraUtilities: [] } });
    expect(await getStylesConfig()).toEqual({ ready: true, extraUtilities: [] });
  });

  it('failed features give nothing, and their failure is toasted', async () => {
    await injectFault({ method: 'GET', path: 'config/v1/features', kind: 'status', status: 500 });
    expect(await getAllFeatures()).toBeNull();
    expect(outlets.toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
  });
});

describe('configuration holders', () => {
  async function renderHolders() {
    // `Probe` writes into this one object on each render, so a test that reads it after a wait
    // sees the latest values. `loading` keeps the whole series, which lets a test check a state
    // that has already passed.
    const seen: { features?: FeaturesValue; styles?: StyleConfigValue; loading: boolean[] } = {
      loading: [],
    };
    function Probe() {
      seen.features = useFeatures();
      seen.loading.push(seen.features.isLoading);
      seen.styles = useStyleConfig();
      return null;
    }
    const session = await renderSession(
      <FeaturesProvider>
        <StyleConfigProvider>
          <Probe />
        </StyleConfigProvider>
      </FeaturesProvider>,
    );
    return { ...session, seen };
  }
  // Narrowed to the two configuration paths, so other requests of the session do not disturb the
  // counts.
  const configRequests = async () =>
    (await sandboxRequests()).filter(
      (r) => r.path === 'config/v1/styles' || r.path === 'config/v1/features',
    );

  it('fetch nothing while signed out', async () => {
    const { seen } = await renderHolders();
    // Gives a request that should not happen time to go out; without it the empty list below would
    // prove little.
    await act(flushAsync);
    expect(seen.features).toMatchObject({ features: null, isLoading: false, isError: false });
    expect(seen.styles?.data).toBeUndefined();
    expect(await configRequests()).toEqual([]);
  });

  it('fetch once signed in, and let go of the answers at sign-out', async () => {
    await signInStored();
    const { auth, seen } = await renderHolders();
    await waitForSignedIn(auth, true);
    await waitFor(() => expect(seen.styles?.data?.ready).toBe(true));
    await waitFor(() => expect(seen.features?.features?.club?.club?.status).toBe('ACTIVE'));
    // One request for styles and one for features. The same count after sign-out shows that
    // clearing the answers does not fetch them again.
    expect(await configRequests()).toHaveLength(2);
    await act(() => auth().signOut());
    expect(seen.features?.features).toBeNull();
    expect(seen.styles?.data).toBeUndefined();
    await act(flushAsync);
    expect(await configRequests()).toHaveLength(2);
  });

  it('hold null flags and a not-ready style record when their replies fail', async () => {
    await signInStored();
    await injectFault([
      { method: 'GET', path: 'config/v1/styles', kind: 'status', status: 500 },
      { method: 'GET', path: 'config/v1/features', kind: 'status', status: 500 },
    ]);
    const { auth, seen, queryClient } = await renderHolders();
    await waitForSignedIn(auth, true);
    // A failed styles call still resolves to a record, so the style holder has data. Failed
    // features resolve to null, which their holder reports as `isError`.
    await waitFor(() => expect(seen.styles?.data).toEqual({ ready: false }));
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    await waitFor(() => expect(seen.features?.isLoading).toBe(false));
    expect(seen.features).toMatchObject({
      features: null,
      isError: true,
      featureDetails: {},
    });
  });

  it('tell loading, then the flags merged by name, and a retry that recovers from a failure', async () => {
    await signInStored();
    await injectFault({
      method: 'GET',
      path: 'config/v1/features',
      kind: 'status',
      status: 500,
      times: 1,
    });
    const { auth, seen } = await renderHolders();
    await waitForSignedIn(auth, true);
    await waitFor(() => expect(seen.features?.isError).toBe(true));
    expect(seen.loading).toContain(true);
    // The fault was good for one reply, so the refetch gets these flags. `share` appears in two
    // groups and the later one wins, giving ACTIVE; `broken` is plain text, not a flag record, and
    // is left out.
    await setRemoteConfig({
      features: {
        club: { club: { status: 'INACTIVE', description: 'بسته است' } },
        wallet: { withdraw: { status: 'HIDE' }, share: { status: 'INACTIVE' } },
        unit: { share: { status: 'ACTIVE' }, broken: 'not a flag' },
      },
    });
    await act(async () => seen.features?.refetch());
    await waitFor(() => expect(seen.features?.isError).toBe(false));
    const { featureDetails, isLoading } = seen.features!;
    expect(isLoading).toBe(false);
    expect({ ...featureDetails }).toEqual({
      club: { status: 'INACTIVE', description: 'بسته است' },
      withdraw: { status: 'HIDE' },
      share: { status: 'ACTIVE' },
    });
    // Only flags the server sent: nothing inherited answers to a flag name.
    expect(featureDetails.constructor).toBeUndefined();
  });

  it.each([
    ['useFeatures', useFeatures, 'useFeatures must be used within a FeaturesProvider'],
    ['useStyleConfig', useStyleConfig, 'useStyleConfig must be used within a StyleConfigProvider'],
  ])('%s outside its holder fails', async (_name, hook, message) => {
    // React reports an error thrown while rendering to the console; muting it keeps the expected
    // failure out of the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(renderHook(() => hook())).rejects.toThrow(message);
    error.mockRestore();
  });
});
