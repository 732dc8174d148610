/*
 * Checks the club home: where a link or chip lands, how sections keep or drop their chips, and how
 * the points behave when fetching fails. The real section list is replaced so that chip 1 is gone
 * on each mount while the award section stays real. Scroll positions are read from the recorded
 * scrollTo calls, and points from the text on screen. Replies that must fail are queued before the
 * mount or navigation that triggers the request. A session is started before each mount, which
 * also empties the query cache.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigationRef';

import { layoutAll, settle } from '../../../../test/layout';
import { waitForFocused } from '../../../../test/renderApp';
import { clearSandboxRequests, DEMO } from '../../../../test/sandbox';
import { CLUB_TEXTS } from '../texts';
import {
  answer,
  clubTestSetup,
  GIFTS_PATH,
  homeScrolledTo,
  mountClub,
  openClub,
  POINTS_PATH,
  requestsTo,
  shownPoints,
  startSignedIn,
  toastsShown,
  withClubFlag,
} from './openClub';

// Sections as after an empty lottery list: the lottery section has removed its chip.
jest.mock('../home/sections', () => {
  // Jest hoists this mock above the imports, so the factory loads what it needs itself through
  // requireActual.
  const { useEffect } = jest.requireActual('react');
  const { useClubChips } = jest.requireActual('../state/ClubChipsProvider');
  const { AwardSection } = jest.requireActual('../awards/AwardSection');
  function EmptyLotteries() {
    const chips = useClubChips();
    // Removes chip 1 after render, in an effect, since changing the provider's state while
    // rendering a child is not allowed in React.
    useEffect(() => chips?.changeChipsData(1), [chips]);
    return null;
  }
  return {
    CLUB_SECTIONS: [
      { chip: 0, Section: AwardSection },
      { chip: 1, Section: EmptyLotteries },
      { chip: 2, Section: () => null },
    ],
  };
});

const toasts = clubTestSetup();

const chip = (id: number) => screen.queryByTestId(`club-chip-${id}`);
/**
 * Matches by prefix, so cards are counted whatever their own ids are.
 */
const awardCards = () => screen.queryAllByTestId(/^award-card-/);

/**
 * Awards and points come from separate requests, so both are awaited before a test looks at the
 * home.
 */
async function homeShown() {
  await waitFor(() => expect(awardCards().length).toBeGreaterThan(0), { timeout: 8000 });
  await shownPoints();
}

describe('links to the home', () => {
  // Columns are the link's params, the selected chip and the expected scroll offsets. Offsets run
  // at 400 per id, so id 2 gives 800 even with chip 1 missing: the position follows the id, not
  // the place among the remaining chips. Id 0, no id and an unreadable id select chip 0 without
  // any scroll.
  it.each<[string, object | undefined, number, number[]]>([
    ['"2" as text: charity, scrolled to 800 although chip 1 is gone', { id: '2' }, 2, [800]],
    ['2 as a number', { id: 2 }, 2, [800]],
    ['"1"', { id: '1' }, 1, [400]],
    ['"0"', { id: '0' }, 0, []],
    ['no id', undefined, 0, []],
    ['"x"', { id: 'x' }, 0, []],
  ])('%s', async (_case, params, selected, offsets) => {
    await openClub('ClubMain', params);
    await homeShown();
    expect(homeScrolledTo()).toEqual(offsets);
    // With id 1 there is no chip left to be selected, so only the scroll and its absence are
    // checked.
    if (selected !== 1) expect(chip(selected)).toBeSelected();
    expect(chip(1)).toBeNull();
  });

  it('a chip press selects it and scrolls by its id, again when pressed again', async () => {
    await openClub();
    await homeShown();
    await act(async () => fireEvent.press(chip(2)!));
    // The second press on a chip already selected must scroll again, hence 800 twice. Pressing
    // chip 0 does scroll, to 0, unlike a link with id 0.
    await act(async () => fireEvent.press(chip(2)!));
    await act(async () => fireEvent.press(chip(0)!));
    expect(homeScrolledTo()).toEqual([800, 800, 0]);
    expect(chip(0)).toBeSelected();
  });

  it.each([
    [
      'INACTIVE',
      { status: 'INACTIVE', description: 'باشگاه موقتا در دسترس نیست.' },
      'باشگاه موقتا در دسترس نیست.',
    ],
    ['HIDE', { status: 'HIDE' }, 'در حال حاضر سرویس مورد نظر غیر فعال میباشد.'],
  ])(
    'a club flag %s turns the link away with its toast, back where it came from',
    async (_s, flag, text) => {
      await withClubFlag(flag);
      await startSignedIn();
      // The stack is set by hand with the tabs under the club, because mountClub makes the club
      // the only root route and there would be nothing to return to.
      await act(async () =>
        navigationRef.reset({
          index: 1,
          routes: [{ name: 'TabNavigator' }, { name: 'Club', params: { screen: 'ClubMain' } }],
        }),
      );
      await waitFor(() =>
        expect(toastsShown(toasts.show)).toContainEqual({ type: 'error', text1: text }),
      );
      await waitFor(() =>
        expect(navigationRef.getRootState()?.routes.at(-1)?.name).toBe('TabNavigator'),
      );
      // The turned-away home must not have started loading its awards either.
      expect(await requestsTo(GIFTS_PATH)).toHaveLength(0);
    },
  );
});

