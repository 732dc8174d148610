import type { BottomSheetBackgroundProps } from '@gorhom/bottom-sheet';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';

import type { SheetTitle } from './types';

/** What a sheet without a text title is called. */
export const UNTITLED_SHEET = 'برگه';

/**
 * The sheet's own surface: a plain view. The library's default calls itself a slider named in
 * English, which readers would announce before every sheet's content.
 */
function SheetBackground({ style }: BottomSheetBackgroundProps) {
  return <View style={style} pointerEvents="none" aria-hidden />;
}

/**
 * A grabber bar for a sheet that keeps the library's dragging: the library's own handle calls
 * itself a slider named in English. Readers move such a sheet by its content.
 */
export function SheetGrabberHandle() {
  const { colors } = useAppTheme().theme;
  return (
    <View style={styles.handle} aria-hidden>
      <View style={[styles.grabber, { backgroundColor: colors.surface_gray_object_01 }]} />
    </View>
  );
}

/**
 * What the sheet library is told for readers: the sheet is no control of its own but the frame of
 * its content, named by its title.
 */
export function sheetAccessibility(title: SheetTitle | undefined) {
  return {
    // Not one element for the phone's reader (it would read the sheet as a whole); in the
    // browser a region named by its title.
    accessible: false,
    accessibilityRole: 'summary',
    accessibilityLabel: typeof title === 'string' && title !== '' ? title : UNTITLED_SHEET,
    backgroundComponent: SheetBackground,
  } as const;
}

const styles = StyleSheet.create({
  handle: { paddingVertical: 10, alignItems: 'center' },
  grabber: { width: 50, height: 5, borderRadius: 3 },
});
