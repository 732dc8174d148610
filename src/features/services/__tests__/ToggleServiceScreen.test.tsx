/*
 * Runs the whole app against a sandbox backend to check the screen that lists a service's
 * sub-services and switches them on and off. The tests open it through `openServices` or a link,
 * act on rows by test id, then compare what is shown with the requests the sandbox recorded. Exact
 * request counts rely on `servicesTestSetup` resetting the sandbox before each test. The tests of
 * a change wait out `SETTLE_MS`, so they carry their own longer time limits.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigateFromURL } from '@/navigation/useDeeplink';

import { pressBack } from '../../../../test/backKey';
import { layoutAll, settle } from '../../../../test/layout';
import { focusedName, waitForFocused } from '../../../../test/renderApp';
import { sandboxRequests } from '../../../../test/sandbox';
import { isServiceKey, SETTLE_MS } from '../toggles/ToggleServiceScreen';
import { fault, openServices, requestsTo, servicesTestSetup } from './servicesHarness';

// Registers `beforeEach` and `afterEach` hooks, so it has to run at the top level to cover every
// `describe` below. The spies it returns are not needed here.
servicesTestSetup();

const ROAMING = { type: 'roaming', title: 'رومینگ بین‌الملل', id: 101 };
/**
 * Ends in the same key as `ROAMING.type`; change the two together. `requestsTo` compares whole
 * paths, so the longer paths of the changes are not counted as list reads.
 */
const LIST = 'simcard/v1/services/status/roaming';
/**
 * Scoped to one row because two rows can show the same state word, and `getByText` throws when it
 * finds more than one match.
 */
const row = (id: string) => within(screen.getByTestId(`sub-service-${id}`));
const switchOf = (id: string) => screen.getByTestId(`sub-service-switch-${id}`);
/** What the switch shows (Android's switch carries it as `on`). */
const isOn = (id: string) => switchOf(id).props.on as boolean;
/**
 * `queryBy` gives null for a missing spinner where `getBy` would throw, so the tests can assert
 * its absence as well as its presence.
 */
const pending = (id: string) => screen.queryByTestId(`sub-service-pending-${id}`);
const rowsShown = () => waitFor(() => screen.getByTestId('sub-service-roaming-voice'));
/**
 * The changes the server was asked for, in order, cut down to sub-service and wanted state: a POST
 * to `simcard/v1/services/status/roaming-voice/true` becomes `roaming-voice/true`.
 */
const changes = async () =>
  (await sandboxRequests())
    .filter((r) => r.method === 'POST' && r.path.startsWith('simcard/v1/services/status/'))
    .map((r) => r.path.replace('simcard/v1/services/status/', ''));

describe('the sub-services of a service', () => {
  it('lists each with its icon, name and state word, under the title and the rules row', async () => {
    await openServices('ToggleService', ROAMING);
    await rowsShown();
    expect(screen.getByText('رومینگ بین‌الملل')).toBeTruthy();
    expect(screen.getByText('توضیحات و مقررات')).toBeTruthy();
    expect(row('roaming-voice').getByText('رومینگ صوتی')).toBeTruthy();
    expect(row('roaming-voice').getByText(' : غیرفعال ')).toBeTruthy();
    expect(isOn('roaming-voice')).toBe(false);
    expect(screen.getByTestId('sub-service-icon-roaming-voice')).toBeTruthy();
    expect(await requestsTo('GET', LIST)).toHaveLength(1);
  });

  it('a row without a name shows "وضعیت :" and the state word, without an icon', async () => {
    await openServices('ToggleService', { type: 'voice-mail', title: 'پیام‌گیر صوتی' });
    await waitFor(() => screen.getByTestId('sub-service-voice-mail-box'));
    // Label and state are one text here, whereas a named row keeps its name and its state word in
    // two separate texts.
    expect(row('voice-mail-box').getByText('وضعیت :غیرفعال')).toBeTruthy();
    expect(screen.queryByTestId('sub-service-icon-voice-mail-box')).toBeNull();
  });

  it('opened from a link, the title is the link’s segment', async () => {
    // Starts on the services grid, so the link is followed inside a running, signed-in app.
    await openServices();
    await act(async () => navigateFromURL('korvel://services/toggle/volte-vilte/تماس با کیفیت'));
    await waitForFocused('ToggleService', 3000);
    await waitFor(() => screen.getByTestId('sub-service-volte'));
    expect(screen.getByText('تماس با کیفیت')).toBeTruthy();
    expect(row('volte').getByText(' : فعال ')).toBeTruthy();
  });

  // The key becomes the last segment of the list's path, so a key with slashes and dots could
  // otherwise reach another endpoint. 65 characters is one more than `isServiceKey` accepts.
  it.each([
    ['with a slash', '../../idm/v1/auth'],
    ['in capitals', 'Roaming'],
    ['empty', ''],
    ['too long', 'a'.repeat(65)],
  ])('a key %s asks for nothing and shows the not-found page', async (_case, type) => {
    await openServices('ToggleService', { type, title: 'x' });
    expect(screen.getByTestId('not-found-screen')).toBeTruthy();
    // The prefix has no trailing slash, so a request built from the empty key would be caught too.
    const asked = (await sandboxRequests()).filter((r) =>
      r.path.startsWith('simcard/v1/services/status'),
    );
    expect(asked).toEqual([]);
  });

  // Checks the rule without rendering. The 64-character key is the longest one tried that passes,
  // the pair to the 65-character key refused above; an underscore is refused as well.
  it.each([
    ['roaming', true],
    ['volte-vilte', true],
    ['a1-b2', true],
    ['a'.repeat(64), true],
    ['ab_c', false],
  ])('%s is a service key: %p', (type, valid) => {
    expect(isServiceKey(type)).toBe(valid);
  });

  it('a failed list shows the retry line; its retry brings the rows', async () => {
    // Must be set before the screen opens, since opening it sends the request. With `times: 1` the
    // first read fails and the retry gets the normal list.
    await fault('GET', LIST, { times: 1 });
    await openServices('ToggleService', ROAMING);
    await waitFor(() => screen.getByTestId('retry-section'));
    await act(async () => fireEvent.press(screen.getByTestId('retry-button')));
    await rowsShown();
  });
});