describe('the sections and their chips', () => {
  // The two booleans are whether a retry line is expected and whether chip 0 stays. The 200 and
  // 201 rows carry the same empty body, so the status alone makes the difference.
  it.each<[string, number, unknown, boolean, boolean]>([
    [
      '200 without awards: the header alone, chip 0 gone',
      200,
      { gifts: { content: [], number: 0, last: true } },
      false,
      false,
    ],
    [
      'a 201 reply: the retry line, chip 0 kept',
      201,
      { gifts: { content: [], number: 0, last: true } },
      true,
      true,
    ],
    ['a failure: the retry line, chip 0 kept', 500, { message: 'خطای آزمایشی' }, true, true],
  ])('%s', async (_case, status, body, retry, chipKept) => {
    await startSignedIn();
    await answer('GET', GIFTS_PATH, status, body);
    await mountClub();
    await waitFor(() => expect(screen.queryByTestId('club-chips')).toBeTruthy());
    await waitFor(() =>
      expect(screen.queryByTestId(retry ? 'retry-section' : 'award-section')).toBeTruthy(),
    );
    expect(chip(0) !== null).toBe(chipKept);
    expect(awardCards()).toHaveLength(0);
    // The queued reply is used up by now, so the retry loads the seeded awards: ten cards and the
    // tile that leads to the rest.
    if (retry) {
      await act(async () => fireEvent.press(screen.getByTestId('retry-button')));
      await waitFor(() => expect(awardCards().length).toBe(10), { timeout: 5000 });
      expect(screen.getByTestId('award-see-all-tile')).toBeTruthy();
    }
  });

  it('the score row notes waiting score for a line that has some, and only then', async () => {
    await openClub();
    await waitFor(() => screen.getByTestId('unclaimed-note'));
    expect(screen.getByText(CLUB_TEXTS.claimNote)).toBeTruthy();
    await startSignedIn(DEMO.withPassword);
    await mountClub();
    // The home must have finished loading first; otherwise the missing note would prove nothing.
    await homeShown();
    expect(screen.queryByTestId('unclaimed-note')).toBeNull();
  });
});

describe('the points', () => {
  it('a failed first fetch offers a retry, never a 0; the retry brings the points', async () => {
    await startSignedIn();
    // Two replies fail, so a second request made before the retry press does not bring the points
    // in early.
    await answer('GET', POINTS_PATH, 500, { message: 'خطای آزمایشی' }, 2);
    await mountClub();
    await waitFor(() => screen.getByTestId('myscore-retry'), { timeout: 5000 });
    expect(screen.queryByTestId('myscore-points')).toBeNull();
    // No points known: no card can be redeemed.
    await waitFor(() => expect(awardCards().length).toBeGreaterThan(0));
    for (const button of screen.getAllByTestId('award-redeem')) expect(button).toBeDisabled();
    await act(async () => fireEvent.press(screen.getByTestId('myscore-retry')));
    expect(await shownPoints()).toBe('۱,۸۴۰ امتیاز');
  });

  it('coming back to the home asks again; a failed refetch keeps the points', async () => {
    await openClub();
    await homeShown();
    await clearSandboxRequests();
    await act(async () => fireEvent.press(screen.getByTestId('club-help')));
    await waitForFocused('ClubHelp');
    // Queued after leaving and before going back, so the refetch on return is the one to meet it.
    await answer('GET', POINTS_PATH, 500, { message: 'خطای آزمایشی' }, 2);
    await act(async () => navigationRef.goBack());
    await waitForFocused('ClubMain');
    await layoutAll();
    await settle(500);
    // Leaving asked once, coming back once more (and that one failed).
    await waitFor(async () =>
      expect((await requestsTo(POINTS_PATH)).length).toBeGreaterThanOrEqual(2),
    );
    expect(await shownPoints()).toBe('۱,۸۴۰ امتیاز');
  });
});
