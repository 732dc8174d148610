/*
 * Checks the web page screen, the position bridge between a page and the phone, and the
 * single-sign-on screen. A test double takes the web view's place: the helpers fire its load and
 * message events, and the scripts run in it are collected in a list. A page's request for the
 * position goes in as a message and its answer is read from that list, while the location double
 * counts permission checks, prompts and readings. The list is cleared before each test, because
 * the tests judge answers by its length and order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import {
  answerPrompts,
  failPosition,
  locationCalls,
  setLocationGranted,
} from '@/platform/doubles/location';
import { navigateTo } from '@/navigation/navigationRef';
import { navigateFromURL } from '@/navigation/useDeeplink';

import { focusedName, waitForFocused } from '../../../../test/renderApp';
import { sandboxUrl } from '../../../../test/sandbox';
import { isLocationPage, locationAnswerScript, readLocationAsk } from '../web/locationBridge';
import { webPageTitle } from '../web/WebViewScreen';
import { fault, openServices, requestsTo, servicesTestSetup } from './servicesHarness';

servicesTestSetup();
// The web view's test double (test/webviewDouble.js) keeps the scripts run in its pages.
const { injectedScripts: scripts } = jest.requireMock('react-native-webview') as {
  /**
   * The double's export is a function that returns the scripts and also carries a clear method.
   */
  injectedScripts: (() => string[]) & { clear(): void };
};
beforeEach(() => scripts.clear());

/**
 * Built on call, so the sandbox's address is read while a test runs and not while the module
 * loads.
 */
const coveragePage = () => `${sandboxUrl()}pages/internet-coverage`;
const overlay = () => screen.queryByTestId('full-screen-loading');
const webView = () => screen.queryByTestId('webview-double');

/** The page finishes loading, as the web view reports it. */
const pageLoaded = () =>
  act(async () => fireEvent(screen.getByTestId('webview-double'), 'loadEnd'));

/** The page asks for the position, as the injected script posts it. */
const pageAsks = (id: string, url = coveragePage()) =>
  act(async () =>
    fireEvent(screen.getByTestId('webview-double'), 'message', {
      nativeEvent: { data: JSON.stringify({ kind: 'nilvar-geolocation', id }), url },
    }),
  );

describe('the web page screen', () => {
  it.each([
    [undefined, 'خدمات'],
    ['', 'خدمات'],
    [' ', ' '],
    ['پوشش اینترنت', 'پوشش اینترنت'],
  ])('title %j shows %j', (title, shown) => {
    // Only a missing or empty title falls back to the general one; a single space is kept as it
    // is, which gives a blank title.
    expect(webPageTitle(title)).toBe(shown);
  });

  it('loads an allowed page under the overlay until its first load ends', async () => {
    await openServices('WebViewScreen', { url: coveragePage() });
    expect(screen.getByText('خدمات')).toBeTruthy();
    expect(webView()?.props.source).toEqual({ uri: coveragePage() });
    expect(overlay()).not.toBeNull();
    await pageLoaded();
    expect(overlay()).toBeNull();
  });

  it.each([
    ['a foreign http page', 'http://example.ir/page'],
    ['javascript:', 'javascript:alert(1)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['no address', undefined],
  ])('%s loads nothing and leaves no overlay', async (_case, url) => {
    await openServices('WebViewScreen', { url, title: ' ' });
    expect(webView()).toBeNull();
    // The screen itself still mounts; just the web view and the overlay are absent, so the user is
    // not left behind an endless loading state.
    expect(screen.getByTestId('service-web-page')).toBeTruthy();
    expect(overlay()).toBeNull();
  });

  it("a page off the operator's hosts opens in the system browser, and the screen goes back", async () => {
    // Replaced so that no browser is really asked for and the address can be checked.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    try {
      // Opening the grid first gives the web screen something to go back to.
      await openServices('ServicesScreen');
      await act(async () =>
        navigateTo('ServicesNavigator', {
          screen: 'WebViewScreen',
          params: { url: 'https://evil.example/phish' },
        }),
      );
      await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://evil.example/phish'));
      await waitForFocused('ServicesScreen', 3000);
      // Counted after the return, so a second opening on the way back would show.
      expect(openURL).toHaveBeenCalledTimes(1);
      expect(webView()).toBeNull();
    } finally {
      // Runs even when an expectation throws; otherwise later tests would go on with the replaced
      // function.
      openURL.mockRestore();
    }
  });

  it('the "webview" link brings no address: an empty page; with a url in its query it loads nothing', async () => {
    await openServices();
    await act(async () => navigateFromURL('korvel://services/webview'));
    await waitForFocused('WebViewScreen', 3000);
    expect(webView()).toBeNull();
    expect(overlay()).toBeNull();
    expect(screen.getAllByText('خدمات').length).toBeGreaterThan(0);

    // This address loads when it is passed as a route param, so it is its place in the link's
    // query that is turned down here, not the address. Encoding keeps its own characters from
    // splitting the query.
    await act(async () =>
      navigateFromURL(`korvel://services/webview?url=${encodeURIComponent(coveragePage())}`),
    );
    await waitFor(() => expect(focusedName()).not.toBe('WebViewScreen'));
    expect(screen.queryByTestId('webview-double')).toBeNull();
  });
});

