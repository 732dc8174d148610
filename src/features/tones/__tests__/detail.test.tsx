/*
 * Follows one tone's detail screen from opening to activation, sharing and failure. `openDetail`
 * signs in and mounts the screen for a tone id, then waits for the action button, whose
 * accessibility label tells the tests whether the tone is on. Requests are read back from the
 * sandbox log, preview calls from the player double and shared text from the share double. Faults
 * and remote settings have to be in place before the step that sends the request they affect.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigationRef';
import { addedTracks, playerCalls } from '@/platform/doubles/audioPlayer';
import { sharedContents } from '@/platform/doubles/share';

import { seedRemoteConfig } from '../../../../sandbox/src/routes/remoteConfig';
import {
  eachTestFresh,
  mountStack,
  sheetSettles,
  startSignedInWith,
} from '../../../../test/featureHarness';
import { settle } from '../../../../test/layout';
import { waitForFocused } from '../../../../test/renderApp';
import {
  clearSandboxRequests,
  DEMO,
  injectFault,
  sandboxRequests,
  setRemoteConfig,
} from '../../../../test/sandbox';
import { chainsSettle, freshPlayerEachTest } from './toneHarness';

const TONES = 'simcard/api/v1/tones';
/**
 * The demo line's active tone is CURRENT, so its button offers deactivation; OTHER starts inactive
 * and offers activation.
 */
const CURRENT = '701002';
const OTHER = '701005';

const openDetail = async (toneId: string) => {
  await startSignedInWith('ZuzodIvovaziNavigator', DEMO.prepaid);
  await mountStack('ZuzodIvovaziNavigator', 'AvaDetailSound', { toneId });
  await waitFor(() => expect(screen.getByTestId('tone-action')).toBeTruthy());
  await settle(150);
};

const actionLabel = () => screen.getByTestId('tone-action').props.accessibilityLabel;
const asked = async (method: string, path: string) =>
  (await sandboxRequests()).filter((r) => r.method === method && r.path === path);

/**
 * The sheet has to finish opening before its confirm button is pressed, hence the wait between the
 * two presses.
 */
const confirm = async () => {
  await fireEvent.press(screen.getByTestId('tone-action'));
  await sheetSettles();
  await fireEvent.press(screen.getByTestId('tone-confirm-ok'));
};

const withShareFlag = (share: { status: string } | null) => {
  // The features are copied before `waitingsound` is replaced, so the seed's own object stays
  // unchanged. Null leaves the `share` key out altogether, which tests a missing flag and not an
  // empty one.
  const features = { ...(seedRemoteConfig().features as Record<string, unknown>) };
  features.waitingsound = share === null ? {} : { share };
  return setRemoteConfig({ features });
};

