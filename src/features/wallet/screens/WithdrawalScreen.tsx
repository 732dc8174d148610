/*
 * Collects a bank card number and an amount, has them checked, and asks for a confirmation in a
 * bottom sheet before the pay-out request is sent. Card and amount live in state as `typedDigits`
 * returned them; the grouping seen in the amount field and in the sheet is added at render.
 * Pressing continue writes the field errors, may raise a toast, and opens the sheet only when the
 * check passes. The sheet's accept button then runs the mutation on that same state. Once it
 * settles, the sheet closes and the cached balance and history are marked stale.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { getPaymentInfo } from '@/api/catalogue/invoice';
import { logEndpointError } from '@/api/endpoint';
import type { WalletWithdrawalRequest } from '@/api/types/wallet';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { CustomButton } from '@/components/CustomButton';
import { useScreenshotBlock } from '@/components/hooks';
import { OutlinedTextInput } from '@/components/OutlinedTextInput';
import { useAppTheme } from '@/theme';
import { formatCurrency } from '@/utils/format';
import { t } from '@/utils/i18n';

import {
  AMOUNT_MAX_DIGITS,
  CARD_DIGITS,
  cardInGroups,
  checkWithdrawal,
  groupedDigits,
  typedDigits,
  withdrawalPasses,
  type FieldError,
} from '../amounts';
import { getWalletHistory, WALLET_HISTORY_PAGES, walletWithdrawal } from '../api';
import { FooterBar } from '../components/FooterBar';
import { SheetRows } from '../components/SheetRows';
import { WalletFormFrame } from '../components/WalletFormFrame';
import { WALLET_TEXTS as T, WITHDRAWAL_FEE } from '../texts';
import { useWalletBalance } from '../useWalletBalance';

/**
 * Accepts text as well as numbers because the amount is kept as a string while the fee is a
 * numeric constant. The `undefined` skips the second argument so that the unit can be given as the
 * third.
 */
const rials = (amount: number | string) => formatCurrency(amount, undefined, T.rial);

/** A field's message line: shown while its error is on and it has something to say. */
function FieldMessage({ error, testID }: { error: FieldError; testID: string }) {
  // The theme hook has to stay above the early return: `error` switches between null and text, and
  // React needs the same hooks in the same order on every render.
  const { colors } = useAppTheme().theme;
  // Falsy rather than null: an empty message draws no line here, yet it still marks the field,
  // since the inputs below test `error !== null`.
  if (!error) return null;
  return (
    <Text style={[styles.message, { color: colors.text_danger_500 }]} testID={testID}>
      {error}
    </Text>
  );
}

/**
 * Pays an amount from the wallet out to a bank card. The request runs for the screen, not for
 * its confirm sheet: closing the sheet never drops it, so the client's toast always tells how it
 * went. Screenshots are blocked while the screen shows (it holds a card number).
 */
