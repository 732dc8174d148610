/*
 * Measures how often and how long three pieces of the component kit render, using reassure. Each
 * test hands `measureRenders` a small screen and the `InScreen` wrapper, which puts it inside the
 * providers and a one-page navigator. The list test measures drawing alone, while the other two
 * add a scenario that drives the mounted screen through its test ids. Scenario steps are awaited
 * one after another, because each relies on what the step before it has drawn.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { measureRenders } from 'reassure';

import { KitProviders } from '../../../test/KitProviders';
import { layoutAll, settle } from '../../../test/layout';
import { LoadingProvider } from '@/app/LoadingProvider';

import { StaticBottomSheet, type BottomSheetHandle } from '../BottomSheet';
import { OTPInput } from '../OTPInput';
import { ScreenLayout } from '../ScreenLayout';

const Stack = createNativeStackNavigator();

/**
 * `Page` is made anew on each draw of this wrapper, and React treats a new component type as a
 * different screen and remounts it. State that a scenario changes therefore lives inside the
 * measured screen, below this wrapper.
 */
function InScreen({ children }: { children: React.ReactElement }) {
  const Page = () => children;
  return (
    <KitProviders>
      <LoadingProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Page" component={Page} />
          </Stack.Navigator>
        </NavigationContainer>
      </LoadingProvider>
    </KitProviders>
  );
}

// Each scenario runs eleven times (one warm-up).
jest.setTimeout(120000);

/**
 * Built once, outside the components, so making the array is not part of a measured render. It
 * holds 0 to 199; the sheet takes only the first 20.
 */
const rows = Array.from({ length: 200 }, (_, index) => index);

function HistoryScreen() {
  return (
    <ScreenLayout scrollable headerShown pageTitle="سوابق" renderFooter={() => <Text>پایان</Text>}>
      {rows.map((row) => (
        <View
          key={row}
          style={{ flexDirection: 'row', justifyContent: 'space-between', padding: 8 }}
        >
          <Text>{`ردیف ${row}`}</Text>
          <Text>{`${row * 1000} ریال`}</Text>
        </View>
      ))}
    </ScreenLayout>
  );
}

function CodeScreen() {
  const [code, setCode] = useState('');
  return <OTPInput otpCode={code} setOtpCode={setCode} />;
}

function SheetScreen() {
  const sheet = useRef<BottomSheetHandle>(null);
  return (
    <>
      <Pressable onPress={() => sheet.current?.open()} testID="open">
        <Text>باز کردن</Text>
      </Pressable>
      <Pressable onPress={() => sheet.current?.close()} testID="close">
        <Text>بستن</Text>
      </Pressable>
      <StaticBottomSheet
        ref={sheet}
        title="گزینه‌ها"
        renderContent={() => (
          <View>
            {rows.slice(0, 20).map((row) => (
              <Text key={row}>{`گزینه ${row}`}</Text>
            ))}
          </View>
        )}
      />
    </>
  );
}

test('ScreenLayout with a 200-row list', async () => {
  await measureRenders(<HistoryScreen />, { wrapper: InScreen });
});

test('typing a code into OTPInput', async () => {
  await measureRenders(<CodeScreen />, {
    wrapper: InScreen,
    scenario: async () => {
      const field = screen.getByTestId('otp-input');
      await fireEvent(field, 'focus');
      // `changeText` passes the field's whole value, not the newest digit, so each entry repeats
      // the digits before it: five changes, ending at '12345'.
      for (const typed of ['1', '12', '123', '1234', '12345']) {
        await fireEvent.changeText(field, typed);
      }
    },
  });
});

test('opening and closing a static sheet', async () => {
  await measureRenders(<SheetScreen />, {
    wrapper: InScreen,
    scenario: async () => {
      await fireEvent.press(screen.getByTestId('open'));
      await layoutAll();
      await settle(300);
      await fireEvent.press(screen.getByTestId('close'));
      // Lets the updates and promise callbacks queued by the close press run before the wait below
      // starts.
      await act(async () => undefined);
      await settle(300);
    },
  });
});
