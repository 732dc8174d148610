import { apiClient } from '@/api/client';
import { runEndpoint } from '@/api/endpoint';

const PATHS = {
  CHECK_UPDATE: 'client-management/v1/management/updates',
} as const;

/** The update check's answer: whether a newer version is offered, and how to get it. */
export type UpdateStatus = {
  update_available: boolean;
  /** Counts only when `update_available` is true. */
  is_force: boolean;
  /** "STORE": the store page at `url`; "CODE_PUSH": over the air; anything else: no action. */
  channel: string;
  url: string;
  version: string;
  /** Year-month-day, with an optional time of day after it. */
  release_date: string;
  change_log: string[];
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The reply read field by field: a field of the wrong kind is as good as absent. */
export function readUpdateStatus(data: unknown): UpdateStatus | null {
  if (!isRecord(data)) return null;
  return {
    update_available: data.update_available === true,
    is_force: data.is_force === true,
    channel: text(data.channel),
    url: text(data.url),
    version: text(data.version),
    release_date: text(data.release_date),
    change_log: Array.isArray(data.change_log)
      ? data.change_log.filter((line): line is string => typeof line === 'string')
      : [],
  };
}

/** Asks whether a version newer than `currentVersion` is offered; nothing when the call fails. */
export const checkUpdateStatus = (currentVersion: string) =>
  runEndpoint(async () => {
    const result = await apiClient.get<unknown>(PATHS.CHECK_UPDATE, undefined, {
      headers: { 'current-version': currentVersion },
    });
    return result.ok ? readUpdateStatus(result.data) : null;
  });
checkUpdateStatus.getKey = (currentVersion: string) => [PATHS.CHECK_UPDATE, currentVersion];

/** Forced when offered and mandatory; optional when only offered. */
export const isUpdateOffered = (status: UpdateStatus | null | undefined): status is UpdateStatus =>
  status?.update_available === true;
export const isUpdateForced = (status: UpdateStatus | null | undefined) =>
  isUpdateOffered(status) && status.is_force;
