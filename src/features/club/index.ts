export { ClubNavigator } from './ClubNavigator';
