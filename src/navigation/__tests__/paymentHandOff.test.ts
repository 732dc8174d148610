/*
 * Compares the native and browser versions of handOffPayment, which share one signature but send a
 * gateway URL to different places: the system opener or the location of the current page. Links of
 * the app itself go to navigation in both. The page location is replaced by a stub for each test,
 * so that assign can be observed without leaving the page.
 */
import { spyOnNavigation, type NavigationSpies } from '../../../test/navigationSpies';
import { sandboxUrl } from '../../../test/sandbox';
import { handOffPayment as handOffNatively } from '../paymentHandOff';
import { handOffPayment as handOffInBrowser } from '../paymentHandOff.web';

let spies: NavigationSpies;
const assign = jest.fn();
/**
 * Keeps the original property descriptor, or undefined where window has no location, so that the
 * cleanup can restore or delete it accordingly.
 */
const hadLocation = Object.getOwnPropertyDescriptor(window, 'location');

beforeEach(() => {
  spies = spyOnNavigation();
  assign.mockClear();
  // It must be configurable, or the cleanup could neither redefine nor delete it.
  Object.defineProperty(window, 'location', { value: { assign }, configurable: true });
});
afterEach(() => {
  spies.restore();
  if (hadLocation) Object.defineProperty(window, 'location', hadLocation);
  else delete (window as { location?: unknown }).location;
});

/**
 * A function, so the sandbox address is read when a test runs and not while the module loads.
 */
const gateway = () => `${sandboxUrl()}gateway/700001`;

describe('handing a payment on to where the reply points', () => {
  it('natively the gateway opens in the system browser', () => {
    handOffNatively(gateway());
    expect(spies.openURL).toHaveBeenCalledWith(gateway());
    expect(assign).not.toHaveBeenCalled();
  });

  it('in the browser the gateway replaces the page in the same tab, with no pop-up', () => {
    handOffInBrowser(gateway());
    handOffInBrowser('https://bank.example/pay?token=1');
    expect(assign.mock.calls).toEqual([[gateway()], ['https://bank.example/pay?token=1']]);
    expect(spies.openURL).not.toHaveBeenCalled();
  });

  it.each([handOffNatively, handOffInBrowser])(
    'an app link opens its screen in the app',
    (handOff) => {
      handOff('korvel://callback/unit/700001');
      expect(spies.navigate).toHaveBeenCalledWith('PaymentResult', { id: '700001' });
      expect(assign).not.toHaveBeenCalled();
      expect(spies.openURL).not.toHaveBeenCalled();
    },
  );

  // Refused text must have no effect at all, including no fallback to NotFound; the empty string
  // is among these cases.
  it.each(['javascript://x/%0aalert(1)', 'http://evil.example/pay', 'intent://pay#Intent;end', ''])(
    'the browser leaves %j alone',
    (url) => {
      handOffInBrowser(url);
      expect(assign).not.toHaveBeenCalled();
      expect(spies.openURL).not.toHaveBeenCalled();
      expect(spies.navigate).not.toHaveBeenCalled();
    },
  );
});
