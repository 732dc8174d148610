/*
 * Offers the passcode menu and carries out the deletion in a bottom sheet. The biometric row
 * exists only when the switch hook reports a sensor. Deleting runs in a fixed order: the stored
 * passcode is read, the user enters the current one, the shared attempt counter judges it, and
 * only a 'right' verdict clears it. The sheet's body keeps the entry state, while the screen owns
 * the sheet handle and decides what happens once the body reports that it is done.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { usePasscode } from '@/app/PasscodeProvider';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { CustomButton } from '@/components/CustomButton';
import { BiometricIcon } from '@/components/icons';
import { ItemList } from '@/components/ItemList';
import { ScreenLayout } from '@/components/ScreenLayout';
import { logger } from '@/diagnostics/logger';
import { useAppTheme } from '@/theme';
import { t } from '@/utils/i18n';

import { ChangePasscodeIcon, DeletePasscodeIcon } from '../icons';
import type { ProfileScreenProps } from '../navigation';
import { GUARDS } from '../shared/guards';
import { usePasscodeAttempts } from '@/app/usePasscodeAttempts';
import { ProfileCard } from '../shared/ProfileCard';
import { ToggleSwitch } from '@/components/ToggleSwitch';
import { useFeatureGuard } from '@/components/hooks/useFeatureGuard';
import { useScreenshotRule } from '../shared/useScreenshotRule';
import { PROFILE_TEXTS } from '../texts';
import { isPasscode, PasscodeEntry } from './PasscodeEntry';
import { useBiometricSwitch } from './useBiometricSwitch';

/**
 * The delete sheet's body: the question, the current passcode (counted with the lock's wrong
 * passcodes) and the button. Its own component, so the sheet starts empty each time it opens.
 */
function DeleteSheetBody({ onDeleted }: { onDeleted: () => void }) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  const { clearPasscode, getStoredPasscode } = usePasscode();
  // The verdicts come from the app-wide attempt hook and not from a comparison here, so this sheet
  // gives no extra guesses beyond those of the lock.
  const attempts = usePasscodeAttempts({ openLockOnLockout: true });
  // The passcode is checked against what is stored: no entry before it has been read.
  const [read, setRead] = useState(false);
  // The catch stands before finally, so a failed read is logged and the entry still appears;
  // otherwise the sheet would stay without an input.
  useEffect(() => {
    // Cleared by the cleanup, so a read that ends after the sheet has closed no longer sets state.
    let shown = true;
    getStoredPasscode()
      .catch((error: unknown) => logger.warning(`Reading the passcode failed: ${String(error)}`))
      .finally(() => {
        if (shown) setRead(true);
      });
    return () => {
      shown = false;
    };
  }, [getStoredPasscode]);
  const [code, setCode] = useState('');
  // Counts wrong entries and serves as the key of the entry field. Going from 0 to 1 remounts the
  // field, which drops the digits it holds, and shows the error; from 1 to 2 it remounts again. A
  // plain true or false would not change on the second mistake.
  const [wrong, setWrong] = useState(0);
  const [running, setRunning] = useState(false);

  const remove = async () => {
    // The button is disabled only by an incomplete code, so the check on read is repeated here to
    // keep a code from being judged before the stored one is loaded.
    if (!read || !isPasscode(code)) return;
    setRunning(true);
    try {
      const verdict = await attempts.verify(code);
      // The sheet stays open for another try. The code is emptied here because the remounted entry
      // clears only its own digits, not this copy.
      if (verdict === 'wrong') {
        setWrong((now) => now + 1);
        setCode('');
        return;
      }
      // Any verdict besides 'right' and 'wrong' ends the flow without touching the passcode. The
      // callback then closes the sheet, so it means "finished here" and not only "deleted".
      if (verdict !== 'right') {
        onDeleted();
        return;
      }
      // This inner try covers the clearing alone, so its error toast is not shown for a failed
      // check. Success and failure both go on to onDeleted.
      try {
        await clearPasscode();
        Toast.show({ type: 'success', text1: t('passwordSuccessfullyDeleted') });
      } catch (error) {
        logger.warning(`Deleting the passcode failed: ${String(error)}`);
        Toast.show({ type: 'error', text1: PROFILE_TEXTS.deletePasscodeError });
      }
      onDeleted();
    } finally {
      // In finally, so the early returns for the other verdicts also release the button from its
      // loading state.
      setRunning(false);
    }
  };

  return (
    <View style={styles.sheet} testID="delete-passcode-sheet">
      <Text style={[styles.question, { color: colors.text_high_priority }]}>
        {t('deletePasswordDescription')}
      </Text>
      {read && (
        <PasscodeEntry
          key={wrong}
          title={t('inputPasscode')}
          error={wrong > 0 ? t('incorrectPasscode') : null}
          onChange={setCode}
          testID="delete-passcode-entry"
        />
      )}
      <CustomButton
        mode="outlined"
        onPress={remove}
        disabled={!isPasscode(code)}
        disabledColor={{ opacity: 0.5 }}
        loading={running}
        textColor={colors.text_danger_500}
        style={{ borderColor: colors.border_danger_500 }}
        testID="delete-passcode"
      >
        {t('deletePassword')}
      </CustomButton>
    </View>
  );
}

