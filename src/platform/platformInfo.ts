import { Platform } from 'react-native';

/** True on iOS, so false in the Android build and in the browser. */
export const isIOS = Platform.OS === 'ios';
