/*
 * Drives the child details screen through the mounted family stack and checks what reaches the
 * sandbox. openDetails walks from the home to the card and empties the request record, so later
 * assertions see only what the test itself caused. flip and press act on the card, givePassword
 * answers the password sheet, and bodiesTo or requestsTo then read the record. Replies set up with
 * answer must be in place before openDetails when the opening itself consumes them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { clearSandboxRequests } from '../../../../test/sandbox';
import {
  answer,
  ARASH,
  bodiesTo,
  DEMO,
  fail500,
  FAMILY,
  NILOUFAR,
  openZarvik,
  PATHS,
  press,
  requestsTo,
  settleSheets,
  toastsShown,
  typeInto,
  zarvikRoutes,
  zarvikTestSetup,
} from './openZarvik';

/**
 * Called at module level because it registers the hooks that run around the tests.
 */
const { toasts } = zarvikTestSetup();

const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const switchValue = () => screen.getByTestId('zarvik-switch').props.on;
/**
 * Sends the opposite of the value now rendered, so the direction depends on the child: ARASH
 * starts on and flips to false, NILOUFAR starts off and flips to true.
 */
const flip = () =>
  act(async () => fireEvent(screen.getByTestId('zarvik-switch'), 'valueChange', !switchValue()));

/** The home, then a child's details from its row. */
async function openDetails(child: { user_id: number }) {
  await openZarvik('MainZarvik', undefined, DEMO.prepaid);
  await waitFor(() => expect(shown(`zarvik-child-${child.user_id}`)).toBe(true));
  await press(`zarvik-child-${child.user_id}-details`);
  await waitFor(() => expect(shown('zarvik-switch')).toBe(true));
  await clearSandboxRequests();
}

async function givePassword() {
  // 300 ms let the sheet come up before its field is looked for. The 900 ms after the confirm
  // outlast the 700 ms the provider waits before handing the password on.
  await settleSheets(300);
  await typeInto('pass-alert-input', FAMILY);
  await press('pass-alert-confirm');
  await settleSheets(900);
}

describe('the active switch', () => {
  it.each([
    ['without a family password: at once, with ""', ARASH, false, '', false],
    ['with one: after it, with its digits', NILOUFAR, true, FAMILY, true],
  ])('%s', async (_case, child, hasPassword, password, activate) => {
    // A service without a password, as the sandbox's seeded parent has one.
    if (!hasPassword) {
      // Set for five replies so that a repeated read of the status does not fall back to the
      // seeded line, which has a password.
      await answer('GET', PATHS.status, { hasPassword: false }, 200, 5);
      await answer('POST', PATHS.statusChange, { message: 'خط فرزند غیرفعال شد.' });
    }
    await openDetails(child);
    await flip();
    if (hasPassword) {
      // The flip alone must send nothing while the password is still being asked for.
      expect(await bodiesTo(PATHS.statusChange)).toEqual([]);
      await givePassword();
    }
    await waitFor(() => expect(switchValue()).toBe(activate));
    // The whole list is compared, so a second request would fail the test as well as a wrong
    // field.
    expect(await bodiesTo(PATHS.statusChange)).toEqual([
      { userId: child.user_id, packageId: child.packageId, password, activate },
    ]);
  });

  // NILOUFAR comes in with plan 2 and moves to plan 1, so a body built from the row she was opened
  // with would still say 2. The password is given twice, once for the plan and once for the
  // switch.
  it('after a plan change it sends the plan the child has now', async () => {
    await openDetails(NILOUFAR);
    await press('zarvik-choose-plan');
    await givePassword();
    await press('zarvik-plan-1-radio');
    await press('zarvik-plan-confirm');
    await waitFor(() => expect(zarvikRoutes().at(-1)).toBe('DetailesChiledZarvik'));
    await flip();
    await givePassword();
    await waitFor(() => expect(switchValue()).toBe(true));
    expect((await bodiesTo(PATHS.statusChange))[0]).toMatchObject({ packageId: 1 });
  });

  // The row passed from the home says is_active true and the detail says isActive false, so an off
  // switch can only come from the detail.
  it('follows the detail: a detail that says off turns it off', async () => {
    await answer('GET', PATHS.detail, {
      childName: ARASH.childName,
      childPhoneNumber: ARASH.childPhoneNumber,
      packageName: ARASH.packageName,
      birthDate: '1392-03-14',
      isActive: false,
    });
    await openDetails(ARASH);
    await waitFor(() => expect(switchValue()).toBe(false));
  });

  it('a failed change: the server’s error, the switch as it was', async () => {
    await openDetails(ARASH);
    await fail500('POST', PATHS.statusChange);
    await flip();
    await givePassword();
    await waitFor(() =>
      expect(toastsShown(toasts.show)).toContainEqual({ type: 'error', text1: 'خطای سرور' }),
    );
    expect(switchValue()).toBe(true);
  });
});

describe('deleting a child', () => {
  it('names the child and its number; "انصراف" sends nothing; "تایید" deletes and shows the home refetched', async () => {
    await openDetails(NILOUFAR);
    await press('zarvik-delete');
    await givePassword();
    await waitFor(() => expect(shown('zarvik-delete-sheet')).toBe(true));
    expect(
      screen.getByText(/شما در حال حذف پروفایل فرزند خود به نام نیلوفر و به شماره/),
    ).toBeTruthy();
    // Searched inside the sheet's text, so the same number elsewhere on the screen cannot satisfy
    // it. The stored 9302223333 is shown with a leading 0 and in Persian digits.
    expect(within(screen.getByTestId('zarvik-delete-text')).getByText('۰۹۳۰۲۲۲۳۳۳۳')).toBeTruthy();
    await press('zarvik-delete-cancel');
    await settleSheets(400);
    expect(await requestsTo(PATHS.deleteChild)).toEqual([]);

    // The cancelled attempt leaves no permission behind: the password is asked for again.
    await press('zarvik-delete');
    await givePassword();
    await press('zarvik-delete-confirm');
    await waitFor(() => expect(zarvikRoutes()).toEqual(['MainZarvik']));
    expect((await requestsTo(PATHS.deleteChild)).map((r) => r.query)).toEqual([
      { user_id: String(NILOUFAR.user_id), password: FAMILY },
    ]);
    await waitFor(() => expect(shown(`zarvik-child-${NILOUFAR.user_id}`)).toBe(false));
    // The record was emptied on the details screen, so a GET found here proves the list was
    // fetched anew and not just trimmed locally.
    expect(await requestsTo(PATHS.profiles, 'GET')).not.toEqual([]);
  });
});
