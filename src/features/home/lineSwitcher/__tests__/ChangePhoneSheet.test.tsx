/*
 * Drives the line switcher through the whole rendered app: a stored prepaid session, the
 * dashboard, then the sheet that opens from the line in the header. Results are read both from the
 * screen and from the requests the sandbox recorded. Every test calls showDashboard before
 * openSwitcher, because the sheet is opened by pressing an element of the dashboard.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { layoutAll, settle } from '../../../../../test/layout';
import { renderApp, storeSession, waitForFocused } from '../../../../../test/renderApp';
import { DEMO, resetSandbox, sandboxRequests } from '../../../../../test/sandbox';

beforeEach(resetSandbox);

async function showDashboard() {
  await storeSession(DEMO.prepaid);
  await renderApp();
  await waitForFocused('Dashboard');
  await layoutAll();
}

async function openSwitcher() {
  await act(async () => fireEvent.press(screen.getByTestId('dashboard-line')));
  await layoutAll();
  await settle();
}

const search = () => screen.getByTestId('line-search');
/**
 * Counts the campaign requests so far, which shows from outside whether the campaign sheet has
 * started over.
 */
const campaignAsks = async () =>
  (await sandboxRequests()).filter(
    (request) => request.path === 'unit/v1/customer/units/campaign/campaign',
  ).length;
/**
 * Reads each row as [phone, type label, checked]. The pattern wants "line-9" and digits, so the
 * search field "line-search" is not taken for a row. With no row at all getAllByTestId throws, so
 * this cannot express an empty list.
 */
const shownLines = () =>
  screen
    .getAllByTestId(/^line-9\d+$/)
    .map((row) => [
      row.props.testID.replace('line-', ''),
      within(row).getByText(/^\((دائمی|اعتباری)\)$/).props.children,
      row.props.accessibilityState.checked,
    ]);

describe('the line switcher', () => {
  it('lists the lines with their types, filters by typed digits, and forgets the search when closed', async () => {
    await showDashboard();
    await openSwitcher();
    expect(shownLines()).toEqual([
      [DEMO.prepaid, '(اعتباری)', true],
      [DEMO.postpaid, '(دائمی)', false],
    ]);
    expect(
      within(screen.getByTestId(`line-${DEMO.postpaid}`)).getByText('۰۹۱۲۷۶۵۴۳۲۱'),
    ).toBeTruthy();

    // The Persian digits become "09127", the leading 0 is dropped, and 9127 is then found in the
    // postpaid number alone.
    await fireEvent.changeText(search(), '۰۹۱۲۷');
    expect(search().props.value).toBe('09127');
    expect(shownLines().map(([phone]) => phone)).toEqual([DEMO.postpaid]);

    await fireEvent.press(screen.getByTestId('sheet-backdrop'));
    await settle(1500);
    await openSwitcher();
    expect(search().props.value).toBe('');
    expect(shownLines()).toHaveLength(2);
  });

  it('the active line only closes the sheet: no request, the campaign counts kept', async () => {
    await showDashboard();
    // A key that a real switch would remove; its survival shows the press returned before the
    // counts were cleared.
    await AsyncStorage.setItem('campaign_3', '1');
    await openSwitcher();
    // The text must still match the prepaid number, or its row would be gone before the press
    // below.
    await fireEvent.changeText(search(), '0912');
    await act(async () => fireEvent.press(screen.getByTestId(`line-${DEMO.prepaid}`)));
    await settle(1500);
    expect(search().props.value).toBe('');
    const sent = await sandboxRequests();
    expect(sent.filter((request) => request.path === 'idm/v1/auth')).toEqual([]);
    expect(await AsyncStorage.getItem('campaign_3')).toBe('1');
  });

  it('another line: the header, the balance card and the usage follow it, and the campaign sheet starts over', async () => {
    await showDashboard();
    await waitFor(() => expect(screen.getByText('مانده شارژ')).toBeTruthy());
    // The first ask has to be in before the switch, so that a second one can be put down to it.
    await waitFor(async () => expect(await campaignAsks()).toBe(1));
    await openSwitcher();
    await act(async () => fireEvent.press(screen.getByTestId(`line-${DEMO.postpaid}`)));

    await waitFor(() =>
      expect(screen.getByTestId('dashboard-line')).toHaveTextContent('۰۹۱۲۷۶۵۴۳۲۱'),
    );
    await waitFor(() => expect(screen.getByText('صورتحساب میاندوره')).toBeTruthy());
    await waitFor(() => expect(screen.getByTestId('empty-ring-sms')).toBeTruthy());
    // A new campaign sheet asks for the campaigns again (the stale marks may add an ask).
    await waitFor(async () => expect(await campaignAsks()).toBeGreaterThanOrEqual(2));
    await openSwitcher();
    expect(shownLines().map(([phone, , checked]) => [phone, checked])).toEqual([
      [DEMO.prepaid, false],
      [DEMO.postpaid, true],
    ]);
  });
});
