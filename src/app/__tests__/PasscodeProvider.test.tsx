/*
 * Exercises the passcode context through a probe component drawn inside a rendered session, with
 * encrypted and plain storage filled by the tests themselves. Storage has to be filled before
 * `renderPasscode`, since the provider takes up a stored passcode while the tree settles. The
 * tests then compare the held value, the synchronous check and the read back from storage, which
 * must agree after setting, clearing and a failed write. The last group ends a signed-in session
 * in two ways and expects the passcode gone from all three.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';

import { apiClient } from '@/api/client';
import { failNext, storedEntries } from '@/platform/doubles/encryptedStorage';
import { encryptedStorage } from '@/platform/encryptedStorage';
import { plainStorage } from '@/platform/plainStorage';

import { flushAsync } from '../../../test/flush';
import { quietOutlets } from '../../../test/quietOutlets';
import { renderSession, waitForSignedIn } from '../../../test/renderSession';
import { DEMO, injectFault, issueTokens, resetSandbox } from '../../../test/sandbox';
import { PasscodeProvider, usePasscode, type PasscodeValue } from '../PasscodeProvider';

/**
 * Hands back an accessor instead of a value: each drawing of `Probe` replaces `seen.current`, so
 * calling `passcode()` after an `act` gives the newest context, while a value saved earlier stays
 * as it was at its own drawing.
 */
async function renderPasscode() {
  const seen: { current: PasscodeValue | null } = { current: null };
  function Probe() {
    seen.current = usePasscode();
    return null;
  }
  const session = await renderSession(
    <PasscodeProvider>
      <Probe />
    </PasscodeProvider>,
  );
  // Lets the start-up work settle inside `act`, so that a test's first assertion already sees a
  // stored passcode.
  await act(flushAsync);
  const passcode = () => seen.current as PasscodeValue;
  return { ...session, passcode };
}

/**
 * Both tokens must be in storage before the tree is drawn, or the session starts signed out.
 */
async function storeSession() {
  const pair = await issueTokens(DEMO.prepaid);
  await encryptedStorage.setItem('access_token', pair.access_token);
  await encryptedStorage.setItem('refresh_token', pair.refresh_token);
}

describe('app passcode', () => {
  it('with none stored, no code checks and nothing is read back', async () => {
    const { passcode } = await renderPasscode();
    expect(passcode().passcode).toBeNull();
    expect(['', '0000', '1234'].map((code) => passcode().checkPasscode(code))).toEqual([
      false,
      false,
      false,
    ]);
    expect(await passcode().getStoredPasscode()).toBeNull();
  });

  it('holds a stored passcode from the start', async () => {
    await encryptedStorage.setItem('userPasscode', '4821');
    const { passcode } = await renderPasscode();
    expect(passcode().passcode).toBe('4821');
    expect(passcode().checkPasscode('4821')).toBe(true);
  });

  it('a set passcode checks at once, without a read', async () => {
    const { passcode } = await renderPasscode();
    // Taken before the passcode is set: this older function must still accept 1357 afterwards, so
    // it cannot depend on the value held when it was drawn.
    const check = passcode().checkPasscode;
    await act(() => passcode().setPasscode('1357'));
    // Spied on only after the passcode is set, so that just the reads made by the two checks would
    // count.
    const read = jest.spyOn(encryptedStorage, 'getItem');
    expect(check('1357')).toBe(true);
    expect(check('1358')).toBe(false);
    expect(read).not.toHaveBeenCalled();
    // The whole store is compared. The zero count has to be there, because a set passcode without
    // a record counts as a lost record and starts a lockout at the next load.
    expect(storedEntries()).toEqual({
      userPasscode: '1357',
      passcodeAttempts: JSON.stringify({ attempts: 0, lockout: null }),
    });
    read.mockRestore();
  });

  it('clearing removes the passcode and biometric unlock', async () => {
    await encryptedStorage.setItem('userPasscode', '4821');
    await plainStorage.setItem('biometricEnabled', 'true');
    // An unrelated key that must survive, which shows that clearing does not empty the plain
    // storage.
    await plainStorage.setItem('Theme', 'dark');
    const { passcode } = await renderPasscode();
    await act(() => passcode().clearPasscode());
    expect(passcode().passcode).toBeNull();
    expect(passcode().checkPasscode('4821')).toBe(false);
    expect(await passcode().getStoredPasscode()).toBeNull();
    expect(await plainStorage.getAllKeys()).toEqual(['Theme']);
  });

  it('a failed write is passed on and the held passcode stays', async () => {
    const { passcode } = await renderPasscode();
    await act(() => passcode().setPasscode('1111'));
    // Armed after 1111 is stored, so the failure falls on the next write, made for 2222.
    failNext('setItem', new Error('keystore locked'));
    await expect(passcode().setPasscode('2222')).rejects.toThrow('keystore locked');
    expect(passcode().checkPasscode('1111')).toBe(true);
  });

  describe('is dropped with the session, whatever ended it', () => {
    quietOutlets();
    beforeEach(resetSandbox);

    it.each([
      ['a sign-out', async (signOut: () => Promise<void>) => signOut()],
      [
        'a 401 reply',
        async () => {
          await injectFault({ method: 'GET', path: 'unit/v1/list', kind: 'status', status: 401 });
          await apiClient.get('unit/v1/list');
          // Lets the work that follows the reply finish before `act` returns and the assertions
          // begin.
          await flushAsync();
        },
      ],
    ])('%s', async (_case, end) => {
      await storeSession();
      await encryptedStorage.setItem('userPasscode', '4821');
      const { auth, passcode } = await renderPasscode();
      await waitForSignedIn(auth, true);
      // Shows that the passcode was held while signed in; without this, the null below could also
      // mean that it was never loaded.
      expect(passcode().checkPasscode('4821')).toBe(true);
      await act(() => end(auth().signOut));
      expect(auth().state.isSignOut).toBe(true);
      expect(passcode().passcode).toBeNull();
      expect(passcode().checkPasscode('4821')).toBe(false);
      expect(await passcode().getStoredPasscode()).toBeNull();
    });
  });

  it('usePasscode outside its holder fails with its message', async () => {
    // React reports an error thrown while drawing on the console, so the expected failure is kept
    // out of the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(renderHook(() => usePasscode())).rejects.toThrow(
      'PasscodeContext must be used within a PasscodeProvider',
    );
    error.mockRestore();
  });
});
