/*
 * Opens the campaign page with different route parameters and replies, and checks which chip is
 * chosen, what the actions do and when the terms are offered. `openCampaignPage` brings the page
 * up, `press` drives it by test id, and results are read from three places: the screen, the
 * recorded toasts and shares, and the requests the sandbox received. Faults are injected before
 * the page opens, because opening it sends the first list request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigationRef } from '@/navigation/navigationRef';
import { sharedContents } from '@/platform/doubles/share';

import { waitForFocused } from '../../../../test/renderApp';
import { injectFault, sandboxRequests, sandboxUrl } from '../../../../test/sandbox';
import {
  CAMPAIGNS_PATH,
  chips,
  eachTestFresh,
  openCampaignPage,
  sheetSettles,
} from './openCampaign';

const toasts = eachTestFresh();

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * The style may be a nested array, so it is flattened first; a border of 1 is what tells an
 * outlined button from a filled one.
 */
const isOutlined = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).borderWidth === 1;
const activate = () => screen.getByTestId('campaign-activate');
/**
 * Reduces each recorded toast to its type and text, so that expectations do not depend on the
 * other options.
 */
const toastTexts = () =>
  toasts.show.mock.calls.map(([options]: [{ type: string; text1: string }]) => [
    options.type,
    options.text1,
  ]);

/**
 * A campaign whose actions are both radio choices. Their ids end up in the row test ids, as in
 * `campaign-radio-a`, and `contentType` decides whether `content` is markup or a page address.
 */
const radioCampaign = (contentType: string, content: string) => ({
  viewId: 'poll',
  name: 'نظرسنجی',
  campaign: {
    campaignId: 7,
    viewId: 'poll-1',
    countOfDismiss: 1,
    title: 'نظر شما',
    content,
    contentType,
    actions: [
      { id: 'a', title: 'ارسال برای دوستان', actionType: 'SHARE', buttonType: 'RADIO_BUTTON' },
      { id: 'b', title: 'بستن', actionType: 'DISMISS', buttonType: 'RADIO_BUTTON' },
    ],
  },
});

describe('choosing the campaign', () => {
  // `filterId` is matched with a campaign's view id, while `data` wins over it and is cut at "=",
  // the second piece being the campaign id. So 'name=104' gives 104 (fans), 'id=103=x' gives 103
  // (guide), and '104' has no second piece and selects nothing. The name before "=" does not
  // matter.
  it.each<[string, { filterId?: string; data?: string } | undefined, string[]]>([
    ['no last segment: the first', undefined, ['summer']],
    ['a campaign’s view id: its chip', { filterId: 'gift-1403' }, ['gift']],
    ['an unknown view id: none', { filterId: 'nothing' }, []],
    [
      'data by campaign id, whatever filterId says',
      { filterId: 'gift-1403', data: 'name=104' },
      ['fans'],
    ],
    ['data with a second "="', { data: 'id=103=x' }, ['guide']],
    ['data without "=": none', { data: '104' }, []],
  ])('%s', async (_case, params, selected) => {
    await openCampaignPage(params);
    expect(chips()).toEqual({ order: ['summer', 'gift', 'guide', 'fans'], selected });
    const shown = selected.length > 0;
    // With nothing selected the chips stay, but footer, body and offers must all be gone.
    expect(Boolean(screen.queryByTestId('campaign-footer'))).toBe(shown);
    if (!shown) {
      expect(screen.queryByTestId('campaign-body')).toBeNull();
      expect(screen.queryAllByTestId(/^campaign-offer-/)).toEqual([]);
    }
  });

  it('a failed list, or another status, shows the retry line, which brings the page', async () => {
    // The faults are used up in order: the opening request gets the 500, the first retry the 201,
    // and the second retry reaches the real reply. The 201 carries a well-formed empty list and
    // still counts as a failure.
    await injectFault([
      { method: 'GET', path: CAMPAIGNS_PATH, kind: 'status', status: 500, body: {}, times: 1 },
      {
        method: 'GET',
        path: CAMPAIGNS_PATH,
        kind: 'status',
        status: 201,
        body: { filters: [] },
        times: 1,
      },
    ]);
    await openCampaignPage(undefined, { reply: { filters: [] }, waitForChips: false });
    await waitFor(() => expect(screen.getByTestId('retry-section')).toBeTruthy());
    await press('retry-button');
    await waitFor(() => expect(screen.getByTestId('retry-section')).toBeTruthy());
    expect(toasts.show).not.toHaveBeenCalled();

    // An ok list without campaigns: the empty chip row, no retry line.
    await press('retry-button');
    await waitFor(() => expect(screen.queryByTestId('retry-section')).toBeNull());
    expect(screen.getByTestId('campaign-chips')).toBeTruthy();
    expect(chips().order).toEqual([]);
    // Three requests for one opening and two presses: a failure is not repeated without the user
    // asking.
    const asks = (await sandboxRequests()).filter((r) => r.path === CAMPAIGNS_PATH);
    expect(asks.map((r) => r.query)).toEqual([
      { brief: 'false' },
      { brief: 'false' },
      { brief: 'false' },
    ]);
  });
});

