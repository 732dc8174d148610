/*
 * Drives the services grid through its layout, taps, feature flags, scrolling, icons and
 * refetching. A test arranges its reply, flags or faults before opening the screen, because
 * opening is what sends the requests, and then waits for the first chip as the sign of a drawn
 * list. Results are read from the navigation state, the toast spy, the recorded requests and the
 * calls made on the mocked `scrollTo`. That mock sits on the `ScrollView` prototype and is shared
 * by the tests, so its calls are cleared before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';

import { clearRemoteSvgs } from '@/components/RemoteSvg';
import { focusedRoute, navigationRef } from '@/navigation/navigationRef';

import { focusedName, waitForFocused } from '../../../../test/renderApp';
import { sandboxRequests } from '../../../../test/sandbox';
import { layoutAll } from '../../../../test/layout';
import {
  fault,
  openServices,
  requestsTo,
  servicesReply,
  servicesRoutes,
  servicesTestSetup,
  toasts,
  withCategories,
  withFlags,
  withoutServiceFlags,
} from './servicesHarness';

const outlets = servicesTestSetup();
const SERVICES = 'simcard/v1/services';
const FEATURES = 'config/v1/features';
const STANDARD = 'در حال حاضر سرویس مورد نظر غیر فعال میباشد.';

/**
 * The retry line comes without chips, so the first chip tells a drawn list from a failed one. A
 * reply without category 1 would time out here.
 */
const grid = () => waitFor(() => screen.getByTestId('services-chip-1'), { timeout: 5000 });
/**
 * `queryBy` gives null for an absent tile where `getBy` would throw; the gating tests compare with
 * that null.
 */
const tile = (key: string) => screen.queryByTestId(`service-${key}`);

/** The offsets the grid's scroll view was asked to scroll to, in order. */
function scrolledTo(): number[] {
  // Jest keeps the `this` of each call in `mock.contexts`, at the same index as the arguments in
  // `mock.calls`. The filter uses it to leave out calls that other scroll views made on the same
  // prototype mock.
  const scrollTo = ScrollView.prototype.scrollTo as unknown as jest.Mock;
  return scrollTo.mock.calls
    .filter((_call, index) => {
      const view = scrollTo.mock.contexts[index] as { props?: { testID?: string } } | undefined;
      return view?.props?.testID === 'services-scroll';
    })
    .map(([options]) => (options as { y: number }).y);
}

beforeEach(() => (ScrollView.prototype.scrollTo as unknown as jest.Mock).mockClear());

describe('the grid', () => {
  it('shows the title, a chip per category in order, tiles with badges, and both banner rows in their places', async () => {
    await openServices();
    await grid();
    expect(screen.getByText('خدمات')).toBeTruthy();
    const chips = within(screen.getByTestId('services-chips'));
    // `getAllByRole` returns the tabs in tree order, so this one comparison checks their number
    // and their order.
    expect(chips.getAllByRole('tab').map((chip) => chip.props.testID)).toEqual(
      [1, 2, 3, 4, 5].map((id) => `services-chip-${id}`),
    );
    expect(screen.getByTestId('services-chip-1')).toBeSelected();
    expect(screen.getByTestId('service-badge-save-sim-card')).toHaveTextContent('جدید');
    expect(screen.queryByTestId('service-badge-roaming')).toBeNull();
    // The row banners stand before the second category, the main ones before the third.
    expect(
      within(screen.getByTestId('services-category-2')).getByTestId('services-row-banners'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('services-category-3')).getByTestId('services-main-banners'),
    ).toBeTruthy();
  });

  it.each([
    [1, false, false],
    [2, true, false],
    [3, true, true],
  ])('with %p categories: row banners %p, main banners %p', async (count, row, main) => {
    // The banner rows hang on the second and third category, so a shorter list loses them too: one
    // category shows neither, two show the row banners, three show both.
    await servicesReply(withCategories(count), 5);
    await openServices();
    await grid();
    expect(screen.queryByTestId('services-row-banners') !== null).toBe(row);
    expect(screen.queryByTestId('services-main-banners') !== null).toBe(main);
  });

  it('a row banner follows its route; "مشاهده همه" of the summary sheet opens the whole summary', async () => {
    await openServices();
    await grid();
    await act(async () => fireEvent.press(screen.getByTestId('services-row-banner-1')));
    await waitForFocused('BuyCharge', 3000);
    expect(focusedRoute()?.params).toEqual({ typeId: '1002' });

    await act(async () => navigationRef.goBack());
    await waitForFocused('ServicesScreen', 3000);
    await act(async () => fireEvent.press(screen.getByTestId('service-summary')));
    // The test renderer measures nothing by itself, so layout is supplied here before the sheet is
    // awaited.
    await layoutAll();
    await waitFor(() => screen.getByTestId('usage-summary-sheet'));
    // The sheet's title, beside the tile's label.
    expect(screen.getAllByText('خلاصه کارکرد')).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getByTestId('usage-summary-ALL')));
    await waitForFocused('Summary', 3000);
    expect(focusedRoute()?.params).toEqual({ name: 'مشاهده همه', type: 'ALL' });
  });
});

