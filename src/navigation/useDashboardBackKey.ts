import { useCallback } from 'react';
import { BackHandler } from 'react-native';

import { useBackHandler } from '@/components/hooks';

import { focusedRoute } from './navigationRef';

/** The back key on the dashboard closes the app; anywhere else it goes on to the navigation. */
export function useDashboardBackKey(): void {
  useBackHandler(
    useCallback(() => {
      if (focusedRoute()?.name !== 'Dashboard') return false;
      BackHandler.exitApp();
      return true;
    }, []),
  );
}
