/*
 * Draws one service of the grid as a pressable tile with an icon, an optional badge and a one-line
 * label. The icon comes from the asset host or from the local set, as the parent's flag decides,
 * and a failed download is only reported upwards, so the parent chooses when tiles change to local
 * icons. Long labels of a few listed services scroll, while the others are cut with an ellipsis.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ServiceItem } from '@/api/types/lineServices';
import { getWidgetIcon } from '@/components/icons';
import { RemoteSvg } from '@/components/RemoteSvg';
import { useAppTheme } from '@/theme';
import { serviceIconUrl } from '@/utils/assetUrl';

import { Marquee } from './Marquee';

/** Keys whose label scrolls in a marquee rather than being cut with an ellipsis. */
const MARQUEE_KEYS = ['international-call-limit', 'sim-management'];

/**
 * Both sizes fit inside the 50 by 50 icon box, so changing the source does not move the layout.
 */
const REMOTE_SIZE = 40;
const LOCAL_SIZE = 24;

type IconBoxProps = { name: string; remote: boolean; onRemoteError: () => void };

/** The service's icon: the asset host's file while remote icons work, else the local one. */
function IconBox({ name, remote, onRemoteError }: IconBoxProps) {
  const { theme } = useAppTheme();
  const uri = remote ? serviceIconUrl(name) : null;
  // The local icon is also used when remote icons are on but the name yields no address. If there
  // is no local icon either, the box stays empty but keeps its place.
  const Local = uri === null ? getWidgetIcon(name) : null;
  return (
    <View
      style={[styles.iconBox, { backgroundColor: theme.colors.surface_icon_item_background }]}
      testID={`service-icon-${name}`}
    >
      {uri !== null ? (
        <RemoteSvg
          uri={uri}
          width={REMOTE_SIZE}
          height={REMOTE_SIZE}
          onError={onRemoteError}
          testID={`service-remote-icon-${name}`}
        />
      ) : (
        Local && (
          <Local width={LOCAL_SIZE} height={LOCAL_SIZE} testID={`service-local-icon-${name}`} />
        )
      )}
    </View>
  );
}

export type ServiceTileProps = {
  item: ServiceItem;
  /**
   * Held by the parent and not by the tile: after an error the tile goes on using the remote icon
   * until this turns false.
   */
  remoteIcons: boolean;
  onRemoteIconError: () => void;
  /** Runs marquees (the phone's animations are on). */
  animate: boolean;
  onPress: (item: ServiceItem) => void;
};

/** One service of the grid: its badge, its icon and its label; a press is the grid's to route. */
export function ServiceTile({
  item,
  remoteIcons,
  onRemoteIconError,
  animate,
  onPress,
}: ServiceTileProps) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  const label = { color: colors.text_high_priority };
  // Anything but a non-empty string means no badge, so a null or a number in the reply draws
  // nothing.
  const badge = typeof item.badge === 'string' && item.badge !== '' ? item.badge : null;
  return (
    <Pressable
      onPress={() => onPress(item)}
      // Named by what it shows: its badge and its label.
      accessibilityRole="button"
      style={styles.tile}
      testID={`service-${item.name}`}
    >
      <View>
        <IconBox name={item.name} remote={remoteIcons} onRemoteError={onRemoteIconError} />
        {badge !== null && (
          <View
            style={[styles.badge, { backgroundColor: colors.danger_400 }]}
            testID={`service-badge-${item.name}`}
          >
            <Text style={[styles.badgeText, { color: colors.text_white }]} numberOfLines={1}>
              {badge}
            </Text>
          </View>
        )}
      </View>
      {MARQUEE_KEYS.includes(item.name) ? (
        <Marquee
          style={[styles.label, label]}
          animate={animate}
          testID={`service-marquee-${item.name}`}
        >
          {item.text}
        </Marquee>
      ) : (
        <Text style={[styles.label, label]} numberOfLines={1} ellipsizeMode="tail">
          {item.text}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * A quarter of the width puts four tiles in a row. The badge's negative offsets let it stick out
 * over the icon's corner, and its end offset follows the reading direction.
 */
const styles = StyleSheet.create({
  tile: { width: '25%', alignItems: 'center', gap: 6, paddingVertical: 8, paddingHorizontal: 4 },
  iconBox: {
    width: 50,
    height: 50,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -6,
    end: -10,
    minWidth: 20,
    paddingHorizontal: 5,
    paddingVertical: 1,
    borderRadius: 8,
    alignItems: 'center',
  },
  badgeText: { fontSize: 10, fontWeight: '700' },
  label: { fontSize: 12, textAlign: 'center', alignSelf: 'stretch' },
});
