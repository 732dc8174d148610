/**
 * The account's lines with their connection state: a connected line is cut one way after a
 * reason, consent and a code sent to a line the subscriber picks; another line is connected again
 * after consent. Each card also starts the ownership flow: a withdrawal (eligibility, then the
 * form) or the cancellation of one under way, with a code of its own.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EVERY_OPENING } from '@/app/queryClient';
import {
  expropriationCancelationRequest,
  expropriationCancelOtpResponse,
  getExpropriationEligibility,
  getSimManagementStatus,
  simcardDeactivation,
  simcardDeactivationResponse,
  simcardReactivationResponse,
} from '@/api/catalogue/lineServices';
import type { DisconnectReason } from '@/api/types/lineServices';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { RetrySection } from '@/components/RetrySection';
import { useLater } from '@/components/hooks/useLater';
import { useRulesSheet } from '@/components/rules/useRulesSheet';
import { ScreenLayout } from '@/components/ScreenLayout';
import { dropSpentWait } from '@/components/Timer';
import type { ServicesStackParamList } from '@/navigation/routes';
import { retrieveTokenData } from '@/session/claims';

import { isServiceKey } from '../toggles/ToggleServiceScreen';
import { CodeSheetBody } from './CodeSheetBody';
import { connectionAction, ConnectionSheetBody } from './ConnectionSheetBody';
import { buildSimLineStatuses, isConnected, type SimLineStatus } from './lineStatuses';
import { LineStatusCard } from './LineStatusCard';
import { NoticeSheetBody, WarningSheetBody, type WarningMode } from './OwnershipSheets';
import type { SentencePart } from './PhoneSentence';
import { RecipientPicker } from './RecipientPicker';
import { SIM_TEXTS } from './texts';
import { useOwnershipLookup } from './useOwnershipLookup';

/** When the status record is read again after a confirmed disconnect, and after a reconnect. */
export const DISCONNECT_REREAD_MS = 3000;
export const RECONNECT_REREAD_MS = 4500;
/** The pause between one sheet closing and the next opening. */
export const SHEET_HANDOFF_MS = 10;

/** "activation": disconnect codes; "expro": the cancellation of a withdrawal. */
type SheetMode = '' | 'activation' | 'expro';

type Navigation = NativeStackNavigationProp<ServicesStackParamList, 'SimManagement'>;

/** The rules page and its sheet's title: from the grid's parameters, else (by the link) our own. */
function rulesSource(params: { type?: unknown; title?: unknown } | undefined) {
  const type = params?.type;
  const title = params?.title;
  if (isServiceKey(type) && typeof title === 'string' && title !== '') {
    return { slug: type, title: SIM_TEXTS.RULES_PREFIX + title };
  }
  return { slug: SIM_TEXTS.RULES_SLUG, title: SIM_TEXTS.RULES_TITLE };
}

