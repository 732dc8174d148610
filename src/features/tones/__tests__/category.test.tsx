/*
 * Drives the category screen through the real navigator against the sandbox server. `openCategory`
 * signs in, mounts the screen for a group and waits for its first load to end; `reachEnd` then
 * plays the part of scrolling. Each test compares two views: the rows the list holds and the page
 * numbers the server was asked for. The cases cover chips, paging, switching groups, failures, a
 * bad link and the preview player after leaving.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigationRef';
import { playerCalls } from '@/platform/doubles/audioPlayer';

import { eachTestFresh, mountStack, startSignedInWith } from '../../../../test/featureHarness';
import { settle } from '../../../../test/layout';
import { waitForFocused } from '../../../../test/renderApp';
import { DEMO, injectFault, sandboxRequests } from '../../../../test/sandbox';
import { chainsSettle, freshPlayerEachTest } from './toneHarness';

const MUSIC = 'b9705d93-65f3-40ee-be12-5570ba111f76';
const FILM = '40139d0b-b76f-4723-9cf2-5308d7db45e4';
const BOOK = '555ce6bb-f20f-465f-a08a-ff700648beba';
const PARTY = '334ccea8-cea3-4d97-a710-57f83c5bab67';
const POP = '7c1f2a90-1b2c-4d3e-8f40-5a6b7c8d9e01';
const PAGE = (group: string) => `simcard/api/v1/tones/category/${group}`;

/** The pages of `group` asked for so far, in order. */
const pagesAsked = async (group: string) =>
  (await sandboxRequests()).filter((r) => r.path === PAGE(group)).map((r) => Number(r.query.page));

/** The rows the list holds (drawn or not yet). */
const rows = async () => {
  // Counts the list's `data`, since a virtualized list may render fewer rows than it holds. A
  // missing list, as while loading or after a failed first page, counts as 0.
  const list = screen.queryByTestId('category-tones');
  return list ? (list.props.data as unknown[]).length : 0;
};

/** The list's end comes into view. */
const reachEnd = async () => {
  // The event is fired by hand because nothing really scrolls in a test; the pause after it gives
  // the next page time to arrive.
  await act(async () => fireEvent(screen.getByTestId('category-tones'), 'endReached'));
  await settle(150);
};

const openCategory = async (groupId: string, title = 'دسته') => {
  await startSignedInWith('ZuzodIvovaziNavigator', DEMO.prepaid);
  await mountStack('ZuzodIvovaziNavigator', 'AvaSingleCategory', { groupId, title });
  // Loading also ends when the first page fails, so the failure test can use this helper too.
  await waitFor(() => expect(screen.queryByTestId('tone-list-loading')).toBeNull());
  await settle(150);
};

