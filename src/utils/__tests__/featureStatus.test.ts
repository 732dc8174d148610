import type { FeaturesConfig } from '@/config/remoteConfigTypes';
import {
  FeatureStatus,
  getFeatureConfig,
  inactiveFeatureText,
  isOptionEnabled,
  readFeatureFlag,
} from '@/utils/featureStatus';

const STANDARD = 'در حال حاضر سرویس مورد نظر غیر فعال میباشد.';

describe('feature gating', () => {
  it.each([
    ['ACTIVE', { show: true, disabled: false }],
    ['INACTIVE', { show: true, disabled: true }],
    ['HIDE', { show: false, disabled: true }],
    ['HIDDEN', { show: false, disabled: true }],
    ['', { show: true, disabled: false }],
    ['active', { show: true, disabled: false }],
    ['hide', { show: true, disabled: false }],
    ['SOMETHING_NEW', { show: true, disabled: false }],
  ])('status %p gives %p', (status, expected) => {
    expect(getFeatureConfig(status)).toEqual(expected);
    expect(getFeatureConfig({ status, description: '' })).toEqual(expected);
  });

  it.each([undefined, null, {}, { status: 42 } as unknown as { status: string }])(
    'a missing flag or status (%p) is a working control',
    (flag) => {
      expect(getFeatureConfig(flag)).toEqual({ show: true, disabled: false });
    },
  );

  const features: FeaturesConfig = {
    wallet: { deposit: { status: 'INACTIVE', description: 'به زودی' }, withdraw: undefined },
  };

  it.each([
    [features, 'wallet', 'deposit', { status: 'INACTIVE', description: 'به زودی' }],
    [features, 'wallet', 'withdraw', undefined],
    [features, 'wallet', 'transactions', undefined],
    [features, 'club', 'club', undefined],
    [features, 'wallet', 'constructor', undefined],
    [features, '__proto__', 'toString', undefined],
    [null, 'wallet', 'deposit', undefined],
  ])('reads flag %#', (holder, group, key, expected) => {
    expect(readFeatureFlag(holder, group, key)).toEqual(expected);
  });

  it.each([
    [{ status: 'INACTIVE', description: 'به زودی' }, 'به زودی'],
    [{ status: 'INACTIVE', description: '' }, STANDARD],
    [{ status: 'INACTIVE', description: '   ' }, STANDARD],
    [{ status: 'INACTIVE' }, STANDARD],
    [undefined, STANDARD],
  ])('an inactive control with %p toasts %p', (flag, text) => {
    expect(inactiveFeatureText(flag)).toBe(text);
  });

  it.each([
    [undefined, true],
    [{ status: FeatureStatus.Active }, true],
    [{ status: 'INACTIVE' }, false],
    [{ status: '' }, false],
    [{ status: 'SOMETHING' }, false],
  ])('payment option with flag %p is enabled: %p', (flag, enabled) => {
    expect(isOptionEnabled(flag)).toBe(enabled);
  });
});
