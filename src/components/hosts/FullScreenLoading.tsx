import { BlurView } from 'expo-blur';
import React, { useEffect } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';

import { useLoading } from '@/app/LoadingProvider';
import { cancelEveryRequest } from '@/app/requests';
import { LottieAnimation } from '@/components/LottieAnimation';
import { useAppTheme } from '@/theme';

/**
 * The overlay that covers the app while the loading flag is on. Its back-key handler lives as
 * long as the app, subscribed anew at every change of the flag (which makes it the newest): it
 * turns the flag off and cancels every running call, and lets the press go on.
 */
export function FullScreenLoading() {
  const { isLoading, toggleLoading } = useLoading();
  const { theme, isDarkMode } = useAppTheme();

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      toggleLoading(false);
      void cancelEveryRequest();
      return false;
    });
    return () => subscription.remove();
  }, [isLoading, toggleLoading]);

  if (!isLoading) return null;
  const { colors } = theme;
  return (
    <View style={[StyleSheet.absoluteFill, styles.overlay]} testID="full-screen-loading">
      <BlurView
        style={StyleSheet.absoluteFill}
        tint={isDarkMode ? 'dark' : 'light'}
        intensity={1}
      />
      <View style={[styles.box, { backgroundColor: colors.surface_card_background }]}>
        <LottieAnimation type="loading" duration={1000} style={styles.animation} />
        <Text style={[styles.text, { color: colors.text_neutral_0 }]}>لطفا شکیبا باشید</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    backgroundColor: 'rgba(0, 0, 0, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  box: {
    width: '50%',
    height: 160,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  animation: { width: 84, height: 34 },
  text: { position: 'absolute', bottom: 16, fontSize: 16, fontWeight: 'bold' },
});
