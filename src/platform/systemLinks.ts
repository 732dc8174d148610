import { Linking } from 'react-native';

/** Hands an allowed link to the system (the caller has checked it): the phone's URL opener. */
export const openWithSystem = (url: string): Promise<unknown> => Linking.openURL(url);
