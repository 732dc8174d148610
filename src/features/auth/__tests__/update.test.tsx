/*
 * Checks the update feature from the age text of a release up to the sheet the user sees. The
 * first three groups call the helpers directly: a date against a fixed now, the status request
 * against the sandbox, and store links against a mocked Linking. The sheet group mounts
 * UpdateSheet with a made-up status, presses its controls and reads the outcome from whether the
 * sheet still shows, the calls to onClosed, and the store openings or over-the-air syncs. The
 * Linking mock and the over-the-air double are shared by all groups, so they are reset before each
 * test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Linking } from 'react-native';

import type { BottomSheetHandle } from '@/components/BottomSheet/types';
import { settings } from '@/config/settings';
import { logger } from '@/diagnostics/logger';
import { checkUpdateStatus, type UpdateStatus } from '@/features/auth';
import { releaseAgeText } from '@/features/auth/update/releaseAge';
import { openStorePage } from '@/features/auth/update/startUpdate';
import { UpdateSheet } from '@/features/auth/update/UpdateSheet';
import { readUpdateStatus } from '@/features/auth/update/updateApi';
import * as ota from '@/platform/doubles/otaUpdate';
import { otaUpdate } from '@/platform/otaUpdate';

import { pressBack } from '../../../../test/backKey';
import { KitProviders } from '../../../../test/KitProviders';
import { layoutAll, settle } from '../../../../test/layout';
import {
  resetSandbox,
  sandboxRequests,
  setUpdateOffer,
  injectFault,
} from '../../../../test/sandbox';

const UPDATES = 'client-management/v1/management/updates';

/**
 * An optional store update with two change log lines unless overridden; status({ is_force: true })
 * differs from it in that one field, so a test names only what it is about.
 */
const status = (overrides: Partial<UpdateStatus> = {}): UpdateStatus => ({
  update_available: true,
  is_force: false,
  channel: 'STORE',
  url: 'https://store.korvel.example/apps/nilvar',
  version: '6.1.0',
  release_date: '2026-12-20',
  change_log: ['بهبود سرعت', 'رفع اشکال'],
  ...overrides,
});

let log: jest.SpyInstance;
let warning: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  warning = jest.spyOn(logger, 'warning').mockImplementation(() => undefined);
  // openURL is one mock for the whole module: without the reset, a link opened by an earlier test
  // would fail the later checks that nothing was opened.
  (Linking.openURL as jest.Mock).mockReset();
  ota.resetOtaUpdate();
});
afterEach(() => {
  log.mockRestore();
  warning.mockRestore();
});

describe('release age', () => {
  // Months count from 0, so this is 28 December 2026, 10:30 local time. The age goes by calendar
  // days, not by spans of 24 hours: 23:59 on the 27th is under eleven hours earlier and still
  // reads as one day. Dates that are later, missing or impossible read as today.
  const now = new Date(2026, 11, 28, 10, 30);
  it.each([
    ['today', '2026-12-28', 'امروز'],
    ['later than today', '2027-01-03', 'امروز'],
    ['yesterday', '2026-12-27', '۱ روز پیش'],
    ['yesterday late at night, with a time', '2026-12-27T23:59:00', '۱ روز پیش'],
    ['across a year', '2025-12-28', '۳۶۵ روز پیش'],
    ['missing', '', 'امروز'],
    ['not a date', 'دیروز', 'امروز'],
    ['a day that does not exist', '2026-02-30', 'امروز'],
  ])('%s', (_case, releaseDate, expected) => {
    expect(releaseAgeText(releaseDate, now)).toBe(expected);
  });
});

