// The web export's common chunk (modules that lazily loaded screens share) is not loaded with the
// first page: index.html only notes its address (scripts/commonChunk.mjs). The loader of lazy
// chunks is wrapped here so that the first lazy chunk brings it along, fetched side by side; a
// chunk's code runs only once both are in. A failed fetch is tried again with the next chunk.
type LoadBundle = (path: string) => Promise<void>;

const META = 'kestrova-common-chunk';

export function loadCommonChunkWithLazyCode(): void {
  if (typeof document === 'undefined') return;
  const path = document.querySelector(`meta[name="${META}"]`)?.getAttribute('content');
  const scope = globalThis as unknown as Record<string, LoadBundle | undefined> & { __METRO_GLOBAL_PREFIX__?: string };
  const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = scope[key];
  if (!path || typeof load !== 'function') return;
  let common: Promise<void> | null = null;
  scope[key] = (bundle: string) => {
    common ??= load(path).catch((error: unknown) => {
      common = null;
      throw error;
    });
    return Promise.all([common, load(bundle)]).then(() => undefined);
  };
}