describe('the position for a page', () => {
  it('is never asked for at opening, and a page of another origin gets no bridge at all', async () => {
    await openServices('WebViewScreen', { url: 'https://nilvar.korvel.ir/map' });
    expect(webView()?.props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    expect(webView()?.props.onMessage).toBeUndefined();
    // Opening does not even check the permission, so all three counters stay at zero.
    expect(locationCalls()).toEqual({ checks: 0, prompts: 0, readings: 0 });
  });

  it('an allowed page that asks: the subscriber is asked once, and the page gets the position each time', async () => {
    answerPrompts('grant');
    await openServices('WebViewScreen', { url: coveragePage() });
    // The script goes in before the content loads, so the page's own code finds the bridge at its
    // first call.
    expect(webView()?.props.injectedJavaScriptBeforeContentLoaded).toContain('getCurrentPosition');
    expect(locationCalls().checks).toBe(0);
    await pageAsks('1');
    await pageAsks('2');
    await waitFor(() => expect(scripts()).toHaveLength(2));
    // Two asks share one check and one prompt, but the position is read anew for each, hence two
    // readings.
    expect(locationCalls()).toEqual({ checks: 1, prompts: 1, readings: 2 });
    // The answer carries the id of its ask, which ties it to the right one of several asks.
    expect(scripts()[0]).toBe(
      locationAnswerScript('1', { coords: { latitude: 35.6892, longitude: 51.389 } }),
    );
  });

  it('with the permission already granted no prompt shows', async () => {
    // Granted before the page asks, so the check alone settles it and the reading follows
    // directly.
    setLocationGranted(true);
    await openServices('WebViewScreen', { url: coveragePage() });
    await pageAsks('1');
    await waitFor(() => expect(scripts()).toHaveLength(1));
    expect(scripts()[0]).toContain('"latitude":35.6892');
    expect(locationCalls().prompts).toBe(0);
  });

  it('refused: the error callback, without asking again in the same opening', async () => {
    answerPrompts('refuse');
    await openServices('WebViewScreen', { url: coveragePage() });
    await pageAsks('1');
    await pageAsks('2');
    await waitFor(() => expect(scripts()).toHaveLength(2));
    // Code 1 is the Geolocation standard's denied permission. The second ask gets it from the
    // refusal already given, which is why the counters below stay at one.
    expect(scripts()[1]).toBe(
      locationAnswerScript('2', { code: 1, message: 'User denied Geolocation' }),
    );
    expect(locationCalls()).toEqual({ checks: 1, prompts: 1, readings: 0 });
  });

  it('a failed reading gives the error callback', async () => {
    setLocationGranted(true);
    failPosition();
    await openServices('WebViewScreen', { url: coveragePage() });
    await pageAsks('5');
    await waitFor(() => expect(scripts()).toHaveLength(1));
    // Code 2 is the standard's unavailable position, distinct from a refusal: here the permission
    // was granted and the reading failed.
    expect(scripts()[0]).toContain('"code":2');
  });

  it('an ask from a page that moved to another origin, or an odd message, is not answered', async () => {
    answerPrompts('grant');
    await openServices('WebViewScreen', { url: coveragePage() });
    // The screen was opened with the allowed page; it is the address reported with the message
    // that decides, and that one has another origin.
    await pageAsks('1', 'https://example.ir/elsewhere');
    // This message does come from the allowed page, so its malformed id alone keeps it from being
    // answered.
    await act(async () =>
      fireEvent(screen.getByTestId('webview-double'), 'message', {
        nativeEvent: {
          data: '{"kind":"nilvar-geolocation","id":"1);alert(1"}',
          url: coveragePage(),
        },
      }),
    );
    expect(scripts()).toEqual([]);
    // Both messages were dropped before the permission was looked at.
    expect(locationCalls().checks).toBe(0);
  });

  it.each([
    ['the configured origin', 'PAGE', true],
    ['its other path', 'PAGE?x=1', true],
    ['another port', 'http://127.0.0.1:1/pages/x', false],
    ['https of the same host', 'https://127.0.0.1/pages/x', false],
    ['user info posing as it', 'http://127.0.0.1@example.ir/', false],
  ])('%s counts as a location page: %p', (_case, url, allowed) => {
    expect(isLocationPage(url.replace('PAGE', coveragePage()))).toBe(allowed);
  });

  it.each([
    ['{"kind":"nilvar-geolocation","id":"3"}', '3'],
    ['{"kind":"other","id":"3"}', null],
    ['{"kind":"nilvar-geolocation","id":3}', null],
    ['not json', null],
  ])('message %s is the ask %p', (data, id) => {
    // The id must be a string: the number 3 is rejected where "3" is accepted. Text that is no
    // JSON gives null and does not throw.
    expect(readLocationAsk(data)).toBe(id);
  });
});

describe('the single-sign-on page', () => {
  it('asks for the service-in-location page exactly and shows it under its own title', async () => {
    await openServices('SSOScreen');
    // The web view appears only once the call has delivered the address.
    await waitFor(() => expect(webView()).not.toBeNull());
    expect(screen.getByText('خدمت در محل')).toBeTruthy();
    const [asked] = await requestsTo('GET', 'support/api/v1/sso');
    // Equality on the whole query also rules out any further parameter.
    expect(asked.query).toEqual({ sso_type: 'SERVICE_IN_LOCATION' });
    expect(webView()?.props.source).toEqual({
      uri: `${sandboxUrl()}sso/pages/service-in-location`,
    });
    // This page shares its origin with the coverage page, which does get the bridge, so the origin
    // alone is not enough to receive it.
    expect(webView()?.props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
  });

  it('a refused address loads nothing', async () => {
    // The call succeeds and only the address in its body is refused; that is why neither a web
    // view nor a retry line follows.
    await fault('GET', 'support/api/v1/sso', {
      status: 200,
      body: { url: 'javascript:alert(1)' },
      times: 1,
    });
    await openServices('SSOScreen');
    await waitFor(() => expect(overlay()).toBeNull());
    expect(webView()).toBeNull();
    expect(screen.queryByTestId('retry-section')).toBeNull();
  });

  it('a failed call shows the retry line; its retry loads the page', async () => {
    await fault('GET', 'support/api/v1/sso', { times: 1 });
    await openServices('SSOScreen');
    await waitFor(() => screen.getByTestId('retry-section'));
    await act(async () => fireEvent.press(screen.getByTestId('retry-button')));
    await waitFor(() => expect(webView()).not.toBeNull());
    // The failed call and its retry both count.
    expect(await requestsTo('GET', 'support/api/v1/sso')).toHaveLength(2);
  });
});
