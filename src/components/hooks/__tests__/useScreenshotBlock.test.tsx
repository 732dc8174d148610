/*
 * Checks that screenshot blocking is counted across its users and that platform calls run one
 * after another. Most tests replace the two platform calls with spies that record their names,
 * then wait for the queue to settle before comparing. The last test drops those spies and lets
 * later calls reach the platform double, whose final state it reads.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { ScreenshotControl } from '@/platform/screenshotControl';
import { resetScreenshotControl, screenshotsBlocked } from '@/platform/doubles/screenshotControl';

import {
  blockScreenshots,
  screenshotBlockers,
  screenshotCallsSettled,
  useScreenshotBlock,
} from '..';

function Blocking({ active = true }: { active?: boolean }) {
  useScreenshotBlock(active);
  return null;
}

/**
 * Each slot renders null when off, so the second keeps its position among the children and is not
 * remounted when the first goes.
 */
function Screens({ first, second }: { first: boolean; second: boolean }) {
  return (
    <>
      {first ? <Blocking /> : null}
      {second ? <Blocking /> : null}
    </>
  );
}

const calls: string[] = [];
beforeEach(() => {
  resetScreenshotControl();
  calls.length = 0;
  jest.spyOn(ScreenshotControl, 'disableScreenshots').mockImplementation(async () => {
    calls.push('disable');
  });
  jest.spyOn(ScreenshotControl, 'enableScreenshots').mockImplementation(async () => {
    calls.push('enable');
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Waits for queued platform calls inside `act`; checking earlier could miss a call that has not
 * been made yet.
 */
const settle = () => act(() => screenshotCallsSettled());

describe('the counted screenshot block', () => {
  it('blocks with the first screen and allows again only when the last one has gone', async () => {
    const view = await render(<Screens first second={false} />);
    await settle();
    expect(calls).toEqual(['disable']);

    await view.rerender(<Screens first second />);
    await settle();
    // Two holders but still one platform call: only going from none to one disables screenshots.
    expect(screenshotBlockers()).toBe(2);
    expect(calls).toEqual(['disable']);

    // The first screen closes while the second still shows: the block stays.
    await view.rerender(<Screens first={false} second />);
    await settle();
    expect(calls).toEqual(['disable']);

    await view.rerender(<Screens first={false} second={false} />);
    await settle();
    expect(screenshotBlockers()).toBe(0);
    expect(calls).toEqual(['disable', 'enable']);
    await act(async () => view.unmount());
  });

  it('follows `active`, and a release counts once however often it is called', async () => {
    const view = await render(<Blocking active={false} />);
    await settle();
    expect(calls).toEqual([]);
    await view.rerender(<Blocking active />);
    await settle();
    expect(calls).toEqual(['disable']);

    const release = blockScreenshots();
    release();
    release();
    // The count went from 1 to 2 and back to 1. Had the second `release` counted, it would have
    // taken away the mounted component's hold.
    expect(screenshotBlockers()).toBe(1);
    await view.rerender(<Blocking active={false} />);
    await settle();
    expect(calls).toEqual(['disable', 'enable']);
    await act(async () => view.unmount());
  });

  it('the platform hears each change in order, also when a call is slow or fails', async () => {
    // Removes the recording spies, so calls beyond the two one-time replacements below go to the
    // platform double.
    jest.restoreAllMocks();
    let finishFirst: (() => void) | null = null;
    jest.spyOn(ScreenshotControl, 'disableScreenshots').mockImplementationOnce(
      () =>
        new Promise<void>((resolve) => {
          finishFirst = resolve;
        }),
    );
    jest
      .spyOn(ScreenshotControl, 'enableScreenshots')
      .mockRejectedValueOnce(new Error('no window'));
    // All three requests are made before any call finishes: the first stays pending, the second
    // will be rejected, and the third reaches the double.
    const release = blockScreenshots();
    release();
    const again = blockScreenshots();
    // Gives the queue a turn to start the first call, which is what fills `finishFirst`.
    await act(async () => undefined);
    expect(finishFirst).not.toBeNull();
    // The allow waits for the slow block, and the new block for the failed allow.
    finishFirst!();
    await settle();
    // The first two calls never touched the double, so being blocked here proves that the third
    // ran despite the failure before it.
    expect(screenshotsBlocked()).toBe(true);
    again();
    await settle();
    expect(screenshotsBlocked()).toBe(false);
  });
});
