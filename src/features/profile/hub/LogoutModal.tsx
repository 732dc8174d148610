import { BlurView } from 'expo-blur';
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type ModalProps } from 'react-native';

import { defaultStyles, useAppTheme } from '@/theme';

import { SignOutDrawing } from '../icons';
import { ExitButtons } from '../shared/ExitButtons';
import { PROFILE_TEXTS } from '../texts';

export type LogoutModalProps = Omit<ModalProps, 'visible' | 'onDismiss'> & {
  visible: boolean;
  /** "انصراف", a tap outside the card and the back key. */
  onDismiss: () => void;
  /** "خروج". */
  onLogout: () => void;
  /** The exit button shows its loading state and takes no press. */
  loading?: boolean;
};

/** Asks before signing out: a blurred screen under a card with "خروج" and "انصراف". */
export function LogoutModal({
  visible,
  onDismiss,
  onLogout,
  loading = false,
  ...modalProps
}: LogoutModalProps) {
  const { theme, isDarkMode } = useAppTheme();
  const { colors } = theme;
  return (
    <Modal
      transparent
      animationType="fade"
      statusBarTranslucent
      accessibilityLabel={PROFILE_TEXTS.signOutTitle}
      {...modalProps}
      visible={visible}
      onRequestClose={onDismiss}
    >
      <View style={styles.fill} testID="logout-modal">
        <BlurView
          style={StyleSheet.absoluteFill}
          tint={isDarkMode ? 'dark' : 'light'}
          intensity={1}
        />
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel={PROFILE_TEXTS.cancel}
          testID="logout-backdrop"
        />
        <View style={[styles.card, { backgroundColor: colors.surface_card_background }]}>
          <SignOutDrawing size={40} color={colors.danger_400} />
          <Text style={[defaultStyles.title, { color: colors.text_high_priority }]}>
            {PROFILE_TEXTS.signOutTitle}
          </Text>
          <Text style={[styles.question, { color: colors.text_low_priority }]}>
            {PROFILE_TEXTS.signOutQuestion}
          </Text>
          <ExitButtons onExit={onLogout} onCancel={onDismiss} loading={loading} testID="logout" />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // A light dim besides the faint blur, so the card stands apart in both themes.
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  card: { width: '90%', borderRadius: 12, padding: 20, alignItems: 'center', gap: 12 },
  question: { fontSize: 14, textAlign: 'center' },
});
