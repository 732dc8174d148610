/*
 * Shows one tone, preloads its preview and lets the user switch it on or off for the current line.
 * The route's id is checked first, then the record is fetched, and both the page and the audio
 * track are derived from it. The action button opens a sheet whose confirmation makes the call; a
 * truthy reply is written into the cached record, and the other tone queries are marked stale. A
 * call abandoned by closing the sheet leads to a refetch instead. Leaving the screen empties the
 * shared player.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Tone } from '@/api/types/tones';
import { useFeatures } from '@/app/FeaturesProvider';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { CustomButton } from '@/components/CustomButton';
import { useScopedCall } from '@/components/hooks/useScopedCall';
import { Share } from '@/components/icons';
import { RetrySection } from '@/components/RetrySection';
import { ScreenLayout } from '@/components/ScreenLayout';
import { Skeleton } from '@/components/Skeleton';
import { settings } from '@/config/settings';
import type { RingbackStackParamList } from '@/navigation/routes';
import { shareSheet } from '@/platform/share';
import { retrieveTokenData } from '@/session/claims';
import { HIT_SLOP, useAppTheme } from '@/theme';
import { isOptionEnabled, readFeatureFlag } from '@/utils/featureStatus';
import { convertToPersianNumbers, correctShowPhoneFormatter, formatCurrency } from '@/utils/format';

import { getDetailSound, isToneQuery, PostActiveDeactivatedTone } from '../api';
import { ActiveBadge } from '../components/ActiveBadge';
import { Progress } from '../components/Progress';
import { ToneCover } from '../components/ToneCover';
import { ToneHeader } from '../components/ToneHeader';
import { isLinkId, useNotFoundUnless } from '../linkParams';
import { resetPlayer, setupTrack } from '../player/playerControl';
import { previewTrackOf } from '../player/previewTrack';
import { usePlayerSnapshot } from '../player/usePlayer';
import { GetListOfTonesByCategoryIdSK } from '../skeletons';
import { confirmationText, shareMessage, TEXTS } from '../texts';

/** The tone's web link, which the app opens as a link to this screen. */
export const toneShareLink = (toneId: string) =>
  `https://${settings.WEB_LINK_HOST}/zuzodivovazi/detail/${encodeURIComponent(toneId)}`;

/**
 * Checks just that the id field exists, so other fields may still be missing. The null test is
 * needed because typeof null is 'object' and "in" throws on null.
 */
const isTone = (data: unknown): data is Tone =>
  data !== null && typeof data === 'object' && 'toneId' in data;

/**
 * Kept apart from ToneDetail so that no query or player hook runs for an id that fails the check.
 */
export function AvaDetailSoundScreen() {
  const { params } = useRoute<RouteProp<RingbackStackParamList, 'AvaDetailSound'>>();
  // Params may be absent; undefined fails the check like any malformed id.
  const valid = isLinkId(params?.toneId);
  useNotFoundUnless(valid);
  // A new key per tone: B's screen never draws A's record.
  return valid ? <ToneDetail key={params.toneId} toneId={params.toneId} /> : null;
}

