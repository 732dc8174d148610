/*
 * Lists complaints, narrows them by the typed tracking number and shows a chosen answer in a
 * sheet. `useComplaints` turns a null reply into a query error, so data from an earlier success
 * survives a failed fetch. The list shown is computed from that data and the filter on each
 * render. A card's press hands its message to `openAnswer`, which stores it for the sheet and
 * opens it.
 */
import { useQuery } from '@tanstack/react-query';
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getComplaints } from '@/api/catalogue/account';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { CustomButton } from '@/components/CustomButton';
import { EmptyState, Search } from '@/components/icons';
import { OutlinedTextInput } from '@/components/OutlinedTextInput';
import { RetrySection } from '@/components/RetrySection';
import { ScreenLayout } from '@/components/ScreenLayout';
import { retrieveTokenData } from '@/session/claims';
import { COLORS, SizeScreen, useAppTheme } from '@/theme';
import { correctShowPhoneFormatter } from '@/utils/format';

import { GUARDS } from '../shared/guards';
import { ProfileCard } from '../shared/ProfileCard';
import { useFeatureGuard } from '@/components/hooks/useFeatureGuard';
import { useScreenshotRule } from '../shared/useScreenshotRule';
import { searchBySerialNumber, TRACKING_FILTER_LENGTH } from './complaints';
import { RenderComplaintsItem } from './RenderComplaintsItem';
import { readComplaints } from './replies';
import { SUPPORT_TEXTS } from './texts';

/**
 * The complaints, kept as the last reply that came: a fetch that answers nothing fails the query,
 * which keeps the list it had (and the cache keeps it for the next visit) instead of emptying it.
 */
function useComplaints(enabled: boolean) {
  const query = useQuery({
    queryKey: getComplaints.getKey(),
    // Returning null would count as a success and replace the cached list. Throwing makes the
    // query fail instead, and React Query keeps the previous data on an error.
    queryFn: async () => {
      const reply = await getComplaints();
      if (reply === null) throw new Error('The complaints could not be fetched');
      return reply;
    },
    enabled,
  });
  // `failed` needs an error with no data at all. If three complaints are loaded and a refetch
  // fails, `failed` stays false and the three remain on screen. `answered` tells an empty reply
  // from one that has not come.
  return {
    complaints: readComplaints(query.data),
    answered: query.data !== undefined,
    loading: query.isLoading,
    fetching: query.isFetching,
    failed: query.isError && query.data === undefined && !query.isFetching,
    // `void` drops the promise, so the function can serve directly as a press handler.
    refetch: () => void query.refetch(),
  };
}

/**
 * The active line's complaints as cards, filtered by tracking number as it is typed; "مشاهده"
 * shows a complaint's answer in a sheet. Every reply is filtered by what the field holds then.
 */
export function FollowUpComplaintsScreen() {
  useScreenshotRule('allow');
  const { blocked } = useFeatureGuard(GUARDS.complaints);
  const { theme } = useAppTheme();
  const { colors } = theme;
  const list = useComplaints(!blocked);
  // The claims only supply the phone number in the empty-state text; until they arrive an empty
  // string is formatted in its place.
  const { data: claims } = useQuery({
    queryKey: retrieveTokenData.getKey(),
    queryFn: retrieveTokenData,
  });
  // The change handler cuts the text to `TRACKING_FILTER_LENGTH` as well as the input's
  // `maxLength`, so the state stays within the limit even if the input reports a longer text.
  const [filter, setFilter] = useState('');
  // Kept after the sheet closes, so the text does not vanish during closing; the next press
  // replaces it.
  const [answer, setAnswer] = useState('');
  const sheet = useRef<BottomSheetHandle>(null);
  // Derived and not stored, so no effect has to keep it in step with the list or the field, and
  // typing sends no request.
  const shown = searchBySerialNumber(list.complaints, filter);

  // One sheet serves all the cards, so the message has to be set for each press along with opening
  // it.
  const openAnswer = (message: string) => {
    setAnswer(message);
    sheet.current?.open();
  };

  const renderAnswer = () => (
    <View style={styles.answer}>
      <Text
        style={[styles.answerText, { color: colors.text_high_priority }]}
        testID="complaint-answer"
      >
        {answer}
      </Text>
      <CustomButton
        onPress={() => sheet.current?.close()}
        buttonColor={colors.secondary_400}
        textColor={COLORS.white}
        testID="complaint-answer-confirm"
      >
        {SUPPORT_TEXTS.confirm}
      </CustomButton>
    </View>
  );

  // The empty state depends on the filtered list: it appears for an empty reply and also when
  // complaints exist but none matches the filter. It waits for `answered`, so it does not flash
  // during the first load. With taps persisted as "handled", a button on a card reacts while the
  // keyboard is open instead of the first tap only closing it.
  return (
    <View style={styles.screen}>
      <ScreenLayout
        headerShown
        pageTitle={SUPPORT_TEXTS.complaints}
        scrollable
        keyboardShouldPersistTaps="handled"
        isLoading={list.loading}
        contentContainerStyle={styles.content}
      >
        {list.failed ? (
          <RetrySection onPress={list.refetch} loading={list.fetching} />
        ) : (
          <ProfileCard bordered style={styles.card}>
            <OutlinedTextInput
              mode="outlined"
              placeholder={SUPPORT_TEXTS.trackingFilter}
              value={filter}
              onChangeValue={(text) => setFilter(text.slice(0, TRACKING_FILTER_LENGTH))}
              keyboardType="number-pad"
              maxLength={TRACKING_FILTER_LENGTH}
              left={<Search size={20} />}
              testID="complaints-filter"
            />
            {shown.map((complaint, index) => (
              <RenderComplaintsItem
                key={`${complaint.issueTracking ?? ''}-${index}`}
                item={complaint}
                index={index}
                onPress={openAnswer}
              />
            ))}
            {list.answered && shown.length === 0 && (
              <View style={styles.empty} testID="complaints-empty">
                <EmptyState size={50} />
                <Text style={[styles.emptyText, { color: colors.text_low_priority }]}>
                  {SUPPORT_TEXTS.noComplaintsBefore}
                  {correctShowPhoneFormatter(claims?.current_phone ?? '')}
                  {SUPPORT_TEXTS.noComplaintsAfter}
                </Text>
              </View>
            )}
          </ProfileCard>
        )}
      </ScreenLayout>
      <BottomSheet ref={sheet} title={SUPPORT_TEXTS.answerTitle} renderContent={renderAnswer} />
    </View>
  );
}

/**
 * The minimum heights are shares of the screen height, computed once when the module loads: a
 * height of 800 gives 712 for the card and 136 for the answer. `space-between` then keeps the
 * confirm button at the bottom under a short answer, while a long one grows past the minimum.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16 },
  card: { minHeight: SizeScreen.screenHeight * 0.89 },
  empty: { alignItems: 'center', gap: 12, paddingVertical: 24 },
  emptyText: { fontSize: 14, textAlign: 'center', lineHeight: 24 },
  answer: {
    minHeight: SizeScreen.screenHeight * 0.17,
    paddingHorizontal: 16,
    paddingBottom: 16,
    gap: 16,
    justifyContent: 'space-between',
  },
  answerText: { fontSize: 14, lineHeight: 24, textAlign: 'justify' },
});
