/*
 * Measures drawing the Club route for a prepaid demo account, from a sandbox reset before each
 * test.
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

const hidden = { includeHiddenElements: true };

test('the club home with its score and sections', async () => {
  await measureScreen(<RootRoute name="Club" />, {
    phone: DEMO.prepaid,
    // getByTestId throws while its element is missing, so this returns normally only when both
    // points and chips are in the tree.
    drawn: () => {
      screen.getByTestId('myscore-points', hidden);
      screen.getByTestId('club-chips', hidden);
    },
  });
});
