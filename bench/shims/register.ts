/**
 * Lets the app's API client run under plain Node: the React Native and Expo packages it reaches
 * are swapped for small stand-ins here. Nothing outside bench/ uses these.
 */
import Module from 'node:module';
import { join } from 'node:path';

const standIns: Record<string, string> = {
  'react-native': 'reactNative.ts',
  'react-native-toast-message': 'toast.ts',
  '@react-navigation/native': 'navigation.ts',
  'expo-device': 'device.ts',
  'expo-secure-store': 'secureStore.ts',
  '@react-native-async-storage/async-storage': 'asyncStorage.ts',
  'expo-updates': 'updates.ts',
  'expo-constants': 'constants.ts',
};

type Resolve = (request: string, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: Resolve };
const resolve = loader._resolveFilename;
loader._resolveFilename = function (request, ...rest) {
  const standIn = standIns[request];
  return standIn ? join(__dirname, standIn) : resolve.call(this, request, ...rest);
};
