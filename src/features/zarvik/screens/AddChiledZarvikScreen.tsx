/**
 * Adding a child line: name, number and birth date; a code sent to the child's number creates
 * the profile; then the question whether to turn the service on, which leads to the plans.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { postZarvikCreateProfiles, postZarvikSendOtp } from '@/api/catalogue/zarvik';
import type { Id } from '@/api/types/common';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { CodeConfirmation } from '@/components/CodeConfirmation';
import { CustomButton } from '@/components/CustomButton';
import { useExclusiveCall } from '@/components/hooks';
import { useLater } from '@/components/hooks/useLater';
import { ScreenLayout } from '@/components/ScreenLayout';
import type { ZarvikStackParamList } from '@/navigation/routes';
import { useAppTheme } from '@/theme';
import { convertToPersianNumbers } from '@/utils/digits';
import { removeLeadingZero } from '@/utils/phone';

import {
  birthDateText,
  formatBirthDate,
  handlerCheckData,
  NO_FLAGS,
  type BirthDate,
  type ChildFormFlags,
} from '../childForm';
import { ChildFields, useBirthDateSheet } from '../components/ChildFields';
import { ZarvikHeader } from '../components/ZarvikHeader';
import { usePassAlert } from '../PassAlertProvider';
import { ZARVIK_TEXTS as T } from '../texts';

export const ADD_TIMER_ID = 'zarvik';
export const CODE_SECONDS = 120;
/** Between a code request's reply and the code sheet coming up. */
const SHOW_CELLS_MS = 500;

type Navigation = NativeStackNavigationProp<ZarvikStackParamList, 'AddChiledZarvik'>;
type SheetMode = 'code' | 'question';

/** The sentence that says where the code went, the number in bold Persian digits. */
export function CodeSentLine({ number }: { number: string }) {
  const { colors } = useAppTheme().theme;
  const text = { color: colors.text_high_priority };
  return (
    <Text style={[styles.sent, text]}>
      {T.codeSentBefore}{' '}
      <Text style={styles.bold} testID="zarvik-code-number">
        {convertToPersianNumbers(number)}
      </Text>{' '}
      {T.codeSentAfter}
    </Text>
  );
}

export function AddChiledZarvikScreen() {
  const { theme } = useAppTheme();
  const { colors } = theme;
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<ZarvikStackParamList, 'AddChiledZarvik'>>();
  const refetchProfile = params?.refetchProfile;
  const mypassword = usePassAlert()?.mypassword ?? '';
  const sheet = useRef<BottomSheetHandle>(null);
  const later = useLater();
  const request = useExclusiveCall();
  const create = useExclusiveCall();

  const [name, setName] = useState('');
  const [number, setNumber] = useState('');
  const [birth, setBirth] = useState<BirthDate | null>(null);
  const birthSheet = useBirthDateSheet(setBirth);
  const [keptDate, setKeptDate] = useState('');
  const [code, setCode] = useState('');
  const [flags, setFlags] = useState<ChildFormFlags>(NO_FLAGS);
  const [mode, setMode] = useState<SheetMode>('code');
  const [cellsShown, setCellsShown] = useState(false);
  const [resendAvailable, setResendAvailable] = useState(true);
  const [childId, setChildId] = useState<Id | null>(null);

  const handleAddChild = () =>
    request.run(async () => {
      const problem = handlerCheckData({ number, birth, name });
      if (problem !== null) {
        setFlags((now) => ({ ...now, [problem]: true }));
        return;
      }
      setFlags(NO_FLAGS);
      if (birth === null) return;
      setKeptDate(birthDateText(birth));
      const status = await postZarvikSendOtp({ phone_number: removeLeadingZero(number) });
      // Answered or not, the countdown runs before a new code may be asked for.
      setResendAvailable(false);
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
      const reply = await postZarvikCreateProfiles({
        childName: name,
        birthDate: formatBirthDate(keptDate),
        phoneNumber: removeLeadingZero(number),
        otpCode: typed,
        ...(mypassword !== '' ? { password: mypassword } : {}),
      });
      setCode('');
      if (!reply) return;
      setMode('question');
      setName('');
      setNumber('');
      setBirth(null);
      setKeptDate('');
      setFlags(NO_FLAGS);
      setChildId(reply.userId ?? null);
      await refetchProfile?.();
    });

  const onTimerEnd = useCallback(() => setResendAvailable(true), []);

  const toPlans = () => {
    sheet.current?.close();
    if (childId === null) {
      navigation.goBack();
      return;
    }
    navigation.replace('ChoosePlanZarvik', {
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

  const sheetContent = () =>
    mode === 'question' ? (
      <View style={styles.question} testID="zarvik-activation">
        <Text style={[styles.sent, { color: colors.text_high_priority }]}>
          {T.activationQuestion}
        </Text>
        <View style={styles.pair}>
          <CustomButton
            mode="outlined"
            textColor={colors.text_high_priority}
            style={styles.half}
            onPress={toHome}
            testID="zarvik-activation-cancel"
          >
            {T.cancel}
          </CustomButton>
          <CustomButton
            buttonColor={colors.secondary_400}
            textColor={colors.text_white}
            style={styles.half}
            onPress={toPlans}
            testID="zarvik-activation-confirm"
          >
            {T.confirm}
          </CustomButton>
        </View>
      </View>
    ) : cellsShown ? (
      <CodeConfirmation
        title={T.codeTitle}
        description={<CodeSentLine number={number} />}
        code={code}
        setCode={setCode}
        timerId={ADD_TIMER_ID}
        seconds={CODE_SECONDS}
        resendAvailable={resendAvailable}
        onTimerEnd={onTimerEnd}
        onResend={handleAddChild}
        onConfirm={(typed) => sendCreate(typed)}
        busy={request.running}
        testID="zarvik-add-code"
      />
    ) : null;

  return (
    <ScreenLayout headerShown renderHeader={() => <ZarvikHeader title={T.addTitle} />}>
      <View style={styles.body}>
        <Text style={{ color: colors.text_high_priority }}>{T.formPrompt}</Text>
        <ChildFields
          name={name}
          setName={setName}
          number={number}
          setNumber={setNumber}
          birth={birth}
          onPickDate={birthSheet.open}
          flags={flags}
          withMessages
        />
      </View>
      <View style={styles.footer}>
        <CustomButton
          buttonColor={colors.secondary_400}
          textColor={colors.text_white}
          loading={request.running}
          onPress={() => void handleAddChild()}
          testID="zarvik-add-confirm"
        >
          {T.confirm}
        </CustomButton>
      </View>
      {birthSheet.sheet}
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
  body: { flex: 1, padding: 16, gap: 12 },
  footer: { padding: 16 },
  sent: { fontSize: 14, lineHeight: 24 },
  bold: { fontWeight: '700' },
  question: { padding: 16, gap: 16 },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
