/*
 * Runs the packages screen against the sandbox and checks what stopping a package's automatic
 * renewal does to the card, the sheet, the toasts and the request log. Each test first goes
 * through openStopSheet, which signs in, mounts the tab, opens the sheet from the card's switch
 * and empties the log. A test then injects a one-time fault if it needs one, presses confirm and
 * reads the outcome. Because the log starts empty, the request checks cover only what happens
 * after the sheet is open.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  clearSandboxRequests,
  injectFault,
  sandboxRequests,
  type SandboxFault,
} from '../../../../test/sandbox';

import {
  eachTestFresh,
  mountPackages,
  PACKAGES_PATH,
  sheetSettles,
  startSignedIn,
  tabsShown,
} from './openPackages';

const STOP_PATH = 'unit/v1/packages/stop-renewal';
/** A seeded package that renews, whose first part's id differs from its own. */
const CARD = 'package-card-OFR-5001';

const toasts = eachTestFresh();

/**
 * Looks the card up afresh on each call, so a check made after a patch or a tab change doesn't
 * hold on to an element from an earlier render.
 */
const card = () => within(screen.getByTestId(CARD));
const sheetOpen = () => screen.queryByTestId('renewal-sheet') !== null;
const sent = async (path: string) =>
  (await sandboxRequests()).filter((request) => request.path === path);

/** The packages tab with the stop sheet opened from the seeded card's switch. */
async function openStopSheet() {
  await startSignedIn();
  await mountPackages('PackagesScreen');
  await tabsShown();
  await fireEvent.press(card().getByTestId('renewal-switch'));
  await sheetSettles();
  expect(sheetOpen()).toBe(true);
  expect(
    screen.getByText('آیا مایل به لغو تمدید خودکار بسته اینترنت ۲۰ گیگ ماهانه هستید؟'),
  ).toBeTruthy();
  // The switch itself never turns off: it only asks.
  expect(card().getByTestId('renewal-switch').props.accessibilityState).toMatchObject({
    checked: true,
  });
  // Drops what signing in and mounting sent; otherwise those requests would count in the later
  // checks for no packages request, or exactly one.
  await clearSandboxRequests();
}

const confirm = () => fireEvent.press(screen.getByTestId('renewal-confirm'));

describe('stopping a renewal', () => {
  it.each<[string, SandboxFault | null, string | null]>([
    ['200 with its message', null, 'تمدید خودکار «بسته اینترنت ۲۰ گیگ ماهانه» متوقف شد.'],
    [
      '201 with a message',
      { method: 'POST', path: STOP_PATH, kind: 'status', status: 201, body: { message: 'ثبت شد' } },
      'ثبت شد',
    ],
    ['204 without a body', { method: 'POST', path: STOP_PATH, kind: 'status', status: 204 }, null],
  ])(
    'an answer of %s: the row goes, the sheet closes, nothing is fetched',
    async (_case, fault, message) => {
      await openStopSheet();
      // A null fault leaves the sandbox's own answer in place, which is the plain 200 case.
      if (fault) await injectFault({ ...fault, times: 1 });
      await confirm();
      await waitFor(() => expect(card().queryByTestId('renewal-row')).toBeNull());
      await sheetSettles();
      expect(sheetOpen()).toBe(false);
      // A null message means an answer without a body, as with 204: the stop succeeds silently,
      // with no toast at all.
      if (message) expect(toasts.show).toHaveBeenCalledWith({ type: 'success', text1: message });
      else expect(toasts.show).not.toHaveBeenCalled();
      const stops = await sent(STOP_PATH);
      // The body carries the id of the package's part, OFR-5001-1, not the card's OFR-5001.
      expect(stops.map((request) => request.body)).toEqual([{ offerId: 'OFR-5001-1' }]);

      // The held list was patched by the part's id: cards built again (another tab and back)
      // still show no renewal, and no packages request went out for it.
      await fireEvent.press(screen.getByTestId('package-tab-call'));
      await fireEvent.press(screen.getByTestId('package-tab-internet'));
      expect(card().queryByTestId('renewal-row')).toBeNull();
      expect(await sent(PACKAGES_PATH)).toEqual([]);
    },
  );

  it("a 500 shows the server's message and keeps the sheet and the switch", async () => {
    await openStopSheet();
    await injectFault({
      method: 'POST',
      path: STOP_PATH,
      kind: 'status',
      status: 500,
      body: { message: 'سرویس تمدید در دسترس نیست.' },
      times: 1,
    });
    await confirm();
    await waitFor(() =>
      expect(toasts.show).toHaveBeenCalledWith({
        type: 'error',
        text1: 'سرویس تمدید در دسترس نیست.',
      }),
    );
    await sheetSettles();
    expect(sheetOpen()).toBe(true);
    expect(card().getByTestId('renewal-row')).toBeTruthy();

    // Pressed again, it goes through.
    await confirm();
    // The fault had times: 1, so this second press reaches the sandbox's normal answer and the row
    // goes.
    await waitFor(() => expect(card().queryByTestId('renewal-row')).toBeNull());
  });

  it('"انصراف" while the stop runs closes the sheet, leaves the card and asks for the packages', async () => {
    await openStopSheet();
    // The delay holds the stop in flight long enough to see the busy button and press cancel
    // before the answer comes.
    await injectFault({ method: 'POST', path: STOP_PATH, kind: 'delay', delayMs: 1500, times: 1 });
    await confirm();
    await waitFor(() =>
      expect(screen.getByTestId('renewal-confirm').props.accessibilityState).toMatchObject({
        busy: true,
      }),
    );
    await fireEvent.press(screen.getByTestId('renewal-cancel'));
    await sheetSettles();
    expect(sheetOpen()).toBe(false);
    expect(toasts.show).not.toHaveBeenCalled();
    // Reading the log is asynchronous, so the whole read is retried until the single packages
    // request appears.
    await waitFor(async () => expect(await sent(PACKAGES_PATH)).toHaveLength(1));
    await tabsShown();
    expect(card().getByTestId('renewal-row')).toBeTruthy();
    // Lets already queued updates run inside act before the test ends.
    await act(async () => undefined);
  });
});
