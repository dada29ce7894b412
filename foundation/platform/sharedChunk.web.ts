// The bundler moves what two screens' chunks share into one shared chunk, and the page
// would fetch it at start for every visitor. The web export takes it out of the page and
// names it in a <meta name="shared-chunk"> tag instead (scripts/export.mjs); here the
// chunk loader learns to fetch it beside the first chunk a screen asks for, because that
// chunk's modules may need it. The shared chunk only defines modules, so its arriving
// later runs nothing early.
type LoadChunk = (path: string) => Promise<void>;

const SHARED_CHUNK_META = "shared-chunk";
const LOADER = "__loadBundleAsync";

let alone = false;

/**
 * Starts a chunk that needs none of the shared modules (data such as a dictionary)
 * without the shared chunk. The bundler asks for the chunk while `start` runs; were it
 * to ask later, the shared chunk would merely come along.
 */
export function withoutSharedChunk<T>(start: () => Promise<T>): Promise<T> {
  alone = true;
  try {
    return start();
  } finally {
    alone = false;
  }
}

/** Wraps the bundler's chunk loader; where the page names no shared chunk, nothing changes. */
export function deferSharedChunk(scope: Record<string, unknown> = globalThis as never): void {
  const document = scope.document as Document | undefined;
  const shared = document
    ?.querySelector<HTMLMetaElement>(`meta[name="${SHARED_CHUNK_META}"]`)
    ?.getAttribute("content");
  const load = scope[LOADER] as LoadChunk | undefined;
  if (!shared || typeof load !== "function") return;
  let sharedLoad: Promise<void> | null = null;
  const loadShared = () =>
    (sharedLoad ??= load(shared).catch((error: unknown) => {
      // Fetched again with the next chunk, as the screen's Retry asks.
      sharedLoad = null;
      throw error;
    }));
  scope[LOADER] = (path: string) =>
    alone ? load(path) : Promise.all([loadShared(), load(path)]).then(() => undefined);
}

deferSharedChunk();
