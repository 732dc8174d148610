/*
 * Shows a sheet with a prompt and a sign-out button. The parent holds the ref and opens the sheet
 * through it, while the sign-out itself and its progress come from useSignOutFromLock, so this
 * component keeps no state of its own.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useSignOutFromLock } from '@/app/useSignOutFromLock';
import { LightSheet } from '@/components/BottomSheet/LightSheet';
import type { BottomSheetHandle } from '@/components/BottomSheet/types';
import { CustomButton } from '@/components/CustomButton';
import { useAppTheme } from '@/theme';
import { t } from '@/utils/i18n';

import { LOCK_TEXTS } from './lockTexts';

/** The forgotten-passcode sheet: signing out is the only way on. */
export function SignOutSheet({ ref }: { ref?: React.Ref<BottomSheetHandle> }) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  // signingOut puts the button in its loading state while the sign-out runs; signOutNow is started
  // without waiting, so its result is not looked at here.
  const { signingOut, signOutNow } = useSignOutFromLock();
  return (
    <LightSheet
      ref={ref}
      title={LOCK_TEXTS.SIGN_OUT_SHEET_TITLE}
      renderContent={() => (
        <View style={styles.body} testID="sign-out-sheet">
          <Text style={[styles.prompt, { color: colors.text_high_priority }]}>
            {t('forgotPasscodePropmt')}
          </Text>
          <CustomButton
            mode="outlined"
            onPress={() => void signOutNow()}
            loading={signingOut}
            textColor={colors.text_danger_500}
            style={{ borderColor: colors.border_danger_500 }}
            testID="lock-sign-out"
          >
            {t('logout')}
          </CustomButton>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 24, gap: 16 },
  prompt: { textAlign: 'center' },
});