describe('the actions', () => {
  it('buttons of their own: outlined and filled in turn; SHARE shares the title, DISMISS does nothing, an app link opens in the app', async () => {
    await openCampaignPage();
    // Even positions are outlined and odd ones filled, whatever the action's type.
    expect([0, 1, 2, 3].map((i) => isOutlined(`campaign-action-${i}`))).toEqual([
      true,
      false,
      true,
      false,
    ]);
    await press('campaign-action-2');
    // On the page a shared markup campaign sends its title alone as the message, unlike the sheet,
    // which sends a heading and the content.
    expect(sharedContents()).toEqual([{ message: 'جشنواره تابستانه کورول' }]);
    await press('campaign-action-3');
    expect(navigationRef.getCurrentRoute()?.name).toBe('CampaignScreen');

    await press('campaign-chip-fans');
    await press('campaign-action-0');
    await waitForFocused('PackagesScreen');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ tabValue: 'internet' });
  });

  it('radio choices: "فعالسازی" waits for a choice, a chip clears it, a confirmation asks first and runs that choice', async () => {
    await openCampaignPage({ filterId: 'gift-1403' });
    // Radio actions are drawn as rows with one shared activate button, so no button of their own
    // may appear.
    expect(screen.queryAllByTestId(/^campaign-action-/)).toEqual([]);
    expect(activate().props.accessibilityState.disabled).toBe(true);

    await press('campaign-radio-22');
    expect(activate().props.accessibilityState.disabled).toBe(false);
    // Going to another chip and back returns to the same campaign, so a disabled button here means
    // that the choice itself was dropped.
    await press('campaign-chip-summer');
    await press('campaign-chip-gift');
    expect(activate().props.accessibilityState.disabled).toBe(true);

    await press('campaign-radio-21');
    expect(screen.getByTestId('campaign-radio-21').props.accessibilityState.checked).toBe(true);
    await press('campaign-activate');
    const dialog = within(screen.getByTestId('campaign-dialog'));
    expect(dialog.getByText('آیا یک گیگ اینترنت را به عنوان هدیه انتخاب می‌کنید؟')).toBeTruthy();
    // Cancel runs nothing; "تایید" runs the chosen action.
    await press('campaign-dialog-cancel');
    await press('campaign-activate');
    await press('campaign-dialog-confirm');
    await waitFor(() =>
      expect(toastTexts()).toContainEqual([
        'success',
        '«یک گیگ اینترنت» به عنوان هدیه برای شما فعال شد.',
      ]),
    );
    // Exactly one request: the cancelled round before it sent nothing.
    const chosen = (await sandboxRequests()).filter((r) => r.path.endsWith('gift/choose'));
    expect(chosen.map((r) => [r.method, r.query])).toEqual([
      ['POST', { gift: 'internet', amount: '1' }],
    ]);
    await waitFor(() => expect(screen.queryByTestId('campaign-dialog')).toBeNull());

    // A refusal shows the server's message and frees the button.
    await press('campaign-radio-23');
    // Choice 23 has no confirmation, so activating it runs the action at once with no dialog in
    // between.
    await press('campaign-activate');
    await waitFor(() =>
      expect(toastTexts()).toContainEqual(['error', 'مهلت این پیشنهاد به پایان رسیده است.']),
    );
    // The button is busy until the request has ended, and the toast may come first, so this is
    // waited for. The choice survives the refusal, which leaves the button enabled for another
    // try.
    await waitFor(() => expect(activate().props.accessibilityState.busy).toBe(false));
    expect(activate().props.accessibilityState.disabled).toBe(false);
  });

  it('a radio SHARE shares the empty text; a page campaign with radio actions draws no rows', async () => {
    await openCampaignPage(undefined, {
      reply: { filters: [radioCampaign('HTML', '<p>کدام؟</p>')] },
    });
    await press('campaign-radio-a');
    await press('campaign-activate');
    expect(sharedContents()).toEqual([{ message: '' }]);

    await openCampaignPage(undefined, {
      reply: {
        filters: [radioCampaign('WEB_VIEW', `${sandboxUrl()}/static/campaigns/pages/guide`)],
      },
    });
    expect(screen.getByTestId('campaign-page')).toBeTruthy();
    expect(screen.queryByTestId('campaign-radio-a')).toBeNull();
    // Without rows there is nothing to choose, so the activate button stays disabled.
    expect(activate().props.accessibilityState.disabled).toBe(true);
  });
});

describe('the terms', () => {
  it('"مشاهده" opens the selected campaign’s rules; a campaign without rules has no terms row', async () => {
    await openCampaignPage();
    expect(screen.getByText('توضیحات و مقررات')).toBeTruthy();
    await press('policy-button');
    // The rules open in a sheet, which must settle before its contents can be read.
    await sheetSettles();
    expect(screen.getByText('قوانین جشنواره تابستانه')).toBeTruthy();
    expect(screen.getByTestId('campaign-rules-page')).toBeTruthy();
    await press('campaign-rules-close');
    await sheetSettles();

    await press('campaign-chip-gift');
    expect(screen.queryByText('توضیحات و مقررات')).toBeNull();
  });
});
