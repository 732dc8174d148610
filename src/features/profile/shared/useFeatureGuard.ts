import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useFeatures } from '@/app/FeaturesProvider';
import { showInactiveToast } from '@/components/ItemList';
import { FeatureStatus, inactiveFeatureText, readFeatureFlag } from '@/utils/featureStatus';
import { t } from '@/utils/i18n';

/**
 * The flag a menu row of the profile area is switched by, and which menu's toast a refusal shows:
 * the hub always shows the standard text; the settings and support menus show the flag's
 * description when it has one.
 */
export type FeatureGuard = { group: string; key: string; menu: 'hub' | 'settings' | 'support' };

/** Whether a flag's status turns its menu row away: only "HIDE" and "INACTIVE" do. */
export function refusesEntry(status: string | undefined): boolean {
  return status === FeatureStatus.Hide || status === FeatureStatus.Inactive;
}

/**
 * A link opens a screen without its menu, so the screen judges its menu row's flag itself: when
 * it opens and again when the flags arrive. A hidden or inactive row shows that menu's toast and
 * leaves the screen, once. `blocked` lets the screen hold back its requests meanwhile.
 */
export function useFeatureGuard(guard: FeatureGuard | null): { blocked: boolean } {
  const { features } = useFeatures();
  const navigation = useNavigation();
  const flag = guard ? readFeatureFlag(features, guard.group, guard.key) : undefined;
  const blocked = refusesEntry(flag?.status);
  const turnedAway = useRef(false);
  const menu = guard?.menu;

  useEffect(() => {
    if (!blocked || turnedAway.current) return;
    turnedAway.current = true;
    showInactiveToast(menu === 'hub' ? t('disabledButtonToast') : inactiveFeatureText(flag));
    if (navigation.canGoBack()) navigation.goBack();
  }, [blocked, flag, menu, navigation]);

  return { blocked };
}
