import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { LotteryPlan } from '@/api/types/club';
import { BottomSheet } from '@/components/BottomSheet';
import { useAppTheme } from '@/theme';

import type { ClubSheetProps } from '../state/sheetTypes';
import { CLUB_TEXTS } from '../texts';

/** The chance sheets of a lottery card; for now the lottery's title alone. */
export function LotteryJoinSheet({ item, ref }: ClubSheetProps<LotteryPlan>) {
  const { colors } = useAppTheme().theme;
  return (
    <BottomSheet
      ref={ref}
      isDynamic
      title={CLUB_TEXTS.lotteries}
      renderContent={() => (
        <View style={styles.body} testID="lottery-join-sheet">
          <Text style={{ color: colors.text_high_priority }}>{item?.title ?? ''}</Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({ body: { padding: 16 } });
