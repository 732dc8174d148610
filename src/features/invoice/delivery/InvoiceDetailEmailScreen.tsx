/*
 * Reads the registered address and delivery state with a query, copies them into local state, and
 * draws a status card, an address field and a footer button from that. The button checks the typed
 * address and opens a sheet to confirm it; confirming runs `sendOtp`, which turns the same sheet
 * to code entry. The sheet itself submits the code, then calls back to read the state again and
 * clear the field. The delivery switch takes a separate path: it sends the opposite state, flips
 * locally on success and reads again later.
 */
import { useQuery } from '@tanstack/react-query';
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import {
  changeInvoiceDetailsEmailStatus,
  getInvoiceDetailsEmailStatus,
  sendOtpInvoiceDetailsEmail,
} from '@/api/catalogue/invoice';
import type { BottomSheetHandle } from '@/components/BottomSheet';
import { CustomButton } from '@/components/CustomButton';
import { useExclusiveCall } from '@/components/hooks';
import { useLater } from '@/components/hooks/useLater';
import { LottieAnimation } from '@/components/LottieAnimation';
import { OutlinedTextInput } from '@/components/OutlinedTextInput';
import { RetrySection } from '@/components/RetrySection';
import { useRulesSheet } from '@/components/rules/useRulesSheet';
import { ScreenLayout } from '@/components/ScreenLayout';
import { ToggleSwitch } from '@/components/ToggleSwitch';
import { COLORS, useAppTheme } from '@/theme';
import { validateEmail } from '@/utils/email';

import { BottomSheetDetailEmail, EMAIL_SHEET_TITLES, type EmailSheetMode } from './emailSheetModes';
import { InvoiceDetailEmailBottomSheet } from './InvoiceDetailEmailBottomSheet';
import { EMAIL_TEXTS } from './texts';

export const EMAIL_MAX_LENGTH = 50;
/** The sheet opens a moment after the keyboard has gone, and again after a code was sent. */
const SHEET_DELAY_MS = 300;
/** After a delivery switch, the state is read again once the server has applied it. */
const REREAD_DELAY_MS = 1000;
const DONE = 200;

const RULES_SLUG = 'send-email-invoice';

/** What a completed status read says; a reply in another shape counts as no address, off. */
function readStatus(data: unknown) {
  // The fallback object lets a null or undefined `data` be read without throwing; it then gives an
  // empty address with delivery off.
  const reply = (data ?? {}) as { emailAddress?: unknown; status?: unknown };
  const address = typeof reply.emailAddress === 'string' ? reply.emailAddress : '';
  // Only a literal true turns delivery on, so a status of 1 or "true" reads as off.
  return { address, hasEmail: address !== '', delivery: reply.status === true };
}

/**
 * Bill delivery by e-mail: registers an address or replaces the registered one, each proven by a
 * code sent to the new address, and switches delivery on and off. A failed status read offers
 * to read again; it never shows as "no address".
 */
