/*
 * Measures how the family home renders for a signed-in demo parent, resetting the sandbox before
 * each test.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { DEMO, resetSandbox } from '../../../../test/sandbox';
import { measureScreen, RootRoute } from '../../../../test/screenBench';

// Each scenario runs eleven times (one warm-up) after a first visit.
jest.setTimeout(300000);

beforeEach(async () => {
  await resetSandbox();
});

/**
 * The queries would otherwise skip elements hidden from accessibility, and `getByTestId` throws
 * when it finds nothing.
 */
const hidden = { includeHiddenElements: true };

test('the family home of a parent with children', async () => {
  await measureScreen(<RootRoute name="ZarvikNavigator" />, {
    phone: DEMO.prepaid,
    drawn: () => {
      screen.getByTestId('zarvik-child-5001', hidden);
      screen.getByTestId('zarvik-add', hidden);
      screen.getByTestId('zarvik-password-row', hidden);
    },
  });
});
