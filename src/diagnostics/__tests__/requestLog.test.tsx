import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { loginWithPassword } from '@/api/auth';
import { apiClient, type ApiResult } from '@/api/client';
import { LoadingProvider } from '@/app/LoadingProvider';
import { ScreenLayout } from '@/components/ScreenLayout';
import { CONFIG } from '@/config/constants';
import { LoggerScreen } from '@/diagnostics/LoggerScreen';
import {
  clearRequestLog,
  MAX_LOGGED_REQUESTS,
  recordReply,
  requestLogEntries,
  startRequestLog,
  stopRequestLog,
} from '@/diagnostics/requestLog';
import { navigationRef } from '@/navigation/navigationRef';
import { KitProviders } from '../../../test/KitProviders';
import { addBearerToken, DEMO, resetSandbox } from '../../../test/sandbox';

const loggerSetting = CONFIG as { LOGGER: boolean };

beforeEach(async () => {
  await resetSandbox();
});

afterEach(() => {
  stopRequestLog();
  clearRequestLog();
  loggerSetting.LOGGER = false;
});

const Stack = createNativeStackNavigator();

function Page() {
  return (
    <ScreenLayout>
      <Text>صفحه</Text>
    </ScreenLayout>
  );
}

async function showApp(first: 'Page' | 'Logger') {
  await render(
    <KitProviders>
      <LoadingProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Page" component={Page} />
            <Stack.Screen name="Logger" component={LoggerScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </LoadingProvider>
    </KitProviders>,
  );
}

describe('request log', () => {
  it('with the logger off, nothing is captured and no "API" button shows', async () => {
    startRequestLog(false);
    await apiClient.get('config/v1/configs/login');
    expect(requestLogEntries()).toEqual([]);
    await showApp('Page');
    expect(screen.queryByText('API')).toBeNull();
  });

  it('with it on, a request made before the log is first opened is listed there', async () => {
    loggerSetting.LOGGER = true;
    startRequestLog(true);
    await apiClient.get('config/v1/configs/login');
    await showApp('Page');
    await act(async () => fireEvent.press(screen.getByText('API')));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Logger');
    expect(screen.getByText('API logger')).toBeTruthy();
    expect(screen.getByText(/^GET 200/)).toBeTruthy();
    expect(screen.getByText(/config\/v1\/configs\/login$/)).toBeTruthy();
    // The button stays off the log itself.
    expect(screen.queryByText('API')).toBeNull();
  });

  it('keeps no secret: credentials, tokens and the bearer header are left out', async () => {
    startRequestLog(true);
    const removeBearer = addBearerToken('secret-access-token');
    try {
      await loginWithPassword({ phone: `0${DEMO.withPassword}`, password: DEMO.password });
    } finally {
      removeBearer();
    }
    const [entry] = requestLogEntries();
    const written = JSON.stringify(entry);
    expect(entry.status).toBe(200);
    for (const secret of [DEMO.password, 'secret-access-token']) {
      expect(written).not.toContain(secret);
    }
    const reply = entry.response.body as { access_token: string; refresh_token: string };
    expect(reply).toMatchObject({ access_token: '[redacted]', refresh_token: '[redacted]' });
  });

  it('shows the details of a row on selection', async () => {
    startRequestLog(true);
    await apiClient.get('config/v1/configs/login');
    await showApp('Logger');
    const [entry] = requestLogEntries();
    expect(screen.queryByTestId(`logged-details-${entry.id}`)).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId(`logged-request-${entry.id}`)));
    expect(screen.getByTestId(`logged-details-${entry.id}`)).toBeTruthy();
  });

  it('keeps the newest requests only', () => {
    const reply = (n: number) =>
      ({ ok: true, status: 200, config: { url: `n/${n}`, method: 'get' } }) as ApiResult;
    for (let n = 1; n <= MAX_LOGGED_REQUESTS + 5; n += 1) recordReply(reply(n));
    const kept = requestLogEntries();
    expect(kept).toHaveLength(MAX_LOGGED_REQUESTS);
    expect(kept[0].url).toMatch(/n\/305$/);
    expect(kept[kept.length - 1].url).toMatch(/n\/6$/);
  });
});
