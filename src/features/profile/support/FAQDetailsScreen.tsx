/*
 * Shows the questions passed in the route's params and makes no request of its own. The screen
 * keeps the open index in state and hands it to `Accordion`, which gives each header its open flag
 * and animation progress and builds an answer only when its section opens. Header and answer are
 * styled to join into one box while open.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import type { FAQEntry } from '@/api/types/account';
import { WebViewStripper } from '@/components/WebViewStripper';
import { Ellipse } from '@/components/icons';
import { ScreenLayout } from '@/components/ScreenLayout';
import { useAppTheme } from '@/theme';

import type { ProfileScreenProps } from '../navigation';
import { ProfileCard } from '../shared/ProfileCard';
import { useScreenshotRule } from '../shared/useScreenshotRule';
import { Accordion, type OpenSections } from './Accordion';
import { ChevronDown } from './icons';

/**
 * In milliseconds. It times the growth of the body and the turn of the arrow alike, since both
 * follow the same progress value.
 */
const ANIMATION_MS = 400;
/**
 * Shared by the header and the bottom corners of the answer; differing values would break the
 * outline of the joined box.
 */
const RADIUS = 8;

function Arrow({ progress, color }: { progress: SharedValue<number>; color: string }) {
  // Reads the shared value inside the animated style, so the arrow turns without React rendering
  // each frame: progress 0 gives 0deg, 0.5 gives 90deg and 1 gives 180deg.
  const turned = useAnimatedStyle(() => ({
    transform: [{ rotate: `${progress.value * 180}deg` }],
  }));
  return (
    <Animated.View style={turned}>
      <ChevronDown size={20} color={color} />
    </Animated.View>
  );
}

/**
 * `open` flips at once on a press while `progress` runs over the animation. The background and
 * corners therefore change immediately, and the arrow turns gradually.
 */
function QuestionHeader({
  entry,
  open,
  progress,
}: {
  entry: FAQEntry;
  open: boolean;
  progress: SharedValue<number>;
}) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  return (
    <View
      style={[
        styles.header,
        { borderColor: colors.border_neutral_200 },
        open
          ? [styles.openHeader, { backgroundColor: colors.surface_table_highlight }]
          : { backgroundColor: colors.surface_card_background },
      ]}
    >
      <Ellipse size={6} color={colors.text_high_priority} />
      <Text style={[styles.question, { color: colors.text_high_priority }]}>{entry.question}</Text>
      <Arrow progress={progress} color={colors.text_low_priority} />
    </View>
  );
}

function Answer({ entry }: { entry: FAQEntry }) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  return (
    <View
      style={[
        styles.answer,
        { borderColor: colors.border_neutral_200, backgroundColor: colors.surface_table_lowlight },
      ]}
    >
      {/* One text block, so the answer's pieces and links flow as lines of one paragraph. */}
      <Text style={styles.answerText}>
        {WebViewStripper(entry.answer, colors.text_low_priority)}
      </Text>
    </View>
  );
}

/**
 * A category's questions, each opening to its answer (the server's HTML as the app's own text:
 * line breaks kept, links tappable only when they may open outside). One answer is open at a time.
 */
export function FAQDetailsScreen({ route }: ProfileScreenProps<'FAQDetailsScreen'>) {
  useScreenshotRule('allow');
  // The fallback object keeps the destructuring from throwing when the route has no params.
  const { details, title } = route.params ?? {};
  // Anything but an array counts as no questions, which leaves an empty card. The entries
  // themselves are not checked here.
  const entries = Array.isArray(details) ? details : [];
  // Starts with every answer closed. With [2] open, a press on header 2 gives [] and a press on
  // header 0 gives [0].
  const [open, setOpen] = useState<OpenSections>([]);

  return (
    <ScreenLayout
      headerShown
      pageTitle={typeof title === 'string' ? title : ''}
      scrollable
      contentContainerStyle={styles.content}
    >
      <ProfileCard bordered>
        <Accordion
          sections={entries}
          activeSections={open}
          onChange={setOpen}
          duration={ANIMATION_MS}
          gap={8}
          renderHeader={(entry, _index, isOpen, progress) => (
            <QuestionHeader entry={entry} open={isOpen} progress={progress} />
          )}
          renderContent={(entry) => <Answer entry={entry} />}
          testID="faq"
        />
      </ProfileCard>
    </ScreenLayout>
  );
}

/**
 * The answer has no top border because the header's bottom border already draws that line; with
 * both, the seam would be twice as thick.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: RADIUS,
    paddingVertical: 12,
    paddingHorizontal: 10,
  },
  openHeader: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  question: { flex: 1, fontSize: 14, fontWeight: '700', textAlign: 'justify' },
  answer: {
    borderWidth: 1,
    borderTopWidth: 0,
    borderBottomLeftRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
    padding: 12,
  },
  answerText: { fontSize: 12, textAlign: 'justify' },
});
