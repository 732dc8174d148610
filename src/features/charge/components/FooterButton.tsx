import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { useAppTheme } from '@/theme';

type FooterButtonProps = {
  label: string;
  /** A returned promise holds the button until it settles. */
  onPress: () => unknown;
  /** No presses. */
  disabled: boolean;
  /** The greyed look without the disabling: the service is off, and a press says so. */
  greyed?: boolean;
  loading?: boolean;
  testID: string;
};

/** The fixed button under a purchase screen's scrolling content. */
export function FooterButton({
  label,
  onPress,
  disabled,
  greyed = false,
  loading = false,
  testID,
}: FooterButtonProps) {
  const { colors } = useAppTheme().theme;
  const grey = disabled || greyed;
  return (
    <View style={[styles.footer, { backgroundColor: colors.surface_card_background }]}>
      <CustomButton
        buttonColor={grey ? colors.surface_button_disbled : colors.surface_primary_default}
        disabledColor={colors.surface_button_disbled}
        textColor={grey ? colors.text_disable : colors.text_white}
        disabled={disabled}
        loading={loading}
        onPress={onPress}
        testID={testID}
      >
        {label}
      </CustomButton>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { padding: 16 },
});
