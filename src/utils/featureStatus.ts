/** The one rule by which screens read a remote feature flag. */
import type { FeatureFlag, FeaturesConfig } from '@/config/remoteConfigTypes';

import { t } from './i18n';

export const FeatureStatus = {
  Active: 'ACTIVE',
  Inactive: 'INACTIVE',
  Hide: 'HIDE',
} as const;
export type FeatureStatusValue = (typeof FeatureStatus)[keyof typeof FeatureStatus];

/** Services, wallet and profile flags may also say "HIDDEN", read like "HIDE". */
const HIDDEN = 'HIDDEN';

export type FeatureConfig = { show: boolean; disabled: boolean };

function statusOf(flag: string | FeatureFlag | null | undefined): string {
  if (typeof flag === 'string') return flag;
  return typeof flag?.status === 'string' ? flag.status : '';
}

/**
 * Whether a control is drawn and whether it is turned off, from a flag's status (or the flag).
 * Any status but "INACTIVE", "HIDE" and "HIDDEN", the empty one included, is a working control.
 */
export function getFeatureConfig(flag: string | FeatureFlag | null | undefined): FeatureConfig {
  switch (statusOf(flag)) {
    case FeatureStatus.Inactive:
      return { show: true, disabled: true };
    case FeatureStatus.Hide:
    case HIDDEN:
      return { show: false, disabled: true };
    default:
      return { show: true, disabled: false };
  }
}

/** The flag of `group` and `key`; a missing holder, group or key gives none (a normal control). */
export function readFeatureFlag(
  features: FeaturesConfig | null | undefined,
  group: string,
  key: string,
): FeatureFlag | undefined {
  const flags = features && Object.hasOwn(features, group) ? features[group] : undefined;
  return flags && Object.hasOwn(flags, key) ? (flags[key] ?? undefined) : undefined;
}

/** The toast text of an inactive control: the flag's description, else the standard text. */
export function inactiveFeatureText(flag?: FeatureFlag | null): string {
  const description = flag?.description;
  return typeof description === 'string' && description.trim() !== ''
    ? description
    : t('disabledButtonToast');
}

/**
 * The stricter form for payment ways and sharing: a flag that is present turns the option off
 * unless its status is "ACTIVE"; a missing flag leaves it on.
 */
export function isOptionEnabled(flag: FeatureFlag | null | undefined): boolean {
  return flag == null || flag.status === FeatureStatus.Active;
}
