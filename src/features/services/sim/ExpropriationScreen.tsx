/**
 * The withdrawal form: identity data (and, unless the line is prepaid, the bank account to be
 * paid into), the reason, the line that takes the code, the request and its 4-digit code. A
 * confirmed withdrawal, or data that do not match the operator's records, go back.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';

import { expropriationOtpRequest, expropriationRequest } from '@/api/catalogue/lineServices';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { brightButtonLook } from '@/components/brightButtonLook';
import { CustomButton } from '@/components/CustomButton';
import { KeyboardAwareScrollView } from '@/components/KeyboardAwareScrollView';
import { OutlinedTextInput } from '@/components/OutlinedTextInput';
import { ScreenLayout } from '@/components/ScreenLayout';
import { dropSpentWait } from '@/components/Timer';
import { useLater } from '@/components/hooks/useLater';
import type { ExpropriationParams, ServicesStackParamList } from '@/navigation/routes';
import { useAppTheme } from '@/theme';

import { ChoiceButtons, type Choice } from './ChoiceButtons';
import { CodeSheetBody } from './CodeSheetBody';
import {
  asksBank,
  EMPTY_FIELDS,
  fieldValue,
  FIELD_RULES,
  NOT_INFORMED,
  NOT_NEEDED,
  recipientLines,
  requestOf,
  validateForm,
  type ExpropriationReason,
  type FormFields,
} from './expropriationForm';
import { NoticeSheetBody } from './OwnershipSheets';
import { RecipientPicker } from './RecipientPicker';
import { SHEET_HANDOFF_MS } from './SimManagementScreen';
import { FORM_TEXTS, SIM_TEXTS } from './texts';

type Navigation = NativeStackNavigationProp<ServicesStackParamList, 'Expropriation'>;

/**
 * The chosen value does more than travel with the request: recipientLines also takes it when it
 * works out which lines may receive the code.
 */
const REASONS: Choice<ExpropriationReason>[] = [
  { value: NOT_INFORMED, label: FORM_TEXTS.REASON_NOT_INFORMED },
  { value: NOT_NEEDED, label: FORM_TEXTS.REASON_NOT_NEEDED },
];

/**
 * The key of each pair ties a field together: it picks the value in the form state, the rule in
 * FIELD_RULES and the test id. The order here is the order on screen.
 */
const IDENTITY_FIELDS: [keyof FormFields, string][] = [
  ['birthCertificateNumber', FORM_TEXTS.BIRTH_CERTIFICATE],
  ['nationalCode', FORM_TEXTS.NATIONAL_CODE],
  ['fatherName', FORM_TEXTS.FATHER_NAME],
];
/**
 * Drawn only when withBank is true, in the same way as the identity fields.
 */
const BANK_FIELDS: [keyof FormFields, string][] = [
  ['bankName', FORM_TEXTS.BANK_NAME],
  ['branchCode', FORM_TEXTS.BRANCH_CODE],
  ['shebaNumber', FORM_TEXTS.SHEBA],
];

/** The scroll past the focused field, so the field under it shows too. */
const EXTRA_SCROLL_HEIGHT = 250;

/** The parameters the ownership flow hands over, or null when they are missing (a reload). */
function paramsOf(params: Partial<ExpropriationParams> | undefined): ExpropriationParams | null {
  // Route parameters are checked at run time because their static type proves nothing after a
  // reload. The target line and the record of lines are required; a line type that is not a string
  // becomes undefined and does not reject the rest.
  const { phoneNumbers, selectedPhone, selectedPhoneType } = params ?? {};
  if (typeof selectedPhone !== 'string' || selectedPhone === '') return null;
  if (!phoneNumbers || typeof phoneNumbers !== 'object') return null;
  return {
    phoneNumbers,
    selectedPhone,
    selectedPhoneType: typeof selectedPhoneType === 'string' ? selectedPhoneType : undefined,
  };
}

