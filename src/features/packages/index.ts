export { PackagesNavigator } from './PackagesNavigator';
