export { ZarvikNavigator } from './ZarvikNavigator';
