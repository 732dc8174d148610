/**
 * The family password: define it, change it, delete it, or learn how to recover it. All four run
 * in one sheet whose content follows the chosen row.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  postZarvikDefinePaswword,
  postZarvikDeletePass,
  putZarvikChengePass,
} from '@/api/catalogue/zarvik';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { CustomButton } from '@/components/CustomButton';
import { useExclusiveCall } from '@/components/hooks';
import { useLater } from '@/components/hooks/useLater';
import { Info, Zarvik } from '@/components/icons';
import { ItemList } from '@/components/ItemList';
import { ScreenLayout } from '@/components/ScreenLayout';
import { SheetButtons } from '@/components/SheetButtons';
import type { ZarvikStackParamList } from '@/navigation/routes';
import { useAppTheme } from '@/theme';
import { openOutsideLink } from '@/utils/linkPolicy';

import { PinField } from '../components/PinField';
import { Decor, ZarvikHeader } from '../components/ZarvikHeader';
import { usePassAlert } from '../PassAlertProvider';
import { ZARVIK_TEXTS as T } from '../texts';

/** What the sheet holds. */
export enum PasswordSheetMode {
  enterpass = 1,
  chengpass = 2,
  deletepass = 3,
  forgotpass = 4,
}

/** A row's mode is set at once; its sheet comes up this much later. */
const OPEN_DELAY_MS = 500;

/** A family password: exactly four digits. */
export const isFourDigits = (text: string) => /^[0-9]{4}$/.test(text);
/**
 * Spaces alone count as blank, so they cannot enable the delete button or pass as a repetition.
 */
const blank = (text: string) => text.trim() === '';

/** Why a new password and its repetition are refused, or null when they pass. */
export function newPasswordProblem(
  newPassword: string,
  repeat: string,
): 'newpassword' | 'repassword' | null {
  // The format is checked first, so at most one problem is reported at a time. '12a4' twice gives
  // 'newpassword', '1234' with '1243' gives 'repassword', and '1234' twice gives null. Digits
  // outside 0-9, such as Persian ones, are refused here too.
  if (!isFourDigits(newPassword)) return 'newpassword';
  if (blank(newPassword) || blank(repeat) || newPassword !== repeat) return 'repassword';
  return null;
}

/**
 * One set of fields serves all the modes: defining uses next and repeat, changing uses all three,
 * and deleting uses current. Because they are shared, they have to be emptied between uses.
 */
type Fields = { current: string; next: string; repeat: string };
const EMPTY: Fields = { current: '', next: '', repeat: '' };
/**
 * One flag per field, by position: 0 for current, 1 for next, 2 for repeat. The calls to field
 * must keep passing these same indexes.
 */
const MASKED = [false, false, false] as const;

