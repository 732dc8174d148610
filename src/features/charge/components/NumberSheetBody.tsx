import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { LineRow } from '@/components/LineRow';
import { PhoneNumberField } from '@/components/PhoneNumberField';
import { useAppTheme } from '@/theme';
import { isCompletePhone } from '@/utils/phoneInput';

import { BUY_CHARGE_TEXTS as T } from '../texts';

type NumberSheetBodyProps = {
  /** The account's prepaid lines, in the claim's order. */
  lines: readonly string[];
  receiver: string;
  customNumber: string;
  setCustomNumber: (digits: string) => void;
  /** A line, or a complete custom number, chosen as the receiver. */
  onChoose: (phone: string) => void;
};

/**
 * The body of the number sheet: the account's prepaid lines, then a number of the subscriber's
 * own; "ثبت شماره" takes that number only once it is complete, and says nothing otherwise.
 */
export function NumberSheetBody({
  lines,
  receiver,
  customNumber,
  setCustomNumber,
  onChoose,
}: NumberSheetBodyProps) {
  const { colors } = useAppTheme().theme;
  return (
    <View style={styles.body} testID="number-sheet">
      {lines.map((phone, index) => (
        <LineRow
          key={phone}
          phone={phone}
          label={T.prepaidLabel}
          selected={phone === receiver}
          onPress={() => onChoose(phone)}
          divider={index < lines.length - 1}
        />
      ))}
      <Text style={[styles.title, { color: colors.text_high_priority }]}>{T.ownNumberTitle}</Text>
      <PhoneNumberField
        label={T.ownNumber}
        value={customNumber}
        onChange={setCustomNumber}
        testID="custom-number"
      />
      <CustomButton
        buttonColor={colors.surface_primary_default}
        textColor={colors.text_white}
        onPress={() => {
          if (isCompletePhone(customNumber)) onChoose(customNumber);
        }}
        style={styles.button}
        testID="take-number"
      >
        {T.takeNumber}
      </CustomButton>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 16 },
  title: { fontSize: 14, marginTop: 16 },
  button: { marginTop: 16 },
});
