import React, { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';

import type { AppWebViewProps } from './AppWebView';
import { isLoadablePage, themedDocument } from './webViewContent';

/**
 * Browser: a sandboxed frame. It never gets the app's origin (no "allow-same-origin"), so no
 * page can reach the app's storage; links open in a new tab. An `html` page has no scripts at
 * all, and an https page only with `scriptsEnabled`.
 */
export function AppWebView({
  html,
  uri,
  scriptsEnabled = false,
  autoHeight = false,
  look = 'page',
  style,
  onLoadEnd,
  testID = 'app-web-view',
}: AppWebViewProps) {
  const { theme } = useAppTheme();
  const showsPage = html == null && isLoadablePage(uri);
  if (html == null && !showsPage) return <View style={style} testID={testID} />;

  const sandbox = [
    'allow-popups',
    'allow-popups-to-escape-sandbox',
    ...(showsPage && scriptsEnabled ? ['allow-scripts', 'allow-forms'] : []),
  ].join(' ');
  const frame = createElement('iframe', {
    ...(showsPage ? { src: uri.trim() } : { srcDoc: themedDocument(html, theme.colors, look) }),
    sandbox,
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
