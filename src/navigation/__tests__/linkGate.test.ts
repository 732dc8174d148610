/*
 * Checks the gate that holds incoming links while the app is locked, and the bounded queue of the
 * same module. The tests switch a plain `locked` variable and watch which links are followed, held
 * or dropped. Unlocking alone follows nothing: `release` has to be called after it.
 */
import { createBoundedQueue, createLinkGate } from '../linkGate';

function gateFixture(limit = 3) {
  let locked = false;
  const followed: string[] = [];
  const dropped: string[] = [];
  const gate = createLinkGate<string>({
    isHolding: () => locked,
    follow: (item) => followed.push(item),
    limit,
    onDrop: (item) => dropped.push(item),
  });
  // `isHolding` reads the same variable at each call, so `lock` takes effect at once on a gate
  // already made.
  return { gate, followed, dropped, lock: (value: boolean) => (locked = value) };
}

describe('link gate', () => {
  it('lets links through while nothing is locked', () => {
    const { gate, followed } = gateFixture();
    expect(gate.isHolding()).toBe(false);
    expect(gate.admit('a')).toBe(true);
    gate.release();
    // An admitted link is left to the caller to follow; the gate calls `follow` only for links it
    // has held.
    expect(followed).toEqual([]);
  });

  it('holds links while locked and follows them in arrival order after the unlock', () => {
    const { gate, followed, lock } = gateFixture();
    lock(true);
    expect(gate.isHolding()).toBe(true);
    expect([gate.admit('a'), gate.admit('b')]).toEqual([false, false]);
    gate.release();
    // A release during the lock must neither follow the links nor lose them.
    expect(followed).toEqual([]);
    expect(gate.size).toBe(2);

    lock(false);
    gate.release();
    // The second release finds nothing left, so no link is followed twice.
    gate.release();
    expect(followed).toEqual(['a', 'b']);
    expect(gate.size).toBe(0);
  });

  it('keeps only the newest links past its limit', () => {
    const { gate, followed, dropped, lock } = gateFixture(2);
    lock(true);
    // With a limit of 2, "c" pushes out "a" and "d" pushes out "b", the oldest going first.
    ['a', 'b', 'c', 'd'].forEach((item) => gate.admit(item));
    expect(dropped).toEqual(['a', 'b']);
    lock(false);
    gate.release();
    expect(followed).toEqual(['c', 'd']);
  });

  it('forgets held links when cleared', () => {
    const { gate, followed, lock } = gateFixture();
    lock(true);
    gate.admit('a');
    gate.clear();
    lock(false);
    gate.release();
    expect(followed).toEqual([]);
  });

  it('a followed link that brings the lock back holds the rest again', () => {
    let locked = true;
    const followed: string[] = [];
    const gate = createLinkGate<string>({
      isHolding: () => locked,
      follow: (item) => {
        // Asks the gate again for each released link. Following "lock" closes it, so "a" is held
        // once more instead of being followed, which leaves the size at 1.
        if (!gate.admit(item)) return;
        followed.push(item);
        if (item === 'lock') locked = true;
      },
      limit: 5,
      onDrop: () => undefined,
    });
    ['lock', 'a'].forEach((item) => gate.admit(item));
    locked = false;
    gate.release();
    expect(followed).toEqual(['lock']);
    expect(gate.size).toBe(1);
  });
});

describe('bounded queue', () => {
  it('drains oldest first and starts empty again', () => {
    const queue = createBoundedQueue<number>(3, () => undefined);
    [1, 2].forEach((n) => queue.push(n));
    expect(queue.drain()).toEqual([1, 2]);
    expect(queue.size).toBe(0);
    // Draining an empty queue gives an empty list, so callers need no check beforehand.
    expect(queue.drain()).toEqual([]);
  });
});
