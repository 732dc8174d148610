import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { encryptedStorage } from '@/platform/encryptedStorage';

import { startPasscodeAttempts } from './passcodeAttempts';
import { plainStorage } from '@/platform/plainStorage';
import { useAuth } from '@/session/Auth2Provider';

export const PASSCODE_KEY = 'userPasscode';
export const BIOMETRIC_KEY = 'biometricEnabled';

export type PasscodeValue = {
  passcode: string | null;
  setPasscode(code: string): Promise<void>;
  checkPasscode(code: string): boolean;
  clearPasscode(): Promise<void>;
  getStoredPasscode(): Promise<string | null>;
};

const PasscodeContext = createContext<PasscodeValue | null>(null);

/** The app passcode: stored encrypted, held here so that checking it needs no read. */
export function PasscodeProvider({ children }: { children: React.ReactNode }) {
  const [passcode, setHeldState] = useState<string | null>(null);
  const held = useRef<string | null>(null);
  // Bumped by every change, so that a slow read at start cannot bring back a replaced passcode.
  const changes = useRef(0);
  const { isSignOut } = useAuth().state;

  const hold = useCallback((code: string | null) => {
    held.current = code;
    setHeldState(code);
  }, []);

  const setPasscode = useCallback(
    async (code: string) => {
      // The count's record first: a set passcode always has one, so a missing one means removed.
      await startPasscodeAttempts();
      await encryptedStorage.setItem(PASSCODE_KEY, code);
      changes.current += 1;
      hold(code);
    },
    [hold],
  );

  const checkPasscode = useCallback(
    (code: string) => held.current !== null && code === held.current,
    [],
  );

  const clearPasscode = useCallback(async () => {
    await Promise.all([
      encryptedStorage.removeItem(PASSCODE_KEY),
      plainStorage.removeItem(BIOMETRIC_KEY),
    ]);
    changes.current += 1;
    hold(null);
  }, [hold]);

  const getStoredPasscode = useCallback(async () => {
    const stored = await encryptedStorage.getItem(PASSCODE_KEY);
    if (stored) hold(stored);
    return stored;
  }, [hold]);

  useEffect(() => {
    const before = changes.current;
    encryptedStorage
      .getItem(PASSCODE_KEY)
      .then((stored) => {
        if (stored && changes.current === before) hold(stored);
      })
      .catch(() => undefined);
  }, [hold]);

  // Every kind of sign-out ends the session's passcode with it, so an old code can neither lock
  // nor unlock the next session.
  const wasSignedIn = useRef(false);
  useEffect(() => {
    if (isSignOut && wasSignedIn.current) {
      changes.current += 1;
      hold(null);
    }
    wasSignedIn.current = !isSignOut;
  }, [isSignOut, hold]);

  const value = useMemo(
    () => ({ passcode, setPasscode, checkPasscode, clearPasscode, getStoredPasscode }),
    [passcode, setPasscode, checkPasscode, clearPasscode, getStoredPasscode],
  );
  return <PasscodeContext.Provider value={value}>{children}</PasscodeContext.Provider>;
}

export function usePasscode(): PasscodeValue {
  const value = useContext(PasscodeContext);
  if (!value) throw new Error('PasscodeContext must be used within a PasscodeProvider');
  return value;
}
