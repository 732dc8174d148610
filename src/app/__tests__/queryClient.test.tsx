/*
 * Checks that a call which yields no data ends as a failed query and not as an empty answer kept
 * in the cache. A small component and a direct `fetchQuery` each meet one injected fault, then ask
 * again through the same query client. The error type, the cached data and the number of requests
 * show that the second ask really reached the server.
 */
import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { getChargeDetails } from '@/api/catalogue/charge';
import { createQueryClient, NoAnswer, replyOf } from '@/app/queryClient';

import { quietErrorLog, signInAs, signOutOfSandbox } from '../../../test/catalogue';
import {
  clearSandboxRequests,
  injectFault,
  resetSandbox,
  sandboxRequests,
} from '../../../test/sandbox';

const PATH = 'charge/v1/query-balance';
const asked = async () => (await sandboxRequests()).filter((r) => r.path === PATH).length;

/** A screen that reads the balance under the cache's default freshness. */
function Balance() {
  const query = useQuery({ queryKey: getChargeDetails.getKey(), queryFn: getChargeDetails });
  // Three cases are told apart: undefined while nothing has come, null once the query has failed,
  // otherwise the balance.
  const reply = replyOf(query);
  if (reply === undefined) return <Text>loading</Text>;
  return <Text>{reply === null ? 'retry' : 'balance'}</Text>;
}

let quiet: ReturnType<typeof quietErrorLog>;
beforeEach(async () => {
  quiet = quietErrorLog();
  await resetSandbox();
  await signInAs();
  // Comes last, so that requests made while signing in stay out of the record.
  await clearSandboxRequests();
});
afterEach(() => quiet.restore());
afterAll(signOutOfSandbox);

describe('a call that answers nothing', () => {
  it.each([500, 200])(
    'ends the query as an error (status %i with no body), and the next visit asks again',
    async (status) => {
      // The fault is spent on the first request. An automatic retry within the first visit would
      // therefore find the balance, and "retry" would not appear.
      await injectFault({ method: 'GET', path: PATH, kind: 'status', status, body: {}, times: 1 });
      // One client serves both visits, so whatever the first leaves in the cache is what the
      // second starts from.
      const queryClient = createQueryClient();
      const visit = () =>
        render(
          <QueryClientProvider client={queryClient}>
            <Balance />
          </QueryClientProvider>,
        );

      const first = await visit();
      await waitFor(() => expect(screen.getByText('retry')).toBeTruthy());
      expect(queryClient.getQueryData(getChargeDetails.getKey())).toBeUndefined();
      expect(queryClient.getQueryState(getChargeDetails.getKey())?.error).toBeInstanceOf(NoAnswer);
      await first.unmount();

      await visit();
      await waitFor(() => expect(screen.getByText('balance')).toBeTruthy());
      expect(await asked()).toBe(2);
    },
  );

  it('makes fetchQuery fail rather than give a cached nothing', async () => {
    await injectFault({
      method: 'GET',
      path: PATH,
      kind: 'status',
      status: 500,
      body: {},
      times: 1,
    });
    const queryClient = createQueryClient();
    const fetchBalance = () =>
      queryClient.fetchQuery({ queryKey: getChargeDetails.getKey(), queryFn: getChargeDetails });
    await expect(fetchBalance()).rejects.toBeInstanceOf(NoAnswer);
    // `fetchQuery` gives back cached data while it is fresh. Had the empty answer been stored,
    // this call could return it without a request, and the count below would stay at 1.
    await expect(fetchBalance()).resolves.toEqual(expect.any(Object));
    expect(await asked()).toBe(2);
  });
});
