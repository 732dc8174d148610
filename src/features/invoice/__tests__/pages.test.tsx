import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigationRef';
import { navigateFromURL } from '@/navigation/useDeeplink';

import { controlAppState } from '../../../../test/appState';
import { waitForFocused } from '../../../../test/renderApp';
import { mountStack } from '../../../../test/featureHarness';
import { injectFault, sandboxRequests } from '../../../../test/sandbox';

import { billReply, row } from './billFixtures';
import { eachTestFresh, mountInvoice, startSignedIn } from './openInvoice';

eachTestFresh();

const CODES_PATH = 'bill/v1/invoice-codes';
const DESCRIPTION_PATH = 'rooznameh/v1/contents/invoice-description';

/**
 * Must be awaited before the screen mounts, or the first request could go out ahead of it. With
 * `times: 1` the second GET of the same path is no longer touched.
 */
const answer = (path: string, body: unknown, status = 200) =>
  injectFault({ method: 'GET', path, kind: 'status', status, body, times: 1 });

/** The texts of a table's header and of each row. */
const tableTexts = (testID: string) => {
  // `queryAllByText` gives an empty list when there is no text, so a header drawn without cells
  // reads as []. A cell without children reads as ''. Several children in one text would come out
  // joined by commas, so a cell is expected to hold a single value.
  const texts = (id: string) =>
    within(screen.getByTestId(id))
      .queryAllByText(/.*/)
      .map((node) => String(node.props.children ?? ''));
  // Anchored at both ends, so only the row containers match, such as `codes-table-row-0`, and not
  // an element whose test ID merely begins that way.
  const rows = screen.queryAllByTestId(new RegExp(`^${testID}-row-\\d+$`));
  return { header: texts(`${testID}-header`), rows: rows.map((r) => texts(r.props.testID)) };
};

describe('the cost codes', () => {
  it('a reply with only `packages`: the first two groups empty, the third with its rows as received', async () => {
    // The rows mix types: code '301' beside the number 302, price 85000 beside the text '12500'.
    // All are expected as the same plain Latin text, without grouping.
    await answer(CODES_PATH, {
      packages: {
        columnHeaders: [{ name: 'شرح' }, { name: 'کد' }, { name: 'مبلغ' }],
        invoiceCodeTableValues: [
          { name: 'بسته ماهانه', code: '301', price: 85000 },
          { name: 'بسته هفتگی', code: 302, price: '12500' },
        ],
      },
    });
    await startSignedIn();
    await mountInvoice('InvoiceCodes');
    await waitFor(() => expect(screen.getByTestId('codes-table')).toBeTruthy());
    // The first group is selected on mount without a press, although the reply holds nothing for
    // it. Its table is still drawn, only empty.
    expect(screen.getByTestId('codes-group-servicesFee').props.accessibilityState.selected).toBe(
      true,
    );
    expect(tableTexts('codes-table')).toEqual({ header: [], rows: [] });
    await fireEvent.press(screen.getByTestId('codes-group-specialServices'));
    expect(tableTexts('codes-table')).toEqual({ header: [], rows: [] });
    await fireEvent.press(screen.getByTestId('codes-group-packages'));
    expect(tableTexts('codes-table')).toEqual({
      header: ['شرح', 'کد', 'مبلغ'],
      rows: [
        ['بسته ماهانه', '301', '85000'],
        ['بسته هفتگی', '302', '12500'],
      ],
    });
  });

  it('a failed load offers a retry, which brings the codes', async () => {
    await answer(CODES_PATH, { message: 'خطای سرور' }, 500);
    await startSignedIn();
    await mountInvoice('InvoiceCodes');
    await waitFor(() => expect(screen.getByTestId('retry-section')).toBeTruthy());
    expect(screen.queryByTestId('codes-table')).toBeNull();
    // The single 500 was spent on the first load, so this press gets the sandbox's codes.
    await fireEvent.press(screen.getByTestId('retry-button'));
    await waitFor(() => expect(screen.getByText('آبونمان ماهانه')).toBeTruthy());
  });
});

