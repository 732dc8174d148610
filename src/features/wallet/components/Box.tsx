import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { useAppTheme } from '@/theme';
import { t } from '@/utils/i18n';

export type BoxProps = {
  boxTitle: string;
  onPress?: () => void;
  icon: React.ReactNode;
  /** Off only when given as false: a tile without the prop is a dimmed one. */
  disabled?: boolean;
  /** The info toast of a press on the dimmed tile; the standard text when empty. */
  toastMessage?: string;
  testID?: string;
};

/** An action tile of the wallet: the icon above the title; dimmed, a press only tells why. */
export function Box({ boxTitle, onPress, icon, disabled = true, toastMessage, testID }: BoxProps) {
  const { colors } = useAppTheme().theme;
  const press = () => {
    if (!disabled) {
      onPress?.();
      return;
    }
    const text =
      toastMessage && toastMessage.trim() !== '' ? toastMessage : t('disabledButtonToast');
    Toast.show({ type: 'info', text1: text });
  };
  return (
    <Pressable
      onPress={press}
      accessibilityRole="button"
      aria-disabled={disabled}
      style={[
        styles.box,
        { backgroundColor: colors.surface_card_background, borderColor: colors.border_neutral_200 },
        disabled && styles.dimmed,
      ]}
      testID={testID}
    >
      {icon}
      <Text
        style={[
          styles.title,
          { color: colors.text_high_priority, fontWeight: disabled ? '400' : '700' },
        ]}
      >
        {boxTitle}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 12,
    borderRadius: 12,
    borderWidth: 1,
  },
  dimmed: { opacity: 0.5 },
  title: { fontSize: 14 },
});
