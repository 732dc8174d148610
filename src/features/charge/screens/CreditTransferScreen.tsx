/*
 * Moves credit in two server steps. `handlePayment` checks the feature flag, the number and the
 * amount, asks for a code and opens the sheet only when that request succeeds. `handlerSendOtp`
 * then sends the code with the number; success closes the sheet and marks the cached balance as
 * stale. Number, amount and code are held by the screen, since the form and the sheet both use
 * them.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getUserBalance } from '@/api/catalogue/account';
import {
  getChargeDetails,
  getRequestTransferOtp,
  getTransferBalanceAmountlist,
  SendRequestTransfer,
} from '@/api/catalogue/charge';
import { useFeatures } from '@/app/FeaturesProvider';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { CodeConfirmation } from '@/components/CodeConfirmation';
import { showToast } from '@/components/hosts';
import { PhoneNumberField } from '@/components/PhoneNumberField';
import { RetrySection } from '@/components/RetrySection';
import { ScreenLayout } from '@/components/ScreenLayout';
import { retrieveTokenData } from '@/session/claims';
import { useAppTheme } from '@/theme';
import { inactiveFeatureText, isOptionEnabled, readFeatureFlag } from '@/utils/featureStatus';
import { correctShowPhoneFormatter, formatCurrency } from '@/utils/format';
import { removeLeadingZero } from '@/utils/phone';
import { isCompletePhone } from '@/utils/phoneInput';

import { AmountBox, AmountGrid } from '../components/AmountBox';
import { FooterButton } from '../components/FooterButton';
import { CREDIT_TEXTS as T } from '../texts';

/** One countdown serves every transfer, across screens and restarts. */
export const TRANSFER_TIMER_ID = 'credit';
/**
 * In seconds; the sheet's countdown starts from this value.
 */
export const TRANSFER_TIMER_SECONDS = 120;

/** The amounts of a reply with status 200; none otherwise. */
function amountsOf(reply: Awaited<ReturnType<typeof getTransferBalanceAmountlist>> | undefined) {
  // Covers both a reply that hasn't come and one whose own status isn't 200. Null means "offer a
  // retry".
  if (reply?.status !== 200) return null;
  // Status 200 without an array gives an empty grid, not the retry line: { status: 200, data: null
  // } becomes [].
  return Array.isArray(reply.data) ? reply.data : [];
}

/**
 * Transfers prepaid credit from the active line to another prepaid number: the number and one of
 * the server's amounts, then the code the server sends by SMS to the active line. The server's
 * replies speak through the API client's toasts.
 */
