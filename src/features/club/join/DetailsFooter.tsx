/*
 * Stacks optional content above one full-text button on a card-coloured background; it holds no
 * state, so the caller decides when the button may be pressed.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { useAppTheme } from '@/theme';

import { clubInk } from '../components/ink';

/** A details screen's footer: what it says first (if anything), then its accent button. */
export function DetailsFooter({
  label,
  onPress,
  disabled,
  testID,
  children,
}: {
  /**
   * Both the visible text and the accessibility label, so the two cannot drift apart.
   */
  label: string;
  onPress(): void;
  disabled: boolean;
  testID: string;
  /**
   * Drawn above the button; when left out, the button stands alone.
   */
  children?: React.ReactNode;
}) {
  const { colors } = useAppTheme().theme;
  return (
    <View style={[styles.footer, { backgroundColor: colors.surface_card_background }]}>
      {children}
      <CustomButton
        onPress={onPress}
        disabled={disabled}
        buttonColor={colors.surface_secondary_default}
        textColor={clubInk(colors).onAccent}
        accessibilityLabel={label}
        testID={testID}
      >
        {label}
      </CustomButton>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { padding: 16, gap: 10 },
});
