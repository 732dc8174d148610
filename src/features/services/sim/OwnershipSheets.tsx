/*
 * Supplies the contents of the ownership sheets, while the sheets themselves, their opening and
 * closing, stay with the screen. The warning body has two branches picked by its mode, and each
 * ends in a different callback. Consent and progress come in as props and changes go out through
 * callbacks, so the parent must feed a new consent value back before the submit button wakes up.
 * The notice body is independent of the mode and shows whatever text it is given.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { ConsentRow } from '@/components/rules/ConsentRow';
import { useAppTheme } from '@/theme';

import { PhoneSentence } from './PhoneSentence';
import { SIM_TEXTS } from './texts';

/**
 * Besides choosing the branch, the value ends up in the body's testID, as in
 * "ownership-warning-cancel".
 */
export type WarningMode = 'submit' | 'cancel';

/**
 * The warning before a withdrawal (with consent, then the eligibility check) or before the
 * cancellation of one under way.
 */
export function WarningSheetBody({
  mode,
  line,
  consent,
  onConsent,
  checking,
  onSubmit,
  onCancelWithdrawal,
}: {
  mode: WarningMode;
  line: string;
  /**
   * Read in 'submit' mode only. The screen resets it when the warning opens and again when it
   * closes, so a consent given for one line does not carry over to the next.
   */
  consent: boolean;
  onConsent: (next: boolean) => void;
  /**
   * True while the screen awaits the eligibility reply; it puts the submit button in its loading
   * state.
   */
  checking: boolean;
  /** A returned promise holds the button until it settles. */
  onSubmit: () => unknown;
  /**
   * The screen answers by switching to its cancellation mode, closing this sheet and opening the
   * recipient sheet shortly after.
   */
  onCancelWithdrawal: () => void;
}) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  return (
    <View style={styles.body} testID={`ownership-warning-${mode}`}>
      <Text style={[styles.heading, { color: colors.danger_400 }]}>{SIM_TEXTS.WARNING}</Text>
      {mode === 'submit' ? (
        <>
          <PhoneSentence
            parts={[
              SIM_TEXTS.WITHDRAW_WARNING_START,
              { phone: line },
              SIM_TEXTS.WITHDRAW_WARNING_END,
            ]}
          />
          <View style={[styles.divider, { backgroundColor: colors.border_neutral_200 }]} />
          <ConsentRow
            checked={consent}
            onChange={onConsent}
            text={SIM_TEXTS.WITHDRAW_CONSENT}
            numberOfLines={2}
            testID="ownership-consent"
          />
          <CustomButton
            buttonColor={colors.danger_400}
            textColor={colors.text_white}
            disabled={!consent}
            disabledColor={styles.halfStrength}
            loading={checking}
            onPress={onSubmit}
            testID="ownership-submit"
          >
            {SIM_TEXTS.WITHDRAW_ACTION}
          </CustomButton>
        </>
      ) : (
        <>
          <PhoneSentence
            parts={[SIM_TEXTS.CANCEL_WARNING_START, { phone: line }, SIM_TEXTS.CANCEL_WARNING_END]}
          />
          <CustomButton
            buttonColor={colors.secondary_400}
            textColor={colors.text_white}
            onPress={onCancelWithdrawal}
            testID="ownership-cancel"
          >
            {SIM_TEXTS.CANCEL_ACTION}
          </CustomButton>
        </>
      )}
    </View>
  );
}

/** A notice with "متوجه شدم" under it: the restricted line, or data that do not match. */
export function NoticeSheetBody({
  text,
  onUnderstood,
  testID,
}: {
  text: string;
  /**
   * The body does not close itself; the caller has to close the sheet here.
   */
  onUnderstood: () => void;
  testID: string;
}) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  return (
    <View style={styles.body} testID={testID}>
      <Text style={[styles.notice, { color: colors.text_high_priority }]}>{text}</Text>
      <CustomButton
        buttonColor={colors.secondary_400}
        textColor={colors.text_white}
        onPress={onUnderstood}
        testID={`${testID}-understood`}
      >
        {SIM_TEXTS.UNDERSTOOD}
      </CustomButton>
    </View>
  );
}

/**
 * halfStrength is a style object handed to the submit button's disabledColor, so it fades the
 * button rather than naming a colour.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 16, gap: 12 },
  heading: { fontSize: 16, fontWeight: '700' },
  divider: { height: StyleSheet.hairlineWidth },
  notice: { fontSize: 14, lineHeight: 24 },
  halfStrength: { opacity: 0.5 },
});
