/*
 * Draws a row with a heading at one end and a pressable link at the other, which navigates to the
 * list screen the caller names. Both props are plain strings, so memo skips a parent's re-render
 * while they stay equal; theme changes still get through, because they arrive by hook. The link
 * reads the same for every section, so its accessibility label adds the title to tell one from
 * another.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SimpleLeftArrow } from '@/components/icons';
import { useAppTheme } from '@/theme';
import type { ClubStackParamList } from '@/navigation/routes';

import { Decorative } from '../components/Decorative';
import { clubInk } from '../components/ink';
import { CLUB_TEXTS as T } from '../texts';

export type ClubSectionHeaderProps = {
  title: string;
  /**
   * Used both as the route name and as the test id's ending: 'AllAward' gives "see-all-AllAward".
   * Renaming a route therefore changes the id too.
   */
  destination: 'AllAward' | 'AllLottery' | 'AllCharity';
};

/** A section's title, and "مشاهده همه" that opens its whole list. */
export const ClubSectionHeader = memo(function ClubSectionHeader({
  title,
  destination,
}: ClubSectionHeaderProps) {
  const { colors } = useAppTheme().theme;
  const navigation = useNavigation<NavigationProp<ClubStackParamList>>();
  return (
    <View style={styles.row}>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.text_high_priority }]}>
        {title}
      </Text>
      <Pressable
        onPress={() => navigation.navigate(destination)}
        accessibilityRole="link"
        accessibilityLabel={`${T.seeAll} ${title}`}
        style={styles.link}
        testID={`see-all-${destination}`}
      >
        <Text style={[styles.linkText, { color: clubInk(colors).link }]}>{T.seeAll}</Text>
        <Decorative>
          <SimpleLeftArrow size={16} color={clubInk(colors).link} />
        </Decorative>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
  },
  title: { fontSize: 15, fontWeight: '700' },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4, padding: 4 },
  linkText: { fontSize: 12 },
});
