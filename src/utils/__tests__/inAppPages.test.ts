import { inAppPageHosts, inAppPageUrl, isAllowedInAppPage, originOf } from '@/utils/linkPolicy';

const hosts = ['pages.korvel.ir', 'api.korvel.ir'];
const dev = { env: 'development', baseUrl: 'http://127.0.0.1:8787/', hosts };
const prod = { env: 'prod', baseUrl: 'https://api.korvel.ir/', hosts };

describe('the in-app web page check', () => {
  it.each<[string, string | null | undefined, boolean, boolean]>([
    ['an https page', 'https://pages.korvel.ir/service?x=1', true, true],
    ['https with a port and user info', 'https://user@pages.korvel.ir:8443/a', true, true],
    ['upper-case scheme', 'HTTPS://pages.korvel.ir', true, true],
    ['an upper-case host', 'https://PAGES.Korvel.IR/service', true, true],
    ['a page of a foreign host', 'https://evil.example/phish', false, false],
    ['a foreign host ending in an allowed one', 'https://evilpages.korvel.ir/', false, false],
    [
      "an allowed host as a foreign one's subdomain",
      'https://pages.korvel.ir.evil.example/',
      false,
      false,
    ],
    [
      'user info pretending to be an allowed host',
      'https://pages.korvel.ir@evil.example/',
      false,
      false,
    ],
    ['the backend origin over http', 'http://127.0.0.1:8787/pages/link', true, false],
    ['the backend origin, another port', 'http://127.0.0.1:9999/pages/link', false, false],
    ['a foreign http page', 'http://evil.example/', false, false],
    ['user info pretending to be the backend', 'http://127.0.0.1:8787@evil.example/', false, false],
    ['javascript:', 'javascript:alert(1)', false, false],
    ['data:', 'data:text/html,<script>alert(1)</script>', false, false],
    ['file:', 'file:///etc/hosts', false, false],
    ['no host', 'https:///path', false, false],
    ['a backslash', 'https://pages.korvel.ir\\@evil.example', false, false],
    ['a blank inside', 'https://pages korvel.ir', false, false],
    ['a relative path', '/pages/link', false, false],
    ['empty', '', false, false],
    ['none', undefined, false, false],
    ['null', null, false, false],
  ])('%s: development %p, production %p', (_case, url, inDevelopment, inProduction) => {
    expect(isAllowedInAppPage(url, dev)).toBe(inDevelopment);
    expect(isAllowedInAppPage(url, prod)).toBe(inProduction);
  });

  it.each<[string, string[], (string | null)[], string[]]>([
    [
      'by default the backend, the web-link and the asset hosts',
      [],
      ['https://API.korvel.ir/', 'nilvar.korvel.ir', 'https://assets.korvel.ir:8443/'],
      ['api.korvel.ir', 'nilvar.korvel.ir', 'assets.korvel.ir'],
    ],
    ['unset defaults left out', [], ['', null, 'http://127.0.0.1:8787/'], ['127.0.0.1']],
    [
      'the setting instead of the defaults',
      ['Pages.Korvel.ir', ' sso.korvel.ir ', 'https://x.korvel.ir/'],
      ['https://api.korvel.ir/', 'nilvar.korvel.ir', ''],
      ['pages.korvel.ir', 'sso.korvel.ir', 'x.korvel.ir'],
    ],
    ['nothing usable in the setting', ['bad host/with path?'], ['api.korvel.ir'], []],
  ])('in-app page hosts: %s', (_case, configured, defaults, expected) => {
    expect(inAppPageHosts(configured, defaults)).toEqual(expected);
  });

  it('gives the trimmed address to load, or null', () => {
    expect(inAppPageUrl('  https://pages.korvel.ir/a  ', prod)).toBe('https://pages.korvel.ir/a');
    expect(inAppPageUrl('http://evil.example', dev)).toBeNull();
  });

  it('reads default ports as the same origin', () => {
    expect(originOf('https://a.ir')).toEqual(originOf('https://A.ir:443/x'));
    expect(
      isAllowedInAppPage('http://localhost/x', { env: 'dev', baseUrl: 'http://localhost:80' }),
    ).toBe(true);
  });

  it('takes only https without a base URL', () => {
    expect(isAllowedInAppPage('http://127.0.0.1:8787/', { env: 'dev', baseUrl: '' })).toBe(false);
  });
});
