/*
 * Draws a campaign's title, progress bar and detail rows from the figures worked out in
 * `charityFigures`. It holds no state, and the caller picks the wording that differs between
 * places.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CharityCampaign } from '@/api/types/club';
import { SizeScreen, useAppTheme } from '@/theme';
import { persianDigits } from '@/utils/jalali';

import { StripedProgressBar } from '../components/StripedProgressBar';
import { RowText } from '../join/RowText';
import { CHARITY_TEXTS as C } from '../texts';
import { charityProgress, charityRows } from './charityFigures';

/** A campaign's title, progress bar (with participations and a goal) and detail rows. */
export function CharityFacts({
  campaign,
  title,
  remainingTitle,
  zero,
}: {
  campaign: CharityCampaign;
  /**
   * An empty title draws no heading at all.
   */
  title: string;
  /**
   * Passed with `zero` straight to `charityRows`; neither is used in the drawing here.
   */
  remainingTitle: string;
  zero: string;
}) {
  const { colors } = useAppTheme().theme;
  // Only null hides the bar. A percent of 0 still draws it, which is why the check below is
  // against null and not for truthiness.
  const percent = charityProgress(campaign.charityUseCountTotal, campaign.charityMaxCount);
  // Row titles double as React keys, so two rows of one campaign must not share a title.
  const rows = charityRows(campaign, remainingTitle, zero);
  return (
    <>
      {title ? (
        <Text style={[styles.title, { color: colors.text_high_priority }]}>{title}</Text>
      ) : null}
      {percent !== null ? (
        <View testID="charity-progress">
          <StripedProgressBar
            progress={percent}
            title={persianDigits(percent)}
            barWidth={SizeScreen.screenWidth * 0.9 - 32}
            barHeight={8}
            stripeWidth={5}
            accessibilityLabel={C.progress}
          />
        </View>
      ) : null}
      <View testID="charity-rows">
        {rows.map((row) => (
          <RowText key={row.title} title={row.title} value={row.value} />
        ))}
      </View>
    </>
  );
}

const styles = StyleSheet.create({ title: { fontSize: 14, fontWeight: '700' } });
