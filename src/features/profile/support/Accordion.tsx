import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

/** The open section's index, or none: one section is open at a time. */
export type OpenSections = number[];

/** A press on a header: that section opens and the open one closes; the open one's own closes it. */
export function toggleSection(open: OpenSections, index: number): OpenSections {
  return open.includes(index) ? [] : [index];
}

type SectionProps = {
  open: boolean;
  duration: number;
  header: (open: boolean, progress: SharedValue<number>) => React.ReactNode;
  body: () => React.ReactNode;
  onPress: () => void;
  testID: string;
};

/**
 * One section: its header, and a body that grows from nothing to its measured height while it
 * opens and shrinks back while it closes. The body is built when the section opens and removed
 * once it has closed, so a closed section holds nothing a reader could reach.
 */
function Section({ open, duration, header, body, onPress, testID }: SectionProps) {
  const progress = useSharedValue(open ? 1 : 0);
  const measured = useSharedValue(0);
  const [built, setBuilt] = useState(open);

  useEffect(() => {
    if (open) setBuilt(true);
    progress.value = withTiming(open ? 1 : 0, { duration }, (finished) => {
      if (finished && !open) scheduleOnRN(setBuilt, false);
    });
  }, [open, duration, progress]);

  const frame = useAnimatedStyle(() => ({ height: measured.value * progress.value }));
  const onLayout = (event: LayoutChangeEvent) => {
    measured.value = event.nativeEvent.layout.height;
  };

  return (
    <View testID={testID}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        aria-expanded={open}
        testID={`${testID}-header`}
      >
        {header(open, progress)}
      </Pressable>
      <Animated.View style={[styles.clip, frame]}>
        {built && (
          <View style={styles.measure} onLayout={onLayout} testID={`${testID}-body`}>
            {body()}
          </View>
        )}
      </Animated.View>
    </View>
  );
}

export type AccordionProps<T> = {
  sections: readonly T[];
  /** The open section's index (at most one). */
  activeSections: OpenSections;
  onChange: (next: OpenSections) => void;
  /** Opening and closing take this long, in milliseconds. */
  duration: number;
  /** `progress` runs from 0 (closed) to 1 (open) with the animation. */
  renderHeader: (
    section: T,
    index: number,
    open: boolean,
    progress: SharedValue<number>,
  ) => React.ReactNode;
  renderContent: (section: T, index: number) => React.ReactNode;
  /** Space between the sections. */
  gap?: number;
  testID?: string;
};

/** Collapsible sections, one open at a time; opening and closing animate over `duration`. */
export function Accordion<T>({
  sections,
  activeSections,
  onChange,
  duration,
  renderHeader,
  renderContent,
  gap = 0,
  testID = 'accordion',
}: AccordionProps<T>) {
  return (
    <View style={{ gap }} testID={testID}>
      {sections.map((section, index) => (
        <Section
          key={index}
          open={activeSections.includes(index)}
          duration={duration}
          header={(open, progress) => renderHeader(section, index, open, progress)}
          body={() => renderContent(section, index)}
          onPress={() => onChange(toggleSection(activeSections, index))}
          testID={`${testID}-section-${index}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  measure: { position: 'absolute', top: 0, left: 0, right: 0 },
});
