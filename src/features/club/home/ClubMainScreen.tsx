/*
 * Assembles the club's home: the score, a row leading to score management, and a card of sections
 * with chips that scroll to them. The selected chip starts from the route's `id` param and then
 * follows presses, and both paths go through one function that marks the chip and moves the scroll
 * view. Providers for the sheets and the chips wrap the content, since the hooks used below them
 * read from those providers. Points are refetched on focus and again on leaving.
 */
import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomerClub, Info } from '@/components/icons';
import { ItemList } from '@/components/ItemList';
import { ScreenLayout } from '@/components/ScreenLayout';
import type { ClubStackParamList } from '@/navigation/routes';
import { useAppTheme } from '@/theme';

import { gethasUnclaimedScore } from '../api';
import { ClubHeader } from '../components/ClubHeader';
import { Decorative } from '../components/Decorative';
import { clubInk } from '../components/ink';
import { ClubBottomSheetProvider } from '../state/ClubBottomSheetProvider';
import { ClubChipsProvider } from '../state/ClubChipsProvider';
import { useClubScore } from '../state/ClubScoreProvider';
import { CLUB_TEXTS as T } from '../texts';
import { Chips } from './Chips';
import { CHIP_OFFSET, chipFromParam } from './chipParam';
import { Myscore } from './Myscore';
import { CLUB_SECTIONS } from './sections';

/** The score-management row, with a note while score waits to be claimed. */
function ManageScoreRow() {
  const { colors } = useAppTheme().theme;
  const navigation = useNavigation<NavigationProp<ClubStackParamList>>();
  // Asked separately from the score, so the row is drawn at once and the note joins it when the
  // answer arrives.
  const status = useQuery({
    queryKey: gethasUnclaimedScore.getKey(),
    queryFn: () => gethasUnclaimedScore(),
  });
  // Compared with true so that a pending or failed query, whose data is undefined, shows no note.
  const waiting = status.data?.hasUnclaimedScore === true;
  return (
    <View style={[styles.card, { borderColor: colors.border_neutral_200 }]}>
      <ItemList
        item={{
          icon: (
            <Decorative>
              <CustomerClub size={24} />
            </Decorative>
          ),
          name: T.manageScore,
        }}
        onPress={() => navigation.navigate('ManageScore')}
        desc={() =>
          waiting ? (
            <View style={styles.note} testID="unclaimed-note">
              <View style={[styles.dot, { backgroundColor: colors.danger_400 }]} />
              <Text style={[styles.noteText, { color: clubInk(colors).danger }]}>
                {T.claimNote}
              </Text>
            </View>
          ) : null
        }
        testID="manage-score-row"
      />
    </View>
  );
}

/**
 * Kept apart from `ClubMainScreen` so that everything it renders sits below the providers mounted
 * there.
 */
function ClubHome() {
  const { colors } = useAppTheme().theme;
  const navigation = useNavigation<NavigationProp<ClubStackParamList>>();
  const route = useRoute<RouteProp<ClubStackParamList, 'ClubMain'>>();
  const { refetchClubScore } = useClubScore();
  const scroll = useRef<ScrollView>(null);
  const linked = chipFromParam(route.params?.id);
  // Starting from the linked chip marks it on the first render, before the effect below scrolls to
  // it.
  const [selected, setSelected] = useState(linked);

  const choose = useCallback((id: number) => {
    setSelected(id);
    // The target is a fixed step per id, not a measured position: chip 2 goes to twice
    // `CHIP_OFFSET`. Chip ids must therefore follow the order of the sections, and a section whose
    // height changes a lot may call for another step.
    scroll.current?.scrollTo({ x: 0, y: id * CHIP_OFFSET, animated: true });
  }, []);

  useEffect(() => {
    // 0 stands for no jump, leaving the page at its top. The effect runs again only when the
    // linked id changes, so a press on another chip isn't undone by later renders.
    if (linked !== 0) choose(linked);
  }, [linked, choose]);

  // Fresh points whenever the subscriber comes back to the home, and when they leave it.
  useFocusEffect(
    useCallback(() => {
      // `useCallback` matters here: with a new function on each render, the focus effect would
      // clean up and run again every time, refetching at both steps.
      refetchClubScore();
      return () => refetchClubScore();
    }, [refetchClubScore]),
  );

  // The scroll view is this component's own, because `choose` needs its ref to move it.
  return (
    <ScreenLayout
      headerShown
      renderHeader={() => (
        <ClubHeader
          title={T.title}
          action={{
            icon: <Info size={24} color={colors.text_high_priority} />,
            label: T.help,
            onPress: () => navigation.navigate('ClubHelp'),
            testID: 'club-help',
          }}
        />
      )}
    >
      <ScrollView
        ref={scroll}
        bounces={false}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.body}
        testID="club-home-scroll"
      >
        <Myscore />
        <ManageScoreRow />
        <View
          style={[
            styles.card,
            styles.sections,
            {
              borderColor: colors.border_neutral_200,
              backgroundColor: colors.surface_card_background,
            },
          ]}
        >
          <Chips selectedChips={selected} handleScrollToService={choose} />
          {CLUB_SECTIONS.map(({ chip, Section }) => (
            <View key={chip} testID={`club-section-${chip}`}>
              <Section />
            </View>
          ))}
        </View>
      </ScrollView>
    </ScreenLayout>
  );
}

/** The club's home: points, score management, the section chips and the three sections. */
export function ClubMainScreen() {
  // Within the sheet provider the charity cards' main button opens the join sheets; without it
  // they would fall back to the details screen. The chip row would likewise be empty without the
  // chips provider.
  return (
    <ClubBottomSheetProvider>
      <ClubChipsProvider>
        <ClubHome />
      </ClubChipsProvider>
    </ClubBottomSheetProvider>
  );
}

/**
 * `marginStart` follows the reading direction, so the note stays indented from the correct side in
 * a right-to-left layout.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 12, paddingBottom: 32 },
  card: { borderWidth: 1, borderRadius: 12 },
  sections: { padding: 12, gap: 12 },
  note: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6, marginStart: 32 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  noteText: { fontSize: 11 },
});