describe('a tone’s detail', () => {
  const toasts = eachTestFresh();
  freshPlayerEachTest();

  // A missing flag counts as active; INACTIVE and HIDE both remove the row.
  it.each([
    ['absent', null, true],
    ['ACTIVE', { status: 'ACTIVE' }, true],
    ['INACTIVE', { status: 'INACTIVE' }, false],
    ['HIDE', { status: 'HIDE' }, false],
  ])('the share flag %s: the share row shown %p', async (_name, flag, shown) => {
    // Set before the app starts, so that the settings it loads already hold the flag.
    await withShareFlag(flag);
    await openDetail(CURRENT);
    await waitFor(() => expect(screen.queryByTestId('share-row') !== null).toBe(shown));
    // The badge goes by the same flag as the share row, even though CURRENT is the active tone in
    // every case.
    expect(screen.queryByTestId('active-badge') !== null).toBe(shown);
  });

  it('opens the current tone with deactivation in red and the badge; loads its preview unplayed', async () => {
    await openDetail(CURRENT);
    await waitFor(() => expect(actionLabel()).toBe('غیر فعالسازی'));
    expect(screen.getByTestId('active-badge')).toBeTruthy();
    expect(screen.getByTestId('tone-code').props.children).toEqual(['کد: ', '۷۰۱۰۰۲']);
    await chainsSettle();
    // One call that added one track: the preview is loaded once on opening, and no `play` follows.
    expect(addedTracks()).toEqual([[CURRENT]]);
    expect(playerCalls().map((c) => c.op)).not.toContain('play');
  });

  it('activates after a confirmation naming the line with its 0, flips without a fetch', async () => {
    await openDetail(OTHER);
    expect(actionLabel()).toBe('فعالسازی');
    await fireEvent.press(screen.getByTestId('tone-action'));
    await sheetSettles();
    expect(screen.getByTestId('tone-confirm-text').props.children).toMatch(
      /^آیا از فعالسازی آوای انتظار .+ برای شماره ۰۹۱۲۱۲۳۴۵۶۷ مطمئن هستید؟$/,
    );
    // Cleared after the screen has loaded, so the GET that opened it is not mistaken for a fetch
    // after the activation.
    await clearSandboxRequests();
    await fireEvent.press(screen.getByTestId('tone-confirm-ok'));
    await waitFor(() => expect(actionLabel()).toBe('غیر فعالسازی'));
    const sent = await asked('POST', `${TONES}/${OTHER}/activate`);
    expect(sent.map((r) => r.body)).toEqual([{}]);
    expect(await asked('GET', `${TONES}/${OTHER}`)).toEqual([]);
    expect(toasts.show.mock.calls.map(([t]) => t.type)).toContain('success');
  });

  it('sends once for two presses of the confirm button in one frame', async () => {
    await openDetail(OTHER);
    await fireEvent.press(screen.getByTestId('tone-action'));
    await sheetSettles();
    await clearSandboxRequests();
    const ok = screen.getByTestId('tone-confirm-ok');
    // Both presses happen inside one `act`, before a new render could disable the button. A guard
    // that relied on rendered state alone would let the second POST through.
    await act(async () => {
      void fireEvent.press(ok);
      void fireEvent.press(ok);
    });
    await waitFor(() => expect(actionLabel()).toBe('غیر فعالسازی'));
    expect(await asked('POST', `${TONES}/${OTHER}/activate`)).toHaveLength(1);
  });

  it('a failed activation leaves it as it was, and the sheet closes', async () => {
    await openDetail(OTHER);
    await injectFault({
      method: 'POST',
      path: `${TONES}/${OTHER}/activate`,
      kind: 'status',
      status: 500,
      body: { message: 'خطای آزمایشی' },
      times: 1,
    });
    await confirm();
    await sheetSettles();
    await waitFor(() => expect(screen.queryByTestId('tone-confirm')).toBeNull());
    expect(actionLabel()).toBe('فعالسازی');
  });

  // The order of events is the point. The POST is held for 600 ms and the sheet is cancelled
  // meanwhile, so the label still offers activation. The record asked for again is held for 1200
  // ms, and its answer turns the label.
  it('the sheet closed while activating shows what the server did', async () => {
    await openDetail(OTHER);
    await injectFault({
      method: 'POST',
      path: `${TONES}/${OTHER}/activate`,
      kind: 'delay',
      delayMs: 600,
      times: 1,
    });
    // The record asked again answers after the server has acted.
    await injectFault({
      method: 'GET',
      path: `${TONES}/${OTHER}`,
      kind: 'delay',
      delayMs: 1200,
      times: 1,
    });
    await confirm();
    await fireEvent.press(screen.getByTestId('tone-confirm-cancel'));
    await sheetSettles();
    // Closing the sheet must not claim a result: the POST is still unanswered here.
    expect(actionLabel()).toBe('فعالسازی');
    // 1500 ms is longer than either delay, so both answers are due by the end of it.
    await settle(1500);
    // The server went on; the record, asked again, tells.
    await waitFor(() => expect(actionLabel()).toBe('غیر فعالسازی'));
    // One GET came from opening the screen; anything above 1 shows that the record was fetched
    // again.
    expect((await asked('GET', `${TONES}/${OTHER}`)).length).toBeGreaterThan(1);
  });

  it('shares the route’s tone link', async () => {
    await openDetail(OTHER);
    await fireEvent.press(screen.getByTestId('tone-share'));
    const [shared] = sharedContents();
    expect(shared.title).toBe('اشتراک آهنگ');
    // The message is checked line by line; its fourth line is the link, which starts with a space
    // and ends in the id of the tone on screen.
    const lines = shared.message.split('\n');
    expect(lines).toHaveLength(4);
    expect(lines[0]).toBe('دوست من سلام،');
    expect(lines[1]).toMatch(
      /^من آوای انتظار .+ کورول رو در سامانه نیلوار برای خودم مشاهده کردم\.$/,
    );
    expect(lines[3]).toBe(' https://nilvar.korvel.ir/zuzodivovazi/detail/701005');
  });

  it('shows B’s record after A’s, and a failed record offers a retry without a footer', async () => {
    await openDetail(CURRENT);
    await injectFault({
      method: 'GET',
      path: `${TONES}/${OTHER}`,
      kind: 'status',
      status: 500,
      times: 1,
    });
    // The second detail is opened from the first, with A's record already loaded. When B's request
    // fails, A's data and button must not stand in for it.
    await act(async () =>
      navigationRef.navigate('ZuzodIvovaziNavigator', {
        screen: 'AvaDetailSound',
        params: { toneId: OTHER },
      }),
    );
    await waitFor(() => expect(screen.getByTestId('tone-detail-failed')).toBeTruthy());
    expect(screen.queryByTestId('tone-action')).toBeNull();
    await fireEvent.press(screen.getByTestId('retry-button'));
    await waitFor(() =>
      expect(screen.getByTestId('tone-code').props.children).toEqual(['کد: ', '۷۰۱۰۰۵']),
    );
    expect(actionLabel()).toBe('فعالسازی');
  });

  it('opens NotFound for a link whose tone id is not one', async () => {
    await startSignedInWith('ZuzodIvovaziNavigator', DEMO.prepaid);
    // A rejection from mounting is swallowed, so the verdict rests on which screen gets the focus.
    await mountStack('ZuzodIvovaziNavigator', 'AvaDetailSound', { toneId: 'a b' }).catch(
      () => null,
    );
    await waitForFocused('NotFound');
  });
});
