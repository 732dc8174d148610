/** The profile area's stack, for the root navigator. */
export { ProfileNavigator } from './ProfileNavigator';