describe('a tap on a service', () => {
  it.each<[string, string, string, object | undefined]>([
    // key pressed, route it lands on, where that route lies, its parameters
    [
      'roaming',
      'ToggleService',
      'services',
      { id: 101, type: 'roaming', title: 'رومینگ بین‌الملل' },
    ],
    [
      'command-codes',
      'USSD',
      'services',
      { id: 303, type: 'command-codes', title: 'کدهای دستوری' },
    ],
    ['service-in-location', 'SSOScreen', 'services', undefined],
    [
      'speed-test',
      'WebViewScreen',
      'services',
      { url: expect.stringMatching(/\/pages\/speed-test$/) },
    ],
    ['support', 'Support', 'Profile', undefined],
    ['zarvik', 'ZarvikNavigator', 'root', undefined],
  ])('"%s" opens %s', async (key, route, where, params) => {
    await openServices();
    await grid();
    await act(async () => fireEvent.press(screen.getByTestId(`service-${key}`)));
    // Where to look depends on where the route lies: at the end of the services stack's own list,
    // at the end of the root list, or at the focused route. "support" needs the last of these, as
    // it lies inside `Profile` and the root list would show just its parent.
    const landed = () => {
      const names = navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
      if (where === 'services') return servicesRoutes().at(-1);
      if (where === 'root') return names.at(-1);
      return navigationRef.getCurrentRoute()?.name;
    };
    await waitFor(() => expect(landed()).toBe(route), { timeout: 3000 });
    // Parameters are read from the nested stack's state, as the root route holds its own. A case
    // with `undefined` in the table leaves them unchecked.
    if (where === 'services' && params !== undefined) {
      const routes = navigationRef.getRootState()?.routes ?? [];
      const stack = routes.find((r) => r.name === 'ServicesNavigator')?.state;
      expect(stack?.routes.at(-1)?.params).toEqual(params);
    }
    // The stack's own code lists: the root route of the same name stays closed.
    if (key === 'command-codes') {
      expect(navigationRef.getRootState()?.routes.map((r) => r.name)).not.toContain('USSD');
    }
  });

  it('a key without a route opens nothing and says nothing', async () => {
    await openServices();
    await grid();
    await act(async () => fireEvent.press(screen.getByTestId('service-online-store')));
    expect(focusedName()).toBe('ServicesScreen');
    // The silence sets a key without a route apart from an INACTIVE tile, whose press gives an
    // error toast.
    expect(outlets.toast).not.toHaveBeenCalled();
  });
});

