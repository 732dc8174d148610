/*
 * Renders one menu row in different set-ups and checks what a press does and what is drawn at its
 * end and below it. An enabled row runs its action, while a disabled one shows an error toast with
 * the reason. `Toast.show` is replaced in each test, so the toast is checked by its arguments and
 * not on screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { ItemList } from '@/components/ItemList';
import { inactiveFeatureText } from '@/utils/featureStatus';

import { renderThemed } from '../../../test/renderThemed';

/**
 * Expected both when a flag has an empty description and when the row is given no text at all.
 */
const STANDARD = 'در حال حاضر سرویس مورد نظر غیر فعال میباشد.';

describe('menu row', () => {
  let show: jest.SpyInstance;
  beforeEach(() => {
    // Swallows the call, as no toast host is rendered here.
    show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => show.mockRestore());

  it('runs its action when enabled', async () => {
    const onPress = jest.fn();
    await renderThemed(<ItemList item={{ name: 'کیف پول' }} index={0} onPress={onPress} />);
    await fireEvent.press(screen.getByText('کیف پول'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(show).not.toHaveBeenCalled();
  });

  // The flag goes through the real `inactiveFeatureText`, so these rows cover that function and
  // the row together.
  it.each([
    [
      'the flag description',
      { status: 'INACTIVE', description: 'به زودی فعال می‌شود' },
      'به زودی فعال می‌شود',
    ],
    [
      'the standard text for an empty description',
      { status: 'INACTIVE', description: '' },
      STANDARD,
    ],
  ])('toasts %s instead of running when gated', async (_case, flag, text) => {
    const onPress = jest.fn();
    await renderThemed(
      <ItemList
        item={{ name: 'برداشت' }}
        index={1}
        onPress={onPress}
        disabled
        inactiveDescription={inactiveFeatureText(flag)}
      />,
    );
    // A disabled row must still take the press, or the toast could not explain why nothing
    // happens.
    await fireEvent.press(screen.getByText('برداشت'));
    expect(onPress).not.toHaveBeenCalled();
    expect(show).toHaveBeenCalledWith({ type: 'error', text1: text });
  });

  it('toasts the standard text when a disabled row has no text of its own', async () => {
    await renderThemed(<ItemList item={{ name: 'x' }} index={2} disabled />);
    await fireEvent.press(screen.getByText('x'));
    expect(show).toHaveBeenCalledWith({ type: 'error', text1: STANDARD });
  });

  it('titles the row with the description when the name is empty, and shows the second line', async () => {
    await renderThemed(
      <ItemList item={{ name: '', description: 'شرح' }} index={3} itemDescription="زیرنویس" />,
    );
    expect(screen.getByText('شرح')).toBeTruthy();
    expect(screen.getByText('زیرنویس')).toBeTruthy();
  });

  // The two booleans say whether the chevron and the custom element are expected. With
  // `hasElement` set but no element, the chevron does not come back: the end stays empty.
  it.each([
    ['the chevron by default', {}, true, false],
    [
      'the element instead of the chevron',
      { hasElement: true, element: () => <Text>سوئیچ</Text> },
      false,
      true,
    ],
    ['nothing when the element is missing', { hasElement: true }, false, false],
  ])('ends with %s', async (_case, props, chevron, element) => {
    await renderThemed(
      <ItemList item={{ name: 'ردیف' }} index={4} AddDotIcon={<Text>•</Text>} {...props} />,
    );
    // The extra icon is drawn whichever end the row has.
    expect(screen.getByText('•')).toBeTruthy();
    // Comparing with null turns presence into a boolean, so one check serves both outcomes.
    expect(screen.queryByTestId('icon-ColorBack') !== null).toBe(chevron);
    expect(screen.queryByText('سوئیچ') !== null).toBe(element);
  });

  it('draws the extra content under the main line', async () => {
    await renderThemed(
      <ItemList item={{ name: 'ردیف' }} index={5} desc={() => <Text>جزئیات</Text>} />,
    );
    expect(screen.getByText('جزئیات')).toBeTruthy();
  });
});
