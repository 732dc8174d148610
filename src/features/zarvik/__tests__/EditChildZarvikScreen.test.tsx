/*
 * Checks when the edit form lets a change go out and what it then sends. openEdit goes through the
 * home, the details and the password sheet, then waits for the child's detail and empties the
 * request record. From there the tests take two paths: a changed name or date is sent at once,
 * while a changed number first requests a code. Both paths end on the home.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fieldInError } from '../../../../test/sheetState';
import { clearSandboxRequests } from '../../../../test/sandbox';
import { pick } from '../../../../test/wheels';
import {
  ARASH,
  bodiesTo,
  CODE,
  DEMO,
  FAMILY,
  openZarvik,
  PATHS,
  press,
  requestsTo,
  settleSheets,
  typeInto,
  zarvikRoutes,
  zarvikTestSetup,
} from './openZarvik';

zarvikTestSetup();

const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Returns the button's accessibilityState and not the element, so it must be called again after
 * each step to see the new disabled and busy values.
 */
const editButton = () => screen.getByTestId('zarvik-edit-confirm').props.accessibilityState;

/** The home, a child's details, the family password, then its edit form with its detail in. */
async function openEdit() {
  await openZarvik('MainZarvik', undefined, DEMO.prepaid);
  await waitFor(() => expect(shown(`zarvik-child-${ARASH.user_id}`)).toBe(true));
  await press(`zarvik-child-${ARASH.user_id}-details`);
  await waitFor(() => expect(shown('zarvik-switch')).toBe(true));
  await press('zarvik-edit');
  await settleSheets(300);
  // The password typed here is not only a gate: the edit body later carries it as its password
  // field.
  await typeInto('pass-alert-input', FAMILY);
  await press('pass-alert-confirm');
  await settleSheets(900);
  // The button stays busy until the detail is in. Typing earlier would leave the form with no
  // stored values to compare against.
  await waitFor(() => expect(editButton().busy).toBe(false));
  await clearSandboxRequests();
}

async function pickBirth(year: number, month: number, day: number) {
  await press('zarvik-birth');
  await pick({ year, month, day });
}

describe('editing a child', () => {
  it('nothing changed: disabled, also after the same date is picked again', async () => {
    await openEdit();
    expect(editButton().disabled).toBe(true);
    // This is the child's stored date, so picking it must not count as a change even though the
    // wheels were used.
    await pickBirth(1392, 3, 14);
    expect(editButton().disabled).toBe(true);
    // The stored number typed with its leading 0 is no change either.
    await typeInto('zarvik-phone-input', `0${ARASH.childPhoneNumber}`);
    // 09301112222 and the stored 9301112222 count as the same number, so the comparison has to
    // drop the leading 0 first.
    expect(editButton().disabled).toBe(true);
  });

  it('a new name only goes out at once, without a code; the date without leading zeros; back home', async () => {
    await openEdit();
    await typeInto('zarvik-name-input', 'آرشام');
    await press('zarvik-edit-confirm');
    await waitFor(() => expect(zarvikRoutes()).toEqual(['MainZarvik']));
    expect(await requestsTo(PATHS.otp)).toEqual([]);
    // An exact match, so an otpCode in the body would fail here. The number goes out in its stored
    // form, without the 0.
    expect(await bodiesTo(PATHS.edit)).toEqual([
      {
        userId: ARASH.user_id,
        childName: 'آرشام',
        birthDate: '1392-3-14',
        phoneNumber: ARASH.childPhoneNumber,
        password: FAMILY,
      },
    ]);
    await waitFor(() => expect(screen.getByText('آرشام')).toBeTruthy());
  });

  it('a picked 5th of the 3rd month goes out as "-3-5"', async () => {
    await openEdit();
    await pickBirth(1400, 3, 5);
    await press('zarvik-edit-confirm');
    // The callback returns a promise, so waitFor reads the record again until the edit has
    // arrived.
    await waitFor(() => expect(bodiesTo(PATHS.edit)).resolves.toHaveLength(1));
    expect((await bodiesTo(PATHS.edit))[0]).toMatchObject({ birthDate: '1400-3-5' });
  });

  // 0930333444 has ten characters, as many as a valid number without its 0, so a check of length
  // alone would accept it. Without the 0 only nine digits remain.
  it('"0" and nine digits is refused as the add form refuses it: nothing sent', async () => {
    await openEdit();
    await typeInto('zarvik-phone-input', '0930333444');
    await press('zarvik-edit-confirm');
    expect(fieldInError('zarvik-phone-input')).toBe(true);
    expect([await requestsTo(PATHS.otp), await requestsTo(PATHS.edit)]).toEqual([[], []]);
  });

  it('a new number: the code goes to it, and the edit carries the code and the number', async () => {
    await openEdit();
    await typeInto('zarvik-phone-input', '09304445555');
    await press('zarvik-edit-confirm');
    await settleSheets(400);
    // The typed 09304445555 loses its 0 before the code is asked for, and the edit below must name
    // the same 9304445555.
    expect((await requestsTo(PATHS.otp)).map((r) => r.query)).toEqual([
      { phone_number: '9304445555' },
    ]);
    // The cells are looked up inside the edit form's own code sheet, which keeps the lookup to
    // that one input.
    const cells = within(screen.getByTestId('zarvik-edit-code')).getByTestId('otp-input');
    await act(async () => fireEvent.changeText(cells, CODE));
    await press('zarvik-edit-code-confirm');
    await waitFor(() => expect(zarvikRoutes()).toEqual(['MainZarvik']));
    expect((await bodiesTo(PATHS.edit))[0]).toMatchObject({
      phoneNumber: '9304445555',
      otpCode: CODE,
    });
  });
});
