/*
 * Runs the whole app against the sandbox and checks the campaign sheet that rises over the
 * dashboard. A test sets the sandbox's campaigns, shows the dashboard, then reads the sheet's
 * title to learn which campaign is up. Layout has to be driven by hand, so the helpers settle the
 * sheet after each change before anything is read. How often a campaign was closed lives in
 * AsyncStorage under `campaign_<id>`, and the tests both read and preset those counts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { queryClient } from '@/app/queryClient';
import { navigationRef } from '@/navigation/navigationRef';
import { sharedContents } from '@/platform/doubles/share';

import { eachTestFresh } from '../../../../test/featureHarness';
import { layoutAll, settle, sheetSizer, type Sizer } from '../../../../test/layout';
import { renderApp, storeSession, waitForFocused } from '../../../../test/renderApp';
import {
  DEMO,
  injectFault,
  sandboxRequests,
  sandboxUrl,
  setCampaigns,
} from '../../../../test/sandbox';
import { getCampaign } from '../api';

const toasts = eachTestFresh();
const CAMPAIGNS_PATH = 'unit/v1/customer/units/campaign/campaign';

const JOINED = 'ثبت‌نام شما در جشنواره تابستانه انجام شد.';
const TITLES = {
  summer: 'جشنواره تابستانه کورول',
  gift: 'هدیه‌ات را انتخاب کن',
  fans: 'بسته‌های هواداری',
};

/** Draws the measured copy of a sheet's body `lines` lines high (24 points a line). */
const bodyLines =
  (lines: number): Sizer =>
  (node) =>
    node.props.testID === 'campaign-sheet-body-measure' ? lines * 24 : sheetSizer(node);

/**
 * Repeats layout and settling four times, so that what one pass brings onto the screen can be
 * measured by the next.
 */
async function settleSheet(size?: Sizer) {
  for (let frame = 0; frame < 4; frame += 1) {
    await layoutAll(size);
    await settle(150);
  }
}

/**
 * The session is stored before rendering so that the app starts signed in and lands on the
 * dashboard. Campaigns meant for the first showing must be set before this call.
 */
async function showDashboard(phone = DEMO.prepaid) {
  await storeSession(phone);
  await renderApp();
  await waitForFocused('Dashboard');
  await settleSheet();
}

/** The title of the campaign the open sheet shows, or null when it is closed. */
async function shownCampaign(size?: Sizer) {
  await settleSheet(size);
  return screen.queryByTestId('campaign-sheet-title')?.props.children ?? null;
}

/** The close button of the campaign sheet (the dashboard holds other sheets too). */
function closeButton() {
  // Climbs from the campaign sheet's node to its nearest ancestor that contains a close button,
  // which keeps the other sheets' buttons out. If no ancestor has one, the final lookup throws.
  let node = screen.getByTestId('campaign-sheet');
  while (node.parent && within(node).queryAllByTestId('sheet-close').length === 0) {
    node = node.parent;
  }
  return within(node).getAllByTestId('sheet-close')[0];
}

async function closeSheet() {
  await act(async () => fireEvent.press(closeButton()));
  await settleSheet();
}

/**
 * Maps each id to its stored text, or to null where nothing was stored yet, so '0' and "never
 * written" stay distinct.
 */
const counts = async () =>
  Object.fromEntries(
    await Promise.all(
      [101, 102, 103, 104].map(async (id) => [id, await AsyncStorage.getItem(`campaign_${id}`)]),
    ),
  );

async function fetchAgain() {
  // The key must be that of the brief list, the one the dashboard's sheet follows; the full list
  // has a different key.
  await act(async () => queryClient.refetchQueries({ queryKey: getCampaign.getKey(true) }));
  await settleSheet();
}

