export { PlaybackService } from './player/PlaybackService';
export { ZuzodIvovaziNavigator } from './ZuzodIvovaziNavigator';
