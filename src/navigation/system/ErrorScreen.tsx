import { useQueryClient } from '@tanstack/react-query';
import React from 'react';

import { resetRoot } from '../navigationRef';
import { INITIAL_ROOT_ROUTE } from '../routes';

import { SystemScreen } from './SystemScreen';

/**
 * Drawn by the tab shell in place of the tabs while the menu configuration is missing. Retrying
 * marks every cached answer stale and lets the splash decide again.
 */
export function ErrorScreen() {
  const queryClient = useQueryClient();
  const retry = () => {
    void queryClient.invalidateQueries();
    resetRoot(INITIAL_ROOT_ROUTE);
  };
  return <SystemScreen page="error" onButtonPress={retry} />;
}
