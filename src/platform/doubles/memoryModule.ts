/*
 * Answers each memory reading from one value a test sets: figures to resolve with, or an error to
 * reject with.
 */
import type { MemoryModuleAdapter, MemoryUsage } from '../memoryModule';

const zero: MemoryUsage = {
  nativeHeapSizeMB: 0,
  nativeHeapAllocatedSizeMB: 0,
  totalMemoryMB: 0,
  availableMemoryMB: 0,
  usedMemoryMB: 0,
};

let answer: MemoryUsage | Error = zero;

/** Test double: `jest.mock('@/platform/memoryModule', () => require('@/platform/doubles/memoryModule'))`. */
export const memoryModule: MemoryModuleAdapter = {
  getMemoryUsage: () =>
    answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer),
};

export function setMemoryUsage(next: Partial<MemoryUsage> | Error): void {
  // Merged onto zero, not onto the previous answer: fields left out return to 0.
  answer = next instanceof Error ? next : { ...zero, ...next };
}
