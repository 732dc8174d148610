import React from 'react';

import { TabUnderConstruction } from '../host/TabUnderConstruction';

export type InstallmentScreenProps = {
  /** The host's current tab index; its changes mean the subscriber moved between tabs. */
  focused: number;
};

/** The debt-installment tab of the invoice host; a placeholder until its screen is built. */
export function InstallmentScreen(_props: InstallmentScreenProps) {
  return <TabUnderConstruction testID="installment-tab" />;
}
