import type { DeviceInfo } from '../deviceInfo';

/** Test double: a fixed phone whose fields a test may change. */
const phone = { brand: 'samsung', model: 'Galaxy A54', systemName: 'Android', systemVersion: '14' };
const initial = { ...phone };

export const deviceInfo: DeviceInfo = {
  brand: () => phone.brand,
  model: () => phone.model,
  systemName: () => phone.systemName,
  systemVersion: () => phone.systemVersion,
};

export function setDeviceInfo(next: Partial<typeof phone>): void {
  Object.assign(phone, next);
}

export function resetDeviceInfo(): void {
  Object.assign(phone, initial);
}
