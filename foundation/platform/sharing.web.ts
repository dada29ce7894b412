// In a browser a document is handed over as a download, and text goes to the
// browser's own share sheet where it has one.
import { blobAt } from "./files.web";
import type { Sharing } from "./sharing.types";

export const sharing: Sharing = {
  canShareFiles: async () => typeof document !== "undefined",
  shareFile: async (uri, { mimeType }) => {
    const blob = blobAt(uri);
    if (!blob) throw new Error("The file is no longer available.");
    const href = URL.createObjectURL(new Blob([blob], { type: mimeType }));
    const link = document.createElement("a");
    link.href = href;
    link.download = uri.slice(uri.lastIndexOf("/") + 1);
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The browser reads the address after this handler returns.
    setTimeout(() => URL.revokeObjectURL(href), 60_000);
  },
  shareText: async ({ title, message, url }) => {
    if (typeof navigator === "undefined" || !navigator.share) {
      throw new Error("This browser cannot share text.");
    }
    try {
      await navigator.share({ title, text: message, url });
      return true;
    } catch (error) {
      if (error instanceof Error && error.name === "AbortError") return false;
      throw error;
    }
  },
};