export function CreditTransferScreen() {
  const { colors } = useAppTheme().theme;
  const queryClient = useQueryClient();
  const { features } = useFeatures();
  const flag = readFeatureFlag(features, 'charge', 'credit');
  const claims = useQuery({ queryKey: retrieveTokenData.getKey(), queryFn: retrieveTokenData });
  const list = useQuery({
    queryKey: getTransferBalanceAmountlist.getKey(),
    queryFn: getTransferBalanceAmountlist,
  });
  // Also null during the first load, when the screen's loading state is on as well.
  const amounts = amountsOf(list.data);

  const [number, setNumber] = useState('');
  // Null until a box is pressed; it keeps the send button disabled.
  const [amount, setAmount] = useState<number | null>(null);
  const [code, setCode] = useState('');
  const [numberError, setNumberError] = useState(false);
  // Set when the countdown ends and cleared when a new code is on its way.
  const [resendAvailable, setResendAvailable] = useState(false);
  /** No countdown runs before the first code is on its way. */
  const [codeAsked, setCodeAsked] = useState(false);
  // Opened and closed by hand from the two handlers, so the sheet's visibility isn't React state.
  const codeSheet = useRef<BottomSheetHandle>(null);

  const codeRequest = useMutation({ mutationFn: getRequestTransferOtp });
  const transfer = useMutation({ mutationFn: SendRequestTransfer });

  // `handlePayment`: "انتقال", and the resend row, which asks for a new code the same way.
  const handlePayment = async () => {
    // The button is only greyed when the service is off, so the press arrives here and is answered
    // with the reason. Checked first, before any complaint about the number.
    if (!isOptionEnabled(flag)) {
      showToast({ type: 'error', text1: inactiveFeatureText(flag) });
      return;
    }
    if (!isCompletePhone(number)) {
      setNumberError(true);
      return;
    }
    // The button is disabled without an amount; the check also narrows the type for the request
    // below.
    if (amount === null) return;
    // A rejected request becomes null, so the handler ends quietly with everything as it was:
    // after a failed resend the code typed so far and the resend row remain.
    const reply = await codeRequest
      .mutateAsync({ amount, toMobileNumber: removeLeadingZero(number) })
      .catch(() => null);
    if (!reply) return;
    setNumberError(false);
    setResendAvailable(false);
    // A code typed for the previous SMS must not stay in the field once a new one has been asked
    // for.
    setCode('');
    // Together with `resendAvailable` being false, this switches the sheet from "resend offered"
    // to counting down.
    setCodeAsked(true);
    codeSheet.current?.open();
  };

  const handlerSendOtp = async (otp: string) => {
    // The amount isn't sent again; it went to the server with the request for the code.
    const reply = await transfer
      .mutateAsync({ otp, toMobileNumber: removeLeadingZero(number) })
      .catch(() => null);
    // Cleared after success and failure alike. On failure the sheet stays open with an empty field
    // for another try.
    setCode('');
    if (!reply) return;
    codeSheet.current?.close();
    // Only the number is emptied; the chosen amount stays selected for a next transfer.
    setNumber('');
    // The active line has less credit now: what shows it asks again.
    const line = claims.data;
    // The charge details have a fixed key and are invalidated in any case. The balance key is
    // built from payment type and phone, so it can be formed only when the claims are there.
    void queryClient.invalidateQueries({ queryKey: getChargeDetails.getKey() });
    if (line) {
      void queryClient.invalidateQueries({
        queryKey: getUserBalance.getKey(line.payment_type ?? '', line.current_phone ?? ''),
      });
    }
  };

  // Keeps one identity across renders, so the countdown isn't handed a new callback with each
  // typed digit.
  const onTimerEnd = useCallback(() => setResendAvailable(true), []);

  const text = { color: colors.text_high_priority };
  const card = [styles.card, { backgroundColor: colors.surface_card_background }];
  const description = (
    <Text style={[styles.description, text]} testID="transfer-description">
      {`${T.sentenceStart} ${formatCurrency(amount ?? 0, '', T.rial)}${T.toNumber} ${correctShowPhoneFormatter(number)}${T.codeSentTo}`}
      <Text
        style={styles.bold}
      >{` ${correctShowPhoneFormatter(claims.data?.current_phone ?? '')} `}</Text>
      {T.sentenceEnd}
    </Text>
  );

  // Pending alone would also be true for a fetch paused while offline. With `isFetching` added,
  // the loading state ends there and the retry line can be pressed.
  return (
    <>
      <ScreenLayout
        headerShown
        pageTitle={T.transfer}
        isLoading={list.isPending && list.isFetching}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={card}>
            <Text style={[styles.title, text]}>
              {T.numberTitle}
              <Text style={{ color: colors.danger_400 }}>{T.requiredMark}</Text>
            </Text>
            <PhoneNumberField
              label={T.prepaidNumber}
              value={number}
              onChange={(digits) => {
                setNumber(digits);
                // An edited number is judged again at the next press, so the old mark goes away.
                setNumberError(false);
              }}
              error={numberError}
              testID="transfer-number"
            />
          </View>
          <View style={[card, styles.amounts]}>
            <Text style={[styles.title, text]}>{T.amountTitle}</Text>
            <Text style={[styles.unit, { color: colors.text_low_priority }]}>
              {T.amountUnit}
              <Text style={{ color: colors.danger_400 }}>{T.amountMark}</Text>
            </Text>
            {amounts === null ? (
              <RetrySection onPress={() => void list.refetch()} loading={list.isFetching} />
            ) : (
              <AmountGrid testID="transfer-amounts">
                {amounts.map((entry, index) => (
                  <AmountBox
                    key={`${entry.amount}-${index}`}
                    label={formatCurrency(entry.amount, '', '')}
                    chosen={entry.amount === amount}
                    onPress={() => setAmount(entry.amount)}
                    testID={`transfer-amount-${entry.amount}`}
                  />
                ))}
              </AmountGrid>
            )}
          </View>
        </ScrollView>
        <FooterButton
          label={T.send}
          onPress={handlePayment}
          disabled={amount === null || codeRequest.isPending}
          greyed={!isOptionEnabled(flag)}
          loading={codeRequest.isPending}
          testID="transfer-send"
        />
      </ScreenLayout>
      <BottomSheet
        ref={codeSheet}
        isDynamic
        // The body is there from the start, so the sheet knows its height when it first opens.
        renderContent={() => (
          <CodeConfirmation
            description={description}
            code={code}
            setCode={setCode}
            timerId={TRANSFER_TIMER_ID}
            seconds={TRANSFER_TIMER_SECONDS}
            resendAvailable={resendAvailable || !codeAsked}
            onTimerEnd={onTimerEnd}
            onResend={handlePayment}
            onConfirm={handlerSendOtp}
            busy={codeRequest.isPending}
            testID="transfer-code"
          />
        )}
      />
    </>
  );
}

/**
 * `amounts` follows `card` in the style array, so its gap of 12 replaces the 4 that the number
 * card keeps.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  card: { borderRadius: 12, padding: 16, gap: 4 },
  amounts: { gap: 12 },
  title: { fontSize: 14, fontWeight: '700' },
  unit: { fontSize: 12 },
  description: { fontSize: 14, lineHeight: 24 },
  bold: { fontWeight: '700' },
});
