/*
 * Drives the top-up screen from the receiver, type and amount to the parameters handed to the
 * payment screen. Flags and faults are set in a sandbox that also records requests, and the checks
 * read that record, the drawn elements, the toasts and the current route. `openBuy` waits for the
 * flags and the first type list and then clears the record, so later counts start at zero. Tests
 * that need a disturbed first fetch, or arrive by a link, open the screen themselves.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { queryClient } from '@/app/queryClient';
import { getAllFeatures } from '@/config/remoteConfig';
import { navigationRef } from '@/navigation/navigationRef';
import type { PaymentRequest } from '@/navigation/routes';
import { navigateFromURL } from '@/navigation/useDeeplink';

import { settle } from '../../../../test/layout';
import { focusedName, waitForFocused } from '../../../../test/renderApp';
import { clearSandboxRequests, DEMO, injectFault, setRemoteConfig } from '../../../../test/sandbox';

import {
  eachTestFresh,
  firstDrawn,
  mountCharge,
  requestsTo,
  sheetSettles,
  startSignedIn,
} from './openCharge';

/**
 * Serves both to count requests and to aim `injectFault`, so the two must stay the same path.
 */
const TYPES_PATH = 'charge/v1/product-list';
const CHARGE_PATH = 'charge/v1/charge';
/**
 * Expected whenever the flag brings no usable description: none at all, or only a blank as in the
 * HIDE case.
 */
const INACTIVE_TEXT = 'در حال حاضر سرویس مورد نظر غیر فعال میباشد.';

const toasts = eachTestFresh();

/**
 * Undefined while no toast has been shown. Only the newest one is read, so it cannot tell a
 * repeated toast from an earlier one with the same text.
 */
const lastToast = () => toasts.show.mock.calls.at(-1)?.[0] as { text1?: string } | undefined;
/**
 * Gives a list, not a single id, so that comparing it with one entry also proves that no second
 * card is checked.
 */
const selectedType = () =>
  screen
    .queryAllByTestId(/^charge-type-/)
    .filter((card) => card.props.accessibilityState?.checked)
    .map((card) => card.props.testID);
/**
 * A function, so that each use finds the element as now drawn; one kept from earlier could carry
 * old props.
 */
const buyButton = () => screen.getByTestId('buy-charge');
const customField = () => screen.getByTestId('custom-amount-input');

/** Signed in with the flags as they are, on the top-up screen with its types drawn. */
async function openBuy(line: string = DEMO.prepaid, params?: { typeId?: string }) {
  await startSignedIn(line);
  // The flags have to be in the query cache before the screen is mounted, so that a press is
  // judged by the flags the test has set.
  await waitFor(() => expect(queryClient.getQueryData(getAllFeatures.getKey())).toBeTruthy());
  await mountCharge('BuyCharge', params);
  await firstDrawn('charge-type-1001');
  // Drops the requests made while opening, the first type list among them, so that a later length
  // of 1 means one new fetch.
  await clearSandboxRequests();
}

async function pressBuy() {
  await fireEvent.press(buyButton());
  // Leaves time for a toast or a navigation to follow, which matters most where a test expects
  // that nothing opens.
  await settle(50);
}

/** The payment screen's parameters, once it has opened; then back to the top-up screen. */
async function paymentOpened(): Promise<Pick<PaymentRequest, 'detailsTitle' | 'data'>> {
  await waitForFocused('Payment');
  // Read before going back, because afterwards the current route is the top-up screen again.
  const { detailsTitle, data } = navigationRef.getCurrentRoute()?.params as PaymentRequest;
  // Returning here lets a test buy again from the same screen with another amount.
  await act(async () => navigationRef.goBack());
  await waitForFocused('BuyCharge');
  return { detailsTitle, data };
}

