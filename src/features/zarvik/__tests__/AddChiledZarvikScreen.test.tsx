/*
 * Drives the add-child form inside the real stack, from the number field through the code sheet to
 * the create request, and checks both the screen and the requests the sandbox recorded. The
 * helpers build on each other: `openAdd` reaches the form and empties the request log,
 * `fillAndAsk` completes the form and waits for the code sheet, and `typeCodeAndConfirm` answers
 * it. The postpaid demo line goes straight to the form, while the prepaid one passes the family
 * password sheet first.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fieldInError } from '../../../../test/sheetState';
import { clearSandboxRequests } from '../../../../test/sandbox';
import { pick } from '../../../../test/wheels';
import { formatBirthDate, handlerCheckData } from '../childForm';
import {
  bodiesTo,
  CODE,
  DEMO,
  FAMILY,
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

const { toasts } = zarvikTestSetup();

const CHILD = '9303334444';
/**
 * Uses the `query` form, which gives null instead of throwing, so the same helper can assert that
 * something is absent.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Looked up afresh on each call and only within the code sheet, so the value read is that of the
 * current render.
 */
const codeField = () => within(screen.getByTestId('zarvik-add-code')).getByTestId('otp-input');

/** The add screen from the home's button (through the password sheet when one is set). */
async function openAdd(line: string) {
  await openZarvik('MainZarvik', undefined, line);
  // The add button reports busy at first; the press waits until that has cleared.
  await waitFor(() =>
    expect(screen.getByTestId('zarvik-add').props.accessibilityState.busy).toBe(false),
  );
  await press('zarvik-add');
  await settleSheets(300);
  if (line === DEMO.prepaid) {
    await typeInto('pass-alert-input', FAMILY);
    await press('pass-alert-confirm');
    // 900 outlasts the 700 ms that `PassAlertProvider` waits between closing its sheet and calling
    // the asking screen; a shorter wait could end before the form is opened.
    await settleSheets(900);
  }
  await waitFor(() => expect(zarvikRoutes()).toContain('AddChiledZarvik'));
  // Drops the requests made on the way here, such as the password check, so the tests count only
  // what the form itself sends.
  await clearSandboxRequests();
}

async function pickBirth(year: number, month: number, day: number) {
  await press('zarvik-birth');
  await pick({ year, month, day });
}

async function fillAndAsk(name = 'سینا', number = CHILD) {
  await typeInto('zarvik-name-input', name);
  await typeInto('zarvik-phone-input', number);
  await pickBirth(1400, 3, 5);
  await press('zarvik-add-confirm');
  await settleSheets(700);
  await waitFor(() => expect(shown('zarvik-add-code')).toBe(true));
}

/** The fourth digit's blur and a press on "تایید" in one frame. */
async function typeCodeAndConfirm(code: string) {
  // The code gets its own `act` so that it is rendered before the blur and the press, whose
  // handlers then see all of it.
  await act(async () => fireEvent.changeText(codeField(), code));
  // Sharing one `act` keeps a render from coming between the two events, so both handlers run on
  // the same state. The first create test expects exactly one request from this.
  await act(async () => {
    fireEvent(codeField(), 'blur');
    fireEvent.press(screen.getByTestId('zarvik-add-code-confirm'));
  });
  await settleSheets(300);
}

