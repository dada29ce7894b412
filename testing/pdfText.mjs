// Reads a PDF with pdf.js, a real parser, and prints its page count and each page's text
// as JSON. Jest runs it in a child process, since pdf.js ships only as ES modules.
import { readFileSync } from "node:fs";

import { getDocument } from "pdfjs-dist/legacy/build/pdf.mjs";

const data = new Uint8Array(readFileSync(process.argv[2]));
const pdf = await getDocument({ data, verbosity: 0, isEvalSupported: false }).promise;
const pages = [];
for (let number = 1; number <= pdf.numPages; number++) {
  const page = await pdf.getPage(number);
  const { items } = await page.getTextContent();
  pages.push(items.map((item) => ("str" in item ? item.str : "")).filter(Boolean));
}
console.log(
  JSON.stringify({ pageCount: pdf.numPages, pages, info: (await pdf.getMetadata()).info }),
);
