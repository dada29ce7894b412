// The English texts of the document alerts and errors, in one place for translation.
export const DOCUMENT_TEXTS = {
  pdfFailedTitle: "Could not create PDF",
  pdfFailedMessage: "Please try again.",
  sharingUnavailableTitle: "Sharing unavailable",
  sharingUnavailableMessage: "This device cannot share files.",
  documentGone: "This document is no longer available.",
  downloadFailed: "Could not download the document. Please try again.",
  shareFailedTitle: "Share failed",
  shareFailedMessage: "Could not open the share sheet.",
  cannotOpenLink: "Cannot open link",
  openFailedTitle: "Error",
  openFailedMessage: "Failed to open link.",
} as const;

/** The error's own message, or the fallback when it has none. */
export function messageOr(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}
