/*
 * Checks how HTML and addresses from outside are shown, in the phone's web view and in the
 * browser's frame. The phone component is judged by the props its mocked `WebView` receives, the
 * browser one by the props of the single child inside `app-web-view`. Around them stand the
 * helpers that decide navigation, read reported heights, find the font and build the theme script.
 * The last part covers `WebViewStripper`, which turns HTML into text elements. `openURL` is mocked
 * throughout, so links that leave the app can be asserted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, Text } from 'react-native';
import { WebView } from 'react-native-webview';

import { AppWebView } from '@/components/AppWebView';
import { AppWebView as BrowserWebView } from '@/components/AppWebView.web';
import { injectThemeScript } from '@/components/injectThemeScript';
import { allowNavigation, readReportedHeight, webFontUrl } from '@/components/webViewContent';
import { WebViewStripper } from '@/components/WebViewStripper';
import { logger } from '@/diagnostics/logger';
import { termsCss, themeCss, themeScript } from '@/utils/webTheme';

import { renderThemed } from '../../../test/renderThemed';

const webViewMock = WebView as unknown as jest.Mock;
/**
 * Takes the props of the latest render, so a second render within one test is read without
 * clearing the mock.
 */
const lastWebViewProps = () => webViewMock.mock.calls.at(-1)?.[0];
const openURL = Linking.openURL as jest.Mock;

let warning: jest.SpyInstance;
beforeEach(() => {
  webViewMock.mockClear();
  // `mockReset` drops the implementation along with the recorded calls, so the resolved value has
  // to be set again straight after it.
  openURL.mockReset();
  openURL.mockResolvedValue(true);
  // Silences the logger's warnings for the test; `afterEach` puts the real method back.
  warning = jest.spyOn(logger, 'warning').mockImplementation(() => undefined);
});
afterEach(() => warning.mockRestore());

/**
 * Mixes what must be kept, a class and text, with what must go: a script element and an image with
 * an event handler.
 */
const HOSTILE =
  '<p class="text-primary">قوانین<script>alert(1)</script><img src=x onerror=alert(2)></p>';

