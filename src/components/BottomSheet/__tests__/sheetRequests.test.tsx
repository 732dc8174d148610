import { act, render, screen, waitFor } from '@testing-library/react-native';
import React, { createRef, useEffect } from 'react';
import { Text } from 'react-native';

import { injectFault, resetSandbox, sandboxRequests } from '../../../../test/sandbox';
import { KitProviders } from '../../../../test/KitProviders';
import { layoutAll, settle } from '../../../../test/layout';
import { apiClient, type ApiResult } from '@/api/client';
import { useScopedMutation, useScopedQuery } from '@/api/RequestScopeProvider';
import { queryClient } from '@/app/queryClient';
import { cancelEveryRequest } from '@/app/requests';

import { StaticBottomSheet, type BottomSheetHandle } from '..';

type Health = { status: string };
const getHealth = (signal: AbortSignal) =>
  apiClient.get<Health>('health', undefined, { signal }).then((result) => result.data ?? null);

const outcomes: { claim?: ApiResult<unknown> } = {};

/** A bill loading behind the sheet, on the screen itself. */
function ScreenBill() {
  const bill = useScopedQuery({ queryKey: ['screen-bill'], queryFn: getHealth });
  return <Text>{bill.data ? 'صورتحساب رسید' : 'در حال دریافت'}</Text>;
}

/** The sheet's own query, and a claim it sends as soon as it opens. */
function SheetBody() {
  const offers = useScopedQuery({ queryKey: ['sheet-offers'], queryFn: getHealth });
  const claim = useScopedMutation({
    mutationFn: (_: void, signal) => apiClient.post('health', {}, { signal }),
    onSettled: (result) => {
      outcomes.claim = result ?? undefined;
    },
  });
  const { mutate } = claim;
  useEffect(() => mutate(), [mutate]);
  return <Text>{offers.data ? 'پیشنهادها' : 'بدنه برگه'}</Text>;
}

// Long enough that the calls are still under way when the sheet closes, even on a busy machine.
const REPLY_DELAY_MS = 3000;

beforeEach(async () => {
  await resetSandbox();
  queryClient.clear();
  outcomes.claim = undefined;
  await injectFault([
    { method: 'GET', path: 'health', kind: 'delay', delayMs: REPLY_DELAY_MS },
    { method: 'POST', path: 'health', kind: 'delay', delayMs: REPLY_DELAY_MS },
  ]);
});

// Cached queries and mutations keep garbage-collection timers that would hold Jest open.
afterAll(() => queryClient.clear());

async function openSheetOverBill({ untilResting = true } = {}) {
  const ref = createRef<BottomSheetHandle>();
  await render(
    <KitProviders>
      <ScreenBill />
      <StaticBottomSheet ref={ref} title="پیشنهاد" renderContent={() => <SheetBody />} />
    </KitProviders>,
  );
  await act(async () => ref.current?.open());
  if (!untilResting) return ref;
  await layoutAll();
  await settle(200);
  return ref;
}

describe('calls started from a static sheet', () => {
  it('closing the sheet cancels its own query and claim, and the bill behind it still arrives', async () => {
    const ref = await openSheetOverBill();
    expect(queryClient.getQueryState(['sheet-offers'])?.fetchStatus).toBe('fetching');
    await act(async () => ref.current?.close());

    await waitFor(() => expect(outcomes.claim?.problem).toBe('CANCEL_ERROR'), {
      timeout: REPLY_DELAY_MS - 500,
    });
    // The sheet's query is put back as it was: no answer cached for it.
    await waitFor(() =>
      expect(queryClient.getQueryState(['sheet-offers'])).toMatchObject({
        fetchStatus: 'idle',
        data: undefined,
      }),
    );
    expect(
      await screen.findByText('صورتحساب رسید', {}, { timeout: REPLY_DELAY_MS + 5000 }),
    ).toBeTruthy();
  });

  it('a close asked for while the sheet is still coming up stops its calls and brings it down', async () => {
    const ref = await openSheetOverBill({ untilResting: false });
    await act(async () => ref.current?.close());
    await layoutAll();
    // Past the sandbox's answer: a claim that got away would have come back by now.
    await settle(REPLY_DELAY_MS + 300);
    await waitFor(() => expect(screen.queryByText('بدنه برگه')).toBeNull(), { timeout: 4000 });
    // Depending on how far the sheet had come, its body sent the claim and saw it cancelled, or
    // never sent it; it never went through.
    expect([undefined, 'CANCEL_ERROR']).toContain(outcomes.claim?.problem);
    expect(queryClient.getQueryState(['sheet-offers'])?.data).toBeUndefined();
  });

  it('opening an open sheet again changes nothing: one claim, and the close still stops it', async () => {
    const ref = await openSheetOverBill();
    await act(async () => ref.current?.open());
    await settle(200);
    await act(async () => ref.current?.close());
    await waitFor(() => expect(outcomes.claim?.problem).toBe('CANCEL_ERROR'), {
      timeout: REPLY_DELAY_MS - 500,
    });
    const claims = (await sandboxRequests()).filter(
      (request) => request.method === 'POST' && request.path === 'health',
    );
    expect(claims).toHaveLength(1);
  });

  it('a sheet removed while open stops its calls with it', async () => {
    await openSheetOverBill();
    await act(async () => screen.unmount());
    await settle(REPLY_DELAY_MS + 300);
    expect(queryClient.getQueryState(['sheet-offers'])?.data).toBeUndefined();
    expect([undefined, 'CANCEL_ERROR']).toContain(outcomes.claim?.problem);
  });

  it('the loading overlay’s cancel-all still stops every call, the bill and the claim too', async () => {
    await openSheetOverBill();
    await act(async () => cancelEveryRequest());
    await waitFor(() => expect(outcomes.claim?.problem).toBe('CANCEL_ERROR'), {
      timeout: REPLY_DELAY_MS - 500,
    });
    expect(queryClient.getQueryState(['screen-bill'])).toMatchObject({ data: undefined });
    await settle(REPLY_DELAY_MS + 300);
    expect(screen.queryByText('صورتحساب رسید')).toBeNull();
  });
});
