import React, { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { useAppTheme } from '@/theme';
import type { PageLook } from '@/utils/webTheme';

import {
  allowNavigation,
  isLoadablePage,
  readReportedHeight,
  REPORT_HEIGHT_SCRIPT,
  themedDocument,
} from './webViewContent';

export type AppWebViewProps = {
  /** Server HTML: sanitised, themed by style rules and shown right to left, with no scripts. */
  html?: string | null;
  /** An https page, shown when there is no `html`. */
  uri?: string | null;
  /** Lets an https page run its own scripts; pages of `html` never do. */
  scriptsEnabled?: boolean;
  /** Scripts for an https page (such as the theme script); `html` pages are themed already. */
  injectedJavaScriptBeforeContentLoaded?: string;
  injectedJavaScript?: string;
  /** Sizes the view to the height of an `html` page. */
  autoHeight?: boolean;
  /** Text zoom in percent (the phone only). */
  textZoom?: number;
  /**
   * The layout of an `html` page: "terms" for offers' rules and terms (also scrolls inside an
   * outer scroll area, and has no zoom controls).
   */
  look?: PageLook;
  style?: StyleProp<ViewStyle>;
  onLoadEnd?: () => void;
  /** What an https page posts to the app (`window.ReactNativeWebView.postMessage`), with its URL. */
  onPageMessage?: (data: string, pageUrl: string) => void;
  /**
   * Browser: the frame of a page of another origin than the app's may use the browser's
   * geolocation (which asks the subscriber itself). The phone's web view never has it.
   */
  allowGeolocation?: boolean;
  ref?: React.Ref<AppWebViewHandle>;
  testID?: string;
};

/** What a screen can do to the page it shows. */
export type AppWebViewHandle = {
  /** Runs a script in an https page (the phone only). */
  injectJavaScript(script: string): void;
};

const INITIAL_HEIGHT = 1;

/** The app's one web view: server HTML or an https page, never the app's own storage. */
export function AppWebView({
  html,
  uri,
  scriptsEnabled = false,
  injectedJavaScriptBeforeContentLoaded,
  injectedJavaScript,
  autoHeight = false,
  textZoom,
  look = 'page',
  style,
  onLoadEnd,
  onPageMessage,
  ref,
  testID = 'app-web-view',
}: AppWebViewProps) {
  const { theme } = useAppTheme();
  const terms = look === 'terms';
  const [height, setHeight] = useState(INITIAL_HEIGHT);
  const webView = useRef<React.ComponentRef<typeof WebView>>(null);
  const showsPage = html == null && isLoadablePage(uri);
  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script: string) => {
        if (showsPage) webView.current?.injectJavaScript(script);
      },
    }),
    [showsPage],
  );
  if (html == null && !showsPage) return <View style={style} testID={testID} />;

  const measuring = autoHeight && !showsPage;
  const onMessage = (event: WebViewMessageEvent) => {
    if (showsPage) {
      onPageMessage?.(event.nativeEvent.data, event.nativeEvent.url);
      return;
    }
    const reported = readReportedHeight(event.nativeEvent.data);
    if (reported !== null) setHeight(reported);
  };

  return (
    <View style={[measuring && { height }, style]} testID={testID}>
      <WebView
        ref={webView}
        source={
          showsPage ? { uri: uri.trim() } : { html: themedDocument(html, theme.colors, look) }
        }
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={(request) => allowNavigation(request.url, showsPage)}
        // Only the height report runs in an html page; its own scripts were removed.
        javaScriptEnabled={showsPage ? scriptsEnabled : measuring}
        injectedJavaScriptBeforeContentLoaded={
          showsPage ? injectedJavaScriptBeforeContentLoaded : undefined
        }
        injectedJavaScript={
          showsPage ? injectedJavaScript : measuring ? REPORT_HEIGHT_SCRIPT : undefined
        }
        onMessage={measuring || (showsPage && onPageMessage) ? onMessage : undefined}
        textZoom={textZoom}
        nestedScrollEnabled={terms}
        setBuiltInZoomControls={!terms}
        setSupportMultipleWindows={false}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        mixedContentMode="never"
        domStorageEnabled={showsPage && scriptsEnabled}
        javaScriptCanOpenWindowsAutomatically={false}
        // A page reaches the position only through what the screen injects, never directly.
        geolocationEnabled={false}
        style={styles.transparent}
        containerStyle={styles.transparent}
        onLoadEnd={onLoadEnd}
      />
    </View>
  );
}

const styles = StyleSheet.create({ transparent: { backgroundColor: 'transparent' } });
