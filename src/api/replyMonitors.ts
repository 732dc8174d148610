import Toast from 'react-native-toast-message';

import { appEvents } from '@/app/events';
import { settings } from '@/config/settings';
import { logger } from '@/diagnostics/logger';
import { redact } from '@/diagnostics/redact';
import { navigateTo } from '@/navigation/navigationRef';
import { clearEncryptedStorage } from '@/session/tokenStorage';

import type { ApiResult } from './client';
import { handleABTestEnvironment } from './overTheAir';

export const SERVER_ERROR_TEXT = 'خطای سرور';
export const WIN_TEXT =
  'همراه گرامی \n شما برندهی خوششانس چالش مون شدی و امتیازش ظرف روز آینده به مجموع امتیازاتت اضافه میشه.';
export const WIN_ACTION_TITLE = 'متوجه شدم';

/**
 * Successful replies to these paths show no success toast. The family password check answers a
 * wrong password with an ok reply whose `message` says so: its screen shows that as an error.
 */
const NO_SUCCESS_TOAST_PATHS = [
  'subscriber-payment-type/prepaid-to-postpaid-request',
  'zarvik/v1/zarvik/password/verify',
];
/** Failed GETs to these paths show no error toast; their screens handle the failure. */
export const SILENT_GET_PATHS = [
  'wallet/balance-inquiry',
  'unit/v1/customer/units/campaign/campaign',
  'management/updates',
  'config/v1/configs/login',
];

const RULE = '='.repeat(36);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const requestPath = (result: ApiResult) => result.config?.url ?? '';
const isGet = (result: ApiResult) => (result.config?.method ?? 'get').toLowerCase() === 'get';
const pathHasAny = (result: ApiResult, parts: string[]) =>
  parts.some((part) => requestPath(result).includes(part));

/** The reply body's `message`, when it is non-empty text. */
function bodyMessage(result: ApiResult): string | undefined {
  const message = isRecord(result.data) ? result.data.message : undefined;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** A successful non-GET reply with a `message` shows it as a success toast. */
export function checkAndShowToastForUrls(result: ApiResult): void {
  const message = bodyMessage(result);
  if (isGet(result) || !message || pathHasAny(result, NO_SUCCESS_TOAST_PATHS)) return;
  Toast.show({ type: 'success', text1: message });
}

/** A failed reply shows its `message`, or the generic text, except for the silent GET paths. */
export function checkAndDontShowToastForUrls(result: ApiResult): void {
  if (isGet(result) && pathHasAny(result, SILENT_GET_PATHS)) return;
  Toast.show({ type: 'error', text1: bodyMessage(result) ?? SERVER_ERROR_TEXT });
}

/** The failure warning: one indented line per field, the body with its secrets left out. */
export function failureWarning(result: ApiResult): string {
  const lines = [
    '🚨 API REQUEST FAILED!',
    `ENDPOINT: ${requestPath(result)}`,
    `STATUS: ${result.status}`,
    `DATA: ${JSON.stringify(redact(result.data))}`,
    `MESSAGE: ${isRecord(result.data) ? String(redact(result.data.message)) : undefined}`,
    `PROBLEM: ${result.problem}`,
    `ORIGINAL_ERROR: ${result.originalError}`,
  ];
  return `\n${lines.map((line) => `    ${line}`).join('\n')}`;
}

/** Toasts, and the app-wide reactions to 401, 403, 497, 498 and 503. */
export async function statusMonitor(result: ApiResult): Promise<void> {
  try {
    if (result.ok) {
      checkAndShowToastForUrls(result);
      return;
    }
    // A call the app itself cancelled (a sheet closed, the loading overlay's back key) failed nothing.
    if (result.problem === 'CANCEL_ERROR') return;
    console.log(RULE);
    logger.warning(failureWarning(result));
    console.log(RULE);
    switch (result.status) {
      case 401:
        navigateTo('AuthNavigator');
        await clearEncryptedStorage();
        appEvents.emit('unauthorized', undefined);
        return;
      case 403:
        appEvents.emit('403', { config: result.config });
        return;
      case 497:
      case 498:
        // The screens that expect these statuses handle them.
        console.log('Error');
        return;
      case 503:
        navigateTo('Maintenance');
        return;
      case 429:
        checkAndDontShowToastForUrls(result);
        appEvents.emit('tooManyTries', { config: result.config });
        return;
      default:
        checkAndDontShowToastForUrls(result);
    }
  } catch (error) {
    logger.error(`Error Monitoring API requests \n${error}`);
  }
}

/** A header's value, its name matched regardless of letter case. */
export function headerValue(headers: ApiResult['headers'], name: string): string | undefined {
  if (!headers) return undefined;
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() === wanted && value !== undefined && value !== null) return String(value);
  }
  return undefined;
}

/** A successful reply naming one of the build's deployment keys switches the screen logic. */
export function otaMonitor(result: ApiResult): void {
  if (!result.ok) return;
  const key = headerValue(result.headers, 'ABTEST-KEY');
  if (key && settings.ABTEST_DEPLOYMENT_KEYS.includes(key)) void handleABTestEnvironment(key);
}

/** The club's challenge win: a message that stays until its action is pressed. */
export function winMonitor(result: ApiResult): void {
  if (!result.ok || !isRecord(result.data) || result.data.win !== true) return;
  Toast.show({
    type: 'success',
    autoHide: false,
    text1: WIN_TEXT,
    props: { actionTitle: WIN_ACTION_TITLE, onPress: () => Toast.hide() },
  });
}
