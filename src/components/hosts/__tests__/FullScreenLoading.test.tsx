/*
 * Draws the loading overlay beside a small screen that has a back handler of its own, and checks
 * when the overlay shows and what a back press does. The screen hands the loading state out
 * through `holder`, so a test can switch the flag from outside React. Cancelling requests is
 * replaced by a spy, which makes the call countable.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { pressBack } from '../../../../test/backKey';
import { KitProviders } from '../../../../test/KitProviders';
import { LoadingProvider, useLoading, type LoadingState } from '@/app/LoadingProvider';
import * as requests from '@/app/requests';
import { useBackHandler } from '@/components/hooks';

import { FullScreenLoading } from '..';

const holder: { loading?: LoadingState } = {};
/**
 * Returns false so that it never consumes the press: a true result of `pressBack` could then only
 * come from the overlay.
 */
const screenHandler = jest.fn(() => false);

/**
 * Drawn after the overlay, so its back subscription is the newer one until a change of the flag
 * makes the overlay subscribe again.
 */
function Screen() {
  holder.loading = useLoading();
  useBackHandler(screenHandler);
  return null;
}

async function placeOverlay() {
  await render(
    <KitProviders>
      <LoadingProvider>
        <FullScreenLoading />
        <Screen />
      </LoadingProvider>
    </KitProviders>,
  );
}

const toggle = (on: boolean) => act(async () => holder.loading?.toggleLoading(on));

describe('FullScreenLoading', () => {
  let cancelAll: jest.SpyInstance;
  beforeEach(() => {
    screenHandler.mockClear();
    cancelAll = jest.spyOn(requests, 'cancelEveryRequest').mockResolvedValue();
  });
  afterEach(() => cancelAll.mockRestore());

  it('shows while the loading flag is on', async () => {
    await placeOverlay();
    expect(screen.queryByTestId('full-screen-loading')).toBeNull();
    await toggle(true);
    expect(screen.getByText('لطفا شکیبا باشید')).toBeTruthy();
    await toggle(false);
    expect(screen.queryByTestId('full-screen-loading')).toBeNull();
  });

  it.each([
    ['showing', true],
    ['not showing', false],
  ])('a back press while %s turns the flag off, cancels every call and goes on', async (_c, on) => {
    await placeOverlay();
    // Switching on renews the overlay's subscription, so it is asked first; switching off an
    // already false flag changes nothing, so the screen's handler is asked first. Both orders must
    // end alike.
    await toggle(on);
    const consumed = await pressBack();
    expect(screen.queryByTestId('full-screen-loading')).toBeNull();
    expect(cancelAll).toHaveBeenCalledTimes(1);
    // Not consumed: the screen's handler, subscribed later, still hears it (first, before the
    // change of flag made the overlay the newest again).
    expect(screenHandler).toHaveBeenCalled();
    expect(consumed).toBe(false);
  });

  it('outside its holder, useLoading fails', async () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(render(<Screen />)).rejects.toThrow(
      'useLoading must be used within a LoadingProvider',
    );
    spy.mockRestore();
  });
});
