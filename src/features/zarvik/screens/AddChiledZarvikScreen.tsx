/**
 * Adding a child line: name, number and birth date; a code sent to the child's number creates
 * the profile; then the question whether to turn the service on, which leads to the plans.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { postZarvikCreateProfiles, postZarvikSendOtp } from '@/api/catalogue/zarvik';
import type { Id } from '@/api/types/common';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { CodeConfirmation } from '@/components/CodeConfirmation';
import { useExclusiveCall } from '@/components/hooks';
import { useLater } from '@/components/hooks/useLater';
import { ScreenLayout } from '@/components/ScreenLayout';
import { SheetButtons } from '@/components/SheetButtons';
import type { ZarvikStackParamList } from '@/navigation/routes';
import { useAppTheme } from '@/theme';
import { removeLeadingZero } from '@/utils/phone';

import { birthDateText, formatBirthDate, NO_FLAGS } from '../childForm';
import { ChildFormBody, useChildForm } from '../components/ChildForm';
import { ZarvikHeader } from '../components/ZarvikHeader';
import { usePassAlert } from '../PassAlertProvider';
import { ZARVIK_TEXTS as T } from '../texts';

export const ADD_TIMER_ID = 'zarvik';
/** Between a code request's reply and the code sheet coming up. */
const SHOW_CELLS_MS = 500;

type Navigation = NativeStackNavigationProp<ZarvikStackParamList, 'AddChiledZarvik'>;
type SheetMode = 'code' | 'question';

/**
 * The button and the resend both run `handleAddChild`, which checks the form, asks for a code and
 * brings up the sheet. The typed code goes to `sendCreate`, which turns the same sheet into the
 * activation question. Its answer leads through `toPlans` or `toHome`, and both leave this screen.
 */
export function AddChiledZarvikScreen() {
  const { theme } = useAppTheme();
  const { colors } = theme;
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<ZarvikStackParamList, 'AddChiledZarvik'>>();
  const refetchProfile = params?.refetchProfile;
  const mypassword = usePassAlert()?.mypassword ?? '';
  const sheet = useRef<BottomSheetHandle>(null);
  const later = useLater();
  // Two calls with separate `running` flags: the form's button and the code sheet's `busy` follow
  // this one, not the creation.
  const request = useExclusiveCall();
  const create = useExclusiveCall();

  const form = useChildForm({ name: '', number: '' });
  const { name, number, birth } = form;
  // The birth date as it stood when the code was asked for; the create sends this copy, not the
  // form's current date.
  const [keptDate, setKeptDate] = useState('');
  const [mode, setMode] = useState<SheetMode>('code');
  // False empties the sheet in code mode, so `CodeConfirmation` is unmounted and mounted anew for
  // each code that was sent.
  const [cellsShown, setCellsShown] = useState(false);
  const [childId, setChildId] = useState<Id | null>(null);

  const handleAddChild = () =>
    request.run(async () => {
      // A failed check leaves its flag set and sends nothing; flags from earlier tries are cleared
      // only once the whole form passes.
      if (!form.check()) return;
      form.setFlags(NO_FLAGS);
      // `check` has already refused a missing date; this line narrows the type for
      // `birthDateText`.
      if (birth === null) return;
      // Kept without leading zeros: year "1402", month "03", day "05" become "1402-3-5".
      setKeptDate(birthDateText(birth));
      const status = await postZarvikSendOtp({ phone_number: removeLeadingZero(number) });
      // Answered or not, the countdown runs before a new code may be asked for.
      form.setResendAvailable(false);
      // Without an answer the sheet is left as it is, though the countdown has already started.
      if (status === null) return;
      setMode('code');
      setCellsShown(false);
      later(SHOW_CELLS_MS, () => {
        setCellsShown(true);
        sheet.current?.open();
      });
    });

  const sendCreate = (typed: string) =>
    create.run(async () => {
      // `formatBirthDate` pads the kept date again, "1402-3-5" to "1402-03-05". The password key
      // is left out altogether when none is held.
      const reply = await postZarvikCreateProfiles({
        childName: name,
        birthDate: formatBirthDate(keptDate),
        phoneNumber: removeLeadingZero(number),
        otpCode: typed,
        ...(mypassword !== '' ? { password: mypassword } : {}),
      });
      // Emptied before the reply is looked at, so a refused code is cleared as well and the user
      // types afresh.
      form.setCode('');
      if (!reply) return;
      // From here the sheet can be left only through its two buttons, because `isClosable` holds
      // for the code mode alone.
      setMode('question');
      form.setName('');
      form.setNumber('');
      form.setBirth(null);
      setKeptDate('');
      form.setFlags(NO_FLAGS);
      // A reply without an id still counts as created; `toPlans` then has no child to choose for
      // and goes back instead.
      setChildId(reply.userId ?? null);
      await refetchProfile?.();
    });

  const toPlans = () => {
    sheet.current?.close();
    if (childId === null) {
      navigation.goBack();
      return;
    }
    // Replacing takes this screen off the stack, so going back from the plans lands on the screen
    // that opened this one.
    navigation.replace('ChoosePlanZarvik', {
      // Wrapped so that the plan screen gets a promise to await even when this screen was opened
      // without a refetch.
      refetchProfile: () => refetchProfile?.() ?? Promise.resolve(),
      itemData: {
        user_id: childId,
        childName: '',
        childPhoneNumber: '',
        packageName: '',
        packageId: 0,
        is_active: false,
      },
    });
  };
  const toHome = () => {
    sheet.current?.close();
    navigation.goBack();
  };

  // The question wins over the code; in code mode the sheet stays blank until `cellsShown` turns
  // true.
  const sheetContent = () =>
    mode === 'question' ? (
      <View style={styles.question} testID="zarvik-activation">
        <Text style={[styles.sent, { color: colors.text_high_priority }]}>
          {T.activationQuestion}
        </Text>
        <SheetButtons
          onCancel={toHome}
          onConfirm={toPlans}
          cancelText={T.cancel}
          confirmText={T.confirm}
          cancelLook={{ textColor: colors.text_high_priority }}
          confirmLook={{ buttonColor: colors.secondary_400, textColor: colors.text_white }}
          testID="zarvik-activation"
        />
      </View>
    ) : cellsShown ? (
      <CodeConfirmation
        {...form.code}
        title={T.codeTitle}
        timerId={ADD_TIMER_ID}
        onResend={handleAddChild}
        onConfirm={(typed) => sendCreate(typed)}
        busy={request.running}
        testID="zarvik-add-code"
      />
    ) : null;

  return (
    <ScreenLayout headerShown renderHeader={() => <ZarvikHeader title={T.addTitle} />}>
      <ChildFormBody
        form={form}
        withMessages
        button={{
          text: T.confirm,
          onPress: () => void handleAddChild(),
          loading: request.running,
          testID: 'zarvik-add-confirm',
        }}
      />
      <BottomSheet
        ref={sheet}
        isDynamic
        isClosable={mode === 'code'}
        renderContent={() => <View testID="zarvik-add-sheet">{sheetContent()}</View>}
      />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  sent: { fontSize: 14, lineHeight: 24 },
  question: { padding: 16, gap: 16 },
});