describe('the buy press', () => {
  // Each row is a flag that blocks buying, with the toast it must give. Only the first has a
  // description worth showing; a status the app does not know blocks just as INACTIVE does.
  it.each([
    [
      'INACTIVE with a description',
      { status: 'INACTIVE', description: 'خرید شارژ موقتا ممکن نیست.' },
      'خرید شارژ موقتا ممکن نیست.',
    ],
    ['INACTIVE without one', { status: 'INACTIVE' }, INACTIVE_TEXT],
    ['HIDE', { status: 'HIDE', description: ' ' }, INACTIVE_TEXT],
    ['an unknown status', { status: 'PAUSED' }, INACTIVE_TEXT],
  ])('with the direct payment flag %s: a toast, nothing else', async (_case, flag, text) => {
    await setRemoteConfig({ features: { charge: { directPayment: flag } } });
    await openBuy();
    await fireEvent.press(screen.getByTestId('charge-value-normal-1'));
    // Greyed, yet it takes the press that says why.
    await pressBuy();
    expect(lastToast()).toEqual({ type: 'error', text1: text });
    expect(focusedName()).toBe('BuyCharge');
    expect(await requestsTo(CHARGE_PATH)).toEqual([]);
  });

  it('without the flag: the amount checks, then the payment with a product or a custom amount', async () => {
    // Leaves out `charge` altogether, so there is no direct payment flag, and a press goes on to
    // the amount checks.
    await setRemoteConfig({ features: { unit: {} } });
    await openBuy();
    // Nothing chosen: no buying.
    expect(buyButton().props.accessibilityState.disabled).toBe(true);

    await fireEvent.press(screen.getByTestId('charge-value-custom'));
    // 49,500 breaks both rules, being under 50,000 and no multiple of 1,000, and the minimum is
    // the one reported. 50,500 passes the minimum but leaves 500 over a multiple of 1,000.
    const cases: [string, string][] = [
      ['49,500', 'مشترک گرامی, مبلغ وارد شده دلخواه نمیتواند کمتر از ۵۰,۰۰۰ ریال باشد.'],
      ['50,500', 'مشترک گرامی, مبلغ وارد شده دلخواه میبایست ضریبی از ۱,۰۰۰ ریال باشد.'],
    ];
    for (const [typed, text] of cases) {
      await fireEvent.changeText(customField(), typed);
      await pressBuy();
      expect(lastToast()).toEqual({ type: 'error', text1: text });
    }
    expect(focusedName()).toBe('BuyCharge');

    // A typed amount: the type's name after two blanks, no product id, the amount as its text.
    await fireEvent.changeText(customField(), '200,000');
    await pressBuy();
    // `toEqual` treats an undefined key like an absent one, so an `id: undefined` would pass here
    // too; what is ruled out is an actual id.
    expect(await paymentOpened()).toEqual({
      detailsTitle: 'خرید  شارژ معمولی',
      data: { phoneNum: DEMO.prepaid, amount: '200000', amountToShow: '200000' },
    });

    // The same sum from the grid is that product.
    await fireEvent.press(screen.getByTestId('charge-value-normal-2'));
    // The lookup itself is passed on: `getByTestId` throws when nothing matches, which shows that
    // pressing a grid box took the custom field away.
    expect(customField).toThrow();
    await pressBuy();
    // The title speaks of 20,000 toman while the amount is 200000 rial, ten rial to the toman.
    expect(await paymentOpened()).toEqual({
      detailsTitle: 'خرید شارژ ۲۰,۰۰۰ تومانی شارژ معمولی',
      data: { id: 'normal-2', phoneNum: DEMO.prepaid, amount: 200000, amountToShow: 200000 },
    });
    // Only the payment screen asks for the charge, and it has not been pressed.
    expect(await requestsTo(CHARGE_PATH)).toEqual([]);
  });

  it('a postpaid line needs a whole typed number, said under the field without a toast', async () => {
    await openBuy(DEMO.postpaid);
    await fireEvent.press(screen.getByTestId('charge-value-normal-1'));
    // An amount is already chosen, so the empty number is all that stands in the way of this
    // press.
    await pressBuy();
    expect(screen.getByTestId('typed-number-error')).toHaveTextContent('تلفن همراه لازم است');
    // Nine digits, one short of the ten needed without a leading "0". Typing takes the old message
    // away, and only the next press judges the new text.
    await fireEvent.changeText(screen.getByTestId('typed-number'), '912345678');
    expect(screen.queryByTestId('typed-number-error')).toBeNull();
    await pressBuy();
    expect(screen.getByTestId('typed-number-error')).toHaveTextContent('تلفن همراه نادرست است');
    expect(toasts.show).not.toHaveBeenCalled();

    await fireEvent.changeText(screen.getByTestId('typed-number'), '09301112222');
    await waitFor(() => expect(screen.getByTestId('charge-value-normal-1')).toBeTruthy());
    // The whole number asks for a list of its own, so the amount is pressed again instead of
    // relying on the earlier choice.
    await fireEvent.press(screen.getByTestId('charge-value-normal-1'));
    await pressBuy();
    expect((await paymentOpened()).data).toEqual({
      id: 'normal-1',
      phoneNum: '09301112222',
      amount: 100000,
      amountToShow: 100000,
    });
  });
});

