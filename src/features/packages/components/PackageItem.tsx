/*
 * Draws one package card and hands the stopping of its renewal to the sheet shared through
 * context. The card keeps just one piece of state, whether the renewal row shows; the rest is
 * worked out from the package on each render. A press on the switch passes the package and a
 * callback to the sheet's provider, and the row goes away once that callback reports the stop. The
 * rings and the text beside them both come from the package's list of parts, so a package without
 * parts keeps its title and, while active, its dates.
 */
import React, { useState } from 'react';
import {
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { PackageEntry } from '@/api/types/packages';
import { useAppTheme } from '@/theme';

import { renewalId } from '../myPackages';
import { freeUnitFlag } from '../rings';
import { detailLines, remainingDaysSize, shownDate } from '../shownTexts';
import { PACKAGES_TEXTS } from '../texts';

import { useBottomSheetPackageItem } from './PackageItemBottomSheetProvider';
import { PackageProgressive } from './PackageProgressive';
import { RenewalSwitch } from './RenewalSwitch';

export type PackageItemProps = {
  item: PackageEntry;
  /**
   * Applied after the card's own style and background, so a caller can override either of them.
   */
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * One package: its name, the renewal switch while it renews, its first part's name and lines
 * beside the usage rings, and for an active package its dates and the days left. The switch
 * state starts from the package and changes only when its renewal has been stopped.
 */
export function PackageItem({ item, containerStyle }: PackageItemProps) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  // Needed just for the font size of the days left, which is worked out again when the window's
  // width changes.
  const { width } = useWindowDimensions();
  const { openBottomSheetPackageItem } = useBottomSheetPackageItem();
  // Compared with true, so a missing or null flag counts as not renewing and the switch row is
  // left out from the first render.
  const [renews, setRenews] = useState(item.isAutoRenewal === true);
  // Anything but an array becomes an empty list. Then there is no first part: the name, the lines
  // and the rings are left out, while the two columns keep their widths.
  const details = Array.isArray(item.itemDetails) ? item.itemDetails : [];
  // The first part alone gives the name, the dot's colour and the lines; the rings get the whole
  // list.
  const first = details[0];

  // The sheet calls this with the id it sent to the server and false. The id is compared with this
  // card's own renewal id, so a reply for another package leaves the switch row as it is.
  const onchangeStatusRenewal = (offeringId: string, state: boolean) => {
    if (offeringId === renewalId(item)) setRenews(state);
  };
  // A press changes nothing on the card itself. If the sheet is cancelled or the request fails,
  // the callback is not called and the switch stays in place.
  const onToggleRenew = () => openBottomSheetPackageItem(item, onchangeStatusRenewal);

  const strong = { color: colors.text_high_priority };
  const soft = { color: colors.text_low_priority };
  // Two parts depend on the package: the renewal row needs the local state, and the dates need a
  // status of exactly 'active', so any other status ends the card after the rings.
  return (
    <View
      style={[styles.card, { backgroundColor: colors.surface_card_background }, containerStyle]}
      testID={`package-card-${item.offeringId}`}
    >
      <Text style={[styles.title, strong]}>{item.offerName}</Text>
      {renews ? (
        <View style={styles.renewal} testID="renewal-row">
          <Text style={[styles.small, soft]}>{PACKAGES_TEXTS.autoRenewal}</Text>
          <RenewalSwitch onPress={onToggleRenew} label={PACKAGES_TEXTS.autoRenewal} />
        </View>
      ) : null}
      <View style={styles.details}>
        <View style={styles.detailText}>
          {first ? (
            <>
              <View style={styles.nameRow}>
                <View style={[styles.dot, { backgroundColor: first.colourCodeUnused }]} />
                <Text style={[styles.shortName, strong]}>{first.shortName}</Text>
              </View>
              {detailLines(first.internalItemDetails).map((line, index) => (
                <Text key={index} style={[styles.small, soft]} testID="detail-line">
                  {line}
                </Text>
              ))}
            </>
          ) : null}
        </View>
        <View style={styles.rings}>
          {first ? (
            <PackageProgressive
              colors={details}
              unusedValue={item.totalUnusedValue}
              unusedUnitName={item.unUsedUnitName}
              remainingText={item.remainingText}
              initValue={item.totalInitValue}
              totalUnitName={item.totalUnitName}
              isFreeUnit={freeUnitFlag(item.totalInitValue, item.isFreeUnit)}
            />
          ) : null}
        </View>
      </View>
      {item.packageStatus === 'active' ? (
        <View style={[styles.dates, { borderTopColor: colors.border_neutral_200 }]}>
          <View style={styles.dateLines}>
            <Text style={[styles.small, soft]} testID="activation-date">
              {PACKAGES_TEXTS.activatedAt + shownDate(item.formattedEffectiveTime)}
            </Text>
            <Text style={[styles.small, soft]} testID="expiry-date">
              {PACKAGES_TEXTS.expiresAt + shownDate(item.formattedExpireTime)}
            </Text>
          </View>
          <View style={styles.daysLeft}>
            <Text
              style={[styles.days, { fontSize: remainingDaysSize(width) }, strong]}
              testID="remaining-days"
            >
              {item.remainingDays}
            </Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The text and the rings split the row two thirds to one third. In the dates row the days left
 * take 35% and the two date lines stretch over the remainder. The dot's radius of 7.5 is half its
 * side of 15, which makes it round.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 16, marginHorizontal: 16, gap: 12 },
  title: { fontSize: 15, fontWeight: '700' },
  renewal: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    gap: 8,
  },
  details: { flexDirection: 'row', alignItems: 'center' },
  detailText: { width: '66.66%', gap: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 15, height: 15, borderRadius: 7.5 },
  shortName: { fontSize: 13, fontWeight: '700' },
  rings: { width: '33.33%', alignItems: 'flex-end' },
  small: { fontSize: 12 },
  dates: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingTop: 12,
  },
  dateLines: { flex: 1, gap: 4 },
  daysLeft: { width: '35%', alignItems: 'center' },
  days: { fontWeight: '700', textAlign: 'center' },
});
