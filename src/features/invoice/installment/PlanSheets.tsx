/** The bodies of the installment tab's two question sheets: the plan's fee, and its cancellation. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { postInstallmentCancelation, postRegisterInstallment } from '@/api/catalogue/invoice';
import { CustomButton } from '@/components/CustomButton';
import { useAppTheme } from '@/theme';

import { rials } from './plan';
import { INSTALLMENT_TEXTS as T } from './texts';
import { useSheetCall } from './useSheetCall';

type SheetBodyProps = {
  /** Closes the sheet ("انصراف", and once the call has settled). */
  close: () => void;
  /** The plan is to be read again: the call settled, or was dropped by closing the sheet. */
  onEnded: () => void;
};

function SheetButtons({
  confirm,
  busy,
  onConfirm,
  onDismiss,
  danger,
  testID,
}: {
  confirm: string;
  busy: boolean;
  /** A returned promise holds the button until it settles. */
  onConfirm: () => unknown;
  onDismiss: () => void;
  danger?: boolean;
  testID: string;
}) {
  const { colors } = useAppTheme().theme;
  const accent = danger ? colors.surface_destructive_danger_500 : colors.secondary_400;
  return (
    <View style={styles.buttons}>
      <CustomButton
        mode="outlined"
        onPress={onDismiss}
        style={[styles.button, { borderColor: accent }]}
        textColor={accent}
        testID={`${testID}-dismiss`}
      >
        {T.dismiss}
      </CustomButton>
      <CustomButton
        onPress={onConfirm}
        loading={busy}
        buttonColor={accent}
        textColor={colors.text_white}
        style={styles.button}
        testID={`${testID}-confirm`}
      >
        {confirm}
      </CustomButton>
    </View>
  );
}

/** "Split the debt for this fee?": "تایید" registers the offered plan, once. */
export function FeeSheetBody({ fee, close, onEnded }: SheetBodyProps & { fee: unknown }) {
  const { colors } = useAppTheme().theme;
  const register = useSheetCall(postRegisterInstallment, { onSettled: close, onEnded });
  return (
    <View style={styles.body} testID="installment-fee-sheet">
      <Text style={[styles.text, { color: colors.text_high_priority }]}>
        {`${T.feeQuestionStart} ${rials(fee)}${T.feeQuestionEnd}`}
      </Text>
      <SheetButtons
        confirm={T.confirm}
        busy={register.busy}
        onConfirm={register.run}
        onDismiss={close}
        testID="installment-fee"
      />
    </View>
  );
}

/** The warning before a running plan is cancelled; "لغو تقسیط" sends its `payId`, once. */
export function CancelSheetBody({ payId, close, onEnded }: SheetBodyProps & { payId: string }) {
  const { colors } = useAppTheme().theme;
  const cancel = useSheetCall(() => postInstallmentCancelation(payId), {
    onSettled: close,
    onEnded,
  });
  return (
    <View style={styles.body} testID="installment-cancel-sheet">
      <Text style={[styles.text, styles.justified, { color: colors.text_high_priority }]}>
        {T.cancelWarning}
      </Text>
      <SheetButtons
        confirm={T.cancelPlan}
        busy={cancel.busy}
        onConfirm={cancel.run}
        onDismiss={close}
        danger
        testID="installment-cancel"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 24, gap: 20 },
  text: { fontSize: 14, lineHeight: 24 },
  justified: { textAlign: 'justify' },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
