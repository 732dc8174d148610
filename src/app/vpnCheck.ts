import { REQUEST_TIMEOUT_MS } from '@/api/client';
import { settings } from '@/config/settings';
import { redact } from '@/diagnostics/redact';
import { untilFirstPaint } from '@/utils/firstPaint';

export type VpnCheckResult = { hasVpn: boolean; country: string };

const HOME_COUNTRY = 'Iran';
const UNKNOWN: VpnCheckResult = { hasVpn: false, country: 'none' };

/**
 * Asks the IP-geolocation service where the phone's public address lies; any country but Iran
 * counts as a VPN. It goes straight to the service (no app headers, token or monitors) and never
 * fails: an unreachable service, a failed or unreadable reply, or one that names no country
 * reports no VPN.
 */
export async function checkIPCountry(): Promise<VpnCheckResult> {
  // Like the client's requests, the start's check waits for the first screen to be painted.
  await untilFirstPaint();
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  try {
    const response = await fetch(settings.IP_COUNTRY_URL, { signal: controller.signal });
    if (!response.ok) throw new Error(`IP-geolocation service answered ${response.status}`);
    const body: unknown = await response.json();
    const country =
      typeof body === 'object' && body !== null ? (body as { country?: unknown }).country : null;
    if (typeof country !== 'string' || country === '') return UNKNOWN;
    return { hasVpn: country !== HOME_COUNTRY, country };
  } catch (error) {
    console.log('Error fetching IP country:', redact(error));
    return UNKNOWN;
  } finally {
    clearTimeout(timer);
  }
}
