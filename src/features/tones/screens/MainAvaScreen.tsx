/*
 * Draws the tones home as three independent sections, each with its own query. A section passes
 * from its query's view through SectionFrame, which chooses between placeholder, retry line and
 * content, so one failed call leaves the other two usable. Only the current tone is asked for
 * again whenever the screen gains focus.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Tone, ToneCategory } from '@/api/types/tones';
import { RetrySection } from '@/components/RetrySection';
import { ScreenLayout } from '@/components/ScreenLayout';
import { Skeleton } from '@/components/Skeleton';
import type { RingbackStackParamList } from '@/navigation/routes';
import { useAppTheme } from '@/theme';

import { getBestSound, getCategorySound, getEnableSoundWaiting } from '../api';
import { BestTwentySound, CategoryWaitingSound, MyWaitingSound } from '../components/homeSections';
import { ToneHeader } from '../components/ToneHeader';
import { BestSoundsSK, CategoryWaitingSoundSK, MyWaitingSoundSK } from '../skeletons';
import { TEXTS } from '../texts';
import { isList, isRecord, useToneQuery, type ToneView } from '../useToneQuery';

/**
 * The part of useToneQuery's result that a frame needs; the whole result can be passed as it is.
 */
type Section<T> = { view: ToneView<T>; retry: () => void };

/** A section's bones while it loads, the retry line when it failed, else what `ready` draws. */
function SectionFrame<T>({
  section,
  bones,
  ready,
  testID,
}: {
  section: Section<T>;
  bones: React.ComponentProps<typeof Skeleton>['layout'];
  ready: (data: T) => React.ReactNode;
  /**
   * Gets "-loading" or "-failed" appended for those two states; ready content carries no id from
   * here.
   */
  testID: string;
}) {
  const { view, retry } = section;
  // The view is loading during refetches too, so the bones also replace content that was already
  // on screen, for example when the screen regains focus.
  if (view.state === 'loading') {
    return (
      <View style={styles.bones} testID={`${testID}-loading`}>
        <Skeleton isLoading layout={bones} />
      </View>
    );
  }
  if (view.state === 'failed') {
    return (
      <View testID={`${testID}-failed`}>
        <RetrySection onPress={retry} />
      </View>
    );
  }
  return <>{ready(view.data)}</>;
}

/** The tones home: the line's current tone, the best tones and the first six categories. */
export function MainAvaScreen() {
  const { colors } = useAppTheme().theme;
  const navigation = useNavigation<NativeStackNavigationProp<RingbackStackParamList>>();
  // Partial because isRecord accepts any object that is not an array, even {}. Whether there is a
  // tone at all is decided below by its toneId.
  const current = useToneQuery(getEnableSoundWaiting, isRecord<Partial<Tone>>);
  const best = useToneQuery(getBestSound, isList<Tone>);
  const categories = useToneQuery(getCategorySound, isList<ToneCategory>);

  // The current tone again at every focus: a detail may have changed it.
  const { refetch } = current;
  // useFocusEffect runs again when its callback changes, so the useCallback is needed: an inline
  // function would refetch after each render.
  useFocusEffect(
    useCallback(() => {
      // With cancelRefetch false this joins a request already under way, such as the one started
      // by mounting, instead of replacing it.
      void refetch({ cancelRefetch: false });
    }, [refetch]),
  );

  // Empty answers draw nothing, without a retry line: a tone whose toneId is null or undefined, or
  // a list of length 0. A toneId of 0 would still count as a tone.
  return (
    <ScreenLayout
      scrollable
      headerShown
      renderHeader={() => (
        <ToneHeader title={TEXTS.title} onSearch={() => navigation.navigate('AvaSearch')} />
      )}
      contentContainerStyle={styles.body}
      testID="tones-home"
    >
      <SectionFrame
        section={current}
        bones={MyWaitingSoundSK(colors)}
        testID="my-tone"
        ready={(tone) =>
          tone.toneId !== undefined && tone.toneId !== null ? (
            <MyWaitingSound EnableSound={tone as Tone} />
          ) : null
        }
      />
      <SectionFrame
        section={best}
        bones={BestSoundsSK(colors)}
        testID="best-tones"
        ready={(tones) => (tones.length > 0 ? <BestTwentySound BestSounds={tones} /> : null)}
      />
      <SectionFrame
        section={categories}
        bones={CategoryWaitingSoundSK(colors)}
        testID="category-strip"
        ready={(list) =>
          list.length > 0 ? <CategoryWaitingSound CategorySounds={list.slice(0, 6)} /> : null
        }
      />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 24 },
  bones: { marginHorizontal: 16, marginTop: 12 },
});
