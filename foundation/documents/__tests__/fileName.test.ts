/*
 * Checks, title by title, how a document name becomes a PDF file name: each run of excluded
 * characters turns into one underscore, and an existing extension is not doubled.
 */
import { documentFileName } from "../fileName";

describe("documentFileName", () => {
  it.each([
    ["a plain name", "report-card_2025.v2", "report-card_2025.v2.pdf"],
    ["a name already ending in .PDF", "Payslip.PDF", "Payslip.pdf"],
    ["runs of spaces and symbols", "Meera  Iyer — Week (1)", "Meera_Iyer_Week_1_.pdf"],
    ["an accented letter", "Timetable José", "Timetable_Jos_.pdf"],
    ["only excluded characters", "हिन्दी", "_.pdf"],
    ["only the extension", ".pdf", ".pdf"],
  ])("cleans %s", (_, name, expected) => {
    expect(documentFileName(name)).toBe(expected);
  });
});
