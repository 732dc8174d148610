/*
 * Draws the start screen and leaves the decisions to `useSplashRouting`. That hook says which look
 * to show, whether to offer a retry and whether an update sheet is mounted; the view reports back
 * the animation's end, the retry press and the sheet's closing. Signed in, the look is a still
 * logo; signed out, it is an animation whose end the routing waits for.
 */
import React, { useCallback, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LottieAnimation } from '@/components';
import { LoggerButton } from '@/components/LoggerButton';
import { APP_VERSION } from '@/config/settings';
import { nativeSplash } from '@/platform/nativeSplash';
import { COLORS, useAppTheme } from '@/theme';
import { convertToPersianNumbers } from '@/utils/digits';

import { UpdateSheet } from '../update/UpdateSheet';
import { SPLASH_TEXTS } from './splashTexts';
import { SPLASH_ANIMATION_MS, useSplashRouting } from './useSplashRouting';

const darkLogo = require('@/assets/images/dark-logo.png');
const lightLogo = require('@/assets/images/light-logo.png');

/**
 * Hides the platform's splash once, when the first of the two looks is laid out; nothing to lay
 * out for where there is none (the browser).
 */
function useHideNativeSplash(): (() => void) | undefined {
  // A ref keeps the flag across a swap from one look to the other, and setting it causes no
  // redraw.
  const hidden = useRef(false);
  const hide = useCallback(() => {
    // `onLayout` fires again whenever the size changes, and once more for the other look, so later
    // calls stop here.
    if (hidden.current) return;
    hidden.current = true;
    nativeSplash.hide();
  }, []);
  return nativeSplash.present ? hide : undefined;
}

/**
 * The first screen of every start and of every change of the sign-in state: the brand and the
 * version while the app asks for its configuration and any update, then it hands the user on.
 */
export function SplashScreen() {
  const { theme, isDarkMode } = useAppTheme();
  const { colors } = theme;
  const insets = useSafeAreaInsets();
  const hideNativeSplash = useHideNativeSplash();
  // `sheet` is the ref through which the hook opens the update sheet, so it must reach
  // `UpdateSheet` below. With an update offered, `onSheetClosed` is what routes on.
  const { signedIn, showRetry, retry, onAnimationFinish, offer, sheet, onSheetClosed } =
    useSplashRouting();

  // The animation's `duration` is the same 5000 ms as the hook's own timer, so the wait ends even
  // if the player never reports its finish. The bottom inset is added to the footer's padding: an
  // inset of 34 gives 50.
  return (
    <View style={[styles.screen, { backgroundColor: colors.surface_login }]} testID="intro-screen">
      <View style={styles.brand}>
        {signedIn ? (
          <Image
            source={isDarkMode ? darkLogo : lightLogo}
            style={styles.logo}
            resizeMode="contain"
            onLayout={hideNativeSplash}
            testID="splash-logo"
          />
        ) : (
          <LottieAnimation
            type="splash"
            loop={false}
            duration={SPLASH_ANIMATION_MS}
            onAnimationFinish={onAnimationFinish}
            onLayout={hideNativeSplash}
            style={[styles.animation, { backgroundColor: colors.surface_primary_default }]}
            testID="splash-animation"
          />
        )}
      </View>
      <View style={[styles.footer, { paddingBottom: insets.bottom + 16 }]}>
        {showRetry && (
          <View style={styles.retry} testID="splash-retry">
            <Text style={[styles.white, { color: colors.text_white }]}>
              {SPLASH_TEXTS.CHECK_CONNECTION}
            </Text>
            <Pressable onPress={retry} accessibilityRole="button" testID="splash-retry-button">
              <Text style={[styles.retryText, { color: colors.text_white }]}>
                {SPLASH_TEXTS.RETRY}
              </Text>
            </Pressable>
          </View>
        )}
        <Text
          style={[styles.version, { color: isDarkMode ? colors.text_white : COLORS.darkText }]}
          testID="splash-version"
        >
          {`${SPLASH_TEXTS.VERSION_LABEL}  ${convertToPersianNumbers(APP_VERSION)}`}
        </Text>
      </View>
      <LoggerButton />
      {offer && <UpdateSheet ref={sheet} status={offer} onClosed={onSheetClosed} />}
    </View>
  );
}

/**
 * `brand` takes the height the footer leaves, so the retry block appearing shrinks it, and the
 * animation with it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  brand: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 150, height: 150 },
  animation: { width: '100%', height: '100%' },
  footer: { alignItems: 'center', gap: 12 },
  retry: { alignItems: 'center', gap: 4 },
  white: { textAlign: 'center' },
  retryText: { fontWeight: '700', textAlign: 'center' },
  version: { fontSize: 12, fontWeight: '600', textAlign: 'center' },
});
