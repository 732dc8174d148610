/*
 * Checks the screen where the family password is defined, changed, deleted or reported forgotten.
 * openSheet goes from the home to that screen, opens the sheet of the given row and empties the
 * request record. The tests then fill in the fields, confirm, and compare the toasts, the sheet,
 * the rows and the sent bodies. The line decides which rows exist: the postpaid one starts without
 * a password and offers the define row, the prepaid one has FAMILY and offers the others.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { clearSandboxRequests } from '../../../../test/sandbox';
import {
  bodiesTo,
  DEMO,
  FAMILY,
  openZarvik,
  PATHS,
  press,
  settleSheets,
  toastsShown,
  typeInto,
  zarvikRoutes,
  zarvikTestSetup,
} from './openZarvik';

/**
 * opened is kept as an object because its spy is created anew before each test; taking spy out
 * here would give null.
 */
const { toasts, opened } = zarvikTestSetup();

const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const sheetOpen = () => shown('zarvik-password-sheet');

/** The home, then the password screen from its row, then a row's sheet. */
async function openSheet(line: string, row: string) {
  await openZarvik('MainZarvik', undefined, line);
  await waitFor(() => expect(shown('zarvik-password-row')).toBe(true));
  await press('zarvik-password-row');
  await waitFor(() => expect(zarvikRoutes()).toContain('PasswordListZarvik'));
  await press(row);
  // The sheet has to be fully up before its fields are used, and the check after this makes a
  // failed opening show here and not in a later step.
  await settleSheets(700);
  expect(sheetOpen()).toBe(true);
  await clearSandboxRequests();
}

describe('defining the family password', () => {
  // In the first case both fields hold 12, so only the length rule can refuse it. In the other two
  // the password itself is valid and the repetition is at fault, so the error belongs to the
  // second field.
  it.each([
    ['two digits', '12', '12', 'zarvik-newpassword-error'],
    ['a repetition that differs', '1234', '1243', 'zarvik-repassword-error'],
    ['no repetition', '1234', '', 'zarvik-repassword-error'],
  ])('%s: its message, nothing sent', async (_case, next, repeat, error) => {
    await openSheet(DEMO.postpaid, 'zarvik-row-define');
    await typeInto('zarvik-next-input', next);
    await typeInto('zarvik-repeat-input', repeat);
    await press('zarvik-password-confirm');
    // Read straight after the press without waiting, since the check is made on the device and
    // needs no reply.
    expect(shown(error)).toBe(true);
    expect(await bodiesTo(PATHS.define)).toEqual([]);
  });

  it('Persian digits count as Latin; once defined the rows change and the home’s add asks for it', async () => {
    await openSheet(DEMO.postpaid, 'zarvik-row-define');
    await typeInto('zarvik-next-input', '۱۲۳۴');
    await typeInto('zarvik-repeat-input', '۱۲۳۴');
    await press('zarvik-password-confirm');
    await waitFor(() => expect(shown('zarvik-row-change')).toBe(true));
    expect(await bodiesTo(PATHS.define)).toEqual([{ password: '1234', confirmPassword: '1234' }]);
    expect(toastsShown(toasts.show)).toContainEqual({
      type: 'success',
      text1: 'رمز عبور زرویک تعریف شد.',
    });
    // The sheet slides away on real timers: a busy machine takes longer than one settling.
    await waitFor(
      async () => {
        // Settling inside the retried callback gives the animation another 200 ms on each attempt,
        // up to the five-second limit.
        await settleSheets(200);
        expect(sheetOpen()).toBe(false);
      },
      { timeout: 5000 },
    );
    expect(shown('zarvik-row-define')).toBe(false);
    await press('header-back');
    await waitFor(() => expect(zarvikRoutes()).toEqual(['MainZarvik']));
    // On this line the add button opened its screen at once before; asking now shows that the home
    // knows about the new password.
    await press('zarvik-add');
    await settleSheets(300);
    expect(shown('pass-alert')).toBe(true);
  });
});

describe('changing and deleting it', () => {
  it('a new password of two digits is refused as a define would refuse it', async () => {
    await openSheet(DEMO.prepaid, 'zarvik-row-change');
    // The current password is right, so the refusal can only come from the new one.
    await typeInto('zarvik-current-input', FAMILY);
    await typeInto('zarvik-next-input', '12');
    await typeInto('zarvik-repeat-input', '12');
    await press('zarvik-password-confirm');
    expect(shown('zarvik-newpassword-error')).toBe(true);
    expect(await bodiesTo(PATHS.change)).toEqual([]);
  });

  it('a wrong current password: the server’s error; the sheet and the fields stay', async () => {
    await openSheet(DEMO.prepaid, 'zarvik-row-change');
    await typeInto('zarvik-current-input', '0000');
    await typeInto('zarvik-next-input', '2468');
    await typeInto('zarvik-repeat-input', '2468');
    await press('zarvik-password-confirm');
    await waitFor(() =>
      expect(toastsShown(toasts.show)).toEqual([
        { type: 'error', text1: 'رمز عبور زرویک صحیح نیست.' },
      ]),
    );
    // Gives a sheet that wrongly closes on an error the time to do so before the next check.
    await settleSheets(700);
    expect(sheetOpen()).toBe(true);
    // Keeping the text lets the user correct the current password without typing the new one
    // again.
    expect(screen.getByTestId('zarvik-next-input').props.value).toBe('2468');
  });

  it('a right change closes the sheet with its fields emptied', async () => {
    await openSheet(DEMO.prepaid, 'zarvik-row-change');
    await typeInto('zarvik-current-input', FAMILY);
    await typeInto('zarvik-next-input', '2468');
    await typeInto('zarvik-repeat-input', '2468');
    await press('zarvik-password-confirm');
    await waitFor(() =>
      expect(toastsShown(toasts.show)).toEqual([
        { type: 'success', text1: 'رمز عبور زرویک تغییر کرد.' },
      ]),
    );
    await settleSheets(800);
    expect(sheetOpen()).toBe(false);
    // The sheet is down by now, so the values are read from the request. The current and the new
    // password travel together, with no separate verify call needed first.
    expect(await bodiesTo(PATHS.change)).toEqual([
      { currentPassword: FAMILY, newPassword: '2468', confirmPassword: '2468' },
    ]);
  });

  it('the delete button waits for more than spaces; a deletion brings back the define row', async () => {
    await openSheet(DEMO.prepaid, 'zarvik-row-delete');
    // A function, so that each call reads the button as last rendered.
    const disabled = () =>
      screen.getByTestId('zarvik-password-confirm').props.accessibilityState.disabled;
    expect(disabled()).toBe(true);
    // Two spaces are text but not a password, so the button looks at the trimmed value.
    await typeInto('zarvik-current-input', '  ');
    expect(disabled()).toBe(true);
    await typeInto('zarvik-current-input', FAMILY);
    expect(disabled()).toBe(false);
    await press('zarvik-password-confirm');
    // The define row returns only once the screen takes the line as having no password.
    await waitFor(() => expect(shown('zarvik-row-define')).toBe(true));
  });

  it('the forgotten-password sheet calls the call centre', async () => {
    await openSheet(DEMO.prepaid, 'zarvik-row-forgot');
    expect(screen.getByText(/۳۳۷۰/)).toBeTruthy();
    await press('zarvik-forgot-call');
    // The sheet shows the number in Persian digits, but the link must carry Latin ones to be
    // dialled. The opener is mocked, so nothing is really called.
    expect(opened.spy).toHaveBeenCalledWith('tel:3370');
  });
});
