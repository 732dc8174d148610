/*
 * Lets the user pick one of the fetched reasons and posts its id after a confirmation. The reasons
 * come through `useReply`, which decides between the loading state, the retry section and the
 * list. A press on a row stores the id and opens the sheet; the sheet's send button runs the
 * mutation, and a reply that is not null closes the sheet and shows a toast.
 */
import { useMutation } from '@tanstack/react-query';
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { getCallBackReasons, postCallBackReasons } from '@/api/catalogue/account';
import type { CallBackReason } from '@/api/types/account';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { brightButtonLook } from '@/components/brightButtonLook';
import { CustomButton } from '@/components/CustomButton';
import { ItemList } from '@/components/ItemList';
import { RetrySection } from '@/components/RetrySection';
import { ScreenLayout } from '@/components/ScreenLayout';
import { defaultStyles, useAppTheme } from '@/theme';

import { GUARDS } from '../shared/guards';
import { ProfileCard } from '../shared/ProfileCard';
import { useFeatureGuard } from '@/components/hooks/useFeatureGuard';
import { useReply } from '../shared/useReply';
import { useScreenshotRule } from '../shared/useScreenshotRule';
import { readReasons, textOf } from './replies';
import { SUPPORT_TEXTS } from './texts';

/**
 * Taken from the API type, so the chosen id keeps whatever type the reasons carry.
 */
type ReasonId = CallBackReason['id'];

/** A reason is shown by its name, or by its description when it has no name. */
export const reasonLabel = (reason: CallBackReason) =>
  (reason.name ? reason.name : reason.description) ?? '';

/**
 * A call-back request: the subscriber picks a reason and confirms it in a sheet. The sheet stays
 * open with the chosen reason when the request fails, so it can be sent again or cancelled.
 */
export function CallMeScreen() {
  useScreenshotRule('allow');
  const { blocked } = useFeatureGuard(GUARDS.callMe);
  const { theme } = useAppTheme();
  const { colors } = theme;
  // While the guard blocks the screen the query is disabled, so opening the screen fetches no
  // reasons.
  const list = useReply(getCallBackReasons, { enabled: !blocked });
  // Rows are keyed by id and index together, so two reasons with the same id still get distinct
  // keys.
  const reasons = readReasons(list.data);
  // Empty while there are no reasons, because the sheet is mounted only beside a filled list;
  // hence the optional calls on it.
  const sheet = useRef<BottomSheetHandle>(null);
  // Null until the first pick. Cancelling does not clear it; the next pick overwrites it before
  // the sheet opens again.
  const [chosen, setChosen] = useState<ReasonId | null>(null);

  const request = useMutation({
    mutationFn: postCallBackReasons,
    // React Query counts every resolved call as a success, a null reply included, so the null
    // check is what keeps the sheet open when nothing was answered.
    onSuccess: (reply) => {
      if (reply === null) return;
      sheet.current?.close();
      Toast.show({ type: 'success', text1: SUPPORT_TEXTS.callBackSent });
    },
  });

  // The id is stored before the sheet opens, so the send button has a reason to post.
  const choose = (reason: CallBackReason) => {
    setChosen(reason.id);
    sheet.current?.open();
  };

  // The comparison is with null and not a truth test, so a falsy id would still be sent.
  const sendRequest = async () => {
    if (chosen === null) return;
    // `mutateAsync` rejects when the call throws. The catch swallows that, so a press leaves no
    // unhandled rejection, and the sheet stays open because `onSuccess` did not run.
    await request.mutateAsync(chosen).catch(() => undefined);
  };

  // The text is the description of the whole reply, the same whichever reason was picked.
  const renderCallContent = () => (
    <View style={styles.sheetBody}>
      <Text style={[styles.sheetText, { color: colors.text_high_priority }]}>
        {textOf(list.data?.description)}
      </Text>
      <View style={styles.sheetButtons}>
        <CustomButton
          mode="outlined"
          onPress={() => sheet.current?.close()}
          textColor={colors.text_high_priority}
          style={[styles.sheetButton, { borderColor: colors.border_neutral_300 }]}
          testID="call-me-cancel"
        >
          {SUPPORT_TEXTS.cancel}
        </CustomButton>
        <CustomButton
          onPress={sendRequest}
          loading={request.isPending}
          {...brightButtonLook(colors, colors.secondary_400)}
          style={styles.sheetButton}
          testID="call-me-send"
        >
          {SUPPORT_TEXTS.sendRequest}
        </CustomButton>
      </View>
    </View>
  );

  // The sheet stands beside the page, outside its scrolling content.
  return (
    <View style={styles.screen}>
      <ScreenLayout
        headerShown
        pageTitle={SUPPORT_TEXTS.callMeTitle}
        scrollable
        isLoading={list.loading}
        contentContainerStyle={styles.content}
      >
        {list.failed ? (
          <RetrySection onPress={list.refetch} loading={list.fetching} />
        ) : (
          <ProfileCard bordered>
            <Text style={[defaultStyles.sectionTitle, { color: colors.text_high_priority }]}>
              {SUPPORT_TEXTS.chooseReason}
            </Text>
            {reasons.map((reason, index) => (
              <ItemList
                key={`${reason.id}-${index}`}
                hasBorder
                item={{ name: reasonLabel(reason) }}
                onPress={() => choose(reason)}
                testID={`call-me-reason-${reason.id}`}
              />
            ))}
          </ProfileCard>
        )}
      </ScreenLayout>
      {reasons.length > 0 && (
        <BottomSheet
          ref={sheet}
          isDynamic
          title={SUPPORT_TEXTS.callSheetTitle}
          renderContent={renderCallContent}
        />
      )}
    </View>
  );
}

/**
 * `flex: 1` on both sheet buttons splits the row evenly, whatever the length of their labels.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16 },
  sheetBody: { paddingHorizontal: 16, paddingBottom: 16, gap: 16 },
  sheetText: { fontSize: 14, lineHeight: 24 },
  sheetButtons: { flexDirection: 'row', gap: 8 },
  sheetButton: { flex: 1 },
});
