import { afterNextPaint } from './afterPaint';

const waiting: (() => void)[] = [];
/** Before the first request; waiting for its frames; letting the waiters go; all gone. */
let stage: 'before' | 'frames' | 'releasing' | 'done' = 'before';

const hasDocument = () => typeof document !== 'undefined';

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

/** Starts the release once, whichever comes first: the frames, or the page going out of sight. */
function release(): void {
  if (stage !== 'frames') return;
  stage = 'releasing';
  if (hasDocument()) document.removeEventListener('visibilitychange', releaseWhenHidden);
  releaseNext();
}

function releaseWhenHidden(): void {
  if (document.hidden) release();
}

/**
 * In the browser, the start's first requests wait until the first screen has been painted and
 * the frame after it too, then go one task at a time: building and sending them (the HTTP
 * library's first run, the device facts, the headers) runs on the page's one thread, and as one
 * long task would hold up the first screen or the frames just after it. Two frames are nothing
 * beside a reply's wait. Null once they have gone: later requests go at once.
 */
export function untilFirstPaint(): Promise<void> | null {
  if (stage === 'done') return null;
  // A page opened in the background paints nothing until it is shown: nothing to wait for.
  if (stage === 'before' && hasDocument() && document.hidden) return null;
  const turn = new Promise<void>((resolve) => waiting.push(resolve));
  if (stage === 'before') {
    stage = 'frames';
    // A page sent to the background before its frames came has none coming: they go then.
    if (hasDocument()) document.addEventListener('visibilitychange', releaseWhenHidden);
    afterNextPaint(() => afterNextPaint(release));
  }
  return turn;
}
