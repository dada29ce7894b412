// qpdf's structural check: it decodes every stream and follows every reference.
import { execFileSync } from "node:child_process";
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { generatePdfDocument, type PdfDocumentOptions } from "..";

/**
 * One directory serves the whole run, and each case overwrites the same out.pdf. That works
 * because writing and checking are synchronous, so no two cases overlap.
 */
const dir = mkdtempSync(join(tmpdir(), "qpdf-"));

function check(options: PdfDocumentOptions): string {
  const file = join(dir, "out.pdf");
  // A fixed moment keeps the footer's stamp, and with it the input, independent of the clock.
  writeFileSync(file, generatePdfDocument(options, new Date(Date.UTC(2025, 6, 1, 4, 30))));
  // The call throws when qpdf exits with a failure status or is not on the PATH, so a case can
  // fail here before its output is compared.
  return execFileSync("qpdf", ["--check", file], { encoding: "utf8" });
}

describe("qpdf --check", () => {
  // The cases aim at different parts of the file: a single page without sections, a table long
  // enough to give many page objects and offsets, and strings whose parentheses, backslashes and
  // non-ASCII characters must survive as valid literals.
  it.each<[string, PdfDocumentOptions]>([
    ["a title alone", { title: "Timetable" }],
    [
      "a 500-row table over many pages",
      {
        title: "Long list",
        sections: [
          {
            table: {
              headers: ["#", "Name", "Class", "Note"],
              rows: Array.from({ length: 500 }, (_, k) => [
                `${k + 1}`,
                `Student ${k + 1}`,
                "7",
                "",
              ]),
            },
          },
        ],
      },
    ],
    [
      "texts with escapes, WinAnsi bytes and characters outside it",
      {
        title: "Ünïcödé — ₹ ✓ 😀 (x)",
        subtitle: "हिन्दी",
        metadata: [["Fee", "₹500 \\ (due)"]],
        sections: [{ title: "Notes", items: ["• (a)\\b", "line\nbreak"] }],
      },
    ],
  ])("finds no errors in %s", (_name, options) => {
    expect(check(options)).toContain("No syntax or stream encoding errors found");
  });
});
