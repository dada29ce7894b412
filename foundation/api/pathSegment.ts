import { REQUEST_FAILED } from "./errors";

/**
 * An id as one segment of a request path: encoded, so "/" or "?" in it cannot change
 * the request. "." and ".." are refused, since URL parsing resolves them even encoded;
 * an empty id would drop its segment.
 */
export function pathSegment(id: string): string {
  if (typeof id !== "string" || id === "" || id === "." || id === "..") {
    throw new Error(REQUEST_FAILED);
  }
  return encodeURIComponent(id);
}
