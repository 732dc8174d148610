/*
 * Checks that a screen whose first load fails shows the retry line and not empty or default
 * content. The cases share one body: fail one GET, open the route directly with its params, then
 * press retry and expect the content.
 */
import { screen, waitFor } from '@testing-library/react-native';

import type { ZarvikStackParamList } from '@/navigation/routes';

import { ARASH, fail500, openZarvik, PATHS, press, zarvikTestSetup } from './openZarvik';

zarvikTestSetup();

const shown = (testID: string) => screen.queryByTestId(testID) !== null;

describe('a failed first load is never shown as data', () => {
  it.each<[string, keyof ZarvikStackParamList, object | undefined, string, string]>([
    ['the home without the password status', 'MainZarvik', undefined, PATHS.status, 'zarvik-add'],
    ['a child’s card', 'DetailesChiledZarvik', { itemData: ARASH }, PATHS.detail, 'zarvik-switch'],
    ['the edit form', 'EditChildZarvik', { itemData: ARASH }, PATHS.detail, 'zarvik-name-input'],
    ['the plan list', 'ChoosePlanZarvik', { itemData: ARASH }, PATHS.packages, 'zarvik-plan-1'],
  ])(
    '%s: the retry line in its place, and the retry brings it',
    async (_case, name, params, path, content) => {
      // Only one reply fails, so the retry reaches the sandbox's normal answer. It must be set
      // before the screen opens and sends its first request.
      await fail500('GET', path);
      await openZarvik(name, params as never);
      await waitFor(() => expect(shown('retry-section')).toBe(true));
      expect(shown(content)).toBe(false);
      await press('retry-button');
      await waitFor(() => expect(shown(content)).toBe(true));
      expect(shown('retry-section')).toBe(false);
    },
  );
});