/**
 * Stands guard before the form: with usable parameters it shows the form, without them it draws an
 * empty titled page and leaves.
 */
export function ExpropriationScreen() {
  const route = useRoute<RouteProp<ServicesStackParamList, 'Expropriation'>>();
  const navigation = useNavigation<Navigation>();
  const params = paramsOf(route.params);

  // Kept stable by useCallback because the effect below depends on it: with missing parameters, a
  // new function on each redraw would make that effect leave again.
  const leave = useCallback(() => {
    // With no screen to go back to, the form is replaced and not covered, so going back later
    // cannot return to it.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('SimManagement', undefined);
  }, [navigation]);
  // Navigation waits for an effect, as it must not happen while React is rendering. paramsOf
  // builds a new object on each render, so the effect runs often, but it acts only on null.
  useEffect(() => {
    // Nothing to fill in for: the screen was reached without the ownership flow.
    if (params === null) leave();
  }, [params, leave]);

  if (params === null) return <ScreenLayout headerShown pageTitle={FORM_TEXTS.TITLE} />;
  // The form is a component of its own so that its hooks are not skipped by the early return
  // above; React needs the same hooks in the same order on each render.
  return <ExpropriationForm params={params} leave={leave} />;
}

/**
 * Holds the form's state and leads through its sheets: a valid form opens the recipient sheet, the
 * reply to the request opens the code sheet or the mismatch sheet, and a confirmed code or an
 * acknowledged mismatch leaves the screen. State lives here and not in the sheets, so it outlasts
 * their closing.
 */
