/*
 * Checks what the family home shows for different lines and lists, and how its add button behaves.
 * The tests choose a seeded line or replace the profiles reply, open the home, and read the
 * rendered rows and controls. One test also refetches through the app's shared query client, to
 * tell a failed first load from a failed refetch. The add button is checked by whether it opens
 * the next route or the password sheet.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { getZarvikProfiles } from '@/api/catalogue/zarvik';
import { queryClient } from '@/app/queryClient';

import { settle } from '../../../../test/layout';
import { clearSandboxRequests } from '../../../../test/sandbox';
import {
  ARASH,
  DEMO,
  fail500,
  NILOUFAR,
  answer,
  openZarvik,
  PATHS,
  press,
  requestsTo,
  settleSheets,
  zarvikRoutes,
  zarvikTestSetup,
} from './openZarvik';

const { toasts } = zarvikTestSetup();

const NOT_A_PARENT_LINE = DEMO.withPassword;
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Reads the children prop directly, so it suits only an element whose child is a single string.
 */
const textIn = (testID: string) => screen.getByTestId(testID).props.children;

describe('the family home', () => {
  it.each([
    ['a line that is not a parent', NOT_A_PARENT_LINE, /والدین/, false],
    ['a parent without children', DEMO.postpaid, /هنوز فرزندی/, true],
  ])(
    '%s: the server’s message; the parent’s controls only for a parent',
    async (_case, line, message, parent) => {
      await openZarvik('MainZarvik', undefined, line);
      await waitFor(() => expect(textIn('zarvik-message')).toMatch(message));
      expect(screen.getByText('توضیحات و مقررات')).toBeTruthy();
      expect(screen.getByText('لیست فرزندان')).toBeTruthy();
      expect(shown('zarvik-children')).toBe(false);
      // The plan heading belongs to the rows, so it must be gone when there are none.
      expect(screen.queryByText('نام طرح')).toBeNull();
      await waitFor(() => expect(shown('zarvik-add')).toBe(parent));
      expect(shown('zarvik-password-row')).toBe(parent);
    },
  );

  it.each([
    ['an active child', ARASH, '۰۹۳۰۱۱۱۲۲۲۲', 'طرح پایه (فعال)'],
    ['an inactive child', NILOUFAR, '۰۹۳۰۲۲۲۳۳۳۳', 'طرح پلاس (غیرفعال)'],
    [
      'a child without a plan',
      { ...NILOUFAR, user_id: 5003, packageName: '', packageId: 0 },
      '۰۹۳۰۲۲۲۳۳۳۳',
      '(غیرفعال)',
    ],
  ])('%s: its row', async (_case, child, number, plan) => {
    // Must come before openZarvik, whose first load consumes this one reply.
    await answer('GET', PATHS.profiles, {
      zarvikProfile: { is_parent: true, message: '', childs: [child] },
    });
    await openZarvik();
    await waitFor(() => expect(shown(`zarvik-child-${child.user_id}`)).toBe(true));
    expect(screen.getByText(number)).toBeTruthy();
    // Compared exactly: with an empty packageName the text is just "(غیرفعال)", with no space left
    // in front of it.
    expect(textIn(`zarvik-child-${child.user_id}-plan`)).toBe(plan);
    expect(screen.getByText('نام طرح')).toBeTruthy();
  });

  it('a failed first list offers to ask again; a failed refetch keeps the rows', async () => {
    // Fails one reply only, so the retry below gets the sandbox's real list.
    await fail500('GET', PATHS.profiles);
    await openZarvik();
    await waitFor(() => expect(shown('retry-section')).toBe(true));
    expect(shown('zarvik-add')).toBe(false);
    expect(toasts.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
    await press('retry-button');
    await waitFor(() => expect(shown(`zarvik-child-${ARASH.user_id}`)).toBe(true));

    // Another screen's refetch of the list fails.
    await fail500('GET', PATHS.profiles);
    // The query client catches a failed refetch by default, so this await resolves and the test
    // goes on to look at the screen.
    await act(async () => {
      await queryClient.refetchQueries({ queryKey: getZarvikProfiles.getKey() });
    });
    await settle(100);
    // The rows from the earlier success stay in the cache, so the error must not replace them with
    // the retry line.
    expect(shown(`zarvik-child-${ARASH.user_id}`)).toBe(true);
    expect(shown('retry-section')).toBe(false);
  });

  it.each([
    ['without a family password the add screen opens at once', DEMO.postpaid, false],
    ['with one, only after the password', DEMO.prepaid, true],
  ])('%s', async (_case, line, asks) => {
    await openZarvik('MainZarvik', undefined, line);
    // Pressing while the button is still busy would not show which of the two ways it takes.
    await waitFor(() =>
      expect(screen.getByTestId('zarvik-add').props.accessibilityState.busy).toBe(false),
    );
    await clearSandboxRequests();
    await press('zarvik-add');
    await settleSheets(300);
    expect(shown('pass-alert')).toBe(asks);
    // Exactly one of the two happens: the sheet opens and the route stays, or the route opens
    // without a sheet.
    expect(zarvikRoutes().includes('AddChiledZarvik')).toBe(!asks);
    // Opening the sheet is not a check; nothing is verified before a password is confirmed.
    expect(await requestsTo(PATHS.verify)).toEqual([]);
  });
});
