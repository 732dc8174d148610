/*
 * Drives the credit-increase tab inside the mounted invoice stack, with the sandbox answering the
 * requests, and reads both the screen and the recorded calls. Tests reach the tab through
 * `openTab`, or mount it by hand when the first load itself is being checked. A fault has to be
 * injected before the action that sends the request it changes. `clearSandboxRequests` runs before
 * a counted step, so that requests from opening the tab are left out of the count.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigationRef';

import { layoutAll, settle } from '../../../../test/layout';
import { focusedName, waitForFocused } from '../../../../test/renderApp';
import { clearSandboxRequests, injectFault, sandboxRequests } from '../../../../test/sandbox';

import { eachTestFresh, mountInvoice, pressTab, startSignedIn, viewRules } from './openInvoice';

eachTestFresh();

const AMOUNTS_PATH = 'bill/v1/indebtedness-bill/indebtedness-amounts';
const GENERATE_PATH = 'bill/v1/indebtedness-bill/gen-indebtedness-bill';
const RULES_PATH = 'rooznameh/v1/contents/increase-indebtedness';

/** The credit-increase tab of a fresh host, its amounts in. */
async function openTab() {
  await startSignedIn();
  // `id` is the tab to open on, numbered as for `pressTab`: 2 is the credit-increase tab.
  await mountInvoice('MyInvoice', { id: 2 });
  await layoutAll();
  await waitFor(() => expect(screen.getByTestId('debt-amount-0')).toBeTruthy(), { timeout: 5000 });
}

const chip = (index: number) => screen.getByTestId(`debt-amount-${index}`);
/**
 * The pattern is anchored because the rows have IDs starting with `debt-amount-row-`, which a
 * looser one would take in. The index is read back from the ID, so `debt-amount-2` gives 2 and
 * results are positions in the list, not amounts.
 */
const selectedChips = () =>
  screen
    .queryAllByTestId(/^debt-amount-\d+$/)
    .filter((node) => node.props.accessibilityState?.checked)
    .map((node) => Number(String(node.props.testID).replace('debt-amount-', '')));
/**
 * Only an explicit `true` counts as disabled; a button without that state counts as enabled.
 */
const increaseDisabled = () =>
  screen.getByTestId('debt-increase').props.accessibilityState?.disabled === true;