describe('feature gating of a tile', () => {
  // Called without an argument it gives an entry that has no status at all; `roaming('HIDE')`
  // gives `{ services: { roaming: { status: 'HIDE' } } }`.
  const roaming = (status?: string) => ({
    services: { roaming: status === undefined ? {} : { status } },
  });
  // Three statuses in this table change the tile: INACTIVE keeps it but turns its press into a
  // toast, HIDE and HIDDEN remove it. A failed flags request, a missing group or entry, and an
  // unknown value all leave it working, so a tile is blocked only on an explicit word.
  it.each<[string, () => Promise<unknown>, 'works' | 'toast' | 'absent']>([
    ['no flags at all', () => fault('GET', FEATURES), 'works'],
    ['no services group', withoutServiceFlags, 'works'],
    [
      'a group without the key',
      () => withFlags({ services: { zarvik: { status: 'HIDE' } } }),
      'works',
    ],
    ['an entry without status', () => withFlags(roaming()), 'works'],
    ['ACTIVE', () => withFlags(roaming('ACTIVE')), 'works'],
    ['another value', () => withFlags(roaming('SOON')), 'works'],
    ['INACTIVE', () => withFlags(roaming('INACTIVE')), 'toast'],
    ['HIDE', () => withFlags(roaming('HIDE')), 'absent'],
    ['HIDDEN', () => withFlags(roaming('HIDDEN')), 'absent'],
  ])('%s', async (_case, arrange, outcome) => {
    await arrange();
    await openServices();
    await grid();
    // The grid can be drawn before the flags are known, and every tile works then. Waiting for the
    // flags request, with one more `act` for pending updates, keeps a case from being judged too
    // early.
    await waitFor(async () =>
      expect((await sandboxRequests()).some((r) => r.path === FEATURES)).toBe(true),
    );
    await act(async () => undefined);
    if (outcome === 'absent') {
      await waitFor(() => expect(tile('roaming')).toBeNull());
      // A neighbour still stands, so the tile went because of its flag and not with the whole
      // grid.
      expect(tile('volte-vilte')).not.toBeNull();
      return;
    }
    await act(async () => fireEvent.press(screen.getByTestId('service-roaming')));
    if (outcome === 'works') {
      await waitForFocused('ToggleService', 3000);
      return;
    }
    // Drawn like an active tile; the flag's description is not shown, only the standard text.
    expect(toasts(outlets.toast)).toEqual([{ type: 'error', text1: STANDARD }]);
    expect(focusedName()).toBe('ServicesScreen');
  });

  it('tiles are all shown while the flags load, and follow them when they arrive', async () => {
    await withFlags({ services: { roaming: { status: 'HIDE' } } });
    // The flags come 2500 ms late, so the grid is first drawn without them and shows the tile; the
    // 6000 ms wait below outlasts the delay.
    await fault('GET', FEATURES, { kind: 'delay', delayMs: 2500, times: 1 });
    await openServices();
    await grid();
    expect(tile('roaming')).not.toBeNull();
    await waitFor(() => expect(tile('roaming')).toBeNull(), { timeout: 6000 });
  });
});

describe('chips and links scroll by the category id', () => {
  // Puts the real `Dimensions.get` back, so that the 900 high window does not reach later tests.
  afterEach(() => jest.restoreAllMocks());

  // Numbers and numeric strings are both accepted as ids. 'abc' names no category: the first chip
  // stays selected and no scroll is asked for, hence the empty list.
  it.each<[string, unknown, number, number[]]>([
    ['"1"', '1', 1, [1]],
    ['2', 2, 2, [360]],
    ['"4" on a window 900 high', '4', 4, [1200]],
    ['"abc"', 'abc', 1, []],
  ])('the link id %s selects its chip and scrolls to %j', async (_case, id, chip, offsets) => {
    // Kept before the spy takes its place: the mock needs the real values for all but the window's
    // height, and calling `Dimensions.get` inside it would call the mock again without end.
    const real = Dimensions.get;
    jest
      .spyOn(Dimensions, 'get')
      .mockImplementation((dim) => (dim === 'window' ? { ...real(dim), height: 900 } : real(dim)));
    await openServices('ServicesScreen', { id: id as string });
    await grid();
    expect(scrolledTo()).toEqual(offsets);
    expect(screen.getByTestId(`services-chip-${chip}`)).toBeSelected();
  });

  it('scrolls under the placeholder too; a chip press selects and scrolls', async () => {
    await fault('GET', SERVICES, { kind: 'delay', delayMs: 1500, times: 1 });
    await openServices('ServicesScreen', { id: '2' });
    expect(screen.getByTestId('services-skeleton')).toBeTruthy();
    // The offset follows from the id and not from measured categories, so the scroll can happen
    // before there is a list.
    expect(scrolledTo()).toEqual([360]);
    await grid();
    await act(async () => fireEvent.press(screen.getByTestId('services-chip-1')));
    // The grid's arrival added no scroll of its own: 360 is still the link's, and 1 comes from the
    // chip press.
    expect(scrolledTo()).toEqual([360, 1]);
    expect(screen.getByTestId('services-chip-1')).toBeSelected();
  });
});

