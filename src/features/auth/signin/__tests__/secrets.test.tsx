/*
 * Types recognisable codes and passwords into the sign-in screens, takes them through rejections,
 * a lost reply, a server error and a reset, then searches everything that was written out for
 * those strings. Console calls are collected by spies as the test runs, while plain storage and
 * the navigation state are read once at the end. All the steps share one rendered stack, so
 * anything left behind by an early failure is still there to be found.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { inspect } from 'util';

import * as navigationRef from '@/navigation/navigationRef';
import { deliverSms } from '@/platform/doubles/smsRetriever';

import { renderAuthStack, waitForRoute, until } from '../../../../../test/renderAuthStack';
import { DEMO, injectFault, resetSandbox } from '../../../../../test/sandbox';

jest.mock('@/platform/smsRetriever', () => require('@/platform/doubles/smsRetriever'));

/**
 * Strings unlikely to occur by chance, so a match in the output means a leak. This one also meets
 * the password rules (both letter cases, a digit, at least eight characters), because the reset
 * form sends nothing otherwise.
 */
const CANARY_PASSWORD = 'Canary7Pass';
const WRONG_PASSWORD = 'Canary7Wrong';
const WRONG_CODE = '86420';

describe('codes and passwords typed into the sign-in screens', () => {
  // Holds the raw arguments of each console call, not formatted text, so objects passed to the
  // console are searched too.
  const written: unknown[][] = [];
  const spies: jest.SpyInstance[] = [];
  beforeEach(async () => {
    await resetSandbox();
    // The spies go in after the sandbox reset, so only output from the test itself is collected.
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      spies.push(
        jest.spyOn(console, method).mockImplementation((...args) => void written.push(args)),
      );
    }
    spies.push(jest.spyOn(Toast, 'show').mockImplementation(() => undefined));
    spies.push(jest.spyOn(navigationRef, 'navigateTo').mockImplementation(() => undefined));
  });
  // Taking the spies out of the array while restoring them leaves it empty for a next test.
  afterEach(() => spies.splice(0).forEach((spy) => spy.mockRestore()));

  it('reach neither the console nor plain storage nor the routes, through failures and a reset', async () => {
    const { current, navigation } = await renderAuthStack({
      routes: [{ name: 'Login' }, { name: 'OTP', params: { phone: DEMO.prepaid, timer: 120 } }],
    });
    // A submit counts as finished when its button is no longer busy, whether it succeeded or
    // failed.
    const settled = (id: string) =>
      until(() => expect(screen.getByTestId(id).props.accessibilityState.busy).toBe(false));

    // A rejected code, then a code check that never gets a reply.
    await fireEvent.changeText(screen.getByTestId('otp-input'), WRONG_CODE);
    // The first check has to be over before the drop is set up: the fault applies to one request
    // only and must fall on the second.
    await until(() => expect(screen.getByTestId('code-error')).toBeTruthy());
    await injectFault({ method: 'POST', path: 'idm/v1/auth', kind: 'drop', times: 1 });
    // The second code comes by SMS instead of typing, so that way in is covered as well.
    await act(async () => deliverSms(`code ${WRONG_CODE}`));
    await settled('submit-code');

    // A wrong password, and one whose sign-in fails on the server.
    await act(async () => navigation.navigate('LoginWithPassword'));
    await fireEvent.changeText(screen.getByTestId('phone-input'), DEMO.withPassword);
    await fireEvent.changeText(screen.getByTestId('password-input'), WRONG_PASSWORD);
    await fireEvent.press(screen.getByText('ورود'));
    await settled('password-sign-in');
    await injectFault({
      method: 'POST',
      path: 'idm/v1/auth',
      kind: 'status',
      status: 500,
      times: 1,
    });
    // The fields still hold the wrong password, so pressing again sends it into the server error.
    await fireEvent.press(screen.getByText('ورود'));
    await settled('password-sign-in');

    // A reset with a wrong code, then one that sets the canary password.
    for (const code of [WRONG_CODE, DEMO.code]) {
      await act(async () =>
        navigation.navigate('ChangePassword', { phone: DEMO.withPassword, otp: code }),
      );
      await waitForRoute(current, 'ChangePassword');
      // Marks the field as typed in, as a real keyboard would before the text changes.
      await fireEvent(screen.getByTestId('password-input'), 'keyPress', {
        nativeEvent: { key: 's' },
      });
      await fireEvent.changeText(screen.getByTestId('password-input'), CANARY_PASSWORD);
      await fireEvent.press(screen.getByText('تایید رمز عبور جدید'));
      await waitForRoute(current, 'LoginWithPassword', 3000);
    }

    // Keeps just the name and parameters of each route, the part where a code handed from screen
    // to screen could remain.
    const routes = navigation.getRootState()?.routes.map(({ name, params }) => ({ name, params }));
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    // Guards against an empty pass: if the spies had caught nothing, the search below would find
    // no secret whatever the screens did.
    expect(written.length).toBeGreaterThan(3);
    for (const [outlet, value] of [
      ['console', written],
      ['plain storage', plain],
      ['routes', routes],
    ] as const) {
      // By default inspect shortens deep objects and long strings, which could hide a secret. The
      // greater depth and unlimited string length keep them in the searched text.
      const text = inspect(value, { depth: 12, maxStringLength: Infinity });
      for (const secret of [CANARY_PASSWORD, WRONG_PASSWORD, WRONG_CODE]) {
        // Comparing whole objects makes a failure name the outlet and the string, which a bare
        // true or false would not.
        expect({ outlet, secret, leaked: text.includes(secret) }).toEqual({
          outlet,
          secret,
          leaked: false,
        });
      }
    }
  });
});
