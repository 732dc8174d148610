/*
 * Checks which root routes are registered while signed in and signed out, and what happens when
 * that changes. The app is rendered against the sandbox, and tests move between the two states by
 * a stubbed sign-in, the profile's sign-out or a 401 reply. The expected names come from
 * ROOT_ROUTES, so the tests follow that list and its order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { apiClient } from '@/api/client';
import { navigateTo, navigationRef } from '@/navigation/navigationRef';
import { ROOT_ROUTES } from '@/navigation/routes';
import { navigateFromURL } from '@/navigation/useDeeplink';
import { storedEntries } from '@/platform/doubles/encryptedStorage';
import {
  focusedName,
  renderApp,
  rootRouteNames,
  storeSession,
  waitForFocused,
} from '../../../test/renderApp';
import { DEMO, injectFault, issueTokens, resetSandbox } from '../../../test/sandbox';
import { giveSignInTokens } from '../../../test/signInStub';

// The sign-in stack is a button that signs in, so that a sign-in can be driven from the screen.
jest.mock('@/navigation/rootStacks', () => {
  // Jest hoists this mock above the imports, so the factory loads what it needs itself. The other
  // stacks remain the real ones; only AuthNavigator is replaced.
  const actual = jest.requireActual('@/navigation/rootStacks');
  const { SignInStub } = jest.requireActual('../../../test/signInStub');
  return { rootStacks: { ...actual.rootStacks, AuthNavigator: SignInStub } };
});

/**
 * Before the navigator is ready there is no root state, and the list is then empty instead of the
 * call failing.
 */
const registered = () => navigationRef.getRootState()?.routeNames ?? [];
/**
 * Filtering keeps the order of ROOT_ROUTES, and the comparisons with registered() check that order
 * as well as the names.
 */
const groupRoutes = (signedIn: boolean) =>
  ROOT_ROUTES.filter(
    (route) => route.group === 'always' || route.group === (signedIn ? 'signedIn' : 'signedOut'),
  ).map((route) => route.name);

beforeEach(async () => {
  await resetSandbox();
});

describe('root route groups', () => {
  it('signed out: the signed-out and always-present routes, in order; signed-in routes open nothing', async () => {
    await renderApp();
    await waitForFocused('AuthNavigator');
    expect(registered()).toEqual(groupRoutes(false));
    // These names belong to the signed-in group. Navigating to them must leave the focus where it
    // is, neither failing nor opening NotFound.
    for (const name of ['Lock', 'TabNavigator', 'ChargeNavigator']) {
      await act(async () => navigateTo(name));
      expect(focusedName()).toBe('AuthNavigator');
    }
  });

  it('a sign-in with only the sign-in stack showing goes back to the splash, which opens the tabs', async () => {
    const tokens = await issueTokens(DEMO.prepaid);
    // The tokens must be in place before the stub button is pressed, since the press signs in with
    // them.
    giveSignInTokens({ accessToken: tokens.access_token, refreshToken: tokens.refresh_token });
    await renderApp();
    await waitForFocused('AuthNavigator');
    expect(rootRouteNames()).toEqual(['AuthNavigator']);
    await act(async () => fireEvent.press(screen.getByTestId('stub-sign-in')));
    // The sign-in route leaves the registered set, so the splash becomes the only root route and
    // then opens the tabs itself.
    expect(rootRouteNames()).toEqual(['IntroNavigator']);
    expect(registered()).toEqual(groupRoutes(true));
    await waitForFocused('Dashboard');
  });

  it('signing out from the profile swaps to the signed-out routes', async () => {
    await storeSession(DEMO.prepaid);
    await renderApp();
    await waitForFocused('Dashboard');
    await act(async () => fireEvent.press(screen.getByTestId('dashboard-profile')));
    // The sign-out menu item is identified by the route it leads to, and findByTestId waits for
    // the profile screen to appear.
    await act(async () => fireEvent.press(await screen.findByTestId('profile-menu-AuthNavigator')));
    await act(async () => fireEvent.press(screen.getByTestId('logout-confirm')));
    await waitForFocused('AuthNavigator');
    expect(registered()).toEqual(groupRoutes(false));
  });

  it('a 401 reply clears the stored session and lands on the sign-in stack', async () => {
    await storeSession(DEMO.postpaid);
    await renderApp();
    await waitForFocused('Dashboard');
    await injectFault({ method: 'GET', path: 'config/v1/features', kind: 'status', status: 401 });
    await act(async () => {
      await apiClient.get('config/v1/features');
    });
    await waitForFocused('AuthNavigator');
    // Reaching the sign-in stack is not enough: a session left in storage would be picked up at
    // the next start.
    expect(storedEntries()).toEqual({});
  });

  it('a link held behind the lock is dropped when a 401 signs out', async () => {
    await storeSession(DEMO.prepaid);
    await renderApp();
    await waitForFocused('Dashboard');
    await act(async () => navigateTo('Lock', {}));
    // While the lock is showing, the payment link is held back. The 401 then ends the session, and
    // the held link must not open afterwards, even though PaymentResult is registered when signed
    // out too.
    await act(async () => navigateFromURL('korvel://callback/unit/9'));
    await injectFault({ method: 'GET', path: 'config/v1/features', kind: 'status', status: 401 });
    await act(async () => {
      await apiClient.get('config/v1/features');
    });
    await waitForFocused('AuthNavigator');
    expect(rootRouteNames()).not.toContain('PaymentResult');
  });
});
