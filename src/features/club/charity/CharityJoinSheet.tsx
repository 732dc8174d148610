import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CharityCampaign } from '@/api/types/club';
import { BottomSheet } from '@/components/BottomSheet';
import { useAppTheme } from '@/theme';

import type { ClubSheetProps } from '../state/sheetTypes';
import { CLUB_TEXTS } from '../texts';

/** The participation sheets of a charity card; for now the campaign's title alone. */
export function CharityJoinSheet({ item, ref }: ClubSheetProps<CharityCampaign>) {
  const { colors } = useAppTheme().theme;
  return (
    <BottomSheet
      ref={ref}
      isDynamic
      title={CLUB_TEXTS.charities}
      renderContent={() => (
        <View style={styles.body} testID="charity-join-sheet">
          <Text style={{ color: colors.text_high_priority }}>{item?.title ?? ''}</Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({ body: { padding: 16 } });
