/*
 * Checks how feature flags shape the support menu, and what its call-centre rows hand to the
 * system. Flags are set before the page opens, and the tests wait for their effect before
 * pressing, because an entry pressed too early would not yet meet its status. Outcomes are read
 * from the focused route, the toasts, the mocked `Linking.openURL` and the sandbox's request log.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { settings } from '@/config/settings';
import { logger } from '@/diagnostics/logger';
import { navigateFromURL } from '@/navigation/useDeeplink';

import { focusedName, waitForFocused } from '../../../../../test/renderApp';
import { sandboxRequests } from '../../../../../test/sandbox';
import {
  fault,
  openProfile,
  profileRoutes,
  profileTestSetup,
  toasts,
  type FeatureFlags,
  withFlags,
} from '../../__tests__/profileHarness';

const outlets = profileTestSetup();
const STANDARD = 'در حال حاضر سرویس مورد نظر غیر فعال میباشد.';
/**
 * Route and flag names are paired by hand because they differ in wording and case, as in
 * `CallMeScreen` and `callMeRequest`.
 */
const ENTRIES = [
  ['FollowUpComplaintsScreen', 'FollowUpComplaints'],
  ['AskMe', 'AskMe'],
  ['CallMeScreen', 'callMeRequest'],
  ['SuggestionScreen', 'suggestion'],
  ['Survey', 'survey'],
] as const;
const ROUTES = ENTRIES.map(([route]) => route);
const CALL_CENTRE = ['support-call', 'support-sms', 'support-mail'];
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Walks `ROUTES` rather than the screen, so the result tells which entries are present, in the
 * order of this list.
 */
const shownEntries = () =>
  ROUTES.filter((route) => screen.queryByTestId(`support-${route}`) !== null);
const featuresFetched = () =>
  waitFor(async () =>
    expect((await sandboxRequests()).some((r) => r.path === 'config/v1/features')).toBe(true),
  );
const profileFlags = (flags: Record<string, { status: string; description?: string }>) => ({
  profile: flags,
});

describe('the support menu', () => {
  // Entry k hidden and entry k+1 inactive (with a description on every other case).
  const cases = ENTRIES.map(([route, flag], k) => {
    // The offsets 0, 1 and 3 stay distinct modulo five, so no entry plays two roles in a case. For
    // k = 4 Survey is hidden, index 5 % 5 = 0 makes the complaints entry inactive, and 7 % 5 = 2
    // makes `CallMeScreen` the one that opens.
    const [inactiveRoute, inactiveFlag] = ENTRIES[(k + 1) % ENTRIES.length];
    // "HIDDEN" is no reason to hide or refuse an entry; this one is pressed and opens.
    const [openRoute, openFlag] = ENTRIES[(k + 3) % ENTRIES.length];
    // Cases 0, 2 and 4 carry a description and expect it as the toast; 1 and 3 leave it out and
    // expect the standard sentence.
    const description = k % 2 === 0 ? 'این بخش به‌زودی فعال می‌شود' : undefined;
    return {
      name: `${flag} hidden, ${inactiveFlag} inactive ${description ? 'with' : 'without'} a description`,
      flags: profileFlags({
        [flag]: { status: 'HIDE' },
        [inactiveFlag]: { status: 'INACTIVE', ...(description ? { description } : {}) },
        [openFlag]: { status: 'HIDDEN' },
      }),
      hidden: route,
      inactive: inactiveRoute,
      open: openRoute,
      toast: description ?? STANDARD,
    };
  });

  it.each(cases)('$name', async ({ flags, hidden, inactive, open, toast }) => {
    await withFlags(flags);
    await openProfile('Support');
    // The hidden entry's absence proves that the flags have arrived, so the next press meets the
    // INACTIVE status.
    await waitFor(() => expect(shownEntries()).toEqual(ROUTES.filter((r) => r !== hidden)));
    await press(`support-${inactive}`);
    expect(toasts(outlets.toast)).toEqual([{ type: 'error', text1: toast }]);
    expect(focusedName()).toBe('Support');
    await press(`support-${open}`);
    await waitForFocused(open, 3000);
  });

  it('without flags every entry shows and opens', async () => {
    await fault('GET', 'config/v1/features', { times: 1 });
    await openProfile('Support');
    await featuresFetched();
    expect(shownEntries()).toEqual(ROUTES);
    // The label holds a zero-width non-joiner before its space; it is invisible, but the exact
    // match needs it.
    expect(screen.getByText('درخواست\u200c تماس با من')).toBeTruthy();
    await press('support-SuggestionScreen');
    await waitForFocused('SuggestionScreen', 3000);
  });

  it('with every entry hidden only the call centre remains', async () => {
    const everyFlag: FeatureFlags = profileFlags(
      Object.fromEntries(ENTRIES.map(([, flag]) => [flag, { status: 'HIDE' }])),
    );
    await withFlags(everyFlag);
    await openProfile('Support');
    await waitFor(() => expect(shownEntries()).toEqual([]));
    expect(screen.getByText('ارتباط با مرکز تماس')).toBeTruthy();
    CALL_CENTRE.forEach((id) => expect(screen.getByTestId(id)).toBeTruthy());
  });

  it('the call-centre rows hand tel, sms and mailto to the system; without an address the mail row only warns', async () => {
    const openURL = Linking.openURL as jest.Mock;
    openURL.mockClear();
    await openProfile('Support');
    // One press is awaited at a time, which fixes the order of the links compared below.
    for (const id of CALL_CENTRE) await press(id);
    expect(openURL.mock.calls.map(([url]) => url)).toEqual([
      'tel:3370',
      'sms:3370',
      'mailto:support@korvel.ir',
    ]);

    // Forgets the three calls above, so the later "not called" check speaks for the second visit
    // alone.
    openURL.mockClear();
    const warning = jest.spyOn(logger, 'warning').mockImplementation(() => undefined);
    jest.replaceProperty(settings, 'SUPPORT_EMAIL', '');
    // `supportMailLink` reads the setting as its default argument on each call, so the page is
    // opened again to build its rows from the replaced value.
    await openProfile('Support');
    await press('support-mail');
    expect(openURL).not.toHaveBeenCalled();
    expect(warning).toHaveBeenCalledWith(expect.stringContaining('ایمیل'));
    warning.mockRestore();
  });

  it('"profile/survey" with "survey" at HIDE toasts, goes back and never asks for the questions', async () => {
    await withFlags(profileFlags({ survey: { status: 'HIDE' } }));
    await openProfile('Support');
    // The link must be followed only once the flag is known; this wait shows that it has reached
    // the menu.
    await waitFor(() => expect(shownEntries()).not.toContain('Survey'));
    await act(async () => navigateFromURL('korvel://profile/survey'));
    await waitFor(() => expect(outlets.toast).toHaveBeenCalled());
    await waitForFocused('Support', 3000);
    // The whole profile stack is compared, so a Survey page left behind would fail even with
    // Support in focus.
    expect(profileRoutes()).toEqual(['Support']);
    expect(toasts(outlets.toast)).toEqual([{ type: 'error', text1: STANDARD }]);
    const asked = (await sandboxRequests()).filter((r) => r.path.includes('survey/questions'));
    expect(asked).toEqual([]);
  });
});
