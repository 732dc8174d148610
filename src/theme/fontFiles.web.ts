// The shipped face (Vazirmatn, OFL) on the web. The app family, picked by CSS weight, keeps the
// digits a text holds (the face's Latin-digit files); the Persian-digit family, one family per
// weight as on Android, draws every digit in Persian (the face's Farsi-digit files). A browser
// downloads a face only when a text uses it.
export const fontFiles = {
  100: require('vazirmatn/fonts/webfonts/Vazirmatn-Thin.woff2'),
  200: require('vazirmatn/fonts/webfonts/Vazirmatn-Light.woff2'),
  300: require('vazirmatn/fonts/webfonts/Vazirmatn-Light.woff2'),
  400: require('vazirmatn/fonts/webfonts/Vazirmatn-Regular.woff2'),
  500: require('vazirmatn/fonts/webfonts/Vazirmatn-Medium.woff2'),
  600: require('vazirmatn/fonts/webfonts/Vazirmatn-SemiBold.woff2'),
  700: require('vazirmatn/fonts/webfonts/Vazirmatn-Bold.woff2'),
  800: require('vazirmatn/fonts/webfonts/Vazirmatn-Bold.woff2'),
  900: require('vazirmatn/fonts/webfonts/Vazirmatn-ExtraBold.woff2'),
} as const;

export const persianDigitFontFiles = {
  Regular: require('vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Regular.woff2'),
  Thin: require('vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Thin.woff2'),
  Light: require('vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Light.woff2'),
  SemiBold: require('vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-SemiBold.woff2'),
  Bold: require('vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Bold.woff2'),
  ExtraBold: require('vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-ExtraBold.woff2'),
  ExtraBlack: require('vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Black.woff2'),
} as const;
