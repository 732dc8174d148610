import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { usePasscode } from '@/app/PasscodeProvider';
import { settings } from '@/config/settings';

import { focusedRoute, navigateTo } from './navigationRef';
import { isLockShowing } from './useDeeplink';

/** Time away after which the app locks; only browser-test builds shorten it. */
export const AUTO_LOCK_MS = settings.AUTO_LOCK_MS;

const isAway = (state: AppStateStatus | null) => state === 'background' || state === 'inactive';

/** Locks over the route that was showing, which the unlock returns to. */
function lockOverFocusedRoute(): void {
  const lastScreen = focusedRoute();
  if (!lastScreen || lastScreen.name === 'Lock' || isLockShowing()) return;
  navigateTo('Lock', { lastScreen });
}

/**
 * The app-state rules: every change of state runs `onChange` (the VPN check and the animation
 * switch); coming back after more than `AUTO_LOCK_MS` away, with a passcode stored and signed in,
 * opens `Lock` over the route that was showing.
 */
export function useAutoLock({ signedIn, onChange }: { signedIn: boolean; onChange: () => void }) {
  const { passcode, getStoredPasscode } = usePasscode();
  // Counts as set until the first read has answered. Only the app-state listener reads it, so it
  // is no state: its answer draws nothing.
  const hasPasscode = useRef(true);
  const lastState = useRef<AppStateStatus | null>(AppState.currentState);
  const awaySince = useRef<number | null>(null);
  const latest = useRef({ signedIn, onChange });
  latest.current = { signedIn, onChange };

  useEffect(() => {
    let shown = true;
    getStoredPasscode()
      .then((stored) => {
        if (shown) hasPasscode.current = Boolean(stored);
      })
      .catch((error: unknown) =>
        console.log('Error: ', error instanceof Error ? error.message : String(error)),
      );
    return () => {
      shown = false;
    };
  }, [passcode, getStoredPasscode]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === lastState.current) return;
      latest.current.onChange();
      if (isAway(lastState.current) && next === 'active' && awaySince.current !== null) {
        const away = Date.now() - awaySince.current;
        awaySince.current = null;
        // `Lock` exists only while signed in.
        if (away > AUTO_LOCK_MS && hasPasscode.current && latest.current.signedIn) {
          lockOverFocusedRoute();
        }
      } else if (isAway(next)) {
        awaySince.current = Date.now();
      }
      lastState.current = next;
    });
    return () => subscription.remove();
  }, []);
}
