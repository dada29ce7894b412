// How long the writer takes for the largest documents the app makes:
// `npx tsx foundation/pdf/benchmark.ts`. Not a test: timings vary by machine.
import { generatePdfDocument, type PdfDocumentOptions } from "./index";

/**
 * The first column holds the row number, counted from 1, and the others a text naming row and
 * column: rows(1, 3) gives "1", "Cell 1.1", "Cell 1.2".
 */
const rows = (count: number, columns: number) =>
  Array.from({ length: count }, (_, k) =>
    Array.from({ length: columns }, (_, j) => (j === 0 ? `${k + 1}` : `Cell ${k + 1}.${j}`)),
  );

const cases: [string, PdfDocumentOptions][] = [
  [
    "class marksheet, 60 rows × 8 columns",
    {
      title: "Class 7 – A · Marksheet",
      subtitle: "Ferndesk Demo School",
      metadata: [
        ["Exam", "Term 1"],
        ["Class", "Class 7 – A"],
        ["Students", "60"],
      ],
      sections: [
        {
          title: "Marks",
          table: {
            headers: ["Roll", "Name", "English", "Hindi", "Maths", "Science", "Social", "Total"],
            rows: rows(60, 8),
          },
        },
      ],
    },
  ],
  [
    "table of 500 rows × 4 columns",
    {
      title: "Long list",
      sections: [{ table: { headers: ["#", "Name", "Class", "Note"], rows: rows(500, 4) } }],
    },
  ],
];

const RUNS = 20;
for (const [name, options] of cases) {
  // An unmeasured first run keeps one-time costs, such as compiling the code, out of the average.
  generatePdfDocument(options);
  const start = performance.now();
  let bytes = 0;
  // Keeping the length uses each result and leaves the last run's size for the report.
  for (let i = 0; i < RUNS; i++) bytes = generatePdfDocument(options).length;
  // The figure is the mean of the 20 runs, so a single slow run is spread out and not shown apart.
  const ms = (performance.now() - start) / RUNS;
  console.log(`${name}: ${ms.toFixed(2)} ms per document, ${bytes} bytes`);
}
