/*
 * Exercises the device sessions, the theme switch and the two web pages by rendering the whole app
 * against the sandbox. Stored values, spies and the faults a screen must meet on opening are put
 * in place before openProfile, since the screen starts loading as soon as it is reached. The tests
 * then press elements by testID and check what is rendered, and for sessions and ask-me also the
 * requests the sandbox recorded. Only splitSessions is called directly, without a screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Appearance } from 'react-native';

import { sandboxRequests } from '../../../../test/sandbox';
import { splitSessions } from '../settings/DeviceManagementScreen';
import { fault, openProfile, profileTestSetup } from './profileHarness';

// The returned spies are not kept because nothing here reads toasts or logs; the call is still
// needed to register the hooks that reset the sandbox around each test.
profileTestSetup();
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Both the list path (users/details/sessions) and a single sign-out (users/sessions/sara-s3) pass
 * this filter, so one result shows a sign-out and the list request that follows it in order.
 */
const sessionCalls = async () =>
  (await sandboxRequests()).filter(
    (r) => r.path.startsWith('idm/v1/users/') && r.path.includes('session'),
  );

describe('device sessions', () => {
  it('a current_session matching none lists every session among the others', () => {
    const sessions = ['a', 'b'].map((state) => ({ state, device: state, last_access: '' }));
    expect(splitSessions({ sessions, current_session: 'zzz' })).toEqual({
      current: null,
      others: sessions,
    });
    // A null reply gives the same shape with an empty list, so a caller can read both fields
    // without a null check.
    expect(splitSessions(null)).toEqual({ current: null, others: [] });
  });

  it('this device apart, the others signed out one by one; a refused sign-out asks the list again', async () => {
    await openProfile('DeviceManagementScreen');
    expect(await screen.findByTestId('session-current')).toBeTruthy();
    expect(screen.getByText('Samsung , Galaxy A54')).toBeTruthy();
    await press('session-other-sara-s2');
    expect(screen.getByText('آیا میخواهید از این دستگاه خارج شوید؟')).toBeTruthy();
    await press('session-confirm');
    await waitFor(() => expect(screen.queryByTestId('session-other-sara-s2')).toBeNull());

    await fault('POST', 'idm/v1/users/sessions/sara-s3', {
      status: 400,
      body: { message: 'رد شد' },
    });
    // Taken after the successful sign-out and before the refused one, so slice(before) leaves just
    // the calls of the refused attempt: with three recorded so far, the slice starts at the
    // fourth.
    const before = (await sessionCalls()).length;
    await press('session-other-sara-s3');
    await press('session-confirm');
    await waitFor(async () => {
      const calls = (await sessionCalls()).slice(before).map((r) => `${r.method} ${r.path}`);
      expect(calls).toEqual([
        'POST idm/v1/users/sessions/sara-s3',
        'GET idm/v1/users/details/sessions',
      ]);
    });
    expect(screen.getByTestId('session-other-sara-s3')).toBeTruthy();

    // The dialog opened from a row, then from the button, asks about all the others.
    await press('sign-out-others');
    expect(screen.getByText('آیا میخواهید از همه دستگاههای دیگر خارج شوید؟')).toBeTruthy();
    // The same confirm button serves the single and the collective dialog; the question checked
    // above is what tells which of them is open.
    await press('session-confirm');
    await waitFor(() => expect(screen.queryByTestId('session-other-sara-s3')).toBeNull());
    expect(screen.getByTestId('session-current')).toBeTruthy();
  });

  it('a failed list shows the retry line', async () => {
    // With times: 1 the fault uses the harness's default status 500 for one request, so the retry
    // below reaches the seeded list.
    await fault('GET', 'idm/v1/users/details/sessions', { times: 1 });
    await openProfile('DeviceManagementScreen');
    expect(await screen.findByTestId('retry-section')).toBeTruthy();
    await press('retry-button');
    expect(await screen.findByTestId('session-current')).toBeTruthy();
  });
});

