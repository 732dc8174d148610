import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useFeatures } from '@/app/FeaturesProvider';
import { showInactiveToast } from '@/components/ItemList';
import { FeatureStatus, inactiveFeatureText, readFeatureFlag } from '@/utils/featureStatus';
import { t } from '@/utils/i18n';

/**
 * The flag a feature's way in is switched by, and the toast a refusal shows: "standard" always
 * the standard text, "flag" the flag's description when it has one.
 */
export type FeatureGuard = { group: string; key: string; refusal: 'standard' | 'flag' };

/** Whether a flag's status turns its way in away: only "HIDE" and "INACTIVE" do. */
export function refusesEntry(status: string | undefined): boolean {
  return status === FeatureStatus.Hide || status === FeatureStatus.Inactive;
}

/**
 * A link opens a screen or a stack without the button or menu row that leads there, so it judges
 * that control's flag itself: when it opens and again when the flags arrive. A hidden or inactive
 * one shows its toast and leaves, once. `blocked` lets the screen hold back its requests meanwhile.
 */
export function useFeatureGuard(guard: FeatureGuard | null): { blocked: boolean } {
  const { features } = useFeatures();
  const navigation = useNavigation();
  const flag = guard ? readFeatureFlag(features, guard.group, guard.key) : undefined;
  const blocked = refusesEntry(flag?.status);
  const turnedAway = useRef(false);
  const refusal = guard?.refusal;

  useEffect(() => {
    if (!blocked || turnedAway.current) return;
    turnedAway.current = true;
    showInactiveToast(
      refusal === 'standard' ? t('disabledButtonToast') : inactiveFeatureText(flag),
    );
    if (navigation.canGoBack()) navigation.goBack();
  }, [blocked, flag, refusal, navigation]);

  return { blocked };
}