function ToneDetail({ toneId }: { toneId: string }) {
  const { colors } = useAppTheme().theme;
  const queryClient = useQueryClient();
  const { features } = useFeatures();
  const claims = useQuery({ queryKey: retrieveTokenData.getKey(), queryFn: retrieveTokenData });
  // Empty until the claims arrive, or if they hold no phone as a string. It is used for the
  // confirmation sentence, not for the call.
  const line = typeof claims.data?.current_phone === 'string' ? claims.data.current_phone : '';
  const player = usePlayerSnapshot();
  const sheet = useRef<BottomSheetHandle>(null);

  // The query, the cache write after a reply and isRecordKey all rely on this one key, so they
  // must keep sharing it.
  const recordKey = getDetailSound.getKey(toneId);
  const record = useQuery({
    queryKey: recordKey,
    queryFn: () => getDetailSound(toneId),
    // A cached tone is fetched again on mount only if stale. Anything else in the cache, or
    // nothing, is fetched whatever its age, so a bad reply does not stick.
    refetchOnMount: (cached) => (isTone(cached.state.data) ? true : 'always'),
  });
  // A reply of the wrong shape becomes null here and ends in the retry view, just like a failed
  // request.
  const tone = isTone(record.data) ? record.data : null;

  const [isDeactive, setIsDeactive] = useState(true);
  useEffect(() => {
    // A missing isActive counts as not active. This runs again whenever the record changes, so a
    // refetch also corrects the button.
    if (tone) setIsDeactive(tone.isActive !== true);
  }, [tone]);

  // The preview is loaded, not played, for each record that arrives with a different track.
  const track = tone ? previewTrackOf(tone) : null;
  // previewTrackOf builds a new object on every render, and player changes cause renders.
  // Depending on the object would load the track over and over; the address is a string that
  // compares by value.
  const trackUrl = track?.url ?? null;
  useEffect(() => {
    if (track) void setupTrack(track);
    // Only a different audio address loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [trackUrl]);
  // The empty dependency list ties this to unmounting. resetPlayer also ends a load still in
  // progress, so no later step of it fills the player after the screen has gone.
  useEffect(
    () => () => {
      void resetPlayer();
    },
    [],
  );

  // Names the action on offer, not the present state: an inactive tone reads "activate".
  const label = isDeactive ? TEXTS.activate : TEXTS.deactivate;
  const actionColour = isDeactive ? colors.secondary_400 : colors.text_danger_500;
  const showShareRow = isOptionEnabled(readFeatureFlag(features, 'waitingsound', 'share'));

  // Created before the null checks further down, hence the fallback for the singer's name. An
  // outcome other than 'shared' is logged and not shown to the user.
  const share = () =>
    shareSheet
      .share({
        title: TEXTS.shareTitle,
        message: shareMessage(tone?.singerName ?? '', toneShareLink(toneId)),
      })
      .then((outcome) => {
        if (outcome !== 'shared') console.log('Error sharing:', outcome);
      })
      .catch((error: unknown) => console.log('Error sharing:', error));

  // Compares the parts, since equal keys can be different arrays. The optional chaining lets keys
  // with no second entry simply fail to match.
  const isRecordKey = (key: readonly unknown[]) =>
    key[0] === recordKey[0] && (key[1] as { toneId?: unknown } | undefined)?.toneId === toneId;

  /** After a reply: the action flips, and no cached tone keeps the old `isActive`. */
  const applied = (wasDeactive: boolean) => {
    // wasDeactive is the state before the call. If it was true, isDeactive becomes false and the
    // cached isActive becomes true, so the effect that follows the record arrives at the same
    // answer.
    setIsDeactive(!wasDeactive);
    // A new object is returned rather than the old one changed, so that the query's observers see
    // a change. With no cached record, nothing is written.
    queryClient.setQueryData<Tone>(recordKey, (old) =>
      old ? { ...old, isActive: wasDeactive } : old,
    );
    void queryClient.invalidateQueries({
      // This record is left out because it has just been written by hand; the lists may still hold
      // the old flag.
      predicate: (query) => isToneQuery(query.queryKey) && !isRecordKey(query.queryKey),
    });
  };

  // isFetching, unlike a first-load flag, is also true during a retry, so the skeleton returns
  // after a failure. A background refetch with a tone in hand leaves the page in place.
  if (record.isFetching && !tone) {
    return (
      <ScreenLayout headerShown renderHeader={() => <ToneHeader />}>
        <View style={styles.bones} testID="tone-detail-loading">
          <Skeleton isLoading layout={GetListOfTonesByCategoryIdSK(colors)} />
        </View>
      </ScreenLayout>
    );
  }
  // Reached when nothing is being fetched and no usable tone came back. The retry sets isFetching,
  // which leads back to the skeleton above.
  if (!tone) {
    return (
      <ScreenLayout headerShown renderHeader={() => <ToneHeader />}>
        <View testID="tone-detail-failed">
          <RetrySection onPress={() => void record.refetch()} />
        </View>
      </ScreenLayout>
    );
  }

  return (
    <ScreenLayout
      scrollable
      headerShown
      renderHeader={() => <ToneHeader />}
      contentContainerStyle={styles.body}
      renderFooter={() => (
        <View style={[styles.footer, { backgroundColor: colors.surface_card_background }]}>
          <CustomButton
            buttonColor={actionColour}
            textColor={colors.text_white}
            onPress={() => sheet.current?.open()}
            accessibilityLabel={label}
            testID="tone-action"
          >
            {label}
          </CustomButton>
        </View>
      )}
      testID="tone-detail"
    >
      <ToneCover tone={tone} size="100%" />
      <View style={[styles.card, { backgroundColor: colors.surface_card_background }]}>
        <View style={styles.titleLine}>
          <Text
            style={[styles.title, { color: colors.text_high_priority }]}
            accessibilityRole="header"
            testID="tone-name"
          >
            {tone.toneName}
          </Text>
          {showShareRow && (
            <View style={styles.shareRow} testID="share-row">
              {!isDeactive && <ActiveBadge />}
              <Pressable
                onPress={() => void share()}
                hitSlop={HIT_SLOP}
                accessibilityRole="button"
                accessibilityLabel={TEXTS.share}
                testID="tone-share"
              >
                <View aria-hidden>
                  <Share size={22} />
                </View>
              </Pressable>
            </View>
          )}
        </View>
        <Text style={[styles.title, { color: colors.text_low_priority }]}>{tone.singerName}</Text>
        <Text style={{ color: colors.text_high_priority }} testID="tone-code">
          {TEXTS.code}
          {convertToPersianNumbers(String(tone.toneId))}
        </Text>
        <Text style={{ color: colors.text_high_priority }} testID="tone-price">
          {TEXTS.price}{' '}
          <Text style={[styles.price, { color: colors.text_primary_700 }]}>
            {formatCurrency(tone.priceDTOList?.price ?? 0, null, TEXTS.rial)}
          </Text>
        </Text>
        <View style={styles.preview}>
          <Progress live={player.track?.isLiveStream === true} />
        </View>
      </View>
      <BottomSheet
        ref={sheet}
        title={label}
        renderContent={() => (
          <ConfirmBody
            text={confirmationText(label, tone.toneName, correctShowPhoneFormatter(line))}
            label={label}
            colour={actionColour}
            toneId={String(tone.toneId)}
            isDeactive={isDeactive}
            onCancel={() => sheet.current?.close()}
            onEnded={(reply) => {
              // A falsy reply changes nothing, yet the sheet closes all the same. isDeactive is
              // the value the call was sent with, as both come from the same render.
              if (reply) applied(isDeactive);
              sheet.current?.close();
            }}
            onDropped={() => void record.refetch()}
          />
        )}
      />
    </ScreenLayout>
  );
}

/** The confirmation: its call runs in the sheet's scope, so closing the sheet abandons it. */
function ConfirmBody({
  text,
  label,
  colour,
  toneId,
  isDeactive,
  onCancel,
  onEnded,
  onDropped,
}: {
  text: string;
  label: string;
  colour: string;
  toneId: string;
  isDeactive: boolean;
  onCancel: () => void;
  /**
   * Typed unknown because the parent tests only whether the reply is truthy.
   */
  onEnded: (reply: unknown) => void;
  /**
   * Runs once the sheet is closing, so it must work without this component; the parent passes its
   * own record's refetch.
   */
  onDropped: () => void;
}) {
  const { colors } = useAppTheme().theme;
  const call = useScopedCall<unknown>();
  const confirm = async () => {
    // Sends the tone's present state, not the wanted one. The signal lets the abandoned request be
    // cancelled.
    const outcome = await call.run((signal) =>
      PostActiveDeactivatedTone({ toneId, isDeactive }, { signal }),
    );
    // For any other kind of outcome neither callback runs, so this code leaves the sheet open and
    // the user can try again.
    if (outcome.kind === 'done') onEnded(outcome.value);
    // Closed while it ran: what the server did is read back from the record.
    else if (outcome.kind === 'dropped') onDropped();
  };
  // Cancel stays pressable while the call runs: it closes the sheet, the outcome becomes
  // 'dropped', and the record is read again.
  return (
    <View style={styles.sheetBody} testID="tone-confirm">
      <Text
        style={[styles.sentence, { color: colors.text_high_priority }]}
        testID="tone-confirm-text"
      >
        {text}
      </Text>
      <View style={[styles.separator, { backgroundColor: colors.border_neutral_200 }]} />
      <View style={styles.buttons}>
        <CustomButton
          mode="outlined"
          style={styles.half}
          textColor={colors.secondary_400}
          onPress={onCancel}
          accessibilityLabel={TEXTS.cancel}
          testID="tone-confirm-cancel"
        >
          {TEXTS.cancel}
        </CustomButton>
        <CustomButton
          style={styles.half}
          buttonColor={colour}
          textColor={colors.text_white}
          loading={call.running}
          onPress={confirm}
          accessibilityLabel={label}
          testID="tone-confirm-ok"
        >
          {label}
        </CustomButton>
      </View>
    </View>
  );
}

/**
 * Two buttons of 47% leave 6% of the row, which space-between turns into the gap.
 */
const styles = StyleSheet.create({
  body: { padding: 16, paddingBottom: 24, gap: 12 },
  bones: { margin: 16 },
  card: { borderRadius: 12, padding: 16, gap: 8 },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 16, fontWeight: '700', flexShrink: 1 },
  shareRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  price: { fontWeight: '700' },
  preview: { marginTop: 8 },
  footer: { padding: 16 },
  sheetBody: { paddingHorizontal: 16, paddingBottom: 24, gap: 16 },
  sentence: { fontSize: 15, lineHeight: 26, textAlign: 'center' },
  separator: { height: 1 },
  // Right to left: cancel on the right, the action on the left.
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '47%' },
});
