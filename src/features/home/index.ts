export { HomeNavigator } from './HomeNavigator';
export { TabNavigator } from './TabNavigator';
export { answer403, useSessionRenewalOn403 } from './useSessionRenewalOn403';
export { useIncomingLinks } from './useIncomingLinks';
export {
  mapInvoiceItems,
  mapMenuItemsToTabs,
  tabsInMenuOrder,
  type InvoiceMenuEntry,
  type TabEntry,
} from './menuTabs';
export { UnderConstruction } from './UnderConstruction';