describe('a change', () => {
  // The list is read three times over one change: on opening, right after the POST, and once more
  // after the settle delay. The limit covers that delay plus slack, as the test really waits for
  // it.
  it(
    'sends the opposite state, holds every switch, and reads the list back at once and 4000 ms later',
    async () => {
      await openServices('ToggleService', ROAMING);
      await rowsShown();
      // The event carries the wanted value, not the current one: the row is off, so the flip
      // reports `true`.
      await act(async () => fireEvent(switchOf('roaming-voice'), 'valueChange', true));
      expect(pending('roaming-voice')).not.toBeNull();
      // A second flip while the first is pending changes nothing.
      await act(async () => fireEvent(switchOf('roaming-data'), 'valueChange', true));
      // The opening read is the first of the two, so a count of 2 means one reread since the
      // change.
      await waitFor(async () => expect(await requestsTo('GET', LIST)).toHaveLength(2));
      // Proves the second flip was dropped: had it been sent, `roaming-data/true` would be in this
      // list too.
      expect(await changes()).toEqual(['roaming-voice/true']);
      // Back from the server as it now stands, the spinner still in place until 4000 ms.
      await waitFor(() => expect(row('roaming-voice').getByText(' : فعال ')).toBeTruthy());
      expect(pending('roaming-voice')).not.toBeNull();

      // The spinner stays for `SETTLE_MS`, longer than the default limit of `waitFor`, hence the
      // explicit timeout with 2000 ms to spare.
      await waitFor(() => expect(pending('roaming-voice')).toBeNull(), {
        timeout: SETTLE_MS + 2000,
      });
      await waitFor(async () => expect(await requestsTo('GET', LIST)).toHaveLength(3));
      expect(isOn('roaming-voice')).toBe(true);

      // Now a row that is on sends "false".
      await act(async () => fireEvent(switchOf('roaming-voice'), 'valueChange', false));
      await waitFor(async () => expect(await changes()).toHaveLength(2));
      expect((await changes())[1]).toBe('roaming-voice/false');
    },
    SETTLE_MS * 3 + 10000,
  );

  it(
    'a failed change reads the list back all the same, and the switch settles on the server’s state',
    async () => {
      await openServices('ToggleService', ROAMING);
      await rowsShown();
      // The path names both the sub-service and the wanted state, so this one change fails while
      // the list reads around it still succeed.
      await fault('POST', 'simcard/v1/services/status/roaming-data/true', { times: 1 });
      await act(async () => fireEvent(switchOf('roaming-data'), 'valueChange', true));
      await waitFor(async () => expect(await requestsTo('GET', LIST)).toHaveLength(2));
      await waitFor(() => expect(pending('roaming-data')).toBeNull(), {
        timeout: SETTLE_MS + 2000,
      });
      await waitFor(async () => expect(await requestsTo('GET', LIST)).toHaveLength(3));
      // The flip asked for `true`, but the server never took it; the switch has to follow the
      // reread list rather than the value the user chose.
      expect(isOn('roaming-data')).toBe(false);
      expect(row('roaming-data').getByText(' : غیرفعال ')).toBeTruthy();
    },
    SETTLE_MS * 2 + 10000,
  );
});

describe('the rules', () => {
  const pages = () => requestsTo('GET', 'rooznameh/v1/contents/roaming');

  it('each press fetches the page again and opens its sheet, titled by the page', async () => {
    // The route title is shortened on purpose. The sheet header checked below has the longer
    // title, which can then only come from the fetched page.
    await openServices('ToggleService', { ...ROAMING, title: 'رومینگ' });
    await rowsShown();
    // The sheet measures its place before it can open (Jest has no layout pass of its own).
    await layoutAll();
    await act(async () => fireEvent.press(screen.getByTestId('policy-button')));
    await waitFor(() => expect(screen.queryByTestId('policy-loading')).toBeNull());
    // A second layout pass, now that the page has loaded and the sheet has its content to measure.
    await layoutAll();
    await settle();
    expect(await pages()).toHaveLength(1);
    expect(within(screen.getByTestId('sheet-header')).getByText('رومینگ بین‌الملل')).toBeTruthy();
    // Shown as sanitised HTML in the app's own web view, never loaded from an address.
    const page = within(screen.getByTestId('toggle-rules-page')).getByTestId('webview-double');
    expect(page.props.source.html).toContain('رومینگ صوتی یا اینترنت');

    // Closed, the next press asks for the page again.
    expect(await pressBack()).toBe(true);
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('policy-button')));
    await waitFor(async () => expect(await pages()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('policy-loading')).toBeNull());
    expect(focusedName()).toBe('ToggleService');
  });
});
