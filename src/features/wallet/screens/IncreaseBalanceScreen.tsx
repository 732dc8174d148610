/*
 * Collects a top-up amount, checks it, and has it confirmed before any payment call is made.
 * AmountSelectbox reports each change into the screen's amount; the footer button runs checkTopUp,
 * which either opens the sheet or puts a message under the field. The sheet's body sends the same
 * amount to the server and passes the url of the reply to the payment hand-off.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { useScopedMutation } from '@/api/RequestScopeProvider';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { CustomButton } from '@/components/CustomButton';
import { handOffPayment } from '@/navigation/paymentHandOff';
import { useAppTheme } from '@/theme';
import { formatCurrency, numberToPersianWords } from '@/utils/format';
import { t } from '@/utils/i18n';

import { checkTopUp } from '../amounts';
import { walletIncreaseBalance } from '../api';
import { AmountSelectbox } from '../components/AmountSelectbox';
import { FooterBar } from '../components/FooterBar';
import { SheetRows } from '../components/SheetRows';
import { WalletFormFrame } from '../components/WalletFormFrame';
import { WALLET_TEXTS as T } from '../texts';
import { useWalletBalance } from '../useWalletBalance';

/**
 * The confirm sheet's body. The top-up runs in the sheet's own request scope: closing the sheet
 * drops a reply still on its way, so nothing opens after the subscriber has closed it.
 */
function TopUpConfirm({ amount }: { amount: string }) {
  const { colors } = useAppTheme().theme;
  // Carries the amount as its argument and the scope's abort signal into the request.
  const topUp = useScopedMutation({
    mutationFn: async (sent: string, signal) => {
      const reply = await walletIncreaseBalance({ amount: sent }, { signal });
      // A reply may arrive although the signal was aborted meanwhile; turning it into null keeps
      // its url from being used.
      return signal.aborted ? null : reply;
    },
  });
  const handlePay = async () => {
    // mutateAsync rejects when the call fails. The catch turns that into null, so a failed,
    // dropped or url-less reply reaches handOffPayment the same way, as undefined.
    const reply = await topUp.mutateAsync(amount).catch(() => null);
    handOffPayment(reply?.url);
  };
  return (
    <View style={styles.sheet} testID="top-up-sheet">
      <SheetRows
        rows={[
          [t('details'), T.walletCharge],
          [t('price'), formatCurrency(amount, undefined, T.rial, false)],
          [t('priceToText'), numberToPersianWords(amount) + T.rialSuffix],
        ]}
      />
      <CustomButton
        onPress={handlePay}
        loading={topUp.isPending}
        buttonColor={colors.surface_primary_default}
        textColor={colors.text_white}
        testID="top-up-pay"
      >
        {t('pay')}
      </CustomButton>
    </View>
  );
}

/** Tops the wallet up: a preset or typed amount, confirmed in a sheet, paid at the gateway. */
export function IncreaseBalanceScreen() {
  const balance = useWalletBalance();
  // Kept here rather than in the field because both the check and the confirm sheet read it.
  const [amount, setAmount] = useState('');
  // Changes only on a press of the continue button: editing the amount leaves a shown error in
  // place until the next check.
  const [error, setError] = useState({ on: false, message: '' });
  const sheet = useRef<BottomSheetHandle>(null);

  const acceptAndContinue = () => {
    // Runs on each press against the current amount, so the sheet opens only for a sum that has
    // just passed.
    const check = checkTopUp(amount);
    if (check.ok) {
      // Clears what an earlier refused press left, so the field is not still marked behind the
      // sheet.
      setError({ on: false, message: '' });
      sheet.current?.open();
      return;
    }
    setError({ on: true, message: check.fieldMessage });
    // The field message is set for every refusal; the toast is an extra that only some results
    // carry.
    if (check.toast) Toast.show({ type: 'error', text1: check.toast });
  };

  return (
    <>
      <WalletFormFrame
        pageTitle={t('walletBalanceIncreaseText')}
        balance={balance}
        footer={
          <FooterBar
            label={t('acceptAndContinue')}
            onPress={acceptAndContinue}
            // No top-up starts before the wallet's balance has answered.
            disabled={balance.view.state !== 'ready'}
            testID="top-up-continue"
          />
        }
      >
        <AmountSelectbox onAmountSelect={setAmount} error={error.on} errorMessage={error.message} />
      </WalletFormFrame>
      <BottomSheet
        ref={sheet}
        title={t('walletBalanceIncreaseText')}
        renderContent={() => <TopUpConfirm amount={amount} />}
      />
    </>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingBottom: 24, gap: 16 },
});
