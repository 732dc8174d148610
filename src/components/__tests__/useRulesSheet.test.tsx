/*
 * Drives the `useRulesSheet` hook through a small screen that mounts its row, its sheet and its
 * on/off state. Requests go to a sandbox that records them and can be told to fail, while the HTML
 * shown is read from the props of the mocked `WebView`. A test places the screen, presses the row
 * through `pressView`, then inspects the sheet and the recorded content requests. The sandbox, the
 * query cache and the mock are shared by the tests, so they are reset before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { WebView } from 'react-native-webview';

import { getInstallmentRules } from '@/api/catalogue/invoice';
import { queryClient } from '@/app/queryClient';

import { pressBack } from '../../../test/backKey';
import { signInAs, signOutOfSandbox } from '../../../test/catalogue';
import { KitProviders } from '../../../test/KitProviders';
import { layoutAll, settle } from '../../../test/layout';
import { clearSandboxRequests, DEMO, injectFault, sandboxRequests } from '../../../test/sandbox';

import { ConsentRow } from '../rules/ConsentRow';
import { useRulesSheet, type UseRulesSheetOptions } from '../rules/useRulesSheet';

const webViewMock = WebView as unknown as jest.Mock;
/**
 * Reads the HTML of the latest `WebView` render. When nothing has been rendered since the last
 * `mockClear`, it gives an empty string, so a `toContain` check with real text fails instead of
 * throwing.
 */
const shownHtml = (): string => webViewMock.mock.calls.at(-1)?.[0]?.source?.html ?? '';

function RulesScreen(options: UseRulesSheetOptions) {
  // The hook returns elements instead of mounting them, so the screen has to place both the row
  // and the sheet itself.
  const rules = useRulesSheet(options);
  return (
    <>
      {rules.rulesRow}
      <Text testID="switch">{rules.isOn ? 'on' : 'off'}</Text>
      {rules.rulesSheet}
    </>
  );
}

async function place(options: UseRulesSheetOptions) {
  await render(
    <KitProviders>
      <RulesScreen {...options} />
    </KitProviders>,
  );
  await layoutAll();
}

/**
 * Keeps only requests for content pages, so that other traffic does not disturb the counts.
 */
const contentRequests = async () =>
  (await sandboxRequests()).filter((request) => request.path.startsWith('rooznameh/v1/contents/'));

/** Presses "مشاهده" and waits for the sheet to have opened (the back key is then taken). */
async function pressView() {
  await fireEvent.press(screen.getByTestId('policy-button'));
  // The indicator leaves the row once the fetch has ended, whether it succeeded or failed, so the
  // same helper serves the failing case too.
  await waitFor(() => expect(screen.queryByTestId('policy-loading')).toBeNull(), { timeout: 5000 });
  await layoutAll();
  await settle();
}

// Signing in comes before the request log is cleared, so its own requests are not counted.
// Clearing the query cache keeps a page fetched by one test from answering the next.
beforeEach(async () => {
  await signInAs(DEMO.postpaid);
  await clearSandboxRequests();
  queryClient.clear();
  webViewMock.mockClear();
});
afterAll(() => signOutOfSandbox());

describe('useRulesSheet', () => {
  it('fetches only once the row is pressed, opens titled by the page, and closing turns it off', async () => {
    await place({ page: { slug: 'refund' } });
    expect(await contentRequests()).toHaveLength(0);
    expect(screen.getByText('توضیحات و مقررات')).toBeTruthy();

    // This press is made by hand, because `pressView` would wait past the loading state that the
    // next lines need to see.
    await fireEvent.press(screen.getByTestId('policy-button'));
    expect(screen.getByTestId('policy-loading')).toBeTruthy();
    expect(screen.getByTestId('switch')).toHaveTextContent('on');
    // The row is pressed a second time while its first fetch may still be running. The request
    // list at the end shows that this adds no request.
    await pressView();
    expect(screen.getByText('بازگشت وجه')).toBeTruthy();
    expect(shownHtml()).toContain('به حساب بانکی اعلام‌شده واریز می‌شود');
    expect(webViewMock.mock.calls.at(-1)?.[0]).toMatchObject({
      javaScriptEnabled: true,
      textZoom: 200,
    });

    expect(await pressBack()).toBe(true);
    await waitFor(() => expect(screen.getByTestId('switch')).toHaveTextContent('off'), {
      timeout: 4000,
    });
    await pressView();
    // Two openings give two requests for the same page: reopening fetches again, and the extra
    // press during the first loading did not count.
    expect((await contentRequests()).map((request) => request.path)).toEqual([
      'rooznameh/v1/contents/refund',
      'rooznameh/v1/contents/refund',
    ]);
    expect(await pressBack()).toBe(true);
  });

  it('opens without title and with an empty page when the fetch fails', async () => {
    // The fault is used up after one request, so the sheet must open on the first failure; a retry
    // that succeeded would bring back the title and text.
    await injectFault({
      method: 'GET',
      path: 'rooznameh/v1/contents/refund',
      kind: 'status',
      status: 500,
      times: 1,
    });
    await place({ page: { slug: 'refund' } });
    await pressView();
    expect(await pressBack()).toBe(true);
    expect(screen.queryByText('بازگشت وجه')).toBeNull();
    expect(shownHtml()).not.toContain('واریز');
  });

  it('shows hostile page HTML as text only', async () => {
    // A status fault with 200 and a body replaces the page's content, which puts chosen HTML
    // through the normal success path.
    await injectFault({
      method: 'GET',
      path: 'rooznameh/v1/contents/refund',
      kind: 'status',
      status: 200,
      body: {
        title: 'قوانین',
        description:
          '<p onclick="steal()">متن</p><script>steal()</script><a href="javascript:steal()">پیوند</a>',
      },
      times: 1,
    });
    await place({ page: { slug: 'refund' } });
    await pressView();
    const html = shownHtml();
    // The readable text has to survive, so dropping the whole description would not pass.
    expect(html).toContain('متن');
    expect(html).not.toMatch(/<script|onclick|javascript:/i);
  });

  it('takes a page query of its own, a title and a footer that closes the sheet', async () => {
    const onClosed = jest.fn();
    await place({
      page: { query: getInstallmentRules },
      title: 'قوانین تقسیط بدهی',
      onClosed,
      // `close` goes straight in as `onChange`, so ticking the consent row is what closes the
      // sheet.
      renderFooter: (close) => (
        <ConsentRow
          checked={false}
          onChange={close}
          text="با آگاهی از توضیحات و مقررات فوق اقدام به تقسیط میکنم."
        />
      ),
    });
    await pressView();
    expect(screen.getByText('قوانین تقسیط بدهی')).toBeTruthy();
    expect(shownHtml()).toContain('سه قسط ماهانه');
    await act(async () => fireEvent.press(screen.getByTestId('consent-row')));
    // `onClosed` is awaited because closing takes time; it must have run exactly once by then,
    // with the state back to off.
    await waitFor(() => expect(onClosed).toHaveBeenCalledTimes(1), { timeout: 4000 });
    expect(screen.getByTestId('switch')).toHaveTextContent('off');
    expect((await contentRequests()).map((request) => request.path)).toEqual([
      'rooznameh/v1/contents/installment',
    ]);
  });
});
