/*
 * Checks the wallet's history in its two places: the sheet on the main screen, which shows the
 * latest 12 entries, and the full list, which loads further pages as its end is reached.
 * `openSheet` and `openAll` sign in on a seeded line, clear the request log and mount the screen,
 * so `pagesAsked` tells which pages that screen requested. The list cases drive paging by firing
 * `onEndReached` and waiting for the loading mark to go, then compare the requests with the rows
 * held.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { WalletTransaction } from '@/api/types/wallet';

import { layoutAll } from '../../../../test/layout';
import { waitForFocused } from '../../../../test/renderApp';
import { clearSandboxRequests, DEMO, injectFault } from '../../../../test/sandbox';
import {
  TRANSACTION_SHEET_START,
  transactionSheetSnapPoints,
} from '../components/TransactionHistoryModal';
import {
  HISTORY_PATH,
  answerOnce,
  mountWallet,
  requestsTo,
  startSignedIn,
  walletTestSetup,
} from './openWallet';

// Called for its per-test reset alone; no case here looks at toasts, so the returned spy is
// dropped.
walletTestSetup();

/**
 * A sandbox line whose history fits on one page: seven entries, fewer than the page size of 12.
 */
const ONE_PAGE = '9109876543';

/** The pages the history was asked for, in order, with the size sent. */
const pagesAsked = async () =>
  (await requestsTo(HISTORY_PATH)).map((request) => `${request.query.page}/${request.query.size}`);

describe('the transactions sheet', () => {
  // The change lies just above 720: that height still gets the lower pair of rests, 721 the higher
  // one. The heights on each side of it share the same points.
  it.each([
    [720, ['55%', '56%', '99%']],
    [600, ['55%', '56%', '99%']],
    [721, ['65%', '66%', '99%']],
    [900, ['65%', '66%', '99%']],
  ])('a window %p high rests at %p, opening at the second', (height, points) => {
    expect(transactionSheetSnapPoints(height)).toEqual(points);
    // The start is an index into the snap points, so adding or reordering points would move the
    // opening height.
    expect(points[TRANSACTION_SHEET_START]).toBe(points[1]);
  });

  // Clearing comes after sign-in and before mounting, so the log starts with the main screen's own
  // requests.
  async function openSheet(phone: string = DEMO.prepaid) {
    await startSignedIn(phone);
    await clearSandboxRequests();
    await mountWallet();
    await layoutAll();
  }

  it('the latest 12, money in and out by their badges, and "مشاهده همه" opens the whole list', async () => {
    await openSheet();
    await waitFor(() => expect(screen.getAllByTestId('transaction-row')).toHaveLength(12));
    // One request although this line has 30 entries: the sheet takes page 0 and leaves the rest to
    // the full list.
    expect(await pagesAsked()).toEqual(['0/12']);
    expect(screen.getAllByTestId('badge-cash-in').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('badge-cash-out').length).toBeGreaterThan(0);
    // Equal counts tie each direction's icon to its badge; the two checks above only show that
    // both directions occur.
    expect(screen.getAllByTestId('icon-CashIn').length).toBe(
      screen.getAllByTestId('badge-cash-in').length,
    );
    expect(screen.getAllByTestId('icon-CashOutTransaction').length).toBe(
      screen.getAllByTestId('badge-cash-out').length,
    );
    await act(async () => fireEvent.press(screen.getByTestId('view-all-transactions')));
    await waitForFocused('WalletTransactions', 3000);
  });

  it('a row shows the title, the date and the amount as the server wrote them', async () => {
    // The entries mix a text amount with a numeric one, and Latin digits with Persian ones, to
    // show that the row adds the currency but neither regroups nor converts: '50000' reads '50000
    // ریال', not '50,000 ریال'.
    const entries: WalletTransaction[] = [
      { type: 'DEPOSIT', title: 'واریز', transactionDate: '1404/05/01 10:30', amount: '50000' },
      { type: 'REFUND', title: 'برگشت', transactionDate: '۱۴۰۴/۰۵/۰۲', amount: 1200 },
    ];
    // Queued before sign-in, yet still there for the sheet, because a fault waits for a call with
    // its own method and path.
    await answerOnce('GET', HISTORY_PATH, { histories: entries, totalPages: 1 });
    await openSheet();
    await waitFor(() => expect(screen.getAllByTestId('transaction-row')).toHaveLength(2));
    expect(screen.getByText('1404/05/01 10:30')).toBeTruthy();
    expect(screen.getByText('50000 ریال')).toBeTruthy();
    expect(screen.getByText('1200 ریال')).toBeTruthy();
    const [first, second] = screen.getAllByTestId('transaction-row');
    // Searching within each row proves which entry has which badge: DEPOSIT counts as money in,
    // REFUND as money out.
    expect(within(first).getByTestId('badge-cash-in')).toBeTruthy();
    expect(within(second).getByTestId('badge-cash-out')).toBeTruthy();
  });

  it('an empty history: the empty text and no "مشاهده همه"', async () => {
    await openSheet(DEMO.withPassword);
    expect(await screen.findByText('تراکنشی برای نمایش وجود ندارد')).toBeTruthy();
    expect(screen.getByTestId('icon-EmptyState')).toBeTruthy();
    expect(screen.queryByTestId('view-all-transactions')).toBeNull();
  });

  it('a failed history: the retry line and no link; the retry brings the rows', async () => {
    // Fails one history call, so the sheet's first load shows the retry line and the retry gets
    // the seeded rows.
    await injectFault({ method: 'GET', path: HISTORY_PATH, kind: 'status', status: 500, times: 1 });
    await openSheet();
    expect(await screen.findByTestId('retry-section')).toBeTruthy();
    expect(screen.queryByTestId('view-all-transactions')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('retry-button')));
    await waitFor(() => expect(screen.getAllByTestId('transaction-row')).toHaveLength(12));
    expect(screen.getByTestId('view-all-transactions')).toBeTruthy();
  });
});

