/** Opens the campaign page in the whole app, signed in on a seeded line of this worker's sandbox. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, waitFor } from '@testing-library/react-native';

import type { CampaignStackParamList } from '@/navigation/routes';

import { mountStack, startSignedInWith } from '../../../../test/featureHarness';
import { DEMO, setCampaigns } from '../../../../test/sandbox';

export const CAMPAIGNS_PATH = 'unit/v1/customer/units/campaign/campaign';

/** The campaign page over the seeded list (or `reply`), once its chips have come. */
export async function openCampaignPage(
  params?: CampaignStackParamList['CampaignScreen'],
  {
    phone = DEMO.prepaid,
    reply,
    waitForChips = true,
    storedPhone,
  }: {
    phone?: string;
    reply?: unknown;
    waitForChips?: boolean;
    /** The `phone` left in plain storage, when not the signed-in number as the sign-in stores it. */
    storedPhone?: string;
  } = {},
) {
  await setCampaigns(reply === undefined ? { seeded: true } : { reply });
  await startSignedInWith('CampaignNavigator', phone);
  if (storedPhone !== undefined) await AsyncStorage.setItem('phone', storedPhone);
  await mountStack('CampaignNavigator', 'CampaignScreen', params);
  if (waitForChips) await chipsShown();
}

export const chipsShown = () =>
  waitFor(() => expect(screen.getAllByTestId(/^campaign-chip-/).length).toBeGreaterThan(0), {
    timeout: 5000,
  });

/** The chips' filter ids in order, and the selected ones. */
export const chips = () => {
  const all = screen.queryAllByTestId(/^campaign-chip-/);
  const id = (chip: (typeof all)[number]) =>
    String(chip.props.testID).replace('campaign-chip-', '');
  return {
    order: all.map(id),
    selected: all.filter((chip) => chip.props.accessibilityState?.selected).map(id),
  };
};

export { eachTestFresh, sheetSettles } from '../../../../test/featureHarness';
