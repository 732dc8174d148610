/*
 * Runs the account, SIM card and grade level screens in the rendered app against a sandbox server
 * that records the requests it gets. A test first plants a fault if it needs one, then opens a
 * screen, acts on it, and checks both sides: what is drawn and what was sent. The edit form gets
 * most of the attention, because a value left out and a value emptied must reach the server
 * differently. The mail rule is also checked directly, without a screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { defaultColors } from '@/theme/palettes';

import { focusedName, waitForFocused } from '../../../../test/renderApp';
import { DEMO, sandboxRequests, type RecordedRequest } from '../../../../test/sandbox';
import { mailRefused } from '../account/EditAccountScreen';
import { fault, openProfile, profileTestSetup, toasts } from './profileHarness';

/**
 * Set up once for the whole file. Tests read `outlets.toast` at the moment they check it.
 */
const outlets = profileTestSetup();

/**
 * Reads the sandbox's record afresh on each call. A refused save counts too, since the request was
 * still sent, so the length is the number of attempts and not of successes.
 */
const saves = async (): Promise<RecordedRequest[]> =>
  (await sandboxRequests()).filter((r) => r.method === 'POST' && r.path === 'idm/v1/users');
/**
 * `getByTestId` throws when the field is not drawn, so a lookup also proves that the field is
 * there. Look it up again after each change instead of keeping the element.
 */
const field = (id: string) => screen.getByTestId(`field-${id}`);
/** The positions of the fields drawn in the error colour. */
const outlinedInError = () =>
  screen
    .getAllByTestId('outlined-field')
    .map((outline, index) => [StyleSheet.flatten(outline.props.style).borderColor, index])
    .filter(([colour]) => colour === defaultColors.border_danger_500)
    .map(([, index]) => index);
/**
 * Counted from 0 in drawing order, so mail is the fourth outlined field. A field added above it in
 * the form moves this number.
 */
const MAIL_INDEX = 3;
/**
 * The act covers the press and the updates that follow at once. The request may still be on its
 * way, so tests that expect one wait for `saves()`.
 */
const save = () => act(async () => fireEvent.press(screen.getByTestId('save-account')));

