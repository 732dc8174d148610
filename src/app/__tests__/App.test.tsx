import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { I18nManager } from 'react-native';

import { App } from '../App';
import * as platformSetup from '../platformSetup';
import * as sentry from '@/diagnostics/sentry';
import { buildSettings } from '@/config/settings';

type PinningAnswer = (result: platformSetup.PinningResult) => void;

describe('App', () => {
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

  it('initialises the platforms once, however often it draws or mounts', async () => {
    // The first drawing of App in this file: the spies see every initialisation there is.
    const firebase = jest.spyOn(platformSetup, 'initializeFirebase');
    const crashReports = jest.spyOn(sentry, 'configureSentry');
    await render(<App />);
    await screen.rerender(<App />);
    await act(async () => answerPinning({ sslValid: true, cleanup: () => undefined }));
    await act(async () => screen.unmount());
    await render(<App />);
    expect(firebase).toHaveBeenCalledTimes(1);
    expect(crashReports).toHaveBeenCalledTimes(1);
  });

  it('draws the whole tree at once, then a failed pinning replaces all of it', async () => {
    await render(<App />);
    expect(screen.getByTestId('intro-screen')).toBeTruthy();
    await act(async () => answerPinning({ sslValid: false }));
    expect(screen.queryByTestId('intro-screen')).toBeNull();
    expect(screen.getByText('برای استفاده از اپلیکیشن لطفا آخرین نسخه را نصب کنید')).toBeTruthy();
  });

  it('logs missing build settings by name and starts normally', async () => {
    const saved = { ...buildSettings };
    buildSettings.ENV = undefined;
    buildSettings.BASE_URL = undefined;
    try {
      await render(<App />);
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
    Object.defineProperty(I18nManager, 'isRTL', { value: true, configurable: true });
    await render(<App />);
    expect(force).not.toHaveBeenCalled();
    await act(async () => screen.unmount());
    Object.defineProperty(I18nManager, 'isRTL', { value: false, configurable: true });
    await render(<App />);
    expect(force).toHaveBeenCalledWith(true);
    Object.defineProperty(I18nManager, 'isRTL', { value: isRTL, configurable: true });
  });
});
