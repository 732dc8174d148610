import * as Device from 'expo-device';
import { Platform } from 'react-native';

/** What the app reads of the phone: brand, model, system name and version. */
export type DeviceInfo = {
  brand(): string;
  model(): string;
  systemName(): string;
  systemVersion(): string;
};

export const deviceInfo: DeviceInfo = {
  brand: () => Device.brand ?? Device.manufacturer ?? '',
  model: () => Device.modelName ?? '',
  // Many Android builds report a build fingerprint as the OS name, so Android is named by us.
  systemName: () => (Platform.OS === 'android' ? 'Android' : (Device.osName ?? Platform.OS)),
  systemVersion: () => Device.osVersion ?? String(Platform.Version ?? ''),
};
