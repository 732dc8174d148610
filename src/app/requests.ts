import { createRequestScope } from '@/api/requestScope';

import { queryClient } from './queryClient';

/** The app-wide registry that every mutation started through the request hooks runs in. */
export const appRequests = createRequestScope(queryClient);

/** Cancels every running query of the shared cache and every registered mutation. */
export async function cancelEveryRequest(): Promise<void> {
  await Promise.all([queryClient.cancelQueries(), appRequests.cancel()]);
}
