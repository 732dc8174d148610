import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomButton } from './CustomButton';

export type SheetButtonsProps = {
  onCancel(): void;
  /** A returned promise holds the confirm button until it settles. */
  onConfirm(): unknown;
  cancelText: string;
  confirmText: string;
  /** The confirm button runs: its loading look, and no presses. */
  loading?: boolean;
  /** The confirm button is off (in its disabled look). */
  disabled?: boolean;
  /** The outlined cancel button's colours. */
  cancelLook: { borderColor?: string; textColor: string };
  confirmLook: { buttonColor: string; textColor: string; disabledColor?: string };
  /** `<testID>-cancel` and `<testID>-<confirmId>`. */
  testID: string;
  confirmId?: string;
};

/** A sheet's outlined cancel button and its filled confirm button, side by side. */
export function SheetButtons({
  onCancel,
  onConfirm,
  cancelText,
  confirmText,
  loading = false,
  disabled = false,
  cancelLook,
  confirmLook,
  testID,
  confirmId = 'confirm',
}: SheetButtonsProps) {
  return (
    <View style={styles.buttons}>
      <CustomButton
        mode="outlined"
        onPress={onCancel}
        style={[styles.button, { borderColor: cancelLook.borderColor }]}
        textColor={cancelLook.textColor}
        testID={`${testID}-cancel`}
      >
        {cancelText}
      </CustomButton>
      <CustomButton
        onPress={onConfirm}
        loading={loading}
        disabled={disabled}
        disabledColor={confirmLook.disabledColor}
        buttonColor={confirmLook.buttonColor}
        textColor={confirmLook.textColor}
        style={styles.button}
        testID={`${testID}-${confirmId}`}
      >
        {confirmText}
      </CustomButton>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
