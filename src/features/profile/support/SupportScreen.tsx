/*
 * Builds the support menu from two lists kept in the menu module. The feature entries are matched
 * with their flags, the hidden ones are dropped, and a press navigates to the entry's route. The
 * call centre rows are not checked against flags here, and a press opens their link outside the
 * app.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { useFeatures } from '@/app/FeaturesProvider';
import { ItemList } from '@/components/ItemList';
import { ScreenLayout } from '@/components/ScreenLayout';
import { logger } from '@/diagnostics/logger';
import { FeatureStatus, inactiveFeatureText } from '@/utils/featureStatus';
import { openOutsideLink } from '@/utils/linkPolicy';

import type { ProfileScreenProps } from '../navigation';
import { GUARDS } from '../shared/guards';
import { ProfileCard } from '../shared/ProfileCard';
import { SectionTitle } from '../shared/SectionTitle';
import { useFeatureGuard } from '@/components/hooks/useFeatureGuard';
import { useScreenshotRule } from '../shared/useScreenshotRule';
import {
  callCentreRows,
  getFeatureStatusAndDescription,
  SUPPORT_ENTRIES,
  type CallCentreRow,
} from './menu';
import { SUPPORT_TEXTS } from './texts';

/**
 * A row without a link is still drawn and can be pressed. The press then opens nothing and logs a
 * warning that names the row, so the gap in the settings can be traced.
 */
const openCallCentre = ({ link, label }: CallCentreRow) => {
  if (link === null) logger.warning(`The support row "${label}" has no address set`);
  else openOutsideLink(link);
};

/**
 * The support menu: the five support features, each shown unless its flag hides it (an inactive
 * one tells why instead of opening), and the call centre's phone, message and mail links.
 */
export function SupportScreen({ navigation }: ProfileScreenProps<'Support'>) {
  useScreenshotRule('allow');
  useFeatureGuard(GUARDS.support);
  const { features } = useFeatures();

  // The flag is worked out once per entry and carried along with it, since the row needs it again
  // after the filter for its disabled state and its explanation. Hide removes an entry, while
  // Inactive stays in the list as a disabled row. The order of SUPPORT_ENTRIES is kept.
  const entries = SUPPORT_ENTRIES.map((entry) => ({
    entry,
    flag: getFeatureStatusAndDescription(features, entry.flag),
  })).filter(({ flag }) => flag.status !== FeatureStatus.Hide);

  // The route serves as both key and test ID, so two feature entries must not share one. The call
  // centre rows use their testID in the same way.
  return (
    <ScreenLayout
      headerShown
      pageTitle={SUPPORT_TEXTS.supportTitle}
      scrollable
      contentContainerStyle={styles.content}
    >
      <ProfileCard bordered>
        {entries.map(({ entry, flag }) => (
          <ItemList
            key={entry.route}
            hasBorder
            item={{ name: entry.label, icon: <entry.Icon size={20} /> }}
            disabled={flag.status === FeatureStatus.Inactive}
            inactiveDescription={inactiveFeatureText(flag)}
            onPress={() => navigation.navigate(entry.route)}
            testID={`support-${entry.route}`}
          />
        ))}
        <SectionTitle text={SUPPORT_TEXTS.callCentre} style={styles.sectionTitle} />
        {callCentreRows().map((row) => (
          <ItemList
            key={row.testID}
            hasBorder
            item={{ name: row.label, icon: <row.Icon size={20} /> }}
            onPress={() => openCallCentre(row)}
            testID={row.testID}
          />
        ))}
      </ProfileCard>
    </ScreenLayout>
  );
}

/**
 * Sets the call centre heading apart from the feature rows, which share the same card.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  sectionTitle: { marginTop: 8 },
});
