/*
 * Tests the wrapper that fetches a page's shared chunk along with the first screen chunk. Each
 * test builds a fake global scope with a document and a loader, lets the module replace that
 * loader, and then compares the recorded paths. Order matters in those lists, since the shared
 * code has to be asked for before the screen.
 */
import { deferSharedChunk, withoutSharedChunk } from "../sharedChunk.web";

const SHARED = "/_expo/static/js/web/__common-1.js";

/** A page naming `shared` (or none), whose loader records what it fetched. */
function page(shared: string | null, failing: string[] = []) {
  const fetched: string[] = [];
  const scope: Record<string, unknown> = {
    document: {
      querySelector: (selector: string) =>
        shared && selector === 'meta[name="shared-chunk"]'
          ? { getAttribute: (name: string) => (name === "content" ? shared : null) }
          : null,
    },
    __loadBundleAsync: (path: string) => {
      // The path is recorded before the outcome is decided, so failed fetches count too.
      fetched.push(path);
      const index = failing.indexOf(path);
      if (index === -1) return Promise.resolve();
      // Each entry fails one fetch and is then removed, so a retry of the same path succeeds.
      failing.splice(index, 1);
      return Promise.reject(new Error(`${path} did not arrive`));
    },
  };
  deferSharedChunk(scope);
  // The loader is looked up on the scope at each call, after the wrapping above, so the tests go
  // through whatever the module put there.
  const load = (path: string) => (scope.__loadBundleAsync as (p: string) => Promise<void>)(path);
  return { fetched, load };
}

describe("the screens' shared chunk", () => {
  it("comes with the first chunk asked for, and only once", async () => {
    const { fetched, load } = page(SHARED);
    await load("/ParentHome.js");
    await load("/ParentFees.js");
    expect(fetched).toEqual([SHARED, "/ParentHome.js", "/ParentFees.js"]);
  });

  it("fails the chunk's load when it does not arrive, and is fetched again with the next", async () => {
    const { fetched, load } = page(SHARED, [SHARED]);
    await expect(load("/ParentHome.js")).rejects.toThrow("did not arrive");
    await load("/ParentHome.js");
    // Two fetches are the failed one and its retry; a remembered failure would leave one.
    expect(fetched.filter((path) => path === SHARED)).toHaveLength(2);
  });

  it("stays away from a chunk started without it", async () => {
    const { fetched, load } = page(SHARED);
    // The load has to start inside the callback, which is what marks it as not needing the shared
    // chunk.
    await withoutSharedChunk(() => load("/hindi.js"));
    expect(fetched).toEqual(["/hindi.js"]);
  });

  it("leaves the loader alone on a page that names none", async () => {
    const { fetched, load } = page(null);
    await load("/ParentHome.js");
    expect(fetched).toEqual(["/ParentHome.js"]);
  });
});
