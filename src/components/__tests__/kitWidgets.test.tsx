/*
 * Renders the small kit widgets through `renderThemed` and checks what a user sees and can press.
 * The retry line and the rules row share one contract: while loading, their label gives way to an
 * indicator, yet presses still reach the handler. The icon part ties `WidgetIcons` to a fixed key
 * list, so map and list have to change together. The date field part covers its placeholder, its
 * digit formatting and its disabled state.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { DatePickerContainer } from '@/components/DatePickerContainer';
import { getWidgetIcon, WidgetIcons } from '@/components/icons';
import { PrivacyAndPolicy } from '@/components/PrivacyAndPolicy';
import { RetrySection } from '@/components/RetrySection';

import { renderThemed } from '../../../test/renderThemed';

describe('retry line', () => {
  // Both loading states expect two calls from two presses, so the row must neither block nor merge
  // presses while a load is running.
  it.each([false, true])('calls onPress on every press (loading %p)', async (loading) => {
    const onPress = jest.fn();
    await renderThemed(<RetrySection onPress={onPress} loading={loading} />);
    expect(screen.getByText('خطا در دریافت اطلاعات!')).toBeTruthy();
    // Comparing with null yields a boolean, which lets one line cover both cases: with `loading`
    // true the label must be missing, with false it must be present.
    expect(screen.queryByText('تلاش دوباره') === null).toBe(loading);
    expect(screen.queryByTestId('retry-loading') !== null).toBe(loading);
    await fireEvent.press(screen.getByTestId('retry-button'));
    await fireEvent.press(screen.getByTestId('retry-button'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('rules row', () => {
  it.each([false, true])('calls the press handler each time (fetching %p)', async (isFetching) => {
    const handlePolicyPress = jest.fn();
    await renderThemed(
      <PrivacyAndPolicy handlePolicyPress={handlePolicyPress} isFetching={isFetching} />,
    );
    expect(screen.getByText('توضیحات و مقررات')).toBeTruthy();
    expect(screen.queryByText('مشاهده') === null).toBe(isFetching);
    expect(screen.queryByTestId('policy-loading') !== null).toBe(isFetching);
    await fireEvent.press(screen.getByTestId('policy-button'));
    await fireEvent.press(screen.getByTestId('policy-button'));
    expect(handlePolicyPress).toHaveBeenCalledTimes(2);
  });
});

describe('widget icons', () => {
  const KEYS = [
    'call_package',
    'internet_package',
    'zerandi_circuit',
    'incentive_plan',
    'black-list',
    'zarvik',
    'bulk-sms',
    'call-limit',
    'command-codes',
    'financial-services',
    'find-phone',
    'free-traffic',
    'international-call-limit',
    'internet-coverage',
    'micro-conv',
    'online-store',
    'phone-tracking',
    'roaming',
    'save-sim-card',
    'service-in-location',
    'service-offices',
    'sim-management',
    'speed-test',
    'speedometer',
    'summary',
    'support',
    'sorel-tiva',
    'to-permanent',
    'tones',
    'u-sim-inquiry',
    'voice-mail',
    'volte-vilte',
    'call-package-transfer-balance',
    'emergency-umbrella',
    'call_icon',
    'cip_icon',
    'internet_icon',
    'fandom_icon',
    'hybrid_icon',
    'roaming_icon',
    'sms_icon',
    'international_icon',
  ];

  it('has an icon for exactly the server keys', () => {
    // Both sides are sorted, so order is free but membership is exact: an extra icon fails just
    // like a missing one.
    expect(Object.keys(WidgetIcons).sort()).toEqual([...KEYS].sort());
  });

  it.each(KEYS)('draws %s', async (key) => {
    const Icon = getWidgetIcon(key);
    expect(Icon).not.toBeNull();
    // The expectation above already fails on null; this return only narrows the type so that
    // `Icon` can be used in JSX.
    if (!Icon) return;
    await renderThemed(<Icon testID="drawn" />);
    expect(screen.getByTestId('drawn')).toBeTruthy();
  });

  it('gives the speed test and the speedometer the same icon', () => {
    expect(WidgetIcons['speed-test']).toBe(WidgetIcons.speedometer);
  });

  // Keys match by exact case, and names every object inherits, such as `constructor`, must not
  // come back as if they were icons.
  it.each(['Roaming', 'Speedometer', 'unknown', '', 'constructor', 'toString', '__proto__', null])(
    'has no icon for %p',
    (key) => {
      expect(getWidgetIcon(key)).toBeNull();
    },
  );

  it('keeps apart the keys whose names say they show different things', () => {
    // `speed-test` is left out because it shares its icon with `speedometer`. The other 41 of the
    // 42 keys must each have a different icon, so the set ends at 41.
    const distinct = new Set(
      KEYS.filter((key) => key !== 'speed-test').map((key) => WidgetIcons[key]),
    );
    expect(distinct.size).toBe(KEYS.length - 1);
  });
});

describe('date field', () => {
  // Collects the children of each matched text in render order, so the assertions check the order
  // and the exact pieces, not just their presence.
  const texts = () => screen.getAllByText(/.*/).map((node) => node.props.children);

  it.each([
    ['start', ' از تاریخ'],
    ['end', ' تا تاریخ'],
    ['anything', ' تا تاریخ'],
  ])('shows the %s placeholder without a date', async (type, placeholder) => {
    await renderThemed(<DatePickerContainer type={type} onPress={jest.fn()} date={{}} />);
    expect(texts()).toEqual([placeholder]);
  });

  it.each([
    ['start', 'از '],
    ['end', 'تا '],
  ])('shows a chosen %s date in Persian digits, day first', async (type, lead) => {
    await renderThemed(
      <DatePickerContainer
        type={type}
        onPress={jest.fn()}
        date={{ year: '1360', month: '05', day: '09' }}
      />,
    );
    // Month and year carry their slash at the end of their own string, and the leading zeros
    // survive: '05' becomes '۰۵/'.
    expect(texts()).toEqual([lead, '۰۹', '۰۵/', '۱۳۶۰/']);
  });

  it.each([
    [false, 1, 1],
    [true, 0.5, 0],
  ])('disabled %p: opacity %p, %p presses', async (disabled, opacity, presses) => {
    const onPress = jest.fn();
    await renderThemed(
      <DatePickerContainer type="end" onPress={onPress} date={{}} disabled={disabled} />,
    );
    const field = screen.getByTestId('date-field-end');
    // The style may be nested arrays, so it is flattened before the opacity is read.
    expect(StyleSheet.flatten(field.props.style).opacity).toBe(opacity);
    await fireEvent.press(field);
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});
