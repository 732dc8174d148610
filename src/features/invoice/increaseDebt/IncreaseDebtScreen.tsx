import React from 'react';

import { TabUnderConstruction } from '../host/TabUnderConstruction';

export type IncreaseDebtScreenProps = {
  /** The host's current tab index; its changes mean the subscriber moved between tabs. */
  focused: number;
};

/** The credit-increase tab of the invoice host; a placeholder until its screen is built. */
export function IncreaseDebtScreen(_props: IncreaseDebtScreenProps) {
  return <TabUnderConstruction testID="increase-debt-tab" />;
}
