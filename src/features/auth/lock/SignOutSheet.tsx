import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { usePasscode } from '@/app/PasscodeProvider';
import { signUserOut } from '@/api/auth';
import { BottomSheet, CustomButton, type BottomSheetHandle } from '@/components';
import { logger } from '@/diagnostics/logger';
import { useAuth } from '@/session/Auth2Provider';
import { useAppTheme } from '@/theme';
import { t } from '@/utils/i18n';

import { LOCK_TEXTS } from './lockTexts';

/**
 * Forgets the passcode, tells the server, and signs out here whatever the server answered, so a
 * forgotten passcode always leads back to sign-in, with the network down too.
 */
export function useSignOutFromLock() {
  const { clearPasscode } = usePasscode();
  const { signOut } = useAuth();
  const [signingOut, setSigningOut] = useState(false);
  const running = useRef(false);

  const signOutNow = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setSigningOut(true);
    try {
      await clearPasscode().catch((error: unknown) =>
        logger.warning(`Clearing the passcode failed: ${String(error)}`),
      );
      await signUserOut().catch(() => null);
      await signOut();
    } finally {
      running.current = false;
      setSigningOut(false);
    }
  }, [clearPasscode, signOut]);

  return { signingOut, signOutNow };
}

export function SignOutSheet({ ref }: { ref?: React.Ref<BottomSheetHandle> }) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  const { signingOut, signOutNow } = useSignOutFromLock();
  return (
    <BottomSheet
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
