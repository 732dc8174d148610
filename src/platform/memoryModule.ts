import { NativeModules } from 'react-native';

/** Memory figures in megabytes, as the app's own native `MemoryModule` reports them. */
export type MemoryUsage = {
  nativeHeapSizeMB: number;
  nativeHeapAllocatedSizeMB: number;
  totalMemoryMB: number;
  availableMemoryMB: number;
  usedMemoryMB: number;
};

export type MemoryModuleAdapter = { getMemoryUsage(): Promise<MemoryUsage> };

type NativeMemoryModule = { getMemoryUsage?: () => Promise<MemoryUsage> };

/** Native: the app's own module; a build without it answers with a failure. */
export const memoryModule: MemoryModuleAdapter = {
  getMemoryUsage() {
    const native = NativeModules.MemoryModule as NativeMemoryModule | undefined;
    if (!native?.getMemoryUsage) return Promise.reject(new Error('MemoryModule is not available'));
    return native.getMemoryUsage();
  },
};
