// Texts that foundation modules hand to screens as values are translated where they are
// drawn, so each needs a Hindi entry even though no `t("…")` literal names it.
import { ATTENDANCE_LABEL } from "@/domain";
import { DOCUMENT_TEXTS } from "@/foundation/documents/texts";
import { paperParts, type ExamSchedule } from "@/foundation/exams";
import { PREVIOUS_BALANCE_HEAD, statusLabel } from "@/foundation/family";
import { CAMERA_DENIED, UPLOAD_TEXTS } from "@/foundation/uploads/rules";

import { dictionary } from "../translate";

const hindi = dictionary("hi");

const TABLES: [string, readonly string[]][] = [
  ["attendance labels", Object.values(ATTENDANCE_LABEL)],
  ["the unmarked status", [statusLabel(null).label]],
  [
    "paper parts",
    paperParts({
      theoryMaxMarks: 1,
      practicalMaxMarks: 1,
      internalMaxMarks: 1,
    } as ExamSchedule).map((part) => part.label),
  ],
  ["upload messages", [...Object.values(UPLOAD_TEXTS), CAMERA_DENIED]],
  ["document messages", Object.values(DOCUMENT_TEXTS)],
  ["tap words and the subject fallback", ["In", "Out", "General"]],
  ["receipt heads", [PREVIOUS_BALANCE_HEAD]],
];

it.each(TABLES)("has Hindi for every text of the %s", (_name, texts) => {
  expect(texts.filter((text) => !hindi.has(text))).toEqual([]);
});