describe('update check', () => {
  beforeEach(resetSandbox);

  it('asks with the current version in its own header and reads the offer', async () => {
    await setUpdateOffer({ kind: 'forced', channel: 'CODE_PUSH', version: '7.0.0' });
    const answer = await checkUpdateStatus('6.0.4');
    expect(answer).toMatchObject({
      update_available: true,
      is_force: true,
      channel: 'CODE_PUSH',
      version: '7.0.0',
    });
    const [request] = (await sandboxRequests()).filter((r) => r.path === UPDATES);
    expect(request.headers['current-version']).toBe('6.0.4');
    expect(request.query).toEqual({});
    // The path is the same for every app version, so the key has to carry the version to tell two
    // answers apart.
    expect(checkUpdateStatus.getKey('6.0.4')).toEqual([UPDATES, '6.0.4']);
  });

  it.each([
    ['a server error', { kind: 'status' as const, status: 500 }],
    ['a dropped connection', { kind: 'drop' as const }],
  ])('gives nothing after %s', async (_case, fault) => {
    await injectFault({ method: 'GET', path: UPDATES, ...fault });
    // A failure resolves to null instead of rejecting, so a caller needs no catch for it.
    expect(await checkUpdateStatus('6.0.4')).toBeNull();
  });

  it.each<[string, unknown, Partial<UpdateStatus> | null]>([
    ['a list instead of a record', [1, 2], null],
    ['text', 'update', null],
    [
      'fields of the wrong kind',
      { update_available: 'true', is_force: 1, change_log: 'one line', version: 7 },
      { update_available: false, is_force: false, change_log: [], version: '' },
    ],
    [
      'a change log with lines that are not text',
      { update_available: true, change_log: ['یک', null, 3, 'دو'] },
      { update_available: true, change_log: ['یک', 'دو'] },
    ],
  ])('reads %s without failing', (_case, reply, expected) => {
    // Only a record is read at all; inside one, a badly typed field falls back by itself. The text
    // 'true' and the number 1 do not count as true, and the change log keeps its two texts while
    // null and 3 are dropped.
    const read = readUpdateStatus(reply);
    if (expected === null) expect(read).toBeNull();
    else expect(read).toMatchObject(expected);
  });
});

