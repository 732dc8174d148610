/*
 * Draws the dashboard's top row: a box with the profile button and the active line, and beside it
 * the club button. It holds no state of its own; presses go back to the screen through callbacks,
 * and the phone arrives as a prop. The club button alone reads the feature flags, and these decide
 * whether it shows and whether a press reaches the callback.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useFeatures } from '@/app/FeaturesProvider';
import { showToast } from '@/components/hosts';
import { Club, ColorBack, DisabledClub, More } from '@/components/icons';
import { HIT_SLOP, useAppTheme } from '@/theme';
import { getFeatureConfig, inactiveFeatureText, readFeatureFlag } from '@/utils/featureStatus';
import { correctShowPhoneFormatter } from '@/utils/format';

import { DASHBOARD_TEXTS } from './texts';

/**
 * The callbacks take no arguments: where a press leads is the parent's decision.
 */
type DashboardHeaderProps = {
  /** The active line, without its leading "0"; empty while the claims are not read. */
  phone: string;
  onProfile(): void;
  onChangeLine(): void;
  onClub(): void;
};

/** The club button, by the club flag: hidden, dimmed with the flag's note, or working. */
function ClubButton({ onClub }: { onClub(): void }) {
  const { colors } = useAppTheme().theme;
  const { features } = useFeatures();
  const flag = readFeatureFlag(features, 'club', 'club');
  const { show, disabled } = getFeatureConfig(flag);
  // Must stay below the hooks above: a flag that changes between renders would otherwise change
  // the number of hooks called.
  if (!show) return null;
  // A disabled club still takes the press, to explain itself with the flag's text. That is why the
  // Pressable below gets aria-disabled and not disabled, which would swallow the press.
  const press = () => {
    if (disabled) showToast({ type: 'error', text1: inactiveFeatureText(flag) });
    else onClub();
  };
  const Icon = disabled ? DisabledClub : Club;
  return (
    <Pressable
      onPress={press}
      accessibilityRole="button"
      aria-disabled={disabled}
      style={[styles.box, styles.club, { backgroundColor: colors.surface_card_background }]}
      testID="dashboard-club"
    >
      <Icon size={22} />
      <Text
        style={[
          styles.clubLabel,
          { color: disabled ? colors.text_disable : colors.text_high_priority },
        ]}
      >
        {DASHBOARD_TEXTS.club}
      </Text>
    </Pressable>
  );
}

/** The profile button, the active line that opens the line switcher, and the club button. */
export function DashboardHeader({ phone, onProfile, onChangeLine, onClub }: DashboardHeaderProps) {
  // An empty phone skips the formatter and draws an empty text; the line button stays in place and
  // can still open the switcher.
  const { colors } = useAppTheme().theme;
  return (
    <View style={styles.row}>
      <View
        style={[styles.box, styles.lineBox, { backgroundColor: colors.surface_card_background }]}
      >
        <Pressable
          onPress={onProfile}
          hitSlop={HIT_SLOP}
          accessibilityRole="button"
          accessibilityLabel={DASHBOARD_TEXTS.profile}
          testID="dashboard-profile"
        >
          <More size={24} />
        </Pressable>
        <View style={[styles.divider, { backgroundColor: colors.border_neutral_200 }]} />
        <Pressable
          onPress={onChangeLine}
          hitSlop={HIT_SLOP}
          accessibilityRole="button"
          style={styles.line}
          testID="dashboard-line"
        >
          <Text style={[styles.number, { color: colors.text_high_priority }]}>
            {phone ? correctShowPhoneFormatter(phone) : ''}
          </Text>
          <ColorBack size={18} style={styles.chevron} />
        </Pressable>
      </View>
      <ClubButton onClub={onClub} />
    </View>
  );
}

/**
 * The line box takes the width the club button leaves, hence the whole row when the club is
 * hidden. The chevron is the back icon turned by 270 degrees.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  box: { borderRadius: 12, paddingHorizontal: 12, minHeight: 48, alignItems: 'center' },
  lineBox: { flex: 1, flexDirection: 'row', gap: 12 },
  divider: { width: 1, height: 24 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  number: { fontSize: 16, fontWeight: 'bold' },
  chevron: { transform: [{ rotate: '270deg' }] },
  club: { flexDirection: 'row', gap: 6, justifyContent: 'center' },
  clubLabel: { fontSize: 12 },
});
