import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { useAppTheme } from '@/theme';

import { BUY_TEXTS } from '../texts';

export type SheetButtonsProps = {
  onCancel: () => void;
  /** A returned promise holds "خرید" until it settles. */
  onBuy: () => unknown;
  /** The purchase runs: "خرید" shows its loading look and takes no presses. */
  buying: boolean;
  /** "خرید" is off (in the disabled surface colour). */
  disabled?: boolean;
  /** `<testID>-cancel` and `<testID>-buy`. */
  testID: string;
};

/** A purchase sheet's "لغو" (outlined, closes it) and "خرید" (filled), side by side. */
export function SheetButtons({
  onCancel,
  onBuy,
  buying,
  disabled = false,
  testID,
}: SheetButtonsProps) {
  const { colors } = useAppTheme().theme;
  return (
    <View style={styles.buttons}>
      <CustomButton
        mode="outlined"
        onPress={onCancel}
        style={[styles.button, { borderColor: colors.secondary_400 }]}
        textColor={colors.secondary_400}
        testID={`${testID}-cancel`}
      >
        {BUY_TEXTS.cancel}
      </CustomButton>
      <CustomButton
        onPress={onBuy}
        loading={buying}
        disabled={disabled}
        disabledColor={colors.surface_button_disbled}
        buttonColor={colors.secondary_400}
        textColor={colors.text_white}
        style={styles.button}
        testID={`${testID}-buy`}
      >
        {BUY_TEXTS.buy}
      </CustomButton>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
