/**
 * The device's position for in-app pages that ask for it: the precise-location permission (asked
 * for only when it is not granted yet) and one reading of the current position.
 */
import * as Location from 'expo-location';

import { logger } from '@/diagnostics/logger';

export type DevicePosition = { coords: { latitude: number; longitude: number } };

export type LocationAdapter = {
  /** True when precise location is granted, asking the subscriber once when it is not yet. */
  getLocationPermissionStatus(): Promise<boolean>;
  /** One reading of the current position; rejects with the location service's error. */
  getUserLocation(): Promise<DevicePosition>;
};

const isPrecise = (answer: Location.LocationPermissionResponse) =>
  answer.granted && answer.android?.accuracy === 'fine';

export async function getLocationPermissionStatus(): Promise<boolean> {
  try {
    if (isPrecise(await Location.getForegroundPermissionsAsync())) return true;
    // Approximate location alone does not count: the pages ask for where the subscriber is.
    return isPrecise(await Location.requestForegroundPermissionsAsync());
  } catch (error) {
    logger.warning('Error in Location Permission: ', error);
    return false;
  }
}

export async function getUserLocation(): Promise<DevicePosition> {
  const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
  return { coords: { latitude: coords.latitude, longitude: coords.longitude } };
}

export const location: LocationAdapter = { getLocationPermissionStatus, getUserLocation };
