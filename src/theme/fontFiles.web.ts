// The shipped face (Vazirmatn, OFL) for the web family, by CSS weight.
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