describe('store page', () => {
  it.each([
    ['an https page', 'https://store.korvel.example/apps/nilvar', true],
    ['the store scheme', 'market://details?id=ir.korvel.nilvar', true],
    ['plain http', 'http://store.korvel.example/apps/nilvar', false],
    ['a script', 'javascript:alert(1)', false],
    ['an intent', 'intent://details#Intent;scheme=market;end', false],
    ['a file', 'file:///sdcard/nilvar.apk', false],
    ['https without a host', 'https:///apps', false],
    ['nothing', '', false],
  ])('%s', (_case, url, opens) => {
    expect(openStorePage(url)).toBe(opens);
    if (opens) expect(Linking.openURL).toHaveBeenCalledWith(url);
    else expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

/**
 * Mounts the sheet and opens it through its ref, which is filled only once render is done. Layout
 * is then reported twice, with a wait after each round, so a test starts on a sheet that has had
 * time to appear.
 */
async function placeSheet(given: Partial<UpdateStatus> = {}) {
  const ref = createRef<BottomSheetHandle>();
  const onClosed = jest.fn();
  await render(
    <KitProviders>
      <UpdateSheet ref={ref} status={status(given)} onClosed={onClosed} />
    </KitProviders>,
  );
  await act(async () => ref.current?.open());
  await layoutAll();
  await settle(100);
  await layoutAll();
  await settle(800);
  return { onClosed };
}

const sheetShown = () => screen.queryByTestId('update-sheet') !== null;
const untilClosed = () => waitFor(() => expect(sheetShown()).toBe(false), { timeout: 4000 });

describe('update sheet', () => {
  it('a forced store update has no way out: no close button, backdrop or back key', async () => {
    const { onClosed } = await placeSheet({ is_force: true });
    expect(
      screen.getByText('شما برای استفاده از برنامه نیلوار نیاز به بهروزرسانی دارید.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('sheet-close')).toBeNull();
    expect(screen.queryByText('الان نه')).toBeNull();
    await fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(await pressBack()).toBe(true);
    // Gives a closing that had begun the time to finish; checked at once, the sheet could still be
    // found on its way out.
    await settle();
    expect(sheetShown()).toBe(true);
    // The store opens each time, and the sheet waits for the user's return.
    await fireEvent.press(screen.getByTestId('update-button'));
    await fireEvent.press(screen.getByTestId('update-button'));
    expect(Linking.openURL).toHaveBeenCalledTimes(2);
    await settle();
    expect(sheetShown()).toBe(true);
    expect(onClosed).not.toHaveBeenCalled();
  });

  // The ways to close are functions because the controls exist only after placeSheet has run, long
  // after this table is built.
  it.each<[string, () => Promise<unknown>]>([
    ['the close button', () => fireEvent.press(screen.getByTestId('sheet-close'))],
    ['a backdrop tap', () => fireEvent.press(screen.getByTestId('sheet-backdrop'))],
    ['the back key', () => pressBack()],
    ['"الان نه"', () => fireEvent.press(screen.getByText('الان نه'))],
  ])('an optional update closes by %s, once', async (_how, closeIt) => {
    const { onClosed } = await placeSheet();
    expect(screen.getByText('برای نیلوار، بهروزرسانی جدیدی در دسترس است.')).toBeTruthy();
    await closeIt();
    await untilClosed();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('shows the version, the age and each change log line; an empty log shows none', async () => {
    await placeSheet({ version: '6.2.0' });
    expect(screen.getByText('نسخه ۶.۲.۰')).toBeTruthy();
    expect(screen.getAllByTestId('change-log-line')).toHaveLength(2);
    expect(screen.getByText('بهبود سرعت')).toBeTruthy();
    // The first sheet has to go before the second is placed, or its two lines would be found in
    // the count below.
    await act(async () => screen.unmount());
    await placeSheet({ change_log: [] });
    expect(screen.queryAllByTestId('change-log-line')).toHaveLength(0);
  });

  it('an empty store link changes nothing and the sheet stays', async () => {
    const { onClosed } = await placeSheet({ url: '' });
    await fireEvent.press(screen.getByTestId('update-button'));
    await settle();
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(sheetShown()).toBe(true);
    expect(onClosed).not.toHaveBeenCalled();
  });

  it('an over-the-air update installs once with the deployment key, at once, then lets the user in', async () => {
    ota.setOtaState({ available: true });
    // Does nothing until sync is called; the mock then puts its promise's resolve here, so the
    // test decides when the install ends.
    let finish: (value: 'installed') => void = () => undefined;
    const sync = jest
      .spyOn(otaUpdate, 'sync')
      .mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const { onClosed } = await placeSheet({ channel: 'CODE_PUSH', is_force: true });
    await fireEvent.press(screen.getByTestId('update-button'));
    // The install is still pending at this second press, which must not start another: sync is
    // expected once in the end.
    await fireEvent.press(screen.getByTestId('update-button'));
    expect(screen.getByTestId('button-loading')).toBeTruthy();
    await act(async () => finish('installed'));
    await untilClosed();
    expect(sync).toHaveBeenCalledTimes(1);
    expect(sync).toHaveBeenCalledWith({
      deploymentKey: settings.CODE_PUSH_DEPLOYMENT_KEY,
      installMode: 'immediate',
    });
    expect(onClosed).toHaveBeenCalledTimes(1);
    sync.mockRestore();
  }, 15000);

  // Each row has a state to arrange and the number of syncs the double should have recorded, which
  // is 0 throughout: the failing install is rejected by the spy before it reaches the double.
  it.each<[string, () => void, number]>([
    ['nothing is found', () => ota.setOtaState({ available: false }), 0],
    [
      'the install fails',
      () => {
        ota.setOtaState({ available: true });
        jest.spyOn(otaUpdate, 'sync').mockRejectedValueOnce(new Error('download failed'));
      },
      0,
    ],
    [
      'the build takes unsigned updates',
      () => ota.setOtaState({ codeSigning: false, available: true }),
      0,
    ],
  ])('a forced over-the-air update lets the user in when %s', async (_case, arrange, syncs) => {
    arrange();
    const { onClosed } = await placeSheet({ channel: 'CODE_PUSH', is_force: true });
    await fireEvent.press(screen.getByTestId('update-button'));
    // Although the update is forced, the sheet closes when nothing can be installed, so the user
    // is not held at a screen with no way on.
    await untilClosed();
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(ota.otaSyncs()).toHaveLength(syncs);
  });

  it('a channel it does not know does nothing', async () => {
    const { onClosed } = await placeSheet({ channel: 'SIDELOAD' });
    await fireEvent.press(screen.getByTestId('update-button'));
    await settle();
    expect(sheetShown()).toBe(true);
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(ota.otaSyncs()).toHaveLength(0);
    expect(onClosed).not.toHaveBeenCalled();
  });
});
