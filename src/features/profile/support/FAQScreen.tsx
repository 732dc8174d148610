/*
 * Fetches the question categories and lays them out as pressable cells. A press passes the
 * category's entries and title along as route params, so the details screen needs no fetch.
 * `useReply` supplies the states around the grid: loading, a failed load with its retry, or the
 * data.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getFAQ } from '@/api/catalogue/account';
import { RetrySection } from '@/components/RetrySection';
import { ScreenLayout } from '@/components/ScreenLayout';
import { defaultStyles, useAppTheme } from '@/theme';

import type { ProfileScreenProps } from '../navigation';
import { GUARDS } from '../shared/guards';
import { ProfileCard } from '../shared/ProfileCard';
import { useFeatureGuard } from '@/components/hooks/useFeatureGuard';
import { useReply } from '../shared/useReply';
import { useScreenshotRule } from '../shared/useScreenshotRule';
import { renderIcon } from './faqIcons';
import { categoryEntries, readCategories, textOf } from './replies';
import { SUPPORT_TEXTS } from './texts';

/** The question categories as a two-column grid of drawings; a cell opens its questions. */
export function FAQScreen({ navigation }: ProfileScreenProps<'FAQScreen'>) {
  useScreenshotRule('allow');
  const { blocked } = useFeatureGuard(GUARDS.faq);
  const { theme } = useAppTheme();
  const { colors } = theme;
  // The guard is read first because its result switches the query: a blocked screen does not fetch
  // on opening.
  const faq = useReply(getFAQ, { enabled: !blocked });
  // Cells are keyed by type and index together, so categories that repeat a type, or whose type
  // yields the same text, still have distinct keys.
  const categories = readCategories(faq.data);

  // The retry section replaces the whole card, so a failed load is not mistaken for an empty set
  // of categories.
  return (
    <ScreenLayout
      headerShown
      pageTitle={SUPPORT_TEXTS.faqTitle}
      scrollable
      isLoading={faq.loading}
      contentContainerStyle={styles.content}
    >
      {faq.failed ? (
        <RetrySection onPress={faq.refetch} loading={faq.fetching} />
      ) : (
        <ProfileCard bordered>
          <View style={styles.grid}>
            {categories.map((category, index) => (
              <Pressable
                key={`${textOf(category.type)}-${index}`}
                style={styles.cell}
                accessibilityRole="button"
                onPress={() =>
                  navigation.navigate('FAQDetailsScreen', {
                    details: categoryEntries(category),
                    title: textOf(category.title),
                  })
                }
                testID={`faq-category-${index}`}
              >
                <View style={[styles.box, { borderColor: colors.border_neutral_200 }]}>
                  {renderIcon(category.icon)}
                </View>
                <Text
                  style={[
                    defaultStyles.smallContentText,
                    styles.title,
                    { color: colors.text_high_priority },
                  ]}
                >
                  {textOf(category.title)}
                </Text>
              </Pressable>
            ))}
          </View>
        </ProfileCard>
      )}
    </ScreenLayout>
  );
}

/**
 * Two cells of 50% fill a row exactly, so five categories take three rows and the last holds one.
 * Only `rowGap` is set: a column gap would make two cells wider than the row and wrap the grid
 * into a single column.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 16 },
  cell: { width: '50%', alignItems: 'center', gap: 8 },
  box: {
    width: 88,
    height: 88,
    borderWidth: 1,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { textAlign: 'center' },
});
