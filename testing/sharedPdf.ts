// The last PDF handed to the fake share sheet, read back by pdf.js in a child process.
import { execFileSync } from "node:child_process";
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { fakeFiles } from "./fakeFiles";
import { fakeSharing } from "./fakeSharing";

const reader = join(__dirname, "pdfText.mjs");

/** The shared file's cache name and its non-blank text items in reading order. */
export function readSharedPdf(): { name: string; text: string[] } {
  const { uri } = fakeSharing.sharedFiles.at(-1)!;
  const file = join(mkdtempSync(join(tmpdir(), "shared-pdf-")), "shared.pdf");
  writeFileSync(file, fakeFiles.stored.get(uri)!);
  const { pages } = JSON.parse(
    execFileSync(process.execPath, [reader, file], { encoding: "utf8" }),
  );
  // pdf.js reads the gaps between drawn pieces as blank items.
  const text = (pages as string[][]).flat().filter((item) => item.trim());
  return { name: uri.replace("file:///cache/", ""), text };
}
