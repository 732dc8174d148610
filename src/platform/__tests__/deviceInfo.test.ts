import { deviceInfo } from '@/platform/deviceInfo';

jest.mock('expo-device', () => ({
  brand: 'samsung',
  manufacturer: 'samsung',
  modelName: 'SM-G965U',
  // What many Android builds give as the OS name: a build fingerprint.
  osName: 'samsung/starqlteue/starqlteue:10/QP1A.190711.020/G965USQU9FVD1:user/release-keys',
  osVersion: '10',
}));

it('names the system Android whatever the build reports as its OS name', () => {
  expect(deviceInfo.systemName()).toBe('Android');
  expect(deviceInfo.systemVersion()).toBe('10');
  expect(`${deviceInfo.brand()} , ${deviceInfo.model()}`).toBe('samsung , SM-G965U');
});
