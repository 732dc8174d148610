import { Linking } from 'react-native';

const CALL_AND_MAIL = /^(tel|sms|mailto):/i;

/**
 * Browser: calls, messages and mail go to a new browsing context, which hands them to the phone's
 * dialer or mail app. The web opener would point the app's own page at them instead, and after
 * that the page no longer goes back (Chromium keeps the unfinished navigation).
 */
export function openWithSystem(url: string): Promise<unknown> {
  if (!CALL_AND_MAIL.test(url)) return Linking.openURL(url);
  window.open(url, '_blank', 'noopener');
  return Promise.resolve();
}
