import type { MemoryModuleAdapter, MemoryUsage } from './memoryModule';

export type { MemoryModuleAdapter, MemoryUsage } from './memoryModule';

type BrowserMemory = { jsHeapSizeLimit: number; totalJSHeapSize: number; usedJSHeapSize: number };

const MB = 1024 * 1024;

/** What the browser reports (device memory, heap use where exposed); null if it reports neither. */
function browserFigures(): MemoryUsage | null {
  const deviceMemoryGB = (navigator as Navigator & { deviceMemory?: number }).deviceMemory;
  const heap = (performance as Performance & { memory?: BrowserMemory }).memory;
  if (deviceMemoryGB === undefined && heap === undefined) return null;
  const totalMemoryMB = (deviceMemoryGB ?? 0) * 1024;
  const usedMemoryMB = heap ? heap.usedJSHeapSize / MB : 0;
  return {
    nativeHeapSizeMB: heap ? heap.totalJSHeapSize / MB : 0,
    nativeHeapAllocatedSizeMB: usedMemoryMB,
    totalMemoryMB,
    availableMemoryMB: Math.max(totalMemoryMB - usedMemoryMB, 0),
    usedMemoryMB,
  };
}

/** Web: the browser's figures, at hand at once; a failure when it reports none. */
export const memoryModule: MemoryModuleAdapter = {
  async getMemoryUsage(): Promise<MemoryUsage> {
    const figures = browserFigures();
    if (!figures) throw new Error('The browser reports no memory figures');
    return figures;
  },
  readNow: browserFigures,
};
