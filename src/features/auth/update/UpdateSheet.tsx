/*
 * Shows the update prompt in a bottom sheet and starts whichever update its status names. The
 * parent passes the status and opens the sheet through the ref; the update button then follows
 * `channel`, to a store page or to an over-the-air install. Closing goes through the inner sheet's
 * handle, and the sheet reports it with `onClosed`. The `updating` flag is the component's own
 * state and covers the time an install is running.
 */
import React, { useCallback, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LightSheet } from '@/components/BottomSheet/LightSheet';
import type { BottomSheetHandle } from '@/components/BottomSheet/types';
import { CustomButton } from '@/components/CustomButton';
import { Ellipse } from '@/components/icons';
import { useAppTheme } from '@/theme';
import { convertToPersianNumbers } from '@/utils/digits';

import { releaseAgeText } from './releaseAge';
import { installOverTheAir, openStorePage } from './startUpdate';
import { isUpdateForced, type UpdateStatus } from './updateApi';
import { UPDATE_TEXTS } from './updateTexts';

export type UpdateSheetProps = {
  status: UpdateStatus;
  /** Runs once each time the sheet has closed, by whatever means. */
  onClosed: () => void;
  ref?: React.Ref<BottomSheetHandle>;
};

/**
 * The prompt for a newer version. An optional update can be put off; a forced one keeps the user
 * here, except that an over-the-air attempt lets them in whatever it found.
 */
export function UpdateSheet({ status, onClosed, ref }: UpdateSheetProps) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  const sheet = useRef<BottomSheetHandle>(null);
  // Needs both `update_available` and `is_force`: a status with `is_force` true but no update
  // offered is drawn as optional.
  const forced = isUpdateForced(status);
  const [updating, setUpdating] = useState(false);

  // Forwards to the inner sheet. `sheet.current` is read at call time, so the empty dependency
  // list never leaves a stale handle, and a call made while no sheet is mounted does nothing.
  useImperativeHandle(
    ref,
    () => ({ open: () => sheet.current?.open(), close: () => sheet.current?.close() }),
    [],
  );

  // The store branch returns with the sheet still open, so someone coming back from the store
  // finds the prompt again. The over-the-air branch closes the sheet when it ends.
  const update = useCallback(async () => {
    if (status.channel === 'STORE') {
      openStorePage(status.url);
      return;
    }
    // Any other channel, including the empty text `readUpdateStatus` gives for an absent field,
    // stops here before the loading flag is touched.
    if (status.channel !== 'CODE_PUSH') return;
    // Disables the button while the install runs, so a second press cannot start another one.
    setUpdating(true);
    try {
      await installOverTheAir();
    } finally {
      // Reached after a skipped, fruitless or failed install alike, because `installOverTheAir`
      // catches its own errors. A forced sheet has neither a close button nor a "not now", so this
      // call is what lets the user on.
      setUpdating(false);
      sheet.current?.close();
    }
  }, [status]);

  const updateButton = (label: string, style: object) => (
    <CustomButton
      onPress={update}
      loading={updating}
      disabled={updating}
      buttonColor={colors.surface_primary_default}
      textColor={colors.text_white}
      labelStyle={styles.buttonLabel}
      style={style}
      testID="update-button"
    >
      {label}
    </CustomButton>
  );

  // Change log lines are keyed by index because they are plain texts that may repeat; an empty log
  // draws no lines.
  const renderContent = () => (
    <View style={styles.body} testID="update-sheet">
      <Text style={[styles.heading, { color: colors.text_high_priority }]}>
        {forced ? UPDATE_TEXTS.FORCED_HEADING : UPDATE_TEXTS.OPTIONAL_HEADING}
      </Text>
      <View style={styles.versionRow}>
        <Text style={[styles.bold, { color: colors.text_high_priority }]}>
          {UPDATE_TEXTS.VERSION_PREFIX + convertToPersianNumbers(status.version)}
        </Text>
        <Text style={[styles.bold, { color: colors.text_low_priority }]} testID="release-age">
          {releaseAgeText(status.release_date)}
        </Text>
      </View>
      {status.change_log.map((line, index) => (
        <View key={index} style={styles.logLine} testID="change-log-line">
          <Ellipse color={colors.text_high_priority} />
          <Text style={[styles.logText, { color: colors.text_high_priority }]}>{line}</Text>
        </View>
      ))}
      {forced ? (
        updateButton(UPDATE_TEXTS.FORCED_BUTTON, styles.fullButton)
      ) : (
        <View style={styles.actions}>
          {updateButton(UPDATE_TEXTS.OPTIONAL_BUTTON, styles.sideButton)}
          <Pressable
            onPress={() => sheet.current?.close()}
            accessibilityRole="button"
            style={styles.notNow}
            testID="update-later"
          >
            <Text style={[styles.bold, { color: colors.text_primary_500 }]}>
              {UPDATE_TEXTS.NOT_NOW}
            </Text>
          </Pressable>
        </View>
      )}
    </View>
  );

  // `showClose`, `isClosable` and `shouldBTopen` turn together on `forced`, and the content drops
  // its "not now" on the same flag. Change them as a set, or a forced prompt gains a way past it.
  return (
    <LightSheet
      ref={sheet}
      title={UPDATE_TEXTS.SHEET_TITLE}
      titleStyles={{ color: colors.text_neutral_0 }}
      hideSwipeIndicator
      showClose={!forced}
      isClosable={!forced}
      shouldBTopen={forced}
      onClosed={onClosed}
      renderContent={renderContent}
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 24, gap: 12 },
  heading: { fontSize: 16, fontWeight: '700' },
  bold: { fontWeight: '700' },
  versionRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  logLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  logText: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 16, marginTop: 8 },
  sideButton: { flex: 1 },
  fullButton: { alignSelf: 'stretch', marginTop: 8 },
  buttonLabel: { fontWeight: '700' },
  notNow: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
});
