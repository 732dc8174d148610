/*
 * Checks how both SMS adapters hand a received message to a listener and stop doing so on request.
 * The native one gets its messages as device events and is loaded anew for each test, with or
 * without its native module. The web one asks the browser for a one-time code through a replaced
 * window and navigator. Neither may throw or deliver anything when the feature is missing or
 * refuses.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';

import type { SmsRetrieverAdapter } from '../smsRetriever';
import { smsRetriever as webSmsRetriever } from '../smsRetriever.web';

/** The event the retriever package's native side sends a delivered message (or its time-out) on. */
const OTP_EVENT = 'com.faizalshap.otpVerify:otpReceived';

/** The native adapter as a build with (or without) the retriever module loads it. */
function loadNativeAdapter(module?: object): SmsRetrieverAdapter {
  const natives = NativeModules as Record<string, unknown>;
  // The native module has to be set or removed before the adapter is loaded below, so that code
  // reading it at load time sees this build.
  if (module) natives.OtpVerify = module;
  else delete natives.OtpVerify;
  let adapter: SmsRetrieverAdapter | undefined;
  jest.isolateModules(() => {
    adapter = (require('../smsRetriever') as { smsRetriever: SmsRetrieverAdapter }).smsRetriever;
  });
  return adapter!;
}

/**
 * Only the answer of getOtp varies between tests. addListener and removeListeners are there
 * because React Native's event emitter expects them of a native module.
 */
const retrieverModule = (getOtp: () => Promise<boolean> = () => Promise.resolve(true)) => ({
  getOtp: jest.fn(getOtp),
  getHash: jest.fn(() => Promise.resolve(['hash'])),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
});

describe('the native SMS retriever adapter', () => {
  afterEach(() => {
    delete (NativeModules as Record<string, unknown>).OtpVerify;
  });

  it('arms the retriever once per listening, hands over messages until stopped, never the time-out', async () => {
    const module = retrieverModule();
    const adapter = loadNativeAdapter(module);
    const received = jest.fn();
    const stop = adapter.listen(received);
    await Promise.resolve();
    expect(module.getOtp).toHaveBeenCalledTimes(1);
    DeviceEventEmitter.emit(OTP_EVENT, '<#> کد ورود شما 12345 است');
    // The time-out arrives on the same event as a message, so the adapter has to tell it apart by
    // its text. Of the three events only the first is delivered: this one is filtered out and the
    // next comes after stop.
    DeviceEventEmitter.emit(OTP_EVENT, 'Timeout Error.');
    stop();
    DeviceEventEmitter.emit(OTP_EVENT, '67890');
    expect(received.mock.calls).toEqual([['<#> کد ورود شما 12345 است']]);
  });

  it('stopping one listening leaves another one listening', () => {
    const adapter = loadNativeAdapter(retrieverModule());
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = adapter.listen(first);
    const stopSecond = adapter.listen(second);
    // Stopping must remove just this listening's own subscription; removing all listeners of the
    // event would silence the second one too.
    stopFirst();
    DeviceEventEmitter.emit(OTP_EVENT, '12345');
    stopSecond();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('12345');
  });

  it.each([
    [
      'a retriever that cannot start',
      retrieverModule(() => Promise.reject(new Error('no play services'))),
    ],
    ['a build without the retriever module', undefined],
  ])('survives %s', async (_case, module) => {
    const adapter = loadNativeAdapter(module);
    const received = jest.fn();
    const stop = adapter.listen(received);
    // Two turns give the rejection of getOtp time to pass through the adapter, which has to absorb
    // it.
    await Promise.resolve();
    await Promise.resolve();
    expect(stop).not.toThrow();
    expect(received).not.toHaveBeenCalled();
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
    // The OTPCredential class on window marks a browser with WebOTP; the last test leaves it out
    // to act as one without.
    setBrowser({ OTPCredential: class {} }, { credentials: { get } });
    return get;
  }

  it('asks the browser for an SMS code and hands it over', async () => {
    const get = browserWithWebOtp(Promise.resolve({ type: 'otp', code: '12345' }));
    const received = jest.fn();
    webSmsRetriever.listen(received);
    await Promise.resolve();
    await Promise.resolve();
    // A partial match, because the request also carries the abort signal that the next test reads.
    expect(get.mock.calls[0][0]).toMatchObject({ otp: { transport: ['sms'] } });
    expect(received).toHaveBeenCalledWith('12345');
  });

  it('aborts the request when stopped, and hands over nothing after', async () => {
    let settle: (value: unknown) => void = () => undefined;
    // The promise's executor runs at once, so settle is already the real resolver when the request
    // is made.
    const get = browserWithWebOtp(new Promise((resolve) => (settle = resolve)));
    const received = jest.fn();
    const stop = webSmsRetriever.listen(received);
    stop();
    const { signal } = get.mock.calls[0][0] as { signal: AbortSignal };
    expect(signal.aborted).toBe(true);
    // This promise ignores the signal and still delivers a code, so the adapter itself has to drop
    // whatever arrives after stopping.
    settle({ code: '12345' });
    await Promise.resolve();
    await Promise.resolve();
    expect(received).not.toHaveBeenCalled();
  });

  it('does nothing where the browser has no WebOTP, or refuses', async () => {
    // credentials.get exists here but OTPCredential does not. Both listening and stopping must
    // pass without an error.
    setBrowser({}, { credentials: { get: jest.fn() } });
    const received = jest.fn();
    expect(() => webSmsRetriever.listen(received)()).not.toThrow();
    browserWithWebOtp(Promise.reject(new DOMException('no', 'AbortError')));
    webSmsRetriever.listen(received);
    await Promise.resolve();
    expect(received).not.toHaveBeenCalled();
  });
});
