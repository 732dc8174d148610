import React, { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';

import { deviceInfo } from '@/platform/deviceInfo';
import { memoryModule, type MemoryUsage } from '@/platform/memoryModule';

export type MemoryState = { shouldAnimate: boolean; retryFetchMemory: () => Promise<void> };

const ZERO_MEMORY: MemoryUsage = {
  nativeHeapSizeMB: 0,
  nativeHeapAllocatedSizeMB: 0,
  totalMemoryMB: 0,
  availableMemoryMB: 0,
  usedMemoryMB: 0,
};

const defaultMemoryState: MemoryState = {
  shouldAnimate: false,
  retryFetchMemory: async () => undefined,
};

const MemoryContext = createContext<MemoryState>(defaultMemoryState);

/** The memory figures of the phone; a failing native call gives the all-zero record. */
export async function DeviceMemoryDetails(): Promise<MemoryUsage> {
  try {
    return await memoryModule.getMemoryUsage();
  } catch (error) {
    console.error('Error fetching memory info:', error);
    return ZERO_MEMORY;
  }
}

/**
 * Animations run with more than 800 MB available, or on a system whose major version (the whole
 * number at the start of the version text) is 13 or more. The version may be given as its reader,
 * asked only when the memory does not decide (reading it is not free in the browser).
 */
export function computeShouldAnimate(
  availableMemoryMB: number,
  systemVersion: string | (() => string),
): boolean {
  if (availableMemoryMB > 800) return true;
  const version = typeof systemVersion === 'function' ? systemVersion() : systemVersion;
  const major = Number.parseInt(version, 10);
  return Number.isFinite(major) && major >= 13;
}

/** Whether to animate with these figures (none: as with nothing available) on this system. */
export function shouldAnimateWith(memory: Pick<MemoryUsage, 'availableMemoryMB'> | null): boolean {
  return computeShouldAnimate(memory?.availableMemoryMB ?? 0, () => deviceInfo.systemVersion());
}

/** The figures the platform has at once (the browser's), so the first drawing need not guess. */
export function memoryAtHand(): MemoryUsage | null {
  return memoryModule.readNow?.() ?? null;
}

export function MemoryProvider({ children }: { children: React.ReactNode }) {
  // Off until the figures come, unless they are at hand from the start: then the first drawing
  // has them, and their read after it changes nothing.
  const [shouldAnimate, setShouldAnimate] = useState(() => {
    const atHand = memoryAtHand();
    return atHand ? shouldAnimateWith(atHand) : false;
  });

  const retryFetchMemory = useCallback(async () => {
    try {
      setShouldAnimate(shouldAnimateWith(await DeviceMemoryDetails()));
    } catch (error) {
      console.error('Error fetching memory details:', error);
    }
  }, []);

  useEffect(() => {
    void retryFetchMemory();
  }, [retryFetchMemory]);

  const value = useMemo(
    () => ({ shouldAnimate, retryFetchMemory }),
    [shouldAnimate, retryFetchMemory],
  );
  return <MemoryContext.Provider value={value}>{children}</MemoryContext.Provider>;
}

/** The nearest provider's memory state; outside one, animations off and a retry that does nothing. */
export function useMemoryContext(): MemoryState {
  return useContext(MemoryContext);
}
