/*
 * Drives the award cards, the redeem sheets, the award list and the details screen through the
 * mounted app, with replies coming from a sandbox. A test either calls openClub, or signs in,
 * prepares a score or a reply, and then mounts, because the first requests must already meet what
 * was prepared. Presses run inside act and are followed by a wait for the sheet, the toast or the
 * points label to catch up. Request logs are cleared just before the step under test, so the
 * counts cover that step alone. The expected points build on the demo customer's starting 1,840.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { WIN_TEXT } from '@/api/replyMonitors';
import { navigationRef } from '@/navigation/navigationRef';
import { darkColors } from '@/theme';

import { layoutAll, settle } from '../../../../test/layout';
import { waitForFocused } from '../../../../test/renderApp';
import { coveringSheets } from '../../../../test/sheetState';
import { clearSandboxRequests, injectFault, setClubScore, DEMO } from '../../../../test/sandbox';
import {
  answer,
  BUY_PATH,
  clubTestSetup,
  mountClub,
  openClub,
  requestsTo,
  sheetRises,
  shownPoints,
  startSignedIn,
  toastsShown,
} from './openClub';

const toasts = clubTestSetup();

/** Every text under a node, joined as drawn. */
type Node = { children: (Node | string)[] } | string;
/**
 * Walks the tree depth first, since a label may be split over nested text nodes. The pieces are
 * joined with nothing between them, so the toBe checks also cover spacing and digits.
 */
function textOf(node: Node): string {
  if (typeof node === 'string') return node;
  return node.children.map(textOf).join('');
}

/**
 * Throws while the card is not drawn, which is what lets waitFor use it as a condition.
 */
const card = (viewId: string) => screen.getByTestId(`award-card-${viewId}`);
/**
 * The button's testID is the same in each card, so it has to be searched for within one card.
 */
const redeemOf = (viewId: string) => within(card(viewId)).getByTestId('award-redeem');

/**
 * Waits for the cards and then for the points, because whether a button is enabled and what it
 * shows depend on both.
 */
async function homeWithCards() {
  await openClub();
  await waitFor(() => card('cinema'), { timeout: 8000 });
  await shownPoints();
}

/**
 * The press only starts the opening. The wait for the sheet must follow before a test reads its
 * sentence or presses its confirm button.
 */
async function openRedeem(viewId: string) {
  await act(async () => fireEvent.press(redeemOf(viewId)));
  await sheetRises();
}

