/** The splash stack and the lock screen, for the root navigator. */
export { IntroNavigator } from './splash/IntroNavigator';
export { SplashScreen } from './splash/SplashScreen';
export { LockScreen } from './lock/LockScreen';
export { checkUpdateStatus, type UpdateStatus } from './update/updateApi';
