import { requireOptionalNativeModule } from 'expo';

/** Memory figures in megabytes, as the app's own native `MemoryModule` reports them. */
export type MemoryUsage = {
  nativeHeapSizeMB: number;
  nativeHeapAllocatedSizeMB: number;
  totalMemoryMB: number;
  availableMemoryMB: number;
  usedMemoryMB: number;
};

export type MemoryModuleAdapter = {
  getMemoryUsage(): Promise<MemoryUsage>;
  /**
   * The figures at once, where the platform has them without asking (the browser); absent, or
   * null, where they must be asked for.
   */
  readNow?(): MemoryUsage | null;
};

type NativeMemoryModule = { getMemoryUsage?: () => Promise<unknown> };

const FIGURES = [
  'nativeHeapSizeMB',
  'nativeHeapAllocatedSizeMB',
  'totalMemoryMB',
  'availableMemoryMB',
  'usedMemoryMB',
] as const;

/** The module's answer when it holds the five figures as numbers; a failure otherwise. */
function readFigures(answer: unknown): MemoryUsage {
  const record = (answer ?? {}) as Record<string, unknown>;
  const usage = {} as MemoryUsage;
  for (const figure of FIGURES) {
    const value = record[figure];
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      throw new Error(`MemoryModule answered without ${figure}`);
    }
    usage[figure] = value;
  }
  return usage;
}

/**
 * Native: the app's own module (modules/memory-module, autolinked); a build without it, or an
 * answer without the five figures, is a failure, which the caller turns into all zeros.
 */
export const memoryModule: MemoryModuleAdapter = {
  async getMemoryUsage() {
    const native = requireOptionalNativeModule<NativeMemoryModule>('MemoryModule');
    if (!native?.getMemoryUsage) throw new Error('MemoryModule is not available');
    return readFigures(await native.getMemoryUsage());
  },
};
