import type { Biometrics } from './biometrics';

export type { Biometrics, SensorCheck, SensorKind } from './biometrics';

/** The browser offers the app no biometric sensor (the platform's web module would throw). */
export const biometrics: Biometrics = {
  checkSensor: async () => ({ available: false, kinds: [] }),
  authenticate: async () => false,
};
