import { screen } from '@testing-library/react-native';
import React from 'react';

import { DEMO, resetSandbox } from '../../../../test/sandbox';
import { measureScreen, RootRoute } from '../../../../test/screenBench';
import { answerUnits, INTERNET, unit } from '../__tests__/openBuying';

// Each scenario runs eleven times (one warm-up) after a first visit.
jest.setTimeout(300000);

beforeEach(async () => {
  await resetSandbox();
});

const OFFERS = Array.from({ length: 60 }, (_, index) =>
  unit(`offer${index}`, { offerName: `بسته ${index + 1} گیگابایت`, price: (index + 1) * 10000 }),
);

test('a list of 60 internet offers', async () => {
  // Every load of the list, the first visit's and each measured one, answers the same offers.
  await answerUnits('normal/internet', { units: OFFERS }, 20);
  await measureScreen(
    <RootRoute name="PackagesNavigator" screenName="BuyPackageList" params={INTERNET} />,
    {
      phone: DEMO.prepaid,
      drawn: () => {
        screen.getByTestId('package-offers');
        screen.getByTestId('offer-offer0');
      },
    },
  );
});
