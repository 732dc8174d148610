export { ChargeNavigator } from './ChargeNavigator';
export { CreditNavigator } from './CreditNavigator';
