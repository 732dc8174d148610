/** Shapes of the remote configuration the app reads. */

/** One feature flag: `status` is a FeatureStatus value; `description` explains an inactive control. */
export type FeatureFlag = { status?: string; description?: string };

/** Feature flags by group, then by flag key. */
export type FeaturesConfig = Record<string, Record<string, FeatureFlag | undefined> | undefined>;

export type Translations = { FA?: string; EN?: string };

export type MenuItem = {
  id: string;
  translations?: Translations;
  subMenuItems?: { id: string; translations?: Translations }[];
};

export type ExtraUtility = { id: string; icon?: string; url?: string; translations?: Translations };

export type StylesConfig = {
  ready: boolean;
  menuItems?: MenuItem[];
  extraUtilities?: ExtraUtility[];
  [field: string]: unknown;
};

export type LoginConfig = {
  /** False when the login configuration answered. */
  timedOut: boolean;
  /** The offered credential types; "PASSWORD" offers password sign-in. */
  credential?: string[];
  /** The code resend wait, in minutes. */
  timer?: number;
};
