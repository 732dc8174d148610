/*
 * Tests the complaint list at two levels: the filter function with plain data, then the whole
 * screen against the sandbox replies. The screen tests open the page through the profile harness,
 * act by test ID and read back the tracking numbers on the cards, which shows in one comparison
 * which complaints are drawn and in what order. Faults are set up before the fetch they should hit
 * and are limited to one use, so the request after it gets the normal reply.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { queryClient } from '@/app/queryClient';
import { getComplaints } from '@/api/catalogue/account';

import { layoutAll, settle } from '../../../../../test/layout';
import { DEMO, injectFault } from '../../../../../test/sandbox';
import { fault, openProfile, profileTestSetup } from '../../__tests__/profileHarness';
import { searchBySerialNumber } from '../complaints';

profileTestSetup();
const COMPLAINTS = 'support/api/v1/support/complaints';
/**
 * The async act waits for the promises and state updates that the press sets off, so the next line
 * can check the screen at once.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Replaces the whole filter text, as changeText does, and does not add to what was typed before.
 */
const filterBy = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('complaints-filter'), text));
/** The tracking numbers of the cards shown, in Latin digits as the seed has them. */
const shownNumbers = () =>
  screen
    .queryAllByTestId(/^complaint-\d+-tracking$/)
    .map((node) =>
      String(node.props.children).replace(/[۰-۹]/g, (d) => String('۰۱۲۳۴۵۶۷۸۹'.indexOf(d))),
    );
/**
 * In the order the screen shows them. The last two differ from the first in the month and share
 * the digits 0045, which the filter tests rely on.
 */
const SEEDED = ['14030512000187', '14030612004521', '14030612004599'];
/**
 * The number and the month count are in Persian digits, as the screen draws them.
 */
const EMPTY_TEXT = 'برای شماره موبایل ۰۹۱۲۱۲۳۴۵۶۷ در بازه ۶ ماهه گذشته درخواستی ثبت نشدهاست.';

describe('the filter', () => {
  it.each<[string, string, string[]]>([
    ['one digit matches anywhere', '7', ['14030512000187']],
    ['Persian digits', '۴۵۹۹', ['14030612004599']],
    ['Arabic-Indic digits', '\u0660\u0660\u0664\u0665', ['14030612004521', '14030612004599']],
    ['nothing matches', '999', []],
    ['empty: all, in order', '', SEEDED],
  ])('%s', (_case, filter, expected) => {
    // The added complaint has no tracking number, which checks that the filter copes with a
    // missing field.
    const complaints = [
      ...SEEDED.map((issueTracking) => ({ issueTracking })),
      { reason: 'بدون شماره پیگیری' },
    ];
    const found = searchBySerialNumber(complaints, filter).map((c) => c.issueTracking);
    // An empty filter returns the unnumbered complaint too, hence the extra undefined. Any other
    // filter leaves it out, so the table's own list applies.
    expect(found).toEqual(filter === '' ? [...SEEDED, undefined] : expected);
  });
});

