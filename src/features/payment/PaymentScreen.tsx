/*
 * Shows a purchase's amount, the wallet switch and the sum left to pay, then runs the payment
 * function supplied in the route's parameters. `useWalletChoice` owns the wallet state; the screen
 * derives the payable sum from it on each draw, so the footer and the method card follow the
 * switch together. Pressing pay sends the purchase data with the wallet choice, and a reply is
 * handed on by its `url` if the screen is still focused.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logEndpointError } from '@/api/endpoint';
import { CustomButton } from '@/components/CustomButton';
import { useScreenshotBlock } from '@/components/hooks';
import { WarningToastIcon } from '@/components/icons';
import { LottieAnimation } from '@/components/LottieAnimation';
import { RadioMark } from '@/components/RadioMark';
import { ScreenLayout } from '@/components/ScreenLayout';
import { ToggleSwitch } from '@/components/ToggleSwitch';
import { handOffPayment } from '@/navigation/paymentHandOff';
import type { PaymentData, PaymentRequest, RootStackParamList } from '@/navigation/routes';
import { COLORS, defaultStyles, useAppTheme } from '@/theme';
import { convertToPersianNumbers } from '@/utils/digits';
import { formatCurrency, numberToPersianWords } from '@/utils/format';

import { PAYMENT_TEXTS as T } from './texts';
import { useWalletChoice } from './useWalletChoice';
import { amountOf, payableAmount } from './walletChoice';

/**
 * The second argument is passed as `undefined` just to reach the third, the currency text.
 */
const rials = (amount: number) => formatCurrency(amount, undefined, T.rial);

/**
 * What the caller's payment function receives: the route's own data plus the state of the wallet
 * switch at the moment of the press.
 */
type Sent = PaymentData & { useWallet: boolean };

/**
 * The `testID` is built from the label, so labels must differ between rows for each value to be
 * found on its own.
 */
function DetailRow({ label, value, bold }: { label: string; value: string; bold?: boolean }) {
  const { colors } = useAppTheme().theme;
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { color: colors.text_low_priority }]}>{label}</Text>
      <Text
        style={[styles.value, bold && styles.bold, { color: colors.text_high_priority }]}
        testID={`payment-${label}`}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * Confirms a purchase paid through the internet gateway: the amount in digits and in words, the
 * wallet offered first, what is left for the gateway; "پرداخت" starts the caller's payment and
 * hands its reply on to the gateway. Screenshots are blocked while it shows.
 */
