export { WalletNavigator } from './WalletNavigator';
