/**
 * Turning a prepaid line postpaid: choose the line, accept the rules, ask; the backend answers
 * with the credit still missing (a top-up of that sum through the payment screen) or by sending
 * a code, which the code sheet confirms. A confirmed conversion renews the session once, so the
 * claims, and with them every screen, see the line postpaid.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { creditChargeSim } from '@/api/catalogue/charge';
import { postPrepaidToPostpaid, postPrepaidToPostpaidResponse } from '@/api/catalogue/lineServices';
import type { PrepaidToPostpaidReply } from '@/api/types/lineServices';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { CodeConfirmation } from '@/components/CodeConfirmation';
import { CustomButton } from '@/components/CustomButton';
import { useLater } from '@/components/hooks/useLater';
import { useScopedCall } from '@/components/hooks/useScopedCall';
import { showToast } from '@/components/hosts';
import { EmptyState } from '@/components/icons';
import { LineRow } from '@/components/LineRow';
import { PrivacyAndPolicy } from '@/components/PrivacyAndPolicy';
import { ConsentRow } from '@/components/rules/ConsentRow';
import { useRulesSheet } from '@/components/rules/useRulesSheet';
import { ScreenLayout } from '@/components/ScreenLayout';
import { paymentRequest, type ServicesStackParamList } from '@/navigation/routes';
import { useAuth } from '@/session/Auth2Provider';
import { retrieveTokenData } from '@/session/claims';
import { readStoredTokens } from '@/session/tokenStorage';
import { useAppTheme } from '@/theme';
import { formatCurrency } from '@/utils/format';

import { isServiceKey } from '../toggles/ToggleServiceScreen';
import { linesOf, useClaims } from './accountLines';
import type { LineServicesNavigation } from './navigation';
import { CONVERSION_TEXTS as T } from './texts';

/** One countdown for the flow, whichever line is chosen. */
export const CONVERSION_TIMER_ID = 'simToPermanent';
/**
 * Two minutes. When the countdown ends, onTimerEnd makes the resend available.
 */
export const CONVERSION_SECONDS = 120;
/** The pause between the rules sheet going down and the next sheet coming up. */
const HAND_OVER_MS = 100;

/** The sum of a low-credit reply: a positive whole number of rials, or null. */
export function neededAmount(reply: Partial<PrepaidToPostpaidReply>): number | null {
  const { amount } = reply;
  // 530000 passes unchanged; 0, -5, 1.5, NaN and the text "530000" all give null. ask answers null
  // with an error toast instead of offering a top-up of a meaningless sum.
  return typeof amount === 'number' && Number.isSafeInteger(amount) && amount > 0 ? amount : null;
}

/** "530,000  ریال…": the sum in Latin digits with commas, two blanks, then the unit. */
export const lowCreditText = (amount: number) =>
  T.lowCreditBefore + formatCurrency(amount, null, '', false) + T.lowCreditAfter;

/**
 * Keeps the typed code and the running state of its confirmation, while the message and the resend
 * flag come from the screen because ask sets them. It does not read the true or false that confirm
 * returns: confirm closes the sheet itself on success, and otherwise the sheet stays open with an
 * empty field.
 */
function CodeSheetBody({
  message,
  resendAvailable,
  onTimerEnd,
  onResend,
  confirm,
}: {
  message: string;
  resendAvailable: boolean;
  onTimerEnd: () => void;
  onResend: () => Promise<unknown>;
  /** Sends the code; true when the reply had data. */
  confirm: (code: string) => Promise<boolean>;
}) {
  const [code, setCode] = useState('');
  const call = useScopedCall<boolean>();
  const send = async (typed: string) => {
    await call.run(() => confirm(typed));
    // Answered, failed or dropped: the code goes.
    setCode('');
  };
  return (
    <CodeConfirmation
      code={code}
      setCode={setCode}
      description={message || undefined}
      timerId={CONVERSION_TIMER_ID}
      seconds={CONVERSION_SECONDS}
      resendAvailable={resendAvailable}
      onTimerEnd={onTimerEnd}
      onResend={async () => {
        // Emptied before the request goes out, so a code from the earlier message is not left in
        // the field when the new one comes.
        setCode('');
        await onResend();
      }}
      onConfirm={(typed) => send(typed)}
      busy={call.running}
      testID="conversion-code"
    />
  );
}

/**
 * Runs the flow through one set of state: the rules sheet with consent leads to ask, ask leads to
 * either the low-credit sheet or the code sheet, and confirm ends it with a renewal of the claims.
 * Sheets are opened one after another, with a pause between them.
 */
