// The shipped face (Vazirmatn, OFL) standing in for each weight of the app family on Android.
// Kept apart so tests never load font files.
export const fontFiles = {
  Regular: require('vazirmatn/fonts/ttf/Vazirmatn-Regular.ttf'),
  Thin: require('vazirmatn/fonts/ttf/Vazirmatn-Thin.ttf'),
  Light: require('vazirmatn/fonts/ttf/Vazirmatn-Light.ttf'),
  SemiBold: require('vazirmatn/fonts/ttf/Vazirmatn-SemiBold.ttf'),
  Bold: require('vazirmatn/fonts/ttf/Vazirmatn-Bold.ttf'),
  ExtraBold: require('vazirmatn/fonts/ttf/Vazirmatn-ExtraBold.ttf'),
  ExtraBlack: require('vazirmatn/fonts/ttf/Vazirmatn-Black.ttf'),
} as const;