describe('the account', () => {
  it('shows each attribute in order, " -- " for an empty or missing value', async () => {
    await openProfile('UserAccountScreen');
    expect(await screen.findByText('اطلاعات حساب کاربری شما مطابق سوابق کورول است.')).toBeTruthy();
    // Two attributes with a value and two without one, so both outcomes are seen in one pass.
    const values = ['firstName', 'mail', 'job', 'address'].map(
      (id) => screen.getByTestId(`attribute-${id}-value`).props.children,
    );
    expect(values).toEqual(['سارا', 'sara.mohammadi@example.com', ' -- ', ' -- ']);
  });

  it('a failed fetch shows the retry line and no edit button; the retry brings the account', async () => {
    // `times: 1` spends the fault on the first fetch, which lets the retry below get the normal
    // answer.
    await fault('GET', 'idm/v1/users/details/profile', { times: 1 });
    await openProfile('UserAccountScreen');
    expect(await screen.findByTestId('retry-section')).toBeTruthy();
    expect(screen.queryByTestId('edit-account')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('retry-button')));
    expect(await screen.findByTestId('edit-account')).toBeTruthy();
  });

  it('a save sends what the form holds: a left-out value stays out, an emptied one is ""', async () => {
    await openProfile('UserAccountScreen');
    await act(async () => fireEvent.press(await screen.findByTestId('edit-account')));
    await waitForFocused('EditAccountScreen', 3000);
    // The form shows an empty text for `job` although the account has no such value. The text
    // alone cannot tell the two apart, which is why the request body is checked below.
    expect(field('job').props.value).toBe('');
    // This value existed before, so emptying it must send `''`; dropping the key would not tell
    // the server about the change.
    await act(async () => fireEvent.changeText(field('education'), ''));
    await act(async () => fireEvent.changeText(field('address'), 'تهران'));
    await save();
    await waitForFocused('UserAccountScreen', 3000);
    const [sent] = await saves();
    // `toEqual` passes over keys whose value is undefined, so the absence of `job` is checked on
    // the keys themselves.
    expect(Object.keys((sent.body as { attributes: object }).attributes)).not.toContain('job');
    expect(sent.body).toEqual({
      attributes: {
        firstName: 'سارا',
        lastName: 'محمدی',
        nationalCode: '0012345678',
        mail: 'sara.mohammadi@example.com',
        birthDate: '1370/06/15',
        education: '',
        address: 'تهران',
      },
    });
    expect(toasts(outlets.toast)).toContainEqual({
      type: 'success',
      text1: 'اطلاعات شما با موفقیت ثبت شد.',
    });
    // The account fetches again and shows the saved values.
    await waitFor(() =>
      expect(screen.getByTestId('attribute-address-value').props.children).toBe('تهران'),
    );
  });

  it('opened by the link "edit", the form fills from the account, never as an empty record', async () => {
    await openProfile('EditAccountScreen');
    // The save must wait for the account to arrive, otherwise the press would meet a form that is
    // not filled yet.
    await waitFor(() => expect(field('firstName').props.value).toBe('سارا'));
    await save();
    await waitFor(async () => expect(await saves()).toHaveLength(1));
    const [sent] = await saves();
    // The test never touches `nationalCode`, so finding it in the body shows that the loaded
    // account was the base of the save.
    expect(Object.keys((sent.body as { attributes: object }).attributes)).toContain('nationalCode');
  });

  it('"mail" without "@" is marked and not sent; once fixed the save goes through', async () => {
    await openProfile('EditAccountScreen');
    await waitFor(() => expect(field('mail').props.value).not.toBe(''));
    await act(async () => fireEvent.changeText(field('mail'), 'sara.example.com'));
    await save();
    expect(await saves()).toHaveLength(0);
    // An exact list: mail is marked and no other field is.
    expect(outlinedInError()).toEqual([MAIL_INDEX]);
    await act(async () => fireEvent.changeText(field('mail'), 'sara@example.com'));
    await save();
    // One request after two presses: the refused press sent nothing, even late.
    await waitFor(async () => expect(await saves()).toHaveLength(1));
  });

  it('a refused save keeps the screen and the texts as typed', async () => {
    await fault('POST', 'idm/v1/users', { status: 400, body: { message: 'خطای آزمایشی' } });
    await openProfile('EditAccountScreen');
    await waitFor(() => expect(field('firstName').props.value).toBe('سارا'));
    await act(async () => fireEvent.changeText(field('firstName'), 'سارا جان'));
    await save();
    // The sandbox records the request although it answers 400. Waiting for it makes sure that the
    // checks below look at the form after the attempt.
    await waitFor(async () => expect(await saves()).toHaveLength(1));
    expect(focusedName()).toBe('EditAccountScreen');
    expect(field('firstName').props.value).toBe('سارا جان');
    expect(toasts(outlets.toast)).toContainEqual({ type: 'error', text1: 'خطای آزمایشی' });
  });

  it.each([
    ['', false],
    ['a@b.co', false],
    ['"quoted"@[10.0.0.1]', false],
    ['no-at.example.com', true],
    ['a@b.c', true],
  ])('mail %j refused: %s', (mail, refused) => {
    expect(mailRefused({ mail })).toBe(refused);
  });
});

describe('lines and levels', () => {
  it('each SIM card with its number and codes as the server sends them', async () => {
    await openProfile('MySimsScreen');
    expect(await screen.findAllByTestId('sim-card')).toHaveLength(2);
    expect(screen.getByText('۰۹۱۲۱۲۳۴۵۶۷')).toBeTruthy();
  });

  it('a failed SIM fetch shows the retry line', async () => {
    await fault('GET', 'simcard/v1/sim-cards', { times: 1 });
    await openProfile('MySimsScreen', { line: DEMO.postpaid });
    expect(await screen.findByTestId('retry-section')).toBeTruthy();
    // The retry line takes the place of the list; the two are not drawn together.
    expect(screen.queryByTestId('sim-cards')).toBeNull();
  });

  it('levels from the highest down, each with its drawing; an unknown key has none', async () => {
    await openProfile('CIPScreen');
    const levels = await screen.findAllByTestId('grade-level');
    expect(levels).toHaveLength(8);
    // Matches come back in the order they are drawn, so comparing these three names checks the
    // sorting without listing all eight levels.
    expect(screen.getAllByText(/^(یاقوت|جواهر|مسی)$/).map((t) => t.props.children)).toEqual([
      'یاقوت',
      'جواهر',
      'مسی',
    ]);
    expect(screen.getByTestId('grade-Copper')).toBeTruthy();
    // Eight levels but seven drawings: `gradeIcon` gives null for a key it does not hold. The
    // capital after the dash keeps the rows out of the count, since `grade-level` starts with a
    // small letter there and `grade-Copper` does not.
    expect(screen.getAllByTestId(/^grade-[A-Z]/)).toHaveLength(7);
  });
});
