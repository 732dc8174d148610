/*
 * Renders the amount picker of a wallet form: radio chips for the preset sums the server returns,
 * above a field for a typed sum. A chip press and a keystroke both end in onAmountSelect, so the
 * parent holds one amount whichever way it was entered. The component keeps its own copy for
 * display, plus the chip last pressed. Validity is not judged here: the parent passes the error
 * flag and its message back down.
 */
import { useQuery } from '@tanstack/react-query';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { OutlinedTextInput } from '@/components/OutlinedTextInput';
import { defaultStyles, useAppTheme } from '@/theme';
import { formatCurrency } from '@/utils/format';
import { t } from '@/utils/i18n';

import { groupedDigits, typedTopUpAmount } from '../amounts';
import { getBalanceAmounts } from '../api';
import { WALLET_TEXTS as T } from '../texts';

/**
 * The amount flows only upwards: no prop carries a value in, so a parent cannot preset or reset
 * the field through props.
 */
export type AmountSelectboxProps = {
  /** The chosen amount as a text of digits (empty when the field is emptied). */
  onAmountSelect: (amount: string) => void;
  /**
   * Marks the field and decides whether errorMessage is drawn; a message passed while this is
   * false stays hidden.
   */
  error: boolean;
  errorMessage: string;
};

/** The top-up amount: a preset chip, or a typed sum in the free field. */
export function AmountSelectbox({ onAmountSelect, error, errorMessage }: AmountSelectboxProps) {
  const { colors } = useAppTheme().theme;
  // While this loads or after it fails there are simply no chips; the free field works without
  // them.
  const presets = useQuery({ queryKey: getBalanceAmounts.getKey(), queryFn: getBalanceAmounts });
  // The text of the last chip pressed, null until one is. Only choose writes it.
  const [chosen, setChosen] = useState<string | null>(null);
  // Holds the bare digits; grouping is added only in the field's value, so separators never reach
  // the parent.
  const [typed, setTyped] = useState('');
  // Anything but an array, including undefined before the first answer, becomes an empty list so
  // that map below cannot throw.
  const chips = Array.isArray(presets.data) ? presets.data : [];

  // One press updates three places: a preset of 50000 arrives as '50000', lights its chip, fills
  // the field and goes to the parent.
  const choose = (amount: string) => {
    setChosen(amount);
    setTyped(amount);
    onAmountSelect(amount);
  };
  // Typing leaves the chip's highlight as it was.
  const type = (text: string) => {
    // The field hands back its displayed text, which may hold grouping, so it is reduced before
    // being stored or reported.
    const digits = typedTopUpAmount(text);
    setTyped(digits);
    onAmountSelect(digits);
  };

  return (
    <View style={styles.block}>
      <Text style={[defaultStyles.sectionTitle, { color: colors.text_high_priority }]}>
        {t('selectAmount')}
      </Text>
      <Text style={{ color: colors.text_high_priority }}>
        {t('amount')}
        <Text style={{ color: colors.text_danger_500 }}>{T.required}</Text>
      </Text>
      <View style={styles.chips} accessibilityRole="radiogroup">
        {chips.map(({ id, amount }) => {
          // Compared as text because chosen is a string. Typing a preset's sum by hand does not
          // light its chip, while two presets of equal amount would light together.
          const selected = chosen === String(amount);
          return (
            <Pressable
              key={String(id)}
              onPress={() => choose(String(amount))}
              accessibilityRole="radio"
              aria-checked={selected}
              style={[
                styles.chip,
                {
                  borderColor: selected ? colors.secondary_400 : colors.border_neutral_200,
                  backgroundColor: selected ? colors.secondary_50 : colors.surface_card_background,
                },
              ]}
              testID={`amount-chip-${amount}`}
            >
              <Text
                style={{
                  color: colors.text_high_priority,
                  fontWeight: selected ? '700' : '400',
                }}
              >
                {formatCurrency(amount).trim()}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <OutlinedTextInput
        mode="outlined"
        placeholder={T.freeAmount}
        value={groupedDigits(typed)}
        onChangeValue={type}
        keyboardType="numeric"
        error={error}
        right={<Text style={[styles.unit, { color: colors.text_low_priority }]}>{T.rial}</Text>}
        testID="amount-field"
      />
      {error ? (
        <Text style={[styles.message, { color: colors.text_danger_500 }]} testID="amount-error">
          {errorMessage}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 12 },
  // Three to a row: each chip 31% wide with 1% on either side.
  chips: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 8 },
  chip: {
    width: '31%',
    marginHorizontal: '1%',
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 8,
    borderWidth: 1,
  },
  unit: { fontSize: 14, paddingLeft: 8 },
  message: { fontSize: 12, minHeight: 16 },
});
