/** The tones home's sections, also used by the list and search screens. */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { Tone, ToneCategory } from '@/api/types/tones';
import { SimpleLeftArrow } from '@/components/icons';
import { RemoteSvg } from '@/components/RemoteSvg';
import type { RingbackStackParamList } from '@/navigation/routes';
import { SizeScreen, useAppTheme } from '@/theme';
import { assetUrl } from '@/utils/assetUrl';

import { TEXTS } from '../texts';
import { SoundItem } from './SoundItem';

type ToneNavigation = NativeStackNavigationProp<RingbackStackParamList>;

/** Chunks of `size` from the first `limit` items (6 unless given). */
export function chunkArray<T>({
  array,
  size,
  limit = 6,
}: {
  /**
   * Left as it was, since slice copies each chunk out of it.
   */
  array: readonly T[];
  /**
   * Must be at least 1: the loop steps by this much, so with 0 it would not end for a list that
   * has items.
   */
  size: number;
  limit?: number;
}): T[][] {
  // The smaller bound wins: 20 items under the default limit give n = 6, 4 items give n = 4, and
  // an empty list gives 0 and so no chunks.
  const n = Math.min(array.length, limit);
  const chunks: T[][] = [];
  // With size 3, n = 6 starts chunks at 0 and 3, three items each. A list of 4 has the same two
  // starts but gives three items and then one, as slice stops at the array's end.
  for (let start = 0; start < n; start += size) chunks.push(array.slice(start, start + size));
  return chunks;
}

/**
 * Routes opened by name alone. The header below calls navigate without params, so a route that
 * needs some, such as AvaSingleCategory, does not belong here.
 */
type NoParamRoute = 'AvaAllCategory' | 'AvaAllTwentySounds' | 'AvaSearch' | 'MainAva';

/**
 * The link's spoken label joins "see all" with the title, so a screen reader can tell one
 * section's link from another's. Its testID is built from the destination.
 */