/** The app passcode's menu: change it, switch biometric unlock, delete it. */
export function BiometricsScreen({ navigation }: ProfileScreenProps<'Biometrics'>) {
  useScreenshotRule('allow');
  useFeatureGuard(GUARDS.passcode);
  const { theme } = useAppTheme();
  const { colors } = theme;
  // One call at screen level supplies both the sensor test for the row and the value of the
  // switch, so the two agree.
  const biometric = useBiometricSwitch();
  // The sheet is opened and closed through this handle and not through state, so opening it does
  // not redraw the menu.
  const sheet = useRef<BottomSheetHandle>(null);

  // Rows are gathered in a list so that the dividers follow from the count: two rows without a
  // sensor give one rule, three rows give two. The fixed keys keep the delete row mounted when the
  // biometric row appears above it.
  const rows = [
    {
      key: 'change',
      node: (
        <ItemList
          item={{ name: t('changePassword'), icon: <ChangePasscodeIcon size={20} /> }}
          onPress={() => navigation.navigate('SetPassword')}
          testID="passcode-change"
        />
      ),
    },
    ...(biometric.sensor
      ? [
          {
            key: 'biometric',
            node: (
              <ItemList
                item={{ name: t('biometricLogin'), icon: <BiometricIcon size={20} /> }}
                hasElement
                element={() => (
                  <ToggleSwitch
                    value={biometric.enabled}
                    onValueChange={() => void biometric.toggle()}
                    accessibilityLabel={t('biometricLogin')}
                    testID="biometric-switch"
                  />
                )}
                testID="passcode-biometric"
              />
            ),
          },
        ]
      : []),
    {
      key: 'delete',
      node: (
        <ItemList
          item={{ name: t('deletePassword'), icon: <DeletePasscodeIcon size={20} /> }}
          hasElement
          onPress={() => sheet.current?.open()}
          testID="passcode-delete"
        />
      ),
    },
  ];

  return (
    <>
      <ScreenLayout
        headerShown
        pageTitle={t('biometrics')}
        scrollable
        contentContainerStyle={styles.content}
      >
        <ProfileCard>
          {rows.map((row, index) => (
            <View key={row.key}>
              {index > 0 && (
                <View style={[styles.rule, { backgroundColor: colors.border_neutral_200 }]} />
              )}
              {row.node}
            </View>
          ))}
        </ProfileCard>
      </ScreenLayout>
      <BottomSheet
        ref={sheet}
        title={t('deletePassword')}
        renderContent={() => (
          <DeleteSheetBody
            onDeleted={() => {
              sheet.current?.close();
              // Checking and clearing are asynchronous, so another screen, such as the lock after
              // too many wrong entries, may be in front by now. Going back only while focused
              // leaves that screen's navigation alone.
              if (navigation.isFocused()) navigation.goBack();
            }}
          />
        )}
      />
    </>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  rule: { height: 1 },
  sheet: { paddingHorizontal: 16, paddingBottom: 24, gap: 16 },
  question: { textAlign: 'center', fontSize: 14 },
});
