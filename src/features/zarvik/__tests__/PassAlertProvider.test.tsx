/*
 * Checks the password sheet's provider on its own, without the family stack. Two askers share one
 * provider, and each callback pushes its asker's name and result into the answers array. A
 * confirmed password is verified with the sandbox, the sheet goes down, and only after a fixed
 * delay does the asker hear. The tests wait on real timers around that delay, to prove both that
 * an answer arrives and that none arrives when it should not.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, Pressable, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { queryClient } from '@/app/queryClient';

import { signInAs, signOutOfSandbox } from '../../../../test/catalogue';
import { KitProviders } from '../../../../test/KitProviders';
import { clearSandboxRequests } from '../../../../test/sandbox';
import {
  PASSWORD_HAND_OVER_MS,
  PassAlertProvider,
  usePassAlert,
  type PasswordCheckResult,
} from '../PassAlertProvider';
import { bodiesTo, FAMILY, PATHS, settleSheets, toastsShown } from './openZarvik';

/**
 * Shared by the tests and emptied in place before each one, since the askers' callbacks push into
 * this same array.
 */
const answers: { asker: string; result: PasswordCheckResult }[] = [];

/** Two screens' worth of askers and what the stack keeps. */
function Askers() {
  // The hook's value may be missing, hence the optional calls. The "kept" text shows the password
  // the provider remembers, or "none" if it has none.
  const alert = usePassAlert();
  const ask = (asker: string) => () =>
    alert?.showPasswordAlert((result) => answers.push({ asker, result }));
  return (
    <>
      <Pressable onPress={ask('first')} testID="ask-first" />
      <Pressable onPress={ask('second')} testID="ask-second" />
      <Text testID="kept">{alert?.mypassword ?? 'none'}</Text>
    </>
  );
}

async function mount() {
  await render(
    <KitProviders>
      <PassAlertProvider>
        <Askers />
      </PassAlertProvider>
    </KitProviders>,
  );
}

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const type = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('pass-alert-input'), text));
const sheetOpen = () => screen.queryByTestId('pass-alert') !== null;
const confirmState = () => screen.getByTestId('pass-alert-confirm').props.accessibilityState;

let toast: jest.SpyInstance;
let dismiss: jest.SpyInstance;
beforeEach(async () => {
  await signInAs();
  // Comes after the sign-in, so that requests made by signing in are not counted.
  await clearSandboxRequests();
  answers.length = 0;
  // Toast.show is replaced and shows nothing, while Keyboard.dismiss is only watched and still
  // runs.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  dismiss = jest.spyOn(Keyboard, 'dismiss');
});
afterEach(() => {
  toast.mockRestore();
  dismiss.mockRestore();
});
afterAll(() => {
  // The query client is a module-level object that outlives the rendered trees, so its cache is
  // cleared by hand at the end.
  signOutOfSandbox();
  queryClient.clear();
});

describe('the family password sheet', () => {
  it('takes four characters: three leave it disabled, the fourth closes the keyboard, a fifth is not kept', async () => {
    await mount();
    await press('ask-first');
    await settleSheets(300);
    await type('123');
    expect(confirmState().disabled).toBe(true);
    expect(dismiss).not.toHaveBeenCalled();
    await type('1234');
    expect(dismiss).toHaveBeenCalled();
    expect(confirmState().disabled).toBe(false);
    // fireEvent calls the handler directly and ignores a native length limit, so the cut from
    // 12345 to 1234 has to be made in the handler.
    await type('12345');
    expect(screen.getByTestId('pass-alert-input').props.value).toBe('1234');
  });

  it('sends Persian digits as Latin and hands them on 700 ms after the sheet went down', async () => {
    await mount();
    await press('ask-first');
    await settleSheets(300);
    await type('۴۳۲۱');
    await press('pass-alert-confirm');
    await waitFor(() => expect(sheetOpen()).toBe(false));
    expect(await bodiesTo(PATHS.verify)).toEqual([{ password: FAMILY }]);
    // The reply is in and the sheet is down, but the asker waits.
    expect(answers).toEqual([]);
    // Waits out the provider's own constant, so the test follows if the delay is changed.
    await act(async () => new Promise((resolve) => setTimeout(resolve, PASSWORD_HAND_OVER_MS)));
    await waitFor(() =>
      expect(answers).toEqual([
        { asker: 'first', result: { isPasswordOk: true, mypassword: FAMILY } },
      ]),
    );
    // The password is also kept in the provider's value, in Latin digits, and not only passed to
    // the callback.
    expect(screen.getByTestId('kept').props.children).toBe(FAMILY);
    // No success toast for a check.
    expect(toastsShown(toast)).toEqual([]);
  });

  it('a wrong password: the server’s message as an error, the sheet and the text stay', async () => {
    await mount();
    await press('ask-first');
    await settleSheets(300);
    await type('0000');
    await press('pass-alert-confirm');
    await waitFor(() =>
      expect(toastsShown(toast)).toEqual([{ type: 'error', text1: 'رمز عبور زرویک صحیح نیست.' }]),
    );
    expect(sheetOpen()).toBe(true);
    expect(screen.getByTestId('pass-alert-input').props.value).toBe('0000');
    // Waits past the hand-over delay, so that a late callback after a refused password would be
    // caught.
    await settleSheets(PASSWORD_HAND_OVER_MS + 100);
    expect(answers).toEqual([]);
  });

  it('closed by its cross and asked again: an empty field, and the first asker never hears', async () => {
    await mount();
    await press('ask-first');
    await settleSheets(300);
    await type('4321');
    // Closing must drop the waiting callback as well as the text. Otherwise the next right
    // password would also answer "first".
    await press('sheet-close');
    await settleSheets(400);
    expect(sheetOpen()).toBe(false);
    await press('ask-second');
    await settleSheets(300);
    expect(screen.getByTestId('pass-alert-input').props.value).toBe('');
    await type('4321');
    await press('pass-alert-confirm');
    await settleSheets(PASSWORD_HAND_OVER_MS + 200);
    expect(answers.map((answer) => answer.asker)).toEqual(['second']);
  });

  // The provider holds one callback at a time: the second asking replaces the first, which is
  // never told.
  it('two askings before an answer: only the second asker hears', async () => {
    await mount();
    await press('ask-first');
    await press('ask-second');
    await settleSheets(300);
    await type('4321');
    // Looked up once, before both presses. They run in one act with no render between them, so a
    // disabled state that depends on a render could not stop the second press.
    const confirm = screen.getByTestId('pass-alert-confirm');
    await act(async () => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    await settleSheets(PASSWORD_HAND_OVER_MS + 200);
    expect(answers.map((answer) => answer.asker)).toEqual(['second']);
    // Two presses in one frame check once.
    expect(await bodiesTo(PATHS.verify)).toHaveLength(1);
  });
});
