/*
 * Lets the subscriber pick a kind of refund and asks the server for the sum it would give. The
 * query's reply goes through `refundOptions` to become the radio rows; a chosen row plus the
 * consent enables the submit button. `askAmount` then requests the sum for that choice and, if
 * `hasRefundAmount` accepts it, opens `RefundForm` with the sum and the chosen type. Selection and
 * consent live only in this screen's state.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useQuery } from '@tanstack/react-query';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getRefundAmount, getRefundTypes } from '@/api/catalogue/invoice';
import type { RefundTypes } from '@/api/types/invoice';
import { CustomButton } from '@/components/CustomButton';
import { useExclusiveCall } from '@/components/hooks';
import { RadioMark } from '@/components/RadioMark';
import { RetrySection } from '@/components/RetrySection';
import { ConsentRow } from '@/components/rules/ConsentRow';
import { useRulesSheet } from '@/components/rules/useRulesSheet';
import { ScreenLayout } from '@/components/ScreenLayout';
import type { InvoiceStackParamList } from '@/navigation/routes';
import { COLORS, useAppTheme } from '@/theme';

import { REFUND_TEXTS } from './texts';

type RefundOption = RefundTypes['refundTypes'][number];

/** The options a reply carries, whatever its status; entries without an id are left out. */
export function refundOptions(data: unknown): RefundOption[] | null {
  // The cast proves nothing about the reply, so the list is checked before use. Null means there
  // was no list, while an empty array means there was one without usable entries.
  const list = (data as { refundTypes?: unknown } | null | undefined)?.refundTypes;
  if (!Array.isArray(list)) return null;
  return list.flatMap((item: unknown) => {
    // A null entry becomes an empty record, so reading its fields cannot throw and the id check
    // below drops it.
    const { refundTypeId, refundTypeTitle } = (item ?? {}) as Record<string, unknown>;
    // The id is the row's key, its selected value and the `refundType` sent to the server, so an
    // entry without one is unusable. A missing title only leaves the row's text empty.
    if (typeof refundTypeId !== 'string' || refundTypeId === '') return [];
    return [{ refundTypeId, refundTypeTitle: String(refundTypeTitle ?? '') }];
  });
}

/** A missing or empty amount, or the number 0, is nothing to refund. */
export const hasRefundAmount = (amount: unknown): amount is number | string =>
  amount !== undefined && amount !== null && amount !== '' && amount !== 0;

/**
 * A number, while option ids are strings, so it can equal no id; comparing against it also narrows
 * `selection` to a string.
 */
const NOTHING_SELECTED = -1;

/**
 * The automatic refund: the kinds of refund the server offers, its rules, the subscriber's
 * consent, and the ask for the refundable sum, which opens the form when there is one.
 */
export function RefundScreen() {
  const { theme } = useAppTheme();
  const { colors } = theme;
  const navigation = useNavigation<NativeStackNavigationProp<InvoiceStackParamList>>();
  const types = useQuery({ queryKey: getRefundTypes.getKey(), queryFn: () => getRefundTypes() });
  // The whole reply, status and body. The status decides on the retry row and the body gives the
  // options, independently: a reply with another status that still carries a list shows both.
  // While a fetch runs, `failed` is false, so the retry row goes away.
  const result = types.data;
  const options = refundOptions(result?.data);
  // Any status but 200 offers to ask again, a network failure included.
  const failed =
    !types.isFetching && (types.isError || (types.isFetched && result?.status !== 200));

  const [selection, setSelection] = useState<string | typeof NOTHING_SELECTED>(NOTHING_SELECTED);
  // Independent of the selection: choosing another option keeps the consent given.
  const [consent, setConsent] = useState(false);
  const rules = useRulesSheet({ page: { slug: 'refund' }, testID: 'refund-rules' });

  const submit = useExclusiveCall();
  const askAmount = () =>
    void submit.run(async () => {
      // The button is disabled in this state too; here the check also lets the type checker accept
      // `selection` as the id to send.
      if (selection === NOTHING_SELECTED) return;
      const reply = await getRefundAmount({ refundType: selection });
      // With nothing to refund the screen stays as it is, choice and consent kept, and the form is
      // not opened.
      if (!hasRefundAmount(reply?.amount)) return;
      // The form gets the same id the sum was asked for, so the sum shown there and the type sent
      // from there belong together.
      navigation.navigate('RefundForm', { amount: reply.amount, refundType: selection });
    });

  const text = { color: colors.text_high_priority };
  const footer = () => (
    <View style={[styles.footer, { backgroundColor: colors.surface_card_background }]}>
      <ConsentRow
        checked={consent}
        onChange={setConsent}
        text={REFUND_TEXTS.consent}
        testID="refund-consent"
      />
      <CustomButton
        buttonColor={colors.secondary_400}
        textColor={COLORS.white}
        disabled={!consent || selection === NOTHING_SELECTED}
        loading={submit.running}
        onPress={askAmount}
        testID="refund-submit"
      >
        {REFUND_TEXTS.submit}
      </CustomButton>
    </View>
  );

  return (
    <>
      <ScreenLayout
        headerShown
        pageTitle={REFUND_TEXTS.pageTitle}
        scrollable
        isLoading={types.isFetching}
        contentContainerStyle={styles.content}
        renderFooter={footer}
      >
        {rules.rulesRow}
        <View style={[styles.card, { backgroundColor: colors.surface_card_background }]}>
          <Text style={[styles.cardTitle, text]}>{REFUND_TEXTS.chooseOption}</Text>
          {failed && <RetrySection onPress={() => void types.refetch()} />}
          {options?.map((option) => {
            // Derived from the one `selection` value, so choosing a row unselects the previous
            // one. At the start no row matches.
            const selected = option.refundTypeId === selection;
            const choose = () => setSelection(option.refundTypeId);
            return (
              <Pressable
                key={option.refundTypeId}
                onPress={choose}
                accessibilityRole="radio"
                aria-checked={selected}
                style={styles.option}
                testID={`refund-option-${option.refundTypeId}`}
              >
                {/* The row is the radio: the mark only shows its state. */}
                <RadioMark selected={selected} />
                <Text style={[styles.optionTitle, text]}>{option.refundTypeTitle}</Text>
              </Pressable>
            );
          })}
        </View>
      </ScreenLayout>
      {rules.rulesSheet}
    </>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  card: { borderRadius: 8, padding: 16, gap: 8 },
  cardTitle: { fontSize: 14, fontWeight: '700', marginBottom: 4 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  optionTitle: { flex: 1, fontSize: 14 },
  footer: { padding: 16, gap: 8 },
});
