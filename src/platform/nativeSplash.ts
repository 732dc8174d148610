import * as SplashScreen from 'expo-splash-screen';

/** The native splash screen: kept up at start until the first real screen hides it. */
export const nativeSplash = {
  keepVisible(): void {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide(): void {
    SplashScreen.hideAsync().catch(() => undefined);
  },
};
