/*
 * Keeps the route lists, the link table and the link prefixes consistent with one another.
 * Navigators and tabs refer to routes by name, so a link target is looked up in the same lists
 * that register the screens. The last group switches the platform to web and supplies a page
 * location, because there the page's own origin becomes a prefix as well.
 */
import { Platform } from 'react-native';

import { ownWebHosts } from '@/utils/linkPolicy';

import { buildLinkPrefixes, linkingConfig, webOrigin } from '../linking';
import { linkPatterns, patternTarget } from '../linkMatcher';
import {
  ROOT_ROUTES,
  STACK_ROUTES,
  TAB_STACKS,
  isRootRoute,
  stackRegisters,
  tabRouteName,
} from '../routes';

// Names a link may open below the root: the home tab and the dashboard inside the tab shell.
const TAB_SHELL_NAMES = ['Home', 'Dashboard'];

describe('route contracts', () => {
  it('registers 23 distinct root routes, starting with the signed-out group', () => {
    const names = ROOT_ROUTES.map((route) => route.name);
    expect(new Set(names).size).toBe(23);
    // The position matters as well as the content: the signed-out route has to come first in the
    // list.
    expect(ROOT_ROUTES[0]).toEqual({ name: 'AuthNavigator', group: 'signedOut' });
    expect(ROOT_ROUTES.filter((route) => route.group === 'always').map((r) => r.name)).toEqual([
      'IntroNavigator',
      'Payment',
      'PaymentResult',
      'USSD',
      'NotFound',
      'Maintenance',
      'Logger',
    ]);
  });

  it('every stack belongs to a root route and every tab stack is a stack', () => {
    Object.keys(STACK_ROUTES).forEach((stack) => expect(isRootRoute(stack)).toBe(true));
    Object.values(TAB_STACKS).forEach((stack) => expect(stack in STACK_ROUTES).toBe(true));
  });

  // Makes one test for each pattern, so a failure names the link whose target is not registered.
  it.each(linkPatterns.map((item) => [item.pattern, item] as const))(
    '"%s" opens a route that is registered where it leads',
    (_pattern, item) => {
      const { route, screen } = patternTarget(item);
      // A target with a screen must be registered in that route's stack. Without one, the route
      // itself must be a root route or one of the two names inside the tab shell.
      if (screen !== undefined) expect(stackRegisters(route, screen)).toBe(true);
      else expect(isRootRoute(route) || TAB_SHELL_NAMES.includes(route)).toBe(true);
    },
  );

  // The first letter is raised and the rest kept, and an empty id gives an empty name.
  it.each([
    ['home', 'Home'],
    ['charge', 'Charge'],
    ['club', 'Club'],
    ['', ''],
  ])('the tab of menu item %j is %j', (id, name) => {
    expect(tabRouteName(id)).toBe(name);
  });
});

describe('link prefixes', () => {
  it('are the scheme, then the web-link host over https and http', () => {
    expect(linkingConfig.prefixes).toEqual([
      'korvel://',
      'https://nilvar.korvel.ir/',
      'http://nilvar.korvel.ir/',
    ]);
    expect(linkingConfig.config.initialRouteName).toBe('IntroNavigator');
  });

  // The page origin is added with a closing "/" unless the host already covers it, as in the
  // second row. An empty host leaves out both web prefixes, and a null origin adds nothing.
  it.each([
    ['nilvar.korvel.ir', 'http://localhost:8081', ['http://localhost:8081/']],
    ['nilvar.korvel.ir', 'https://nilvar.korvel.ir', []],
    ['', 'http://localhost:8081', ['http://localhost:8081/']],
    ['', null, []],
  ])('host %j with page origin %j adds %j', (host, origin, extra) => {
    const base = host ? ['korvel://', `https://${host}/`, `http://${host}/`] : ['korvel://'];
    expect(buildLinkPrefixes(host, origin)).toEqual([...base, ...extra]);
  });
});

describe('in the browser', () => {
  // Recorded before the stub is defined, so the cleanup deletes location only where the
  // environment had none.
  const hadLocation = 'location' in globalThis;
  let platform: jest.ReplaceProperty<typeof Platform.OS>;
  beforeEach(() => {
    platform = jest.replaceProperty(Platform, 'OS', 'web');
    Object.defineProperty(globalThis, 'location', {
      value: { origin: 'http://localhost:8081' },
      configurable: true,
    });
  });
  afterEach(() => {
    platform.restore();
    if (!hadLocation) delete (globalThis as { location?: unknown }).location;
  });

  it("the page's own origin is a link prefix and its host an own web host", () => {
    expect(webOrigin()).toBe('http://localhost:8081');
    expect(buildLinkPrefixes('nilvar.korvel.ir', webOrigin())).toContain('http://localhost:8081/');
    // Own hosts are listed without a scheme but with their port, so 'localhost:8081' stands beside
    // the configured host.
    expect(ownWebHosts()).toEqual(['nilvar.korvel.ir', 'localhost:8081']);
  });
});
