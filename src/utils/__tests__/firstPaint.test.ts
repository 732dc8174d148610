/**
 * The browser's start-up gate for requests: nothing leaves before the first screen and the frame
 * after it are painted, then one waiter per task, in the order they came; afterwards, and for a
 * page in the background, nothing waits at all.
 */
type Gate = typeof import('../firstPaint.web');

let frames: (() => void)[] = [];
let page: { hidden: boolean; listeners: (() => void)[] };

function freshGate(hidden = false): Gate {
  frames = [];
  page = { hidden, listeners: [] };
  (globalThis as { requestAnimationFrame?: unknown }).requestAnimationFrame = (run: () => void) =>
    frames.push(run);
  (globalThis as { document?: unknown }).document = {
    get hidden() {
      return page.hidden;
    },
    addEventListener: (_: string, listener: () => void) => page.listeners.push(listener),
    removeEventListener: (_: string, listener: () => void) => {
      page.listeners = page.listeners.filter((each) => each !== listener);
    },
  };
  let gate: Gate | undefined;
  jest.isolateModules(() => {
    gate = require('../firstPaint.web') as Gate;
  });
  return gate as Gate;
}

/** One frame: its animation callbacks, then the task queued just after its paint. */
async function paintFrame() {
  frames.splice(0).forEach((run) => run());
  await jest.advanceTimersToNextTimerAsync();
}

function queue(gate: Gate, names: string[]): string[] {
  const gone: string[] = [];
  for (const name of names) void gate.untilFirstPaint()?.then(() => gone.push(name));
  return gone;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { requestAnimationFrame?: unknown }).requestAnimationFrame;
  delete (globalThis as { document?: unknown }).document;
});

it('holds the first requests for two painted frames, then lets one go per task, in order', async () => {
  const gate = freshGate();
  const gone = queue(gate, ['config', 'update', 'country']);
  await jest.advanceTimersByTimeAsync(50);
  expect(gone).toEqual([]);

  await paintFrame();
  expect(gone).toEqual([]);
  await paintFrame();
  const afterEachTask: string[][] = [[...gone]];
  for (let task = 0; task < 3; task += 1) {
    await jest.advanceTimersToNextTimerAsync();
    afterEachTask.push([...gone]);
  }
  expect(afterEachTask).toEqual([
    ['config'],
    ['config', 'update'],
    ['config', 'update', 'country'],
    ['config', 'update', 'country'],
  ]);
  // Once they have gone, later requests do not wait, and nothing listens to the page any more.
  expect(gate.untilFirstPaint()).toBeNull();
  expect(page.listeners).toHaveLength(0);
});

it('does not wait in a page opened in the background, where no frame comes', () => {
  const gate = freshGate(true);
  expect(gate.untilFirstPaint()).toBeNull();
  expect(frames).toHaveLength(0);
});

it('lets the waiting requests go when the page is hidden before its frames came', async () => {
  const gate = freshGate();
  const gone = queue(gate, ['config', 'update']);
  page.hidden = true;
  page.listeners.forEach((listener) => listener());
  await jest.advanceTimersByTimeAsync(0);
  expect(gone).toEqual(['config', 'update']);
  // The frames that come when it is shown again release nothing twice.
  await paintFrame();
  await paintFrame();
  expect(gone).toEqual(['config', 'update']);
});
