import { useNavigation } from '@react-navigation/native';
import { useQuery, type Query, type UseQueryResult } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { usePasscode } from '@/app/PasscodeProvider';
import { useAskAgainWhenCancelled } from '@/app/useAskAgainWhenCancelled';
import { queryDefaults } from '@/app/queryClient';
import { useStyleConfig } from '@/app/StyleConfigProvider';
import type { BottomSheetHandle } from '@/components/BottomSheet/types';
import { checkEndpoint } from '@/config/remoteConfig';
import type { LoginConfig } from '@/config/remoteConfigTypes';
import { APP_VERSION } from '@/config/settings';
import { logger } from '@/diagnostics/logger';
import { focusedRoute, navigationRef, resetRoot } from '@/navigation/navigationRef';
import type { LockParams } from '@/navigation/routes';
import { useAuth } from '@/session/Auth2Provider';

import { checkUpdateStatus, isUpdateOffered, type UpdateStatus } from '../update/updateApi';
import { routeOn, type RouteOnState } from './routeOn';

export const SPLASH_ANIMATION_MS = 5000;
export const UPDATE_SHEET_DELAY_MS = 500;
export const ROUTE_ON_DELAY_MS = 3000;

export type LoginState = 'pending' | 'answered' | 'failed';

/** A configuration call that failed outright counts as a failed answer, never as still pending. */
export function loginStateOf(query: Pick<UseQueryResult<LoginConfig>, 'data' | 'isError'>) {
  if (query.data) return query.data.timedOut ? 'failed' : 'answered';
  return query.isError ? 'failed' : 'pending';
}

const ANSWER_KEPT_MS =
  typeof queryDefaults.queries?.staleTime === 'number' ? queryDefaults.queries.staleTime : 0;

/** A failed login configuration is not kept like an answer: a splash shown again asks again. */
export const loginStaleTime = (query: Query<LoginConfig>) =>
  query.state.data?.timedOut === false ? ANSWER_KEPT_MS : 0;

/**
 * Whether a passcode is stored, read once when the splash is shown; null until read. A failed
 * read falls back on the passcode the app holds, so a storage fault does not open the app.
 */
function useStoredPasscodeFlag(): boolean | null {
  const { getStoredPasscode, passcode } = usePasscode();
  const held = useRef(passcode);
  held.current = passcode;
  const [flag, setFlag] = useState<boolean | null>(null);
  useEffect(() => {
    let shown = true;
    getStoredPasscode().then(
      (stored) => shown && setFlag(Boolean(stored)),
      (error: unknown) => {
        logger.warning(`Reading the passcode failed: ${String(error)}`);
        if (shown) setFlag(held.current !== null);
      },
    );
    return () => {
      shown = false;
    };
  }, [getStoredPasscode]);
  return flag;
}

/** Timers that die with the screen, or when dropped. */
function useTimeouts() {
  const ids = useRef<ReturnType<typeof setTimeout>[]>([]);
  const dropAll = useCallback(() => {
    ids.current.forEach(clearTimeout);
    ids.current = [];
  }, []);
  useEffect(() => dropAll, [dropAll]);
  const schedule = useCallback((ms: number, run: () => void) => {
    ids.current.push(setTimeout(run, ms));
  }, []);
  return { schedule, dropAll };
}

/**
 * Runs a move now when the splash is the screen showing, else the next time it shows again: a
 * screen opened above it (a link, a payment's return) is never swept away from under the user.
 */
function useWhenShowing() {
  const navigation = useNavigation();
  const pending = useRef<(() => void) | null>(null);
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        const run = pending.current;
        pending.current = null;
        run?.();
      }),
    [navigation],
  );
  const whenShowing = useCallback(
    (run: () => void) => {
      if (navigation.isFocused()) run();
      else pending.current = run;
    },
    [navigation],
  );
  const isShowing = useCallback(() => navigation.isFocused(), [navigation]);
  const dropPending = useCallback(() => {
    pending.current = null;
  }, []);
  return { whenShowing, isShowing, dropPending };
}

/** The route that covers the splash, for the lock screen to return to. */
function coveringRoute(): LockParams {
  const route = focusedRoute();
  return route ? { lastScreen: route } : {};
}

const lockShows = () => focusedRoute()?.name === 'Lock';

/**
 * Everything the splash decides: it waits for the stored passcode, the configurations and (signed
 * out) the animation, then routes on once, through the update sheet when an update is offered.
 */
