/*
 * Draws a padded bar holding one button, whose text colour follows the disabled state along with
 * its background.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { useAppTheme } from '@/theme';

type FooterBarProps = {
  label: string;
  onPress: () => void;
  /**
   * Optional, and off when left out, so a footer is pressable unless the form says otherwise.
   */
  disabled?: boolean;
  /**
   * Lands on the button itself, not on the bar around it.
   */
  testID: string;
};

/** The bar fixed under a wallet form's scrolling content, with its one button. */
export function FooterBar({ label, onPress, disabled = false, testID }: FooterBarProps) {
  const { colors } = useAppTheme().theme;
  return (
    <View style={[styles.bar, { backgroundColor: colors.surface_card_background }]}>
      <CustomButton
        buttonColor={colors.surface_primary_default}
        disabledColor={colors.surface_button_disbled}
        textColor={disabled ? colors.text_disable : colors.text_white}
        disabled={disabled}
        onPress={onPress}
        testID={testID}
      >
        {label}
      </CustomButton>
    </View>
  );
}

const styles = StyleSheet.create({ bar: { padding: 16 } });
