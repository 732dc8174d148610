/**
 * Editing a child line: its name, number and birth date. A new number is confirmed with a code
 * sent to it; a new name or date alone goes out at once. A done edit returns to the home.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useEffect, useRef } from 'react';

import { editeZarvikProfiles, postZarvikSendOtp } from '@/api/catalogue/zarvik';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { CodeConfirmation } from '@/components/CodeConfirmation';
import { useExclusiveCall } from '@/components/hooks';
import { RetrySection } from '@/components/RetrySection';
import { ScreenLayout } from '@/components/ScreenLayout';
import type { ZarvikStackParamList } from '@/navigation/routes';
import { removeLeadingZero } from '@/utils/phone';

import { birthDateOf, birthDateText, sameDay } from '../childForm';
import { ChildFormBody, useChildForm } from '../components/ChildForm';
import { ZarvikHeader } from '../components/ZarvikHeader';
import { usePassAlert } from '../PassAlertProvider';
import { failedFirst, useUserDetail } from '../queries';
import { ZARVIK_TEXTS as T } from '../texts';

export const EDIT_TIMER_ID = 'editChildZarvik';
/**
 * Cuts the name the form starts with and also limits what can be typed, so both follow the same
 * bound.
 */
const NAME_MAX_LENGTH = 10;
const CODE_SENT = 200;

type Navigation = NativeStackNavigationProp<ZarvikStackParamList, 'EditChildZarvik'>;

export function EditChildZarvikScreen() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<ZarvikStackParamList, 'EditChildZarvik'>>();
  const { itemData, refetchProfile } = params;
  // The password was asked for on the details screen before it navigated here, and the provider
  // keeps it. It is an empty string when no password is kept.
  const mypassword = usePassAlert()?.mypassword ?? '';
  const detail = useUserDetail(itemData.user_id);
  const sheet = useRef<BottomSheetHandle>(null);
  // Two guards are needed because sendEdit runs inside request's own run when the number is
  // unchanged, and on its own when a code is confirmed.
  const edit = useExclusiveCall();
  const request = useExclusiveCall();

  // Name and number come from the route, so the form is filled before the detail arrives. The
  // birth date is not among these values; it comes with the detail.
  const form = useChildForm({
    name: itemData.childName.slice(0, NAME_MAX_LENGTH),
    number: itemData.childPhoneNumber,
  });
  const { name, number, birth, setBirth } = form;

  // Each detail that comes brings the stored birth date.
  useEffect(() => {
    // A missing stored date leaves the form's date alone. A detail that arrives later sets the
    // stored date again, over one the user has picked.
    const stored = birthDateOf(detail.data?.birthDate);
    if (stored) setBirth(stored);
  }, [detail.data, detail.dataUpdatedAt, setBirth]);

  // The cache never keeps "nothing" as data: a failed ask leaves the last detail (or none).
  const stored = detail.data ?? undefined;
  // The typed number is compared without its leading zero, so 0912 in the field equals a stored
  // 912. Until a detail has come there is nothing to compare with, and the form does not count as
  // unchanged.
  const unchanged =
    stored !== undefined &&
    name === stored.childName &&
    removeLeadingZero(number) === stored.childPhoneNumber &&
    sameDay(birth, birthDateOf(stored.birthDate));
  const firstLoad = detail.isPending && detail.isFetching;

  // Called without a code when the number stayed the same, and with the typed code after the
  // sheet. An empty code becomes undefined, so it is not sent as a value.
  const sendEdit = (otpCode?: string) =>
    edit.run(async () => {
      // The date is required to build the request. The confirm button shows as loading while it is
      // null, and this check covers the path through the code sheet too.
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
      // Two screens are removed: this one and the details screen beneath it. Going back one step
      // would show the details with the name and number from its old route parameters.
      navigation.pop(2);
    });

  // Serves both the confirm button and the resend in the code sheet, so a resend checks the form
  // again and uses the number it holds now.
  const handleChengPhoneOrNot = () =>
    request.run(async () => {
      if (!form.check()) return;
      if (removeLeadingZero(number) === stored?.childPhoneNumber) {
        // Awaited so that request.running stays true until the edit itself has ended.
        await sendEdit();
        return;
      }
      const status = await postZarvikSendOtp({ phone_number: removeLeadingZero(number) });
      // The resend is withdrawn after each answer, whatever its status, while the sheet opens for
      // a status of 200 alone.
      form.setResendAvailable(false);
      if (status === CODE_SENT) sheet.current?.open();
    });

  // This early return has to stay below the hooks, because React needs them to run in the same
  // order on each render, also when the detail failed.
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
      <ChildFormBody
        form={form}
        withMessages={false}
        disabled={waiting}
        nameMaxLength={NAME_MAX_LENGTH}
        button={{
          text: T.editTitle,
          onPress: () => void handleChengPhoneOrNot(),
          loading: waiting || request.running || birth === null,
          disabled: unchanged,
          testID: 'zarvik-edit-confirm',
        }}
      />
      <BottomSheet
        ref={sheet}
        isDynamic
        renderContent={() => (
          <CodeConfirmation
            {...form.code}
            timerId={EDIT_TIMER_ID}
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
