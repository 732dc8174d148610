/*
 * Renders the carousel with hand-made banners and checks what it draws and where a press leads,
 * then checks two pure functions directly: the one that sorts links and the one that sizes the
 * page dots. Navigation and URL opening are replaced by spies before each test, so a press leaves
 * only recorded calls. The banner factory supplies a valid in-app link and picture, and a case
 * overrides just the part it is about.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { Banner } from '@/api/types/content';
import { BannerCarousel, bannerLinkAction, dotAppearance } from '@/components/BannerCarousel';
import { linkingConfig } from '@/navigation/linking';

import { spyOnNavigation, type NavigationSpies } from '../../../test/navigationSpies';
import { renderThemed } from '../../../test/renderThemed';

/**
 * Overrides replace whole fields, not parts of them: passing `imageUrls: {}` drops the SMALL
 * address too.
 */
const banner = (overrides: Partial<Banner> = {}): Banner => ({
  action: 'LINK',
  actionUrl: 'korvel://charge/history',
  imageUrls: { SMALL: 'https://assets.example/banner.png' },
  ...overrides,
});

let spies: NavigationSpies;
beforeEach(() => {
  spies = spyOnNavigation();
});
// Puts the real navigation and URL opening back, so recorded calls cannot carry over into another
// test.
afterEach(() => spies.restore());

describe('banner carousel', () => {
  // Each value sits in its own array because `it.each` spreads a row into arguments; `[[]]`
  // therefore passes one empty list, not no argument.
  it.each([[[]], [undefined], [null], [{ not: 'a list' }]])(
    'draws nothing for %p',
    async (banners) => {
      await renderThemed(<BannerCarousel banners={banners as Banner[]} />);
      expect(screen.queryByTestId('banner-carousel')).toBeNull();
    },
  );

  it('shows one banner without dots', async () => {
    await renderThemed(<BannerCarousel banners={[banner()]} />);
    expect(screen.getByTestId('banner-image')).toBeTruthy();
    expect(screen.queryByTestId('page-indicator')).toBeNull();
  });

  it('shows one dot per banner when there are several', async () => {
    await renderThemed(<BannerCarousel banners={[banner(), banner(), banner()]} />);
    expect(screen.getAllByTestId(/^page-dot-/)).toHaveLength(3);
  });

  it.each([
    ['no SMALL address', banner({ imageUrls: {} as Banner['imageUrls'] })],
    ['no pictures at all', { action: 'LINK', actionUrl: 'dashboard' } as Banner],
    ['an empty address', banner({ imageUrls: { SMALL: '  ' } })],
  ])('shows the built-in picture for a banner with %s', async (_case, entry) => {
    await renderThemed(<BannerCarousel banners={[entry]} />);
    expect(screen.getByTestId('fallback-banner')).toBeTruthy();
  });

  it('shows the built-in picture when the picture fails to load', async () => {
    await renderThemed(<BannerCarousel banners={[banner()]} />);
    // The address itself is valid here, so the fallback has to come from the load error and not
    // from the address check.
    await fireEvent(screen.getByTestId('banner-image'), 'error');
    expect(screen.getByTestId('fallback-banner')).toBeTruthy();
  });

  // Each row gives the overrides, the full argument lists expected at `navigate`, and the
  // addresses expected at `openURL`. Both are compared on every row, so an ignored link must leave
  // both empty and an outside link must not navigate as well. The tel row also fixes that `%23` is
  // handed over still encoded.
  it.each<[string, Partial<Banner>, unknown[], string[]]>([
    [
      'follows an in-app link',
      {},
      [['ChargeNavigator', { screen: 'ChargeHistory', params: {} }]],
      [],
    ],
    ['ignores an inert banner', { action: 'NONE' }, [], []],
    ['ignores a banner without a link', { actionUrl: '' }, [], []],
    ['ignores a javascript link', { actionUrl: 'javascript:alert(1)' }, [], []],
    ['ignores an intent link', { actionUrl: 'intent://x#Intent;end' }, [], []],
    [
      'opens an https page outside',
      { actionUrl: 'https://shop.example/x' },
      [],
      ['https://shop.example/x'],
    ],
    ['dials a tel link', { actionUrl: 'tel:*100%23' }, [], ['tel:*100%23']],
  ])('%s', async (_case, overrides, navigations, opened) => {
    await renderThemed(<BannerCarousel banners={[banner(overrides)]} />);
    await fireEvent.press(screen.getByTestId('banner-0'));
    expect(spies.navigate.mock.calls).toEqual(navigations);
    expect(spies.openURL.mock.calls.map(([url]) => url)).toEqual(opened);
  });

  // A bare path such as `dashboard` counts as an app link without any scheme, while blank and
  // undefined addresses are ignored rather than throwing.
  it.each([
    ['korvel://dashboard', 'app'],
    ['dashboard', 'app'],
    ['https://x.example', 'app'],
    ['sms:300', 'outside'],
    ['mailto:a@b.example', 'outside'],
    ['http://other.example', 'ignore'],
    ['file:///x', 'ignore'],
    ['  ', 'ignore'],
    [undefined, 'ignore'],
  ])('treats the link %p as %p', (url, action) => {
    expect(bannerLinkAction(url, linkingConfig.prefixes)).toBe(action);
  });
});

describe('page dots', () => {
  const W = 400;
  // Gives the look of each dot in order for one scroll distance, where page n rests at n * W.
  const at = (distance: number, count = 3) =>
    Array.from({ length: count }, (_, index) => dotAppearance(distance, index, count, W));

  it('makes the dot of the page in view large and full, the others small and faint', () => {
    expect(at(W)).toEqual([
      { scale: 1, opacity: 0.5 },
      { scale: 1.5, opacity: 1 },
      { scale: 1, opacity: 0.5 },
    ]);
  });

  it('grows and shrinks the neighbours linearly between pages', () => {
    // At 200 of 400 the strip is half way from page 0 to page 1, so both dots are half way between
    // rest and full: scale 1.25, opacity 0.75.
    const [first, second, third] = at(W / 2);
    expect(first).toEqual({ scale: 1.25, opacity: 0.75 });
    expect(second).toEqual({ scale: 1.25, opacity: 0.75 });
    expect(third).toEqual({ scale: 1, opacity: 0.5 });
  });

  it('hands over from the last dot to the first while the strip wraps', () => {
    // With three pages, 2.5 widths lies half way past the last page, and 3 widths must look just
    // like page 0.
    const [first, , last] = at(2.5 * W);
    expect(first).toEqual({ scale: 1.25, opacity: 0.75 });
    expect(last).toEqual({ scale: 1.25, opacity: 0.75 });
    expect(at(3 * W)[0]).toEqual({ scale: 1.5, opacity: 1 });
  });

  it('draws small dots for a zero page width instead of dividing by it', () => {
    // Distance 0 over width 0 would be NaN, which must not reach the style.
    expect(dotAppearance(0, 0, 2, 0)).toEqual({ scale: 1, opacity: 0.5 });
  });
});
