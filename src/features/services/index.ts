export { ServicesNavigator } from './ServicesNavigator';
