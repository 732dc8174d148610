import { navigateFromURL } from './useDeeplink';

/**
 * Continues a payment where the backend's reply points: the gateway (an outside page) opens in
 * the system browser, an app link opens its screen. An empty URL does nothing.
 */
export function handOffPayment(url: string | null | undefined): void {
  navigateFromURL(url);
}
