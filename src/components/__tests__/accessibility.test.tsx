/*
 * Renders the kit's controls in the light and dark themes and finds them as a screen reader would,
 * by role, accessible name and state. Cases go through renderIn, which stores the theme, mounts
 * the tree inside KitProviders and lets pending updates land before anything is queried. The
 * stored key is removed after each case, so a choice does not leak into the next one. Two small
 * wrappers hold state for controls that take their value from the caller.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import Toast from 'react-native-toast-message';

import { KitProviders } from '../../../test/KitProviders';
import { LoadingProvider } from '@/app/LoadingProvider';
import { RangeSlider } from '@/features/packages/components/RangeSlider';
import { plainStorage } from '@/platform/plainStorage';
import { THEME_KEY } from '@/theme';

import { SheetHeader } from '../BottomSheet/SheetHeader';
import { CustomButton } from '../CustomButton';
import { BottomToast } from '../hosts';
import { LineRow } from '../LineRow';
import { OTPInput } from '../OTPInput';
import { OutlinedTextInput } from '../OutlinedTextInput';
import { RadioMark } from '../RadioMark';
import { RnCheckBox } from '../RnCheckBox';
import { ConsentRow } from '../rules/ConsentRow';
import { ScreenLayout } from '../ScreenLayout';
import { TabBar } from '../TabView';
import { ToggleSwitch } from '../ToggleSwitch';

/** Renders in the kit's holders with the theme chosen; readers see the same in both. */
async function renderIn(theme: 'light' | 'dark', ui: React.ReactElement) {
  // Awaited before the mount, so the choice is already in storage for whatever reads it while the
  // tree starts.
  await plainStorage.setItem(THEME_KEY, theme);
  await render(<KitProviders>{ui}</KitProviders>);
  await act(async () => undefined);
}

/**
 * The state carries the reported value back into the value prop, which is what turns the switch on
 * after the event below.
 */
function Switch({ initial }: { initial: boolean }) {
  const [on, setOn] = useState(initial);
  return <ToggleSwitch value={on} onValueChange={setOn} accessibilityLabel="حالت تیره" />;
}

function Code() {
  const [code, setCode] = useState('');
  return <OTPInput otpCode={code} setOtpCode={setCode} />;
}

const TABS = [
  { key: 'Invoice', title: 'صورتحساب' },
  { key: 'Installment', title: 'تقسیط بدهی' },
];

