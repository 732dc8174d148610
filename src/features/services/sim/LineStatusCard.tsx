/*
 * Draws one line of the account as a card and passes the subscriber's presses up, holding no state
 * of its own. The connection flag is worked out once from the line and then settles the state
 * text, the colour of the connection button and its label, so the three cannot disagree. Both
 * buttons only call back: the screen that renders the card opens the sheets and makes the
 * requests. The ownership button shows either its label or a loading animation, as the parent's
 * lookup flag says.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { LottieAnimation } from '@/components/LottieAnimation';
import { useAppTheme } from '@/theme';
import { correctShowPhoneFormatter } from '@/utils/format';

import { isConnected, type SimLineStatus } from './lineStatuses';
import { SIM_TEXTS } from './texts';

/** "وصل" in the success colour, or "قطع یکطرفه" in the danger colour. */
export function ConnectionState({ connected }: { connected: boolean }) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  return (
    <Text style={[styles.state, { color: connected ? colors.success_400 : colors.danger_400 }]}>
      {connected ? SIM_TEXTS.CONNECTED : SIM_TEXTS.ONE_WAY_CUT}
    </Text>
  );
}

/** One line of the account: its number and state, the connection and the ownership buttons. */
export function LineStatusCard({
  line,
  lookingUp,
  onConnection,
  onOwnership,
}: {
  line: SimLineStatus;
  /** The line's ownership lookup runs. */
  lookingUp: boolean;
  /**
   * In SimManagementScreen this copies the line into state and opens the connection sheet; the
   * press itself changes nothing on the server.
   */
  onConnection: () => void;
  onOwnership: () => void;
}) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  // The button wears the colour of the state it leads to: a connected line shows its state in the
  // success colour above a danger-coloured disconnect button, a cut line the reverse.
  const connected = isConnected(line);
  // Root of the ids below it: number 912 gives "sim-line-912", "sim-line-912-connection" and
  // "sim-line-912-ownership", which keeps cards apart in a list.
  const testID = `sim-line-${line.number}`;
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: colors.surface_card_background, borderColor: colors.border_neutral_200 },
      ]}
      testID={testID}
    >
      <View style={styles.head}>
        <Text style={[styles.number, { color: colors.text_high_priority }]}>
          {correctShowPhoneFormatter(line.number)}
        </Text>
        <View style={styles.stateRow}>
          <Text style={[styles.state, { color: colors.text_high_priority }]}>
            {SIM_TEXTS.STATE}
          </Text>
          <ConnectionState connected={connected} />
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: colors.border_neutral_200 }]} />
      <View style={styles.buttons}>
        <CustomButton
          style={styles.button}
          buttonColor={connected ? colors.danger_400 : colors.success_400}
          textColor={colors.text_white}
          onPress={onConnection}
          testID={`${testID}-connection`}
        >
          {connected ? SIM_TEXTS.TO_DISCONNECT : SIM_TEXTS.TO_CONNECT}
        </CustomButton>
        <CustomButton
          mode="outlined"
          style={[styles.button, { borderColor: colors.danger_400 }]}
          onPress={onOwnership}
          testID={`${testID}-ownership`}
        >
          {lookingUp ? (
            <LottieAnimation type="loadingButton" autoSize testID={`${testID}-ownership-loading`} />
          ) : (
            <Text style={{ color: colors.danger_400 }}>{SIM_TEXTS.OWNERSHIP}</Text>
          )}
        </CustomButton>
      </View>
    </View>
  );
}

/**
 * An equal flex splits the row evenly between the two buttons, whatever the length of their
 * labels.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, borderWidth: 1, padding: 12, gap: 10 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  number: { fontSize: 16, fontWeight: '700' },
  stateRow: { flexDirection: 'row', alignItems: 'center' },
  state: { fontSize: 14 },
  divider: { height: StyleSheet.hairlineWidth },
  buttons: { flexDirection: 'row', gap: 8 },
  button: { flex: 1 },
});