describe('the complaints screen', () => {
  it('filters as typed, keeps the filter over a refetch, and shows the empty text for no match', async () => {
    await openProfile('FollowUpComplaintsScreen');
    await waitFor(() => expect(shownNumbers()).toEqual(SEEDED));
    const first = screen.getByTestId('complaint-0');
    expect(within(first).getByText('قطعی اینترنت')).toBeTruthy();
    // The card draws Persian digits, while shownNumbers turns them back into Latin ones. This line
    // checks the drawn form itself.
    expect(within(first).getByText('۱۴۰۳۰۵۱۲۰۰۰۱۸۷')).toBeTruthy();

    // 0045 occurs in the last two numbers but not in the first, which ends in 0187.
    await filterBy('۰۰۴۵');
    expect(shownNumbers()).toEqual(SEEDED.slice(1));
    // A reply that comes while a filter is typed is filtered too.
    await act(async () => queryClient.invalidateQueries({ queryKey: getComplaints.getKey() }));
    // Gives the refetch time to land. If its reply replaced the filtered list, all three numbers
    // would show here.
    await settle(300);
    expect(shownNumbers()).toEqual(SEEDED.slice(1));

    await filterBy('8');
    expect(shownNumbers()).toEqual(['14030512000187']);
    // Sixteen digits are typed and the field keeps the first fourteen, the length of a seeded
    // tracking number.
    await filterBy('1403061200459912');
    expect(screen.getByTestId('complaints-filter').props.value).toBe('14030612004599');
    await filterBy('55');
    expect(shownNumbers()).toEqual([]);
    expect(screen.getByTestId('complaints-empty')).toHaveTextContent(EMPTY_TEXT);
    // Clearing the filter must bring back the full list, in its first order.
    await filterBy('');
    expect(shownNumbers()).toEqual(SEEDED);
  });

  it('"مشاهده" on a complaint under review opens the sheet, with nothing in it', async () => {
    await openProfile('FollowUpComplaintsScreen');
    await screen.findByTestId('complaint-1');
    expect(within(screen.getByTestId('complaint-1')).getByText('در حال بررسی')).toBeTruthy();
    await press('complaint-1-view');
    await layoutAll();
    await settle();
    expect(screen.getByText('پاسخ')).toBeTruthy();
    // Compares the child with the empty string directly, so a missing answer has to arrive as ''
    // and not as undefined or a placeholder.
    expect(screen.getByTestId('complaint-answer').props.children).toBe('');
    await press('complaint-answer-confirm');
    // Lets the confirmed sheet finish closing before the next one is opened. The second sheet must
    // show the answer of complaint 0 and not the empty one from before.
    await settle(1000);
    await press('complaint-0-view');
    await layoutAll();
    await settle();
    expect(screen.getByTestId('complaint-answer')).toHaveTextContent(/برطرف شد/);
  });

  it('no complaints: the empty text with the line in Persian digits and its leading zero', async () => {
    // Opens the screen with another demo line, one that has no complaints, so the empty text
    // appears without a filter.
    await openProfile('FollowUpComplaintsScreen', { line: DEMO.withPassword });
    expect(await screen.findByTestId('complaints-empty')).toHaveTextContent(
      'برای شماره موبایل ۰۹۳۵۱۱۱۲۲۳۳ در بازه ۶ ماهه گذشته درخواستی ثبت نشدهاست.',
    );
  });

  it('complaints with fields missing still draw; a failed refetch keeps the list', async () => {
    // The first entry has a number and nothing else, the second a reason and no number. The second
    // card must still be drawn, with '' as its tracking text.
    await fault('GET', COMPLAINTS, {
      status: 200,
      body: { complaints: [{ issueTracking: '14030101000001' }, { reason: 'بدون شماره' }] },
      times: 1,
    });
    await openProfile('FollowUpComplaintsScreen');
    await waitFor(() => expect(shownNumbers()).toEqual(['14030101000001', '']));
    // Set once the list is on screen, so it hits the refetch and not the first fetch.
    await injectFault({ method: 'GET', path: COMPLAINTS, kind: 'status', status: 500, times: 1 });
    await act(async () => queryClient.invalidateQueries({ queryKey: getComplaints.getKey() }));
    await settle(300);
    expect(shownNumbers()).toEqual(['14030101000001', '']);
    // With data already shown, a failed refetch must not swap the list for the retry section,
    // unlike a failed first fetch.
    expect(screen.queryByTestId('retry-section')).toBeNull();
  });

  it('a failed first fetch shows the retry line, no empty text; a retry brings the list', async () => {
    await fault('GET', COMPLAINTS, { times: 1 });
    await openProfile('FollowUpComplaintsScreen');
    expect(await screen.findByTestId('retry-section')).toBeTruthy();
    // An unanswered request must not be reported as having no complaints.
    expect(screen.queryByTestId('complaints-empty')).toBeNull();
    // The fault was good for one request, so this second one gets the seeded list.
    await press('retry-button');
    await waitFor(() => expect(shownNumbers()).toEqual(SEEDED));
  });
});
