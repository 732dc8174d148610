import { apiClient } from '@/api/client';
import { logEndpointError } from '@/api/endpoint';
import { logCrash } from '@/diagnostics/crashRecords';
import { redact } from '@/diagnostics/redact';

import type { FeaturesConfig, LoginConfig, StylesConfig } from './remoteConfigTypes';

const PATHS = {
  CHECK_ENDPOINT: 'config/v1/configs/login',
  GET_STYLES: 'config/v1/styles',
  GET_FEATURES: 'config/v1/features',
} as const;

type LoginReply = { login?: { credentialTypes?: unknown; otpResendTime?: unknown } };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The login configuration: which sign-in methods exist and the code resend wait (minutes). A call
 * that throws counts as a failed answer, so the screens waiting for it go on.
 */
export async function checkEndpoint(): Promise<LoginConfig> {
  try {
    const result = await apiClient.get<LoginReply>(PATHS.CHECK_ENDPOINT);
    if (!result.ok) return { timedOut: true };
    const login = isRecord(result.data) && isRecord(result.data.login) ? result.data.login : {};
    const types = Array.isArray(login.credentialTypes) ? login.credentialTypes : [];
    const timer = Number(login.otpResendTime);
    return {
      timedOut: false,
      credential: types.filter((type): type is string => typeof type === 'string'),
      timer: login.otpResendTime !== undefined && Number.isFinite(timer) ? timer : undefined,
    };
  } catch (error) {
    logCrash(error);
    logEndpointError(error);
    return { timedOut: true };
  }
}
checkEndpoint.getKey = () => [PATHS.CHECK_ENDPOINT];

/** Lists in the styles reply that screens map over; anything else in their place is dropped. */
const LIST_FIELDS = ['menuItems', 'extraUtilities'] as const;

/**
 * The style configuration: the reply body with `ready` true, or `ready` false for a failed,
 * unreadable or thrown call (which screens treat as answered, showing their error state).
 */
export async function getStylesConfig(): Promise<StylesConfig> {
  try {
    const result = await apiClient.get<Record<string, unknown>>(PATHS.GET_STYLES);
    if (!result.ok || !isRecord(result.data)) return { ready: false };
    const config: StylesConfig = { ...result.data, ready: true };
    for (const field of LIST_FIELDS) {
      if (field in config && !Array.isArray(config[field])) delete config[field];
    }
    return config;
  } catch (error) {
    logEndpointError(error);
    logCrash(error);
    return { ready: false };
  }
}
getStylesConfig.getKey = () => [PATHS.GET_STYLES];

/** The feature flags by group, or null when they could not be had (every control then normal). */
export async function getAllFeatures(): Promise<FeaturesConfig | null> {
  try {
    const result = await apiClient.get<FeaturesConfig>(PATHS.GET_FEATURES);
    return result.ok && isRecord(result.data) ? { ...result.data } : null;
  } catch (error) {
    console.log('Error', redact(error));
    logCrash(error);
    return null;
  }
}
getAllFeatures.getKey = () => [PATHS.GET_FEATURES];
