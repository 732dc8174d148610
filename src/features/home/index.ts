export { HomeNavigator } from './HomeNavigator';
export { TabNavigator } from './TabNavigator';
export { answer403, useSessionRenewalOn403 } from './useSessionRenewalOn403';
export { useIncomingLinks } from './useIncomingLinks';
