/**
 * Editing a child line: its name, number and birth date. A new number is confirmed with a code
 * sent to it; a new name or date alone goes out at once. A done edit returns to the home.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { editeZarvikProfiles, postZarvikSendOtp } from '@/api/catalogue/zarvik';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { CodeConfirmation } from '@/components/CodeConfirmation';
import { CustomButton } from '@/components/CustomButton';
import { useExclusiveCall } from '@/components/hooks';
import { RetrySection } from '@/components/RetrySection';
import { ScreenLayout } from '@/components/ScreenLayout';
import type { ZarvikStackParamList } from '@/navigation/routes';
import { useAppTheme } from '@/theme';
import { removeLeadingZero } from '@/utils/phone';

import {
  birthDateOf,
  birthDateText,
  handlerCheckData,
  NO_FLAGS,
  sameDay,
  type BirthDate,
  type ChildFormFlags,
} from '../childForm';
import { ChildFields, useBirthDateSheet } from '../components/ChildFields';
import { ZarvikHeader } from '../components/ZarvikHeader';
import { usePassAlert } from '../PassAlertProvider';
import { failedFirst, useUserDetail } from '../queries';
import { ZARVIK_TEXTS as T } from '../texts';
import { CODE_SECONDS, CodeSentLine } from './AddChiledZarvikScreen';

export const EDIT_TIMER_ID = 'editChildZarvik';
const NAME_MAX_LENGTH = 10;
const CODE_SENT = 200;

type Navigation = NativeStackNavigationProp<ZarvikStackParamList, 'EditChildZarvik'>;

export function EditChildZarvikScreen() {
  const { theme } = useAppTheme();
  const { colors } = theme;
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<ZarvikStackParamList, 'EditChildZarvik'>>();
  const { itemData, refetchProfile } = params;
  const mypassword = usePassAlert()?.mypassword ?? '';
  const detail = useUserDetail(itemData.user_id);
  const sheet = useRef<BottomSheetHandle>(null);
  const edit = useExclusiveCall();
  const request = useExclusiveCall();

  const [name, setName] = useState(itemData.childName.slice(0, NAME_MAX_LENGTH));
  const [number, setNumber] = useState(itemData.childPhoneNumber);
  const [birth, setBirth] = useState<BirthDate | null>(null);
  const birthSheet = useBirthDateSheet(setBirth);
  const [code, setCode] = useState('');
  const [flags, setFlags] = useState<ChildFormFlags>(NO_FLAGS);
  const [resendAvailable, setResendAvailable] = useState(true);

  // Each detail that comes brings the stored birth date.
  useEffect(() => {
    const stored = birthDateOf(detail.data?.birthDate);
    if (stored) setBirth(stored);
  }, [detail.data, detail.dataUpdatedAt]);

  const stored = detail.data;
  const unchanged =
    stored !== undefined &&
    name === stored.childName &&
    removeLeadingZero(number) === stored.childPhoneNumber &&
    sameDay(birth, birthDateOf(stored.birthDate));
  const firstLoad = detail.isPending && detail.isFetching;

  const sendEdit = (otpCode?: string) =>
    edit.run(async () => {
      if (birth === null) return;
      const reply = await editeZarvikProfiles({
        userId: itemData.user_id,
        childName: name,
        birthDate: birthDateText(birth),
        phoneNumber: removeLeadingZero(number),
        password: mypassword,
        otpCode: otpCode || undefined,
      });
      if (!reply) return;
      sheet.current?.close();
      void refetchProfile?.();
      navigation.pop(2);
    });

  const handleChengPhoneOrNot = () =>
    request.run(async () => {
      const problem = handlerCheckData({ number, birth, name });
      if (problem !== null) {
        setFlags((now) => ({ ...now, [problem]: true }));
        return;
      }
      if (removeLeadingZero(number) === stored?.childPhoneNumber) {
        await sendEdit();
        return;
      }
      const status = await postZarvikSendOtp({ phone_number: removeLeadingZero(number) });
      setResendAvailable(false);
      if (status === CODE_SENT) sheet.current?.open();
    });

  const onTimerEnd = useCallback(() => setResendAvailable(true), []);

  if (failedFirst(detail)) {
    return (
      <ScreenLayout headerShown renderHeader={() => <ZarvikHeader title={T.editTitle} />}>
        <RetrySection onPress={() => void detail.refetch()} />
      </ScreenLayout>
    );
  }

  const waiting = firstLoad || edit.running;
  return (
    <ScreenLayout
      headerShown
      renderHeader={() => <ZarvikHeader title={T.editTitle} />}
      isLoading={firstLoad}
    >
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
          withMessages={false}
          disabled={waiting}
          nameMaxLength={NAME_MAX_LENGTH}
        />
      </View>
      <View style={styles.footer}>
        <CustomButton
          buttonColor={colors.secondary_400}
          textColor={colors.text_white}
          loading={waiting || request.running || birth === null}
          disabled={unchanged}
          onPress={() => void handleChengPhoneOrNot()}
          testID="zarvik-edit-confirm"
        >
          {T.editTitle}
        </CustomButton>
      </View>
      {birthSheet.sheet}
      <BottomSheet
        ref={sheet}
        isDynamic
        renderContent={() => (
          <CodeConfirmation
            description={<CodeSentLine number={number} />}
            code={code}
            setCode={setCode}
            timerId={EDIT_TIMER_ID}
            seconds={CODE_SECONDS}
            resendAvailable={resendAvailable}
            onTimerEnd={onTimerEnd}
            onResend={handleChengPhoneOrNot}
            onConfirm={(typed) => sendEdit(typed)}
            busy={request.running}
            testID="zarvik-edit-code"
          />
        )}
      />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 16, gap: 12 },
  footer: { padding: 16 },
});
