import type { UrlOpener } from "./urlOpener.types";

export const urlOpener: UrlOpener = {
  // A browser cannot tell beforehand; it opens what it is given.
  canOpenUrl: async () => true,
  openUrl: async (url) => {
    window.open(url, "_blank", "noopener,noreferrer");
  },
};
