/*
 * Draws the content of a redeem sheet from its props and keeps no state of its own. The amounts
 * come in as plain numbers and are formatted here, so the caller decides which discount applies.
 * Pressing a button only calls back: sending the redeem and closing the sheet belong to the
 * caller, which reports progress through `sending`.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { useAppTheme } from '@/theme';
import { HtmlStripper } from '@/utils/htmlStripper';

import { Myscore } from '../home/Myscore';
import { clubInk } from '../components/ink';
import { CLUB_TEXTS as T } from '../texts';
import { groupedNumber, rialsText } from './amounts';

/**
 * `AwardRedeemSheet` fills `score` and `price` from `deductedScore` and `chargedPrice`, so the
 * sentence names the amounts left after any discount.
 */
export type RedeemSheetBodyProps = {
  /**
   * Absent or empty leaves the image out, and no gap is kept for it.
   */
  banner?: string;
  /**
   * Passed through `HtmlStripper` before it is shown; when absent, an empty string goes in its
   * place.
   */
  confirmText?: string;
  /** The points the redeem takes, named in bold. */
  score: number;
  /** The rials it takes from the wallet; 0 leaves the price sentence out. */
  price: number;
  /** The sentence's close: "کسر میشود" by default. */
  deductEnd?: string;
  /**
   * Drives both the spinner and the disabled state of the confirm button. Cancel stays pressable
   * meanwhile; in the award sheet that closes the sheet while the request already sent carries on.
   */
  sending: boolean;
  onCancel(): void;
  /** Its promise holds the button until the redeem has ended. */
  onConfirm(): Promise<unknown>;
  /**
   * Also the prefix of the inner ids: `award-redeem-sheet` gives `award-redeem-sheet-sentence`,
   * `-cancel` and `-confirm`.
   */
  testID: string;
};

/** What both redeem sheets show: the points, the award, what it takes, and the two buttons. */
export function RedeemSheetBody({
  banner,
  confirmText,
  score,
  price,
  deductEnd = T.deductEnd,
  sending,
  onCancel,
  onConfirm,
  testID,
}: RedeemSheetBodyProps) {
  const { colors } = useAppTheme().theme;
  // Shared by the points and the price, which are nested `Text` elements so that the bold parts
  // wrap within one sentence.
  const strong = [styles.bold, { color: colors.text_high_priority }];
  // The explicit `{' '}` pieces keep the words apart, since JSX drops whitespace at line breaks.
  // With score 500 and price 0 the sentence ends after `deductEnd`; with price 20000 the price
  // part follows it in the same paragraph.
  return (
    <View style={styles.body} testID={testID}>
      <Myscore />
      {banner ? (
        <Image
          source={{ uri: banner }}
          style={styles.banner}
          accessibilityIgnoresInvertColors
          accessible={false}
        />
      ) : null}
      <Text style={[styles.confirm, { color: colors.text_high_priority }]}>
        {HtmlStripper(confirmText ?? '')}
      </Text>
      <View style={[styles.note, { backgroundColor: colors.surface_gray_object_01 }]}>
        <Text
          style={[styles.sentence, { color: colors.text_high_priority }]}
          testID={`${testID}-sentence`}
        >
          {T.deductStart}{' '}
          <Text style={strong}>
            {groupedNumber(score)} {T.score}{' '}
          </Text>
          {deductEnd}{' '}
          {price > 0 ? (
            <>
              {T.priceStart} <Text style={strong}>{rialsText(price)} </Text>
              {T.priceEnd}
            </>
          ) : null}
        </Text>
      </View>
      <View style={styles.buttons}>
        <CustomButton
          mode="outlined"
          onPress={onCancel}
          style={[styles.button, { borderColor: colors.border_secondary_500 }]}
          textColor={colors.text_high_priority}
          accessibilityLabel={T.cancel}
          testID={`${testID}-cancel`}
        >
          {T.cancel}
        </CustomButton>
        <CustomButton
          onPress={onConfirm}
          loading={sending}
          disabled={sending}
          buttonColor={colors.surface_secondary_default}
          textColor={clubInk(colors).onAccent}
          style={styles.button}
          accessibilityLabel={T.confirm}
          testID={`${testID}-confirm`}
        >
          {T.confirm}
        </CustomButton>
      </View>
    </View>
  );
}

/**
 * `flex: 1` on both buttons splits the row into equal halves, whatever their labels' lengths.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 16, gap: 12 },
  banner: { width: 70, height: 70, alignSelf: 'center', borderRadius: 8 },
  confirm: { textAlign: 'center', fontSize: 14, lineHeight: 22 },
  note: { borderRadius: 8, padding: 12 },
  sentence: { fontSize: 13, lineHeight: 22 },
  bold: { fontWeight: '700' },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
