import { afterNextPaint } from './afterPaint';

const waiting: (() => void)[] = [];
let stage: 'before' | 'releasing' | 'done' = 'before';

/** Lets the next waiter go, and the one after it in a task of its own. */
function releaseNext(): void {
  const next = waiting.shift();
  if (!next) {
    stage = 'done';
    return;
  }
  next();
  setTimeout(releaseNext, 0);
}

/**
 * In the browser, the start's first requests wait for the first frame, then go one task at a
 * time: building and sending them (headers, the device facts, the HTTP library's first run) runs
 * on the page's one thread, and as one long task would come between the first screen's drawing
 * and its paint, or hold up the frames after it. A frame is nothing beside a reply's wait. Null
 * once they have gone: later requests go at once.
 */
export function untilFirstPaint(): Promise<void> | null {
  if (stage === 'done') return null;
  // A page opened in the background paints nothing until it is shown: nothing to wait for.
  if (stage === 'before' && typeof document !== 'undefined' && document.hidden) return null;
  const turn = new Promise<void>((resolve) => waiting.push(resolve));
  if (stage === 'before') {
    stage = 'releasing';
    afterNextPaint(releaseNext);
  }
  return turn;
}
