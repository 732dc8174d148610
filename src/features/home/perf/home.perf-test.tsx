import { screen } from '@testing-library/react-native';
import React from 'react';

import { DEMO, resetSandbox } from '../../../../test/sandbox';
import { measureScreen, RootRoute } from '../../../../test/screenBench';

// Each scenario runs eleven times (one warm-up) after a first visit.
jest.setTimeout(300000);

beforeEach(async () => {
  await resetSandbox();
});

const hidden = { includeHiddenElements: true };

/** The dashboard with its usage and balance cards drawn from what it loaded. */
const dashboardDrawn = () => {
  screen.getByTestId('usage-card', hidden);
  screen.getByTestId('balance-card', hidden);
  expect(screen.queryByTestId('usage-skeleton', hidden)).toBeNull();
};

test('the tab shell with its menu, on the dashboard', async () => {
  await measureScreen(<RootRoute name="TabNavigator" />, {
    phone: DEMO.prepaid,
    drawn: () => {
      screen.getByTestId('tab-Wallet', hidden);
      dashboardDrawn();
    },
  });
});

test('the dashboard of a prepaid line', async () => {
  await measureScreen(<RootRoute name="HomeNavigator" />, {
    phone: DEMO.prepaid,
    drawn: dashboardDrawn,
  });
});
