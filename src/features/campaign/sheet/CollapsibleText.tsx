import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { HIT_SLOP, useAppTheme } from '@/theme';

import { SHEET_TEXTS } from '../texts';

const LINE_HEIGHT = 24;
const MAX_LINES = 3;

/** Whether a text laid out `height` high takes more than the lines shown folded. */
export const overflows = (height: number) => height > LINE_HEIGHT * (MAX_LINES + 0.5);

/**
 * A text shown in three lines, whole once unfolded. A copy laid out whole but unseen tells how
 * many lines it takes at this width (the browser reports no text lines); while it takes more
 * than three, the toggle "مشاهده بیشتر" / "مشاهده کمتر" stands under it.
 */
export function CollapsibleText({ text, testID }: { text: string; testID: string }) {
  const { colors } = useAppTheme().theme;
  const [expanded, setExpanded] = useState(false);
  const [overflow, setOverflow] = useState(false);
  const onMeasured = (event: LayoutChangeEvent) =>
    setOverflow(overflows(event.nativeEvent.layout.height));
  const shown = { color: colors.text_high_priority };

  return (
    <View style={styles.frame}>
      <Text
        style={[styles.body, shown]}
        numberOfLines={expanded ? undefined : MAX_LINES}
        testID={testID}
      >
        {text}
      </Text>
      <View
        style={styles.measure}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        <Text style={styles.body} onLayout={onMeasured} testID={`${testID}-measure`}>
          {text}
        </Text>
      </View>
      {overflow && (
        <Pressable
          onPress={() => setExpanded((open) => !open)}
          hitSlop={HIT_SLOP}
          accessibilityRole="button"
          aria-expanded={expanded}
          style={styles.toggle}
          testID={`${testID}-toggle`}
        >
          <Text style={[styles.toggleText, { color: colors.secondary_400 }]}>
            {expanded ? SHEET_TEXTS.showLess : SHEET_TEXTS.showMore}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { fontSize: 14, lineHeight: LINE_HEIGHT, textAlign: 'justify' },
  // The unseen copy stays inside the text's box: it neither scrolls nor takes a touch.
  frame: { overflow: 'hidden' },
  measure: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0, pointerEvents: 'none' },
  toggle: { alignSelf: 'flex-start', paddingVertical: 4 },
  toggleText: { fontSize: 13, fontWeight: '700' },
});
