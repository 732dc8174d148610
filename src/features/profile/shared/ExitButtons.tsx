import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { COLORS, useAppTheme } from '@/theme';

import { PROFILE_TEXTS } from '../texts';

/**
 * The two buttons of a sign-out question: "خروج" filled in the danger colour, standing at the
 * left of the right-to-left row, and "انصراف" outlined.
 */
export function ExitButtons({
  onExit,
  onCancel,
  loading = false,
  testID,
}: {
  onExit: () => void;
  onCancel: () => void;
  /** The exit button shows its loading state and takes no press. */
  loading?: boolean;
  /** Prefix of the buttons' ids: "-confirm" and "-cancel". */
  testID: string;
}) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  return (
    <View style={styles.buttons}>
      <CustomButton
        onPress={onExit}
        loading={loading}
        disabled={loading}
        disabledColor={{ backgroundColor: colors.surface_destructive_danger_500 }}
        buttonColor={colors.surface_destructive_danger_500}
        textColor={COLORS.white}
        style={styles.button}
        testID={`${testID}-confirm`}
      >
        {PROFILE_TEXTS.signOut}
      </CustomButton>
      <CustomButton
        mode="outlined"
        onPress={onCancel}
        textColor={colors.text_danger_500}
        style={[styles.button, { borderColor: colors.border_danger_500 }]}
        testID={`${testID}-cancel`}
      >
        {PROFILE_TEXTS.cancel}
      </CustomButton>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row-reverse', alignSelf: 'stretch', gap: 8 },
  button: { flex: 1, minWidth: '48%' },
});