describe('app web view on the phone', () => {
  it.each([false, true])(
    'shows server HTML sanitised and themed, with no scripts (dark %p)',
    async (dark) => {
      await renderThemed(<AppWebView html={HOSTILE} />, { dark });
      const props = lastWebViewProps();
      // The class and the text stay, the script goes together with its content, and the image
      // loses both its handler and its `src` value.
      expect(props.source.html).toContain('<p class="text-primary">قوانین<img src></p>');
      expect(props.source.html).not.toMatch(/script|onerror/);
      expect(props.source.html).toContain(themeCss(dark));
      // With plain HTML neither scripts nor an injected script are needed, so both must be off;
      // only auto height, tested below, turns scripts on for HTML.
      expect(props.javaScriptEnabled).toBe(false);
      expect(props.injectedJavaScript).toBeUndefined();
      expect(props).toMatchObject({
        setSupportMultipleWindows: false,
        allowFileAccess: false,
        mixedContentMode: 'never',
      });
    },
  );

  it('lays a terms page out as one, scrolling inside an outer scroll area, without zoom', async () => {
    await renderThemed(<AppWebView html={HOSTILE} look="terms" />, { dark: true });
    const props = lastWebViewProps();
    expect(props.source.html).toContain(termsCss(true));
    expect(props.source.html).not.toMatch(/script|onerror/);
    expect(props).toMatchObject({ nestedScrollEnabled: true, setBuiltInZoomControls: false });
    // The second render uses the default look and proves that the terms page's indent does not
    // leak into other pages.
    await renderThemed(<AppWebView html="<p>x</p>" />);
    expect(lastWebViewProps().source.html).not.toContain('padding-left:1em');
  });

  it('measures an auto-sized HTML page by its own report only', async () => {
    await renderThemed(<AppWebView html="<p>x</p>" autoHeight />);
    const props = lastWebViewProps();
    // Scripts are on here because the page has to report its own height through a message.
    expect(props.javaScriptEnabled).toBe(true);
    await fireEvent(screen.getByTestId('webview-double'), 'message', {
      nativeEvent: { data: JSON.stringify({ height: 420.2 }) },
    });
    // The reported 420.2 becomes 421: rounding up keeps the last fraction of a pixel from being
    // cut off.
    expect(screen.getByTestId('app-web-view').props.style).toEqual(
      expect.arrayContaining([{ height: 421 }]),
    );
  });

  it('loads an https page with the scripts the screen gives it', async () => {
    await renderThemed(
      <AppWebView
        uri=" https://nilvar.korvel.ir/service "
        scriptsEnabled
        injectedJavaScriptBeforeContentLoaded="before()"
        injectedJavaScript="after()"
      />,
    );
    // The address is given with a space at each end and must arrive trimmed, still counting as
    // https.
    expect(lastWebViewProps()).toMatchObject({
      source: { uri: 'https://nilvar.korvel.ir/service' },
      javaScriptEnabled: true,
      injectedJavaScriptBeforeContentLoaded: 'before()',
      injectedJavaScript: 'after()',
    });
  });

  // For a refused address the `WebView` is not even mounted, so the check is that the mock was
  // never called. The empty string belongs to the same group.
  it.each([
    'http://korvel.example',
    'https://evil.example/phish',
    'javascript:alert(1)',
    'file:///etc/hosts',
    '',
  ])('loads nothing for the address %p', async (uri) => {
    await renderThemed(<AppWebView uri={uri} />);
    expect(webViewMock).not.toHaveBeenCalled();
  });

  // Each row holds the address, whether the view shows a page and not HTML, whether the view may
  // follow it, and what goes to the system instead. Schemes and hosts match in any case. The host
  // must match as a whole: `nilvar.korvel.ir.evil.example` merely starts with the known name and
  // goes to the system browser.
  it.each<[string, boolean, boolean, string[]]>([
    ['about:blank', false, true, []],
    ['about:srcdoc', false, true, []],
    ['ABOUT:BLANK#top', true, true, []],
    ['about:blankx', true, false, []],
    ['data:text/html,<script>alert(1)</script>', false, false, []],
    ['data:text/html;base64,PHNjcmlwdD4=', true, false, []],
    ['https://nilvar.korvel.ir/next', true, true, []],
    ['HTTPS://NILVAR.KORVEL.IR/next', true, true, []],
    ['https://nilvar.korvel.ir/next', false, false, ['https://nilvar.korvel.ir/next']],
    // A link or a redirect of an operator's page to another host leaves for the system browser.
    ['https://evil.example/phish', true, false, ['https://evil.example/phish']],
    [
      'https://nilvar.korvel.ir.evil.example/',
      true,
      false,
      ['https://nilvar.korvel.ir.evil.example/'],
    ],
    ['tel:*100%23', true, false, ['tel:*100%23']],
    ['mailto:care@korvel.example', false, false, ['mailto:care@korvel.example']],
    ['http://korvel.example', true, false, []],
    ['intent://scan#Intent;end', true, false, []],
    ['javascript:alert(1)', false, false, []],
  ])('navigation to %p (page %p): followed %p, opened %p', (url, page, followed, opened) => {
    expect(allowNavigation(url, page)).toBe(followed);
    // Comparing the full list also proves that a followed address is not opened a second time
    // outside the app.
    expect(openURL.mock.calls.map(([opened]) => opened)).toEqual(opened);
  });

  // Only a plausible number passes. 1e9 is a valid number but too large, "300" is a string, and
  // the text `null` parses without error yet has no height to read, so it must give null and not
  // throw.
  it.each<[unknown, number | null]>([
    ['{"height":300}', 300],
    ['{"height":-1}', null],
    ['{"height":1e9}', null],
    ['{"height":"300"}', null],
    ['not json', null],
    ['null', null],
    [42, null],
  ])('reads the reported height %p as %p', (data, height) => {
    expect(readReportedHeight(data)).toBe(height);
  });

  // The host works with or without a trailing slash and never yields a double one; an empty host
  // gives no address at all.
  it.each([
    ['https://assets.example/', 'https://assets.example/assets/fonts/YekanBakhFaNum-Regular.woff2'],
    ['https://assets.example', 'https://assets.example/assets/fonts/YekanBakhFaNum-Regular.woff2'],
    ['', undefined],
  ])('finds the web font under %p', (host, url) => {
    expect(webFontUrl(host)).toBe(url);
  });
});

