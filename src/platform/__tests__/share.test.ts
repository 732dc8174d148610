/*
 * Checks that the phone's and the browser's share adapters turn different system answers into the
 * same few outcomes: shared, dismissed, or unavailable where a browser has no sheet. The phone's
 * side spies on React Native's Share, the browser's side replaces navigator. Real failures must
 * reject in both.
 */
import { Share } from 'react-native';

import type { ShareAdapter } from '../share';

const native = jest.requireActual<{ shareSheet: ShareAdapter }>('../share').shareSheet;
const web = (jest.requireActual('../share.web') as { shareSheet: ShareAdapter }).shareSheet;

describe('the share sheet, natively', () => {
  afterEach(() => jest.restoreAllMocks());

  it('hands the text, and the title as the chooser heading, to the system', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await expect(
      native.share({ message: 'دوست من سلام', title: 'جزییات قبض میان‌دوره' }),
    ).resolves.toBe('shared');
    // The title travels twice, inside the content and as the dialog title in the options. Without
    // a title, as below, no options are passed.
    expect(share).toHaveBeenCalledWith(
      { message: 'دوست من سلام', title: 'جزییات قبض میان‌دوره' },
      { dialogTitle: 'جزییات قبض میان‌دوره' },
    );
    await native.share({ message: 'فقط متن' });
    expect(share).toHaveBeenLastCalledWith({ message: 'فقط متن' }, undefined);
  });

  it('tells a dismissal, and lets a failure through', async () => {
    jest.spyOn(Share, 'share').mockResolvedValueOnce({ action: Share.dismissedAction });
    await expect(native.share({ message: 'x' })).resolves.toBe('dismissed');
    jest.spyOn(Share, 'share').mockRejectedValueOnce(new Error('no activity'));
    await expect(native.share({ message: 'x' })).rejects.toThrow('no activity');
  });
});

describe('the share sheet, in the browser', () => {
  const holder = globalThis as { navigator?: { share?: unknown } };
  const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  // For undefined the navigator gets no share property at all, so a test by presence and a test by
  // value both find it missing.
  const setShare = (share: unknown) =>
    Object.defineProperty(globalThis, 'navigator', {
      value: share === undefined ? {} : { share },
      configurable: true,
      writable: true,
    });
  afterEach(() => {
    if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
    else delete holder.navigator;
  });

  it('uses the browser’s sheet where there is one', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    setShare(share);
    await expect(web.share({ message: 'متن', title: 'عنوان' })).resolves.toBe('shared');
    // The adapter's message becomes text, the field name the Web Share API uses.
    expect(share).toHaveBeenCalledWith({ title: 'عنوان', text: 'متن' });
  });

  it('reads an abort as a dismissal and rejects on any other failure', async () => {
    // A plain Error with only its name changed, so the name is what must tell a dismissal from a
    // failure.
    const abort = Object.assign(new Error('cancelled'), { name: 'AbortError' });
    // The two rejections are used up in order: the first share call gets the abort, the second the
    // TypeError.
    setShare(jest.fn().mockRejectedValueOnce(abort).mockRejectedValueOnce(new TypeError('bad')));
    await expect(web.share({ message: 'x' })).resolves.toBe('dismissed');
    await expect(web.share({ message: 'x' })).rejects.toThrow('bad');
  });

  it('opens nothing and writes a line where the browser has no sheet', async () => {
    setShare(undefined);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // A missing sheet is an outcome of its own, not a rejection, so a caller can tell it from a
    // failed share.
    await expect(web.share({ message: 'x' })).resolves.toBe('unavailable');
    expect(log).toHaveBeenCalledWith('Share sheet not available in this browser');
    log.mockRestore();
  });
});
