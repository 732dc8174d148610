/*
 * Reads the amounts the server offers, lets one be chosen and turns it into a payment. The query's
 * reply passes through `offeredAmounts` to the chips, which write the pick into `chosen`; that
 * state alone unlocks the footer button. A press sends the amount in a mutation, and the order id
 * that comes back is packed by `debtPayment` and handed to the `Payment` route. A move between
 * tabs clears the pick, so a choice lasts only for one stay on the tab.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMutation, useQuery } from '@tanstack/react-query';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  getDebtRules,
  getIndebtednessAmounts,
  increaseDebtAmount,
  payDebt,
} from '@/api/catalogue/invoice';
import { replyOf } from '@/app/queryClient';
import { CustomButton } from '@/components/CustomButton';
import { LottieAnimation } from '@/components/LottieAnimation';
import { RetrySection } from '@/components/RetrySection';
import { useRulesSheet } from '@/components/rules/useRulesSheet';
import { ScreenLayout } from '@/components/ScreenLayout';
import { paymentRequest, type RootStackParamList } from '@/navigation/routes';
import { useAppTheme } from '@/theme';

import { useTabLoading } from '../tabLoading';
import { useTabChange } from '../useTabChange';
import { AmountChips } from './AmountChips';
import { DEBT_TEXTS as T } from './texts';

export type IncreaseDebtScreenProps = {
  /** The host's current tab index; its changes mean the subscriber moved between tabs. */
  focused: number;
};

/** The rules page is at least this high. */
const RULES_MIN_HEIGHT = 250;

/** The offered amounts that are whole rials, in the server's order. */
export function offeredAmounts(reply: unknown): number[] {
  // Covers the time before the first reply too, when the query's data is undefined: the grid then
  // simply has no chips.
  if (!Array.isArray(reply)) return [];
  // Returning a list of one or none lets `flatMap` filter and unwrap in a single pass: `[{ amount:
  // 500000 }, { amount: '500000' }, null, { amount: 1.5 }]` gives `[500000]`. Repeated amounts are
  // kept, and both of their chips are then drawn selected.
  return reply.flatMap((entry: unknown) => {
    // The cast checks nothing at run time; the `?.` is what lets a null or undefined entry through
    // to the type test below, which drops it.
    const amount = (entry as { amount?: unknown } | null)?.amount;
    return typeof amount === 'number' && Number.isInteger(amount) ? [amount] : [];
  });
}

/** The payment of a generated credit bill: its amount and order, no VAT line and no date. */
export function debtPayment(amount: number, orderId: string) {
  // Both amount fields carry the same number, so what the payment screen is told to show is what
  // the bill was generated for.
  return paymentRequest({
    detailsTitle: T.paymentTitle,
    data: { amount, amountToShow: amount, orderId },
    onPressPayment: payDebt,
  });
}

/**
 * The credit-increase tab: the subscriber picks one of the offered amounts; the server generates
 * a credit bill for it, which is paid through the payment screen.
 */
