/*
 * Wraps children in safe-area, query, gesture and theme providers, the theme innermost, so a
 * widget can be rendered without the whole app.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import React from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { queryClient } from '@/app/queryClient';
import { ThemeProvider } from '@/theme';

/** The holders the kit's widgets need, as the app's tree gives them. */
export function KitProviders({ children }: { children: React.ReactNode }) {
  // The query client is the shared imported instance, so cached results outlive an unmount and can
  // reach the next render.
  return (
    <SafeAreaProvider>
      <QueryClientProvider client={queryClient}>
        <GestureHandlerRootView style={styles.fill}>
          <ThemeProvider>{children}</ThemeProvider>
        </GestureHandlerRootView>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

/**
 * Lets the gesture root fill its parent instead of shrinking to its content.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
