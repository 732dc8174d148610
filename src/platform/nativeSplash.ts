import * as SplashScreen from 'expo-splash-screen';

/** The native splash screen: kept up at start until the first real screen hides it. */
export const nativeSplash = {
  /** Whether there is a platform splash to hide (none in the browser). */
  present: true,
  keepVisible(): void {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide(): void {
    SplashScreen.hideAsync().catch(() => undefined);
  },
};
