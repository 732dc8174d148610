/**
 * The browser's chunk of modules that the on-demand chunks share is not loaded with the page
 * (the export names it in a meta tag instead, see scripts/sharedChunk.js): the first on-demand
 * chunk asked for brings it along. Both are fetched at once: a chunk only defines its modules, and
 * nothing of it runs until both have come, so neither waits for the other's download. A failed
 * load of the shared chunk is not remembered, so a retry asks again.
 */
// Installs the bundler's loader of on-demand chunks, which is wrapped below: it must have run
// first, and the build reads an import for its values only where they are used.
import 'expo';

const META = 'meta[name="nilvar-shared-chunk"]';

type BundleLoader = (path: string) => Promise<void>;

export function loadSharedChunkOnDemand(): void {
  const shared = document.querySelector(META)?.getAttribute('content');
  const holder = globalThis as unknown as Record<string, BundleLoader | undefined> & {
    __METRO_GLOBAL_PREFIX__?: string;
  };
  // Where the bundler's runtime looks for the loader of on-demand chunks.
  const LOADER = `${holder.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = holder[LOADER];
  if (!shared || typeof load !== 'function') return;
  let loading: Promise<void> | null = null;
  holder[LOADER] = (path: string) => {
    loading ??= load(shared).catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return Promise.all([loading, load(path)]).then(() => undefined);
  };
}
