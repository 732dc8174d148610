/*
 * Reads the current debt's plan and builds the whole tab from it. `planContent` reduces the reply
 * to one `kind`, and the body, the footer and the values given to the sheets are all chosen by
 * that same kind, so they agree with each other. The footer buttons only open sheets; registering
 * and cancelling happen inside the sheet bodies. When such a call ends, `markPlanStale` makes the
 * query read again, and the new reply's type is what moves the tab from an offered plan to a
 * running one or back.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useQuery } from '@tanstack/react-query';
import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getInstallmentInfo, getInstallmentRules } from '@/api/catalogue/invoice';
import { queryClient, replyOf } from '@/app/queryClient';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { CustomButton } from '@/components/CustomButton';
import { RetrySection } from '@/components/RetrySection';
import { ConsentRow } from '@/components/rules/ConsentRow';
import { useRulesSheet } from '@/components/rules/useRulesSheet';
import { ScreenLayout } from '@/components/ScreenLayout';
import type { RootStackParamList } from '@/navigation/routes';
import { COLORS, useAppTheme } from '@/theme';

import { useTabLoading } from '../tabLoading';
import { useTabChange } from '../useTabChange';
import { InstallmentInfo } from './InstallmentInfo';
import { InstallmentList } from './InstallmentList';
import { installmentPayment, planContent, type RunningInstallment } from './plan';
import { CancelSheetBody, FeeSheetBody } from './PlanSheets';
import { INSTALLMENT_TEXTS as T } from './texts';

export type InstallmentScreenProps = {
  /** The host's current tab index; its changes mean the subscriber moved between tabs. */
  focused: number;
};

/** The rules page stands in a scroll area of this height. */
const RULES_HEIGHT = 300;

/** Asks for the plan again: after a registration or cancellation, whatever became of it. */
const markPlanStale = () =>
  void queryClient.invalidateQueries({ queryKey: getInstallmentInfo.getKey() });

/**
 * The debt-installment tab: what the server offers or runs for the current debt, by the plan's
 * `type`. An offered plan is requested with consent and after its fee is confirmed; a running
 * plan's unpaid installments are paid through the payment screen, and the plan can be cancelled.
 */
