/*
 * Keeps the biometric switch in step with storage and the device's sensor. On mount it asks for
 * the sensor and the stored value independently; after that `toggle` is the one way to change the
 * value, updating the shown state first and storage next. The value lives twice, as state for
 * rendering and as a ref that the memoised `toggle` can read without going stale.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';

import { BIOMETRIC_KEY } from '@/app/PasscodeProvider';
import { logger } from '@/diagnostics/logger';
import { biometrics } from '@/platform/biometrics';
import { plainStorage } from '@/platform/plainStorage';
import { hasUsableSensor } from '@/platform/usableSensor';
import { t } from '@/utils/i18n';

import { PROFILE_TEXTS } from '../texts';

/**
 * A failed write is logged and the promise still resolves, so awaiting it does not throw inside
 * `toggle`.
 */
const store = (value: 'true' | 'false') =>
  plainStorage
    .setItem(BIOMETRIC_KEY, value)
    .catch((error: unknown) =>
      logger.warning(`Storing the biometric switch failed: ${String(error)}`),
    );

/**
 * The biometric unlock switch of the passcode menu: read from storage, shown only with a usable
 * sensor. Turning it off never prompts; turning it on needs a recognised prompt.
 */
export function useBiometricSwitch() {
  const [sensor, setSensor] = useState(false);
  const [enabled, setEnabled] = useState(false);
  const held = useRef(false);
  const toggling = useRef(false);

  useEffect(() => {
    // Answers that arrive after unmounting are dropped.
    let shown = true;
    void hasUsableSensor().then((usable) => {
      if (shown) setSensor(usable);
    });
    plainStorage
      .getItem(BIOMETRIC_KEY)
      .then((value) => {
        if (!shown) return;
        // Anything but the text `true`, a missing value included, counts as off.
        held.current = value === 'true';
        setEnabled(held.current);
      })
      .catch((error: unknown) =>
        logger.warning(`Reading the biometric switch failed: ${String(error)}`),
      );
    return () => {
      shown = false;
    };
  }, []);

  const hold = (on: boolean) => {
    held.current = on;
    setEnabled(on);
  };

  // The held state decides, not the switch's new value.
  const toggle = useCallback(async () => {
    // A second tap while a prompt or a write is pending is ignored; the `finally` below lifts this
    // on each way out.
    if (toggling.current) return;
    toggling.current = true;
    try {
      if (held.current) {
        hold(false);
        await store('false');
        Toast.show({ type: 'success', text1: t('biometricsDisabled') });
        return;
      }
      // Asked again at the tap, since the sensor's state may have changed since mounting.
      if (!(await hasUsableSensor())) {
        Toast.show({ type: 'info', text1: t('biometricNotSupported') });
        return;
      }
      let recognised: boolean;
      try {
        recognised = await biometrics.authenticate(PROFILE_TEXTS.biometricPrompt);
      } catch (error) {
        logger.warning(`Biometric prompt failed: ${String(error)}`);
        Toast.show({ type: 'error', text1: t('biometricsFailed') });
        return;
      }
      // A prompt that answers false stores `false` too, while one that throws returns earlier and
      // leaves storage untouched.
      hold(recognised);
      await store(recognised ? 'true' : 'false');
      Toast.show(
        recognised
          ? { type: 'success', text1: t('biometricsEnabled') }
          : { type: 'error', text1: t('biometricsFailed') },
      );
    } finally {
      toggling.current = false;
    }
  }, []);

  return { sensor, enabled, toggle };
}
