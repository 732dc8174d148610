import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme';
import { checkPasswordRule, type PasswordRuleChecks } from '@/utils/passwordRule';

const neutralCheck = require('@/assets/images/check.png');
const validCheck = require('@/assets/images/valid-check.png');
const invalidCheck = require('@/assets/images/invalid-check.png');

export const PASSWORD_RULE_TEXTS = {
  letters: 'شامل حروف کوچک و بزرگ انگلیسی',
  length: 'شامل حداقل ۸ کاراکتر',
  digit: 'شامل عدد',
} as const;

const ROWS: { text: string; met(checks: PasswordRuleChecks): boolean; testID: string }[] = [
  {
    text: PASSWORD_RULE_TEXTS.letters,
    met: (checks) => checks.upperCase && checks.lowerCase,
    testID: 'rule-letters',
  },
  { text: PASSWORD_RULE_TEXTS.length, met: (checks) => checks.minLength, testID: 'rule-length' },
  { text: PASSWORD_RULE_TEXTS.digit, met: (checks) => checks.digit, testID: 'rule-digit' },
];

export type RuleRowState = 'neutral' | 'met' | 'unmet';

/** What each row shows: neutral until a key has been pressed, then met or not. */
export function ruleRowStates(password: string, keyPressed: boolean): RuleRowState[] {
  const checks = checkPasswordRule(password);
  return ROWS.map((row) => {
    if (!keyPressed) return 'neutral';
    return row.met(checks) ? 'met' : 'unmet';
  });
}

/** The three rows of the login password rule under a new-password field. */
export function PasswordRuleRows({
  states,
  markSize = 20,
}: {
  states: RuleRowState[];
  /** The side of each row's mark. */
  markSize?: number;
}) {
  const { theme } = useAppTheme();
  const look = {
    // The low-priority text colour reads on the card in both themes (the lighter grey does not
    // in the dark one).
    neutral: { picture: neutralCheck, color: theme.colors.text_low_priority },
    met: { picture: validCheck, color: theme.colors.text_success_ontonal },
    unmet: { picture: invalidCheck, color: theme.colors.text_danger_ontonal },
  } as const;
  return (
    <View style={styles.rows}>
      {ROWS.map((row, index) => {
        const state = states[index] ?? 'neutral';
        return (
          <View key={row.testID} style={styles.row} testID={`${row.testID}-${state}`}>
            <Image source={look[state].picture} style={{ width: markSize, height: markSize }} />
            <Text style={[styles.text, { color: look[state].color }]}>{row.text}</Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { marginTop: 12, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  text: { fontSize: 12 },
});
