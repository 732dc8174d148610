import React from 'react';

import { resetRoot } from '../navigationRef';
import { INITIAL_ROOT_ROUTE } from '../routes';

import { SystemScreen } from './SystemScreen';

/** Shown while the backend answers 503; retrying starts again from the splash. */
export function MaintenanceScreen() {
  return <SystemScreen page="maintenance" onButtonPress={() => resetRoot(INITIAL_ROOT_ROUTE)} />;
}