describe('the receiver', () => {
  it('a typed number keeps its digits; the eleventh digit after a "0" asks for its types at once', async () => {
    await openBuy(DEMO.postpaid);
    const field = () => screen.getByTestId('typed-number');
    // Only the digits 0-9 stay. The three Persian digits, the letter, the signs and the blank go,
    // which leaves 0, 9, 1, 1, 1.
    await fireEvent.changeText(field(), '۰۹۳0a-9(1) 1+1');
    expect(field().props.value).toBe('09111');
    // Ten digits, but with the leading "0" that is one short, so no fetch may start. The pause
    // gives an unwanted one time to appear in the record.
    await fireEvent.changeText(field(), '0930111222');
    await settle(100);
    expect(await requestsTo(TYPES_PATH)).toEqual([]);
    await fireEvent.changeText(field(), '09301112222');
    await waitFor(async () => expect(await requestsTo(TYPES_PATH)).toHaveLength(1));
    // Sent without its "0": a number outside the account has no loyalty charge.
    expect((await requestsTo(TYPES_PATH))[0].query).toEqual({ phone_number: '9301112222' });
    await waitFor(() => expect(screen.queryByTestId('charge-type-1006')).toBeNull());
    // Ten digits without a "0" are whole too; a longer paste keeps ten.
    await fireEvent.changeText(field(), '93511122339');
    // The paste has eleven digits and no leading "0", so its last digit, 9, is cut off.
    expect(field().props.value).toBe('9351112233');
    // The record is not cleared in between: one request for the first whole number and one for
    // this.
    await waitFor(async () => expect(await requestsTo(TYPES_PATH)).toHaveLength(2));
  });

  it("the number sheet: a line or a whole number of one's own, asked for once the sheet has closed", async () => {
    await openBuy();
    await fireEvent.press(screen.getByTestId('charge-receiver'));
    await sheetSettles();
    // The account's one prepaid line, chosen.
    expect(screen.getByTestId(`line-row-${DEMO.prepaid}`).props.accessibilityState.checked).toBe(
      true,
    );
    expect(screen.queryByTestId(`line-row-${DEMO.postpaid}`)).toBeNull();

    const own = () => screen.getByTestId('custom-number');
    // Nine digits without a "0" and ten with one are each a digit short, so taking them must leave
    // the sheet open.
    for (const short of ['935111223', '0935111223']) {
      await fireEvent.changeText(own(), short);
      await fireEvent.press(screen.getByTestId('take-number'));
      await sheetSettles();
      expect(screen.getByTestId('number-sheet')).toBeTruthy();
    }
    await fireEvent.changeText(own(), '09351112233');
    await fireEvent.press(screen.getByTestId('take-number'));
    // The sheet closes first; the list is asked for 500 ms later, for the new number.
    await sheetSettles();
    expect(screen.queryByTestId('number-sheet')).toBeNull();
    expect(screen.getByTestId('charge-receiver')).toHaveTextContent(/۰۹۳۵۱۱۱۲۲۳۳/);
    await waitFor(async () => expect(await requestsTo(TYPES_PATH)).toHaveLength(1));
    expect((await requestsTo(TYPES_PATH))[0].query).toEqual({ phone_number: DEMO.withPassword });

    // The sheet again: the own number is emptied, and the account's line is chosen once more.
    await fireEvent.press(screen.getByTestId('charge-receiver'));
    await sheetSettles();
    expect(own().props.value).toBe('');
    await fireEvent.press(screen.getByTestId(`line-row-${DEMO.prepaid}`));
    await sheetSettles();
    // Going back to the line asks the server again, although the screen had opened with that line
    // chosen.
    await waitFor(async () => expect(await requestsTo(TYPES_PATH)).toHaveLength(2));
    expect(screen.getByTestId('charge-receiver')).toHaveTextContent(/۰۹۱۲۱۲۳۴۵۶۷/);
  });

  it('a fetch for a newer number drops the answer of an older one still running', async () => {
    // `openBuy` would wait for the first list to be drawn, but here that list must still be
    // running when the number is typed.
    await startSignedIn(DEMO.postpaid);
    // The first list, for the line itself, is slow; it would bring the loyalty charge.
    await injectFault({ method: 'GET', path: TYPES_PATH, kind: 'delay', delayMs: 1500, times: 1 });
    await mountCharge('BuyCharge');
    await waitFor(async () => expect(await requestsTo(TYPES_PATH)).toHaveLength(1));
    await fireEvent.changeText(screen.getByTestId('typed-number'), '09301112222');
    await firstDrawn('charge-type-1005');
    // Waits past the 1500 ms delay. Checked any earlier, the test would pass even if the late
    // answer went on to replace the newer list.
    await settle(1800);
    expect(screen.queryByTestId('charge-type-1006')).toBeNull();
  });

  it('a failed list gives the retry line, which asks again for the active line', async () => {
    await startSignedIn();
    // The single failure is used up by the first fetch, so the retry press gets the ordinary list.
    await injectFault({ method: 'GET', path: TYPES_PATH, kind: 'status', status: 500, times: 1 });
    await mountCharge('BuyCharge');
    await firstDrawn('retry-section');
    expect(buyButton().props.accessibilityState.disabled).toBe(true);
    await fireEvent.press(screen.getByTestId('retry-button'));
    await firstDrawn('charge-type-1001');
    expect(selectedType()).toEqual(['charge-type-1001']);
  });
});