describe('award cards', () => {
  it('show their amounts, badges, a details link only with a description, and the marquee past 30', async () => {
    await homeWithCards();
    expect(textOf(within(card('internet-5g')).getByTestId('award-amount'))).toBe(
      '۱۵۰,۰۰۰  ریال + ۵۰۰ امتیاز',
    );
    // The badge follows from the two scores: cinema falls from 500 to 400 points, and 100 of 500
    // is 20%.
    expect(textOf(within(card('cinema')).getByTestId('award-before-discount'))).toBe('۵۰۰ امتیاز');
    expect(textOf(within(card('cinema')).getByTestId('award-badge-DISCOUNT'))).toBe('تخفیف ۲۰%');
    expect(textOf(within(card('internet-5g')).getByTestId('award-badge-NEW'))).toBe('جدید');
    expect(within(card('taxi')).queryByTestId('award-details-link')).toBeNull();
    expect(within(card('concert-national')).getByTestId('award-name')).toBeTruthy();
    // A long name is drawn by the marquee instead of the plain name node. getAllBy allows for more
    // than one copy of it, and the check below makes sure the plain one is absent.
    expect(
      within(card('concert-classic')).getAllByTestId('award-name-marquee').length,
    ).toBeGreaterThan(0);
    expect(within(card('concert-classic')).queryByTestId('award-name')).toBeNull();
    // 1,840 points against 2,500: disabled at 73%.
    expect(redeemOf('concert-classic')).toBeDisabled();
    // 1,840 of 2,500 is 73.6%, so the label is cut down, not rounded to 74.
    expect(textOf(within(card('concert-classic')).getByTestId('award-percent'))).toBe('۷۳%');
    // Taxi costs 300 points, which 1,840 covers, so its button carries the redeem text instead of
    // a percentage.
    expect(textOf(redeemOf('taxi'))).toBe('دریافت جایزه');
  });

  it('250 points of 1000: 25 and 75 wide, "25%"; 999: "99%"', async () => {
    await startSignedIn();
    // 999 of 1000 fills 99.9 of the bar but is labelled 99%, so the label does not reach 100 while
    // a point is still missing.
    for (const [points, filled, rest, percent] of [
      [250, 25, 75, '۲۵%'],
      [999, 99.9, 0.1, '۹۹%'],
    ] as const) {
      // The score is changed before each mount, so the screen loads the new figure on its first
      // request.
      await setClubScore(DEMO.prepaid, points);
      await mountClub();
      await waitFor(() => card('concert-national'), { timeout: 8000 });
      await shownPoints();
      const widths = ['award-progress-filled', 'award-progress-rest'].map(
        (id) => within(card('concert-national')).getByTestId(id).props.style.width,
      );
      // The comparison is approximate because 100 - 99.9 is not exactly 0.1 in floating point.
      expect(widths[0]).toBeCloseTo(filled);
      expect(widths[1]).toBeCloseTo(rest);
      expect(textOf(within(card('concert-national')).getByTestId('award-percent'))).toBe(percent);
    }
  });

  it('the details link opens that award', async () => {
    await homeWithCards();
    await act(async () =>
      fireEvent.press(within(card('cinema')).getByTestId('award-details-link')),
    );
    await waitForFocused('AwardDetails');
    // The focused route alone would not tell which award was opened; the params tie it to the
    // pressed card.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ viewId: 'cinema' });
  });
});

