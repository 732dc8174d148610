/*
 * Walks the user through choosing a passcode as a small state machine held in `step`. Opening the
 * screen reads the stored passcode, and the answer decides whether the walk starts at `current` or
 * at `new`; a failed read offers a retry instead. A full code from the cells arrives in
 * `complete`, which acts by the step in force and either moves on through `goTo` or ends in
 * `save`. The first typing waits in a ref until the repeat is compared with it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { usePasscode } from '@/app/PasscodeProvider';
import { RetrySection } from '@/components/RetrySection';
import { ScreenLayout } from '@/components/ScreenLayout';
import { logger } from '@/diagnostics/logger';
import { t } from '@/utils/i18n';

import type { ProfileScreenProps } from '../navigation';
import { GUARDS } from '../shared/guards';
import { usePasscodeAttempts } from '@/app/usePasscodeAttempts';
import { useFeatureGuard } from '@/components/hooks/useFeatureGuard';
import { useScreenshotRule } from '../shared/useScreenshotRule';
import { PROFILE_TEXTS } from '../texts';
import { isPasscode, PasscodeEntry } from './PasscodeEntry';

/** Where the choice stands: reading what is stored, then the current code (to change one), the new one, its repeat. */
type Step = 'reading' | 'readFailed' | 'current' | 'new' | 'repeat';

/**
 * Chooses the app passcode, or a new one. Changing asks the current passcode first, counted with
 * the lock's wrong passcodes; the new one is typed twice. No entry shows before the stored state
 * is known, so a failed read can never skip the current passcode.
 */
export function SetPasswordScreen({ navigation }: ProfileScreenProps<'SetPassword'>) {
  useScreenshotRule('allow');
  useFeatureGuard(GUARDS.passcode);
  const { getStoredPasscode, setPasscode } = usePasscode();
  const attempts = usePasscodeAttempts({ openLockOnLockout: true });
  const [step, setStep] = useState<Step>('reading');
  const [hadPasscode, setHadPasscode] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Bumped to mount fresh cells for a step that starts again.
  const [round, setRound] = useState(0);
  // The new code as first typed, held between the steps `new` and `repeat`. A ref is enough
  // because nothing on screen shows it.
  const chosen = useRef('');
  // A ref rather than state, so a second completion sees it at once, without waiting for a render.
  const busy = useRef(false);

  const read = () => {
    setStep('reading');
    getStoredPasscode().then(
      (stored) => {
        setHadPasscode(Boolean(stored));
        setStep(stored ? 'current' : 'new');
      },
      (failure: unknown) => {
        logger.warning(`Reading the passcode failed: ${String(failure)}`);
        setStep('readFailed');
      },
    );
  };
  // eslint-disable-next-line react-hooks/exhaustive-deps -- read once when the screen opens
  useEffect(read, []);

  // Message, step and round change together. After a wrong current code the step stays `current`,
  // so only the round alters the key, say from `current-0` to `current-1`, and that mounts empty
  // cells. A call without a message clears the previous one.
  const goTo = (next: Step, message: string | null = null) => {
    setError(message);
    setStep(next);
    setRound((now) => now + 1);
  };

  const checkCurrent = async (code: string) => {
    // A verdict other than right or wrong empties the cells without a message.
    const verdict = await attempts.verify(code);
    if (verdict === 'right') goTo('new');
    else if (verdict === 'wrong') goTo('current', t('incorrectPasscode'));
    else goTo('current');
  };

  const save = async (code: string) => {
    if (!isPasscode(code)) return;
    try {
      await setPasscode(code);
    } catch (failure) {
      logger.warning(`Storing the passcode failed: ${String(failure)}`);
      Toast.show({ type: 'error', text1: t('passwordSettingError') });
      navigation.goBack();
      return;
    }
    Toast.show({ type: 'success', text1: t('passwordSuccessfullySet') });
    // The third route ends on top, so going back from `Biometrics` leads to `SettingsScreen` and
    // this screen is no longer in the history.
    navigation.reset({
      index: 2,
      routes: [{ name: 'ProfileScreen' }, { name: 'SettingsScreen' }, { name: 'Biometrics' }],
    });
  };

  const complete = (code: string) => {
    if (busy.current) return;
    busy.current = true;
    const run = async () => {
      if (step === 'current') await checkCurrent(code);
      else if (step === 'new') {
        chosen.current = code;
        goTo('repeat');
      } else if (step === 'repeat') {
        // Taken out and emptied before the comparison, so a mismatch keeps nothing: 1234 followed
        // by 1243 goes back to `new`, and both typings start again.
        const first = chosen.current;
        chosen.current = '';
        if (code === first) await save(code);
        else goTo('new', PROFILE_TEXTS.passcodesDiffer);
      }
    };
    void run().finally(() => {
      busy.current = false;
    });
  };

  const entry = (() => {
    switch (step) {
      case 'current':
        return { title: t('inputPasscode') };
      case 'new':
        return hadPasscode
          ? { title: t('selectNewPassword'), line: t('selectNewPasswordDescription') }
          : { title: t('selectPassword'), line: t('selectPasswordDescription') };
      case 'repeat':
        return {
          title: PROFILE_TEXTS.repeatPasscode,
          line: PROFILE_TEXTS.repeatPasscodeDescription,
        };
      // While reading, or after a failed read, there is no entry and so no cells are mounted.
      default:
        return null;
    }
  })();

  return (
    <ScreenLayout
      headerShown
      pageTitle=""
      scrollable
      isLoading={step === 'reading'}
      contentContainerStyle={styles.content}
    >
      {step === 'readFailed' && <RetrySection onPress={read} />}
      {entry && attempts.ready && (
        <PasscodeEntry
          key={`${step}-${round}`}
          title={entry.title}
          line={entry.line}
          error={error}
          onComplete={complete}
          testID={`passcode-step-${step}`}
        />
      )}
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', padding: 24 },
});
