import type { OtaUpdate } from './otaUpdate';

export type { InstallMode, OtaUpdate } from './otaUpdate';

/** Web: the page is the latest build; there is nothing to update over the air. */
export const otaUpdate: OtaUpdate = {
  isCodeSigningOn: () => false,
  isUpdateAvailable: async () => false,
  sync: async () => 'up-to-date',
};
