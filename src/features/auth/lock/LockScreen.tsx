/*
 * Draws the lock in one of two views: the passcode entry, or the countdown with its way to sign
 * out while a lockout runs. The passcode from the input goes through submit to verify, and a
 * passed biometric prompt skips that; both end in unlock, which clears the count and then
 * navigates away. The leaving flag ties these together: it lets one unlock through, stops further
 * submits and opens the block on removing the screen, so it has to be set before navigation
 * starts.
 */
import {
  usePreventRemove,
  type RouteProp,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { usePasscodeAttempts } from '@/app/usePasscodeAttempts';
import {
  OTPInput,
  ScreenLayout,
  useBackHandler,
  type BottomSheetHandle,
  type OTPInputHandle,
} from '@/components';
import { BiometricIcon, LockedPhone } from '@/components/icons';
import type { RootStackParamList } from '@/navigation/routes';
import { HIT_SLOP, useAppTheme } from '@/theme';
import { convertToPersianNumbers } from '@/utils/digits';
import { t } from '@/utils/i18n';

import { SignOutSheet } from './SignOutSheet';
import { leaveLock } from './unlockNavigation';
import { useBiometricUnlock } from './useBiometricUnlock';

export const PASSCODE_LENGTH = 4;

/** Swallows the back key; placed before the sheet so that an open sheet still hears it first. */
function BackKeyBlock() {
  // True reports the key as handled, and the empty dependency list keeps the same handler from one
  // render to the next.
  useBackHandler(useCallback(() => true, []));
  return null;
}

/**
 * Keeps the app closed until the app passcode or the biometric prompt opens it. Three wrong
 * passcodes in a row lock it for a minute, ten sign out; a forgotten passcode leaves only signing
 * out.
 */
export function LockScreen() {
  const { theme } = useAppTheme();
  const { colors } = theme;
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Lock'>>();
  const lockout = usePasscodeAttempts();
  const [code, setCode] = useState('');
  const [wrong, setWrong] = useState(false);
  const otp = useRef<OTPInputHandle>(null);
  const signOutSheet = useRef<BottomSheetHandle>(null);

  // Nothing but an unlock takes the lock away: not a back press, not the browser's back.
  const leaving = useRef(false);
  usePreventRemove(true, ({ data }) => {
    // A removal is held back first. Once an unlock has begun, the held action is sent again and
    // goes through; before that it is dropped.
    if (leaving.current) navigation.dispatch(data.action);
  });

  // Taken out of the hook's result so that unlock depends on this function alone, not on an object
  // that may be new at each render.
  const { forget } = lockout;
  const unlock = useCallback(async () => {
    if (leaving.current) return;
    // Set before the await: a passcode and a biometric prompt that succeed close together would
    // otherwise both get past the check and navigate twice.
    leaving.current = true;
    await forget();
    leaveLock(params?.lastScreen);
  }, [forget, params]);

  const biometric = useBiometricUnlock(unlock);

  const submit = (entered: string) => {
    // Nothing is verified before the attempts state is ready, during a lockout or once an unlock
    // has begun.
    if (!lockout.ready || lockout.locked || leaving.current) return;
    void lockout.verify(entered).then((verdict) => {
      // A 'signedOut' verdict changes nothing here; the verdicts other than it and 'right' mark
      // the entry as wrong.
      if (verdict === 'right') void unlock();
      else if (verdict !== 'signedOut') setWrong(true);
    });
  };

  return (
    <>
      <ScreenLayout scrollable contentContainerStyle={styles.content}>
        {lockout.locked ? (
          <View style={styles.block} testID="lock-locked">
            <LockedPhone size={120} />
            <Text style={[styles.title, { color: colors.text_high_priority }]}>
              {t('lockedOut')}
            </Text>
            <Text style={[styles.centred, { color: colors.text_high_priority }]}>
              {t('lockedOutDescription', convertToPersianNumbers(lockout.seconds))}
            </Text>
            <Pressable
              onPress={() => signOutSheet.current?.open()}
              hitSlop={HIT_SLOP}
              accessibilityRole="button"
              testID="lock-forgot"
            >
              <Text
                style={[
                  styles.centred,
                  // The page's light grey needs the deeper blue for 4.5:1.
                  { color: colors.isDark ? colors.text_info_500 : colors.text_info_600 },
                ]}
              >
                {t('forgotPasscode')}
              </Text>
            </Pressable>
          </View>
        ) : (
          <View style={styles.block} testID="lock-entry">
            <Text style={[styles.title, { color: colors.text_high_priority }]}>
              {t('inputPasscode')}
            </Text>
            <OTPInput
              ref={otp}
              cellCount={PASSCODE_LENGTH}
              otpCode={code}
              setOtpCode={setCode}
              error={wrong}
              autoFocus
              mask
              secureTextEntry
              onBlur={() => {
                // The code is sent when the input loses focus, and only when full: with 3 of the 4
                // cells filled nothing is verified and no attempt is used.
                if (code.length === PASSCODE_LENGTH) submit(code);
              }}
              style={styles.cells}
            />
            {wrong && (
              <Text
                style={[styles.error, { color: colors.text_danger_ontonal }]}
                testID="lock-wrong"
              >
                {t('incorrectPasscode')}
              </Text>
            )}
            {biometric.enabled && (
              <Pressable
                onPress={() => void biometric.start()}
                hitSlop={HIT_SLOP}
                accessibilityRole="button"
                accessibilityLabel={t('biometricLogin')}
                testID="lock-biometric"
              >
                <BiometricIcon size={50} />
              </Pressable>
            )}
          </View>
        )}
      </ScreenLayout>
      <BackKeyBlock />
      <SignOutSheet ref={signOutSheet} />
    </>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  block: { alignItems: 'center', gap: 16 },
  title: { fontSize: 16, fontWeight: '700', textAlign: 'center' },
  centred: { textAlign: 'center' },
  cells: { width: '70%' },
  error: { fontSize: 14, textAlign: 'center' },
});
