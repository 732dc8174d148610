import { logger } from '@/diagnostics/logger';

import { biometrics } from './biometrics';

/**
 * Whether biometric unlock can be offered: a sensor is available and reports a biometry type. A
 * check that fails counts as no sensor.
 */
export async function hasUsableSensor(): Promise<boolean> {
  try {
    const sensor = await biometrics.checkSensor();
    return sensor.available && sensor.kinds.length > 0;
  } catch (error) {
    logger.warning(`Biometric sensor check failed: ${String(error)}`);
    return false;
  }
}
