import React from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { Close } from '@/components/icons';
import { HIT_SLOP, useAppTheme } from '@/theme';

import type { SheetTitle } from './types';

type SheetHeaderProps = {
  title?: SheetTitle;
  titleStyles?: TextStyle;
  showClose: boolean;
  hideSwipeIndicator: boolean;
  /** Static sheets give the header the card background. */
  filled: boolean;
  onClose: () => void;
  /** The title, which takes readers' focus as the sheet opens. */
  titleRef?: React.Ref<View>;
};

/** True when the header has anything to draw; an empty header takes no height. */
export function hasHeader(title: SheetTitle | undefined, hideSwipeIndicator: boolean): boolean {
  return !hideSwipeIndicator || (title !== undefined && title !== '');
}

/** The grabber and the title row at the top of a sheet; dragging it moves the sheet. */
export function SheetHeader({
  title,
  titleStyles,
  showClose,
  hideSwipeIndicator,
  filled,
  onClose,
  titleRef,
}: SheetHeaderProps) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  const hasTitle = title !== undefined && title !== '';
  if (!hasHeader(title, hideSwipeIndicator)) return null;
  const background = filled ? { backgroundColor: colors.surface_card_background } : null;
  return (
    <View style={[styles.header, background]} testID="sheet-header">
      {!hideSwipeIndicator && (
        <View
          style={[styles.grabber, { backgroundColor: colors.surface_gray_object_01 }]}
          testID="sheet-grabber"
        />
      )}
      {hasTitle && (
        // In the right-to-left row the close button comes last, at the end (the left); a blank
        // of its size at the start keeps the title centred.
        <View style={styles.titleRow}>
          {showClose && <View style={styles.closeBox} />}
          <View
            ref={titleRef}
            style={styles.titleBox}
            accessible
            accessibilityRole="header"
            // Focused by the sheet as it opens, never by the tab key.
            tabIndex={-1}
            testID="sheet-title"
          >
            {typeof title === 'function' ? (
              title()
            ) : (
              <Text
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[styles.title, { color: colors.text_neutral_0 }, titleStyles]}
              >
                {title}
              </Text>
            )}
          </View>
          {showClose && (
            <Pressable
              onPress={onClose}
              hitSlop={HIT_SLOP}
              style={styles.closeBox}
              accessibilityRole="button"
              accessibilityLabel="بستن"
              testID="sheet-close"
            >
              <Close color={colors.text_neutral_0} />
            </Pressable>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  grabber: { alignSelf: 'center', width: 50, height: 5, borderRadius: 3, marginTop: 8 },
  titleRow: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  titleBox: { flex: 1, alignItems: 'center', paddingHorizontal: 8 },
  title: { fontSize: 16, fontWeight: 'bold' },
  closeBox: { width: 24, height: 24 },
});
