/*
 * Draws one complaint as a bordered card and keeps no state of its own. The reason, tracking
 * number, status text, date and answer each pass through textOf, so one that the reply left out
 * still gives a string to draw. The tracking number and the date are then turned into Persian
 * digits. A press on the button goes back to the caller through onPress, which decides how the
 * answer is shown.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Complaint } from '@/api/types/account';
import { CustomButton } from '@/components/CustomButton';
import { defaultStyles, useAppTheme } from '@/theme';
import { convertToPersianNumbers } from '@/utils/digits';

import { ClockIcon } from './icons';
import { textOf } from './replies';
import { SUPPORT_TEXTS } from './texts';

/**
 * Compared exactly, so a status in another letter case does not count as answered.
 */
const ANSWERED = 'ANSWERED';

/**
 * One complaint: its subject, tracking number and review status (green once answered), its date,
 * and "مشاهده", which hands the complaint's answer (empty while there is none) to `onPress`.
 */
export function RenderComplaintsItem({
  item,
  index,
  onPress,
}: {
  item: Complaint;
  /**
   * The card's place in the caller's list. It goes into the test IDs alone, so a filter that
   * shortens the list renumbers the cards that remain.
   */
  index: number;
  onPress: (message: string) => void;
}) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  // Picks the colour of the status line and nothing else. The words come from statusText, so a new
  // status from the server still shows its own text, in the low priority colour.
  const answered = item.status === ANSWERED;
  // In a style array the later entry wins, so the theme colour overrides one set by the shared
  // text style.
  const label = [defaultStyles.smallContentText, { color: colors.text_low_priority }];
  const value = [defaultStyles.smallContentTextBold, { color: colors.text_high_priority }];
  return (
    <View
      style={[styles.card, { borderColor: colors.border_neutral_200 }]}
      testID={`complaint-${index}`}
    >
      <Text style={[defaultStyles.title, styles.reason, { color: colors.text_high_priority }]}>
        {textOf(item.reason)}
      </Text>
      <View style={styles.row}>
        <Text style={label}>{SUPPORT_TEXTS.trackingNumber}</Text>
        <Text style={value} testID={`complaint-${index}-tracking`}>
          {convertToPersianNumbers(textOf(item.issueTracking))}
        </Text>
      </View>
      <View style={styles.row}>
        <Text style={label}>{SUPPORT_TEXTS.reviewStatus}</Text>
        <Text
          style={[
            defaultStyles.smallContentTextBold,
            { color: answered ? colors.success_400 : colors.text_low_priority },
          ]}
          testID={`complaint-${index}-status`}
        >
          {textOf(item.statusText)}
        </Text>
      </View>
      <View style={[styles.divider, { backgroundColor: colors.border_neutral_200 }]} />
      <View style={styles.row}>
        <View style={styles.date}>
          <ClockIcon
            size={16}
            color={colors.text_low_priority}
            accentColor={colors.text_low_priority}
          />
          <Text style={label}>{convertToPersianNumbers(textOf(item.date))}</Text>
        </View>
        <CustomButton
          mode="outlined"
          onPress={() => onPress(textOf(item.message))}
          textColor={colors.text_primary_500}
          labelStyle={defaultStyles.smallContentTextBold}
          style={[styles.view, { borderColor: colors.border_primary_500 }]}
          testID={`complaint-${index}-view`}
        >
          {SUPPORT_TEXTS.view}
        </CustomButton>
      </View>
    </View>
  );
}

/**
 * The card's gap spaces its rows and the divider, so none of them carries a margin.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 8, padding: 12, gap: 10 },
  reason: { fontSize: 14 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  divider: { height: 1 },
  date: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  view: { height: 32, minHeight: 32, paddingHorizontal: 16 },
});