describe('all transactions', () => {
  const list = () => screen.getByTestId('all-transactions');
  // Reads the list's data and not the drawn rows, because a virtualised list may render only part
  // of what it holds.
  const rowCount = () => (list().props.data as unknown[]).length;
  /** The list's end is reached, as a scroll to it would tell. */
  const reachEnd = () => act(async () => fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 }));
  const notFetching = () =>
    waitFor(() => expect(screen.queryByTestId('transactions-loading')).toBeNull());

  async function openAll(phone: string = DEMO.prepaid) {
    await startSignedIn(phone);
    await clearSandboxRequests();
    await mountWallet('WalletTransactions');
    await notFetching();
  }

  // Four ends are reached in each case, more than the two further pages the longest history has,
  // so a request past the last page would show up. Three pages give 12 + 12 + 6 = 30 rows.
  it.each([
    ['no transactions (0 pages)', DEMO.withPassword, ['0/12'], 0],
    ['one page', ONE_PAGE, ['0/12'], 7],
    ['three pages', DEMO.prepaid, ['0/12', '1/12', '2/12'], 30],
  ])('%s: exactly its pages are asked for', async (_case, phone, pages, rows) => {
    await openAll(phone);
    for (let i = 0; i < 4; i += 1) {
      await reachEnd();
      await notFetching();
    }
    expect(await pagesAsked()).toEqual(pages);
    expect(rowCount()).toBe(rows);
    expect(screen.queryByTestId('retry-section')).toBeNull();
  });

  it('nothing more is asked while a page is on its way', async () => {
    await openAll();
    // Injected once page 0 is in, so the delay falls on page 1 and leaves 600 ms in which to reach
    // the end again.
    await injectFault({ method: 'GET', path: HISTORY_PATH, kind: 'delay', delayMs: 600, times: 1 });
    await reachEnd();
    expect(screen.getByText('در حال بارگذاری')).toBeTruthy();
    await reachEnd();
    await reachEnd();
    await notFetching();
    // Three ends were reached but page 1 was asked for once; the two that came during loading were
    // dropped, not queued, or page 2 would follow.
    expect(await pagesAsked()).toEqual(['0/12', '1/12']);
    expect(rowCount()).toBe(24);
  });

  it('a later page that fails is asked for again at the next end, and its rows come once', async () => {
    await openAll();
    await injectFault({ method: 'GET', path: HISTORY_PATH, kind: 'status', status: 500, times: 1 });
    await reachEnd();
    await notFetching();
    // The failure keeps page 0's rows and does not move the paging on, so the next end asks for
    // page 1 again.
    expect(rowCount()).toBe(12);
    await reachEnd();
    await notFetching();
    expect(rowCount()).toBe(24);
    await reachEnd();
    await notFetching();
    expect(await pagesAsked()).toEqual(['0/12', '1/12', '1/12', '2/12']);
    const rows = list().props.data as WalletTransaction[];
    expect(rows).toHaveLength(30);
    // Date and amount together identify a row here. 30 distinct pairs among 30 rows mean that the
    // repeated page 1 was not added twice.
    expect(new Set(rows.map((row) => `${row.transactionDate}|${row.amount}`)).size).toBe(30);
  });

  it('a failed first page: the retry line, which asks for it again', async () => {
    // Set before the screen opens, so that page 0 is the one to fail; in the case above it is a
    // later page.
    await injectFault({ method: 'GET', path: HISTORY_PATH, kind: 'status', status: 500, times: 1 });
    await openAll();
    expect(await screen.findByTestId('retry-section')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('retry-button')));
    await waitFor(() => expect(rowCount()).toBe(12));
    expect(await pagesAsked()).toEqual(['0/12', '0/12']);
  });

  it('opens afresh each time: page 0 asked again even though it is cached', async () => {
    await openAll();
    await mountWallet('WalletMain');
    // The main screen's sheet asks for '0/12' as well, so its request has to be cleared before the
    // list is mounted again. The sheet's cache key is the path alone, while the list keeps a key
    // for each page.
    await clearSandboxRequests();
    await mountWallet('WalletTransactions');
    await notFetching();
    expect((await pagesAsked()).filter((page) => page === '0/12').length).toBeGreaterThan(0);
    expect(rowCount()).toBe(12);
  });
});
