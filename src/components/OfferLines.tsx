/*
 * Draws two lines of text about an offer: a pressable one with its approval code and a plain one
 * with its VAT. Both work from props alone and keep no state. A press goes straight to the caller,
 * while the percentage comes from `vatPercent` and the money text from `formatCurrency`.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';

import { useAppTheme } from '@/theme';
import { convertToPersianNumbers } from '@/utils/digits';
import { formatCurrency } from '@/utils/format';
import { vatPercent } from '@/utils/vat';

/**
 * The spaces at the ends of the VAT texts matter: `VatLine` joins its pieces with no separator, so
 * trimming them would run the words into the number.
 */
const TEXTS = {
  regulator: 'کد تایید سازمان تنظیم مقررات:',
  vatBefore: 'مبلغ با احتساب ',
  vatAfter: ' درصد مالیات بر ارزش افزوده: ',
  rial: 'ریال',
} as const;

/** The regulator's approval code of an offer; a press opens its page. */
export function RegulatorLine({
  code,
  onPress,
  testID,
}: {
  code: string;
  onPress: () => void;
  testID: string;
}) {
  const { colors } = useAppTheme().theme;
  return (
    <Pressable onPress={onPress} accessibilityRole="link" testID={testID}>
      <Text style={{ color: colors.text_high_priority }}>
        {TEXTS.regulator} <Text style={{ color: colors.text_primary_500 }}>{code}</Text>
      </Text>
    </Pressable>
  );
}

/** The offer's price with VAT, and the VAT percentage it holds. */
export function VatLine({
  offer,
  testID,
}: {
  offer: { price?: number | string | null; taxAmount?: number | string | null };
  testID: string;
}) {
  const { colors } = useAppTheme().theme;
  return (
    <Text style={{ color: colors.text_high_priority }} testID={testID}>
      {TEXTS.vatBefore}
      {convertToPersianNumbers(String(vatPercent(offer)))}
      {TEXTS.vatAfter}
      {formatCurrency(offer.taxAmount, undefined, TEXTS.rial)}
    </Text>
  );
}