export function InvoiceDetailEmailScreen() {
  const { theme } = useAppTheme();
  const { colors } = theme;
  const later = useLater();
  const sheet = useRef<BottomSheetHandle>(null);

  const status = useQuery({
    queryKey: getInvoiceDetailsEmailStatus.getKey(),
    // Wrapped in an arrow so that the query context React Query passes to `queryFn` doesn't reach
    // the API call as an argument.
    queryFn: () => getInvoiceDetailsEmailStatus(),
    // Each opening reads the state afresh.
    staleTime: 0,
  });
  // True for rereads as well as the first load, so the card gives way to the loading state each
  // time, even when older data is held.
  const reading = status.isFetching;
  // A read that succeeds with null counts as failed too. Waiting for `reading` to end keeps an
  // earlier error from showing the retry line while a new attempt runs.
  const failed = !reading && (status.isError || (status.isFetched && status.data === null));
  // The registered address comes straight from the query's data, while `email` below holds just
  // what is typed in the field.
  const reply = readStatus(status.data);

  const [email, setEmail] = useState('');
  // Stands until the first completed read. The card is hidden while reading and after a failure,
  // but the footer's label follows this value from the start.
  const [hasEmail, setHasEmail] = useState(true);
  const [delivery, setDelivery] = useState(false);
  const [fieldError, setFieldError] = useState(false);
  // Kept apart from the sheet's mode because that one moves on to `otpEmail`, while this one must
  // still say whether the code goes to the define or the modify call.
  const [TypeOfPage, setTypeOfPage] = useState<EmailSheetMode>(BottomSheetDetailEmail.chengEmail);
  const [TypeOfBottomSheet, setTypeOfBottomSheet] = useState<EmailSheetMode>(
    BottomSheetDetailEmail.chengEmail,
  );

  // Every completed read sets the view; a failed one leaves it for the retry line.
  useEffect(() => {
    // React Query keeps the same `data` reference when a reread brings equal content, so
    // `dataUpdatedAt` is a dependency as well. Say the switch was flipped to on locally and the
    // reread still says off: `data` is unchanged, yet the effect runs and sets the switch back to
    // off.
    if (status.data === null || status.data === undefined) return;
    const read = readStatus(status.data);
    setHasEmail(read.hasEmail);
    setDelivery(read.delivery);
  }, [status.data, status.dataUpdatedAt]);

  const refetchEmailStatus = () => void status.refetch();

  const otp = useExclusiveCall();
  const sendOtp = (address: string) =>
    otp.run(async () => {
      // Serves both the first request from the confirmation and a resend from the code entry. With
      // any status but 200 the sheet stays on the step it shows.
      const result = await sendOtpInvoiceDetailsEmail(address);
      if (result?.status !== DONE) return;
      setTypeOfBottomSheet(BottomSheetDetailEmail.otpEmail);
      later(SHEET_DELAY_MS, () => sheet.current?.open());
    });

  // Separate from `otp`, so each call has its own running flag; the card shows the loader in place
  // of the switch while either is set.
  const change = useExclusiveCall();
  const handleChengStatusEmail = () =>
    void change.run(async () => {
      // The wanted state is the opposite of the one shown, whatever the switch reports.
      const result = await changeInvoiceDetailsEmailStatus({
        email: reply.address,
        status: !delivery,
      });
      if (result?.status !== DONE) return;
      // Flips the switch at once instead of waiting for the delayed reread, which then overwrites
      // it with the server's state.
      setDelivery((on) => !on);
      later(REREAD_DELAY_MS, () => {
        refetchEmailStatus();
        setEmail('');
      });
    });

  const openBTSheetChangeOrDefineEmail = () => {
    Keyboard.dismiss();
    // A truthy result from `validateEmail` means the address is rejected: the field is marked and
    // the sheet stays closed.
    if (validateEmail(email)) {
      setFieldError(true);
      return;
    }
    setFieldError(false);
    // With an address registered, both modes become `chengEmail`. After a code is sent the sheet's
    // mode is `otpEmail` while the page's is still `chengEmail`, so the code goes to the modify
    // call.
    const mode = hasEmail ? BottomSheetDetailEmail.chengEmail : BottomSheetDetailEmail.recordEmail;
    setTypeOfBottomSheet(mode);
    setTypeOfPage(mode);
    later(SHEET_DELAY_MS, () => sheet.current?.open());
  };

  const rules = useRulesSheet({
    page: { slug: RULES_SLUG },
    title: EMAIL_SHEET_TITLES[BottomSheetDetailEmail.rule],
    minHeight: 300,
    maxHeight: 400,
    testID: 'email-rules',
  });

  const text = { color: colors.text_high_priority };
  // Drawn outside the reading and failed branches of the content, so it has to disable itself
  // after a failed read.
  const Footer = () => (
    <View style={[styles.footer, { backgroundColor: colors.surface_card_background }]}>
      <CustomButton
        buttonColor={colors.secondary_400}
        textColor={COLORS.white}
        disabled={failed}
        loading={otp.running}
        onPress={openBTSheetChangeOrDefineEmail}
        testID="email-footer"
      >
        {hasEmail ? EMAIL_TEXTS.change : EMAIL_TEXTS.record}
      </CustomButton>
    </View>
  );

  const statusCard = (
    <View style={[styles.card, { backgroundColor: colors.surface_card_background }]}>
      {hasEmail ? (
        <>
          <View
            style={[styles.addressRow, { borderColor: colors.border_neutral_200 }]}
            testID="email-address-row"
          >
            <Text style={[styles.address, text]} testID="email-registered">
              {reply.address}
            </Text>
            {otp.running || change.running ? (
              <LottieAnimation type="loading" autoSize testID="email-switch-loading" />
            ) : (
              <ToggleSwitch
                value={delivery}
                onValueChange={handleChengStatusEmail}
                accessibilityLabel={EMAIL_TEXTS.pageTitle}
                testID="email-switch"
              />
            )}
          </View>
          <Text style={[styles.note, text]}>{EMAIL_TEXTS.changeHint}</Text>
        </>
      ) : (
        <Text style={[styles.note, text]}>{EMAIL_TEXTS.noAddress}</Text>
      )}
      <OutlinedTextInput
        mode="outlined"
        placeholder={EMAIL_TEXTS.fieldLabel}
        value={email}
        onChangeValue={setEmail}
        maxLength={EMAIL_MAX_LENGTH}
        error={fieldError}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        backgroundColor={colors.surface_card_background}
        testID="email-field"
      />
    </View>
  );

  // Both sheets sit beside the layout, not inside its content. The content is unmounted during
  // each read, and a sheet placed there would lose its typed code and countdown state with it.
  return (
    <>
      <ScreenLayout
        headerShown
        pageTitle={EMAIL_TEXTS.pageTitle}
        scrollable
        keyboardShouldPersistTaps="handled"
        isLoading={reading}
        contentContainerStyle={styles.content}
        renderFooter={Footer}
      >
        {reading ? null : failed ? (
          <RetrySection onPress={refetchEmailStatus} />
        ) : (
          <>
            {rules.rulesRow}
            {statusCard}
          </>
        )}
      </ScreenLayout>
      <InvoiceDetailEmailBottomSheet
        bottomSheetRef={sheet}
        refetchEmailStatus={refetchEmailStatus}
        TypeOfPage={TypeOfPage}
        TypeOfBottomSheet={TypeOfBottomSheet}
        Email={email}
        setEmail={setEmail}
        sendOtp={sendOtp}
        isLoadingOtp={otp.running}
      />
      {rules.rulesSheet}
    </>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  card: { borderRadius: 8, padding: 16, gap: 12 },
  addressRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    minHeight: 52,
    gap: 12,
  },
  address: { flex: 1, fontSize: 14 },
  note: { fontSize: 14, lineHeight: 24 },
  footer: { padding: 16 },
});
