/*
 * Checks the translation between addresses and navigation states in both directions, and the
 * filter that decides which incoming links the container handles itself. Small builders write the
 * nested states, so each table row pairs one path with one route tree. The link table's own
 * patterns are then sent through both directions in turn, which ties the two translations
 * together.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { spyOnNavigation } from '../../../test/navigationSpies';

import { containerLinking, linkPathFromState, stateFromLinkPath } from '../containerLinking';
import { linkPatterns } from '../linkMatcher';

type Route = { name: string; params?: object; state?: { index?: number; routes: Route[] } };
/**
 * Sets no index, in which case the last route counts as the one showing: IntroNavigator followed
 * by AuthNavigator gives the sign-in address.
 */
const state = (...routes: Route[]) => ({ routes }) as unknown as PartialState<NavigationState>;
const stack = (name: string, ...routes: Route[]): Route => ({ name, state: { routes } });
/**
 * A path opens its target at index 1 with the splash route under it at index 0.
 */
const beneathSplash = (route: Route) => ({ index: 1, routes: [{ name: 'IntroNavigator' }, route] });

describe('container state from a path', () => {
  // The trailing slash counts: "/wallet" is not found, while the Wallet tab's own address further
  // down is "/wallet/". For the payment result everything after "unit/" becomes the id, with its
  // query and percent codes left as they came.
  it.each([
    ['/', stack('TabNavigator', stack('Home', { name: 'Dashboard' }))],
    ['/home', stack('TabNavigator', { name: 'Home' })],
    ['/charge/history', stack('ChargeNavigator', { name: 'ChargeHistory', params: {} })],
    ['/wallet', { name: 'NotFound' }],
    ['/services/detailscallsms', { name: 'DetailsCallSmsNavigator', params: {} }],
    [
      '/callback/unit/9?status=OK&x=%D8%A7',
      { name: 'PaymentResult', params: { id: '9?status=OK&x=%D8%A7' } },
    ],
  ])('%s', (path, route) => {
    expect(stateFromLinkPath(path)).toEqual(beneathSplash(route));
  });

  // The splash is not laid beneath itself, so there is one route and no index.
  it('the splash link is the splash stack alone', () => {
    expect(stateFromLinkPath('/splash')).toEqual({
      routes: [{ name: 'IntroNavigator', params: {} }],
    });
  });
});

describe('address-bar path from the container state', () => {
  // Where a nested state does not exist yet, the screen named in the parameters is used instead.
  // States that no link can express, such as the lock or a screen lacking a required value, fall
  // back to "/".
  it.each([
    [
      'the dashboard tab',
      state(stack('TabNavigator', stack('Home', { name: 'Dashboard' }))),
      '/dashboard',
    ],
    [
      'a tab before its stack has state',
      state(stack('TabNavigator', { name: 'Wallet' })),
      '/wallet/',
    ],
    [
      'a screen inside a tab',
      state(stack('TabNavigator', stack('Charge', { name: 'ChargeHistory' }))),
      '/charge/history',
    ],
    ['a tab without a stack of its own', state(stack('TabNavigator', { name: 'Loyalty' })), '/'],
    ['a root route without a link', state({ name: 'IntroNavigator' }, { name: 'Lock' }), '/'],
    [
      'a stack opened with a screen, before its state exists',
      state({ name: 'ChargeNavigator', params: { screen: 'ChargeHistory' } }),
      '/charge/history',
    ],
    [
      'a "/" in a value stays inside its segment',
      state(
        stack('ZuzodIvovaziNavigator', {
          name: 'AvaSingleCategory',
          params: { groupId: 7, title: 'a/b' },
        }),
      ),
      '/zuzodivovazi/category/7/a%2Fb',
    ],
    [
      'optional values fill from the left',
      state(stack('InvoiceNavigator', { name: 'MyInvoice', params: { id: '3' } })),
      '/invoice/main',
    ],
    [
      'a missing required value gives no link',
      state(stack('PackagesNavigator', { name: 'BuyPackageList', params: { viewId: 'v' } })),
      '/',
    ],
    [
      'the sign-in stack',
      state(
        { name: 'IntroNavigator' },
        stack('AuthNavigator', { name: 'OTP', params: { phone: '0912' } }),
      ),
      '/auth',
    ],
    [
      'the payment result',
      state({ name: 'PaymentResult', params: { id: '9?s=1' } }),
      '/callback/unit/9?s=1',
    ],
  ])('%s', (_what, navigationState, path) => {
    expect(linkPathFromState(navigationState)).toBe(path);
  });

  // A sample link for each pattern, with a value in every parameter.
  const samples = linkPatterns.map((item) => item.pattern.replace(/:(\w+)\??/g, 'x-$1'));
  // Two links share their destination with another address and come back as that one: "home"
  // returns as "dashboard". Every other sample must come back unchanged.
  const canonical: Record<string, string> = {
    home: 'dashboard',
    'services/detailscallsms': 'details-calls-sms/',
  };

  // The samples put "x-" and the parameter's name in place of each parameter, so ":groupId"
  // becomes "x-groupId" and ":title?" becomes "x-title". The path is read into a state and written
  // out again; a difference would change the address bar on reload.
  it.each(samples)('"%s" survives a reload', (path) => {
    const shown = linkPathFromState(stateFromLinkPath(`/${path}`));
    expect(shown).toBe(`/${canonical[path] ?? path}`);
  });
});

describe('container link filter', () => {
  // The third row has Maintenance on top of the lock, so it is the presence of Lock among the root
  // routes that stops links, not its being the focused one.
  it.each([
    [['IntroNavigator'], true],
    [['TabNavigator', 'Lock'], false],
    [['TabNavigator', 'Lock', 'Maintenance'], false],
  ])('with root routes %j lets links through: %s', (routes, passes) => {
    const spies = spyOnNavigation();
    // Must come before the filter is called, since the filter depends on the root routes present
    // at that moment.
    spies.setContainer(true, routes);
    expect(containerLinking.filter?.('korvel://dashboard')).toBe(passes);
    spies.restore();
  });

  // The refused links differ from the accepted ones only in their slashes: an empty host, an empty
  // segment, or a scheme followed by fewer than two.
  it.each([
    ['korvel://charge/history', true],
    ['https://nilvar.korvel.ir/charge/history', true],
    ['korvel:///dashboard', false],
    ['korvel://charge//history', false],
    ['https://nilvar.korvel.ir//charge/history', false],
    ['korvel:wallet/', false],
    ['korvel:/wallet/', false],
  ])('leaves a link the table reads otherwise to the app: %s passes %s', (url, passes) => {
    expect(containerLinking.filter?.(url)).toBe(passes);
  });
});
