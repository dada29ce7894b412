/*
 * Checks the statement's plain data, the file name, title, metadata and table rows, without
 * drawing a PDF. The small builders below supply exams with just the fields that matter here.
 */
import type { ExamGroup, ExamMark } from "@/foundation/exams";

import { marksStatement } from "../marksStatement";

/**
 * The maximum is text and the pass mark a number, so both forms go through the conversion.
 */
const row = (subject: string, marksObtained: ExamMark["marksObtained"], grade = ""): ExamMark => ({
  marksObtained,
  grade,
  schedule: { id: subject, subject: { name: subject }, maxMarks: "50.00", passingMarks: 17 },
});
/**
 * The double blank in the name is deliberate: it must become a single underscore in the file name.
 */
const exam = (marks: ExamMark[]): ExamGroup => ({ key: "e", name: "Unit  Test 1", date: 0, marks });

describe("marksStatement", () => {
  it("names the file with one _ for each run of blanks", () => {
    const { fileName, title } = marksStatement("Aarav  Kumar Sharma", "Class 7–A", exam([]));
    expect(fileName).toBe("Marks_Aarav_Kumar_Sharma_Unit_Test_1.pdf");
    expect(title).toBe("Marks - Aarav  Kumar Sharma");
  });

  // 40 and 16 out of two papers of 50 make 56 of 100, hence 56.0%. With no usable mark the pair is
  // left out altogether.
  it.each([
    ["a mark", [row("Maths", 40, "A2"), row("Hindi", "16.00")], "56.0%"],
    ["no paper marked", [row("Maths", null), row("Hindi", "AB")], undefined],
  ])("gives Average only for %s", (_, marks, average) => {
    const { pdfOptions } = marksStatement("Aarav", "Class 7–A", exam(marks));
    const pairs = Object.fromEntries(pdfOptions.metadata!.map((pair) => pair ?? []));
    expect(pairs).toMatchObject({ "Student Name": "Aarav", Class: "Class 7–A" });
    expect(pairs.Average).toBe(average);
  });

  it("lists each paper with its result, missed papers as Absent", () => {
    const { pdfOptions } = marksStatement(
      "Aarav",
      "",
      exam([row("Maths", 40, "A2"), row("Hindi", "16.00"), row("Science", 17), row("EVS", null)]),
    );
    // Science sits exactly on the pass mark: 17 of 17 passes, while Hindi's 16 doesn't.
    expect(pdfOptions.sections![0]!.table!.rows).toEqual([
      ["Maths", "40", "50", "A2", "Pass"],
      ["Hindi", "16", "50", "-", "Below pass marks"],
      ["Science", "17", "50", "-", "Pass"],
      ["EVS", "Absent", "50", "-", "-"],
    ]);
  });
});