export function PaymentScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'Payment'>>();
  const navigation = useNavigation();
  const { theme, isDarkMode } = useAppTheme();
  const { colors } = theme;
  useScreenshotBlock();
  const { choice, handleToggleWallet, retryBalance, isFirstLoad, isFetching } = useWalletChoice();

  // The parameters are treated as possibly absent, whatever their type says. Without them the
  // amount falls back to 0, the title to an empty text, and the pay button has no function to
  // call.
  const request: Partial<PaymentRequest> = params ?? {};
  const data: PaymentData = request.data ?? { amount: 0 };
  const amount = amountOf(data.amount);
  // For display and for hiding the method card; it is not sent. The caller gets the untouched
  // `data` and the `useWallet` flag instead.
  const payable = payableAmount(amount, choice);
  // Used as a number despite its name: any value other than 0 is written in Persian digits between
  // the two VAT texts in the footer, and 0 hides that line.
  const tax = amountOf(data.hasTax);

  // A request without a payment function resolves to null, which ends the press quietly: nothing
  // is logged and nothing is handed off. A rejected payment goes through `onError` first.
  const payment = useMutation({
    mutationFn: (sent: Sent) => {
      if (typeof request.onPressPayment !== 'function') return Promise.resolve(null);
      return request.onPressPayment(sent);
    },
    onError: logEndpointError,
  });
  // `mutateAsync` rejects when the payment fails. The catch turns that into null, so the press
  // leaves no unhandled rejection and the one check below covers both a failure and an empty
  // reply. The focus check has to come after the await, because the subscriber can leave while the
  // request runs.
  const handlePayment = async () => {
    const reply = await payment
      .mutateAsync({ ...data, useWallet: choice.useWallet })
      .catch(() => null);
    // Only while the screen still shows: a subscriber who went back is not sent on.
    if (reply && navigation.isFocused()) handOffPayment(reply.url);
  };

  // Shared by the three cards of the body, so they change together with the theme.
  const card = [styles.card, { backgroundColor: colors.surface_card_background }];
  // The order of the checks matters: a known balance wins even during a fetch, so it does not
  // flicker into the animation. The retry line is left for a balance that is unknown with no
  // request running.
  const walletLine = choice.balanceKnown ? (
    <Text style={{ color: colors.text_low_priority }} testID="wallet-balance">
      {T.walletBalance}
      {rials(choice.balance)}
    </Text>
  ) : isFetching ? (
    <LottieAnimation type="loadingButton" autoSize testID="wallet-loading" />
  ) : (
    <Pressable onPress={retryBalance} accessibilityRole="button" testID="wallet-retry">
      <Text style={{ color: colors.text_low_priority }}>
        {T.balanceFailed}
        <Text style={{ color: colors.text_danger_500 }}>{T.retry}</Text>
      </Text>
    </Pressable>
  );

  // Passed to the layout as a function and closes over the current draw's values. `isPending`
  // keeps the button in its loading state from the press until the caller's payment settles.
  const footer = () => (
    <View style={[styles.footer, { backgroundColor: colors.surface_card_background }]}>
      <View style={[styles.warning, { backgroundColor: colors.surface_alert_warning }]}>
        <WarningToastIcon size={20} />
        <Text style={[styles.warningText, { color: colors.text_warning_700 }]}>
          {T.walletFirst}
        </Text>
      </View>
      <View style={styles.row}>
        <View>
          <Text style={[defaultStyles.sectionTitle, { color: colors.text_high_priority }]}>
            {T.payable}
          </Text>
          {tax !== 0 ? (
            <Text style={[defaultStyles.smallContentText, { color: colors.text_low_priority }]}>
              {T.vatBefore}
              {convertToPersianNumbers(String(tax))}
              {T.vatAfter}
            </Text>
          ) : null}
        </View>
        <Text
          // The teal that reads on the card: the deep one in light, the bright one in dark.
          style={[
            defaultStyles.title,
            { color: isDarkMode ? colors.text_primary_500 : colors.text_primary_700 },
          ]}
          testID="payable-amount"
        >
          {rials(payable)}
        </Text>
      </View>
      <CustomButton
        onPress={handlePayment}
        loading={payment.isPending}
        buttonColor={colors.surface_primary_default}
        // Dark on the teal: white on it does not reach a readable contrast.
        textColor={COLORS.darkText}
        testID="pay-button"
      >
        {T.pay}
      </CustomButton>
    </View>
  );

  // `isFirstLoad` covers the page just for the first balance request; later ones show in the
  // wallet line alone. When `payable` is 0 nothing is left for a gateway, so the method card goes,
  // but the footer stays: the purchase still has to be confirmed with the same button.
  return (
    <ScreenLayout
      headerShown
      pageTitle={T.title}
      scrollable
      isLoading={isFirstLoad}
      renderFooter={footer}
      contentContainerStyle={styles.body}
    >
      <View style={card} testID="payment-details">
        <DetailRow label={T.details} value={String(request.detailsTitle ?? '')} bold />
        <DetailRow label={T.amountInDigits} value={rials(amount)} />
        <DetailRow label={T.amountInWords} value={numberToPersianWords(amount) + T.rialSuffix} />
      </View>

      <View style={[card, styles.row]} testID="wallet-card">
        <View style={styles.walletText}>
          <Text style={[defaultStyles.sectionTitle, { color: colors.text_high_priority }]}>
            {T.useWallet}
          </Text>
          {walletLine}
        </View>
        <ToggleSwitch
          value={choice.useWallet}
          disabled={!choice.switchEnabled}
          onValueChange={handleToggleWallet}
          accessibilityLabel={T.useWallet}
          testID="wallet-switch"
        />
      </View>

      {payable !== 0 ? (
        <View style={card} testID="method-card">
          <Text style={{ color: colors.text_high_priority }}>{T.chooseMethod}</Text>
          {/* The internet gateway is the one method there is, always chosen. */}
          <View style={styles.method}>
            <RadioMark selected testID="method-gateway" />
            <Text style={{ color: colors.text_high_priority }}>{T.gateway}</Text>
          </View>
        </View>
      ) : null}
    </ScreenLayout>
  );
}

/**
 * The wallet card joins `card` and `row`; later styles win, so `row` turns the card's column into
 * a line. `walletText` has `flex: 1` to take the width the switch leaves over, which lets a long
 * balance or retry text wrap instead of pushing the switch out.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 12 },
  card: { borderRadius: 12, padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  label: { fontSize: 14 },
  value: { fontSize: 14, flexShrink: 1 },
  bold: { fontWeight: '700' },
  method: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  walletText: { flex: 1, gap: 6, alignItems: 'flex-start' },
  footer: { padding: 16, gap: 12, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  warning: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 8, borderRadius: 8 },
  warningText: { flex: 1, fontSize: 12 },
});
