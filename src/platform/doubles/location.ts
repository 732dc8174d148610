import type { DevicePosition, LocationAdapter } from '../location';

/**
 * Test double: `jest.mock('@/platform/location', () => require('@/platform/doubles/location'))`
 * (installed in test/setupMocks.js). The permission starts not granted, and the subscriber's
 * answer to a prompt is `answerPrompts`'s (a refusal unless set); the position is Tehran's unless
 * `setPosition` or `failPosition` says otherwise. Every check and prompt is counted.
 */
type Answer = 'grant' | 'refuse' | 'error';

const TEHRAN: DevicePosition = { coords: { latitude: 35.6892, longitude: 51.389 } };

let granted = false;
let answer: Answer = 'refuse';
let position: DevicePosition | Error = TEHRAN;
let checks = 0;
let prompts = 0;
let readings = 0;

export async function getLocationPermissionStatus(): Promise<boolean> {
  checks += 1;
  if (granted) return true;
  prompts += 1;
  if (answer === 'error') return false;
  granted = answer === 'grant';
  return granted;
}

export async function getUserLocation(): Promise<DevicePosition> {
  readings += 1;
  if (position instanceof Error) throw position;
  return position;
}

export const location: LocationAdapter = { getLocationPermissionStatus, getUserLocation };

/** Precise location already granted (no prompt will show), or not. */
export function setLocationGranted(value: boolean): void {
  granted = value;
}

/** What the subscriber answers to the next prompts. */
export function answerPrompts(next: Answer): void {
  answer = next;
}

export function setPosition(next: DevicePosition): void {
  position = next;
}

/** The next readings fail with this error. */
export function failPosition(error = new Error('Location unavailable')): void {
  position = error;
}

export const locationCalls = () => ({ checks, prompts, readings });

export function resetLocation(): void {
  granted = false;
  answer = 'refuse';
  position = TEHRAN;
  checks = 0;
  prompts = 0;
  readings = 0;
}
