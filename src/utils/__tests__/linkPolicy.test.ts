import { Linking } from 'react-native';

import { logger } from '@/diagnostics/logger';
import { linkingConfig } from '@/navigation/linking';
import {
  appLinkPrefix,
  mayOpenOutside,
  openOutsideLink,
  outsideLinkKind,
  schemeAndHost,
  schemeOf,
} from '@/utils/linkPolicy';

const OWN = ['nilvar.korvel.ir', 'localhost:8081'];

describe('the outside-link rule', () => {
  it.each<[string, string | null]>([
    ['https://korvel.example/page', 'web'],
    ['HTTPS://ANY.EXAMPLE', 'web'],
    [' https://korvel.example ', 'web'],
    ['http://nilvar.korvel.ir/x', 'web'],
    ['http://NILVAR.KORVEL.IR/x', 'web'],
    ['HTTP://localhost:8081/charge', 'web'],
    ['http://user:pw@nilvar.korvel.ir/', 'web'],
    ['tel:*100%23', 'system'],
    ['TEL:09121234567', 'system'],
    ['sms:300?body=x', 'system'],
    ['mailto:care@korvel.example', 'system'],
    ['market://details?id=ir.korvel.other', 'store'],
    ['http://korvel.example', null],
    ['http://localhost:8787/', null],
    ['http://nilvar.korvel.ir.evil.example/', null],
    ['http://nilvar.korvel.ir:pw@evil.example/', null],
    ['http://evil.example#@nilvar.korvel.ir/', null],
    ['http://evil.example?@nilvar.korvel.ir/', null],
    ['http://evil.example\\@nilvar.korvel.ir/', null],
    ['https:korvel.example', null],
    ['https:///path', null],
    ['//nilvar.korvel.ir/x', null],
    ['market://', null],
    ['javascript:alert(1)', null],
    [' javascript:alert(1)', null],
    ['JavaScript://%0Aalert(1)', null],
    ['intent://scan#Intent;end', null],
    ['file:///data/app', null],
    ['data:text/html,<script>x</script>', null],
    ['korvel://dashboard', null],
    ['dashboard', null],
    ['', null],
  ])('%p is %p', (url, kind) => {
    expect(outsideLinkKind(url, OWN)).toBe(kind);
  });

  it('hands on only the kinds the opener asks for', () => {
    expect(mayOpenOutside('https://x.example', { ownHosts: OWN })).toBe(true);
    expect(mayOpenOutside('tel:1', { ownHosts: OWN })).toBe(true);
    expect(mayOpenOutside('market://details?id=x', { ownHosts: OWN })).toBe(false);
    expect(mayOpenOutside('market://details?id=x', { kinds: ['store'], ownHosts: OWN })).toBe(true);
    expect(mayOpenOutside('https://x.example', { kinds: ['store'], ownHosts: OWN })).toBe(false);
    expect(mayOpenOutside(null)).toBe(false);
    expect(mayOpenOutside(undefined)).toBe(false);
  });

  it.each<[string, string | null]>([
    ['korvel://charge', 'korvel://'],
    ['KORVEL://charge', 'korvel://'],
    ['https://nilvar.korvel.ir/Dashboard', 'https://nilvar.korvel.ir/'],
    ['HTTPS://NILVAR.KORVEL.IR/charge/history', 'https://nilvar.korvel.ir/'],
    ['http://NILVAR.korvel.ir/x', 'http://nilvar.korvel.ir/'],
    ['https://nilvar.korvel.ir', null],
    ['https://nilvar.korvel.ir.evil.example/', null],
    ['https://nilvar.korvel.ir@evil.example/', null],
    ['dashboard', null],
  ])('%p begins with the app prefix %p', (url, prefix) => {
    expect(appLinkPrefix(url, linkingConfig.prefixes)).toBe(prefix);
  });

  it('reads scheme and host in lower case, the host after any user info, with its port', () => {
    expect(schemeOf('HTTPS://x')).toBe('https:');
    expect(schemeOf('no scheme here')).toBeNull();
    expect(schemeAndHost('HTTP://a:b@Host.Example:8080/p')).toEqual({
      scheme: 'http',
      host: 'host.example:8080',
    });
  });

  it('opens allowed links trimmed, and drops the rest logging only scheme and host', () => {
    const openURL = Linking.openURL as jest.Mock;
    openURL.mockReset();
    openURL.mockResolvedValue(true);
    const warning = jest.spyOn(logger, 'warning').mockImplementation(() => undefined);
    expect(openOutsideLink(' tel:09121234567 ')).toBe(true);
    expect(openOutsideLink('javascript:steal("token=abc")')).toBe(false);
    expect(openOutsideLink('otherapp://pay/card?token=abc')).toBe(false);
    expect(openURL.mock.calls).toEqual([['tel:09121234567']]);
    expect(warning.mock.calls).toEqual([
      ['Outside link refused: javascript:'],
      ['Outside link refused: otherapp://pay'],
    ]);
    warning.mockRestore();
  });
});