export function useSplashRouting() {
  const signedIn = !useAuth().state.isSignOut;
  const hasPasscode = useStoredPasscodeFlag();
  const login = useQuery({
    queryKey: checkEndpoint.getKey(),
    queryFn: checkEndpoint,
    staleTime: loginStaleTime,
  });
  useAskAgainWhenCancelled(login);
  const loginState = loginStateOf(login);
  const update = useQuery({
    queryKey: checkUpdateStatus.getKey(APP_VERSION),
    queryFn: () => checkUpdateStatus(APP_VERSION),
  });
  const styleAnswered = useStyleConfig().data !== undefined;

  const [animationEnded, setAnimationEnded] = useState(false);
  const [offer, setOffer] = useState<UpdateStatus | null>(null);
  const [sheetWanted, setSheetWanted] = useState(false);
  const [retried, setRetried] = useState(false);
  const routed = useRef(false);
  const sheetClosed = useRef(false);
  const sheet = useRef<BottomSheetHandle>(null);
  const { schedule, dropAll } = useTimeouts();
  const { whenShowing, isShowing, dropPending } = useWhenShowing();

  const state = useRef<RouteOnState>({ signedIn, hasPasscode: false });
  state.current = { signedIn, hasPasscode: hasPasscode === true };

  // Whether this showing has already put the lock over a screen that covers the splash.
  const coverLocked = useRef(false);

  /** The lock over the covering screen, returning there once unlocked; once per showing. */
  const lockCovering = useCallback(() => {
    if (!lockShows() && !coverLocked.current) routeOn(state.current, coveringRoute());
    coverLocked.current = true;
    // Past the lock, going back from the covering screen must not end on the splash.
    whenShowing(() => resetRoot('TabNavigator'));
  }, [whenShowing]);

  const routeOnNow = useCallback(() => {
    const now = state.current;
    // The lock opens even over a screen that covers the splash; a lock that already shows is left
    // as it is.
    if (now.signedIn && now.hasPasscode) {
      if (isShowing()) routeOn(now);
      else lockCovering();
    } else whenShowing(() => routeOn(state.current));
  }, [whenShowing, isShowing, lockCovering]);

  // Signed in with a passcode, a screen that covers the splash (a link, a
  // reload in the browser) gets the lock at once, without waiting for the configurations: nothing
  // shows before the passcode has been given.
  const withPasscode = signedIn && hasPasscode === true;
  useEffect(() => {
    if (!withPasscode) return;
    const check = () => {
      if (!isShowing() && !coverLocked.current) lockCovering();
    };
    check();
    return navigationRef.addListener('state', check);
  }, [withPasscode, isShowing, lockCovering]);

  const openSheet = useCallback(() => whenShowing(() => setSheetWanted(true)), [whenShowing]);

  useEffect(() => {
    if (offer && sheetWanted) sheet.current?.open();
  }, [offer, sheetWanted]);

  const onSheetClosed = useCallback(() => {
    // A sheet that goes with a change of the sign-in state routes nothing.
    if (sheetClosed.current || !routed.current) return;
    sheetClosed.current = true;
    routeOnNow();
  }, [routeOnNow]);

  // A change of the sign-in state while the splash is still in the stack (a sign-out from the
  // lock above it, a session restored at start) starts its decision afresh under the new rule.
  const shownSignedIn = useRef(signedIn);
  useEffect(() => {
    if (shownSignedIn.current === signedIn) return;
    shownSignedIn.current = signedIn;
    dropAll();
    dropPending();
    routed.current = false;
    coverLocked.current = false;
    sheetClosed.current = false;
    setOffer(null);
    setSheetWanted(false);
    setRetried(false);
  }, [signedIn, dropAll, dropPending]);

  // The signed-out animation plays once; its end is its length, or the player's own report.
  useEffect(() => {
    if (!signedIn) {
      setAnimationEnded(false);
      const id = setTimeout(() => setAnimationEnded(true), SPLASH_ANIMATION_MS);
      return () => clearTimeout(id);
    }
  }, [signedIn]);
  const onAnimationFinish = useCallback((cancelled?: boolean) => {
    if (!cancelled) setAnimationEnded(true);
  }, []);

  useEffect(() => {
    if (routed.current || hasPasscode === null) return;
    if (retried) {
      routed.current = true;
      routeOnNow();
      return;
    }
    if (loginState !== 'answered') return;
    // Only what the update check has answered by now counts; a later answer changes nothing.
    const offered = isUpdateOffered(update.data) ? update.data : null;
    if (signedIn) {
      if (!styleAnswered) return;
      routed.current = true;
      if (offered) {
        setOffer(offered);
        schedule(UPDATE_SHEET_DELAY_MS, openSheet);
      } else schedule(ROUTE_ON_DELAY_MS, routeOnNow);
    } else if (animationEnded) {
      routed.current = true;
      if (offered) {
        setOffer(offered);
        openSheet();
      } else routeOnNow();
    }
  }, [
    hasPasscode,
    retried,
    loginState,
    update.data,
    signedIn,
    styleAnswered,
    animationEnded,
    schedule,
    openSheet,
    routeOnNow,
  ]);

  // Asks again, and moves on at once without waiting for the new answer.
  const { refetch } = login;
  const retry = useCallback(() => {
    void refetch();
    setRetried(true);
  }, [refetch]);

  return {
    signedIn,
    showRetry: loginState === 'failed',
    retry,
    onAnimationFinish,
    offer,
    sheet,
    onSheetClosed,
  };
}
