// Documents leave the app through the share sheet, written to the cache directory first.
import { withAuthHeaders } from "@/foundation/api";
import type { PdfDocumentOptions } from "@/foundation/pdf";
import { t } from "@/foundation/i18n";
import { showAlert } from "@/foundation/platform/alerts";
import { files } from "@/foundation/platform/files";
import { sharing } from "@/foundation/platform/sharing";
import { urlOpener } from "@/foundation/platform/urlOpener";

import { documentFileName } from "./fileName";
import { isWebUrl } from "./links";
import { DOCUMENT_TEXTS as T, messageOr } from "./texts";

// The writer and its deflate library are fetched on the web only when a document is made;
// the phone's one bundle evaluates them on first use.
const loadPdfWriter = (): Promise<typeof import("@/foundation/pdf")> =>
  process.env.EXPO_OS === "web"
    ? import("@/foundation/pdf")
    : // eslint-disable-next-line @typescript-eslint/no-require-imports
      Promise.resolve(require("@/foundation/pdf"));

const PDF = { mimeType: "application/pdf", uti: "com.adobe.pdf" };

// Alerts are drawn by the platform, outside the app's text translation.
const alertUser = (title: string, message: string) => showAlert(t(title), t(message));

async function sharePdf(uri: string, dialogTitle: string): Promise<void> {
  if (await sharing.canShareFiles()) {
    await sharing.shareFile(uri, { ...PDF, dialogTitle });
  } else {
    alertUser(T.sharingUnavailableTitle, T.sharingUnavailableMessage);
  }
}

/** Renders a document on the phone and opens the share sheet; failures are alerted, never thrown. */
export async function downloadOrShareDocument(document: {
  fileName: string;
  title?: string;
  pdfOptions: PdfDocumentOptions;
}): Promise<void> {
  const fileName = documentFileName(document.fileName);
  const dialogTitle = document.title || fileName;
  try {
    const { generatePdfDocument, uint8ArrayToBase64 } = await loadPdfWriter();
    const bytes = generatePdfDocument(document.pdfOptions);
    const uri = files.cacheFile(fileName);
    await files.writeBase64(uri, uint8ArrayToBase64(bytes));
    await sharePdf(uri, dialogTitle);
  } catch (error) {
    alertUser(T.pdfFailedTitle, messageOr(error, T.pdfFailedMessage));
  }
}

/** Downloads a server-made PDF with the user's credentials and opens the share sheet. */
export async function downloadServerPdf(
  path: string,
  fileName: string,
  dialogTitle: string,
): Promise<void> {
  const uri = files.cacheFile(documentFileName(fileName));
  // A refused or broken download must not leave its body behind as a document.
  const discard = () => files.deleteFile(uri).catch(() => undefined);
  let status: number;
  try {
    ({ status } = await withAuthHeaders((url, headers) => files.download(url, uri, headers), path));
  } catch (error) {
    await discard();
    throw error;
  }
  if (status !== 200) {
    await discard();
    throw new Error(status === 403 ? T.documentGone : T.downloadFailed);
  }
  await sharePdf(uri, dialogTitle);
}

/** Opens the share sheet for text; true when the user shared it. */
export async function shareContent(content: {
  title: string;
  message: string;
  url?: string;
}): Promise<boolean> {
  const { title, url } = content;
  const message = url ? `${content.message}\n${url}` : content.message;
  try {
    return await sharing.shareText(url ? { title, message, url } : { title, message });
  } catch (error) {
    alertUser(T.shareFailedTitle, messageOr(error, T.shareFailedMessage));
    return false;
  }
}

/** Opens a web link in the browser or a viewer, or says why it cannot. */
export async function openOrDownloadUrl(url: string): Promise<void> {
  if (!isWebUrl(url)) {
    alertUser(T.cannotOpenLink, typeof url === "string" ? url : "");
    return;
  }
  try {
    const canOpen = await urlOpener.canOpenUrl(url).catch(() => true);
    if (canOpen) await urlOpener.openUrl(url);
    else alertUser(T.cannotOpenLink, url);
  } catch (error) {
    alertUser(T.openFailedTitle, messageOr(error, T.openFailedMessage));
  }
}
