/*
 * Opens each pattern of the link table in the running, signed-in app and compares the route that
 * ends up focused with the one the table names. The links are built from the patterns, with
 * recognisable values for their parameters. A second group checks that the dashboard links return
 * to the existing tab shell instead of adding another.
 */
import { act } from '@testing-library/react-native';

import { linkPatterns, parameterNames, patternTarget } from '@/navigation/linkMatcher';
import { navigationRef } from '@/navigation/navigationRef';
import { STACK_ROUTES } from '@/navigation/routes';
import { navigateFromURL } from '@/navigation/useDeeplink';
import { renderApp, storeSession, waitForFocused } from '../../../test/renderApp';
import { DEMO, resetSandbox } from '../../../test/sandbox';

beforeEach(async () => {
  await resetSandbox();
});

/** A link for the pattern, every parameter (optional ones too) filled with its own name. */
const linkFor = (pattern: string) =>
  pattern
    .split('/')
    .map((segment) => (segment.startsWith(':') ? `v-${parameterNames(segment)[0]}` : segment))
    .join('/');

/** Where a link lands while signed in, as the focused route's name. */
function expectedLanding(route: string, screen: string | undefined): string {
  // A screen named by the link decides; without one, a stack lands on its first route, and a route
  // that is no stack lands on itself.
  if (screen !== undefined) return screen;
  if (route === 'IntroNavigator') return 'Splash';
  // Registered only while signed out: the link does nothing.
  if (route === 'AuthNavigator' || route === 'Home') return 'Dashboard';
  const stack = (STACK_ROUTES as Record<string, readonly string[] | undefined>)[route];
  return stack?.[0] ?? route;
}

/** Links whose screen needs what only its opener passes, and so gives way to another. */
const GIVES_WAY: Record<string, string> = {
  // The records of a type without a type: the list of types.
  'details-calls-sms/list': 'DetailsCallSms',
};

describe('every link of the table lands on its route', () => {
  it('signed in, all 80 links open their named screen with their parameters', async () => {
    await storeSession(DEMO.prepaid);
    await renderApp();
    await waitForFocused('Dashboard');
    // Without this count an empty or shortened table would pass the loop unnoticed. It has to be
    // changed along with the table.
    expect(linkPatterns).toHaveLength(80);

    // Collected instead of checked one by one, so that a single run lists each link that lands
    // wrongly.
    const misses: string[] = [];
    for (const item of linkPatterns) {
      // Each link starts from the tab shell alone; otherwise the landing of the link before it
      // could pass for its own.
      await act(async () => navigationRef.reset({ index: 0, routes: [{ name: 'TabNavigator' }] }));
      const link = `korvel://${linkFor(item.pattern)}`;
      await act(async () => navigateFromURL(link));
      const { route, screen } = patternTarget(item);
      const landed = navigationRef.getCurrentRoute();
      const wanted = GIVES_WAY[item.pattern] ?? expectedLanding(route, screen);
      // A parameter `id` is sent as "v-id" and must arrive as exactly that.
      const params = Object.fromEntries(item.paramNames.map((name) => [name, `v-${name}`]));
      // The text comparison also depends on the order of the keys. Patterns without parameters are
      // not compared, whatever the landed route carries.
      const paramsOk =
        item.paramNames.length === 0 || JSON.stringify(landed?.params) === JSON.stringify(params);
      if (landed?.name !== wanted || !paramsOk) {
        misses.push(
          `${link} → ${landed?.name} ${JSON.stringify(landed?.params)}; wanted ${wanted}`,
        );
      }
    }
    expect(misses).toEqual([]);
  }, 60000);
});

describe('the dashboard links', () => {
  it.each(['korvel://dashboard', 'korvel://home', 'korvel://'])(
    '%s brings the tab shell back from under a root route, on the dashboard',
    async (link) => {
      await storeSession(DEMO.prepaid);
      await renderApp();
      await waitForFocused('Dashboard');
      // Puts a root route over the shell first, so that the dashboard link has something to return
      // from.
      await act(async () => navigateFromURL('korvel://charge/history'));
      await waitForFocused('ChargeHistory');
      await act(async () => navigateFromURL(link));
      await waitForFocused('Dashboard');
      const roots = navigationRef.getRootState()?.routes.map((route) => route.name);
      // A second shell pushed on top would focus a dashboard too, so the root routes are counted
      // as well.
      expect(roots?.filter((name) => name === 'TabNavigator')).toHaveLength(1);
      expect(roots).not.toContain('ChargeNavigator');
    },
  );
});
