// The path on screen with its query, so a return to it opens the same record: the bus
// of the child it showed, the section it showed. The pathname alone drops the query.
import { useGlobalSearchParams, usePathname, useSegments } from "expo-router";

const DYNAMIC = /^\[(?:\.\.\.)?([^\]]+)\]$/;

/** `pathname` and the params that are not part of it, as one path. */
export function pathWithQuery(
  pathname: string,
  segments: readonly string[],
  params: Record<string, string | string[] | undefined>,
): string {
  const inPath = new Set(segments.flatMap((segment) => DYNAMIC.exec(segment)?.[1] ?? []));
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) {
    if (inPath.has(name) || value === undefined) continue;
    for (const one of Array.isArray(value) ? value : [value]) query.append(name, one);
  }
  const text = query.toString();
  return text ? `${pathname}?${text}` : pathname;
}

export function useCurrentPath(): string {
  return pathWithQuery(usePathname(), useSegments(), useGlobalSearchParams());
}