describe('the details page', () => {
  it('writes a value with a unit as money in Persian digits, and 0 without one as nothing', async () => {
    await startSignedIn();
    await mountInvoice('MoreDetails', {
      details: {
        titleHeader: 'شرح',
        valueHeader: 'مبلغ',
        details: [row('اینترنت', '720000', 'ریال'), row('تخفیف', 0), row('دقیقه', '125')],
      },
    });
    expect(screen.getByText('جزییات بیشتر ')).toBeTruthy();
    // Row by row: '720000' with a unit is grouped in threes and followed by two spaces and the
    // unit; the number 0 without a unit leaves an empty cell but keeps its row; '125' without a
    // unit only changes its digits.
    expect(tableTexts('details-table')).toEqual({
      header: ['شرح', 'مبلغ'],
      rows: [
        ['اینترنت', '۷۲۰,۰۰۰  ریال'],
        ['تخفیف', ''],
        ['دقیقه', '۱۲۵'],
      ],
    });
  });

  // Each case brings its own way of opening the page, run after signing in. The page takes its
  // table from the route params, so the cases cover no params at all, an object without `details`
  // rows, and a plain string in place of the object.
  it.each<[string, () => Promise<void>]>([
    [
      'by its link',
      async () => {
        // Puts the tab root in place first, so the link is followed from there. Both steps run in
        // `act` so that the navigation updates are applied before the focus is checked.
        await act(async () =>
          navigationRef.reset({ index: 0, routes: [{ name: 'TabNavigator' }] }),
        );
        await act(async () => navigateFromURL('korvel://invoice/details'));
        await waitForFocused('MoreDetails');
      },
    ],
    [
      'with a table lacking its rows',
      () => mountInvoice('MoreDetails', { details: { titleHeader: 'شرح', valueHeader: 'مبلغ' } }),
    ],
    ['with a text for the table', () => mountInvoice('MoreDetails', { details: 'شرح' })],
  ])('opened %s shows the empty table', async (_case, open) => {
    await startSignedIn();
    await open();
    expect(screen.getByText('جزییات بیشتر ')).toBeTruthy();
    expect(tableTexts('details-table')).toEqual({ header: [], rows: [] });
  });

  it("is the bill's own table when opened from the bill view", async () => {
    await injectFault({
      method: 'GET',
      path: 'bill/v1/invoices',
      kind: 'status',
      status: 200,
      body: billReply(),
      times: 1,
    });
    await startSignedIn();
    await mountInvoice('MyInvoice');
    // The button is drawn only once the bill has arrived and the skeletons are gone, hence a
    // longer wait than the default second.
    await waitFor(() => expect(screen.getByTestId('bill-more-details')).toBeTruthy(), {
      timeout: 5000,
    });
    await fireEvent.press(screen.getByTestId('bill-more-details'));
    await waitForFocused('MoreDetails');
    // The row comes from the bill's own reply and reaches the page through the navigation params;
    // no params are given by the test here.
    expect(tableTexts('details-table').rows).toEqual([['اینترنت', '۷۲۰,۰۰۰  ریال']]);
  });
});

describe('the description page', () => {
  // Reads the HTML afresh at each call, so it gives what the mounted page holds now and throws
  // while the page is absent.
  const webHtml = () =>
    String(
      within(screen.getByTestId('description-page')).getByTestId('webview-double').props.source
        .html,
    );

  it('titles the page from the reply and shows its HTML sanitised, at text zoom 200', async () => {
    await answer(DESCRIPTION_PATH, {
      title: 'راهنمای صورتحساب',
      description:
        '<p class="text-high-priority">شرح<script>steal()</script><img src=x onerror="steal()"></p><a href="javascript:steal()">پیوند</a>',
    });
    await startSignedIn();
    await mountInvoice('InvoiceDescriptions');
    await waitFor(() => expect(screen.getByText('راهنمای صورتحساب')).toBeTruthy());
    const web = within(screen.getByTestId('description-page')).getByTestId('webview-double');
    // Scripting is off in the view itself, whatever has been taken out of the HTML.
    expect(web.props.textZoom).toBe(200);
    expect(web.props.javaScriptEnabled).toBe(false);
    expect(webHtml()).toContain('شرح');
    // Looks for the script tag, the event handler and the script link whatever their case, while
    // the line above makes sure the ordinary text survived.
    expect(webHtml()).not.toMatch(/<script|onerror|javascript:/i);
  });

  it('a failed load shows the retry line and no page', async () => {
    await answer(DESCRIPTION_PATH, { message: 'خطای سرور' }, 500);
    await startSignedIn();
    await mountInvoice('InvoiceDescriptions');
    await waitFor(() => expect(screen.getByTestId('retry-section')).toBeTruthy());
    expect(screen.queryByTestId('description-page')).toBeNull();
    await fireEvent.press(screen.getByTestId('retry-button'));
    await waitFor(() => expect(screen.getByTestId('webview-double')).toBeTruthy());
  });

  it('a failed load is not kept as the page: the next visit asks again and shows it', async () => {
    await answer(DESCRIPTION_PATH, { message: 'خطای سرور' }, 500);
    await startSignedIn();
    await mountInvoice('InvoiceDescriptions');
    await waitFor(() => expect(screen.getByTestId('retry-section')).toBeTruthy());

    // Well within the minute an answer stays fresh.
    await mountStack('InvoiceNavigator', 'MyInvoice');
    // No retry is pressed: the new mount alone has to send the second request.
    await mountInvoice('InvoiceDescriptions');
    await waitFor(() => expect(screen.getByTestId('webview-double')).toBeTruthy());
    expect(screen.queryByTestId('retry-section')).toBeNull();
    // The sandbox also counts the request it answered with the 500. One entry here would mean that
    // the failure had been reused as a fresh answer.
    const asked = (await sandboxRequests()).filter((r) => r.path === DESCRIPTION_PATH);
    expect(asked).toHaveLength(2);
  });

  it('follows the theme: reopened after a switch to dark, the page carries the dark styles', async () => {
    // Taken over before the app starts and given back in `finally`, so a failed expectation
    // doesn't leave later tests with a controlled app state.
    const appState = controlAppState();
    try {
      await startSignedIn();
      await mountInvoice('InvoiceDescriptions');
      await waitFor(() => expect(screen.getByTestId('webview-double')).toBeTruthy());
      const light = webHtml();
      // The stored theme changes behind the running app; the step to the background and back is
      // what makes the app take it up.
      await AsyncStorage.setItem('Theme', 'dark');
      await appState.emit('background');
      await appState.emit('active');
      await mountInvoice('InvoiceDescriptions');
      // While the page is still coming up `webHtml` throws, and `waitFor` simply tries again. The
      // colour must be in the dark HTML and missing from the light copy, so it tells the two
      // themes apart.
      await waitFor(() => expect(webHtml()).not.toBe(light));
      expect(webHtml()).toContain('#C7D1DB');
      expect(light).not.toContain('#C7D1DB');
    } finally {
      appState.restore();
    }
  });
});