export function SimManagementScreen() {
  const route = useRoute<RouteProp<ServicesStackParamList, 'SimManagement'>>();
  const navigation = useNavigation<Navigation>();
  const queryClient = useQueryClient();
  const rulesOf = rulesSource(route.params);
  const rules = useRulesSheet({
    page: { slug: rulesOf.slug },
    title: rulesOf.title,
    minHeight: 200,
  });

  const claims = useQuery({ queryKey: retrieveTokenData.getKey(), queryFn: retrieveTokenData });
  const currentPhone = claims.data?.current_phone ?? '';
  const phoneNumbers = claims.data?.phone_numbers;
  const statusKey = getSimManagementStatus.getKey();
  const status = useQuery({
    queryKey: statusKey,
    queryFn: () => getSimManagementStatus(),
    ...EVERY_OPENING,
  });
  const lines = buildSimLineStatuses(status.data, phoneNumbers);
  const statusFailed = status.isFetched && !status.isFetching && status.data == null;

  // Connection state of the screen.
  const [connectionLine, setConnectionLine] = useState('');
  const [connected, setConnected] = useState(true);
  const [sheetMode, setSheetMode] = useState<SheetMode>('');
  const [reason, setReason] = useState<DisconnectReason | ''>('');
  const [reasonShown, setReasonShown] = useState<DisconnectReason | ''>('');
  const [consent, setConsent] = useState(false);
  const [recipient, setRecipient] = useState<string | null>(null);
  const [pickShown, setPickShown] = useState('');
  const [code, setCode] = useState('');
  const [resendOffered, setResendOffered] = useState(false);
  const [reconnecting, setReconnecting] = useState(false);
  // Ownership state.
  const [warningMode, setWarningMode] = useState<WarningMode>('submit');
  const [withdrawalConsent, setWithdrawalConsent] = useState(false);
  const [checking, setChecking] = useState(false);
  const warningOpen = useRef(false);
  // The warning's body is built from its opening until it has closed.
  const [warningShown, setWarningShown] = useState(false);

  const connectionSheet = useRef<BottomSheetHandle>(null);
  const recipientSheet = useRef<BottomSheetHandle>(null);
  const codeSheet = useRef<BottomSheetHandle>(null);
  const warningSheet = useRef<BottomSheetHandle>(null);
  const restrictedSheet = useRef<BottomSheetHandle>(null);

  // The sheet hand-offs are timers of this screen: leaving it ends them.
  const later = useLater();
  const rereadStatus = useCallback(
    () => void queryClient.invalidateQueries({ queryKey: statusKey }),
    [queryClient, statusKey],
  );
  /**
   * The server takes a moment to carry out a disconnect or reconnect, so the status is read again
   * a little later, whether or not the screen is still open: one opened meanwhile or later then
   * shows the line's new state, never the one from before the change. A cache emptied meanwhile
   * (a sign-out) holds nothing of this session to read again.
   */
  const rereadStatusIn = useCallback(
    (ms: number) => {
      const cache = queryClient.getQueryCache();
      const cached = cache.find({ queryKey: statusKey, exact: true });
      setTimeout(() => {
        if (cache.find({ queryKey: statusKey, exact: true }) === cached) rereadStatus();
      }, ms);
    },
    [queryClient, rereadStatus, statusKey],
  );

  const openWarning = useCallback((mode: WarningMode) => {
    setWarningMode(mode);
    setWithdrawalConsent(false);
    warningOpen.current = true;
    setWarningShown(true);
    warningSheet.current?.open();
  }, []);
  const { ownership, lookingUp, handleLineSelect } = useOwnershipLookup(openWarning);

  const cancelMode = sheetMode === 'expro';
  /** The recipient as held: the active line until one is picked. */
  const codeRecipient = recipient ?? currentPhone;
  const timerId = cancelMode
    ? `expro${ownership.number}${codeRecipient}`
    : `deactive${connectionLine}${codeRecipient}`;

  // A countdown that ran out while no code sheet showed it starts afresh at the next one.
  useEffect(() => {
    void dropSpentWait(timerId);
    // Checked when the screen mounts and at each pick, as the id stands then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pickShown]);

  const onConnection = (line: SimLineStatus) => {
    setConnectionLine(line.number);
    setConnected(isConnected(line));
    setSheetMode('activation');
    // Cleared when the sheet closes too; a sheet still sliding down must not hand them on.
    setConsent(false);
    setReasonShown('');
    connectionSheet.current?.open();
  };

  const handleReasonPress = (next: DisconnectReason) => {
    setReason(next);
    setReasonShown(next);
  };

  const handleSimReactivationReq = async () => {
    setReconnecting(true);
    // Whatever the outcome, the state is read back from the server a little later.
    await simcardReactivationResponse({ mobileNumber: connectionLine });
    setReconnecting(false);
    connectionSheet.current?.close();
    rereadStatusIn(RECONNECT_REREAD_MS);
  };

  const onConnectionAction = () => {
    if (!connectionAction({ connected, consent, reasonShown, reconnecting }).enabled) return;
    if (!connected) return handleSimReactivationReq();
    connectionSheet.current?.close();
    later(SHEET_HANDOFF_MS, openRecipient);
  };

  function openRecipient() {
    setPickShown('');
    recipientSheet.current?.open();
  }

  const handleChangePhone = (phone: string) => {
    if (phone === '') return;
    setRecipient(phone);
    setPickShown(phone);
  };

  /** The code request of the current mode, in the scope of the sheet it is made from. */
  const requestCode = (signal: AbortSignal) =>
    cancelMode
      ? expropriationCancelationRequest(
          { targetPhoneNumber: ownership.number, otpPhoneNumber: codeRecipient },
          { signal },
        ).then((data) => data !== null)
      : simcardDeactivation(
          { mobileNumber: connectionLine, otpMobileNumber: codeRecipient },
          { signal },
        ).then((result) => result?.ok === true);

  /** `handleSimDeactivationReq` / `handleCancelExproOtp`: only a code that went out opens its entry. */
  const onCodeRequested = async (sent: boolean) => {
    if (!sent) return;
    await dropSpentWait(timerId);
    recipientSheet.current?.close();
    codeSheet.current?.open();
  };

  /** `handleSimDeactivationRes` / `handleCancelExproInputOtp`. */
  const confirmCode = (typed: string, signal: AbortSignal) =>
    cancelMode
      ? expropriationCancelOtpResponse(
          { targetPhoneNumber: ownership.number, otpPhoneNumber: codeRecipient, otp: typed },
          { signal },
        )
      : simcardDeactivationResponse(
          {
            otpMobileNumber: codeRecipient,
            mobileNumber: connectionLine,
            otp: typed,
            reason: reason as DisconnectReason,
          },
          { signal },
        );

  const onConfirmed = (reply: unknown) => {
    if (reply !== null) {
      codeSheet.current?.close();
      setCode('');
      if (!cancelMode) rereadStatusIn(DISCONNECT_REREAD_MS);
      return;
    }
    // A refused disconnect code is cleared; a refused cancellation code stays for a correction.
    if (!cancelMode) setCode('');
  };

  const onConfirmDropped = () => {
    // The server may have acted on it: what the cards show is read again.
    setCode('');
    rereadStatus();
  };

  /** `handleResubmitOTP`: a resend that fails brings the resend row back. */
  const resend = async (signal: AbortSignal) => {
    setResendOffered(false);
    return requestCode(signal);
  };
  const onResent = (sent: boolean) => {
    if (!sent) setResendOffered(true);
  };
  const onTimerEnd = useCallback(() => setResendOffered(true), []);

  /** `handleSubmitExpropriaction`: only an eligible line opens the form. */
  const handleSubmitExpropriaction = async () => {
    setChecking(true);
    const line = ownership;
    const result = await getExpropriationEligibility({ phoneNumber: line.number });
    setChecking(false);
    // A sheet closed meanwhile asked for nothing more.
    if (!warningOpen.current) return;
    warningSheet.current?.close();
    if (result?.status === 498) {
      later(SHEET_HANDOFF_MS, () => restrictedSheet.current?.open());
    } else if (result?.ok === true) {
      later(SHEET_HANDOFF_MS, () =>
        navigation.navigate('Expropriation', {
          phoneNumbers: phoneNumbers ?? {},
          selectedPhone: line.number,
          selectedPhoneType: line.type,
        }),
      );
    }
  };

  const onCancelWithdrawal = () => {
    setSheetMode('expro');
    warningSheet.current?.close();
    later(SHEET_HANDOFF_MS, openRecipient);
  };

  const accountLines = Object.entries(phoneNumbers ?? {}).map(([phone, type]) => ({ phone, type }));
  const recipientIntro: SentencePart[] = cancelMode
    ? [SIM_TEXTS.PICK_START_CANCEL, { phone: ownership.number }]
    : [SIM_TEXTS.PICK_START_DISCONNECT, { phone: connectionLine }];
  const codeDescription: SentencePart[] = cancelMode
    ? [
        SIM_TEXTS.CODE_FOR_CANCEL,
        { phone: ownership.number },
        SIM_TEXTS.CODE_SENT_TO,
        { phone: codeRecipient },
        SIM_TEXTS.CODE_END,
      ]
    : [
        SIM_TEXTS.CODE_FOR_DISCONNECT,
        { phone: connectionLine },
        SIM_TEXTS.CODE_SENT_TO_DISCONNECT,
        { phone: codeRecipient },
        SIM_TEXTS.CODE_END,
      ];

  return (
    <>
      <ScreenLayout
        headerShown
        pageTitle={SIM_TEXTS.TITLE}
        scrollable
        isLoading={status.isPending && status.isFetching}
        contentContainerStyle={styles.body}
      >
        {rules.rulesRow}
        {statusFailed ? (
          <RetrySection onPress={() => void status.refetch()} loading={status.isFetching} />
        ) : (
          <View style={styles.cards}>
            {lines.map((line) => (
              <LineStatusCard
                key={line.number}
                line={line}
                lookingUp={lookingUp.has(line.number)}
                onConnection={() => onConnection(line)}
                onOwnership={() => handleLineSelect({ number: line.number, type: line.status2 })}
              />
            ))}
          </View>
        )}
      </ScreenLayout>
      {rules.rulesSheet}
      <BottomSheet
        ref={connectionSheet}
        isDynamic
        title={SIM_TEXTS.CONNECTION_TITLE}
        onClosed={() => {
          setConsent(false);
          setReasonShown('');
        }}
        renderContent={() => (
          <ConnectionSheetBody
            line={connectionLine}
            connected={connected}
            reasonShown={reasonShown}
            onReason={handleReasonPress}
            consent={consent}
            onConsent={setConsent}
            reconnecting={reconnecting}
            onAction={onConnectionAction}
          />
        )}
      />
      <BottomSheet
        ref={recipientSheet}
        title={cancelMode ? SIM_TEXTS.CANCEL_TITLE : SIM_TEXTS.CONNECTION_TITLE}
        onClosed={() => setPickShown('')}
        renderContent={() => (
          <RecipientPicker
            intro={recipientIntro}
            lines={accountLines}
            picked={pickShown}
            onPick={handleChangePhone}
            request={requestCode}
            onReply={onCodeRequested}
          />
        )}
      />
      <BottomSheet
        ref={codeSheet}
        title={cancelMode ? SIM_TEXTS.CANCEL_CODE_TITLE : SIM_TEXTS.CODE_TITLE_DISCONNECT}
        renderContent={() => (
          <CodeSheetBody
            description={codeDescription}
            code={code}
            setCode={setCode}
            timerId={timerId}
            resendAvailable={resendOffered}
            onTimerEnd={onTimerEnd}
            confirm={confirmCode}
            onConfirmed={onConfirmed}
            onConfirmDropped={onConfirmDropped}
            resend={resend}
            onResent={onResent}
          />
        )}
      />
      <BottomSheet
        ref={warningSheet}
        isDynamic
        title={warningMode === 'submit' ? SIM_TEXTS.WITHDRAW_TITLE : SIM_TEXTS.CANCEL_TITLE}
        onClosed={() => {
          warningOpen.current = false;
          setWarningShown(false);
          setWithdrawalConsent(false);
        }}
        renderContent={() =>
          warningShown && (
            <WarningSheetBody
              mode={warningMode}
              line={ownership.number}
              consent={withdrawalConsent}
              onConsent={setWithdrawalConsent}
              checking={checking}
              onSubmit={handleSubmitExpropriaction}
              onCancelWithdrawal={onCancelWithdrawal}
            />
          )
        }
      />
      <BottomSheet
        ref={restrictedSheet}
        title={SIM_TEXTS.WITHDRAW_TITLE}
        renderContent={() => (
          <NoticeSheetBody
            text={SIM_TEXTS.RESTRICTED}
            onUnderstood={() => restrictedSheet.current?.close()}
            testID="ownership-restricted"
          />
        )}
      />
    </>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 12 },
  cards: { gap: 12 },
});