describe('the types and amounts', () => {
  // An id from the link counts only when the list has it. A word, the unlisted 9999, "10O4" with a
  // letter O in place of a zero, and a link without an id all end on 1001, the type selected by
  // default.
  it.each([
    ['korvel://charge/buy/1004', ['charge-type-1004']],
    // The charge banner's link.
    ['charge/buy/1002', ['charge-type-1002']],
    ['korvel://charge/buy/abc', ['charge-type-1001']],
    ['korvel://charge/buy/9999', ['charge-type-1001']],
    ['korvel://charge/buy/10O4', ['charge-type-1001']],
    ['korvel://charge/buy', ['charge-type-1001']],
  ])('the link %p selects %p once the list is in', async (link, selected) => {
    await startSignedIn();
    await act(async () => navigationRef.reset({ index: 0, routes: [{ name: 'TabNavigator' }] }));
    // Keeps the list back until the screen is open, so the link's id has to outlast a time when
    // there are no types to match it with.
    await injectFault({ method: 'GET', path: TYPES_PATH, kind: 'delay', delayMs: 400, times: 1 });
    await act(async () => navigateFromURL(link));
    await waitForFocused('BuyCharge');
    // 1004 is in the list whichever type gets selected, so its card serves in each row as the sign
    // that the list is in.
    await firstDrawn('charge-type-1004');
    expect(selectedType()).toEqual(selected);
    // A later press selects another card, and shows its amounts.
    await fireEvent.press(screen.getByTestId('charge-type-1005'));
    // The link's id decides only the first selection; it must not pull the choice back after a
    // press.
    expect(selectedType()).toEqual(['charge-type-1005']);
    expect(screen.getByTestId('charge-value-women-1')).toBeTruthy();
  });

  it('the custom amount: commas, a cap at eleven characters, steps of 50000', async () => {
    await openBuy();
    // Only the type 1001 offers an amount of one's own.
    await fireEvent.press(screen.getByTestId('charge-type-1003'));
    expect(screen.queryByTestId('charge-value-custom')).toBeNull();
    await fireEvent.press(screen.getByTestId('charge-type-1001'));
    await fireEvent.press(screen.getByTestId('charge-value-custom'));
    expect(customField().props.value).toBe('50,000');

    // The cap goes by the length of the text as it arrives, commas included, and not by the sum.
    // "1,250,0000" has ten characters and becomes 12,500,000, while "12,500,0001" has eleven and
    // becomes 10,000,000. Shorter texts lose their commas and are grouped anew: "12,500,00" is
    // 1250000, shown as 1,250,000.
    const edits: [string, string][] = [
      ['1250000', '1,250,000'],
      ['12,500,00', '1,250,000'],
      // Ten characters as shown are taken as typed; an eleventh is the cap.
      ['1,250,0000', '12,500,000'],
      ['12,500,0001', '10,000,000'],
      ['۱۲۳abc', ''],
      ['007', '7'],
    ];
    for (const [typed, shown] of edits) {
      await fireEvent.changeText(customField(), typed);
      expect(customField().props.value).toBe(shown);
    }
    await fireEvent.changeText(customField(), '12,500,0001');
    await fireEvent.press(screen.getByTestId('custom-amount-plus'));
    // A step adds 50,000 to the capped sum, and 10,000,000 is no ceiling for the plus button.
    expect(customField().props.value).toBe('10,050,000');

    await fireEvent.changeText(customField(), '50000');
    expect(buyButton().props.accessibilityState.disabled).toBe(false);
    // 50,000 less one step is 0, which is allowed but cannot be bought. The next press would go
    // below 0, so it leaves the field alone and gives the toast.
    await fireEvent.press(screen.getByTestId('custom-amount-minus'));
    expect(customField().props.value).toBe('0');
    expect(buyButton().props.accessibilityState.disabled).toBe(true);
    await fireEvent.press(screen.getByTestId('custom-amount-minus'));
    expect(lastToast()).toEqual({ type: 'error', text1: 'مقدار وارد شده صحیح نیست' });
    expect(customField().props.value).toBe('0');

    // Another type empties the amount but keeps the custom mode; a grid box ends it.
    await fireEvent.press(screen.getByTestId('custom-amount-plus'));
    await fireEvent.press(screen.getByTestId('charge-type-1003'));
    expect(buyButton().props.accessibilityState.disabled).toBe(true);
    await fireEvent.press(screen.getByTestId('charge-type-1001'));
    // The plus press had brought the amount from 0 to 50,000. The change to 1003 emptied it, and
    // coming back to 1001 shows the field again without restoring the sum.
    expect(customField().props.value).toBe('');
    await fireEvent.press(screen.getByTestId('charge-value-normal-3'));
    expect(screen.queryByTestId('custom-amount')).toBeNull();
  });

  it('a new list keeps a product it still shows, and drops an amount it no longer does', async () => {
    await openBuy();
    await fireEvent.press(screen.getByTestId('charge-value-normal-2'));
    // The same list for another number: the choice stands.
    await fireEvent.press(screen.getByTestId('charge-receiver'));
    await sheetSettles();
    await fireEvent.changeText(screen.getByTestId('custom-number'), '09301112222');
    await fireEvent.press(screen.getByTestId('take-number'));
    await sheetSettles();
    // Waiting for the request comes first, because the card awaited next was also in the old list
    // and could be found before the new one was asked for.
    await waitFor(async () => expect(await requestsTo(TYPES_PATH)).toHaveLength(1));
    await firstDrawn('charge-type-1001');
    expect(screen.getByTestId('charge-value-normal-2').props.accessibilityState.checked).toBe(true);

    // A list whose first type lacks the chosen product: nothing stays chosen.
    await injectFault({
      method: 'GET',
      path: TYPES_PATH,
      kind: 'status',
      status: 200,
      body: {
        chargeCategories: [
          {
            offerCode: 1001,
            categoryName: 'شارژ معمولی',
            data: [{ id: 'normal-9', amount: 300000, productTitle: 'شارژ ۳۰,۰۰۰ تومانی' }],
          },
        ],
      },
      times: 1,
    });
    // Choosing another receiver is what starts the next fetch, so the prepared reply has to be in
    // place before this.
    await fireEvent.press(screen.getByTestId('charge-receiver'));
    await sheetSettles();
    await fireEvent.press(screen.getByTestId(`line-row-${DEMO.prepaid}`));
    await sheetSettles();
    // `normal-9` exists only in the prepared reply, so seeing it proves that the new list is
    // drawn. Type 1001 is still there but `normal-2` is not, hence no amount is left and buying is
    // disabled.
    await waitFor(() => expect(screen.getByTestId('charge-value-normal-9')).toBeTruthy());
    expect(buyButton().props.accessibilityState.disabled).toBe(true);
  });
});
