/*
 * Tests the tones home and the two helpers behind its sections, chunking and icon addresses.
 * `openHome` signs in, mounts the screen and waits for the best tones to finish loading. The
 * current tone, the best tones and the categories come from separate requests, so `answer` can
 * replace or fail one while the others load normally. Such answers must be injected before
 * `openHome`, because mounting already sends the requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigationRef';

import { eachTestFresh, mountStack, startSignedInWith } from '../../../../test/featureHarness';
import { settle } from '../../../../test/layout';
import { waitForFocused } from '../../../../test/renderApp';
import { clearSandboxRequests, DEMO, injectFault, sandboxRequests } from '../../../../test/sandbox';
import { chunkArray, categoryIconUrl } from '../components/homeSections';
import { freshPlayerEachTest } from './toneHarness';

const OWNED = 'simcard/api/v1/tones/owned';
const BEST = 'simcard/api/v1/tones';
const CATEGORIES = 'simcard/api/v1/tones/categories';

/**
 * Used up by a single request, so a retry or a later focus reaches the sandbox's own data.
 */
const answer = (path: string, body: unknown, status = 200) =>
  injectFault({ method: 'GET', path, kind: 'status', status, body, times: 1 });

/**
 * Paths are compared whole: the best-tones path is a prefix of the other two, and a prefix match
 * would count them as well.
 */
const asked = async (path: string) =>
  (await sandboxRequests()).filter((r) => r.method === 'GET' && r.path === path).length;

describe('chunkArray', () => {
  // The result stops at two chunks. Seven items by 3 give [3, 3] and drop the seventh, 20 items
  // also give [3, 3], and 4 give [3, 1]. An empty array gives no chunk at all, not an empty one.
  it.each([
    [7, 3, [3, 3]],
    [4, 3, [3, 1]],
    [0, 3, []],
    [20, 3, [3, 3]],
  ])('%p items by %p give chunks of %p', (count, size, lengths) => {
    const array = Array.from({ length: count }, (_, i) => i);
    expect(chunkArray({ array, size }).map((chunk) => chunk.length)).toEqual(lengths);
  });
});

describe('category icons', () => {
  it('come from the theme’s folder, and a category without one has none', () => {
    const music = 'b9705d93-65f3-40ee-be12-5570ba111f76';
    expect(categoryIconUrl(music, true)).toMatch(
      /assets\/nilvar-app\/tones-icons\/category\/dark\/bxs-music\.svg$/,
    );
    expect(categoryIconUrl(music, false)).toMatch(/category\/light\/bxs-music\.svg$/);
    // An id outside the known categories gives null, not an address that would fail to load.
    expect(categoryIconUrl('f0e1d2c3-b4a5-4697-8899-aabbccddeeff', true)).toBeNull();
  });
});

describe('the tones home', () => {
  eachTestFresh();
  freshPlayerEachTest();

  const openHome = async (phone: string = DEMO.prepaid) => {
    await startSignedInWith('ZuzodIvovaziNavigator', phone);
    await mountStack('ZuzodIvovaziNavigator', 'MainAva');
    await waitFor(() => expect(screen.queryByTestId('best-tones-loading')).toBeNull());
    await settle(200);
  };

  it('shows the current tone, six best tones on two pages and six of the categories', async () => {
    await openHome();
    await waitFor(() => expect(screen.getByTestId('my-tone')).toBeTruthy());
    expect(screen.getByTestId('tone-row-701002')).toBeTruthy();
    // The current-tone card never carries the badge.
    expect(screen.queryByTestId('active-badge')).toBeNull();
    // Six tones in chunks of 3 fill pages 0 and 1, so page 2 must not exist.
    expect(screen.getByTestId('best-page-0')).toBeTruthy();
    expect(screen.getByTestId('best-page-1')).toBeTruthy();
    expect(screen.queryByTestId('best-page-2')).toBeNull();
    expect(screen.getAllByTestId(/^category-tile-/)).toHaveLength(6);
  });

  it('without a current tone shows no card; four best tones make pages of three and one', async () => {
    // An empty object is how the server's answer says there is no current tone; it must not be
    // drawn as a failed section or a blank card.
    await answer(OWNED, {});
    const fourBest = Array.from({ length: 4 }, (_, i) => ({
      toneId: String(701010 + i),
      toneName: `آوا ${i}`,
      singerName: 'خواننده',
    }));
    await answer(BEST, fourBest);
    await openHome();
    await waitFor(() => expect(screen.getByTestId('best-page-1')).toBeTruthy());
    expect(screen.queryByTestId('my-tone')).toBeNull();
    expect(screen.getByTestId('best-page-0').children).toHaveLength(3);
  });

  it('asks for the current tone again at every focus', async () => {
    await openHome();
    // Drops the requests of the first load, so the count below covers only leaving and coming
    // back.
    await clearSandboxRequests();
    await act(async () =>
      navigationRef.navigate('ZuzodIvovaziNavigator', { screen: 'AvaAllTwentySounds' }),
    );
    await waitForFocused('AvaAllTwentySounds');
    expect(await asked(OWNED)).toBe(0);
    await fireEvent.press(screen.getByTestId('header-back'));
    await waitForFocused('MainAva');
    // The home screen stays mounted beneath the list, so a fetch made only on mount would leave
    // this count at 0.
    await waitFor(async () => expect(await asked(OWNED)).toBe(1));
  });

  it.each([
    ['the current tone', OWNED, 'my-tone-failed'],
    ['the best tones', BEST, 'best-tones-failed'],
    ['the categories', CATEGORIES, 'category-strip-failed'],
  ])(
    'a failed section (%s) offers a retry, and the retry draws it',
    async (_name, path, failed) => {
      await answer(path, { message: 'خطای آزمایشی' }, 500);
      await openHome();
      await waitFor(() => expect(screen.getByTestId(failed)).toBeTruthy());
      // `getByTestId` throws on more than one match, so this also shows that the other two
      // sections offer no retry.
      await fireEvent.press(screen.getByTestId('retry-button'));
      await waitFor(() => expect(screen.queryByTestId(failed)).toBeNull());
      expect(screen.queryByTestId('retry-section')).toBeNull();
    },
  );
});
