/**
 * The family password sheet of the family stack: a screen asks for the password with
 * `showPasswordAlert`, the sheet checks it with the server, and a correct one reaches the screen
 * that asked, 700 ms after the sheet went down. The last verified password stays in memory for
 * the screens further up the stack (never in a route, never stored); it goes with the stack, and
 * after the password is defined, changed or deleted.
 */
import React, { createContext, useCallback, useContext, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { postZarvikVerifyPass } from '@/api/catalogue/zarvik';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { CustomButton } from '@/components/CustomButton';
import { useExclusiveCall } from '@/components/hooks';
import { useLater } from '@/components/hooks/useLater';
import { showToast } from '@/components/hosts';
import { useAppTheme } from '@/theme';

import { PIN_LENGTH, PinField } from './components/PinField';
import { ZARVIK_TEXTS as T } from './texts';

/** What the asking screen gets for a correct password. */
export type PasswordCheckResult = {
  isPasswordOk: boolean;
  /** The password as sent: four Latin digits. */
  mypassword: string;
};

export type PasswordCallback = (result: PasswordCheckResult) => void;

export type PassAlert = {
  /** Presents the sheet; `callback` replaces any earlier one and runs once a password passes. */
  showPasswordAlert(callback: PasswordCallback): void;
  /** The last verified password, or "" when none was verified since the last change. */
  mypassword: string;
  /** Forgets the verified password (it was defined, changed or deleted). */
  forgetPassword(): void;
};

/** Between the sheet going down and the asking screen acting. */
export const PASSWORD_HAND_OVER_MS = 700;

const PassAlertContext = createContext<PassAlert | undefined>(undefined);

/** The family stack's password sheet; outside `PassAlertProvider` it gives nothing. */
export function usePassAlert(): PassAlert | undefined {
  return useContext(PassAlertContext);
}

export function PassAlertProvider({ children }: { children: React.ReactNode }) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  const sheet = useRef<BottomSheetHandle>(null);
  const [text, setText] = useState('');
  const [shown, setShown] = useState(false);
  const [mypassword, setMypassword] = useState('');
  const callback = useRef<PasswordCallback | null>(null);
  const check = useExclusiveCall();
  const later = useLater();

  const showPasswordAlert = useCallback((next: PasswordCallback) => {
    callback.current = next;
    sheet.current?.open();
  }, []);
  const forgetPassword = useCallback(() => setMypassword(''), []);

  const onChange = (typed: string) => {
    setText(typed);
    if (typed.length >= PIN_LENGTH) Keyboard.dismiss();
  };

  const verify = () =>
    void check.run(async () => {
      if (text.length !== PIN_LENGTH) return;
      const sent = text;
      const reply = await postZarvikVerifyPass({ password: sent });
      if (!reply) return;
      if (reply.password_correct === true) {
        const asker = callback.current;
        sheet.current?.close();
        later(PASSWORD_HAND_OVER_MS, () => {
          setText('');
          setShown(false);
          setMypassword(sent);
          asker?.({ isPasswordOk: true, mypassword: sent });
        });
        return;
      }
      if (reply.password_correct === false && reply.message) {
        showToast({ type: 'error', text1: reply.message });
      }
    });

  const value = useMemo(
    () => ({ showPasswordAlert, mypassword, forgetPassword }),
    [showPasswordAlert, mypassword, forgetPassword],
  );

  return (
    <PassAlertContext.Provider value={value}>
      {children}
      <BottomSheet
        ref={sheet}
        title={T.passwordSheetTitle}
        enablePanDownToClose={false}
        onClosed={() => setText('')}
        renderContent={() => (
          <View style={styles.body} testID="pass-alert">
            <Text style={{ color: colors.text_high_priority }}>{T.currentPrompt}</Text>
            <PinField
              value={text}
              onChangeValue={onChange}
              placeholder={T.currentPlaceholder}
              shown={shown}
              onShownChange={setShown}
              testID="pass-alert-input"
            />
            <CustomButton
              buttonColor={colors.secondary_400}
              textColor={colors.text_white}
              disabled={text.length !== PIN_LENGTH}
              loading={check.running}
              onPress={verify}
              accessibilityLabel={T.confirm}
              testID="pass-alert-confirm"
            >
              {T.confirm}
            </CustomButton>
          </View>
        )}
      />
    </PassAlertContext.Provider>
  );
}

const styles = StyleSheet.create({ body: { padding: 16, gap: 12 } });