describe('icons', () => {
  beforeEach(clearRemoteSvgs);

  it('shows the asset host’s icons', async () => {
    await openServices();
    await grid();
    await waitFor(() => screen.getByTestId('service-remote-icon-roaming-drawn'), { timeout: 5000 });
    expect(screen.queryByTestId('service-local-icon-roaming')).toBeNull();
  });

  it('one icon that fails turns every tile to its local icon, or an empty box', async () => {
    // The failing file is the icon of another tile, while the checks below look at roaming: one
    // failure switches the whole grid, so that remote and local icons are not mixed.
    await fault('GET', 'assets/nilvar-app/service-icons/volte-vilte.svg', { status: 404 });
    await openServices();
    await grid();
    await waitFor(() => screen.getByTestId('service-local-icon-roaming'), { timeout: 5000 });
    expect(screen.queryByTestId('service-remote-icon-roaming')).toBeNull();
    // A key the app has no icon of: its box stays empty.
    expect(screen.getByTestId('service-icon-e-sim').children).toHaveLength(0);
  });
});

describe('fetching', () => {
  it('asks again on every return; a failed answer gives the retry line, whose retry brings the grid back', async () => {
    await openServices();
    await grid();
    await act(async () => fireEvent.press(screen.getByTestId('service-financial-services')));
    await waitForFocused('FinancialServicesScreen', 3000);
    // Set after the first list has arrived, so it meets the refetch on return; `times: 1` lets the
    // retry succeed.
    await fault('GET', SERVICES, { times: 1 });
    await act(async () => navigationRef.goBack());
    await waitFor(() => screen.getByTestId('retry-section'), { timeout: 5000 });
    expect(screen.queryByTestId('services-chip-1')).toBeNull();
    // One request from the opening and one from the return; the retry below makes the third.
    expect(await requestsTo('GET', SERVICES)).toHaveLength(2);

    await act(async () => fireEvent.press(screen.getByTestId('retry-button')));
    await grid();
    expect(await requestsTo('GET', SERVICES)).toHaveLength(3);
  });

  it('an empty list is the retry line too; a reply without a list draws the title alone', async () => {
    // An empty `services` list counts as a failure to show anything and offers the retry, while a
    // reply without the key is accepted and leaves the title with no chips under it.
    await servicesReply({ services: [], banners: [], mainBanners: [] });
    await openServices();
    await waitFor(() => screen.getByTestId('retry-section'), { timeout: 5000 });
    // Replaced before the retry is pressed, so that press is what fetches the second kind of
    // reply.
    await servicesReply({ banners: [], mainBanners: [] });
    await act(async () => fireEvent.press(screen.getByTestId('retry-button')));
    await waitFor(() => expect(screen.queryByTestId('retry-section')).toBeNull());
    expect(screen.getByText('خدمات')).toBeTruthy();
    expect(screen.queryByTestId('services-chip-1')).toBeNull();
  });
});
