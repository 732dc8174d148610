/*
 * Measures the tones home, opened through its root route for the prepaid demo phone on a freshly
 * reset sandbox.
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
 * Without this, a loading or failed marker hidden from accessibility would go unseen and the null
 * checks would pass.
 */
const hidden = { includeHiddenElements: true };
const SECTIONS = ['my-tone', 'best-tones', 'category-strip'];

test('the tones home with its three sections', async () => {
  await measureScreen(<RootRoute name="ZuzodIvovaziNavigator" />, {
    phone: DEMO.prepaid,
    drawn: () => {
      screen.getByTestId('tones-home', hidden);
      for (const section of SECTIONS) {
        expect(screen.queryByTestId(`${section}-loading`, hidden)).toBeNull();
        expect(screen.queryByTestId(`${section}-failed`, hidden)).toBeNull();
      }
    },
  });
});
