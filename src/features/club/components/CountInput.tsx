/*
 * Edits a count the caller owns, by typing or by stepping. All three inputs pass through one
 * `change` function, which drops the error flag and then reports the next count as text; the digit
 * rules themselves live in the `countValue` helpers. The field shows `num` again on the next
 * render, so a caller that ignores `setnum` sees no change.
 */
import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeSyntheticEvent,
  type TargetedEvent,
  type TextInput,
} from 'react-native';

import { Minus, Plus } from '@/components/icons';
import { OutlinedTextInput } from '@/components/OutlinedTextInput';
import { useAppTheme } from '@/theme';

import { CLUB_TEXTS as T } from '../texts';
import { COUNT_DIGITS, countMinus, countNumber, countPlus, typedCount } from './countValue';

/**
 * `num` may start as a number, but what comes back through `setnum` is text, so callers must
 * accept both.
 */
export type CountInputProps = {
  num: string | number;
  /** Called with the new count, a text of digits, after every change. */
  setnum(count: string): void;
  /** The shortage flag: the caller sets it, the field shows it and clears it on a change. */
  error: boolean;
  setError?(error: boolean): void;
  errortxt: string;
  onFocus?(event: NativeSyntheticEvent<TargetedEvent>): void;
  ref?: React.Ref<TextInput>;
  testID?: string;
};

/** A count with plus and minus, for lottery chances and charity participations. */
export function CountInput({
  num,
  setnum,
  error,
  setError,
  errortxt,
  onFocus,
  ref,
  testID = 'count-input',
}: CountInputProps) {
  const { colors } = useAppTheme().theme;
  // Null means there is no new count, as with minus at 0: the error is still cleared but `setnum`
  // isn't called. Typing "007" reports "7", and an emptied field reports "0".
  const change = (next: string | null) => {
    setError?.(false);
    if (next !== null) setnum(next);
  };
  // A plain function returning an element, not a component defined during render, which React
  // would remount each time.
  const stepButton = (sign: '+' | '-', label: string, onPress: () => void) => (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.step, { borderColor: colors.border_neutral_200 }]}
      testID={`${testID}-${sign === '+' ? 'plus' : 'minus'}`}
    >
      {sign === '+' ? (
        <Plus size={20} color={colors.text_high_priority} />
      ) : (
        <Minus size={20} color={colors.text_high_priority} />
      )}
    </Pressable>
  );
  // At a count of 0 the error still colours the outline but its text is held back. Plus stops at
  // 999999, the largest count of six digits.
  return (
    <View>
      <View style={styles.row}>
        {stepButton('+', T.plus, () => change(countPlus(num)))}
        <OutlinedTextInput
          ref={ref}
          mode="outlined"
          value={String(num)}
          onChangeValue={(text) => change(typedCount(text))}
          keyboardType="number-pad"
          maxLength={COUNT_DIGITS}
          isUnderLined={false}
          error={error}
          outlineColor={error ? colors.danger_400 : colors.border_neutral_200}
          activeOutlineColor={error ? colors.danger_400 : colors.border_neutral_200}
          contentStyle={styles.text}
          style={styles.field}
          onFocus={onFocus}
          accessibilityLabel={T.count}
          testID={`${testID}-field`}
        />
        {stepButton('-', T.minus, () => change(countMinus(num)))}
      </View>
      {error && countNumber(num) !== 0 ? (
        <Text style={[styles.error, { color: colors.danger_400 }]} testID={`${testID}-error`}>
          {errortxt}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The field asks for 80% of the row and shrinks as needed to leave room for the two round buttons.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  field: { width: '80%', flexShrink: 1 },
  text: { textAlign: 'center' },
  step: {
    width: 36,
    height: 36,
    borderWidth: 1,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: { fontSize: 11, marginTop: 4 },
});
