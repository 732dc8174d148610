/*
 * Reads the stored setting once shown and, if it is on, offers the button and starts the prompt,
 * which reports success to the caller. The prompting flag is shared by the automatic start and the
 * button, so two prompts cannot overlap.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';

import { BIOMETRIC_KEY } from '@/app/PasscodeProvider';
import { logger } from '@/diagnostics/logger';
import { biometrics } from '@/platform/biometrics';
import { plainStorage } from '@/platform/plainStorage';
import { hasUsableSensor } from '@/platform/usableSensor';
import { t } from '@/utils/i18n';

import { LOCK_TEXTS } from './lockTexts';

/**
 * Biometric unlock, when the subscriber turned it on: it starts by itself when the screen shows,
 * and again from its button. A failed prompt is only a toast; it never counts as a wrong passcode.
 */
export function useBiometricUnlock(onSuccess: () => void) {
  const [enabled, setEnabled] = useState(false);
  const prompting = useRef(false);
  const succeed = useRef(onSuccess);
  // Refreshed at each render so that start can stay the same function; if start changed with the
  // callback, the effect below would run again and prompt again.
  succeed.current = onSuccess;

  const start = useCallback(async () => {
    if (prompting.current) return;
    prompting.current = true;
    try {
      if (!(await hasUsableSensor())) {
        Toast.show({ type: 'info', text1: t('biometricNotSupported') });
        return;
      }
      let passed = false;
      try {
        passed = await biometrics.authenticate(LOCK_TEXTS.BIOMETRIC_PROMPT);
      } catch (error) {
        // passed stays false, so an error ends in the same toast as a refusal.
        logger.warning(`Biometric prompt failed: ${String(error)}`);
      }
      if (passed) succeed.current();
      else Toast.show({ type: 'error', text1: t('biometricsFailed') });
    } finally {
      // Also reached after the early return for a missing sensor, so the button can try again.
      prompting.current = false;
    }
  }, []);

  useEffect(() => {
    let shown = true;
    plainStorage
      .getItem(BIOMETRIC_KEY)
      .then((value) => {
        if (!shown || value !== 'true') return;
        setEnabled(true);
        void start();
      })
      .catch((error: unknown) =>
        logger.warning(`Reading the biometric setting failed: ${String(error)}`),
      );
    return () => {
      shown = false;
    };
  }, [start]);

  return { enabled, start };
}