describe('app web view in the browser', () => {
  // The frame is the only child of the wrapper, so its props can be read directly from the
  // rendered tree.
  const frame = () => screen.getByTestId('app-web-view').props.children.props;

  it('frames server HTML sanitised, without the app origin and without scripts', async () => {
    await renderThemed(<BrowserWebView html={HOSTILE} />, { dark: true });
    const { srcDoc, sandbox } = frame();
    expect(srcDoc).toContain(themeCss(true));
    expect(srcDoc).not.toMatch(/<script|onerror/);
    // The flags are sorted, so their order is free but the set is exact: adding `allow-scripts` or
    // `allow-same-origin` would fail here.
    expect(sandbox.split(' ').sort()).toEqual(['allow-popups', 'allow-popups-to-escape-sandbox']);
  });

  it.each([
    [false, ['allow-popups', 'allow-popups-to-escape-sandbox']],
    [true, ['allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox', 'allow-scripts']],
  ])(
    'frames an https page (scripts %p) never with the app origin',
    async (scriptsEnabled, flags) => {
      await renderThemed(
        <BrowserWebView uri="https://nilvar.korvel.ir/x" scriptsEnabled={scriptsEnabled} />,
      );
      const { src, sandbox, srcDoc } = frame();
      expect(src).toBe('https://nilvar.korvel.ir/x');
      expect(srcDoc).toBeUndefined();
      expect(sandbox.split(' ').sort()).toEqual(flags);
    },
  );

  describe('with the position allowed', () => {
    // The original descriptor is kept, not just the value, so that `window.location` can be
    // restored exactly as it was.
    const original = Object.getOwnPropertyDescriptor(window, 'location');
    // `configurable` has to be true, otherwise `afterEach` could neither redefine nor delete the
    // property.
    beforeEach(() =>
      Object.defineProperty(window, 'location', {
        configurable: true,
        value: { origin: 'https://nilvar.korvel.ir' },
      }),
    );
    // Without an original descriptor there was no own property before, so the fake one is deleted
    // instead of replaced.
    afterEach(() => {
      if (original) Object.defineProperty(window, 'location', original);
      else delete (window as { location?: unknown }).location;
    });

    // Port 8443 alone makes the address another origin than the app's. Only that page, and only
    // with scripts, gets geolocation and keeps its own origin. For a page on the app's origin,
    // `allow-scripts` together with `allow-same-origin` would let it reach the app and lift its
    // own sandbox.
    it.each<[string, string, boolean, string | undefined, boolean]>([
      // page, its address, scripts, the frame's `allow`, keeps its own origin
      [
        'of another origin',
        'https://nilvar.korvel.ir:8443/p',
        true,
        'geolocation https://nilvar.korvel.ir:8443',
        true,
      ],
      ['of the app’s own origin', 'https://nilvar.korvel.ir/p', true, undefined, false],
      ['without scripts', 'https://nilvar.korvel.ir:8443/p', false, undefined, false],
    ])('a page %s', async (_case, uri, scriptsEnabled, allow, ownOrigin) => {
      await renderThemed(
        <BrowserWebView uri={uri} scriptsEnabled={scriptsEnabled} allowGeolocation />,
      );
      expect(frame().allow).toBe(allow);
      expect(frame().sandbox.split(' ').includes('allow-same-origin')).toBe(ownOrigin);
    });
  });

  it('frames nothing for an address that is not https', async () => {
    await renderThemed(<BrowserWebView uri="javascript:alert(1)" />);
    // The wrapper is still rendered, but without a child, so the layout keeps its place while
    // nothing is loaded.
    expect(screen.getByTestId('app-web-view').props.children).toBeUndefined();
  });
});

describe('theme script', () => {
  // `injectThemeScript` takes no theme argument, so it is called while a component renders inside
  // the themed wrapper, where the current theme can be read.
  function ScriptProbe() {
    return <Text testID="script">{injectThemeScript()}</Text>;
  }

  it.each([false, true])('follows the current theme (dark %p)', async (dark) => {
    await renderThemed(<ScriptProbe />, { dark });
    expect(screen.getByTestId('script').props.children).toBe(themeScript(dark));
  });
});

describe('HTML stripped to text', () => {
  function Stripped({ html }: { html?: string }) {
    return <Text testID="block">{WebViewStripper(html, '#4B5563')}</Text>;
  }
  const pieces = () => screen.getByTestId('block').props.children as unknown[];

  it('gives one element per piece, the link nested at the end of the piece before it', async () => {
    await render(
      <Stripped html='برای <a href="https://korvel.example/rules">قوانین</a> و <a href="javascript:alert(1)">این</a>۱۲' />,
    );
    // Two links cut the text into three pieces: the words before the first, those between them,
    // and the digits after the second. Each link sits inside the piece before it, so it adds none
    // of its own.
    expect(pieces()).toHaveLength(3);
    expect(screen.getByText('قوانین')).toBeTruthy();
    await fireEvent.press(screen.getByText('قوانین'));
    expect(openURL).toHaveBeenCalledWith('https://korvel.example/rules');
  });

  it('leaves a link of another scheme as plain, untappable text', async () => {
    await render(<Stripped html='<a href="javascript:alert(1)">این</a>' />);
    const text = screen.getByText('این');
    // The missing handler is checked as well as the press, so the text is not even offered as
    // something to tap.
    expect(text.props.onPress).toBeUndefined();
    await fireEvent.press(text);
    expect(openURL).not.toHaveBeenCalled();
  });

  // Missing and empty HTML behave alike: one element is still returned, not an empty list.
  it.each([undefined, ''])('gives one empty element for %p', async (html) => {
    await render(<Stripped html={html} />);
    expect(pieces()).toHaveLength(1);
  });
});
