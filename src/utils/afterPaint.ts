/**
 * Scheduling around the browser's paint, so that work the first screen does not show (code for
 * later screens, an animation player, the first requests) never holds that screen up.
 */

/**
 * Runs `work` once the frame being drawn now has been painted: after the next animation frame's
 * callbacks, in a task of its own. Where there are no frames it runs on the next task.
 */
export function afterNextPaint(work: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(work, 0);
    return;
  }
  requestAnimationFrame(() => setTimeout(work, 0));
}

/** How long idle-time work waits at most for the page to fall idle. */
const IDLE_WAIT_MS = 1000;

/**
 * Runs `work` once the frame being drawn now has been painted and the page has nothing more
 * pressing (the first screen's own effects, its animation's first frames), so that work done
 * for later screens never holds up the first one; within a second, even on a busy page. Where
 * the browser cannot tell idle time it runs after the paint.
 */
export function whenIdleAfterPaint(work: () => void): void {
  afterNextPaint(() => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(work, { timeout: IDLE_WAIT_MS });
    } else work();
  });
}
