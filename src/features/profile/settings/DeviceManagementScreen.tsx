/*
 * Lists the account's sessions and signs them out after a confirmation. The reply is split on each
 * render into the current session and the others, so the rows always follow the fetched list and
 * are never edited locally. One dialog serves both actions: a press records the mode, and for a
 * single device the session, and `handleDelete` turns these into a request. When the request
 * settles, the list's query is invalidated, which brings the new rows.
 */
import { useQueryClient } from '@tanstack/react-query';
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { deleteAllSessions, deleteOneSession, getSessionDetails } from '@/api/catalogue/account';
import type { SessionsReply } from '@/api/types/account';
import { CustomButton } from '@/components/CustomButton';
import { ColorBack } from '@/components/icons';
import { RetrySection } from '@/components/RetrySection';
import { ScreenLayout } from '@/components/ScreenLayout';
import { COLORS, defaultStyles, useAppTheme } from '@/theme';
import { convertToPersianNumbers } from '@/utils/digits';
import { toJalaliDate } from '@/utils/jalali';

import { PhoneIcon } from '../icons';
import { GUARDS } from '../shared/guards';
import { ExitButtons } from '../shared/ExitButtons';
import { ProfileCard } from '../shared/ProfileCard';
import { SectionTitle } from '../shared/SectionTitle';
import { useFeatureGuard } from '@/components/hooks/useFeatureGuard';
import { useReply } from '../shared/useReply';
import { useScreenshotRule } from '../shared/useScreenshotRule';
import { PROFILE_TEXTS } from '../texts';

/**
 * Taken from the reply's own type, so it follows any change made there.
 */
type DeviceSession = SessionsReply['sessions'][number];
/**
 * `one` signs out the session held in `chosen`; `all` ignores it.
 */
type DialogMode = 'one' | 'all';

/**
 * This device's session (the first whose `state` is `current_session`) and every other one, in
 * the reply's order. A `current_session` that matches nothing leaves every session among the others.
 */
export function splitSessions(reply: Partial<SessionsReply> | null) {
  // A missing reply, or one without sessions, gives no current session and an empty list, so
  // callers need no check of their own.
  const sessions = reply?.sessions ?? [];
  // `state` serves as the session's identifier here, in the comparison below and in the delete
  // call. With states a, b, c and `current_session` b, the result is b as current and a, c as
  // others; with `current_session` x it is null and all three.
  const current = sessions.find((session) => session.state === reply?.current_session) ?? null;
  const others = sessions.filter((session) => !current || session.state !== current.state);
  return { current, others };
}

/**
 * The presence of `onPress` makes the difference between the two kinds of row: with it the row is
 * a button with an arrow, without it plain content.
 */
function SessionRow({ session, onPress }: { session: DeviceSession; onPress?: () => void }) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  const body = (
    <View style={styles.session}>
      <PhoneIcon size={24} />
      <View style={styles.texts}>
        <Text style={[defaultStyles.smallContentTextBold, { color: colors.text_high_priority }]}>
          {session.device}
        </Text>
        <Text style={[defaultStyles.smallContentText, { color: colors.text_low_priority }]}>
          {convertToPersianNumbers(toJalaliDate(session.last_access))}
        </Text>
      </View>
      {onPress && <ColorBack size={24} color={colors.text_neutral_0} />}
    </View>
  );
  // This device's row is passed no handler, so it cannot be pressed and opens no dialog.
  if (!onPress) return <View testID="session-current">{body}</View>;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={`session-other-${session.state}`}
    >
      {body}
    </Pressable>
  );
}

/**
 * Holds no state and sends nothing itself; the screen owns the mode, the session and the
 * visibility. The system's close request, such as Android's back button, counts as cancelling.
 */