describe('the child form', () => {
  // Columns are the text typed, the value the field keeps, and whether confirming marks it. The
  // length allowed depends on the first digit: ten after "9", eleven after "0". So "0930333444",
  // though ten digits long, is one short and refused, while "930333444455" is cut to its first ten
  // and accepted.
  it.each([
    ['"9" and nine digits', '9303334444', '9303334444', false],
    ['"0" and nine digits', '0930333444', '0930333444', true],
    ['"0" and ten digits', '09303334444', '09303334444', false],
    ['a pasted "0930-333-4444"', '0930-333-4444', '09303334444', false],
    ['one digit too many', '930333444455', '9303334444', false],
  ])('%s', async (_case, typed, kept, refused) => {
    await openAdd(DEMO.postpaid);
    await typeInto('zarvik-phone-input', typed);
    expect(screen.getByTestId('zarvik-phone-input').props.value).toBe(kept);
    await press('zarvik-add-confirm');
    expect(shown('zarvik-phone-error')).toBe(refused);
  });

  it('marks in order: the number first; the number stays marked until everything passes', async () => {
    await openAdd(DEMO.postpaid);
    await typeInto('zarvik-phone-input', '93033');
    await press('zarvik-add-confirm');
    expect([shown('zarvik-phone-error'), fieldInError('zarvik-phone-input')]).toEqual([true, true]);
    // The missing date is not reported yet, because the check stops at the first problem.
    expect(shown('zarvik-birth-error')).toBe(false);
    await typeInto('zarvik-phone-input', CHILD);
    await press('zarvik-add-confirm');
    // No date: the date's border warns; the number stays marked.
    expect(shown('zarvik-phone-error')).toBe(true);
    await pickBirth(1400, 3, 5);
    await typeInto('zarvik-name-input', '   ');
    await press('zarvik-add-confirm');
    expect(shown('zarvik-name-error')).toBe(true);
    await typeInto('zarvik-name-input', 'سینا');
    await press('zarvik-add-confirm');
    await settleSheets(700);
    expect([shown('zarvik-phone-error'), shown('zarvik-name-error')]).toEqual([false, false]);
    // Confirm was pressed four times, but the first three stopped at the form's own check, so a
    // single code request was sent.
    expect((await requestsTo(PATHS.otp)).map((r) => r.query)).toEqual([{ phone_number: CHILD }]);
  });

  // Each row mends one more field than the row before, so the results trace the order of the
  // check: number, date, name, then null when nothing is wrong. The third row's name is a single
  // space, which counts as empty.
  it.each([
    [{ number: '93033', birth: null, name: '' }, 'phoneNumber'],
    [{ number: CHILD, birth: null, name: '' }, 'yearBirth'],
    [{ number: CHILD, birth: { year: '1400', month: '03', day: '05' }, name: ' ' }, 'name'],
    [{ number: CHILD, birth: { year: '1400', month: '03', day: '05' }, name: 'سینا' }, null],
  ] as const)('check %j → %p', (form, problem) => {
    expect(handlerCheckData(form)).toBe(problem);
  });

  // Month and day are padded to two digits: 3 and 5 become 03 and 05, while 12 and 25 stay as they
  // are.
  it.each([
    ['1400-3-5', '1400-03-05'],
    ['1400-12-25', '1400-12-25'],
  ])('%s is sent as %s', (kept, sent) => expect(formatBirthDate(kept)).toBe(sent));
});

describe('the code and the create', () => {
  it('without a family password: one create, no password field; "انصراف" shows the home with the child', async () => {
    await openAdd(DEMO.postpaid);
    await fillAndAsk();
    await typeCodeAndConfirm(CODE);
    await waitFor(() => expect(shown('zarvik-activation')).toBe(true));
    // Comparing the whole list proves two things at once: only one create was sent, and its body
    // has no password field.
    expect(await bodiesTo(PATHS.create)).toEqual([
      {
        childName: 'سینا',
        birthDate: '1400-03-05',
        phoneNumber: CHILD,
        otpCode: CODE,
      },
    ]);
    await press('zarvik-activation-cancel');
    await waitFor(() => expect(zarvikRoutes()).toEqual(['MainZarvik']));
    await waitFor(() => expect(screen.getByText('سینا')).toBeTruthy());
  });

  it('with one: the create carries it, and "تایید" puts the plan screen in place of the form', async () => {
    await openAdd(DEMO.prepaid);
    await fillAndAsk();
    await typeCodeAndConfirm(CODE);
    await waitFor(() => expect(shown('zarvik-activation')).toBe(true));
    expect((await bodiesTo(PATHS.create))[0]).toMatchObject({ password: FAMILY });
    await press('zarvik-activation-confirm');
    // Two routes, with no form between them: going back from the plans leads to the home, not to a
    // form already submitted.
    await waitFor(() => expect(zarvikRoutes()).toEqual(['MainZarvik', 'ChoosePlanZarvik']));
  });

  it('a wrong code: the server’s error, the code emptied, the sheet still asking', async () => {
    await openAdd(DEMO.postpaid);
    await fillAndAsk();
    await typeCodeAndConfirm('9999');
    await waitFor(() =>
      expect(toastsShown(toasts.show).filter((t) => t.type === 'error')).toHaveLength(1),
    );
    expect(codeField().props.value).toBe('');
    expect(shown('zarvik-activation')).toBe(false);
  });

  it('a new date after the sheet closed asks for a new code and is the one sent', async () => {
    await openAdd(DEMO.postpaid);
    await fillAndAsk();
    // Several sheets can have a backdrop mounted at once; the open one is told apart by its parent
    // accepting touches.
    const open = screen
      .getAllByTestId('sheet-backdrop')
      .find((backdrop) => backdrop.parent?.props.pointerEvents === 'auto');
    await act(async () => fireEvent.press(open!));
    await settleSheets(500);
    await pickBirth(1399, 11, 20);
    await press('zarvik-add-confirm');
    await settleSheets(700);
    // One request came from `fillAndAsk` and one from the second confirm.
    expect(await requestsTo(PATHS.otp)).toHaveLength(2);
    await typeCodeAndConfirm(CODE);
    await waitFor(() => expect(shown('zarvik-activation')).toBe(true));
    expect((await bodiesTo(PATHS.create))[0]).toMatchObject({ birthDate: '1399-11-20' });
  });
});
