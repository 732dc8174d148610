/*
 * Shows the name and line found in the token claims, with a button that signs the user out. The
 * claims come through the query cache, while `leave` runs the two sign-out steps in turn:
 * `signUserOut` from the API module, then `signOut` from the session provider. `leaving` links the
 * two halves by turning the button to its loading state.
 */
import { useQuery } from '@tanstack/react-query';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { signUserOut } from '@/api/auth';
import { CustomButton } from '@/components/CustomButton';
import { ScreenLayout } from '@/components/ScreenLayout';
import { useAuth } from '@/session/Auth2Provider';
import { retrieveTokenData } from '@/session/claims';
import { useAppTheme } from '@/theme';
import { correctShowPhoneFormatter } from '@/utils/format';

export const WELCOME_TEXT = 'خوش آمدید';
export const SIGN_OUT_TEXT = 'خروج';

/**
 * The first screen of the home stack, kept simple until the dashboard is built: who is signed in,
 * on which line, and the way out. Signing out ends the session here whatever the server answers.
 */
export function DashboardScreen() {
  const { theme } = useAppTheme();
  const { signOut } = useAuth();
  const [leaving, setLeaving] = useState(false);
  // Until the claims arrive `data` is undefined; the name and the line are then left out, and the
  // sign-out button is there regardless.
  const { data: claims } = useQuery({
    queryKey: retrieveTokenData.getKey(),
    queryFn: retrieveTokenData,
  });

  const leave = async () => {
    // Set before the first await, so the button shows its loading state from the press on.
    setLeaving(true);
    try {
      // This goes first, while the session still exists on the device. `finally` then ends the
      // local session even when this call throws.
      await signUserOut();
    } finally {
      await signOut();
    }
  };

  return (
    <ScreenLayout>
      <View style={styles.body} testID="dashboard">
        <Text style={[styles.welcome, { color: theme.colors.text_high_priority }]}>
          {WELCOME_TEXT}
        </Text>
        {claims?.name ? (
          <Text style={[styles.name, { color: theme.colors.text_high_priority }]}>
            {claims.name}
          </Text>
        ) : null}
        {claims?.current_phone ? (
          <Text testID="dashboard-line">{correctShowPhoneFormatter(claims.current_phone)}</Text>
        ) : null}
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
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  welcome: { fontSize: 18, fontWeight: 'bold' },
  name: { fontSize: 16 },
  signOut: { alignSelf: 'stretch', marginTop: 16 },
});
