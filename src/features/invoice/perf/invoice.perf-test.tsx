/*
 * Measures drawing the bill screen through its navigator for the sandbox's postpaid line, with the
 * sandbox reset before each test.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { queryClient } from '@/app/queryClient';

import { DEMO, resetSandbox } from '../../../../test/sandbox';
import { measureScreen, RootRoute } from '../../../../test/screenBench';
import { BILL_PATH } from '../__tests__/openInvoice';

// Each scenario runs eleven times (one warm-up) after a first visit.
jest.setTimeout(300000);

beforeEach(async () => {
  await resetSandbox();
});

test('the bill view of a postpaid line', async () => {
  await measureScreen(<RootRoute name="InvoiceNavigator" screenName="InvoiceScreen" />, {
    phone: DEMO.postpaid,
    // Both checks throw until they hold: the pages are on screen and no bill query is still
    // fetching.
    drawn: () => {
      screen.getByTestId('bill-pages');
      expect(queryClient.isFetching({ queryKey: [BILL_PATH] })).toBe(0);
    },
  });
});
