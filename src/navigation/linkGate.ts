/**
 * Holds links while something (the lock screen) must not be covered, and follows them once it is
 * gone. Holding and waiting are bounded: past the limit the oldest item is dropped, since the
 * newest is the link the user just chose.
 */

export type BoundedQueue<T> = {
  push(item: T): void;
  /** Takes every item out, oldest first. */
  drain(): T[];
  readonly size: number;
};

export function createBoundedQueue<T>(limit: number, onDrop: (item: T) => void): BoundedQueue<T> {
  let items: T[] = [];
  return {
    push(item) {
      items.push(item);
      while (items.length > limit) onDrop(items.shift() as T);
    },
    drain() {
      const taken = items;
      items = [];
      return taken;
    },
    get size() {
      return items.length;
    },
  };
}

export type LinkGate<T> = {
  /** True while links must be held. */
  isHolding(): boolean;
  /** Holds the item and answers false while holding; answers true when it may be followed now. */
  admit(item: T): boolean;
  /** Follows the held items in arrival order once holding has ended; does nothing before that. */
  release(): void;
  /** Forgets every held item (a sign-out, for one). */
  clear(): void;
  readonly size: number;
};

export function createLinkGate<T>(options: {
  isHolding: () => boolean;
  follow: (item: T) => void;
  limit: number;
  onDrop: (item: T) => void;
}): LinkGate<T> {
  const held = createBoundedQueue<T>(options.limit, options.onDrop);
  return {
    isHolding: options.isHolding,
    admit(item) {
      if (!options.isHolding()) return true;
      held.push(item);
      return false;
    },
    release() {
      if (held.size === 0 || options.isHolding()) return;
      // Followed items pass the gate again, so one that brings the lock back is held anew.
      for (const item of held.drain()) options.follow(item);
    },
    clear() {
      held.drain();
    },
    get size() {
      return held.size;
    },
  };
}
