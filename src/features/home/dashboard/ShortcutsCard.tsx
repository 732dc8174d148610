/*
 * Draws the card of shortcuts that the remote configuration lists. The list is first narrowed to
 * entries with a known icon, each paired with its component, and the row is drawn from those
 * pairs. A press hands the shortcut's url to the parent, which does the navigating.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getWidgetIcon } from '@/components/icons';
import type { ExtraUtility } from '@/config/remoteConfigTypes';
import { useAppTheme } from '@/theme';

import { DASHBOARD_TEXTS } from './texts';

type ShortcutsCardProps = {
  /**
   * Undefined until the style configuration has data.
   */
  shortcuts: ExtraUtility[] | undefined;
  /**
   * The url may be missing, and the caller has to cope with that.
   */
  onOpen(url: string | undefined): void;
};

/** The server's shortcuts in its order, one row; one whose icon the app lacks is left out. */
export function ShortcutsCard({ shortcuts, onOpen }: ShortcutsCardProps) {
  const { colors } = useAppTheme().theme;
  // flatMap filters and maps in one pass: of three shortcuts whose second has an unknown icon, the
  // first and third remain, in that order. Anything but an array counts as an empty list, since
  // the value comes from the server.
  const shown = (Array.isArray(shortcuts) ? shortcuts : []).flatMap((shortcut) => {
    const Icon = getWidgetIcon(shortcut?.icon);
    return Icon ? [{ shortcut, Icon }] : [];
  });
  // With nothing to show, the title and divider stay and just the row is dropped. Keys join id and
  // position, so two shortcuts sharing an id do not clash.
  return (
    <View
      style={[styles.card, { backgroundColor: colors.surface_card_background }]}
      testID="shortcuts-card"
    >
      <Text style={[styles.title, { color: colors.text_heading }]}>
        {DASHBOARD_TEXTS.shortcutsTitle}
      </Text>
      <View style={[styles.divider, { backgroundColor: colors.border_neutral_200 }]} />
      {shown.length > 0 ? (
        <View style={styles.row}>
          {shown.map(({ shortcut, Icon }, index) => (
            <Pressable
              key={`${shortcut.id}-${index}`}
              onPress={() => onOpen(shortcut.url)}
              accessibilityRole="button"
              style={styles.shortcut}
              testID={`shortcut-${shortcut.id}`}
            >
              <View style={[styles.tile, { borderColor: colors.border_neutral_200 }]}>
                <Icon size={26} />
              </View>
              <Text style={[styles.label, { color: colors.text_low_priority }]} numberOfLines={2}>
                {shortcut.translations?.FA ?? ''}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shortcuts share the row's width equally: with four, each gets a quarter.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 16, gap: 12 },
  title: { fontSize: 15, fontWeight: 'bold' },
  divider: { height: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  shortcut: { flex: 1, alignItems: 'center', gap: 6 },
  tile: {
    width: 48,
    height: 48,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 10, textAlign: 'center' },
});
