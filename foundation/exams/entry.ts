import { num } from "../family/num";
import { t } from "../i18n";
import { paperPartRows } from "./paper";
import type {
  EntryEvaluation,
  ExamMark,
  ExamSchedule,
  MarksRecord,
  MarkValue,
  TypedMarks,
} from "./records";

const TOTAL = "total";

const EMPTY: EntryEvaluation = { state: "empty", total: null };

// The text a saved mark shows in its box: 45.50 shows as 45.5.
function boxText(value: MarkValue): string {
  const n = num(value);
  return n !== null && Number.isFinite(n) ? String(n) : "";
}

function typedText(typed: TypedMarks | null | undefined, key: string): string {
  return (typed?.[key] ?? "").trim();
}

function invalid(problem: string): EntryEvaluation {
  return { state: "invalid", total: null, problem };
}

function isMark(value: number | null, max: number): value is number {
  return value !== null && Number.isFinite(value) && value >= 0 && value <= max;
}

// Moves the decimal point by writing the exponent, so 1.005 stays 1.005 and is not 100.4999…
// once multiplied by 100.
function shiftPoint(value: number, places: number): number {
  const [mantissa, exponent = "0"] = String(value).split("e");
  return Number(`${mantissa}e${Number(exponent) + places}`);
}

/** Two decimals, halves up; the sum is first cleared of binary noise such as 0.1 + 0.2. */
function roundToHundredths(value: number): number {
  return shiftPoint(Math.round(shiftPoint(Number(value.toPrecision(15)), 2)), -2);
}

/** The box texts of a student's saved mark for a paper; empty texts without one. */
export function entryFromSaved(
  paper: ExamSchedule,
  saved: ExamMark | null | undefined,
): TypedMarks {
  const parts = paperPartRows(paper);
  if (parts.length === 0) return { [TOTAL]: boxText(saved?.marksObtained) };
  return Object.fromEntries(parts.map(({ key, markField }) => [key, boxText(saved?.[markField])]));
}

/** True when the typed marks say what is saved; 40.0 says what 40 says. */
export function entryMatchesSaved(
  paper: ExamSchedule,
  typed: TypedMarks | null | undefined,
  saved: ExamMark | null | undefined,
): boolean {
  return Object.entries(entryFromSaved(paper, saved)).every(([key, savedText = ""]) => {
    const text = typedText(typed, key);
    return text === savedText || (text !== "" && savedText !== "" && num(text) === num(savedText));
  });
}

export function evaluateEntry(
  paper: ExamSchedule,
  typed: TypedMarks | null | undefined,
): EntryEvaluation {
  const parts = paperPartRows(paper);
  if (parts.length === 0) {
    const text = typedText(typed, TOTAL);
    if (text === "") return EMPTY;
    const value = num(text);
    const limit = num(paper.maxMarks);
    const max = limit !== null && Number.isFinite(limit) ? limit : 0;
    return isMark(value, max)
      ? { state: "ok", total: value }
      : invalid(t("Marks must be between 0 and {max}.", { max }));
  }
  const texts = parts.map(({ key }) => typedText(typed, key));
  if (texts.every((text) => text === "")) return EMPTY;
  let sum = 0;
  for (const [index, part] of parts.entries()) {
    const text = texts[index] ?? "";
    // The message is built around the part's name, so it is translated here, not when drawn.
    if (text === "") {
      return invalid(t("Enter {label} marks too.", { label: t(part.label).toLowerCase() }));
    }
    const value = num(text);
    if (!isMark(value, part.max)) {
      return invalid(
        t("{label} must be between 0 and {max}.", { label: t(part.label), max: part.max }),
      );
    }
    sum += value;
  }
  return { state: "ok", total: roundToHundredths(sum) };
}

/** The record sent for an entry that evaluates as ok. */
export function entryRecord(
  paper: ExamSchedule,
  scheduleId: string,
  enrollmentId: string,
  typed: TypedMarks,
): MarksRecord {
  const read = (key: string) => num(typedText(typed, key)) ?? 0;
  const parts = paperPartRows(paper);
  if (parts.length === 0) return { scheduleId, enrollmentId, marksObtained: read(TOTAL) };
  const record: MarksRecord = { scheduleId, enrollmentId };
  for (const { key, markField } of parts) record[markField] = read(key);
  return record;
}
