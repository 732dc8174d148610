import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme';

import { Myscore } from '../home/Myscore';
import { CostNote } from './JoinParts';
import { SheetButtons } from './SheetButtons';

export type ConfirmBodyProps = {
  /** The question's start, the item's title and its end. */
  question: [string, string, string];
  costStart: string;
  total: number;
  sending: boolean;
  /** Held off while the points are unknown. */
  disabled: boolean;
  onCancel(): void;
  onConfirm(): Promise<unknown>;
  testID: string;
};

/** A join's confirm sheet: the points, the question, what it takes, and the two buttons. */
export function ConfirmBody({
  question,
  costStart,
  total,
  sending,
  disabled,
  onCancel,
  onConfirm,
  testID,
}: ConfirmBodyProps) {
  const { colors } = useAppTheme().theme;
  return (
    <View style={styles.body} testID={testID}>
      <Myscore />
      <Text style={[styles.question, { color: colors.text_high_priority }]}>
        {question.join('')}
      </Text>
      <CostNote start={costStart} points={total} testID={`${testID}-cost`} />
      <SheetButtons
        onCancel={onCancel}
        onConfirm={onConfirm}
        disabled={disabled}
        loading={sending}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 16, gap: 12 },
  question: { textAlign: 'center', fontSize: 14, lineHeight: 22 },
});