describe('the dashboard’s campaign sheet', () => {
  it('offers each campaign as often as it may be closed on, counting each close in storage', async () => {
    await setCampaigns({ seeded: true });
    await showDashboard();
    expect(await shownCampaign()).toBe(TITLES.summer);
    // Counts start at 0 for every listed campaign, the one never shown too.
    await waitFor(async () =>
      expect(await counts()).toEqual({ 101: '0', 102: '0', 103: '0', 104: '0' }),
    );

    await closeSheet();
    expect(await shownCampaign()).toBe(TITLES.gift);
    await closeSheet();
    // No limit given: shown the first time, while no count was stored.
    expect(await shownCampaign()).toBe(TITLES.fans);
    await closeSheet();
    // Gift still has a close left, but one reply offers a campaign once; it takes a new reply to
    // bring it back.
    expect(await shownCampaign()).toBeNull();
    // 103 is the guide campaign, which is counted from 0 yet never raised in this sheet.
    expect(await counts()).toEqual({ 101: '1', 102: '1', 103: '0', 104: '1' });

    // Summer stands at 1 and is used up, while gift stands at 1 of 2. The new reply therefore
    // skips summer and starts with gift, whose next close brings it to 2.
    await fetchAgain();
    expect(await shownCampaign()).toBe(TITLES.gift);
    await closeSheet();
    expect(await counts()).toEqual({ 101: '1', 102: '2', 103: '0', 104: '1' });
    // All used up: a later reply leaves the sheet closed.
    await fetchAgain();
    expect(await shownCampaign()).toBeNull();
  });

  it('a DISMISS counts as a close; an ACTION runs with a toast and leaves the sheet open; a link away counts nothing and leaves it under the page it opened', async () => {
    await setCampaigns({ seeded: true });
    await showDashboard();
    expect(await shownCampaign()).toBe(TITLES.summer);
    const actions = within(screen.getByTestId('campaign-sheet'));
    expect(actions.getByTestId('campaign-sheet-action-0')).toHaveTextContent('شرکت در جشنواره');

    await act(async () => fireEvent.press(screen.getByTestId('campaign-sheet-action-0')));
    await waitFor(() =>
      expect(toasts.show).toHaveBeenCalledWith(expect.objectContaining({ text1: JOINED })),
    );
    // The link's query has to arrive as separate parameters, and a single entry shows that one
    // press sent one request.
    const joins = (await sandboxRequests()).filter((r) => r.path.endsWith('summer/join'));
    expect(joins.map((r) => [r.method, r.query])).toEqual([
      ['POST', { channel: 'app', ref: 'sheet' }],
    ]);
    // The same title after the toast shows that running an action did not move on to the next
    // campaign.
    expect(await shownCampaign()).toBe(TITLES.summer);

    // A link to the campaign page: the page opens over the tab shell, the sheet stays, no count.
    await act(async () => fireEvent.press(screen.getByTestId('campaign-sheet-action-1')));
    await waitForFocused('CampaignScreen');
    await act(async () => navigationRef.goBack());
    await waitForFocused('Dashboard');
    // Still open on the same campaign, never closed meanwhile (a close would have counted).
    expect(await shownCampaign()).toBe(TITLES.summer);
    expect(await AsyncStorage.getItem('campaign_101')).toBe('0');

    // SHARE: the title heads the share sheet, the content goes as plain text.
    await act(async () => fireEvent.press(screen.getByTestId('campaign-sheet-action-2')));
    expect(sharedContents()).toEqual([
      {
        title: 'معرفی به دوستان',
        message: expect.stringContaining('جشنواره تابستانه کورول آغاز شد!'),
      },
    ]);
    // The campaign's content is markup, so a remaining angle bracket would mean that tags had
    // reached the share sheet.
    expect(sharedContents()[0].message).not.toMatch(/[<>]/);

    // DISMISS ("بعدا") closes the sheet on the campaign: it counts, the next rises.
    await act(async () => fireEvent.press(screen.getByTestId('campaign-sheet-action-3')));
    expect(await shownCampaign()).toBe(TITLES.gift);
    expect(await AsyncStorage.getItem('campaign_101')).toBe('1');
  });

  it('folds a body longer than three lines behind its toggle; the next campaign starts folded', async () => {
    await setCampaigns({ seeded: true });
    await showDashboard();
    // Three lines measure 3 * 24 = 72 points and just fit, so no toggle is drawn, though the limit
    // of three lines is already set.
    expect(await shownCampaign(bodyLines(3))).toBe(TITLES.summer);
    expect(screen.queryByTestId('campaign-sheet-body-toggle')).toBeNull();
    expect(screen.getByTestId('campaign-sheet-body').props.numberOfLines).toBe(3);

    // The same body measured again at 4 * 24 = 96 points passes the limit, and the toggle appears
    // without the sheet being reopened.
    await settleSheet(bodyLines(4));
    // A function, so that each use finds the toggle as currently drawn, also after the sheet has
    // moved to another campaign.
    const toggle = () => screen.getByTestId('campaign-sheet-body-toggle');
    expect(toggle()).toHaveTextContent('مشاهده بیشتر');
    await act(async () => fireEvent.press(toggle()));
    expect(toggle()).toHaveTextContent('مشاهده کمتر');
    expect(screen.getByTestId('campaign-sheet-body').props.numberOfLines).toBeUndefined();

    await closeSheet();
    // Gift is measured at four lines too, so its toggle is there to read. Its folded label shows
    // that the unfolding of summer was not carried over.
    expect(await shownCampaign(bodyLines(4))).toBe(TITLES.gift);
    expect(toggle()).toHaveTextContent('مشاهده بیشتر');
    expect(screen.getByTestId('campaign-sheet-body').props.numberOfLines).toBe(3);
  });

  it('a page campaign: an empty address shows the empty text, a SHARE shares the page’s address, a refused one shows no page', async () => {
    const page = `${sandboxUrl()}/static/campaigns/pages/guide`;
    // Builds one entry of the list's reply: the campaign sits inside its filter, with a single
    // SHARE action and the given address as its content.
    const pageCampaign = (campaignId: number, content: string) => ({
      viewId: `page-${campaignId}`,
      name: `صفحه ${campaignId}`,
      campaign: {
        campaignId,
        viewId: `page-${campaignId}`,
        countOfDismiss: 1,
        title: `صفحه ${campaignId}`,
        content,
        contentType: 'WEB_VIEW',
        actions: [{ id: 1, title: 'ارسال', actionType: 'SHARE', buttonType: 'ACTION_BUTTON' }],
      },
    });
    // Three addresses in the order they are offered: a sandbox page, an empty one, and a plain
    // http one on a foreign host.
    await setCampaigns({
      reply: {
        filters: [
          pageCampaign(1, page),
          pageCampaign(2, ''),
          pageCampaign(3, 'http://evil.example/page'),
        ],
      },
    });
    await showDashboard();
    expect(await shownCampaign()).toBe('صفحه 1');
    expect(screen.getByTestId('campaign-sheet-page')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('campaign-sheet-action-0')));
    // For a `WEB_VIEW` campaign the content is the address itself, so that is what the message
    // carries, under the action's title.
    expect(sharedContents()).toEqual([{ title: 'ارسال', message: page }]);

    await closeSheet();
    expect(await shownCampaign()).toBe('صفحه 2');
    expect(screen.queryByTestId('campaign-sheet-page')).toBeNull();
    expect(screen.getByTestId('campaign-sheet-body')).toHaveTextContent('');

    await closeSheet();
    // The refused address costs the campaign its page but not its turn: the sheet still rises with
    // its title.
    expect(await shownCampaign()).toBe('صفحه 3');
    expect(screen.queryByTestId('campaign-sheet-page')).toBeNull();
  });

  it('no campaigns, or a failed list, show nothing; after a line switch the used-up campaigns return', async () => {
    // No campaigns were set here, so the dashboard comes up without the sheet.
    await showDashboard();
    expect(screen.queryByTestId('campaign-sheet')).toBeNull();

    await setCampaigns({ seeded: true });
    // With `times: 1` the fault hits just the next list request; the refetch after it gets the
    // seeded campaigns.
    await injectFault({
      method: 'GET',
      path: CAMPAIGNS_PATH,
      kind: 'status',
      status: 500,
      body: {},
      times: 1,
    });
    await fetchAgain();
    expect(await shownCampaign()).toBeNull();
    // 5 is above the limits of summer and gift, and for fans, which has no limit, any stored count
    // is enough to hold it back. 103 needs none, since this sheet does not offer it.
    for (const id of [101, 102, 104]) await AsyncStorage.setItem(`campaign_${id}`, '5');
    await fetchAgain();
    expect(await shownCampaign()).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('dashboard-line')));
    // The line sheet has to finish opening before one of its rows can be pressed.
    await settleSheet();
    await act(async () => fireEvent.press(screen.getByTestId(`line-${DEMO.postpaid}`)));
    await waitFor(() =>
      expect(screen.getByTestId('dashboard-line')).toHaveTextContent('۰۹۱۲۷۶۵۴۳۲۱'),
    );
    // Summer returns although '5' was stored for it, so the switch must have undone the used-up
    // counts. Every attempt runs four layout rounds, hence a limit longer than the default wait.
    await waitFor(async () => expect(await shownCampaign()).toBe(TITLES.summer), {
      timeout: 5000,
    });
    // Covers the whole test, so the failed list from before the switch must have stayed silent as
    // well.
    expect(toasts.show).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
  });
});
