/*
 * Shows who receives a package and lets the subscriber change it. PhoneBox displays the number
 * with an optional link, and NumberChooser is the bottom sheet with the account's lines and a
 * field for another number. The caller owns the receiver and opens the sheet through its ref; the
 * sheet keeps only the typed digits and an error flag. A choice is reported through one of two
 * callbacks, after which the sheet closes itself, and closing empties the field.
 */
import React, { useCallback, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { CustomButton } from '@/components/CustomButton';
import { LineRow, lineTypeLabel } from '@/components/LineRow';
import { OutlinedTextInput } from '@/components/OutlinedTextInput';
import type { AccountLine } from '@/session/claims';
import { useAppTheme } from '@/theme';
import { correctShowPhoneFormatter } from '@/utils/format';
import { removeLeadingZero } from '@/utils/phone';
import { isCompletePhone, typedPhoneDigits, typedPhoneError } from '@/utils/phoneInput';

import type { PhoneBoxRule } from '../buying';
import { BUY_TEXTS } from '../texts';
import { RadioButton } from './RadioButton';

/**
 * Adds to the sheet's own open and close, so a caller can use it wherever a plain sheet handle is
 * expected.
 */
export type NumberChooserHandle = BottomSheetHandle & {
  /** Empties the typed number (a failed load does). */
  clearTyped(): void;
};

export type NumberChooserProps = {
  /**
   * Receives the extended handle, not the sheet's own one.
   */
  ref?: React.Ref<NumberChooserHandle>;
  /**
   * Each phone serves as a React key, so it must be unique in the list. It is also compared with
   * the receiver after that has lost its leading zero, so a line stored with the zero would not
   * show as selected.
   */
  lines: AccountLine[];
  /** The receiver as held. */
  receiver: string;
  /** Offer a typed number besides the account's lines. */
  allowCustom: boolean;
  /** A line of the account was chosen, with its type. */
  onChooseLine: (phone: string, type: string) => void;
  /** A complete typed number was taken, without its leading "0". */
  onChooseTyped: (phone: string) => void;
};

/**
 * An upper limit: a short list takes only the height it needs, a longer one scrolls inside the
 * sheet.
 */
const LIST_HEIGHT = 200;

/**
 * The receiver's chooser: the account's lines, and (for most types) a typed number, kept to Latin
 * digits and taken only when complete.
 */
export function NumberChooser({
  ref,
  lines,
  receiver,
  allowCustom,
  onChooseLine,
  onChooseTyped,
}: NumberChooserProps) {
  const { colors } = useAppTheme().theme;
  // The sheet gets a ref of its own, since the caller's ref holds the handle built below.
  const sheet = useRef<BottomSheetHandle>(null);
  const [typed, setTyped] = useState('');
  const [error, setError] = useState(false);
  const close = useCallback(() => sheet.current?.close(), []);
  // The handle is built once, as close is stable. It reads sheet.current at each call, so it works
  // whenever the sheet is mounted and does nothing before that.
  useImperativeHandle(
    ref,
    () => ({
      open: () => sheet.current?.open(),
      close,
      // Acts on the typed text alone; the sheet stays open or closed as it was.
      clearTyped: () => setTyped(''),
    }),
    [close],
  );

  const onChange = (text: string) => {
    // Stores the cleaned text, not the raw input, so the completeness check, the error text and
    // the submit button all see the same value as the field.
    setTyped(typedPhoneDigits(text));
    // An edit takes the error away; it returns only if the next submit fails too.
    setError(false);
  };
  // `handleChangePhone`: an incomplete number raises the error and keeps the chooser open.
  const handleChangePhone = () => {
    // Checked on submit and not while typing, so a half-typed number raises no error. Returning
    // here keeps the callbacks from seeing an incomplete number.
    if (!isCompletePhone(typed)) {
      setError(true);
      return;
    }
    setError(false);
    // Reported before closing, because the closed sheet empties the field. The bare form matches
    // the one used to compare the receiver with the lines.
    onChooseTyped(removeLeadingZero(typed));
    close();
  };
  const chooseLine = (line: AccountLine) => {
    // Drops a number typed earlier, so that it does not stay in the field beside the chosen line.
    setTyped('');
    onChooseLine(line.phone, line.type);
    close();
  };

  // The receiver may be held with or without its leading zero; both forms then match the same
  // line.
  const held = removeLeadingZero(receiver);
  const text = { color: colors.text_high_priority };
  return (
    <BottomSheet
      ref={sheet}
      isDynamic
      onClosed={() => setTyped('')}
      renderContent={() => (
        <View style={styles.body} testID="number-chooser">
          <ScrollView style={styles.lines} bounces={false} overScrollMode="never">
            {lines.map((line, index) => (
              <LineRow
                key={line.phone}
                phone={line.phone}
                label={lineTypeLabel(line.type)}
                selected={held === line.phone}
                onPress={() => chooseLine(line)}
                divider={index < lines.length - 1}
                renderRadio={(radio) => <RadioButton {...radio} />}
                testID={`chooser-line-${line.phone}`}
              />
            ))}
          </ScrollView>
          {allowCustom && (
            <View style={styles.custom}>
              <Text style={text}>{BUY_TEXTS.typeNumber}</Text>
              <OutlinedTextInput
                mode="outlined"
                placeholder={BUY_TEXTS.customNumber}
                value={typed}
                onChangeValue={onChange}
                keyboardType="numeric"
                error={error}
                backgroundColor={colors.surface_card_background}
                testID="chooser-custom-number"
              />
              {/* The line keeps its room, so the sheet's height stays as the message comes. */}
              <View style={styles.errorLine}>
                {error && (
                  <Text style={{ color: colors.text_danger_500 }} testID="chooser-error">
                    {typedPhoneError(typed)}
                  </Text>
                )}
              </View>
              <CustomButton
                onPress={handleChangePhone}
                disabled={typed === ''}
                buttonColor={colors.secondary_400}
                textColor={colors.text_white}
                testID="chooser-submit"
              >
                {BUY_TEXTS.submitNumber}
              </CustomButton>
            </View>
          )}
        </View>
      )}
    />
  );
}

export type PhoneBoxProps = {
  /**
   * The box flag outranks the link flag: without the box nothing is drawn, even if the link is
   * allowed. With the box alone the number can be seen but not changed here.
   */
  rule: PhoneBoxRule;
  /**
   * May be empty. A single space is then drawn in place of the formatted number, so the row keeps
   * its height.
   */
  receiver: string;
  onChange: () => void;
};

/** The receiving number, and the link that opens the chooser, as the type's flag allows. */
export function PhoneBox({ rule, receiver, onChange }: PhoneBoxProps) {
  const { colors } = useAppTheme().theme;
  if (!rule.box) return null;
  return (
    <View
      style={[styles.box, { backgroundColor: colors.surface_card_background }]}
      testID="phone-box"
    >
      <View style={styles.boxText}>
        <Text style={{ color: colors.text_low_priority }}>{BUY_TEXTS.phoneLabel}</Text>
        <Text style={[styles.number, { color: colors.text_high_priority }]} testID="receiver">
          {receiver === '' ? ' ' : correctShowPhoneFormatter(receiver)}
        </Text>
      </View>
      {rule.link && (
        <Pressable onPress={onChange} accessibilityRole="button" testID="change-receiver">
          <Text style={{ color: colors.text_secondary_500 }}>{BUY_TEXTS.changePhone}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The box spreads its two children apart; when the link is absent, the number stays at the start
 * of the row.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 16, gap: 12 },
  lines: { maxHeight: LIST_HEIGHT },
  custom: { gap: 10 },
  errorLine: { minHeight: 22 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginTop: 12,
    padding: 16,
    borderRadius: 12,
  },
  boxText: { gap: 4 },
  number: { fontSize: 16, fontWeight: '700' },
});
