// The text items of a PDF in reading order, as the Jest tests' pdf.js reader gives them.
import { execFileSync } from "node:child_process";
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

const reader = join(__dirname, "..", "testing", "pdfText.mjs");

/** Every item of the PDF file at `path`, the blank gaps between drawn pieces included. */
export function pdfItems(path: string): string[] {
  const out = execFileSync(process.execPath, [reader, path], { encoding: "utf8" });
  return (JSON.parse(out) as { pages: string[][] }).pages.flat();
}

/** The same for a PDF held in memory, written to a scratch file first. */
export function pdfItemsOf(bytes: Buffer): string[] {
  const file = join(mkdtempSync(join(tmpdir(), "e2e-pdf-")), "document.pdf");
  writeFileSync(file, bytes);
  return pdfItems(file);
}
