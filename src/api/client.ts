import { create, type ApiResponse } from 'apisauce';
import type { AxiosRequestConfig } from 'axios';

import { buildSettings } from '@/config/settings';
import { untilFirstPaint } from '@/utils/firstPaint';

import { deviceHeaderStep, storedTokenStep } from './requestSteps';
import { otaMonitor, statusMonitor, winMonitor } from './replyMonitors';

export { handleABTestEnvironment } from './overTheAir';
export { setRequestHeader } from './requestSteps';

/** The result of every call through the client. */
export type ApiResult<T = unknown> = ApiResponse<T, T>;

/** A request on its way out, as the request steps see and change it. */
export type ApiRequest = AxiosRequestConfig;

/** Runs before a request is sent; a step that fails stops the request, and the call fails. */
export type RequestStep = (request: ApiRequest) => void | Promise<void>;

/** Sees every reply before the caller; it must leave the reply as it is. */
export type ReplyMonitor = (result: ApiResult) => void | Promise<void>;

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

/** Transport error codes by what they mean to the app, whichever adapter sent the request. */
const TIMEOUT_CODES = ['ECONNABORTED', 'ETIMEDOUT'];
const CONNECTION_CODES = ['ENOTFOUND', 'ECONNREFUSED', 'ECONNRESET', 'ERR_NETWORK'];

// Every adapter reports "no reply in time" and "no connection" in the same two problem codes.
instance.addResponseTransform((result) => {
  if (result.ok || result.status) return;
  const code = (result.originalError as { code?: string } | null)?.code ?? '';
  if (TIMEOUT_CODES.includes(code)) result.problem = 'TIMEOUT_ERROR';
  else if (CONNECTION_CODES.includes(code) || result.problem === 'CONNECTION_ERROR') {
    result.problem = 'NETWORK_ERROR';
  }
});

const requestSteps: RequestStep[] = [];
const monitors: ReplyMonitor[] = [];

// Steps run in the reverse order of their addition: the last added sees the request first.
instance.addAsyncRequestTransform(async (request) => {
  const painting = untilFirstPaint();
  if (painting) await painting;
  for (const step of [...requestSteps].reverse()) await step(request);
});

function reportMonitorFailure(error: unknown): void {
  console.log('Reply monitor failed:', error instanceof Error ? error.message : String(error));
}

// Each monitor is started in turn; none waits for another, and none can fail the call.
instance.addMonitor((result) => {
  for (const monitor of [...monitors]) {
    try {
      const running = monitor(result as ApiResult);
      if (running) running.catch(reportMonitorFailure);
    } catch (error) {
      reportMonitorFailure(error);
    }
  }
});

function addTo<T>(list: T[], item: T): () => void {
  list.push(item);
  return () => {
    const index = list.indexOf(item);
    if (index >= 0) list.splice(index, 1);
  };
}

export const apiClient = {
  get<T>(path: string, params?: Record<string, unknown>, options: RequestOptions = {}) {
    return instance.get<T, T>(path, params, options) as Promise<ApiResult<T>>;
  },
  post<T>(path: string, body?: unknown, options: RequestOptions = {}) {
    return instance.post<T, T>(path, body, options) as Promise<ApiResult<T>>;
  },
  /** Adds a request step; the result removes it again. */
  addRequestStep: (step: RequestStep) => addTo(requestSteps, step),
  /** Adds a reply monitor after the ones already there; the result removes it again. */
  addMonitor: (monitor: ReplyMonitor) => addTo(monitors, monitor),
  /** The underlying apisauce instance. */
  instance,
};

apiClient.addRequestStep(storedTokenStep);
apiClient.addRequestStep(deviceHeaderStep);
apiClient.addMonitor(statusMonitor);
apiClient.addMonitor(otaMonitor);
apiClient.addMonitor(winMonitor);
