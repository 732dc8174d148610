import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  defineInvoiceDetailsEmailStatus,
  modifyInvoiceDetailsEmailStatus,
} from '@/api/catalogue/invoice';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { CodeConfirmation, type ConfirmSource } from '@/components/CodeConfirmation';
import { CustomButton } from '@/components/CustomButton';
import { COLORS, defaultStyles, useAppTheme } from '@/theme';

import { BottomSheetDetailEmail, EMAIL_SHEET_TITLES, type EmailSheetMode } from './emailSheetModes';
import { EMAIL_TEXTS } from './texts';

/** The wait before a new code may be asked for, kept across restarts under this id. */
export const EMAIL_TIMER_ID = 'invoiceDetail';
export const EMAIL_TIMER_SECONDS = 900;

/** Only this status counts as done: another success (201, 204) leaves the step as it is. */
const DONE = 200;

export type InvoiceDetailEmailBottomSheetProps = {
  bottomSheetRef: React.RefObject<BottomSheetHandle | null>;
  /** Reads the delivery state again. */
  refetchEmailStatus: () => void;
  /** The call a code goes to: `chengEmail` (modify) or `recordEmail` (define). */
  TypeOfPage: EmailSheetMode;
  /** What the sheet shows. */
  TypeOfBottomSheet: EmailSheetMode;
  /** The typed address. */
  Email: string;
  setEmail: (email: string) => void;
  /** Asks for a code for the address; the screen switches the sheet to the code entry on 200. */
  sendOtp: (address: string) => Promise<unknown>;
  /** A code request is running. */
  isLoadingOtp: boolean;
};

/**
 * The e-mail screen's sheet, drawn with the screen: the confirmation of a new or changed address,
 * then the entry of the code sent to it. The code and the countdown's end live as long as the
 * screen, so a later code entry starts where the earlier one left off.
 */
export function InvoiceDetailEmailBottomSheet({
  bottomSheetRef,
  refetchEmailStatus,
  TypeOfPage,
  TypeOfBottomSheet,
  Email,
  setEmail,
  sendOtp,
  isLoadingOtp,
}: InvoiceDetailEmailBottomSheetProps) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  const [code, setCode] = useState('');
  const [countdownOver, setCountdownOver] = useState(false);
  const onTimerEnd = useCallback(() => setCountdownOver(true), []);

  const handleDefineOrModifyOrChengStatusEmail = async (otpCode: string, source: ConfirmSource) => {
    if (source === 'button') {
      // The button shows the countdown again and empties the cells before it sends.
      setCountdownOver(false);
      setCode('');
    }
    const result =
      TypeOfPage === BottomSheetDetailEmail.recordEmail
        ? await defineInvoiceDetailsEmailStatus({ email: Email, otpCode, status: true })
        : await modifyInvoiceDetailsEmailStatus({ email: Email, otpCode });
    if (result?.status !== DONE) return;
    refetchEmailStatus();
    setEmail('');
    bottomSheetRef.current?.close();
  };

  const handleResubmitOTP = async () => {
    setCode('');
    try {
      await sendOtp(Email);
    } finally {
      // Whatever the reply, the countdown starts afresh.
      setCountdownOver(false);
    }
  };

  const text = { color: colors.text_high_priority };
  const bold = [styles.bold, text];

  const confirmation = (mode: EmailSheetMode) => (
    <View style={styles.body} testID="email-confirmation">
      {mode === BottomSheetDetailEmail.recordEmail ? (
        <Text style={[styles.sentence, text]} testID="email-confirmation-text">
          {EMAIL_TEXTS.recordBefore} <Text style={bold}>{Email}</Text> {EMAIL_TEXTS.recordAfter}
        </Text>
      ) : (
        <Text style={[styles.sentence, text]} testID="email-confirmation-text">
          {EMAIL_TEXTS.changeBefore} <Text style={[defaultStyles.title, text]}>{Email}</Text>{' '}
          {EMAIL_TEXTS.changeAfter}
        </Text>
      )}
      <View style={styles.buttons}>
        <CustomButton
          mode="outlined"
          style={styles.button}
          textColor={colors.secondary_400}
          onPress={() => bottomSheetRef.current?.close()}
          testID="email-confirmation-cancel"
        >
          {EMAIL_TEXTS.cancel}
        </CustomButton>
        <CustomButton
          style={styles.button}
          buttonColor={colors.secondary_400}
          textColor={COLORS.white}
          loading={isLoadingOtp}
          onPress={() => void sendOtp(Email)}
          testID="email-confirmation-confirm"
        >
          {EMAIL_TEXTS.confirm}
        </CustomButton>
      </View>
    </View>
  );

  const RenderContent = () => {
    switch (TypeOfBottomSheet) {
      case BottomSheetDetailEmail.chengEmail:
      case BottomSheetDetailEmail.recordEmail:
        return confirmation(TypeOfBottomSheet);
      case BottomSheetDetailEmail.otpEmail:
        return (
          <CodeConfirmation
            description={
              <Text style={[styles.sentence, text]}>
                {EMAIL_TEXTS.codeBefore} <Text style={bold}>{Email}</Text> {EMAIL_TEXTS.codeAfter}
              </Text>
            }
            code={code}
            setCode={setCode}
            timerId={EMAIL_TIMER_ID}
            seconds={EMAIL_TIMER_SECONDS}
            resendAvailable={countdownOver}
            onTimerEnd={onTimerEnd}
            onResend={handleResubmitOTP}
            onConfirm={handleDefineOrModifyOrChengStatusEmail}
            busy={isLoadingOtp}
            hideCountdownWhileBusy
            testID="email-code"
          />
        );
      default:
        // The rules have a sheet of their own.
        return null;
    }
  };

  return (
    <BottomSheet
      ref={bottomSheetRef}
      isDynamic
      title={EMAIL_SHEET_TITLES[TypeOfBottomSheet]}
      renderContent={RenderContent}
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 16, gap: 16 },
  sentence: { fontSize: 14, lineHeight: 26 },
  bold: { fontWeight: '700' },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
