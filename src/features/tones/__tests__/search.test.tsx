/*
 * Drives the search screen through its text field and checks what it draws against the requests
 * the sandbox recorded. The helpers type, fire the end-of-list event and wait for the loading
 * looks to go, so a test can read the screen straight after them. The request log is cleared
 * before each test body, which lets `searched` compare the complete run of searches that the test
 * caused.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { eachTestFresh, mountStack, startSignedInWith } from '../../../../test/featureHarness';
import { settle } from '../../../../test/layout';
import { clearSandboxRequests, DEMO, injectFault, sandboxRequests } from '../../../../test/sandbox';
import { freshPlayerEachTest } from './toneHarness';

const SEARCH = 'simcard/api/v1/tones/search';

/**
 * Joins text and page as `text#page`, so one array comparison covers the wording, a trailing
 * space, the order and the number of requests.
 */
const searched = async () =>
  (await sandboxRequests())
    .filter((r) => r.path === SEARCH)
    .map((r) => `${String(r.query.searchKey)}#${String(r.query.page)}`);

/**
 * Counts the list's data, not its mounted rows, and gives 0 when the list itself is absent.
 */
const results = () => {
  const list = screen.queryByTestId('search-results');
  return list ? (list.props.data as unknown[]).length : 0;
};

const type = async (text: string) => {
  await act(async () => fireEvent.changeText(screen.getByTestId('tone-search-field'), text));
  // Passes at once when no skeleton appears, as with two characters.
  await waitFor(() => expect(screen.queryByTestId('tone-list-loading')).toBeNull());
  await settle(100);
};

const reachEnd = async () => {
  await act(async () => fireEvent(screen.getByTestId('search-results'), 'endReached'));
  await waitFor(() => expect(screen.queryByTestId('tone-list-more')).toBeNull());
};

describe('tone search', () => {
  eachTestFresh();
  // Registered ahead of the `beforeEach` below, so the player is reset before the screen mounts.
  freshPlayerEachTest();

  beforeEach(async () => {
    await startSignedInWith('ZuzodIvovaziNavigator', DEMO.prepaid);
    await mountStack('ZuzodIvovaziNavigator', 'AvaSearch');
    await waitFor(() => expect(screen.getByTestId('category-strip')).toBeTruthy());
    await clearSandboxRequests();
  });

  it('asks nothing for two characters, page 0 at the third, and pages on to the empty page', async () => {
    await type('نغ');
    expect(await searched()).toEqual([]);
    expect(screen.getByTestId('category-strip')).toBeTruthy();
    await type('نغم');
    expect(await searched()).toEqual(['نغم#0']);
    expect(screen.queryByTestId('category-strip')).toBeNull();
    expect(results()).toBe(30);
    await reachEnd();
    expect(results()).toBe(34);
    // Page 1 brought 4 tones (30 + 4 = 34), yet page 2 is still asked for: an empty page ends the
    // paging, not a short one, and the third call adds no request.
    await reachEnd();
    await reachEnd();
    expect(await searched()).toEqual(['نغم#0', 'نغم#1', 'نغم#2']);
  });

  it('counts spaces, and takes no 51st character', async () => {
    await type('نغ ');
    expect(await searched()).toEqual(['نغ #0']);
    expect(screen.getByTestId('tone-search-field').props.maxLength).toBe(50);
    // `fireEvent` doesn't apply `maxLength`, so the screen itself must cut 51 characters to 50.
    await type('ب'.repeat(51));
    expect(screen.getByTestId('tone-search-field').props.value).toHaveLength(50);
  });

  it('finds nothing: the notice and every best tone; back to two characters: the strip', async () => {
    await type('زززز');
    await waitFor(() => expect(screen.getByText('نتیجه ای یافت نشد.')).toBeTruthy());
    expect(screen.getByText('آواهای برتر')).toBeTruthy();
    expect(screen.getByTestId('search-best').children.length).toBeGreaterThan(20);
    await type('زز');
    expect(screen.queryByText('نتیجه ای یافت نشد.')).toBeNull();
    expect(screen.getByTestId('category-strip')).toBeTruthy();
    await type('ززز');
    expect((await searched()).slice(-1)).toEqual(['ززز#0']);
  });

  it('a failed first page offers a retry, never the nothing-found notice', async () => {
    // `times: 1` spends the fault on the first request, so the retry gets its 30 tones.
    await injectFault({ method: 'GET', path: SEARCH, kind: 'status', status: 500, times: 1 });
    await type('نغمه');
    expect(screen.getByTestId('retry-section')).toBeTruthy();
    expect(screen.queryByText('نتیجه ای یافت نشد.')).toBeNull();
    await fireEvent.press(screen.getByTestId('retry-button'));
    await waitFor(() => expect(results()).toBe(30));
  });
});
