/*
 * Draws the body of a sheet that cuts a connected line or reconnects one that is not, and holds
 * the rule for when its button takes a press. The body keeps no state: the line's state, the
 * reason and the consent come in as props, and taps go out through callbacks, so a choice shows
 * only once the owner passes it back. Of the rule's two answers the body reads fullStrength alone
 * and hands onAction to the button as it is.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { DisconnectReason } from '@/api/types/lineServices';
import { CustomButton } from '@/components/CustomButton';
import { ConsentRow } from '@/components/rules/ConsentRow';
import { useAppTheme } from '@/theme';
import { correctShowPhoneFormatter } from '@/utils/format';

import { ChoiceButtons, type Choice } from './ChoiceButtons';
import { ConnectionState } from './LineStatusCard';
import { SIM_TEXTS } from './texts';

/**
 * ChoiceButtons uses the value as key and in the test id, as in connection-reason-MISSING, so a
 * label can be reworded freely while a changed value reaches further.
 */
const REASONS: Choice<DisconnectReason>[] = [
  { value: 'REQUESTED_BY_SUBSCRIBER', label: SIM_TEXTS.REASON_SUBSCRIBER },
  { value: 'MISSING', label: SIM_TEXTS.REASON_MISSING },
];

/**
 * When the action button takes a press: a connected line needs consent and a reason shown as
 * chosen; any other line consent, and no reconnect request running. It is drawn at full strength
 * on the same terms, running request aside.
 */
export function connectionAction({
  connected,
  consent,
  reasonShown,
  reconnecting,
}: {
  connected: boolean;
  consent: boolean;
  reasonShown: DisconnectReason | '';
  reconnecting: boolean;
}) {
  // With consent given and no reason, a connected line yields false and any other line true, since
  // the reasons are offered only for a cut. Without consent the result is false either way.
  const ready = consent && (!connected || reasonShown !== '');
  // A consented reconnect that is running gives enabled false but fullStrength true, so the button
  // refuses a second press without fading. The running flag is ignored for a connected line.
  return { enabled: ready && !(reconnecting && !connected), fullStrength: ready };
}

export type ConnectionSheetBodyProps = {
  line: string;
  /**
   * Switches the whole body: true shows the reasons and a red button that cuts, false hides them
   * and offers a green one that connects.
   */
  connected: boolean;
  /**
   * The empty string means that no reason is shown as chosen; it matches none of the REASONS
   * values, so neither button is highlighted.
   */
  reasonShown: DisconnectReason | '';
  onReason: (reason: DisconnectReason) => void;
  consent: boolean;
  onConsent: (next: boolean) => void;
  /**
   * Goes to the button as its loading state whatever the line's state, while connectionAction
   * counts it only for a line that is not connected.
   */
  reconnecting: boolean;
  /** A returned promise holds the button until it settles. */
  onAction: () => unknown;
};

/** The connection sheet: the line and its state, the reasons of a disconnect, consent, action. */
export function ConnectionSheetBody({
  line,
  connected,
  reasonShown,
  onReason,
  consent,
  onConsent,
  reconnecting,
  onAction,
}: ConnectionSheetBodyProps) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  const text = { color: colors.text_high_priority };
  const { fullStrength } = connectionAction({
    connected,
    consent,
    reasonShown,
    reconnecting,
  });
  const divider = [styles.divider, { backgroundColor: colors.border_neutral_200 }];
  return (
    <View style={styles.body} testID="connection-sheet">
      <View style={[styles.frame, { borderColor: colors.border_neutral_200 }]}>
        <View style={styles.frameRow}>
          <Text style={text}>{SIM_TEXTS.LINE_NUMBER}</Text>
          <Text style={[styles.bold, text]}>{correctShowPhoneFormatter(line)}</Text>
        </View>
        <View style={divider} />
        <View style={styles.frameRow}>
          <Text style={text}>{SIM_TEXTS.LINE_STATE}</Text>
          <ConnectionState connected={connected} />
        </View>
      </View>
      {connected && (
        <>
          <Text style={[styles.heading, text]}>{SIM_TEXTS.REASON_HEADING}</Text>
          <ChoiceButtons
            choices={REASONS}
            chosen={reasonShown}
            onChoose={onReason}
            chosenColor={colors.surface_table_highlight}
            testID="connection-reason"
          />
        </>
      )}
      <Text style={[styles.statement, text]}>
        {`${SIM_TEXTS.STATEMENT_START}${connected ? SIM_TEXTS.CUT : SIM_TEXTS.CONNECT}${SIM_TEXTS.STATEMENT_END}`}
      </Text>
      <View style={divider} />
      <ConsentRow
        checked={consent}
        onChange={onConsent}
        text={SIM_TEXTS.CONSENT}
        testID="connection-consent"
      />
      <CustomButton
        buttonColor={connected ? colors.danger_400 : colors.success_400}
        textColor={colors.text_white}
        // Not ready: disabled at half strength; a running reconnect only holds the button.
        disabled={!fullStrength}
        disabledColor={styles.halfStrength}
        loading={reconnecting}
        onPress={onAction}
        testID="connection-action"
      >
        {`${connected ? SIM_TEXTS.CUT : SIM_TEXTS.CONNECT}${SIM_TEXTS.SIM_SUFFIX}`}
      </CustomButton>
    </View>
  );
}

/**
 * halfStrength carries opacity and no colour, so the one style serves both the red and the green
 * button.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 16, gap: 12 },
  frame: { borderWidth: 1, borderRadius: 8, padding: 12, gap: 8 },
  frameRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth },
  heading: { fontSize: 14, fontWeight: '700' },
  statement: { fontSize: 14, lineHeight: 24 },
  bold: { fontWeight: '700' },
  halfStrength: { opacity: 0.5 },
});
