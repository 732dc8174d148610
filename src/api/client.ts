import { create, type ApiResponse, type ApisauceInstance } from 'apisauce';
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

/** Transport error codes by what they mean to the app, whichever adapter sent the request. */
const TIMEOUT_CODES = ['ECONNABORTED', 'ETIMEDOUT'];
const CONNECTION_CODES = ['ENOTFOUND', 'ECONNREFUSED', 'ECONNRESET', 'ERR_NETWORK'];

const requestSteps: RequestStep[] = [];
const monitors: ReplyMonitor[] = [];

/** The HTTP library's instance under the client, with its transforms and monitor. */
function createInstance(): ApisauceInstance {
  const created = create({
    baseURL: buildSettings.BASE_URL ?? '',
    timeout: REQUEST_TIMEOUT_MS,
    headers: { 'Content-Type': 'application/json' },
  });
  // Every adapter reports "no reply in time" and "no connection" in the same two problem codes.
  created.addResponseTransform((result) => {
    if (result.ok || result.status) return;
    const code = (result.originalError as { code?: string } | null)?.code ?? '';
    if (TIMEOUT_CODES.includes(code)) result.problem = 'TIMEOUT_ERROR';
    else if (CONNECTION_CODES.includes(code) || result.problem === 'CONNECTION_ERROR') {
      result.problem = 'NETWORK_ERROR';
    }
  });
  // Steps run in the reverse order of their addition: the last added sees the request first.
  created.addAsyncRequestTransform(async (request) => {
    for (const step of [...requestSteps].reverse()) await step(request);
  });
  // Each monitor is started in turn; none waits for another, and none can fail the call.
  created.addMonitor((result) => {
    for (const monitor of [...monitors]) {
      try {
        const running = monitor(result as ApiResult);
        if (running) running.catch(reportMonitorFailure);
      } catch (error) {
        reportMonitorFailure(error);
      }
    }
  });
  return created;
}

let instance: ApisauceInstance | null = null;

/**
 * The instance, made when first needed: in the browser the first request comes after the first
 * screen is painted, and so does the HTTP library's own start (its code run, the instance set up).
 */
function http(): ApisauceInstance {
  instance ??= createInstance();
  return instance;
}

/** Sends at once, or (the start's first requests in the browser) once the first screen shows. */
function whenPainted<R>(send: () => Promise<R>): Promise<R> {
  const painting = untilFirstPaint();
  return painting ? painting.then(send) : send();
}

function reportMonitorFailure(error: unknown): void {
  console.log('Reply monitor failed:', error instanceof Error ? error.message : String(error));
}

function addTo<T>(list: T[], item: T): () => void {
  list.push(item);
  return () => {
    const index = list.indexOf(item);
    if (index >= 0) list.splice(index, 1);
  };
}

export const apiClient = {
  get<T>(path: string, params?: Record<string, unknown>, options: RequestOptions = {}) {
    return whenPainted(() => http().get<T, T>(path, params, options) as Promise<ApiResult<T>>);
  },
  post<T>(path: string, body?: unknown, options: RequestOptions = {}) {
    return whenPainted(() => http().post<T, T>(path, body, options) as Promise<ApiResult<T>>);
  },
  /** Adds a request step; the result removes it again. */
  addRequestStep: (step: RequestStep) => addTo(requestSteps, step),
  /** Adds a reply monitor after the ones already there; the result removes it again. */
  addMonitor: (monitor: ReplyMonitor) => addTo(monitors, monitor),
  /** The underlying apisauce instance. */
  get instance(): ApisauceInstance {
    return http();
  },
};

apiClient.addRequestStep(storedTokenStep);
apiClient.addRequestStep(deviceHeaderStep);
apiClient.addMonitor(statusMonitor);
apiClient.addMonitor(otaMonitor);
apiClient.addMonitor(winMonitor);
