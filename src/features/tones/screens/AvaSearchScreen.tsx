/*
 * Searches tones as the user types and falls back to suggestions. The typed text decides
 * everything: change hands a long enough text to useTonePages, which owns the rows, the paging and
 * the failures, and clears it for a shorter one. Two separate queries, for the best tones and the
 * categories, start with the screen and fill the views where no result rows are drawn. The body is
 * then picked from the text's length together with the state of the pages.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Tone, ToneCategory } from '@/api/types/tones';
import { Search } from '@/components/icons';
import { OutlinedTextInput } from '@/components/OutlinedTextInput';
import { ScreenLayout } from '@/components/ScreenLayout';
import { useAppTheme } from '@/theme';

import { getBestSound, getCategorySound, GetListOfTonesBySearch, searchPageKey } from '../api';
import { CategoryWaitingSound } from '../components/homeSections';
import { SoundItem } from '../components/SoundItem';
import { ToneHeader } from '../components/ToneHeader';
import { EmptyNotice, PAGE_SIZE, ToneList } from '../components/ToneList';
import { TEXTS } from '../texts';
import { isList, useToneQuery } from '../useToneQuery';
import { useTonePages } from '../useTonePages';

/** Searching starts at three characters, spaces included. */
export const MIN_SEARCH = 3;
/**
 * Applied twice, by the field's maxLength and by the slice in change, so a 60-character value is
 * searched by its first 50.
 */
export const MAX_SEARCH = 50;

/**
 * Keeps failure and emptiness apart for useTonePages: null makes the page fail and can be retried,
 * while a reply whose data is no array counts as an empty page and ends the list. It lives outside
 * the component so that its identity is stable and the hook's callbacks are not rebuilt at each
 * render.
 */
const fetchSearchPage = async (text: string, page: number): Promise<Tone[] | null> => {
  const result = await GetListOfTonesBySearch(page, PAGE_SIZE, text);
  if (result === null) return null;
  return Array.isArray(result.data) ? result.data : [];
};

export function AvaSearchScreen() {
  const { colors } = useAppTheme().theme;
  const [text, setText] = useState('');
  const best = useToneQuery(getBestSound, isList<Tone>);
  const categories = useToneQuery(getCategorySound, isList<ToneCategory>);
  // start drops the answers to an earlier text, so a slow reply for "abc" cannot put its rows
  // under "abcd".
  const { state, start, loadMore, retry, clear } = useTonePages(searchPageKey, fetchSearchPage);

  const change = (value: string) => {
    const typed = value.slice(0, MAX_SEARCH);
    setText(typed);
    // There is no delay between keystrokes: typing "abcd" asks for "abc" and then for "abcd".
    // Going back to two characters empties the rows and drops the answer still due.
    if (typed.length >= MIN_SEARCH) start(typed);
    else clear();
  };

  const searching = text.length >= MIN_SEARCH;
  // True only after a first page has answered with no tones. A page still loading or failed leaves
  // it false, so ToneList stays up and can offer the retry.
  const nothingFound =
    searching &&
    state.subject !== null &&
    state.loading === null &&
    state.failed === null &&
    state.tones.length === 0;

  // At most one body shows below the field: up to six categories before a search, the tone list
  // during one, or the notice with the best tones when nothing matched.
  return (
    <ScreenLayout headerShown renderHeader={() => <ToneHeader title={TEXTS.search} />}>
      <View style={styles.field}>
        <OutlinedTextInput
          mode="outlined"
          placeholder={TEXTS.searchLabel}
          accessibilityLabel={TEXTS.searchLabel}
          value={text}
          onChangeText={change}
          maxLength={MAX_SEARCH}
          contentStyle={styles.input}
          right={
            <View aria-hidden style={styles.icon}>
              <Search size={20} />
            </View>
          }
          testID="tone-search-field"
        />
      </View>
      {!searching && categories.data && categories.data.length > 0 && (
        <CategoryWaitingSound CategorySounds={categories.data.slice(0, 6)} />
      )}
      {searching && !nothingFound && (
        <ToneList
          pages={state}
          onEnd={loadMore}
          onRetry={retry}
          emptyNotice={null}
          windowSize={61}
          testID="search-results"
        />
      )}
      {nothingFound && (
        <ScrollView bounces={false} testID="search-nothing">
          <EmptyNotice text={TEXTS.noResult} />
          {best.data && best.data.length > 0 && (
            <View style={styles.best} testID="search-best">
              <Text
                style={[styles.heading, { color: colors.text_high_priority }]}
                accessibilityRole="header"
              >
                {TEXTS.bestTones}
              </Text>
              {best.data.map((tone, i) => (
                <SoundItem key={i} item={tone} />
              ))}
            </View>
          )}
        </ScrollView>
      )}
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  field: { paddingHorizontal: 16, paddingTop: 12 },
  input: { textAlign: 'right' },
  icon: { paddingHorizontal: 8, justifyContent: 'center' },
  best: { paddingHorizontal: 16, paddingVertical: 12 },
  heading: { fontSize: 15, fontWeight: '700', marginBottom: 4 },
});