describe('a category page', () => {
  eachTestFresh();
  freshPlayerEachTest();

  // Null means that the chip strip must be absent, which differs from an empty sub-category list:
  // that still draws the single "همه" chip.
  it.each([
    ['no sub-category field: no chips', BOOK, null],
    ['an empty list: "همه" alone', FILM, ['همه']],
    ['sub-categories after "همه"', MUSIC, ['همه', 'پاپ', 'سنتی']],
  ])('%s', async (_name, group, chips) => {
    await openCategory(group);
    if (chips === null) expect(screen.queryByTestId('category-chips')).toBeNull();
    else {
      const titles = screen.getAllByTestId(/^chip-/).map((chip) => chip.props.accessibilityLabel);
      expect(titles).toEqual(chips);
    }
  });

  it('lists 5 tones, asks for the next page at the end, and stops at the empty one', async () => {
    await openCategory(FILM);
    expect(await rows()).toBe(5);
    await reachEnd();
    await reachEnd();
    // Page 0 brings 5 rows, fewer than the 30 a full page has, yet page 1 is still asked for. Its
    // empty answer is what ends the paging, so the second `reachEnd` sends nothing.
    expect(await pagesAsked(FILM)).toEqual([0, 1]);
    expect(await rows()).toBe(5);
  });

  it('pages 30 and then 4 tones; a chip after three pages starts that group afresh', async () => {
    await openCategory(MUSIC);
    expect(await rows()).toBe(30);
    await reachEnd();
    expect(await rows()).toBe(34);
    await reachEnd();
    // 30 rows from page 0 and 4 from page 1 make 34; the second `reachEnd` is what asks for page
    // 2.
    expect(await pagesAsked(MUSIC)).toEqual([0, 1, 2]);

    await fireEvent.press(screen.getByTestId(`chip-${POP}`));
    await waitFor(async () => expect(await rows()).toBe(8));
    expect(screen.getByTestId(`chip-${POP}`).props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(screen.getByTestId(`chip-${MUSIC}`).props.accessibilityState).toMatchObject({
      checked: false,
    });
    // The chip already selected lists its group again from the server.
    await fireEvent.press(screen.getByTestId(`chip-${POP}`));
    await waitFor(async () => expect(await rows()).toBe(8));
    // Both presses ask for page 0: the new group does not carry on from the page number MUSIC had
    // reached.
    expect(await pagesAsked(POP)).toEqual([0, 0]);
  });

  it('drops a late page of the group it left', async () => {
    // `openCategory` is not used here, as it waits for loading to end, and by then the delayed
    // page would have landed before the chip could be pressed.
    await injectFault({ method: 'GET', path: PAGE(MUSIC), kind: 'delay', delayMs: 800, times: 1 });
    await startSignedInWith('ZuzodIvovaziNavigator', DEMO.prepaid);
    await mountStack('ZuzodIvovaziNavigator', 'AvaSingleCategory', { groupId: MUSIC, title: 'م' });
    await waitFor(() => expect(screen.getByTestId(`chip-${POP}`)).toBeTruthy());
    await fireEvent.press(screen.getByTestId(`chip-${POP}`));
    await waitFor(async () => expect(await rows()).toBe(8));
    // Waiting 1000 ms outlasts the 800 ms delay, so the old group's page has had time to arrive.
    // Were it accepted, its 30 rows would replace or join the 8.
    await settle(1000);
    expect(await rows()).toBe(8);
  });

  it('shows the empty notice for a category without tones', async () => {
    await openCategory(BOOK);
    await waitFor(() => expect(screen.getByText('اطلاعاتی وجود ندارد.')).toBeTruthy());
  });

  it('a failed first page offers a retry; a failed later page keeps the rows and retries at the end', async () => {
    // With `times: 1` the fault is spent on the first ask, so the retry gets a real answer.
    await injectFault({ method: 'GET', path: PAGE(MUSIC), kind: 'status', status: 500, times: 1 });
    await openCategory(MUSIC);
    expect(screen.getByTestId('retry-section')).toBeTruthy();
    // A failure must not pass for an empty category.
    expect(screen.queryByText('اطلاعاتی وجود ندارد.')).toBeNull();
    await fireEvent.press(screen.getByTestId('retry-button'));
    await waitFor(async () => expect(await rows()).toBe(30));

    await injectFault({ method: 'GET', path: PAGE(MUSIC), kind: 'status', status: 500, times: 1 });
    await reachEnd();
    expect(await rows()).toBe(30);
    expect(screen.getByTestId('retry-section')).toBeTruthy();
    await reachEnd();
    // The asks are the failed page 0, its retry, and the failed page 1. Reaching the end again
    // while the retry is shown adds nothing; the button asks for page 1 again, and 30 rows become
    // 34.
    expect(await pagesAsked(MUSIC)).toEqual([0, 0, 1]);
    await fireEvent.press(screen.getByTestId('retry-button'));
    await waitFor(async () => expect(await rows()).toBe(34));
  });

  it('opens NotFound for a link whose group id is not one', async () => {
    await startSignedInWith('ZuzodIvovaziNavigator', DEMO.prepaid);
    await act(async () =>
      navigationRef.reset({
        index: 0,
        routes: [
          {
            name: 'ZuzodIvovaziNavigator',
            params: { screen: 'AvaSingleCategory', params: { groupId: '../x', title: 't' } },
          },
        ],
      }),
    );
    await waitForFocused('NotFound');
    // The id is looked for in its encoded form, the one a request would have carried.
    expect(await pagesAsked('..%2Fx')).toEqual([]);
  });

  it('stops its preview when the stack it was linked into is left', async () => {
    await openCategory(PARTY);
    await fireEvent.press(screen.getByTestId('tone-play-705001'));
    await chainsSettle();
    expect(playerCalls().map((c) => c.op)).toContain('play');
    // Resetting to the tabs unmounts the whole tone stack, and its cleanup must make `reset` the
    // last call the player gets.
    await act(async () => navigationRef.reset({ index: 0, routes: [{ name: 'TabNavigator' }] }));
    await chainsSettle();
    expect(playerCalls().at(-1)).toEqual({ op: 'reset' });
  });
});
