/*
 * Tests how `App` starts: what it draws before and after pinning answers, and which set-up runs
 * once per process. The first group replaces `configurePinning` with a promise that each test
 * settles by hand through `answerPinning`. The second group leaves `configurePinning` itself in
 * place and holds the pinning double instead, so it can watch the sandbox for requests sent too
 * early. `App` keeps its once-only flags in module variables, which unmounting does not reset, so
 * the order of the tests matters.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { I18nManager } from 'react-native';

import { App } from '../App';
import * as platformSetup from '../platformSetup';
import * as sentry from '@/diagnostics/sentry';
import { buildSettings } from '@/config/settings';
import { holdPinning, pinnedOptions, resetPinning } from '@/platform/doubles/pinning';

import { storeSession } from '../../../test/renderApp';
import { DEMO, resetSandbox, sandboxRequests, type RecordedRequest } from '../../../test/sandbox';

type PinningAnswer = (result: platformSetup.PinningResult) => void;

describe('App', () => {
  // Settles the pinning of the latest mount: each call of `configurePinning` replaces it, so it
  // must be called after the render it is meant for.
  let answerPinning: PinningAnswer;
  let consoleError: jest.SpyInstance;
  let consoleLog: jest.SpyInstance;

  beforeEach(() => {
    jest
      .spyOn(platformSetup, 'configurePinning')
      .mockImplementation(() => new Promise((resolve) => (answerPinning = resolve)));
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Has to stay the first test that renders `App`: once the module's flags are set, later mounts
  // call neither initialiser and these spies would count zero.
  it('initialises the platforms once, however often it draws or mounts', async () => {
    // The first drawing of App in this file: the spies see every initialisation there is.
    const firebase = jest.spyOn(platformSetup, 'initializeFirebase');
    const crashReports = jest.spyOn(sentry, 'configureSentry');
    await render(<App />);
    // A redraw runs the component body again but not its mount effect, so the pending pinning
    // promise stays the same.
    await screen.rerender(<App />);
    // Crash reporting starts only in the continuation of the pinning promise, so without this
    // answer its spy would count zero.
    await act(async () => answerPinning({ sslValid: true, cleanup: () => undefined }));
    await act(async () => screen.unmount());
    await render(<App />);
    expect(firebase).toHaveBeenCalledTimes(1);
    expect(crashReports).toHaveBeenCalledTimes(1);
  });

  it('draws the tree only once pinning is set up; a failed set-up shows only the message', async () => {
    await render(<App />);
    expect(screen.toJSON()).toBeNull();
    await act(async () => answerPinning({ sslValid: true, cleanup: () => undefined }));
    expect(screen.getByTestId('intro-screen')).toBeTruthy();

    // The pinning state belongs to the mounted component, so a fresh mount is needed to go from
    // valid to failed.
    await act(async () => screen.unmount());
    await render(<App />);
    await act(async () => answerPinning({ sslValid: false }));
    expect(screen.queryByTestId('intro-screen')).toBeNull();
    expect(screen.getByText('برای استفاده از اپلیکیشن لطفا آخرین نسخه را نصب کنید')).toBeTruthy();
  });

  it('logs missing build settings by name and starts normally', async () => {
    // `App` reads this same shared object when it mounts, so the test changes it in place and
    // copies the values back in `finally`, even if rendering throws; otherwise later tests would
    // run without them.
    const saved = { ...buildSettings };
    buildSettings.ENV = undefined;
    buildSettings.BASE_URL = undefined;
    try {
      await render(<App />);
      await act(async () => answerPinning({ sslValid: true, cleanup: () => undefined }));
    } finally {
      Object.assign(buildSettings, saved);
    }
    expect(consoleError).toHaveBeenCalledWith(
      'Missing required environment variables: ENV, BASE_URL',
    );
    expect(consoleLog).toHaveBeenCalled();
    expect(screen.getByTestId('intro-screen')).toBeTruthy();
  });

  it('forces right to left only when the platform is not already right to left', async () => {
    const force = jest.spyOn(I18nManager, 'forceRTL');
    const isRTL = I18nManager.isRTL;
    // `configurable` lets the property be defined again below, first as false and at the end with
    // its original value.
    Object.defineProperty(I18nManager, 'isRTL', { value: true, configurable: true });
    // Pinning is left unanswered here: the direction is set in the mount effect, which does not
    // wait for it.
    await render(<App />);
    expect(force).not.toHaveBeenCalled();
    await act(async () => screen.unmount());
    Object.defineProperty(I18nManager, 'isRTL', { value: false, configurable: true });
    await render(<App />);
    expect(force).toHaveBeenCalledWith(true);
    Object.defineProperty(I18nManager, 'isRTL', { value: isRTL, configurable: true });
  });
});

describe('App before pinning is set up', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(async () => {
    await resetSandbox();
    // With a stored session the signed-in fetches are due as well, so the silence checked below
    // covers them too.
    await storeSession(DEMO.prepaid);
    resetPinning();
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    resetPinning();
    consoleError.mockRestore();
  });

  it('sends no request, signed in or not, until the slow set-up answers', async () => {
    const release = holdPinning();
    await render(<App />);
    // The tree would fetch the login configuration, the update check, styles and features.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(await sandboxRequests()).toEqual([]);
    expect(screen.toJSON()).toBeNull();
    // Set-up was asked for exactly once and is still pending, so the empty request list comes from
    // waiting and not from a set-up that never began.
    expect(pinnedOptions()).toHaveLength(1);

    await act(async () => release());
    // Then they go, the signed-in ones with the session's token.
    const bearer = (request: RecordedRequest) =>
      String(request.headers.authorization).startsWith('Bearer ');
    await waitFor(async () => expect((await sandboxRequests()).some(bearer)).toBe(true));
    expect(screen.getByTestId('intro-screen')).toBeTruthy();
  });
});