describe('the credit-increase tab', () => {
  it('lays seven amounts out in rows of three, three and one, and pays a chosen one', async () => {
    await openTab();
    const rows = screen.getAllByTestId(/^debt-amount-row-/);
    expect(rows.map((row) => within(row).getAllByRole('radio').length)).toEqual([3, 3, 1]);
    expect(within(chip(0)).getByText('۵۰۰,۰۰۰')).toBeTruthy();
    expect(screen.getByText('انتخاب مبلغ بستانکاری')).toBeTruthy();
    expect(increaseDisabled()).toBe(true);

    await fireEvent.press(chip(2));
    expect(selectedChips()).toEqual([2]);
    expect(increaseDisabled()).toBe(false);
    await clearSandboxRequests();
    await injectFault({
      method: 'POST',
      path: GENERATE_PATH,
      kind: 'delay',
      delayMs: 600,
      times: 1,
    });
    await fireEvent.press(screen.getByTestId('debt-increase'));
    // This press falls within the 600 ms delay, while the first call is still open. The single
    // recorded body below shows that it sent no second order.
    await fireEvent.press(screen.getByTestId('debt-increase'));
    expect(await screen.findByTestId('debt-increase-loading')).toBeTruthy();
    await waitForFocused('Payment', 5000);

    const generated = (await sandboxRequests()).filter((request) => request.path === GENERATE_PATH);
    expect(generated.map((request) => request.body)).toEqual([{ amount: 2000000 }]);
    const params = navigationRef.getCurrentRoute()?.params as Record<string, unknown>;
    expect(params.detailsTitle).toBe('افزایش بستانکاری');
    expect(params.data).toEqual({
      amount: 2000000,
      amountToShow: 2000000,
      orderId: 'DEBT-8001',
    });
    // The VAT text is looked for once the wallet has loaded; earlier it could be absent just
    // because the screen was unfinished.
    await waitFor(() => expect(screen.queryByTestId('wallet-loading')).toBeNull());
    expect(screen.queryByText(/مالیات بر ارزش افزوده/)).toBeNull();

    // Back from the payment screen the choice is still there.
    await act(async () => navigationRef.goBack());
    await waitForFocused('MyInvoice');
    expect(selectedChips()).toEqual([2]);
  });

  it('draws every chip of the chosen amount selected; a move to another tab forgets it', async () => {
    // The first and last entries share an amount, so a choice kept by position would mark one
    // chip, while a choice kept by amount marks both.
    await injectFault({
      method: 'GET',
      path: AMOUNTS_PATH,
      kind: 'status',
      status: 200,
      body: [{ amount: 1000000 }, { amount: 3000000 }, { amount: 1000000 }],
      times: 1,
    });
    await openTab();
    await fireEvent.press(chip(2));
    expect(selectedChips()).toEqual([0, 2]);
    // Pressing the twin of the chosen chip picks the same amount again; it does not switch the
    // choice off.
    await fireEvent.press(chip(0));
    expect(selectedChips()).toEqual([0, 2]);

    // Leaving the tab drops the choice, unlike the trip to the payment screen and back, which
    // keeps it.
    await pressTab(1);
    await pressTab(2);
    await waitFor(() => expect(screen.getByTestId('debt-amount-0')).toBeTruthy());
    expect(selectedChips()).toEqual([]);
    expect(increaseDisabled()).toBe(true);
  });

  it('a refused generation opens nothing and keeps the choice', async () => {
    await openTab();
    await fireEvent.press(chip(1));
    await injectFault({
      method: 'POST',
      path: GENERATE_PATH,
      kind: 'status',
      status: 400,
      body: { message: 'امکان صدور صورتحساب بستانکاری وجود ندارد.' },
      times: 1,
    });
    await fireEvent.press(screen.getByTestId('debt-increase'));
    await waitFor(() => expect(screen.queryByTestId('debt-increase-loading')).toBeNull());
    // The loader's end shows only that the call is over. The extra wait leaves time for an
    // unwanted navigation to happen before the route is checked.
    await settle(300);
    expect(focusedName()).toBe('MyInvoice');
    expect(selectedChips()).toEqual([1]);
    expect(increaseDisabled()).toBe(false);
  });

  it('covers the first load with the overlay, also in a host opened on the tab', async () => {
    await injectFault({ method: 'GET', path: AMOUNTS_PATH, kind: 'delay', delayMs: 600, times: 1 });
    // Mounted by hand, because `openTab` returns after the amounts are in and would miss the
    // overlay.
    await startSignedIn();
    await mountInvoice('MyInvoice', { id: 2 });
    expect(screen.getByTestId('full-screen-loading')).toBeTruthy();
    // Index 6 is the last of the sandbox's seven amounts, so the whole list is in by then.
    await waitFor(() => expect(screen.getByTestId('debt-amount-6')).toBeTruthy());
    expect(screen.queryByTestId('full-screen-loading')).toBeNull();
  });

  it('offers to read the amounts again when they cannot be read', async () => {
    // The fault is good for one read, so the retry gets the ordinary amounts.
    await injectFault({ method: 'GET', path: AMOUNTS_PATH, kind: 'status', status: 500, times: 1 });
    await startSignedIn();
    await mountInvoice('MyInvoice', { id: 2 });
    await waitFor(() => expect(screen.getByTestId('retry-section')).toBeTruthy());
    expect(increaseDisabled()).toBe(true);
    await fireEvent.press(screen.getByTestId('retry-button'));
    await waitFor(() => expect(screen.getByTestId('debt-amount-6')).toBeTruthy());
  });

  it('the rules sheet closes by its "تایید", and the next press asks for the page again', async () => {
    await openTab();
    await clearSandboxRequests();
    await viewRules();
    expect(screen.getByTestId('debt-rules')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('debt-rules-confirm'));
    await settle();
    await viewRules();
    // Two presses make two requests: the page fetched for the first opening is not reused for the
    // second.
    const asked = (await sandboxRequests()).filter((request) => request.path === RULES_PATH);
    expect(asked).toHaveLength(2);
    await fireEvent.press(screen.getByTestId('debt-rules-confirm'));
    await settle();
  });
});
