/*
 * Covers the plan screen: which package id is sent, how a plan's description is cleaned and
 * retried, and what is fetched again after a change. Most cases start from `openPlans`, which
 * serves three fixed plans and opens the screen directly for one child. The last case walks from
 * the home through the details and the password sheet, with the sandbox's own plans.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { clearSandboxRequests, sandboxRequests } from '../../../../test/sandbox';
import {
  answer,
  ARASH,
  bodiesTo,
  DEMO,
  fail500,
  FAMILY,
  openZarvik,
  PATHS,
  press,
  settleSheets,
  typeInto,
  zarvikRoutes,
  zarvikTestSetup,
} from './openZarvik';

zarvikTestSetup();

const webViewMock = WebView as unknown as jest.Mock;
/**
 * Takes the props of the latest WebView render; an empty string means that none was rendered or
 * that it had no HTML.
 */
const shownHtml = (): string => webViewMock.mock.calls.at(-1)?.[0]?.source?.html ?? '';
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

/**
 * The ids differ from the positions in the list, so sending an index in place of `packageId` would
 * fail the test.
 */
const PLANS = {
  zarvikPackages: [
    { packageId: 7, packageName: 'طرح هفت', packageType: 'zarvik-basic' },
    { packageId: 12, packageName: 'طرح دوازده', packageType: 'zarvik-plus' },
    { packageId: 30, packageName: 'طرح سی', packageType: 'zarvik-thirty' },
  ],
};

async function openPlans() {
  // The answer is set before the screen opens, so its first request for the plans already gets it.
  await answer('GET', PATHS.packages, PLANS);
  await openZarvik('ChoosePlanZarvik', { itemData: ARASH }, DEMO.postpaid);
  await waitFor(() => expect(shown('zarvik-plan-12')).toBe(true));
  await clearSandboxRequests();
}

describe('choosing a plan', () => {
  it('nothing is chosen at first; the second of 7, 12 and 30 sends 12, with no password ""', async () => {
    await openPlans();
    // A function, because the state has to be read again after each render.
    const confirm = () => screen.getByTestId('zarvik-plan-confirm').props.accessibilityState;
    expect(confirm().disabled).toBe(true);
    await answer('POST', PATHS.packageChange, { message: 'طرح فعال شد.' });
    await press('zarvik-plan-12-radio');
    expect(screen.getByTestId('zarvik-plan-12-radio').props.accessibilityState.checked).toBe(true);
    await press('zarvik-plan-confirm');
    // The assertion returns a promise, and `waitFor` tries again while it rejects.
    await waitFor(() => expect(bodiesTo(PATHS.packageChange)).resolves.toHaveLength(1));
    // Opened without the password sheet, the screen has no verified password to send, hence the
    // empty one.
    expect(await bodiesTo(PATHS.packageChange)).toEqual([
      { packageId: 12, password: '', userId: ARASH.user_id },
    ]);
  });

  it('a plan page goes through the sanitiser: its script never reaches the view', async () => {
    await openPlans();
    await answer('GET', PATHS.content('zarvik-basic'), {
      title: 'طرح',
      description: '<p>طرح هفت</p><script>window.stolen = 1</script>',
    });
    await press('zarvik-plan-7-details');
    await settleSheets(400);
    // Waiting for the paragraph first matters: the negative check below would also pass on a page
    // not yet rendered.
    await waitFor(() => expect(shownHtml()).toContain('طرح هفت'));
    expect(shownHtml()).not.toMatch(/<script|stolen/);
  });

  it('a failed description offers to ask again; it never shows the plan asked before', async () => {
    await openPlans();
    // Plan 7 is loaded with success first, so there is an earlier page that could wrongly reappear
    // when plan 12 fails.
    await press('zarvik-plan-7-details');
    await settleSheets(400);
    await waitFor(() => expect(shown('zarvik-plan-page')).toBe(true));
    await press('zarvik-plan-sheet-close');
    await settleSheets(400);
    await fail500('GET', PATHS.content('zarvik-plus'));
    await press('zarvik-plan-12-details');
    await settleSheets(400);
    await waitFor(() => expect(shown('retry-section')).toBe(true));
    expect(shown('zarvik-plan-page')).toBe(false);
    await press('retry-button');
    await waitFor(() => expect(shown('zarvik-plan-page')).toBe(true));
  });

  it('from the details: the list and the detail are asked again before going back', async () => {
    await openZarvik('MainZarvik');
    await waitFor(() => expect(shown(`zarvik-child-${ARASH.user_id}`)).toBe(true));
    await press(`zarvik-child-${ARASH.user_id}-details`);
    await waitFor(() => expect(shown('zarvik-switch')).toBe(true));
    await press('zarvik-choose-plan');
    await settleSheets(300);
    await typeInto('pass-alert-input', FAMILY);
    await press('pass-alert-confirm');
    // Longer than the provider's 700 ms hand-over, after which the plan screen is opened.
    await settleSheets(900);
    await waitFor(() => expect(shown('zarvik-plan-2')).toBe(true));
    await clearSandboxRequests();
    await press('zarvik-plan-2-radio');
    await press('zarvik-plan-confirm');
    await waitFor(() => expect(zarvikRoutes().at(-1)).toBe('DetailesChiledZarvik'));
    const order = (await sandboxRequests()).map((r) => `${r.method} ${r.path}`);
    // Only the first three requests are compared, in order; later ones are free to vary.
    expect(order.slice(0, 3)).toEqual([
      `POST ${PATHS.packageChange}`,
      `GET ${PATHS.profiles}`,
      `GET ${PATHS.detail}`,
    ]);
    expect(await bodiesTo(PATHS.packageChange)).toEqual([
      { packageId: 2, password: FAMILY, userId: ARASH.user_id },
    ]);
    // The new plan's name on the details screen shows that the refetched data was drawn, not just
    // requested.
    await waitFor(() =>
      expect(screen.getByTestId('zarvik-detail-plan').props.children).toBe('طرح پلاس'),
    );
  });
});
