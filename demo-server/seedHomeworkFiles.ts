// The worksheets attached to the demo school's homework, written with the app's PDF writer.
import { generatePdfDocument } from "../foundation/pdf";
import type { SeedAttachment } from "./routes/uploads";

const worksheet = (title: string, lines: string[]) => () =>
  generatePdfDocument({
    title,
    subtitle: "Class 7-A",
    sections: [{ title: "Questions", items: lines }],
  });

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
];
