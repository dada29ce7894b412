/** A label and its value; a missing value prints as the empty text. */
export type PdfMetadataPair = readonly [label: string, value?: string | null];

export type PdfTable = {
  headers: readonly string[];
  /** A missing cell prints as the empty text. */
  rows: readonly (readonly (string | null | undefined)[])[];
};

export type PdfSection = {
  /** Printed in capitals. */
  title?: string;
  /** Each item may hold line feeds; items come before the table. */
  items?: readonly string[];
  table?: PdfTable;
};

export type PdfDocumentOptions = {
  title: string;
  subtitle?: string;
  /** An empty entry leaves its place in the box empty. */
  metadata?: readonly (PdfMetadataPair | readonly [] | null | undefined)[];
  sections?: readonly PdfSection[];
  footer?: string;
};
