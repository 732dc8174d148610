import React, { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { originOf, sameOrigin } from '@/utils/linkPolicy';
import { useAppTheme } from '@/theme';

import type { AppWebViewProps } from './AppWebView';
import { isLoadablePage, themedDocument } from './webViewContent';

export type { AppWebViewHandle, AppWebViewProps } from './AppWebView';

/** The page's origin when it is not the app's own (a page of the app's origin never gets more). */
function foreignOrigin(uri: string): string | null {
  const page = originOf(uri.trim());
  const appOrigin = typeof window === 'undefined' ? undefined : window.location?.origin;
  if (!page || !appOrigin) return null;
  const own = originOf(`${appOrigin}/`);
  if (!own || sameOrigin(own, page)) return null;
  return new URL(uri.trim()).origin;
}

/**
 * Browser: a sandboxed frame. It never gets the app's origin, so no page can reach the app's
 * storage; links open in a new tab. An `html` page has no scripts at all, and an https page only
 * with `scriptsEnabled`. Only a page that may have the position keeps its own origin (which the
 * browser's permission needs), and only when that origin is not the app's.
 */
export function AppWebView({
  html,
  uri,
  scriptsEnabled = false,
  autoHeight = false,
  allowGeolocation = false,
  look = 'page',
  style,
  onLoadEnd,
  testID = 'app-web-view',
}: AppWebViewProps) {
  const { theme } = useAppTheme();
  const showsPage = html == null && isLoadablePage(uri);
  if (html == null && !showsPage) return <View style={style} testID={testID} />;

  // The browser asks for the position on a frame's behalf only for a page that keeps its own
  // origin: such a page (never one of the app's origin) keeps it, with the position alone.
  const located = showsPage && scriptsEnabled && allowGeolocation ? foreignOrigin(uri) : null;
  const sandbox = [
    'allow-popups',
    'allow-popups-to-escape-sandbox',
    ...(showsPage && scriptsEnabled ? ['allow-scripts', 'allow-forms'] : []),
    ...(located ? ['allow-same-origin'] : []),
  ].join(' ');
  const frame = createElement('iframe', {
    ...(showsPage ? { src: uri.trim() } : { srcDoc: themedDocument(html, theme.colors, look) }),
    sandbox,
    ...(located ? { allow: `geolocation ${located}` } : {}),
    referrerPolicy: 'no-referrer',
    title: 'web-content',
    onLoad: onLoadEnd,
    style: frameStyle,
    'data-testid': `${testID}-frame`,
  });
  // A sandboxed frame cannot report its height: an auto-sized one gets a readable default.
  return (
    <View style={[autoHeight && styles.autoHeight, styles.fill, style]} testID={testID}>
      {frame}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', background: 'transparent' };

const styles = StyleSheet.create({ fill: { minHeight: 1 }, autoHeight: { height: 360 } });
