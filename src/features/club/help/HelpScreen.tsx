/*
 * Lists the club's help entries and sends each press to its place. The rules come from a hook that
 * supplies both a row and the sheet it opens, so this screen only places the two; the topic rows
 * instead navigate to a separate screen, carrying their title and slug as params.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomerClub, Info } from '@/components/icons';
import { ItemList } from '@/components/ItemList';
import { useRulesSheet } from '@/components/rules/useRulesSheet';
import { ScreenLayout } from '@/components/ScreenLayout';
import type { ClubStackParamList } from '@/navigation/routes';
import { useAppTheme } from '@/theme';

import { ClubHeader } from '../components/ClubHeader';
import { Decorative } from '../components/Decorative';
import { CLUB_TEXTS as T } from '../texts';

/** The help topics, in order: their rows' titles and their content pages. */
export const HELP_TOPICS = [
  { title: T.aboutClub, slug: 'description', Icon: CustomerClub },
  { title: T.earnScore, slug: 'earn-score', Icon: Info },
] as const;

/** The club's help: the rules in a sheet, fetched anew on each press, and the two topics. */
export function HelpScreen() {
  const { colors } = useAppTheme().theme;
  // The topic screen accepts only slugs of letters, digits, "-" and "_", up to 100 characters; a
  // new topic whose slug breaks that would show the retry section instead of its page.
  const navigation = useNavigation<NavigationProp<ClubStackParamList>>();
  // Returns two elements that belong together: leave out `rulesRow` and there is nothing to press,
  // leave out `rulesSheet` and there is nothing to open.
  const rules = useRulesSheet({
    page: { slug: 'club-rules' },
    maxHeight: 400,
    testID: 'club-rules-sheet',
  });
  // The sheet is a sibling of the layout, not a child, so the layout's header and padded body
  // don't confine it.
  return (
    <View style={styles.fill}>
      <ScreenLayout headerShown renderHeader={() => <ClubHeader title={T.help} />}>
        <View style={styles.body}>
          {rules.rulesRow}
          <View style={[styles.card, { borderColor: colors.border_neutral_200 }]}>
            {HELP_TOPICS.map(({ title, slug, Icon }, index) => (
              <ItemList
                key={slug}
                item={{
                  icon: (
                    <Decorative>
                      <Icon size={24} />
                    </Decorative>
                  ),
                  name: title,
                }}
                index={index}
                totalItemsCount={HELP_TOPICS.length}
                hasBorder
                onPress={() => navigation.navigate('ClubHelpItem', { item: title, data: slug })}
                testID={`help-topic-${slug}`}
              />
            ))}
          </View>
        </View>
      </ScreenLayout>
      {rules.rulesSheet}
    </View>
  );
}

/**
 * `fill` gives the wrapper the whole screen, which the layout and the sheet then share.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 16, gap: 12 },
  card: { borderWidth: 1, borderRadius: 12, padding: 8, gap: 8 },
});
