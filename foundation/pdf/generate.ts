import { assemblePdf } from "./assemble";
import { footerOps, generationStamp, layOutPages, PRODUCT_FOOTER } from "./layout";
import type { PdfDocumentOptions } from "./types";

/** The bytes of the PDF file; reads the clock for the footer's stamp and does no I/O. */
export function generatePdfDocument(options: PdfDocumentOptions, now = new Date()): Uint8Array {
  const subtitle = options.subtitle ?? "";
  const footer = options.footer ?? (subtitle ? `${subtitle} · ${PRODUCT_FOOTER}` : PRODUCT_FOOTER);
  const pages = layOutPages({ ...options, subtitle });
  const stamp = generationStamp(now);
  return assemblePdf(
    pages.map((content, i) => content + footerOps(footer, stamp(i + 1, pages.length))),
  );
}
