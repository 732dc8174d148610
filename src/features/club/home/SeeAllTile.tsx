/*
 * Draws a bordered, fixed-width tile that navigates to the list screen given by the caller. The
 * whole tile is the press target, and the section's title is heard in its accessibility label but
 * not drawn.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { GiftsWidget } from '@/components/icons';
import type { ClubStackParamList } from '@/navigation/routes';
import { useAppTheme } from '@/theme';

import { Decorative } from '../components/Decorative';
import { clubInk } from '../components/ink';
import { CLUB_TEXTS as T } from '../texts';

/** The tile that ends a home section's row: "مشاهده همه", to the whole list. */
export function SeeAllTile({
  title,
  destination,
  testID,
}: {
  /**
   * Only for the accessibility label, since the visible text is the same on each tile.
   */
  title: string;
  destination: 'AllAward' | 'AllLottery' | 'AllCharity';
  /**
   * Given whole by the caller, not built from the destination, so it can differ from the id of a
   * section header's link to the same screen.
   */
  testID: string;
}) {
  const { colors } = useAppTheme().theme;
  const navigation = useNavigation<NavigationProp<ClubStackParamList>>();
  return (
    <Pressable
      onPress={() => navigation.navigate(destination)}
      accessibilityRole="link"
      accessibilityLabel={`${T.seeAll} ${title}`}
      style={[styles.tile, { borderColor: colors.border_neutral_200 }]}
      testID={testID}
    >
      <Decorative>
        <GiftsWidget size={40} />
      </Decorative>
      <Text style={[styles.tileText, { color: clubInk(colors).link }]}>{T.seeAll}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 110,
    borderWidth: 1,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  tileText: { fontSize: 12, fontWeight: '700' },
});
