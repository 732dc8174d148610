// The shipped face (Vazirmatn, OFL) standing in for each weight of the app family on Android. The
// family there is the Persian-digit one, so its files are the face's Farsi-digit variant: a code,
// a countdown or a typed number draws Persian digits whatever digit characters it holds.
// Kept apart so tests never load font files.
export const fontFiles = {
  Regular: require('vazirmatn/misc/Farsi-Digits/fonts/ttf/Vazirmatn-FD-Regular.ttf'),
  Thin: require('vazirmatn/misc/Farsi-Digits/fonts/ttf/Vazirmatn-FD-Thin.ttf'),
  Light: require('vazirmatn/misc/Farsi-Digits/fonts/ttf/Vazirmatn-FD-Light.ttf'),
  SemiBold: require('vazirmatn/misc/Farsi-Digits/fonts/ttf/Vazirmatn-FD-SemiBold.ttf'),
  Bold: require('vazirmatn/misc/Farsi-Digits/fonts/ttf/Vazirmatn-FD-Bold.ttf'),
  ExtraBold: require('vazirmatn/misc/Farsi-Digits/fonts/ttf/Vazirmatn-FD-ExtraBold.ttf'),
  ExtraBlack: require('vazirmatn/misc/Farsi-Digits/fonts/ttf/Vazirmatn-FD-Black.ttf'),
} as const;