export function WithdrawalScreen() {
  const { colors } = useAppTheme().theme;
  useScreenshotBlock();
  const queryClient = useQueryClient();
  // Reads the `getPaymentInfo` cache entry, the same one that `onSettled` invalidates, so the
  // balance here is fetched again after a withdrawal without any call from this screen.
  const balance = useWalletBalance();
  const [card, setCard] = useState('');
  // Stays a string from the field to the request body; nothing here turns it into a number.
  const [amount, setAmount] = useState('');
  // Null means the field is not marked. Both entries are replaced together on each press of
  // continue; typing does not clear them, so a mark stays until the next check.
  const [errors, setErrors] = useState<{ card: FieldError; amount: FieldError }>({
    card: null,
    amount: null,
  });
  const sheet = useRef<BottomSheetHandle>(null);

  const withdrawal = useMutation({
    mutationFn: (request: WalletWithdrawalRequest) => walletWithdrawal(request),
    onError: logEndpointError,
    // Runs after a success and after a failure alike. The sheet closes in both cases, and the form
    // keeps its card and amount, so a failed request can be tried again without typing. The
    // refetches are not awaited, so the button's loading state does not wait for them.
    onSettled: () => {
      sheet.current?.close();
      // Whatever the reply, the wallet is asked for again: a reply lost on the way may still
      // have paid out, and no screen may show the money still there.
      void queryClient.invalidateQueries({ queryKey: getPaymentInfo.getKey() });
      void queryClient.invalidateQueries({ queryKey: getWalletHistory.getKey() });
      // Keys match by prefix, so this one-element key also reaches longer keys that begin with
      // `WALLET_HISTORY_PAGES`. The plain history query has a key of its own and needs the line
      // above.
      void queryClient.invalidateQueries({ queryKey: [WALLET_HISTORY_PAGES] });
    },
  });
  // `mutateAsync` rejects when the request fails. `onError` has logged the failure by then, so the
  // catch only keeps it from surfacing as an unhandled rejection. The request carries the card and
  // the amount; the fee is shown in the sheet but not sent.
  const withdrawalAction = () =>
    withdrawal.mutateAsync({ destination: card, amount }).catch(() => undefined);

  // One check result drives all three outcomes. The errors are set even when the check passes,
  // which is what removes the marks of an earlier attempt; the sheet opens last, and only on a
  // pass.
  const acceptAndContinue = () => {
    const check = checkWithdrawal(card, amount);
    setErrors({ card: check.card, amount: check.amount });
    if (check.toast) Toast.show({ type: 'error', text1: check.toast });
    if (withdrawalPasses(check)) sheet.current?.open();
  };

  const formCard = [
    styles.card,
    { backgroundColor: colors.surface_card_background, borderColor: colors.border_neutral_200 },
  ];
  return (
    <>
      <WalletFormFrame
        pageTitle={t('walletWithdrawal')}
        balance={balance}
        footer={
          <FooterBar
            label={t('acceptAndContinue')}
            onPress={acceptAndContinue}
            testID="withdrawal-continue"
          />
        }
      >
        <View style={formCard}>
          <Text style={{ color: colors.text_high_priority }}>{t('enterCardandBankInfo')}</Text>
          <OutlinedTextInput
            mode="outlined"
            placeholder={t('cardNo')}
            value={card}
            onChangeValue={(text) => setCard(typedDigits(text, CARD_DIGITS))}
            keyboardType="numeric"
            error={errors.card !== null}
            contentStyle={styles.centred}
            testID="card-field"
          />
          <FieldMessage error={errors.card} testID="card-error" />
          <OutlinedTextInput
            mode="outlined"
            placeholder={t('price')}
            value={groupedDigits(amount)}
            onChangeValue={(text) => setAmount(typedDigits(text, AMOUNT_MAX_DIGITS))}
            keyboardType="numeric"
            error={errors.amount !== null}
            right={<Text style={[styles.unit, { color: colors.text_low_priority }]}>{T.rial}</Text>}
            contentStyle={styles.centred}
            testID="withdrawal-amount-field"
          />
          <FieldMessage error={errors.amount} testID="withdrawal-amount-error" />
        </View>
      </WalletFormFrame>
      <BottomSheet
        ref={sheet}
        title={t('walletWithdrawal')}
        renderContent={() => (
          <View style={styles.sheet} testID="withdrawal-sheet">
            <SheetRows
              rows={[
                [t('price'), rials(amount)],
                [t('comission'), rials(WITHDRAWAL_FEE)],
                [t('cardNo'), cardInGroups(card)],
              ]}
            />
            <View style={styles.buttons}>
              <CustomButton
                mode="outlined"
                style={[styles.button, { borderColor: colors.secondary_400 }]}
                textColor={colors.secondary_400}
                onPress={() => sheet.current?.close()}
                testID="withdrawal-cancel"
              >
                {t('cancel')}
              </CustomButton>
              <CustomButton
                style={styles.button}
                buttonColor={colors.surface_primary_default}
                textColor={colors.text_white}
                loading={withdrawal.isPending}
                onPress={withdrawalAction}
                testID="withdrawal-accept"
              >
                {t('accept')}
              </CustomButton>
            </View>
          </View>
        )}
      />
    </>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, padding: 16, gap: 4 },
  centred: { textAlign: 'center' },
  unit: { fontSize: 14, paddingLeft: 8 },
  message: { fontSize: 12 },
  sheet: { paddingHorizontal: 16, paddingBottom: 24, gap: 16 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
