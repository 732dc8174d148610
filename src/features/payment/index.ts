export { PaymentScreen } from './PaymentScreen';
export { handleResetNavigation, PaymentResultScreen } from './PaymentResultScreen';
