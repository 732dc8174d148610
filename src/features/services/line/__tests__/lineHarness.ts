/** Opens one screen of the services stack as the only root route, signed in on a seeded line. */
import { act, fireEvent } from '@testing-library/react-native';

import type { ServicesStackParamList } from '@/navigation/routes';

import { mountStack, startSignedInWith } from '../../../../../test/featureHarness';
import { DEMO } from '../../../../../test/sandbox';

export async function openLineScreen<N extends keyof ServicesStackParamList>(
  name: N,
  params?: ServicesStackParamList[N],
  line: string = DEMO.prepaid,
) {
  await startSignedInWith('ServicesNavigator', line);
  await mountStack('ServicesNavigator', name, params ?? undefined);
}

/** A press, with what it starts let run. */
export const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => fireEvent.press(element));
