/*
 * Draws the two full lists of the tones feature, the categories as a wrapping grid and the best
 * tones as a column. Each screen hands useToneQuery a fetcher and a list check, then draws by
 * view.state: the data is read only under 'ready', and 'failed' puts a retry button wired to the
 * query in the list's place. Tiles and rows are the home's own components, spaced through Style.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import type { Tone, ToneCategory } from '@/api/types/tones';
import { RetrySection } from '@/components/RetrySection';
import { ScreenLayout } from '@/components/ScreenLayout';
import type { RingbackStackParamList } from '@/navigation/routes';

import { getBestSound, getCategorySound } from '../api';
import { CategoryWaitingSoundItem } from '../components/homeSections';
import { SoundItem } from '../components/SoundItem';
import { ToneHeader } from '../components/ToneHeader';
import { ListSkeleton } from '../components/ToneList';
import { TEXTS } from '../texts';
import { isList, useToneQuery } from '../useToneQuery';

/** Every category as a grid of tiles. */
export function AvaAllCategoryScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RingbackStackParamList>>();
  // While loading, the scroll view is already mounted but empty; this screen has no skeleton.
  const { view, retry } = useToneQuery(getCategorySound, isList<ToneCategory>);
  return (
    <ScreenLayout headerShown renderHeader={() => <ToneHeader title={TEXTS.categories} />}>
      {view.state === 'failed' ? (
        <RetrySection onPress={retry} />
      ) : (
        <ScrollView bounces={false} contentContainerStyle={styles.grid} testID="all-categories">
          {view.state === 'ready' &&
            view.data.map((category) => (
              <CategoryWaitingSoundItem
                key={category.groupId}
                item={category}
                itemWidth="30%"
                Style={styles.tile}
                onPress={() =>
                  navigation.navigate('AvaSingleCategory', {
                    groupId: category.groupId,
                    title: category.title,
                  })
                }
              />
            ))}
        </ScrollView>
      )}
    </ScreenLayout>
  );
}

/** Every best tone the server lists, however many. */
export function AvaAllTwentySoundsScreen() {
  // Rows are keyed by position, so a tone listed twice does not produce duplicate keys.
  const { view, retry } = useToneQuery(getBestSound, isList<Tone>);
  return (
    <ScreenLayout headerShown renderHeader={() => <ToneHeader title={TEXTS.bestTwenty} />}>
      {view.state === 'loading' && <ListSkeleton />}
      {view.state === 'failed' && <RetrySection onPress={retry} />}
      {view.state === 'ready' && (
        <FlatList
          data={view.data}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item }) => <SoundItem item={item} Style={styles.side} />}
          showsVerticalScrollIndicator={false}
          ListFooterComponent={<View style={styles.end} />}
          testID="all-best-tones"
        />
      )}
    </ScreenLayout>
  );
}

/**
 * Three tiles of 30% fill 90% of a row and a fourth would not fit, so it wraps; space-evenly
 * splits the remaining 10% into four gaps of 2.5%.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    paddingVertical: 16,
  },
  tile: { marginBottom: 18 },
  side: { marginHorizontal: 16 },
  end: { height: 24 },
});
