import Constants from 'expo-constants';
import * as Updates from 'expo-updates';

/** Over-the-air update of the app's screen logic from the update service. */
export type InstallMode = 'immediate' | 'on-next-restart';

export type OtaUpdate = {
  /** True only when the build accepts signed updates alone. */
  isCodeSigningOn(): boolean;
  isUpdateAvailable(): Promise<boolean>;
  /**
   * Looks for an update under the deployment key (the build's own when empty), downloads it and
   * installs it at once (restarting the app) or on the next start.
   */
  sync(options: {
    deploymentKey: string;
    installMode: InstallMode;
  }): Promise<'installed' | 'up-to-date'>;
};

export const otaUpdate: OtaUpdate = {
  isCodeSigningOn: () =>
    Updates.isEnabled && Boolean(Constants.expoConfig?.updates?.codeSigningCertificate),
  async isUpdateAvailable() {
    if (!Updates.isEnabled) return false;
    return (await Updates.checkForUpdateAsync()).isAvailable;
  },
  async sync({ deploymentKey, installMode }) {
    if (!Updates.isEnabled) return 'up-to-date';
    if (deploymentKey)
      Updates.setUpdateRequestHeadersOverride({ 'expo-channel-name': deploymentKey });
    const check = await Updates.checkForUpdateAsync();
    if (!check.isAvailable) return 'up-to-date';
    await Updates.fetchUpdateAsync();
    if (installMode === 'immediate') await Updates.reloadAsync();
    return 'installed';
  },
};
