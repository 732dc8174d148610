/*
 * Shows the tones of one category, with chips to narrow them to a sub-category. The route's id is
 * checked first, and the inner component with its queries mounts only for a valid one. The
 * category list supplies the chips, and its answer, good or bad, releases the first page of tones.
 * From then on useTonePages holds the chosen group as its subject, so the highlighted chip and the
 * rows come from the same state.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Tone, ToneCategory } from '@/api/types/tones';
import { ScreenLayout } from '@/components/ScreenLayout';
import type { RingbackStackParamList } from '@/navigation/routes';
import { useAppTheme } from '@/theme';

import { categoryPageKey, getCategorySound, GetListOfTonesByCategoryId } from '../api';
import { ToneHeader } from '../components/ToneHeader';
import { EmptyNotice, PAGE_SIZE, ToneList } from '../components/ToneList';
import { isLinkId, useNotFoundUnless } from '../linkParams';
import { TEXTS } from '../texts';
import { isList, useToneQuery } from '../useToneQuery';
import { useTonePages } from '../useTonePages';

/**
 * The tones sit one level deeper than in a search reply, under data.tonesList. A missing data or
 * list becomes an empty page, which ends the paging, while null is passed on as a failure that can
 * be retried.
 */
const fetchCategoryPage = async (groupId: string, page: number): Promise<Tone[] | null> => {
  const result = await GetListOfTonesByCategoryId(page, PAGE_SIZE, groupId);
  if (result === null) return null;
  const list = result.data?.tonesList;
  return Array.isArray(list) ? list : [];
};

type Chip = { groupId: string; title: string };

/** "همه" for the category itself, then its sub-categories; none when it has no `subCategory`. */
export function categoryChips(
  categories: readonly ToneCategory[] | undefined,
  groupId: string,
): Chip[] | null {
  // Categories not loaded yet, an unknown id and a category without sub-categories all give null,
  // and the chip row is then left out.
  const category = categories?.find((c) => c.groupId === groupId);
  if (!category || !Array.isArray(category.subCategory)) return null;
  // The category comes first under its own id: group "7" with sub-categories "71" and "72" gives
  // chips 7, 71, 72. An empty subCategory array still gives the single first chip.
  return [{ groupId, title: TEXTS.all }, ...category.subCategory];
}

export function AvaSingleCategoryScreen() {
  const { params } = useRoute<RouteProp<RingbackStackParamList, 'AvaSingleCategory'>>();
  const valid = isLinkId(params?.groupId);
  // Called before the return and for valid ids too, since hooks must run in the same order at each
  // render.
  useNotFoundUnless(valid);
  return valid ? <CategoryTones groupId={params.groupId} title={params.title ?? ''} /> : null;
}

function CategoryTones({ groupId, title }: { groupId: string; title: string }) {
  const { colors } = useAppTheme().theme;
  const categories = useToneQuery(getCategorySound, isList<ToneCategory>);
  const { state, start, loadMore, retry } = useTonePages(categoryPageKey, fetchCategoryPage);
  // Filled by ToneList, so it is null until the first start has put the list on screen; pressChip
  // allows for that.
  const list = useRef<FlatList<Tone>>(null);

  // The pages start once the category list has answered, whatever its answer.
  const answered = categories.view.state !== 'loading';
  // The query counts as loading during each refetch, so answered can turn false and true again.
  // Without this mark the effect would then start the route's group over and throw away the rows
  // already loaded.
  const started = useRef(false);
  useEffect(() => {
    if (!answered || started.current) return;
    started.current = true;
    start(groupId);
  }, [answered, groupId, start]);

  const chips = categoryChips(categories.data, groupId);
  // Before the first start there is no subject, and the category's own chip is the one marked.
  const selected = state.subject ?? groupId;
  const pressChip = useCallback(
    (chip: Chip) => {
      // A new group begins at its top, not at the offset reached in the previous one. Pressing the
      // chip already selected also reloads it from page 0.
      list.current?.scrollToOffset({ offset: 0, animated: true });
      start(chip.groupId);
    },
    [start],
  );

  // The list is held back until a subject exists. The empty notice also waits while the categories
  // are being fetched, so "no data" is not announced during a refetch.
  return (
    <ScreenLayout headerShown renderHeader={() => <ToneHeader title={title} />}>
      {chips && (
        <View>
          <ScrollView
            horizontal
            bounces={false}
            overScrollMode="never"
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.chips}
            accessibilityRole="radiogroup"
            testID="category-chips"
          >
            {chips.map((chip) => {
              // Exactly this comparison drives the colours and the checked state, so what is seen
              // and what a screen reader hears agree.
              const on = chip.groupId === selected;
              return (
                <Pressable
                  key={chip.groupId}
                  onPress={() => pressChip(chip)}
                  style={[
                    styles.chip,
                    on
                      ? { backgroundColor: colors.primary_100, borderColor: colors.primary_400 }
                      : {
                          backgroundColor: colors.surface_card_background,
                          borderColor: colors.border_neutral_300,
                        },
                  ]}
                  accessibilityRole="radio"
                  accessibilityLabel={chip.title}
                  accessibilityState={{ checked: on }}
                  aria-checked={on}
                  testID={`chip-${chip.groupId}`}
                >
                  <Text style={{ color: colors.text_low_priority }}>{chip.title}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      )}
      {state.subject === null ? null : (
        <ToneList
          pages={state}
          onEnd={loadMore}
          onRetry={retry}
          listRef={list}
          emptyNotice={
            categories.isFetching ? null : <EmptyNotice text={TEXTS.noData} titleStyle />
          }
          testID="category-tones"
        />
      )}
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  chips: { gap: 8, paddingHorizontal: 16, paddingVertical: 12 },
  chip: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6 },
});
