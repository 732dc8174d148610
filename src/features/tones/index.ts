export { ZuzodIvovaziNavigator } from './ZuzodIvovaziNavigator';
