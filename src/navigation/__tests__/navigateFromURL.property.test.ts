import fc from 'fast-check';

import { spyOnNavigation, type NavigationSpies } from '../../../test/navigationSpies';

import * as linkPolicy from '@/utils/linkPolicy';

import { linkingConfig } from '../linking';
import { linkPatterns, patternTarget } from '../linkMatcher';
import { navigateFromURL } from '../useDeeplink';

// Every root route the table can open (a stack's screen that is a root route opens that route;
// the tab shell's own screens open through the tab shell).
const tableRoutes = new Set([
  ...linkPatterns.map((item) => patternTarget(item).route),
  'TabNavigator',
]);

const segment = fc.oneof(
  fc.constantFrom(
    ...new Set(linkPatterns.flatMap((item) => item.pattern.split('/')).filter(Boolean)),
  ),
  fc.string({ maxLength: 8 }),
);
const tablePath = fc.array(segment, { maxLength: 7 }).map((parts) => parts.join('/'));
const url = fc.oneof(
  fc.string(),
  fc.string({ unit: 'binary' }),
  fc.webUrl({ withQueryParameters: true, withFragments: true }),
  fc
    .tuple(fc.constantFrom(...linkingConfig.prefixes, '', 'HTTPS://', 'tel:'), tablePath)
    .map(([prefix, path]) => prefix + path),
  fc
    .tuple(fc.stringMatching(/^[A-Za-z][A-Za-z0-9+.-]{0,8}$/), fc.string())
    .map(([scheme, rest]) => `${scheme}://${rest}`),
);

describe('navigateFromURL with any text', () => {
  let spies: NavigationSpies;
  let opener: jest.SpyInstance;
  beforeEach(() => {
    spies = spyOnNavigation();
    opener = jest.spyOn(linkPolicy, 'openOutsideLink');
  });
  afterEach(() => {
    opener.mockRestore();
    spies.restore();
  });

  it('never throws, and either opens a table route or NotFound, or asks the outside opener', () => {
    fc.assert(
      fc.property(url, (text) => {
        spies.navigate.mockClear();
        spies.openURL.mockClear();
        opener.mockClear();
        expect(() => navigateFromURL(text)).not.toThrow();

        const navigations = spies.navigate.mock.calls;
        const opened = opener.mock.calls;
        if (text === '') {
          expect(navigations.length + opened.length).toBe(0);
          return;
        }
        expect(navigations.length + opened.length).toBe(1);
        if (navigations.length === 1) {
          const [name] = navigations[0];
          expect(name === 'NotFound' || tableRoutes.has(name)).toBe(true);
        } else {
          expect(opened[0]).toEqual([text]);
          expect(text).toMatch(/^[A-Za-z]+:\/\//);
          // What reaches the system is a web page (https, or http to the own web host) or a
          // call, message or mail link; never a link of the app's own.
          if (spies.openURL.mock.calls.length > 0) {
            const { scheme, host } = linkPolicy.schemeAndHost(text) ?? {};
            expect(linkPolicy.appLinkPrefix(text)).toBeNull();
            expect(
              scheme === 'https' ||
                (scheme === 'http' && host === 'nilvar.korvel.ir') ||
                ['tel', 'sms', 'mailto'].includes(scheme ?? ''),
            ).toBe(true);
          }
        }
      }),
      { numRuns: 3000 },
    );
  });
});
