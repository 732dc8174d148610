/** Small request forms that most functions of the catalogue share. */
import { apiClient, type RequestOptions } from '@/api/client';
import { resultKinds, runEndpoint } from '@/api/endpoint';

import { pathKey, withKey } from './keyed';

type Params = Record<string, unknown>;

/** GET, giving the reply body when ok. */
export const getData = async <T>(path: string, params?: Params) =>
  resultKinds.data(await apiClient.get<T>(path, params));

/** POST, giving the reply body when ok. */
export const postData = async <T>(path: string, body?: unknown, options?: RequestOptions) =>
  resultKinds.data(await apiClient.post<T>(path, body, options));

/** POST, giving the whole result, ok or not. */
export const postWhole = async <T>(path: string, body?: unknown, options?: RequestOptions) =>
  resultKinds.wholeAlways(await apiClient.post<T>(path, body, options));

/** POST, giving the whole result when ok. */
export const postWholeWhenOk = async <T>(path: string, body?: unknown, options?: RequestOptions) =>
  resultKinds.wholeWhenOk(await apiClient.post<T>(path, body, options));

/** A query without argument: GET the path, give its body, keyed by the path alone. */
export const pathQuery = <T>(path: string, onError?: (error: unknown) => void) =>
  withKey(() => runEndpoint(() => getData<T>(path), onError), pathKey(path));

/** History ranges travel as `from_date` and `to_date`, Gregorian "YYYYMMDD". */
export const rangeQuery = ({ fromDate, toDate }: { fromDate: string; toDate: string }) => ({
  from_date: fromDate,
  to_date: toDate,
});
