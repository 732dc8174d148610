import { useSyncExternalStore } from 'react';

/**
 * How far up from the bottom of the window controls lie that a toast must not hide: the open
 * sheets report their height here. The toast host shows its toasts above the highest.
 */
const covers = new Map<symbol, number>();
const listeners = new Set<() => void>();

/** Sets (or, with null, clears) what one owner covers, in points from the window's bottom. */
export function setBottomCover(owner: symbol, height: number | null): void {
  const now = covers.get(owner) ?? null;
  const next = height !== null && height > 0 ? Math.round(height) : null;
  if (now === next) return;
  if (next === null) covers.delete(owner);
  else covers.set(owner, next);
  listeners.forEach((listener) => listener());
}

export function bottomCover(): number {
  return Math.max(0, ...covers.values());
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

export const useBottomCover = () => useSyncExternalStore(subscribe, bottomCover, bottomCover);
