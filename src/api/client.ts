import { create, type ApiResponse } from 'apisauce';

import { buildSettings } from '@/config/settings';

/** The result of every call through the client. */
export type ApiResult<T = unknown> = ApiResponse<T, T>;

export type RequestOptions = {
  headers?: Record<string, string>;
  /** Query parameters of a POST. */
  params?: Record<string, unknown>;
  signal?: AbortSignal;
};

export const REQUEST_TIMEOUT_MS = 30000;

/** The one HTTP client of the app; every API module sends its requests through it. */
const instance = create({
  baseURL: buildSettings.BASE_URL ?? '',
  timeout: REQUEST_TIMEOUT_MS,
  headers: { 'Content-Type': 'application/json' },
});

export const apiClient = {
  get<T>(path: string, params?: Record<string, unknown>, options: RequestOptions = {}) {
    return instance.get<T, T>(path, params, options) as Promise<ApiResult<T>>;
  },
  post<T>(path: string, body?: unknown, options: RequestOptions = {}) {
    return instance.post<T, T>(path, body, options) as Promise<ApiResult<T>>;
  },
  /** The underlying apisauce instance, for the client's own request steps and monitors. */
  instance,
};
