/* global jest */
// react-native-webview has no Jest build: a view that keeps every property for tests to read, and
// a handle that records the scripts a screen runs in its page (`injectedScripts`).
const React = require('react');
const { View } = require('react-native');

const injected = [];

const WebView = jest.fn(({ ref, ...props }) => {
  React.useImperativeHandle(ref, () => ({
    injectJavaScript: (script) => injected.push(script),
    reload: () => undefined,
    goBack: () => undefined,
  }));
  return React.createElement(View, { testID: 'webview-double', ...props });
});

/** The scripts run in pages so far, oldest first; `clear` forgets them. */
const injectedScripts = Object.assign(() => [...injected], {
  clear: () => {
    injected.length = 0;
  },
});

module.exports = { __esModule: true, WebView, default: WebView, injectedScripts };
