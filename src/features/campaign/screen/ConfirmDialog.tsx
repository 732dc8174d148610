/*
 * Draws a yes-or-no question over the page and reports the answer. It keeps no state: the parent
 * decides when it shows, and confirming does not close it here.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { Close } from '@/components/icons';
import { HIT_SLOP, useAppTheme } from '@/theme';
import { HtmlStripper } from '@/utils/htmlStripper';

import { SCREEN_TEXTS } from '../texts';

export type ConfirmDialogProps = {
  /**
   * Owned by the parent; neither button hides the dialog unless the parent changes this.
   */
  visible: boolean;
  /** The question, in HTML. */
  confirmText: string | undefined;
  /** A backend action of the page is running: "تایید" shows it. */
  confirming: boolean;
  /** A returned promise holds "تایید" until it settles. */
  onConfirm: () => unknown;
  /**
   * Shared by the cross, the cancel button and the system's close request, such as Android's back
   * key. A tap on the dimmed area does nothing, as the backdrop has no press handler.
   */
  onClose: () => void;
};

/** Asks before an action runs: the question, "تایید" and "لغو", over a dimmed page. */
export function ConfirmDialog({
  visible,
  confirmText,
  confirming,
  onConfirm,
  onClose,
}: ConfirmDialogProps) {
  const { colors } = useAppTheme().theme;
  // `transparent` lets the page show through the half-black backdrop. While `confirming` is true
  // only the confirm button changes; the cross and cancel still work, and they only call
  // `onClose`.
  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={onClose}
      // The dialog is named by its question.
      accessibilityLabel={HtmlStripper(confirmText)}
    >
      <View style={styles.backdrop} testID="campaign-dialog">
        <View style={[styles.card, { backgroundColor: colors.surface_card_background }]}>
          <Pressable
            onPress={onClose}
            hitSlop={HIT_SLOP}
            accessibilityRole="button"
            accessibilityLabel="بستن"
            style={styles.close}
            testID="campaign-dialog-close"
          >
            <Close color={colors.text_high_priority} />
          </Pressable>
          <Text style={[styles.question, { color: colors.text_high_priority }]}>
            {HtmlStripper(confirmText)}
          </Text>
          <View style={styles.buttons}>
            <CustomButton
              buttonColor={colors.secondary_400}
              textColor={colors.text_white}
              loading={confirming}
              onPress={onConfirm}
              style={styles.button}
              testID="campaign-dialog-confirm"
            >
              {SCREEN_TEXTS.confirm}
            </CustomButton>
            <CustomButton
              mode="outlined"
              textColor={colors.secondary_400}
              onPress={onClose}
              style={[styles.button, { borderColor: colors.secondary_400 }]}
              testID="campaign-dialog-cancel"
            >
              {SCREEN_TEXTS.cancel}
            </CustomButton>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The two buttons split the row evenly. On a 400-wide window the card is 352 wide, its padding
 * leaves 312, and after the gap of 12 each button gets 150.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: { width: '88%', borderRadius: 12, padding: 20, gap: 16 },
  close: { alignSelf: 'flex-end' },
  question: { fontSize: 15, lineHeight: 26, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
