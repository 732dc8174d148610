import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppWebView } from '@/components/AppWebView';
import { ArrowDown } from '@/components/icons';
import { useAppTheme } from '@/theme';

const RULES_MIN_HEIGHT = 200;
const TEXT_ZOOM = 200;

type FoldingRulesProps = {
  title: string;
  /** The rules page's HTML; it goes through the web view's sanitiser. */
  html: string;
  open: boolean;
  onToggle: () => void;
  /** Grow the frame to the page instead of keeping its least height. */
  autoHeight?: boolean;
  /** The row is `<testID>-toggle`, the frame `<testID>`. */
  testID: string;
};

/** An offer's rules row that unfolds the rules page below it, in the terms look. */
export function FoldingRules({
  title,
  html,
  open,
  onToggle,
  autoHeight,
  testID,
}: FoldingRulesProps) {
  const { colors } = useAppTheme().theme;
  return (
    <>
      <Pressable
        onPress={onToggle}
        accessibilityRole="button"
        aria-expanded={open}
        style={styles.row}
        testID={`${testID}-toggle`}
      >
        <Text style={[styles.bold, { color: colors.text_high_priority }]}>{title}</Text>
        <View style={open && styles.turned}>
          <ArrowDown size={20} />
        </View>
      </Pressable>
      {open && (
        <AppWebView
          html={html}
          look="terms"
          autoHeight={autoHeight}
          textZoom={TEXT_ZOOM}
          style={[styles.rules, { backgroundColor: colors.surface_card_background }]}
          testID={testID}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  turned: { transform: [{ rotate: '180deg' }] },
  rules: { minHeight: RULES_MIN_HEIGHT },
  bold: { fontWeight: '700' },
});
