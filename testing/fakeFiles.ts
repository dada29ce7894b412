// An in-memory cache directory. Downloads go through fetch, so with the demo
// server installed they reach it; failures on demand.
import type { Files } from "@/foundation/platform/files.types";

const stored = new Map<string, Uint8Array>();
const failing = { write: false, download: false, delete: false, read: false };
const CACHE = "file:///cache/";

const check = (kind: keyof typeof failing) => {
  if (failing[kind]) throw new Error(`file ${kind} failed`);
};

export const files: Files = {
  cacheFile: (name) => CACHE + name,
  writeBase64: async (uri, base64) => {
    check("write");
    stored.set(uri, Uint8Array.from(Buffer.from(base64, "base64")));
  },
  download: async (url, uri, headers) => {
    check("download");
    const response = await fetch(url, { headers });
    stored.set(uri, new Uint8Array(await response.arrayBuffer()));
    return { status: response.status };
  },
  deleteFile: async (uri) => {
    check("delete");
    stored.delete(uri);
  },
  readBytes: async (uri) => {
    check("read");
    const bytes = stored.get(uri);
    if (!bytes) throw new Error(`no file at ${uri}`);
    return bytes;
  },
};

export const fakeFiles = {
  stored,
  /** The names of the files in the cache directory. */
  names: () => [...stored.keys()].map((uri) => uri.slice(CACHE.length)),
  put: (uri: string, bytes: Uint8Array) => void stored.set(uri, bytes),
  fail(kinds: Partial<typeof failing>) {
    Object.assign(failing, kinds);
  },
  reset() {
    stored.clear();
    Object.assign(failing, { write: false, download: false, delete: false, read: false });
  },
};
