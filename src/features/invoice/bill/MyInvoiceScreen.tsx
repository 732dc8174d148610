import React from 'react';

import { TabUnderConstruction } from '../host/TabUnderConstruction';
import type { BillSegment } from '../host/tabChoice';

export type MyInvoiceScreenProps = {
  /** The segment to show; a new one moves the view to it. */
  nestedTab?: BillSegment;
  /** The host's current tab index; its changes mean the subscriber moved between tabs. */
  focused?: number;
};

/** The bill view. */
export function MyInvoiceScreen(_props: MyInvoiceScreenProps) {
  return <TabUnderConstruction testID="bill-view" />;
}