export function ToneSectionHeader({
  title,
  destination,
}: {
  title: string;
  destination: NoParamRoute;
}) {
  const { theme, isDarkMode } = useAppTheme();
  const { colors } = theme;
  // The teal that reads on the card: the deep one in light, the bright one in dark.
  const linkColour = isDarkMode ? colors.text_primary_500 : colors.text_primary_700;
  const navigation = useNavigation<ToneNavigation>();
  return (
    <View style={styles.header}>
      <Text style={[styles.title, { color: colors.text_high_priority }]} accessibilityRole="header">
        {title}
      </Text>
      <Pressable
        style={styles.seeAll}
        onPress={() => navigation.navigate(destination)}
        accessibilityRole="link"
        accessibilityLabel={`${TEXTS.seeAll} ${title}`}
        testID={`see-all-${destination}`}
      >
        <Text style={{ color: linkColour }}>{TEXTS.seeAll}</Text>
        <View aria-hidden>
          <SimpleLeftArrow size={14} color={linkColour} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The shared frame of the three sections. Their testIDs (my-tone, best-tones, category-strip) are
 * also the stems from which the performance test builds its "-loading" and "-failed" lookups.
 */
function Card({ children, testID }: { children: React.ReactNode; testID?: string }) {
  const { colors } = useAppTheme().theme;
  return (
    <View
      style={[styles.card, { backgroundColor: colors.surface_card_background }]}
      testID={testID}
    >
      {children}
    </View>
  );
}

/**
 * There is no empty state here: the caller must already have a tone before it draws this section.
 */
export function MyWaitingSound({ EnableSound }: { EnableSound: Tone }) {
  const { colors } = useAppTheme().theme;
  return (
    <Card testID="my-tone">
      <Text style={[styles.title, { color: colors.text_high_priority }]} accessibilityRole="header">
        {TEXTS.myTone}
      </Text>
      <SoundItem item={EnableSound} imageSize={56} hasUnderLine={false} isActive={false} />
    </Card>
  );
}

export function BestTwentySound({ BestSounds }: { BestSounds: Tone[] }) {
  // At most two pages of three, whatever the list's length; an empty list leaves the header with
  // no page under it. Keys are built from page and row positions, so a tone listed twice does not
  // clash. The first two rows of a page ask for an underline and the third does not.
  const pages = chunkArray({ array: BestSounds, size: 3 });
  return (
    <Card testID="best-tones">
      <ToneSectionHeader title={TEXTS.bestTwenty} destination="AvaAllTwentySounds" />
      <ScrollView
        horizontal
        bounces={false}
        overScrollMode="never"
        nestedScrollEnabled
        showsHorizontalScrollIndicator={false}
      >
        {pages.map((page, p) => (
          <View key={p} style={styles.page} testID={`best-page-${p}`}>
            {page.map((tone, i) => (
              <SoundItem key={`${p}-${i}`} item={tone} hasUnderLine={i < 2} />
            ))}
          </View>
        ))}
      </ScrollView>
    </Card>
  );
}

/** Icon names on the asset host, by top-level category. */
export const CATEGORY_ICONS: Readonly<Record<string, string>> = {
  '40139d0b-b76f-4723-9cf2-5308d7db45e4': 'bxs-movie',
  '035ee0b6-0698-41b4-a9e8-522dc86ee3de': 'bxs-playlist',
  '555ce6bb-f20f-465f-a08a-ff700648beba': 'bxs-book',
  '334ccea8-cea3-4d97-a710-57f83c5bab67': 'bxs-party',
  'a39978b3-81d1-48de-9d03-6e9abb7bb056': 'bxs-balloon',
  '98018f73-88f3-4ba0-9e13-e689f654e44c': 'bxs-book-reader',
  '40dc0338-3fc1-4a58-865d-da984eb3008b': 'bxs-calendar-week',
  '6ac44c98-f11d-467b-8a44-772f132ec407': 'bxs-tennis-ball',
  '82c35ecb-bf92-4ce4-8b1f-315ff86a0f80': 'bxs-piano',
  '1abc6800-29e0-482b-b90e-cee325856c49': 'bxs-landmark',
  'b9705d93-65f3-40ee-be12-5570ba111f76': 'bxs-music',
  '86b4f762-09b4-4459-960d-287cc0b980f5': 'bx-globe',
  'd3915278-77ce-4c69-a3c3-fa32424f972f': 'bxs-grid-alt',
};

/**
 * Ends in a slash because categoryIconUrl appends the theme folder straight after it.
 */
const CATEGORY_ICON_FOLDER = 'assets/nilvar-app/tones-icons/category/';

/** The icon of a category under the theme, or null for a category without one. */
export function categoryIconUrl(groupId: string, dark: boolean): string | null {
  // Object.hasOwn keeps out names inherited from Object.prototype: a plain lookup of "constructor"
  // would find a function and put it into the address.
  const icon = Object.hasOwn(CATEGORY_ICONS, groupId) ? CATEGORY_ICONS[groupId] : null;
  // The id mapped to bxs-grid-alt gives, in dark, the folder followed by "dark/bxs-grid-alt.svg".
  return icon === null
    ? null
    : assetUrl(`${CATEGORY_ICON_FOLDER}${dark ? 'dark' : 'light'}/${icon}.svg`);
}

/**
 * Worked out once, when the module loads. On a screen 400 wide a tile is 100, and with the strip's
 * 16 gap the third tile ends at 332 of the card's inner 336.
 */
const TILE_WIDTH = SizeScreen.screenWidth / 4;

/**
 * One tile for both the home strip and the full grid, which differ in width and spacing. A
 * category without an icon keeps its square box, so the titles in a row stay level.
 */
export function CategoryWaitingSoundItem({
  item,
  itemWidth = TILE_WIDTH,
  Style,
  onPress,
}: {
  item: ToneCategory;
  /**
   * A number or a share of the parent: the grid passes "30%".
   */
  itemWidth?: DimensionValue;
  /**
   * Comes after the width in the style array, so a width given here would win.
   */
  Style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}) {
  const { colors } = useAppTheme().theme;
  const icon = categoryIconUrl(item.groupId, colors.isDark);
  return (
    <Pressable
      style={[{ width: itemWidth }, Style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={item.title}
      testID={`category-tile-${item.groupId}`}
    >
      <View
        style={[styles.iconBox, { backgroundColor: colors.surface_icon_item_background }]}
        aria-hidden
      >
        {icon !== null && <RemoteSvg uri={icon} width={40} height={40} testID="category-icon" />}
      </View>
      <Text style={[styles.tileTitle, { color: colors.text_high_priority }]} numberOfLines={1}>
        {item.title}
      </Text>
    </Pressable>
  );
}

/**
 * Unlike the best tones, the categories are not cut to a limit. The groupId serves as the key, so
 * it must be unique in the list.
 */
export function CategoryWaitingSound({ CategorySounds }: { CategorySounds: ToneCategory[] }) {
  const navigation = useNavigation<ToneNavigation>();
  return (
    <Card testID="category-strip">
      <ToneSectionHeader title={TEXTS.categories} destination="AvaAllCategory" />
      <ScrollView
        horizontal
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
      >
        {CategorySounds.map((category) => (
          <CategoryWaitingSoundItem
            key={category.groupId}
            item={category}
            Style={styles.tileGap}
            onPress={() =>
              navigation.navigate('AvaSingleCategory', {
                groupId: category.groupId,
                title: category.title,
              })
            }
          />
        ))}
      </ScrollView>
    </Card>
  );
}

/**
 * On a 400 wide screen a page is 360, wider than the card's inner 336 (16 margin and 16 padding on
 * both sides), so even one page scrolls a little; its end padding leaves 344 for the rows.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
  title: { fontSize: 15, fontWeight: '700', marginBottom: 4 },
  seeAll: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 4 },
  card: { borderRadius: 12, padding: 16, marginHorizontal: 16, marginTop: 12 },
  page: { width: SizeScreen.screenWidth * 0.9, paddingEnd: 16 },
  iconBox: {
    width: '100%',
    aspectRatio: 1,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileTitle: { textAlign: 'center', marginTop: 6, fontSize: 12 },
  tileGap: { marginEnd: 16 },
});