export function PasswordListZarvikScreen() {
  const { theme } = useAppTheme();
  const { colors } = theme;
  const { params } = useRoute<RouteProp<ZarvikStackParamList, 'PasswordListZarvik'>>();
  const passAlert = usePassAlert();
  const sheet = useRef<BottomSheetHandle>(null);
  const later = useLater();
  // Define, change and delete share this one call state, and the confirm button shows its running
  // flag in whichever mode is open.
  const send = useExclusiveCall();

  // The route parameter gives only the starting value. The screen stays open after a password is
  // defined or deleted, so it keeps its own copy, which passwordChanged updates to switch the
  // rows.
  const [isSet, setIsSet] = useState(params.IsPassSet === true);
  const [mode, setMode] = useState(PasswordSheetMode.enterpass);
  const [title, setTitle] = useState('');
  const [fields, setFields] = useState<Fields>(EMPTY);
  const [flags, setFlags] = useState({ newpassword: false, repassword: false });
  const [shown, setShown] = useState<readonly boolean[]>(MASKED);

  const clearFlags = () => setFlags({ newpassword: false, repassword: false });
  // Empties what was typed, the error flags and the visibility of the digits, but leaves mode and
  // title alone, so a sheet that is still closing keeps its content. The sheet also calls it when
  // closed, so a dismissed sheet leaves no password in the fields.
  const resetInputs = () => {
    setFields(EMPTY);
    clearFlags();
    setShown(MASKED);
  };
  // Clears the inputs at once and closes the sheet 500 ms later, so the sheet stays up for a
  // moment with empty fields.
  const resetevery = () => {
    resetInputs();
    later(OPEN_DELAY_MS, () => sheet.current?.close());
  };

  // Title and mode are set before the opening is scheduled, so the sheet comes up with the chosen
  // row's content and not the previous one's. The delete and forgot rows pass clear as false;
  // their content shows no error lines.
  const Itemhandler = (next: PasswordSheetMode, nextTitle: string, clear = true) => {
    if (clear) clearFlags();
    setTitle(nextTitle);
    setMode(next);
    later(OPEN_DELAY_MS, () => sheet.current?.open());
  };

  /** The password changed: the verified one the stack kept no longer holds. */
  const passwordChanged = (hasPassword: boolean) => {
    // The kept password is dropped first, so that no later action can send the old one. The local
    // copy then switches the rows, the home gets the new state at once, and the refetch asks the
    // service; its reply replaces the value set on the home.
    passAlert?.forgetPassword();
    setIsSet(hasPassword);
    params.setPassStatus?.({ hasPassword });
    void params.refetchPassStatus?.();
  };

  /** Refuses a new password on the device; true when it may go out. */
  const newPasswordPasses = () => {
    // Both flags are written on each check, so an error that has been corrected goes away by
    // itself. '12' with '34' marks the new password; after changing it to '1234', that mark is
    // cleared and the repetition is marked instead.
    const problem = newPasswordProblem(fields.next, fields.repeat);
    setFlags({ newpassword: problem === 'newpassword', repassword: problem === 'repassword' });
    return problem === null;
  };

  const handlerEnterPass = () =>
    void send.run(async () => {
      // The check sits inside the exclusive run and before the request, so a refused password
      // costs no call and leaves the sheet open with its error line.
      if (!newPasswordPasses()) return;
      const reply = await postZarvikDefinePaswword({
        password: fields.next,
        confirmPassword: fields.repeat,
      });
      // Without a reply the sheet and the typed digits stay. After a success the sheet closes
      // straight away, unlike change and delete, which close it after the delay.
      if (!reply) return;
      sheet.current?.close();
      resetInputs();
      passwordChanged(true);
    });

  const handlerChengPass = () =>
    void send.run(async () => {
      // Only the new password and its repetition are checked on the device. The current one goes
      // out as typed, and the service decides whether it is right.
      if (!newPasswordPasses()) return;
      const reply = await putZarvikChengePass({
        currentPassword: fields.current,
        newPassword: fields.next,
        confirmPassword: fields.repeat,
      });
      // A refused change keeps the sheet and what was typed, for another try.
      if (!reply) return;
      // The kept password is now outdated and must go, but a password still exists, so the rows
      // and the home's status need no update and passwordChanged is not called.
      passAlert?.forgetPassword();
      resetevery();
    });

  const handlerDeletePass = () =>
    void send.run(async () => {
      // The same test that disables the confirm button, repeated here so that a blank password is
      // not sent. There is no four-digit check for a deletion.
      if (blank(fields.current)) return;
      const reply = await postZarvikDeletePass({ password: fields.current });
      if (!reply) return;
      // The rows switch to "define" right away while the sheet closes later. The mode is left at
      // deletepass, so the closing sheet does not turn into the form for a new password.
      resetevery();
      passwordChanged(false);
    });

  const text = { color: colors.text_high_priority };
  // Ties one input to its place in the shared state: key selects the text and index selects the
  // visibility flag. Both updates start from the latest state, so a change to one field does not
  // undo another.
  const field = (
    key: keyof Fields,
    index: number,
    placeholder: string,
    error = false,
  ): React.ReactNode => (
    <PinField
      value={fields[key]}
      onChangeValue={(typed) => setFields((now) => ({ ...now, [key]: typed }))}
      placeholder={placeholder}
      error={error}
      shown={shown[index]}
      onShownChange={(on) => setShown((now) => now.map((was, at) => (at === index ? on : was)))}
      testID={`zarvik-${key}-input`}
    />
  );
  // Returns null when the flag is off, so the line takes no space in the sheet until there is an
  // error.
  const errorLine = (on: boolean, message: string, testID: string) =>
    on ? (
      <Text style={[styles.error, { color: colors.danger_400 }]} testID={testID}>
        {message}
      </Text>
    ) : null;
  const confirmButton = (onPress: () => void, disabled = false) => (
    <CustomButton
      buttonColor={colors.secondary_400}
      textColor={colors.text_white}
      disabled={disabled}
      loading={send.running}
      onPress={onPress}
      testID="zarvik-password-confirm"
    >
      {T.confirm}
    </CustomButton>
  );

  const content = () => {
    // The cases cover each value of the enum, so there is no default. A new mode needs a case
    // here, or the sheet would open empty.
    switch (mode) {
      case PasswordSheetMode.enterpass:
        return (
          <>
            <Text style={text}>{T.newPrompt}</Text>
            {field('next', 1, T.passwordPlaceholder, flags.newpassword)}
            {errorLine(flags.newpassword, T.fourDigits, 'zarvik-newpassword-error')}
            <Text style={text}>{T.repeatPrompt}</Text>
            {field('repeat', 2, T.passwordPlaceholder, flags.repassword)}
            {errorLine(flags.repassword, T.mismatch, 'zarvik-repassword-error')}
            {confirmButton(handlerEnterPass)}
          </>
        );
      // Uses the same next and repeat fields as defining, with the current password added in
      // front. Text left over from another mode would show up here if the inputs were not reset.
      case PasswordSheetMode.chengpass:
        return (
          <>
            <Text style={text}>{T.currentPrompt}</Text>
            {field('current', 0, T.currentPlaceholder)}
            <Text style={text}>{T.newPrompt}</Text>
            {field('next', 1, T.newPlaceholder, flags.newpassword)}
            {errorLine(flags.newpassword, T.fourDigits, 'zarvik-newpassword-error')}
            <Text style={text}>{T.repeatPrompt}</Text>
            {field('repeat', 2, T.repeatNewPlaceholder, flags.repassword)}
            {errorLine(flags.repassword, T.mismatch, 'zarvik-repassword-error')}
            {confirmButton(handlerChengPass)}
          </>
        );
      // The button stays disabled until something other than spaces has been typed, matching the
      // check in handlerDeletePass.
      case PasswordSheetMode.deletepass:
        return (
          <>
            <Text style={text}>{T.currentPrompt}</Text>
            {field('current', 0, T.currentPlaceholder)}
            {confirmButton(handlerDeletePass, blank(fields.current))}
          </>
        );
      // This mode sends no request and uses none of the fields. Confirming opens the call centre
      // link and does not close the sheet; cancelling closes it.
      case PasswordSheetMode.forgotpass:
        return (
          <>
            <Text style={[text, styles.bold]}>{T.dearSubscriber}</Text>
            <Text style={[text, styles.paragraph]}>{T.forgotText}</Text>
            <SheetButtons
              onCancel={() => sheet.current?.close()}
              onConfirm={() => openOutsideLink(T.callCentre)}
              cancelText={T.cancel}
              confirmText={T.call}
              cancelLook={{ textColor: colors.text_high_priority }}
              confirmLook={{ buttonColor: colors.secondary_400, textColor: colors.text_white }}
              testID="zarvik-forgot"
              confirmId="call"
            />
          </>
        );
    }
  };

  const row = (name: string, onPress: () => void, testID: string, icon = <Zarvik size={22} />) => (
    <ItemList
      item={{ name, icon: <Decor>{icon}</Decor> }}
      hasBorder
      onPress={onPress}
      testID={testID}
    />
  );

  // A set password offers change, delete and forgot; without one the only row is define. Since
  // isSet decides this, the rows follow a successful definition or deletion without leaving the
  // screen.
  return (
    <ScreenLayout headerShown renderHeader={() => <ZarvikHeader title={T.passwordScreenTitle} />}>
      <View style={[styles.card, { backgroundColor: colors.surface_card_background }]}>
        {isSet ? (
          <>
            {row(
              T.change,
              () => Itemhandler(PasswordSheetMode.chengpass, T.change),
              'zarvik-row-change',
            )}
            {row(
              T.remove,
              () => Itemhandler(PasswordSheetMode.deletepass, T.remove, false),
              'zarvik-row-delete',
            )}
            {row(
              T.forgot,
              () => Itemhandler(PasswordSheetMode.forgotpass, T.forgot, false),
              'zarvik-row-forgot',
              <Info size={22} />,
            )}
          </>
        ) : (
          row(
            T.define,
            () => Itemhandler(PasswordSheetMode.enterpass, T.define),
            'zarvik-row-define',
          )
        )}
      </View>
      <BottomSheet
        ref={sheet}
        title={title.trim()}
        onClosed={resetInputs}
        renderContent={() => (
          <View style={styles.sheet} testID="zarvik-password-sheet">
            {content()}
          </View>
        )}
      />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  card: { margin: 16, padding: 12, borderRadius: 12, gap: 8 },
  sheet: { padding: 16, gap: 10 },
  error: { fontSize: 12 },
  bold: { fontWeight: '700' },
  paragraph: { lineHeight: 24 },
});