function ConfirmDialog({
  mode,
  session,
  visible,
  onCancel,
  onConfirm,
}: {
  mode: DialogMode;
  /**
   * Null until a row has been pressed. Only the mode `one` shows its device name.
   */
  session: DeviceSession | null;
  visible: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  const one = mode === 'one';
  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={onCancel}
      accessibilityLabel={one ? PROFILE_TEXTS.signOutDevice : PROFILE_TEXTS.signOutAllTitle}
    >
      <View style={styles.backdrop} testID="session-dialog">
        <View style={[styles.dialog, { backgroundColor: colors.surface_card_background }]}>
          {one && <PhoneIcon size={56} />}
          {one && (
            <Text style={[defaultStyles.smallContentText, { color: colors.text_low_priority }]}>
              {session?.device ?? ''}
            </Text>
          )}
          <Text style={[defaultStyles.title, { color: colors.text_high_priority }]}>
            {one ? PROFILE_TEXTS.signOutDevice : PROFILE_TEXTS.signOutAllTitle}
          </Text>
          <Text style={[styles.question, { color: colors.text_low_priority }]}>
            {one ? PROFILE_TEXTS.signOutDeviceQuestion : PROFILE_TEXTS.signOutAllQuestion}
          </Text>
          <ExitButtons onExit={onConfirm} onCancel={onCancel} testID="session" />
        </View>
      </View>
    </Modal>
  );
}

/** The account's sessions: this device's, and the others, each of which can be signed out. */
export function DeviceManagementScreen() {
  useScreenshotRule('allow');
  const { blocked } = useFeatureGuard(GUARDS.sessions);
  const { theme } = useAppTheme();
  const { colors } = theme;
  const queryClient = useQueryClient();
  // No request is made while the feature guard reports the screen as blocked.
  const list = useReply(getSessionDetails, { enabled: !blocked });
  const { current, others } = splitSessions(list.data);
  // The mode given here has no effect until a press opens the dialog, as each opening sets its
  // own.
  const [dialog, setDialog] = useState<{ visible: boolean; mode: DialogMode }>({
    visible: false,
    mode: 'all',
  });
  // Kept after the dialog closes, and replaced when another row is pressed.
  const [chosen, setChosen] = useState<DeviceSession | null>(null);

  const handleDelete = () => {
    // Read before closing, though closing leaves the mode as it is.
    const { mode } = dialog;
    // Closes at once rather than after the answer, so the same confirmation is not pressed again
    // meanwhile. Only `visible` changes: resetting the mode too would swap the dialog's texts
    // while it fades out.
    setDialog((now) => ({ ...now, visible: false }));
    // For a single device the call needs a session with a non-empty `state`. Without one `call` is
    // null, and the optional chaining below skips both the request and the refresh.
    const call =
      mode === 'all' ? deleteAllSessions() : chosen?.state ? deleteOneSession(chosen.state) : null;
    // Whatever the answer, the list is asked again: a refused sign-out still shows its session.
    void call?.finally(() =>
      queryClient.invalidateQueries({ queryKey: getSessionDetails.getKey() }),
    );
  };

  return (
    <ScreenLayout
      headerShown
      pageTitle={PROFILE_TEXTS.sessionsTitle}
      scrollable
      isLoading={list.loading}
      contentContainerStyle={styles.content}
    >
      {list.failed ? (
        <RetrySection onPress={list.refetch} loading={list.fetching} />
      ) : (
        <ProfileCard bordered>
          <SectionTitle text={PROFILE_TEXTS.currentSession} />
          {current && <SessionRow session={current} />}
          <CustomButton
            onPress={() => setDialog({ visible: true, mode: 'all' })}
            // The deep red: white on the lighter one does not reach a readable contrast.
            buttonColor={colors.text_danger_600}
            textColor={COLORS.white}
            testID="sign-out-others"
          >
            {PROFILE_TEXTS.signOutOthers}
          </CustomButton>
          <SectionTitle text={PROFILE_TEXTS.otherSessions} />
          {others.map((session, index) => (
            <SessionRow
              key={`${session.state}-${index}`}
              session={session}
              onPress={() => {
                // Set together with the dialog in one handler, so React renders them at once and
                // the dialog opens with this session's device name.
                setChosen(session);
                setDialog({ visible: true, mode: 'one' });
              }}
            />
          ))}
        </ProfileCard>
      )}
      <ConfirmDialog
        mode={dialog.mode}
        session={chosen}
        visible={dialog.visible}
        onCancel={() => setDialog((now) => ({ ...now, visible: false }))}
        onConfirm={handleDelete}
      />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  session: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  texts: { flex: 1, gap: 2 },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { width: '90%', borderRadius: 12, padding: 20, alignItems: 'center', gap: 12 },
  question: { fontSize: 14, textAlign: 'center' },
});