describe('the redeem sheet', () => {
  // The sentence has two forms: points alone, or points followed by the price. The headphone row
  // deducts 0 points and still names them before the discounted price. Trailing and double spaces
  // are part of the expected text.
  it.each([
    [
      'points and money',
      'internet-5g',
      'بابت دریافت جایزه، از امتیاز شما ۵۰۰ امتیاز کسر میشود و مبلغ با احتساب ۱۰٪ مالیات بر ارزش افزوده ۱۵۰,۰۰۰  ریال را پرداخت نمایید .',
    ],
    ['the discounted score', 'cinema', 'بابت دریافت جایزه، از امتیاز شما ۴۰۰ امتیاز کسر میشود '],
    [
      'the discounted price',
      'headphone',
      'بابت دریافت جایزه، از امتیاز شما ۰ امتیاز کسر میشود و مبلغ با احتساب ۱۰٪ مالیات بر ارزش افزوده ۱,۵۰۰,۰۰۰  ریال را پرداخت نمایید .',
    ],
  ])('names %s', async (_case, viewId, sentence) => {
    await homeWithCards();
    await openRedeem(viewId);
    expect(coveringSheets()).toBe(1);
    expect(textOf(screen.getByTestId('award-redeem-sheet-sentence'))).toBe(sentence);
  });

  it('two presses in one frame send one redeem; success updates the points and the cards', async () => {
    await homeWithCards();
    // Changed after the home screen has loaded, so the screen still holds 1,840 while the sandbox
    // holds 1,000. The award costs 1,000: a label worked out from the old figure would end at 840,
    // and only a fresh reading gives 0.
    await setClubScore(DEMO.prepaid, 1000);
    await openRedeem('concert-national');
    await clearSandboxRequests();
    const confirm = screen.getByTestId('award-redeem-sheet-confirm');
    // Both presses share one act, so no render comes between them. A button that is merely
    // disabled on the next render would let the second press through; the block has to take effect
    // during the first.
    await act(async () => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    await sheetRises();
    expect(await requestsTo(BUY_PATH, 'POST')).toHaveLength(1);
    expect(coveringSheets()).toBe(0);
    await waitFor(async () => expect(await shownPoints()).toBe('۰ امتیاز'));
    // Taxi's 300 points were affordable before the redeem, so this shows that the other cards
    // follow the new points too.
    expect(redeemOf('taxi')).toBeDisabled();
    expect(toastsShown(toasts.show)).toContainEqual({
      type: 'success',
      text1: 'جایزه «بلیت نیم‌بهای کنسرت موسیقی ملی» برای شما ثبت شد.',
    });
  });

  it('a refused redeem: the client’s toast, the sheet closed, the points kept', async () => {
    await homeWithCards();
    await openRedeem('cinema');
    // Prepared once the sheet is open, so the confirm press is the request that meets it.
    await answer('POST', BUY_PATH, 400, { message: 'امتیاز شما برای این درخواست کافی نیست.' });
    await clearSandboxRequests();
    await act(async () => fireEvent.press(screen.getByTestId('award-redeem-sheet-confirm')));
    await sheetRises();
    expect(coveringSheets()).toBe(0);
    expect(toastsShown(toasts.show)).toContainEqual({
      type: 'error',
      text1: 'امتیاز شما برای این درخواست کافی نیست.',
    });
    expect(await shownPoints()).toBe('۱,۸۴۰ امتیاز');
    // The unchanged label could also come from a fresh reading, so the log is checked as well: a
    // refusal must not ask for the points again.
    expect(await requestsTo('club/v1/score/club-score')).toHaveLength(0);
  });

  it('an ok reply without a body is a success; a winning one shows the win message', async () => {
    await homeWithCards();
    await openRedeem('taxi');
    // Limited to one reply, so the challenge redeem further down gets the sandbox's ordinary
    // answer.
    await injectFault({ method: 'POST', path: BUY_PATH, kind: 'empty', times: 1 });
    await clearSandboxRequests();
    await act(async () => fireEvent.press(screen.getByTestId('award-redeem-sheet-confirm')));
    await sheetRises();
    // One request for the points is the sign of success here. The refused redeem above makes none.
    await waitFor(async () => expect(await requestsTo('club/v1/score/club-score')).toHaveLength(1));
    await openRedeem('challenge');
    await act(async () => fireEvent.press(screen.getByTestId('award-redeem-sheet-confirm')));
    await sheetRises();
    await waitFor(() =>
      expect(toastsShown(toasts.show)).toContainEqual({ type: 'success', text1: WIN_TEXT }),
    );
    // 1,640 is 200 below the starting 1,840.
    await waitFor(async () => expect(await shownPoints()).toBe('۱,۶۴۰ امتیاز'));
  });
});

describe('the award list', () => {
  // The list's awards, drawn or not yet drawn.
  const listed = (): string[] =>
    (screen.queryByTestId('award-list')?.props.data ?? []).map(
      (item: { viewId: string }) => `award-card-${item.viewId}`,
    );

  it('a link’s filter is selected; pages are appended until the last; a chip starts over', async () => {
    await openClub('AllAward', { viewId: 'discount' });
    await waitFor(() => expect(listed().length).toBeGreaterThan(0), { timeout: 8000 });
    expect(screen.getByTestId('award-filter-discount')).toBeSelected();
    const discount = listed();
    expect(discount).toContain('award-card-cinema');
    expect(discount).not.toContain('award-card-internet-5g');

    // Moving from the discount filter to all awards replaces the list with a first page of 12
    // instead of adding to what was shown.
    await act(async () => fireEvent.press(screen.getByTestId('award-filter-all')));
    await waitFor(() => expect(listed()).toHaveLength(12), { timeout: 5000 });
    await clearSandboxRequests();
    // The event is fired by hand because nothing really scrolls in a test. The second page adds 4
    // awards to the first 12.
    await act(async () => fireEvent(screen.getByTestId('award-list'), 'onEndReached'));
    await waitFor(() => expect(listed()).toHaveLength(16), { timeout: 5000 });
    await act(async () => fireEvent(screen.getByTestId('award-list'), 'onEndReached'));
    // Leaves time for an unwanted request to show up in the log before it is read.
    await settle(300);
    const asked = (await requestsTo('club/v1/customer/gifts')).map((r) => r.query.page);
    // Pages count from 0, so '1' is the second page. The second end-reached event adds nothing,
    // since that page was the last.
    expect(asked).toEqual(['1']);
    // The chip on show again changes nothing.
    await act(async () => fireEvent.press(screen.getByTestId('award-filter-all')));
    // Starting over would have dropped the list back to the 12 of the first page.
    expect(listed()).toHaveLength(16);
  });

  // An id holding path characters is not used as a filter; the screen falls back to the chip for
  // all awards.
  it.each([['a link with an id that is not one', { viewId: '../x' }]])(
    '%s lists every award',
    async (_case, params) => {
      await openClub('AllAward', params);
      await waitFor(() => expect(listed()).toHaveLength(12), { timeout: 8000 });
      expect(screen.getByTestId('award-filter-all')).toBeSelected();
    },
  );

  it('a failed later page keeps the list and is asked again; a failed first page offers a retry', async () => {
    await openClub('AllAward');
    await waitFor(() => expect(listed()).toHaveLength(12), { timeout: 8000 });
    // Set after the first page has arrived, so the next page is the one that fails.
    await answer('GET', 'club/v1/customer/gifts', 500, { message: 'خطای آزمایشی' });
    await act(async () => fireEvent(screen.getByTestId('award-list'), 'onEndReached'));
    await settle(500);
    expect(listed()).toHaveLength(12);
    await act(async () => fireEvent(screen.getByTestId('award-list'), 'onEndReached'));
    // Reaching 16 shows that the failed page was asked for again. Had the page number moved on
    // after the failure, its 4 awards would be lost.
    await waitFor(() => expect(listed()).toHaveLength(16), { timeout: 5000 });

    await startSignedIn();
    // The failure must be in place before the list mounts, hence the separate sign-in, reply and
    // mount.
    await answer('GET', 'club/v1/customer/gifts', 500, { message: 'خطای آزمایشی' });
    await mountClub('AllAward');
    await waitFor(() => screen.getByTestId('retry-section'), { timeout: 5000 });
    await act(async () => fireEvent.press(screen.getByTestId('retry-button')));
    await waitFor(() => expect(listed()).toHaveLength(12), { timeout: 5000 });
  });

  it('an ok reply without awards stops the list with its text', async () => {
    await startSignedIn();
    // The reply holds paging fields but no list of awards. That counts as an empty result with its
    // own text, not as a failure with a retry.
    await answer('GET', 'club/v1/customer/gifts', 200, { gifts: { number: 0, last: true } });
    await mountClub('AllAward');
    await waitFor(() => screen.getByTestId('awards-nothing'), { timeout: 5000 });
    expect(screen.getByText('اطلاعاتی موجود نیست')).toBeTruthy();
  });
});

describe('award details', () => {
  // Looked up at each call, so it gives the page now on show. Its props reveal the HTML and the
  // settings the screen passed on.
  const page = () => screen.getByTestId('webview-double');

  it('A, back, then B shows B; hostile HTML is inert; the footer names the deducted score', async () => {
    await openClub('AwardDetails', { viewId: 'cinema' });
    await waitFor(() => screen.getByTestId('award-details-name'), { timeout: 5000 });
    expect(textOf(screen.getByTestId('award-details-name'))).toBe('بلیت سینما با تخفیف');
    const html = page().props.source.html as string;
    expect(html).not.toMatch(/<script/i);
    // Checks that the description is still there once the script tags are gone.
    expect(html).toContain('کد تخفیف را هنگام خرید');
    expect(page().props.javaScriptEnabled).toBe(false);
    expect(textOf(screen.getByTestId('award-details-score'))).toBe('۴۰۰ امتیاز');
    expect(screen.queryByTestId('award-conditions')).toBeNull();

    await mountClub('AwardDetails', { viewId: 'headphone' });
    // Waits for the text and not just the node, because a node with this testID was already on
    // show for the first award.
    await waitFor(() =>
      expect(textOf(screen.getByTestId('award-details-name'))).toBe('هدفون بی‌سیم'),
    );
    expect(screen.getByTestId('award-conditions')).toBeTruthy();
  });

  it('a details award of score 0 cannot be activated; its sheet redeems once', async () => {
    await openClub('AwardDetails', { viewId: 'free-call' });
    await waitFor(() => screen.getByTestId('award-details-activate'), { timeout: 5000 });
    // awardProgress counts a score of 0 as enough, so the details button needs a rule of its own
    // to stay disabled here.
    expect(screen.getByTestId('award-details-activate')).toBeDisabled();

    await mountClub('AwardDetails', { viewId: 'taxi' });
    await waitFor(() => expect(screen.getByTestId('award-details-activate')).toBeEnabled());
    await act(async () => fireEvent.press(screen.getByTestId('award-details-activate')));
    await sheetRises();
    // This sheet ends its sentence with a full stop and a space, unlike the one on the home
    // screen, so the two texts are checked separately.
    expect(textOf(screen.getByTestId('details-redeem-sheet-sentence'))).toBe(
      'بابت دریافت جایزه، از امتیاز شما ۳۰۰ امتیاز کسر میشود. ',
    );
    await clearSandboxRequests();
    const confirm = screen.getByTestId('details-redeem-sheet-confirm');
    await act(async () => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    await sheetRises();
    expect(await requestsTo(BUY_PATH, 'POST')).toHaveLength(1);
    expect(coveringSheets()).toBe(0);
    // 1,840 less 300 is 1,540, so the double press was charged once.
    await waitFor(async () => expect(await shownPoints()).toBe('۱,۵۴۰ امتیاز'));
  });

  it('a failed fetch offers a retry, which brings the details', async () => {
    await startSignedIn();
    await answer('GET', 'club/v1/customer/gifts/cinema', 500, { message: 'خطای آزمایشی' });
    await mountClub('AwardDetails', { viewId: 'cinema' });
    await waitFor(() => screen.getByTestId('retry-section'), { timeout: 5000 });
    await act(async () => fireEvent.press(screen.getByTestId('retry-button')));
    await waitFor(() => screen.getByTestId('award-details-name'), { timeout: 5000 });
  });

  it('an id that is not one is never sent: the link leads to the not-found screen', async () => {
    await startSignedIn();
    await clearSandboxRequests();
    // The screen asked for gives way to the not-found screen, so a wait for it to be focused would
    // not end.
    await mountStackSafely('AwardDetails', { viewId: 'a b' });
    await waitForFocused('NotFound');
    expect(await requestsTo('club/v1/customer/gifts/a b')).toHaveLength(0);
  });

  it('in the dark theme the page text and the banner frame follow it', async () => {
    await openClub('AwardDetails', { viewId: 'cinema' }, true);
    await waitFor(() => screen.getByTestId('award-details-name'), { timeout: 5000 });
    // Native styles do not reach into a web page, so the text colour has to be written into the
    // HTML itself.
    expect(page().props.source.html).toContain('#C7D1DB');
    expect(
      StyleSheet.flatten(screen.getByTestId('award-details-banner').props.style).backgroundColor,
    ).toBe(darkColors.surface_card_background);
  });
});

/** Mounts a screen that leaves at once, without waiting for it to be focused. */
async function mountStackSafely(screenName: string, params: object) {
  // Resetting replaces the whole stack, so no earlier screen stays below. The target is nested in
  // the Club route's params, which is how React Navigation reaches a screen inside a navigator.
  await act(async () =>
    navigationRef.reset({
      index: 0,
      routes: [{ name: 'Club', params: { screen: screenName, params } }],
    }),
  );
  await layoutAll();
}
