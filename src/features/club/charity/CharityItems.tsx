/*
 * Draws one campaign as a card and decides what its two buttons do. Props feed three derived
 * values first: a percentage for the bar, a list of text rows, and an opener that fetches the
 * campaign's details before handing them to the sheets. The details button navigates straight
 * away, while the main button goes through the opener only when a sheet provider surrounds the
 * card. The card holds no state of its own; its loading mark comes from the opener.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { CharityCampaign } from '@/api/types/club';
import type { ClubStackParamList } from '@/navigation/routes';
import { SizeScreen, useAppTheme } from '@/theme';
import { persianDigits } from '@/utils/jalali';

import { getCharityDetails } from '../api';
import { countDays } from '../components/countDays';
import { StripedProgressBar } from '../components/StripedProgressBar';
import { CardButtons } from '../join/CardButtons';
import { unitCost } from '../join/cost';
import { useDetailsOpener } from '../join/useDetailsOpener';
import { useBottomSheet } from '../state/ClubBottomSheetProvider';
import { CHARITY_TEXTS as C, CLUB_TEXTS as T } from '../texts';
import { charityProgress } from './charityFigures';

/**
 * `ItemWidth` sizes both the card and its progress bar; without it both follow the screen's width.
 */
export type CharityItemsProps = { item: CharityCampaign; ItemWidth?: number };

/**
 * A campaign card: banner, title, progress, the end date, days left and a participation's price,
 * and its buttons. Inside a sheet provider "مشارکت" opens the join sheets; elsewhere the details.
 */
export function CharityItems({ item, ItemWidth }: CharityItemsProps) {
  const { colors } = useAppTheme().theme;
  const navigation = useNavigation<NavigationProp<ClubStackParamList>>();
  const sheets = useBottomSheet();
  // The text form serves the route, the request and the test id; `item.charityId` keeps its own
  // form for the sheets.
  const charityId = String(item.charityId);
  const toDetails = useCallback(
    () => navigation.navigate('CharityDetails', { charityId }),
    [navigation, charityId],
  );
  // The list's id is spread in last, so it wins over whatever id the reply carries and the join is
  // sent for the campaign on this card. An empty reply stays null instead of turning into an
  // object that holds just an id.
  const fetchDetails = useCallback(async () => {
    const reply = await getCharityDetails(charityId);
    return reply ? { ...reply, charityId: item.charityId } : null;
  }, [charityId, item.charityId]);
  const opener = useDetailsOpener(fetchDetails, (campaign: CharityCampaign) =>
    sheets?.openBottomSheetCharity(campaign),
  );
  // Null hides the bar altogether, as with no participations yet, so the check below is against
  // null and a rounded 0 would still be drawn.
  const percent = charityProgress(item.charityUseCount, item.charityMaxCount);
  // Titles double as React keys, so they must differ. With today at 1404/05/18, an end date of
  // 1404/05/20 gives 2 days left; a missing or zero score drops the price row.
  const rows = [
    { title: C.deadline, value: item.expireDate ?? '' },
    { title: C.remaining, value: persianDigits(countDays(item.expireDate)) },
    ...(item.score
      ? [{ title: C.perJoin, value: persianDigits(unitCost(item.score)) + T.pointsUnit }]
      : []),
  ];
  // On a screen 400 wide the card takes 292 and the bar 260; an `ItemWidth` of 300 gives a bar of
  // 285.
  return (
    <View
      style={[
        styles.card,
        {
          width: ItemWidth ?? SizeScreen.screenWidth * 0.73,
          borderColor: colors.border_neutral_200,
          backgroundColor: colors.surface_card_background,
        },
      ]}
      testID={`charity-card-${charityId}`}
    >
      {item.banner ? (
        <Image
          source={{ uri: item.banner }}
          style={styles.banner}
          resizeMode="cover"
          accessible={false}
        />
      ) : null}
      <View style={styles.texts}>
        <Text style={[styles.title, { color: colors.text_high_priority }]} numberOfLines={1}>
          {item.title}
        </Text>
        {percent !== null ? (
          <View testID="charity-card-progress">
            <StripedProgressBar
              progress={percent}
              title={persianDigits(percent)}
              barWidth={ItemWidth ? ItemWidth * 0.95 : SizeScreen.screenWidth * 0.65}
              barHeight={8}
              stripeWidth={5}
              accessibilityLabel={C.progress}
            />
          </View>
        ) : null}
        {rows.map((row) => (
          <View key={row.title} style={styles.row}>
            <Text style={[styles.small, { color: colors.text_low_priority }]}>{row.title}</Text>
            <Text style={[styles.small, { color: colors.text_high_priority }]}>{row.value}</Text>
          </View>
        ))}
      </View>
      <CardButtons
        details={{ text: C.details, label: `${C.details} ${item.title}`, onPress: toDetails }}
        main={{
          text: C.join,
          label: `${C.join} ${item.title}`,
          onPress: sheets ? opener.press : toDetails,
          loading: opener.loading,
        }}
        testID="charity-card"
      />
    </View>
  );
}

/**
 * The banner's height is half its width, so its space is held before the picture loads, and
 * `overflow` clips it to the card's round corners.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, overflow: 'hidden' },
  banner: { width: '100%', aspectRatio: 2 },
  texts: { paddingHorizontal: 10, paddingTop: 8, gap: 6 },
  title: { fontSize: 14, fontWeight: '700' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  small: { fontSize: 12 },
});