export function IncreaseDebtScreen({ focused }: IncreaseDebtScreenProps) {
  const { colors } = useAppTheme().theme;
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // Null means nothing is picked: no chip is drawn selected and the increase button stays
  // disabled.
  const [chosen, setChosen] = useState<number | null>(null);
  // The hook hands back separate pieces: the row goes inside the layout above the card, the sheet
  // is rendered last in the root view, and `close` is called on a tab move.
  const rules = useRulesSheet({
    page: { query: getDebtRules },
    minHeight: RULES_MIN_HEIGHT,
    testID: 'debt-rules',
    renderFooter: (close) => (
      <CustomButton
        onPress={close}
        buttonColor={colors.secondary_400}
        textColor={colors.text_white}
        testID="debt-rules-confirm"
      >
        {T.confirm}
      </CustomButton>
    ),
  });

  const query = useQuery({
    queryKey: getIndebtednessAmounts.getKey(),
    queryFn: getIndebtednessAmounts,
  });
  // Pending means there is no data yet, so a later refetch over amounts already held does not
  // count as a first load.
  const firstLoad = useTabLoading(query.isPending && query.isFetching);
  // Pending without fetching is a read that was paused or stopped before any answer came. While a
  // new read runs this is false, so the retry section gives way to the chips until that read ends.
  const failed = !query.isFetching && (query.isPending || replyOf(query) === null);
  const amounts = offeredAmounts(query.data);

  // Any move between tabs closes the rules and forgets the choice.
  useTabChange(focused, () => {
    rules.close();
    // This disables the button again, but a call already under way is not stopped: it works on its
    // own copy of the amount.
    setChosen(null);
  });

  // Only the mutation function is set here; what follows a reply is passed with each call, because
  // it needs the amount of that press.
  const generate = useMutation({ mutationFn: increaseDebtAmount });
  // Settles with the call, so the button takes no second press meanwhile.
  const increase = () =>
    new Promise<void>((done) => {
      // Resolves at once, so the button is not held when there is nothing to send. It also narrows
      // `chosen` to a number for the lines below.
      if (chosen === null) return done();
      // Fixed at the press. The chips stay pressable while the bill is generated, and reading
      // `chosen` later could pair one amount with another amount's order.
      const amount = chosen;
      // Callbacks given to `mutate` run only while this component is mounted, so a bill that
      // arrives after it is gone opens no payment screen.
      generate.mutate(
        { amount },
        {
          onSuccess: (bill) => {
            const orderId = bill?.orderId;
            // The payment is tied to the bill by this id, so a reply without a usable one leaves
            // the subscriber on the tab with the choice intact.
            if (typeof orderId === 'string' && orderId !== '') {
              navigation.navigate('Payment', debtPayment(amount, orderId));
            }
          },
          // Runs after success and after failure alike, so the promise resolves in both cases and
          // never rejects into the button.
          onSettled: () => done(),
        },
      );
    });

  const running = generate.isPending;
  return (
    <View style={styles.fill} testID="increase-debt-tab">
      <ScreenLayout isLoading={firstLoad} style={styles.layout}>
        {rules.rulesRow}
        <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={styles.content}>
          <View style={[styles.card, { backgroundColor: colors.surface_card_background }]}>
            <View style={styles.titleRow}>
              <View style={[styles.dot, { backgroundColor: colors.surface_primary_default }]} />
              <Text style={[styles.title, { color: colors.text_high_priority }]}>
                {T.cardTitle}
              </Text>
            </View>
            <View style={[styles.divider, { backgroundColor: colors.border_neutral_200 }]} />
            <Text style={[styles.label, { color: colors.text_high_priority }]}>
              {T.amountLabel}
              <Text style={{ color: colors.text_danger_500 }}>{T.required}</Text>
            </Text>
            {failed ? (
              <RetrySection onPress={() => void query.refetch()} loading={query.isFetching} />
            ) : (
              <AmountChips amounts={amounts} chosen={chosen} onChoose={setChosen} />
            )}
          </View>
        </ScrollView>
      </ScreenLayout>
      <View style={[styles.footer, { backgroundColor: colors.surface_card_background }]}>
        <CustomButton
          onPress={increase}
          disabled={chosen === null || running}
          // While the bill is generated the button keeps its colours and shows the loader.
          disabledColor={running ? {} : undefined}
          buttonColor={colors.secondary_400}
          textColor={colors.text_white}
          testID="debt-increase"
        >
          {running ? (
            <LottieAnimation type="loading" autoSize testID="debt-increase-loading" />
          ) : (
            T.increase
          )}
        </CustomButton>
      </View>
      {rules.rulesSheet}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layout: { paddingHorizontal: 16, paddingTop: 12, gap: 12 },
  content: { paddingBottom: 24 },
  card: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 16, gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  title: { fontSize: 14, fontWeight: '700' },
  divider: { height: 1 },
  label: { fontSize: 13, paddingHorizontal: 8 },
  footer: { paddingHorizontal: 16, paddingVertical: 12 },
});
