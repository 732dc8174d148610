export { DetailsCallSmsNavigator } from './DetailsCallSmsNavigator';
