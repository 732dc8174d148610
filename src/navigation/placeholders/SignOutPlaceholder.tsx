import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { signUserOut } from '@/api/auth';
import { CustomButton } from '@/components/CustomButton';
import { useAuth } from '@/session/Auth2Provider';
import { useAppTheme } from '@/theme';

import { UnderConstructionScreen } from './UnderConstructionScreen';

export const SIGN_OUT_TEXT = 'خروج';

/**
 * The profile's first screen until the profile is built: under construction, with the way out.
 * Signing out ends the session here whatever the server answers.
 */
export function SignOutPlaceholder() {
  const { theme } = useAppTheme();
  const { signOut } = useAuth();
  const [leaving, setLeaving] = useState(false);

  const leave = async () => {
    setLeaving(true);
    try {
      await signUserOut();
    } finally {
      await signOut();
    }
  };

  return (
    <View style={styles.screen}>
      <UnderConstructionScreen />
      <CustomButton
        onPress={() => void leave()}
        loading={leaving}
        mode="outlined"
        style={[styles.signOut, { borderColor: theme.colors.border_danger_500 }]}
        textColor={theme.colors.text_danger_500}
        testID="sign-out"
      >
        {SIGN_OUT_TEXT}
      </CustomButton>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  signOut: { margin: 24 },
});