function ExpropriationForm({ params, leave }: { params: ExpropriationParams; leave: () => void }) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  const { phoneNumbers, selectedPhone: target, selectedPhoneType } = params;
  // This one flag decides which fields are drawn, what validateForm demands and what requestOf is
  // told, so a required bank field can't be one the user doesn't see.
  const withBank = asksBank(selectedPhoneType);

  const [fields, setFields] = useState<FormFields>(EMPTY_FIELDS);
  const [reason, setReason] = useState<ExpropriationReason | ''>('');
  // Kept apart from pickShown on purpose of use: recipient is the line the request and the code
  // sheet work with and must survive the picker closing, whereas pickShown is only the highlight
  // in the picker and is cleared when that sheet opens or closes.
  const [recipient, setRecipient] = useState('');
  const [pickShown, setPickShown] = useState('');
  const [code, setCode] = useState('');
  const [resendOffered, setResendOffered] = useState(false);
  // Recomputed on each render from the current fields and reason, so there is no stored result to
  // fall out of step.
  const valid = validateForm(fields, reason, withBank);

  const recipientSheet = useRef<BottomSheetHandle>(null);
  const codeSheet = useRef<BottomSheetHandle>(null);
  const mismatchSheet = useRef<BottomSheetHandle>(null);
  const after = useLater();
  // Puts a pause between closing one sheet and opening the next; both ways of moving from sheet to
  // sheet in this form go through it.
  const later = (run: () => void) => after(SHEET_HANDOFF_MS, run);

  // The countdown is named after the line that receives the code, so choosing another recipient
  // brings a separate wait. Before the first pick the name is just "expropriation".
  const timerId = `expropriation${recipient}`;
  // `loadStoredTime`: a countdown that ran out unseen starts afresh at the next code sheet.
  useEffect(() => {
    void dropSpentWait(timerId);
  }, [timerId]);

  // Returns the change handler for one field. The text passes through fieldValue before it is
  // stored, so the state and the validation see the cleaned value. The update builds on the latest
  // state, so two changes before a redraw do not undo each other.
  const setField = (field: keyof FormFields) => (text: string) =>
    setFields((now) => ({ ...now, [field]: fieldValue(field, text) }));

  const openRecipient = () => {
    // sendRequest casts the reason to a chosen one, which rests on the picker being opened from
    // here alone and only for a valid form.
    if (!valid) return;
    // The sheet starts with nothing highlighted even when a recipient from an earlier attempt is
    // still stored.
    setPickShown('');
    recipientSheet.current?.open();
  };

  const handleChangePhone = (phone: string) => {
    // An empty pick is ignored, so a stored recipient is never blanked, nor the timer name and
    // code request built from it.
    if (phone === '') return;
    setRecipient(phone);
    setPickShown(phone);
  };

  /** The request as the form stands, in the scope of the sheet it is sent from. */
  const sendRequest = (signal: AbortSignal) =>
    expropriationRequest(
      requestOf({ fields, reason: reason as ExpropriationReason, withBank, target, recipient }),
      { signal },
    );
  type RequestResult = Awaited<ReturnType<typeof sendRequest>>;

  /** 497: the mismatch sheet; ok: the code sheet; any other reply leaves the form as filled. */
  const onRequestReply = async (result: RequestResult) => {
    // The picker closes for any reply that arrives, even null; what opens next, if anything,
    // depends on the status. 497 is tested before ok, and a null result matches neither branch.
    recipientSheet.current?.close();
    if (result?.status === 497) {
      later(() => mismatchSheet.current?.open());
    } else if (result?.ok === true) {
      // The effect above runs only when timerId changes, so asking again for the same recipient
      // needs this second clearing. It is awaited so that the spent wait is gone before the code
      // sheet opens and its countdown starts.
      await dropSpentWait(timerId);
      later(() => codeSheet.current?.open());
    }
  };

  /** `handleResubmitOTP`: the same request again, bank fields included where the form has them. */
  const resend = (signal: AbortSignal) => {
    // Withdrawn before the request goes out, so the offer is not up while a new code is being
    // asked for. It returns when the timer ends or when onResent gets a reply that is neither ok
    // nor 497.
    setResendOffered(false);
    return sendRequest(signal);
  };
  const onResent = (result: RequestResult) => {
    // The data can be turned down on a resend as well; the code sheet then gives way to the
    // mismatch sheet after the same pause as in the first request.
    if (result?.status === 497) {
      codeSheet.current?.close();
      later(() => mismatchSheet.current?.open());
    } else if (result?.ok !== true) {
      setResendOffered(true);
    }
  };
  const onTimerEnd = useCallback(() => setResendOffered(true), []);

  /** `handlerSendOtp`: the code is cleared once the reply has come; a confirmed one goes back. */
  const confirm = (typed: string, signal: AbortSignal) =>
    expropriationOtpRequest(
      { targetPhoneNumber: target, otpPhoneNumber: recipient, otp: typed },
      { signal },
    );
  const onConfirmed = (reply: unknown) => {
    // Cleared for any reply, so after a null one the sheet stays open with empty cells, ready for
    // another try.
    setCode('');
    // Null is the one reply that counts as not confirmed; anything else closes the sheet and
    // leaves the form.
    if (reply !== null) {
      codeSheet.current?.close();
      leave();
    }
  };

  const text = { color: colors.text_high_priority };
  // A plain function that returns elements, used as the callback of map. Turned into a component
  // declared here, it would be a new type on each render, and the inputs would be remounted and
  // lose focus while typing.
  const field = ([name, label]: [keyof FormFields, string]) => {
    const { maxLength, numeric } = FIELD_RULES[name];
    const keyboardType: KeyboardTypeOptions = numeric ? 'number-pad' : 'default';
    return (
      <View key={name} style={styles.field}>
        <Text style={[styles.label, text]}>{label}</Text>
        <OutlinedTextInput
          mode="outlined"
          value={fields[name]}
          onChangeValue={setField(name)}
          // The cut is made after filtering; the field's own count would spend it on separators.
          maxLength={numeric ? undefined : maxLength}
          keyboardType={keyboardType}
          backgroundColor={colors.surface_card_background}
          accessibilityLabel={label}
          testID={`expropriation-${name}`}
        />
      </View>
    );
  };
  const divider = <View style={[styles.divider, { backgroundColor: colors.border_neutral_200 }]} />;

  // The three sheets are siblings of the page layout, outside its scroll view, so they do not
  // scroll with the form. Their contents are drawn from this component's state.
  return (
    <>
      <ScreenLayout headerShown pageTitle={FORM_TEXTS.TITLE}>
        <KeyboardAwareScrollView
          extraScrollHeight={EXTRA_SCROLL_HEIGHT}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.page}
        >
          <View
            style={[
              styles.card,
              {
                backgroundColor: colors.surface_card_background,
                borderColor: colors.border_neutral_200,
              },
            ]}
          >
            <Text style={[styles.intro, text]}>{FORM_TEXTS.INTRO}</Text>
            {IDENTITY_FIELDS.map(field)}
            {withBank && (
              <>
                {divider}
                {BANK_FIELDS.map(field)}
              </>
            )}
            {divider}
            <Text style={[styles.heading, text]}>{FORM_TEXTS.REASON_HEADING}</Text>
            <ChoiceButtons
              choices={REASONS}
              chosen={reason}
              onChoose={setReason}
              chosenColor={colors.border_neutral_200}
              testID="expropriation-reason"
            />
            <Text style={[styles.notice, text]} testID="expropriation-bank-notice">
              {FORM_TEXTS.BANK_NOTICE}
            </Text>
            <CustomButton
              {...brightButtonLook(colors, colors.secondary_400, !valid)}
              disabled={!valid}
              onPress={openRecipient}
              testID="expropriation-continue"
            >
              {FORM_TEXTS.CONTINUE}
            </CustomButton>
          </View>
        </KeyboardAwareScrollView>
      </ScreenLayout>
      <BottomSheet
        ref={recipientSheet}
        title={SIM_TEXTS.WITHDRAW_TITLE}
        onClosed={() => setPickShown('')}
        renderContent={() => (
          <RecipientPicker
            intro={[SIM_TEXTS.PICK_START_WITHDRAW, { phone: target }]}
            lines={recipientLines(phoneNumbers, target, reason)}
            picked={pickShown}
            onPick={handleChangePhone}
            request={sendRequest}
            onReply={onRequestReply}
          />
        )}
      />
      <BottomSheet
        ref={codeSheet}
        title={SIM_TEXTS.WITHDRAW_TITLE}
        renderContent={() => (
          <CodeSheetBody
            title={FORM_TEXTS.CODE_PROMPT}
            description={[
              FORM_TEXTS.CODE_FOR,
              { phone: target },
              SIM_TEXTS.CODE_SENT_TO,
              { phone: recipient },
              SIM_TEXTS.CODE_END,
            ]}
            code={code}
            setCode={setCode}
            timerId={timerId}
            resendAvailable={resendOffered}
            onTimerEnd={onTimerEnd}
            confirm={confirm}
            onConfirmed={onConfirmed}
            onConfirmDropped={() => setCode('')}
            resend={resend}
            onResent={onResent}
          />
        )}
      />
      <BottomSheet
        ref={mismatchSheet}
        title={SIM_TEXTS.WITHDRAW_TITLE}
        renderContent={() => (
          <NoticeSheetBody
            text={FORM_TEXTS.MISMATCH}
            onUnderstood={() => {
              // No pause is needed here, since no other sheet follows; the filled form is given up
              // with the screen.
              mismatchSheet.current?.close();
              leave();
            }}
            testID="expropriation-mismatch"
          />
        )}
      />
    </>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 32 },
  card: { borderRadius: 12, borderWidth: 1, padding: 16, gap: 12 },
  intro: { fontSize: 14, lineHeight: 24 },
  field: { gap: 6 },
  label: { fontSize: 13 },
  divider: { height: StyleSheet.hairlineWidth },
  heading: { fontSize: 14, fontWeight: '700' },
  notice: { fontSize: 12, lineHeight: 22 },
});
