/* global jest */
// react-native-webview has no Jest build: a view that keeps every property for tests to read.
const React = require('react');
const { View } = require('react-native');

const WebView = jest.fn((props) =>
  React.createElement(View, { testID: 'webview-double', ...props }),
);

module.exports = { __esModule: true, WebView, default: WebView };
