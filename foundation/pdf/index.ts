export { uint8ArrayToBase64 } from "./base64";
export { generatePdfDocument } from "./generate";
export { clip, textWidth, wrap } from "./measure";
export type { PdfDocumentOptions, PdfMetadataPair, PdfSection, PdfTable } from "./types";
export { toWinAnsi } from "./winAnsi";