describe.each(['light', 'dark'] as const)('the kit for readers, %s theme', (theme) => {
  afterEach(() => plainStorage.removeItem(THEME_KEY));

  it('buttons: named by their label, also while loading; disabled and busy told', async () => {
    await renderIn(
      theme,
      <>
        <CustomButton onPress={jest.fn()}>ادامه</CustomButton>
        <CustomButton onPress={jest.fn()} disabled>
          پرداخت
        </CustomButton>
        <CustomButton onPress={jest.fn()} loading>
          ثبت
        </CustomButton>
      </>,
    );
    expect(screen.getByRole('button', { name: 'ادامه', disabled: false })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'پرداخت', disabled: true })).toBeTruthy();
    // The loading button must keep its name although its label is not drawn in that state, as the
    // loading case in controls.test.tsx shows. It also counts as disabled without being given the
    // disabled prop.
    expect(screen.getByRole('button', { name: 'ثبت', busy: true, disabled: true })).toBeTruthy();
  });

  it('icon buttons: the back, the header’s end button and the sheet’s close carry a name', async () => {
    // LeftIcon is null, so the end button has no drawing to borrow a name from and must take it
    // from leftIconLabel.
    await renderIn(
      theme,
      <LoadingProvider>
        <NavigationContainer>
          <ScreenLayout
            headerShown
            pageTitle="شارژ من"
            LeftIcon={null}
            leftIconAction={jest.fn()}
            leftIconLabel="تاریخچه شارژ"
          />
          <SheetHeader
            title="خط فعال"
            showClose
            hideSwipeIndicator
            filled={false}
            onClose={jest.fn()}
          />
        </NavigationContainer>
      </LoadingProvider>,
    );
    expect(screen.getByRole('header', { name: 'شارژ من' })).toBeTruthy();
    // The first and last names are passed nowhere in this tree, so the kit supplies them itself;
    // the middle one is the leftIconLabel given above. getByRole also throws on several matches,
    // so a name shared by two buttons fails.
    for (const name of ['بازگشت', 'تاریخچه شارژ', 'بستن']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
  });

  it('text fields are named by their label; the code cells are one named field', async () => {
    await renderIn(
      theme,
      <>
        <OutlinedTextInput placeholder="شماره موبایل" value="" onChangeValue={jest.fn()} />
        <Code />
      </>,
    );
    expect(screen.getByLabelText('شماره موبایل')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('کد تایید'), '12');
    // The typed digits are drawn in the cells, which readers pass over.
    expect(screen.queryByText('1')).toBeNull();
    // Asking for hidden elements proves the digit is drawn at all; without this line the null
    // result above would also pass if the cells stayed blank.
    expect(screen.getByText('1', { includeHiddenElements: true })).toBeTruthy();
  });

  it('a switch is named by its row and tells its state, which a press changes', async () => {
    await renderIn(theme, <Switch initial={false} />);
    const toggle = screen.getByRole('switch', { name: 'حالت تیره', checked: false });
    await fireEvent(toggle, 'valueChange', true);
    expect(screen.getByRole('switch', { name: 'حالت تیره', checked: true })).toBeTruthy();
  });

  it('radios and check boxes: named, checked or not; a row that takes the press is the only control', async () => {
    // Two radios and two check boxes, one bare and one as a whole row of each kind. If a row's
    // inner mark were exposed as a control of its own, the counts below would rise to three.
    await renderIn(
      theme,
      <>
        <RadioMark selected onPress={jest.fn()} accessibilityLabel="استرداد به اعتبار" />
        <RnCheckBox
          checkState={false}
          onPress={jest.fn()}
          fillColor="#62C2D0"
          unFilledColor="#D1D5DB"
          accessibilityLabel="قوانین را می‌پذیرم"
        />
        <LineRow phone="9121234567" selected onPress={jest.fn()} />
        <ConsentRow checked onChange={jest.fn()} text="با قوانین موافقم" />
      </>,
    );
    expect(screen.getByRole('radio', { name: 'استرداد به اعتبار', checked: true })).toBeTruthy();
    expect(
      screen.getByRole('checkbox', { name: 'قوانین را می‌پذیرم', checked: false }),
    ).toBeTruthy();
    // The line row is one radio (its mark only draws), named by the number it shows.
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    // The phone goes in as 9121234567 and is read with a leading zero and Persian digits. A
    // pattern is used, so the row's name may hold more than the number.
    expect(screen.getByRole('radio', { name: /۰۹۱۲۱۲۳۴۵۶۷/, checked: true })).toBeTruthy();
    expect(screen.getAllByRole('checkbox')).toHaveLength(2);
    expect(screen.getByRole('checkbox', { name: 'با قوانین موافقم', checked: true })).toBeTruthy();
  });

  it('tabs sit in a tab list, the chosen one selected', async () => {
    await renderIn(theme, <TabBar routes={TABS} index={1} onTabPress={jest.fn()} />);
    // A list is no reader's stop of its own: it is found by its id, its tabs by their role.
    expect(screen.getByTestId('tab-bar').props.accessibilityRole).toBe('tablist');
    expect(screen.getByRole('tab', { selected: true, name: 'تقسیط بدهی' })).toBeTruthy();
    expect(screen.getByRole('tab', { selected: false, name: 'صورتحساب' })).toBeTruthy();
  });

  it('the range slider tells its value and bounds, and steps by the reader’s actions', async () => {
    const onValueChange = jest.fn();
    await renderIn(
      theme,
      <RangeSlider
        sliderWidth={300}
        start={0}
        step={1}
        steps={3}
        array={['1', '2', '5', '10']}
        onValueChange={onValueChange}
        accessibilityLabel="اینترنت"
      />,
    );
    const slider = screen.getByRole('adjustable', { name: 'اینترنت' });
    // The position is the index of a mark, not its label: start 0 reads array[0], '1', shown as
    // '۱', and the top bound is the 3 steps between four marks.
    expect(slider).toHaveAccessibilityValue({ min: 0, max: 3, now: 0, text: '۱' });
    await fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(onValueChange).toHaveBeenLastCalledWith(1);
    expect(screen.getByRole('adjustable')).toHaveAccessibilityValue({ now: 1, text: '۲' });
    // From index 1 the first decrement reports 0; the second has nowhere lower to go and reports
    // nothing, which leaves two calls in all, 1 and then 0.
    await fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    await fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    // Held at the first mark.
    expect(onValueChange).toHaveBeenCalledTimes(2);
    expect(onValueChange).toHaveBeenLastCalledWith(0);
  });

  it('a toast is a live region: an error interrupts, others wait their turn', async () => {
    // With the clock faked, the toast's hide timer does not run out between showing it and reading
    // its region.
    jest.useFakeTimers();
    try {
      await renderIn(theme, <BottomToast />);
      await act(async () => Toast.show({ type: 'error', text1: 'خطای سرور' }));
      expect(screen.getByTestId('toast-error').props.accessibilityLiveRegion).toBe('assertive');
      await act(async () => Toast.show({ type: 'success', text1: 'ثبت شد' }));
      expect(screen.getByTestId('toast-success').props.accessibilityLiveRegion).toBe('polite');
    } finally {
      // In finally, so a failed expectation does not leave later cases on the fake clock.
      jest.useRealTimers();
    }
  });
});