export function SimToPermanentScreen() {
  const route = useRoute<RouteProp<ServicesStackParamList, 'SimToPermanent'>>();
  const navigation = useNavigation<LineServicesNavigation>();
  const queryClient = useQueryClient();
  const { renewTokens } = useAuth();
  const { theme } = useAppTheme();
  const { colors } = theme;
  const title = typeof route.params?.title === 'string' ? route.params.title : T.linkTitle;
  // Route params are checked before use: a `type` that isServiceKey does not accept falls back to
  // the default slug, so the rules sheet has a page to ask for.
  const slug = isServiceKey(route.params?.type) ? route.params.type : T.linkRules;

  const claims = useClaims();
  // Stricter than the test in SaveSimCard: only lines marked exactly 'PREPAID' are offered, and
  // one with a missing or different type is left out.
  const lines = linesOf(claims.data).filter((line) => line.type === 'PREPAID');
  // Nothing is preselected, so the Next button stays disabled until a line is pressed. Use
  // `chosenLine` below rather than this raw value: if A was chosen and the renewed claims list
  // only B, `chosen` is still A but `chosenLine` is null.
  const [chosen, setChosen] = useState<string | null>(null);
  // A line that has left the list (converted) is no longer chosen.
  const chosenLine = chosen !== null && lines.some((line) => line.phone === chosen) ? chosen : null;

  // Tells the two uses of the one rules sheet apart: true adds the footer with the consent box and
  // the convert button, false shows the rules for reading only.
  const [consentMode, setConsentMode] = useState(false);
  const [consent, setConsent] = useState(false);
  const [message, setMessage] = useState('');
  // Set only from a sum that neededAmount has accepted. The sheet's text falls back to 0 for null,
  // but its top-up button does nothing without a real sum.
  const [amount, setAmount] = useState<number | null>(null);
  const [resendAvailable, setResendAvailable] = useState(false);
  const codeSheet = useRef<BottomSheetHandle>(null);
  const lowCreditSheet = useRef<BottomSheetHandle>(null);
  const after = useLater();
  const later = (run: () => void) => after(HAND_OVER_MS, run);

  // A mutation rather than a bare call for the sake of `isPending`, which disables the convert
  // button and shows it loading, so a second press cannot send the request twice.
  const request = useMutation({
    mutationFn: (line: string) => postPrepaidToPostpaid(line),
  });

  // Closing the sheet clears the consent, so each opening starts unticked. The footer names ask
  // before its body appears, which works because a function declaration is hoisted; ask in turn
  // reads `rules`, which is set by the time a button can be pressed.
  const rules = useRulesSheet({
    page: { slug },
    maxHeight: 400,
    onClosed: useCallback(() => setConsent(false), []),
    renderFooter: consentMode
      ? () => (
          <View style={styles.footer}>
            <ConsentRow
              checked={consent}
              onChange={setConsent}
              text={T.consent}
              testID="conversion-consent"
            />
            <CustomButton
              disabled={!consent || request.isPending}
              loading={request.isPending}
              onPress={ask}
              buttonColor={colors.secondary_400}
              textColor={colors.text_white}
              testID="conversion-convert"
            >
              {T.convert}
            </CustomButton>
          </View>
        )
      : undefined,
    testID: 'conversion-rules',
  });

  /** The conversion request and its two answers; without data nothing changes. */
  async function ask() {
    if (chosenLine === null) return;
    // A rejected request becomes null and ends here with the same effect as an empty reply: the
    // rules sheet stays open, the consent stays ticked and the user can press again.
    const reply = await request.mutateAsync(chosenLine).catch(() => null);
    if (!reply) return;
    // Only after a reply with data. When a resend fails, the flag keeps its value and the resend
    // stays available.
    setResendAvailable(false);
    // Anything but an exact true is taken to mean that a code was sent, and leads to the code
    // sheet.
    if (reply.needToCharge === true) {
      const needed = neededAmount(reply);
      if (needed === null) {
        showToast({ type: 'error', text1: T.serverError });
        return;
      }
      setAmount(needed);
      // ask also runs as a resend from the code sheet, when the rules sheet is already down; the
      // test avoids closing it a second time.
      if (rules.isOn) rules.close();
      later(() => lowCreditSheet.current?.open());
      return;
    }
    // A message that is not text becomes '', which CodeSheetBody turns into no description at all.
    setMessage(typeof reply.message === 'string' ? reply.message : '');
    if (rules.isOn) rules.close();
    later(() => codeSheet.current?.open());
  }

  // Answers true only when the backend returned something other than null. A rejection is not
  // caught here; it passes on to the scoped call in the code sheet, which runs this function.
  async function confirm(code: string): Promise<boolean> {
    if (chosenLine === null) return false;
    const reply = await postPrepaidToPostpaidResponse({ mobileNumber: chosenLine, otp: code });
    if (reply === null) return false;
    codeSheet.current?.close();
    // Not awaited, so the confirmation finishes at once and the code sheet does not stay busy
    // while the session is renewed.
    void renewClaims();
    return true;
  }

  /** The line is postpaid now: one renewal brings claims that say so. */
  async function renewClaims() {
    try {
      // Read from storage at this moment rather than kept from earlier in the flow, so the renewal
      // starts from the tokens stored now. A failure to read them is caught like a failed renewal.
      const { accessToken, refreshToken } = await readStoredTokens();
      await renewTokens(accessToken, refreshToken);
    } catch {
      // A renewal that failed leaves the old claims; the next one brings the new type.
    }
    // Placed after the try so that it runs whether or not the renewal worked. It marks the claims
    // query stale and refetches it where it is in use.
    await queryClient.invalidateQueries({ queryKey: retrieveTokenData.getKey() });
  }

  // Keeps one identity across renders; the empty dependency list is enough because a React state
  // setter never changes.
  const onTimerEnd = useCallback(() => setResendAvailable(true), []);

  // With no lines to show, the body stays blank while the claims are pending; the "no line" state
  // appears only after that, so it does not flash up during loading. The footer with the Next
  // button exists only when there is a line to choose.
  return (
    <View style={styles.fill}>
      <ScreenLayout
        headerShown
        pageTitle={title}
        scrollable
        contentContainerStyle={styles.body}
        renderFooter={
          lines.length > 0
            ? () => (
                <CustomButton
                  disabled={chosenLine === null}
                  style={[styles.next, chosenLine === null && styles.dimmed]}
                  buttonColor={colors.secondary_400}
                  textColor={colors.text_white}
                  onPress={() => {
                    // Set together with the opening, because the footer depends on it: without
                    // true here the sheet would offer no way to consent or convert.
                    setConsentMode(true);
                    rules.open();
                  }}
                  testID="conversion-next"
                >
                  {T.next}
                </CustomButton>
              )
            : undefined
        }
      >
        {/* The row's own "مشاهده": the rules for reading, without the consent box. */}
        <PrivacyAndPolicy
          handlePolicyPress={() => {
            // Needed because the mode outlives the sheet: after Next was pressed and the sheet
            // closed, reading the rules would otherwise bring back the consent box and the convert
            // button.
            setConsentMode(false);
            rules.open();
          }}
          isFetching={rules.isOn && rules.isFetching}
        />
        {lines.length === 0 ? (
          claims.isPending ? null : (
            <View style={styles.empty} testID="conversion-empty">
              <EmptyState size={64} />
              <Text style={{ color: colors.text_low_priority }}>{T.noLine}</Text>
            </View>
          )
        ) : (
          <View style={[styles.card, { backgroundColor: colors.surface_card_background }]}>
            {lines.map((line, index) => (
              <LineRow
                key={line.phone}
                phone={line.phone}
                label={T.prepaidLabel}
                selected={chosenLine === line.phone}
                onPress={() => setChosen(line.phone)}
                divider={index < lines.length - 1}
              />
            ))}
          </View>
        )}
      </ScreenLayout>
      {rules.rulesSheet}
      <BottomSheet
        ref={codeSheet}
        title={T.codeSheetTitle}
        renderContent={() => (
          <CodeSheetBody
            message={message}
            resendAvailable={resendAvailable}
            onTimerEnd={onTimerEnd}
            onResend={async () => {
              setConsent(true);
              // A resend is the whole conversion request again, so its reply goes through the same
              // two branches and may ask for a top-up this time instead of sending a code.
              await ask();
            }}
            confirm={confirm}
          />
        )}
      />
      <BottomSheet
        ref={lowCreditSheet}
        title={T.lowCreditTitle}
        renderContent={() => (
          <View style={styles.sheetBody} testID="conversion-low-credit">
            <Text style={[styles.sentence, { color: colors.text_high_priority }]}>
              {lowCreditText(amount ?? 0)}
            </Text>
            <View style={styles.buttons}>
              <CustomButton
                mode="outlined"
                style={styles.half}
                textColor={colors.secondary_400}
                onPress={() => lowCreditSheet.current?.close()}
                testID="conversion-low-credit-cancel"
              >
                {T.cancel}
              </CustomButton>
              <CustomButton
                style={styles.half}
                buttonColor={colors.secondary_400}
                textColor={colors.text_white}
                onPress={() => {
                  if (chosenLine === null || amount === null) return;
                  // Hands over a top-up of exactly the missing sum: for a needed 530000, both
                  // `amount` and `amountToShow` are 530000, the figure the sheet shows as 530,000.
                  // The payment is for credit alone; the conversion itself has to be asked for
                  // again.
                  navigation.navigate(
                    'Payment',
                    paymentRequest({
                      detailsTitle: T.paymentTitle,
                      data: { phoneNum: chosenLine, amount, amountToShow: amount },
                      onPressPayment: creditChargeSim,
                    }),
                  );
                }}
                testID="conversion-top-up"
              >
                {T.topUp}
              </CustomButton>
            </View>
          </View>
        )}
      />
    </View>
  );
}

/**
 * `dimmed` is added to `next` while no line is chosen, so the button looks as disabled as it is.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 16, gap: 12 },
  card: { borderRadius: 8, paddingHorizontal: 12 },
  empty: { alignItems: 'center', gap: 12, paddingTop: 48 },
  next: { margin: 16 },
  dimmed: { opacity: 0.5 },
  footer: { gap: 8, paddingTop: 8 },
  sheetBody: { padding: 16, gap: 16 },
  sentence: { lineHeight: 24, textAlign: 'justify' },
  buttons: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
