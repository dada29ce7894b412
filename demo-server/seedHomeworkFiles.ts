// The worksheets attached to the demo school's homework, written with the app's PDF writer.
import { generatePdfDocument } from "../foundation/pdf";
import type { SeedAttachment } from "./routes/uploads";

/**
 * Returns a function rather than the PDF itself, so loading this module generates nothing; the
 * document is written when `bytes` is called, and again on each further call.
 */
const worksheet =
  (title: string, lines: string[], subtitle = "Class 7-A") =>
  () =>
    generatePdfDocument({
      title,
      subtitle,
      sections: [{ title: "Questions", items: lines }],
    });

/**
 * An attachment is tied to its homework only by the `homeworkId` text, so renaming a homework
 * means changing it here too. The first two sheets take the default class line; the equations
 * sheet must pass its own, being for Class 8-B.
 */
export const SEED_ATTACHMENTS: readonly SeedAttachment[] = [
  {
    id: "att_ratio_sheet",
    homeworkId: "hw_ratio",
    fileName: "Ratio_worksheet.pdf",
    contentType: "application/pdf",
    bytes: worksheet("RATIO AND PROPORTION", [
      "1. Write 12 : 18 in its simplest form.",
      "2. Share 450 rupees in the ratio 2 : 3.",
    ]),
  },
  {
    id: "att_magnets_table",
    homeworkId: "hw_magnets",
    fileName: "Observation_table.pdf",
    contentType: "application/pdf",
    bytes: worksheet("MAGNETS OBSERVATION TABLE", [
      "Object | Attracted? | Material",
      "Paper clip, eraser, coin, key, pencil, nail, spoon, glass, cork, pin",
    ]),
  },
  {
    id: "att_equations_page",
    homeworkId: "hw_equations",
    fileName: "Equations_page_42.pdf",
    contentType: "application/pdf",
    bytes: worksheet(
      "LINEAR EQUATIONS PRACTICE",
      ["1. 3x + 5 = 20", "2. 7 - 2x = x + 1", "3. (x + 4) / 3 = 2x - 1"],
      "Class 8-B",
    ),
  },
];
