import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { useAppTheme } from '@/theme';

import { clubInk } from '../components/ink';
import { CLUB_TEXTS as T } from '../texts';

export type SheetButtonsProps = {
  onCancel(): void;
  /** A promise holds "تایید" until it settles. */
  onConfirm(): unknown;
  disabled?: boolean;
  loading?: boolean;
  testID: string;
};

/** "لغو" and "تایید" side by side. */
export function SheetButtons({
  onCancel,
  onConfirm,
  disabled,
  loading,
  testID,
}: SheetButtonsProps) {
  const { colors } = useAppTheme().theme;
  return (
    <View style={styles.buttons}>
      <CustomButton
        mode="outlined"
        onPress={onCancel}
        style={[styles.button, { borderColor: colors.border_secondary_500 }]}
        textColor={colors.text_high_priority}
        accessibilityLabel={T.cancel}
        testID={`${testID}-cancel`}
      >
        {T.cancel}
      </CustomButton>
      <CustomButton
        onPress={onConfirm}
        loading={loading}
        disabled={disabled || loading}
        buttonColor={colors.surface_secondary_default}
        textColor={clubInk(colors).onAccent}
        style={styles.button}
        accessibilityLabel={T.confirm}
        testID={`${testID}-confirm`}
      >
        {T.confirm}
      </CustomButton>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
