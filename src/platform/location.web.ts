/**
 * Browser: the page's own geolocation, which asks the subscriber itself. The app's pages never
 * call it there (a page's frame gets the browser's geolocation directly); it answers for the
 * shared interface.
 */
import { logger } from '@/diagnostics/logger';

import type { DevicePosition, LocationAdapter } from './location';

export type { DevicePosition, LocationAdapter } from './location';

const geolocation = () =>
  typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;

export function getUserLocation(): Promise<DevicePosition> {
  const service = geolocation();
  if (!service) return Promise.reject(new Error('Geolocation is not available'));
  return new Promise((resolve, reject) =>
    service.getCurrentPosition(
      ({ coords }) =>
        resolve({ coords: { latitude: coords.latitude, longitude: coords.longitude } }),
      reject,
      { enableHighAccuracy: true },
    ),
  );
}

export async function getLocationPermissionStatus(): Promise<boolean> {
  try {
    if (!geolocation()) return false;
    const state = await navigator.permissions
      ?.query({ name: 'geolocation' })
      .then((status) => status.state)
      .catch(() => 'prompt');
    if (state === 'granted') return true;
    if (state === 'denied') return false;
    // Asking for a position is what makes the browser ask the subscriber.
    return await getUserLocation().then(
      () => true,
      () => false,
    );
  } catch (error) {
    logger.warning('Error in Location Permission: ', error);
    return false;
  }
}

export const location: LocationAdapter = { getLocationPermissionStatus, getUserLocation };