export function InstallmentScreen({ focused }: InstallmentScreenProps) {
  const { colors } = useAppTheme().theme;
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // Consent only unlocks the request button; it is not passed to the fee sheet. Tab moves and new
  // reads of the plan leave it as it is.
  const [consent, setConsent] = useState(false);
  // Both sheets are opened and closed through their handles, not through state. A handle is null
  // until its sheet is mounted, hence the `?.` at each use.
  const feeSheet = useRef<BottomSheetHandle>(null);
  const cancelSheet = useRef<BottomSheetHandle>(null);
  // Equal minimum and maximum heights fix the size of the rules page, whatever the length of its
  // text.
  const rules = useRulesSheet({
    page: { query: getInstallmentRules },
    minHeight: RULES_HEIGHT,
    maxHeight: RULES_HEIGHT,
    testID: 'installment-rules',
  });

  // This is the key that `markPlanStale` invalidates, which makes a mounted tab fetch again at
  // once. With any other key here, the old plan would stay on show after a registration or
  // cancellation.
  const query = useQuery({ queryKey: getInstallmentInfo.getKey(), queryFn: getInstallmentInfo });
  // The overlay covers only the first load; later reads keep the plan on show meanwhile.
  const firstLoad = useTabLoading(query.isPending && query.isFetching);
  // A read that answered nothing (or was stopped before any plan came) offers to read again.
  const failed = !query.isFetching && (query.isPending || replyOf(query) === null);
  // Without data this is the `none` kind, so before the first reply neither a plan nor a footer is
  // drawn.
  const content = planContent(query.data);

  // Closes all of them without asking which one is open, so no question about a plan is left
  // waiting after the subscriber has moved to another tab.
  useTabChange(focused, () => {
    rules.close();
    feeSheet.current?.close();
    cancelSheet.current?.close();
  });

  // The payment request is built at the press, from the item of the card that was pressed.
  const pay = useCallback(
    (item: RunningInstallment) => navigation.navigate('Payment', installmentPayment(item)),
    [navigation],
  );
  // Reads the handle when called, not when created, so one stable function works although the
  // handle is still null on the first render.
  const closeFee = useCallback(() => feeSheet.current?.close(), []);
  const closeCancel = useCallback(() => cancelSheet.current?.close(), []);

  const body = () => {
    // Tested before the content here and in the footer, so the retry section never stands together
    // with a plan's buttons.
    if (failed) {
      return <RetrySection onPress={() => void query.refetch()} loading={query.isFetching} />;
    }
    switch (content.kind) {
      // The text comes from the server. `planContent` has already replaced anything that is not a
      // string, so it can be drawn directly.
      case 'error':
        return (
          <View style={[styles.card, { backgroundColor: colors.surface_card_background }]}>
            <Text
              style={[styles.justified, { color: colors.text_high_priority }]}
              testID="installment-error"
            >
              {content.message}
            </Text>
          </View>
        );
      case 'preview':
        return <InstallmentList data={content.installments} />;
      case 'payment':
        return <InstallmentInfo data={content.installments} onPay={pay} />;
      // Reached before the first reply and for a plan type `planContent` does not know; the rules
      // row above stays available in both cases.
      default:
        return null;
    }
  };

  // The error and `none` kinds get no footer, as there is nothing to request or cancel.
  const footer = () => {
    if (failed) return null;
    // The request button registers nothing by itself: it opens the fee question, and the call is
    // sent from there once the fee is confirmed.
    if (content.kind === 'preview') {
      return (
        <View style={[styles.footer, { backgroundColor: colors.surface_card_background }]}>
          <ConsentRow
            checked={consent}
            onChange={setConsent}
            text={T.consent}
            testID="installment-consent"
          />
          <CustomButton
            onPress={() => feeSheet.current?.open()}
            disabled={!consent}
            buttonColor={COLORS.secondary}
            disabledColor={COLORS.disabled_primary}
            textColor={colors.text_white}
            testID="installment-request"
          >
            {T.request}
          </CustomButton>
        </View>
      );
    }
    // Likewise only opens the warning, so cancelling a plan takes a second, deliberate press.
    if (content.kind === 'payment') {
      return (
        <View style={[styles.footer, { backgroundColor: colors.surface_card_background }]}>
          <CustomButton
            mode="outlined"
            onPress={() => cancelSheet.current?.open()}
            style={{ borderColor: colors.surface_destructive_danger_500 }}
            textColor={colors.surface_destructive_danger_500}
            testID="installment-cancel-plan"
          >
            {T.cancelPlan}
          </CustomButton>
        </View>
      );
    }
    return null;
  };

  // Both sheets are rendered for every kind, so each value is undefined when the plan is of
  // another kind. The footer offers a sheet's button only for the kind that supplies its value.
  const fee = content.kind === 'preview' ? content.fee : undefined;
  const payId = content.kind === 'payment' ? content.payId : undefined;

  // The footer and the sheets are siblings of the layout, outside the scroll area, so the buttons
  // stay in place while a long list of installments scrolls.
  return (
    <View style={styles.fill} testID="installment-tab">
      <ScreenLayout isLoading={firstLoad} style={styles.layout}>
        {rules.rulesRow}
        <ScrollView
          bounces={false}
          overScrollMode="never"
          contentContainerStyle={styles.content}
          testID="installment-content"
        >
          {body()}
        </ScrollView>
      </ScreenLayout>
      {footer()}
      {rules.rulesSheet}
      <BottomSheet
        ref={feeSheet}
        title={T.feeTitle}
        renderContent={() => <FeeSheetBody fee={fee} close={closeFee} onEnded={markPlanStale} />}
      />
      <BottomSheet
        ref={cancelSheet}
        title={T.cancelPlan}
        renderContent={() => (
          <CancelSheetBody payId={payId ?? ''} close={closeCancel} onEnded={markPlanStale} />
        )}
      />
    </View>
  );
}

/**
 * `flexGrow` lets the content fill the scroll area when the body is short, while a longer one can
 * still grow past it and scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  layout: { paddingHorizontal: 16, paddingTop: 12, gap: 12 },
  content: { paddingBottom: 24, flexGrow: 1 },
  card: { borderRadius: 8, padding: 16 },
  justified: { textAlign: 'justify', fontSize: 14, lineHeight: 24 },
  footer: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
});
