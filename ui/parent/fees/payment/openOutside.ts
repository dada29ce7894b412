import { urlOpener } from "@/foundation/platform/urlOpener";

/** Hands the URLs to the phone's opener in turn until one opens; a total failure is silent. */
export async function openOutside(urls: readonly string[]): Promise<boolean> {
  for (const url of urls) {
    try {
      await urlOpener.openUrl(url);
      return true;
    } catch {
      // The next form of the link may open where this one did not.
    }
  }
  return false;
}
