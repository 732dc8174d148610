/*
 * Checks how the page's bundle loader is wrapped so that a shared chunk comes along with the first
 * chunk asked for. A document and a loader are put on the global object first, then
 * `loadSharedChunkOnDemand` runs, and the loader is read back from the global afterwards. The list
 * of requested paths shows order and repeats.
 */
import { loadSharedChunkOnDemand } from '../sharedChunk.web';

const SHARED = '/_expo/static/js/web/__common-1.js';
type Loader = (path: string) => Promise<void>;
const holder = globalThis as unknown as { __loadBundleAsync?: Loader; document?: unknown };

/** A page naming the shared chunk, and the bundler's loader recording what it was asked for. */
function page(failShared: number) {
  const asked: string[] = [];
  // Counts down, so only the first `failShared` requests for the shared chunk fail; with 1, the
  // second one succeeds.
  let failures = failShared;
  holder.document = {
    querySelector: (selector: string) =>
      selector === 'meta[name="nilvar-shared-chunk"]' ? { getAttribute: () => SHARED } : null,
  };
  holder.__loadBundleAsync = async (path: string) => {
    // Noted before the possible throw, so failed requests appear in the list too.
    asked.push(path);
    if (path === SHARED && failures > 0) {
      failures -= 1;
      throw new Error('offline');
    }
  };
  loadSharedChunkOnDemand();
  // Read after the installation, so the tests call the wrapped loader and not the plain one set
  // above.
  return { asked, load: holder.__loadBundleAsync };
}

afterEach(() => {
  delete holder.document;
  delete holder.__loadBundleAsync;
});

describe('the shared chunk on demand', () => {
  it('comes once, asked for with the first chunk', async () => {
    const { asked, load } = page(0);
    await Promise.all([load('/a.js'), load('/b.js')]);
    await load('/c.js');
    // Two loads start together, yet the shared path appears once and ahead of both.
    expect(asked).toEqual([SHARED, '/a.js', '/b.js', '/c.js']);
  });

  it('fetches the chunk at the same time, settling only when both have come', async () => {
    const asked: string[] = [];
    const pending = new Map<string, () => void>();
    holder.document = {
      querySelector: () => ({ getAttribute: () => SHARED }),
    };
    // These downloads stay open until the test resolves each by hand through `pending`.
    holder.__loadBundleAsync = (path: string) =>
      new Promise<void>((resolve) => {
        asked.push(path);
        pending.set(path, resolve);
      });
    loadSharedChunkOnDemand();
    let settled = false;
    const loading = holder.__loadBundleAsync('/a.js').then(() => {
      settled = true;
    });
    // Both downloads are under way before either has come.
    expect(asked).toEqual([SHARED, '/a.js']);
    pending.get('/a.js')?.();
    // Gives queued promise callbacks two turns to run; a load that waited for its own chunk alone
    // could have settled by now.
    await Promise.resolve();
    await Promise.resolve();
    expect(settled).toBe(false);
    pending.get(SHARED)?.();
    await loading;
    expect(settled).toBe(true);
  });

  it('fails the chunk with it when it fails, and is asked again by the next', async () => {
    const { asked, load } = page(1);
    await expect(load('/a.js')).rejects.toThrow('offline');
    await load('/a.js');
    // The failed shared request is not remembered: the first load asks for both paths, and so does
    // the second, making four.
    expect(asked).toEqual([SHARED, '/a.js', SHARED, '/a.js']);
  });
});
