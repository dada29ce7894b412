// A browser has no app cache directory: files live in memory for this page, and
// the share module offers them as downloads.
import type { Files } from "./files.types";

const blobs = new Map<string, Blob>();
const PREFIX = "memory://cache/";

function fromBase64(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The content of a file written or downloaded on this page. */
export function blobAt(uri: string): Blob | undefined {
  return blobs.get(uri);
}

export const files: Files = {
  cacheFile: (name) => PREFIX + name,
  writeBase64: async (uri, base64) => void blobs.set(uri, new Blob([fromBase64(base64)])),
  download: async (url, uri, headers) => {
    const response = await fetch(url, { headers });
    blobs.set(uri, await response.blob());
    return { status: response.status };
  },
  deleteFile: async (uri) => void blobs.delete(uri),
  readBytes: async (uri) => {
    const blob = blobs.get(uri) ?? (await (await fetch(uri)).blob());
    return new Uint8Array(await blob.arrayBuffer());
  },
};
