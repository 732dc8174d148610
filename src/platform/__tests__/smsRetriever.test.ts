import { DeviceEventEmitter, NativeModules } from 'react-native';

import { SMS_EVENT, smsRetriever } from '../smsRetriever';
import { smsRetriever as webSmsRetriever } from '../smsRetriever.web';

describe('the native SMS retriever adapter', () => {
  afterEach(() => {
    delete (NativeModules as Record<string, unknown>).SmsRetriever;
  });

  it('listens to nothing when the build has no retriever module', () => {
    const received = jest.fn();
    const stop = smsRetriever.listen(received);
    DeviceEventEmitter.emit(SMS_EVENT, { message: '12345' });
    stop();
    expect(received).not.toHaveBeenCalled();
  });

  it('arms the retriever, hands over delivered messages until stopped', async () => {
    const module = {
      startSmsRetriever: jest.fn(() => Promise.resolve(true)),
      stopSmsRetriever: jest.fn(),
      addListener: jest.fn(),
      removeListeners: jest.fn(),
    };
    (NativeModules as Record<string, unknown>).SmsRetriever = module;
    const received = jest.fn();
    const stop = smsRetriever.listen(received);
    expect(module.startSmsRetriever).toHaveBeenCalledTimes(1);
    DeviceEventEmitter.emit(SMS_EVENT, { message: '<#> 12345' });
    DeviceEventEmitter.emit(SMS_EVENT, { status: 'TIMEOUT' });
    stop();
    DeviceEventEmitter.emit(SMS_EVENT, { message: '67890' });
    expect(received.mock.calls).toEqual([['<#> 12345']]);
    expect(module.stopSmsRetriever).toHaveBeenCalledTimes(1);
  });

  it('survives a retriever that cannot start', async () => {
    (NativeModules as Record<string, unknown>).SmsRetriever = {
      startSmsRetriever: () => Promise.reject(new Error('no play services')),
      addListener: jest.fn(),
      removeListeners: jest.fn(),
    };
    const stop = smsRetriever.listen(jest.fn());
    await Promise.resolve();
    expect(stop).not.toThrow();
  });
});

describe('the web SMS retriever adapter (WebOTP)', () => {
  const globals = globalThis as { window?: unknown; navigator?: unknown };
  const real = { window: globals.window, navigator: globals.navigator };
  const setBrowser = (window: object, navigator: object) => {
    Object.defineProperty(globalThis, 'window', {
      value: window,
      configurable: true,
      writable: true,
    });
    Object.defineProperty(globalThis, 'navigator', {
      value: navigator,
      configurable: true,
      writable: true,
    });
  };
  afterEach(() => setBrowser(real.window as object, real.navigator as object));

  function browserWithWebOtp(answer: Promise<unknown>) {
    const get = jest.fn((_request: unknown) => answer);
    setBrowser({ OTPCredential: class {} }, { credentials: { get } });
    return get;
  }

  it('asks the browser for an SMS code and hands it over', async () => {
    const get = browserWithWebOtp(Promise.resolve({ type: 'otp', code: '12345' }));
    const received = jest.fn();
    webSmsRetriever.listen(received);
    await Promise.resolve();
    await Promise.resolve();
    expect(get.mock.calls[0][0]).toMatchObject({ otp: { transport: ['sms'] } });
    expect(received).toHaveBeenCalledWith('12345');
  });

  it('aborts the request when stopped, and hands over nothing after', async () => {
    let settle: (value: unknown) => void = () => undefined;
    const get = browserWithWebOtp(new Promise((resolve) => (settle = resolve)));
    const received = jest.fn();
    const stop = webSmsRetriever.listen(received);
    stop();
    const { signal } = get.mock.calls[0][0] as { signal: AbortSignal };
    expect(signal.aborted).toBe(true);
    settle({ code: '12345' });
    await Promise.resolve();
    await Promise.resolve();
    expect(received).not.toHaveBeenCalled();
  });

  it('does nothing where the browser has no WebOTP, or refuses', async () => {
    setBrowser({}, { credentials: { get: jest.fn() } });
    const received = jest.fn();
    expect(() => webSmsRetriever.listen(received)()).not.toThrow();
    browserWithWebOtp(Promise.reject(new DOMException('no', 'AbortError')));
    webSmsRetriever.listen(received);
    await Promise.resolve();
    expect(received).not.toHaveBeenCalled();
  });
});