describe('the theme', () => {
  // The harness restores just its own three spies; the Appearance spies made in this group are
  // undone here.
  afterEach(() => jest.restoreAllMocks());

  it('with the system dark and nothing stored the switch is on; off stores "default" and stays light', async () => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    // Keeps the callbacks the app registers, so the test can later play a system colour change by
    // calling them itself.
    const listeners: Appearance.AppearanceListener[] = [];
    jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
      listeners.push(listener);
      return { remove: () => undefined };
    });
    const state = () => screen.getByTestId('theme-state').props.children;
    await openProfile('ChangeThemeScreen');
    await waitFor(() => expect(state()).toBe('وضعیت: حالت تیره'));
    expect(screen.getByTestId('theme-switch').props.on).toBe(true);
    await act(async () => fireEvent(screen.getByTestId('theme-switch'), 'valueChange', false));
    await waitFor(() => expect(state()).toBe('وضعیت: حالت روشن'));
    expect(await AsyncStorage.getItem('Theme')).toBe('default');
    // The system turning dark again no longer counts.
    await act(async () => listeners.forEach((listener) => listener({ colorScheme: 'dark' })));
    expect(state()).toBe('وضعیت: حالت روشن');
    expect(screen.getByTestId('theme-switch').props.on).toBe(false);
  });
});

describe('the about and ask-me pages', () => {
  const html = () => screen.getByTestId('webview-double').props.source.html as string;

  it('the about page is the server HTML, themed dark in the dark theme, with its script removed', async () => {
    await AsyncStorage.setItem('Theme', 'dark');
    await fault('GET', 'rooznameh/v1/contents/about-app', {
      status: 200,
      body: {
        title: 'درباره',
        description:
          '<p>نیلوار</p><script>window.stolen = document.cookie</script><img src=x onerror="alert(1)">',
      },
    });
    await openProfile('AboutAppScreen');
    await waitFor(() => expect(html()).toContain('نیلوار'));
    // The pattern names pieces of the planted body: the start of its script, the handler attribute
    // and the handler's call. One of them surviving is enough to fail.
    expect(html()).not.toMatch(/<script>window|onerror|alert\(1\)/);
    // One colour must be present and the other absent, so a page carrying both would fail too.
    expect(html()).toContain('#C7D1DB');
    expect(html()).not.toContain('#1F2937');
    expect(screen.getByTestId('webview-double').props.javaScriptEnabled).toBe(false);
  });

  it('a failed about page shows the retry line', async () => {
    await fault('GET', 'rooznameh/v1/contents/about-app', { times: 1 });
    await openProfile('AboutAppScreen');
    expect(await screen.findByTestId('retry-section')).toBeTruthy();
  });

  // Each row holds the case name, the reply to plant (null keeps the sandbox's own) and the
  // expected part of the page's uri, where null means no web view.
  it.each<[string, Record<string, unknown> | null, string | null]>([
    ['the sandbox page (the backend origin outside production)', null, 'sso/pages/ask-me'],
    ['a reply without url stays blank', {}, null],
    ['a foreign http page stays blank', { url: 'http://evil.example/steal' }, null],
  ])('ask-me: %s', async (_case, reply, loads) => {
    if (reply) await fault('GET', 'support/api/v1/sso', { status: 200, body: reply, times: 1 });
    await openProfile('AskMe');
    // Waiting for the request comes first, because a missing web view proves nothing before the
    // app has asked; the empty act then gives pending updates a turn.
    await waitFor(async () =>
      expect((await sandboxRequests()).some((r) => r.path === 'support/api/v1/sso')).toBe(true),
    );
    await act(async () => undefined);
    const view = screen.queryByTestId('webview-double');
    if (loads)
      await waitFor(() =>
        expect(screen.getByTestId('webview-double').props.source.uri).toContain(loads),
      );
    else expect(view).toBeNull();
    // Holds for all three rows: a reply without a usable page leaves the screen blank and is not
    // treated as a failed fetch.
    expect(screen.queryByTestId('retry-section')).toBeNull();
  });

  it('ask-me: a failed fetch shows the retry line, and a retry that succeeds shows the page', async () => {
    await fault('GET', 'support/api/v1/sso', { times: 1 });
    await openProfile('AskMe');
    expect(await screen.findByTestId('retry-section')).toBeTruthy();
    await press('retry-button');
    await waitFor(() =>
      expect(screen.getByTestId('webview-double').props.source.uri).toContain('ask-me'),
    );
  });
});
