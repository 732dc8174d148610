/*
 * Checks the club's award history and its help pages by mounting the app at the screen under test
 * and working it through presses and a date wheel. Replies come from the test sandbox, which also
 * logs requests, so a test can look at both what is on screen and what was sent. The request log
 * is cleared after a screen has opened and before the step whose requests are counted. Failures
 * are queued for a single reply, which lets the retry that follows reach the normal data.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { copiedTexts } from '@/platform/doubles/clipboard';
import { formatJalali, jalaliToGregorianCompact } from '@/utils/jalali';

import { settle } from '../../../../test/layout';
import { waitForFocused } from '../../../../test/renderApp';
import { coveringSheets } from '../../../../test/sheetState';
import { clearSandboxRequests } from '../../../../test/sandbox';
import { daysAgo, pick, pickRange } from '../../../../test/wheels';
import {
  answer,
  clubTestSetup,
  mountClub,
  openClub,
  requestsTo,
  sheetRises,
  startSignedIn,
  toastsShown,
} from './openClub';

const toasts = clubTestSetup();
const HISTORY = 'history/v1/api';
/**
 * A function, so each call reads the current tree. The queryAll form gives an empty array when
 * there are no cards, which lets waitFor poll it and lets the empty case assert a length of 0.
 */
const cards = () => screen.queryAllByTestId('history-table');

describe('the received-award history', () => {
  it('the end sheet reopens by itself; the range goes as Gregorian digits of type GIFT', async () => {
    await openClub('HistoryAward');
    expect(screen.getByText('در این بازه اطلاعاتی وجود ندارد')).toBeTruthy();
    // Requests made while opening are dropped here, so the first entry read below belongs to the
    // picked range.
    await clearSandboxRequests();
    const start = daysAgo(60);
    await fireEvent.press(screen.getByTestId('date-field-start'));
    await pick(start);
    // The sheet is up again for the end without a press.
    await sheetRises();
    expect(screen.getByTestId('date-picker-confirm')).toBeTruthy();
    await pick(daysAgo(0));
    await waitFor(() => expect(cards()).toHaveLength(2), { timeout: 5000 });
    const [sent] = await requestsTo(HISTORY);
    expect(sent.query).toEqual({
      from_date: jalaliToGregorianCompact(formatJalali(start)),
      to_date: jalaliToGregorianCompact(formatJalali(daysAgo(0))),
      type: 'GIFT',
    });
  });

  it('drops empty values, copies a code with its toast, and shows a failure as a retry', async () => {
    await openClub('HistoryAward');
    await pickRange(daysAgo(100), daysAgo(0));
    await waitFor(() => expect(cards()).toHaveLength(2), { timeout: 5000 });
    const [withCode, withoutCode] = cards();
    // The free award took no points and has no code: neither line shows.
    expect(within(withoutCode).queryByText('کد تخفیف')).toBeNull();
    expect(within(withoutCode).queryByText('امتیاز کسرشده')).toBeNull();
    expect(within(withCode).getByText('TAXI-4821')).toBeTruthy();
    await act(async () => fireEvent.press(within(withCode).getByTestId('copy-code')));
    expect(copiedTexts()).toEqual(['TAXI-4821']);
    expect(toastsShown(toasts.show)).toContainEqual({
      type: 'info',
      text1: 'اطلاعات مورد نظر در کلیپ‌بورد ذخیره شد.',
    });

    // Only one reply fails, so the retry press gets real data. The range is also narrowed from 100
    // to 30 days: one card at the end instead of two proves the new range was loaded and the old
    // list is not simply still there.
    await answer('GET', HISTORY, 500, { message: 'خطای آزمایشی' });
    await pickRange(daysAgo(30), daysAgo(0));
    await waitFor(() => screen.getByTestId('retry-section'), { timeout: 5000 });
    await act(async () => fireEvent.press(screen.getByTestId('retry-button')));
    await waitFor(() => expect(cards()).toHaveLength(1), { timeout: 5000 });
  });

  it('an empty range shows its text', async () => {
    await openClub('HistoryAward');
    await pickRange(daysAgo(5), daysAgo(0));
    // A fixed wait, because the text below is already on screen before a range is picked. Waiting
    // for that text would succeed at once, before the reply had come.
    await settle(500);
    expect(cards()).toHaveLength(0);
    expect(screen.getByText('در این بازه اطلاعاتی وجود ندارد')).toBeTruthy();
  });
});

describe('the help pages', () => {
  it('the rules button fetches and opens the sheet each time, titled by the page', async () => {
    await openClub('ClubHelp');
    await clearSandboxRequests();
    // The log is cleared once, before the loop, so the round number is also the expected total: 1
    // request after the first press, 2 after the second. A second opening served from a cache
    // would leave it at 1 and fail.
    for (const round of [1, 2]) {
      await act(async () => fireEvent.press(screen.getByText('مشاهده')));
      await sheetRises();
      expect(coveringSheets()).toBe(1);
      expect(screen.getByText('قوانین باشگاه مشتریان')).toBeTruthy();
      expect(await requestsTo('rooznameh/v1/contents/club-rules')).toHaveLength(round);
      await act(async () => fireEvent.press(screen.getByTestId('sheet-close')));
      // The same helper also waits out the closing, so the count of 0 is read after the sheet has
      // settled.
      await sheetRises();
      expect(coveringSheets()).toBe(0);
    }
  });

  it('a topic opens titled by its row, not by its page; a failed topic offers a retry', async () => {
    await openClub('ClubHelp');
    await act(async () => fireEvent.press(screen.getByTestId('help-topic-earn-score')));
    await waitForFocused('ClubHelpItem');
    await waitFor(() =>
      expect(screen.getByTestId('webview-double').props.source.html).toContain('هر ۱۰,۰۰۰ ریال'),
    );
    expect(screen.getByText('راهنمای کسب امتیاز')).toBeTruthy();

    // Signing in again clears the query cache, and the failure is queued before the mount because
    // the page asks for its topic as soon as it mounts.
    await startSignedIn();
    await answer('GET', 'rooznameh/v1/contents/description', 500, { message: 'خطای آزمایشی' });
    // The row's text arrives as `item` and becomes the title; `data` is the last part of the
    // requested path.
    await mountClub('ClubHelpItem', { item: 'عنوان ردیف', data: 'description' });
    await waitFor(() => screen.getByTestId('retry-section'), { timeout: 5000 });
    expect(screen.getByText('عنوان ردیف')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('retry-button')));
    await waitFor(() => screen.getByTestId('help-topic-page'), { timeout: 5000 });
  });
});
