/*
 * Lets the subscriber pick a fixed product or set an amount of their own. The choice lives in the
 * parent as one `ChargeChoice`, and each box, step button and keystroke replaces it through
 * `setChargeValue`. The rules for custom amounts come from `buyCharge`; here they are only wired
 * to the controls. With no products, placeholders stand in for the whole grid, the custom box
 * included.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showToast } from '@/components/hosts';
import { OutlinedTextInput } from '@/components/OutlinedTextInput';
import { Skeleton } from '@/components/Skeleton';
import { useAppTheme } from '@/theme';
import { formatCurrency } from '@/utils/format';

import {
  allowsCustomAmount,
  CUSTOM_START,
  editedCustomAmount,
  shownCustomAmount,
  steppedCustomAmount,
  type ChargeChoice,
  type ChargeProduct,
} from '../buyCharge';
import { MyChargeValuesSK } from '../skeletons';
import { AmountBox, AmountGrid } from './AmountBox';
import { BUY_CHARGE_TEXTS as T } from '../texts';

export type SelectChargeProps = {
  /** The selected type's products. */
  chargeValues: readonly ChargeProduct[];
  /**
   * Either a product, a custom amount or no choice yet; `kind` tells which, so a product and a
   * custom amount can't be chosen together.
   */
  chargeValue: ChargeChoice;
  /**
   * Takes the complete next choice, not a change to the current one.
   */
  setChargeValue: (choice: ChargeChoice) => void;
  /** The selected type's offer code. */
  chargeType: number | null;
  /** Scrolls the screen's content to its end, where the custom field stands. */
  handleScrollToEnd: () => void;
};

/**
 * The amount section: the selected type's products as boxes, three to a row, and for the type
 * that allows it a box "مبلغ دلخواه" that opens a field of the subscriber's own amount, changed by
 * typing or by steps of 50000.
 */
export function SelectCharge({
  chargeValues,
  chargeValue,
  setChargeValue,
  chargeType,
  handleScrollToEnd,
}: SelectChargeProps) {
  const { colors } = useAppTheme().theme;
  // Follows from the choice itself, so pressing a product box closes the custom field without a
  // flag to reset.
  const customMode = chargeValue.kind === 'custom';
  // Checked for the box and again for the field: a custom choice left over under a type that
  // doesn't allow it shows no field.
  const customAllowed = allowsCustomAmount(chargeType);
  // Empty outside custom mode. The text is read only by the field and its step buttons, which are
  // drawn in custom mode alone.
  const customAmount = chargeValue.kind === 'custom' ? chargeValue.amount : '';
  const text = { color: colors.text_high_priority };

  // Works from the amount of the current render. A null from `steppedCustomAmount` means the step
  // is refused: the toast says so and the amount stays as it was.
  const step = (direction: 1 | -1) => {
    const next = steppedCustomAmount(customAmount, direction);
    if (next === null) showToast({ type: 'error', text1: T.belowZero });
    else setChargeValue({ kind: 'custom', amount: next });
  };
  // One builder for both buttons: 1 gives the plus, -1 the minus, and the same number goes on to
  // `step`.
  const stepButton = (direction: 1 | -1) => (
    <Pressable
      onPress={() => step(direction)}
      accessibilityRole="button"
      style={[styles.step, { borderColor: colors.secondary_400 }]}
      testID={direction === 1 ? 'custom-amount-plus' : 'custom-amount-minus'}
    >
      <Text style={[styles.stepText, { color: colors.secondary_400 }]}>
        {direction === 1 ? '+' : '-'}
      </Text>
    </Pressable>
  );

  // A product counts as chosen only if both its id and its amount match, so two entries that share
  // an id but differ in amount aren't highlighted together. The index in the key keeps entries
  // with equal ids apart for React.
  return (
    <View style={styles.section}>
      <Text style={[styles.title, text]}>{T.amountTitle}</Text>
      <Text style={[styles.unit, { color: colors.text_low_priority }]}>
        {T.amountUnit}
        <Text style={{ color: colors.danger_400 }}>{T.requiredMark}</Text>
      </Text>
      {chargeValues.length === 0 ? (
        <Skeleton isLoading layout={MyChargeValuesSK} />
      ) : (
        <AmountGrid testID="charge-values">
          {chargeValues.map((product, index) => (
            <AmountBox
              key={`${String(product.id)}-${index}`}
              label={formatCurrency(product.amount, '', '')}
              chosen={
                chargeValue.kind === 'product' &&
                chargeValue.product.id === product.id &&
                chargeValue.product.amount === product.amount
              }
              onPress={() => setChargeValue({ kind: 'product', product })}
              testID={`charge-value-${String(product.id)}`}
            />
          ))}
          {customAllowed && (
            <AmountBox
              label={T.customAmount}
              chosen={customMode}
              onPress={() => {
                handleScrollToEnd();
                // Each press starts again from `CUSTOM_START`, also when the field is already
                // open, so an amount typed before is replaced.
                setChargeValue({ kind: 'custom', amount: CUSTOM_START });
              }}
              testID="charge-value-custom"
            />
          )}
        </AmountGrid>
      )}
      {customAllowed && customMode && (
        <View style={styles.custom} testID="custom-amount">
          <Text style={[styles.title, text]}>
            {T.customAmount}
            <Text style={{ color: colors.danger_400 }}>{T.requiredMark}</Text>
          </Text>
          <View style={styles.customRow}>
            {stepButton(1)}
            <OutlinedTextInput
              value={shownCustomAmount(customAmount)}
              onChangeValue={(typed) =>
                setChargeValue({ kind: 'custom', amount: editedCustomAmount(typed) })
              }
              onFocus={handleScrollToEnd}
              keyboardType="numeric"
              style={styles.field}
              contentStyle={styles.centred}
              // Its title is drawn above it.
              accessibilityLabel={T.customAmount}
              testID="custom-amount-input"
            />
            {stepButton(-1)}
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * `field` takes the width left between the two 48-wide step buttons; its zero top margin keeps it
 * level with them in the centred row.
 */
const styles = StyleSheet.create({
  section: { gap: 12 },
  title: { fontSize: 14, fontWeight: '700' },
  unit: { fontSize: 12 },
  custom: { gap: 8 },
  customRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  step: {
    width: 48,
    height: 48,
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { fontSize: 22, fontWeight: '700' },
  field: { flex: 1, marginTop: 0 },
  centred: { textAlign: 'center', fontSize: 16 },
});
