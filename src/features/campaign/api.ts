/** The campaign list and the campaigns' backend actions. */
import { apiClient, type RequestOptions } from '@/api/client';
import { logEndpointError, resultKinds, runEndpoint } from '@/api/endpoint';
import { withKey } from '@/api/catalogue/keyed';
import type { CampaignReply } from '@/api/types/campaign';
import { showToast } from '@/components/hosts';
import { logger } from '@/diagnostics/logger';

import { deconstructUrl } from './deconstructUrl';

const PATHS = {
  GET_PACKAGES: 'unit/v1/customer/units/campaign/campaign',
} as const;

type Signal = Pick<RequestOptions, 'signal'>;

/**
 * The campaigns; `brief` leaves the package offers out. The whole result, ok or not (the campaign
 * page reads its status); a failed GET of this path shows no toast.
 */
export const getCampaign = withKey(
  (brief: boolean, options?: Signal) =>
    runEndpoint(async () =>
      resultKinds.wholeAlways(
        await apiClient.get<CampaignReply>(PATHS.GET_PACKAGES, { brief: String(brief) }, options),
      ),
    ),
  (brief: boolean) => [PATHS.GET_PACKAGES, { brief }] as const,
);

/** Characters a query may carry as they are; "%" only where it starts an escape. */
const UNSAFE_IN_QUERY = /%(?![0-9A-Fa-f]{2})|[^A-Za-z0-9\-._~!$'()*+,;:@/?%]/gu;

/** A value as the link wrote it: escapes kept, only what a query cannot carry escaped once. */
const asWritten = (text: string) => text.replace(UNSAFE_IN_QUERY, (c) => encodeURIComponent(c));

/** The query of an action link as written; keys without a value are left out. */
function rawQuery(params: Record<string, string | undefined>): string {
  return Object.entries(params)
    .filter((entry): entry is [string, string] => entry[0] !== '' && entry[1] !== undefined)
    .map(([key, value]) => `${asWritten(key)}=${asWritten(value)}`)
    .join('&');
}

const DOT_SEGMENT = /^(\.|%2e){1,2}$/i;

/**
 * Whether an action's path is one of the backend's, relative to the API base: an absolute URL
 * ("https://…", "//host"), a backslash, a blank or a "." / ".." segment could send the request,
 * and the subscriber's token with it, somewhere else.
 */
export function isRelativeApiPath(path: string): boolean {
  if (path === '' || path.startsWith('/')) return false;
  // eslint-disable-next-line no-control-regex
  if (/[\s\\\u0000-\u001f\u007f]/.test(path)) return false;
  if (/^[A-Za-z][A-Za-z0-9+.-]*:/.test(path)) return false;
  return !path.split('/').some((segment) => DOT_SEGMENT.test(segment));
}

/** The request path of an action link, its query as written; null when it is refused. */
export function actionRequestPath(link: string): string | null {
  const { link: path, params } = deconstructUrl(link);
  if (!isRelativeApiPath(path)) return null;
  const query = rawQuery(params);
  return query === '' ? path : `${path}?${query}`;
}

const replyMessage = (data: unknown): string | undefined => {
  const message = (data as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
};

export type CampaignActionLink = { link?: string | null; method?: string | null };

/**
 * Runs a campaign's ACTION link on the backend: "POST" (any letter case) posts without a body,
 * anything else gets; the query goes as the link wrote it. An ok reply's `message` is shown as a
 * success toast; a failure gets the API client's toast. A missing link or method, or a link that
 * is not a backend path, sends nothing.
 */
export async function ConfirmCampaign(
  { link, method }: CampaignActionLink,
  options?: Signal,
): Promise<void> {
  try {
    if (typeof link !== 'string' || link === '') throw new Error('Campaign action without link');
    if (typeof method !== 'string' || method === '') {
      throw new Error('Campaign action without method');
    }
    const path = actionRequestPath(link);
    if (path === null) {
      logger.warning('Campaign action refused: its link is not a backend path');
      return;
    }
    const result =
      method.toUpperCase() === 'POST'
        ? await apiClient.post(path, undefined, options)
        : await apiClient.get(path, undefined, options);
    const message = result.ok ? replyMessage(result.data) : undefined;
    if (message) showToast({ type: 'success', text1: message });
  } catch (error) {
    logEndpointError(error);
  }
}
