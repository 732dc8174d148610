import { Linking } from 'react-native';

import { logger } from '@/diagnostics/logger';
import { isOpenableOutside, openOutsideLink, schemeOf } from '@/utils/linkPolicy';

describe('outside links', () => {
  it.each<[string | null | undefined, boolean]>([
    ['https://korvel.example/page', true],
    ['HTTPS://korvel.example', true],
    ['tel:*100%23', true],
    ['sms:300?body=x', true],
    ['mailto:care@korvel.example', true],
    ['https:korvel.example', false],
    ['https:///path', false],
    ['http://korvel.example', false],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['file:///data/app', false],
    ['korvel://dashboard', false],
    ['dashboard', false],
    ['', false],
    [null, false],
  ])('%p may open outside: %p', (url, expected) => {
    expect(isOpenableOutside(url)).toBe(expected);
  });

  it.each([
    ['HTTPS://x', 'https:'],
    ['tel:1', 'tel:'],
    ['no scheme here', null],
  ])('scheme of %p is %p', (url, scheme) => {
    expect(schemeOf(url)).toBe(scheme);
  });

  it('hands allowed links to the system and drops the rest, logging only the scheme', () => {
    const openURL = Linking.openURL as jest.Mock;
    openURL.mockReset();
    openURL.mockResolvedValue(true);
    const warning = jest.spyOn(logger, 'warning').mockImplementation(() => undefined);
    openOutsideLink('tel:09121234567');
    openOutsideLink('javascript:steal("token=abc")');
    expect(openURL.mock.calls).toEqual([['tel:09121234567']]);
    expect(warning).toHaveBeenCalledWith('Link not opened: javascript:');
    warning.mockRestore();
  });
});
