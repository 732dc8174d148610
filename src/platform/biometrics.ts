import * as LocalAuthentication from 'expo-local-authentication';

/** The phone's biometric sensor: whether one can be used, and its prompt. */
export type SensorKind = 'fingerprint' | 'face' | 'iris';

export type SensorCheck = { available: boolean; kinds: SensorKind[] };

export type Biometrics = {
  checkSensor(): Promise<SensorCheck>;
  /** Shows the system prompt with `promptMessage`; true only when the user passed it. */
  authenticate(promptMessage: string): Promise<boolean>;
};

const KINDS: Record<LocalAuthentication.AuthenticationType, SensorKind> = {
  [LocalAuthentication.AuthenticationType.FINGERPRINT]: 'fingerprint',
  [LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION]: 'face',
  [LocalAuthentication.AuthenticationType.IRIS]: 'iris',
};

export const biometrics: Biometrics = {
  async checkSensor() {
    const available = await LocalAuthentication.hasHardwareAsync();
    if (!available) return { available, kinds: [] };
    const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
    return { available, kinds: types.map((type) => KINDS[type]).filter(Boolean) };
  },
  async authenticate(promptMessage) {
    const result = await LocalAuthentication.authenticateAsync({ promptMessage });
    return result.success;
  },
};
