/*
 * Shows a bottom sheet listing the kinds of usage summary and reports the one pressed. The rows
 * come from a fixed table, and each press hands the whole table entry to `onChoose`. The sheet
 * does not close itself or navigate: the parent holds the ref, opens and closes the sheet through
 * it, and decides where the choice leads.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { ColorBack, type IconComponent } from '@/components/icons';
import { useAppTheme } from '@/theme';

import { CallIcon, ContentServicesIcon, InternetIcon, MessageIcon, ViewAllIcon } from '../icons';
import { SERVICES_TEXTS } from '../texts';

/**
 * `name` is the label on the row and `type` the code that tells the kinds apart in the `testID`;
 * the services grid passes both on to the summary route. `id` serves only as the row's key, so it
 * must stay unique within the table.
 */
export type UsageSummaryType = { id: number; name: string; type: string; Icon: IconComponent };

/** The usage-summary kinds, in the sheet's order. */
export const USAGE_SUMMARY_TYPES: readonly UsageSummaryType[] = [
  { id: 1, name: 'مکالمه', type: 'Call', Icon: CallIcon },
  { id: 2, name: 'پیامک', type: 'SMS', Icon: MessageIcon },
  { id: 3, name: 'اینترنت', type: 'Data', Icon: InternetIcon },
  { id: 4, name: 'خدمات محتوایی', type: 'VAS', Icon: ContentServicesIcon },
  { id: 5, name: 'مشاهده همه', type: 'ALL', Icon: ViewAllIcon },
];

type Props = {
  /**
   * Taken as an ordinary prop and handed straight to `BottomSheet`, so the parent's ref drives the
   * inner sheet directly.
   */
  ref: React.Ref<BottomSheetHandle>;
  /** A row was chosen: the sheet has been asked to close. */
  onChoose: (choice: UsageSummaryType) => void;
};

/** The sheet of the "summary" service: one row per usage kind, each opening its summary. */
export function UsageSummarySheet({ ref, onChoose }: Props) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  return (
    <BottomSheet
      ref={ref}
      title={SERVICES_TEXTS.SUMMARY_SHEET_TITLE}
      renderContent={() => (
        <View style={styles.body} testID="usage-summary-sheet">
          {USAGE_SUMMARY_TYPES.map((choice, index) => (
            <Pressable
              key={choice.id}
              onPress={() => onChoose(choice)}
              accessibilityRole="button"
              style={[
                styles.row,
                index < USAGE_SUMMARY_TYPES.length - 1 && {
                  borderBottomWidth: StyleSheet.hairlineWidth,
                  borderBottomColor: colors.border_neutral_200,
                },
              ]}
              testID={`usage-summary-${choice.type}`}
            >
              <View style={styles.start}>
                <choice.Icon width={20} height={20} />
                <Text style={{ color: colors.text_high_priority }}>{choice.name}</Text>
              </View>
              <ColorBack width={20} height={20} />
            </Pressable>
          ))}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
  },
  start: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
