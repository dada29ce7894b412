// The marks statement of one exam, written on the phone. Its texts are fixed English.
import { documentSchoolName } from "@/foundation/documents";
import { examSummary, markOf, type ExamGroup } from "@/foundation/exams";
import type { PdfDocumentOptions } from "@/foundation/pdf";

/**
 * A run of blanks becomes one underscore, so "Unit  Test 1" turns into "Unit_Test_1".
 */
const underscored = (text: string) => text.replace(/\s+/g, "_");

/** One exam's statement for a student: the file, the share title and the document. */
export function marksStatement(studentName: string, classLabel: string, exam: ExamGroup) {
  // Null when no paper has a mark; the Average pair is then omitted rather than printed empty.
  const { average } = examSummary(exam.marks);
  const pdfOptions: PdfDocumentOptions = {
    title: "STUDENT MARKS STATEMENT",
    subtitle: documentSchoolName(null) || undefined,
    metadata: [
      ["Student Name", studentName],
      ["Class", classLabel],
      ["Examination", exam.name],
      ...(average === null ? [] : [["Average", `${average.toFixed(1)}%`] as const]),
    ],
    sections: [
      {
        title: "Subject-wise marks",
        table: {
          headers: ["Subject", "Obtained", "Max", "Grade", "Result"],
          rows: exam.marks.map((row) => {
            // Turns text such as "16.00" into the number 16. Null means no mark, which decides
            // both the Absent cell and the dash under Result.
            const obtained = markOf(row.marksObtained);
            const max = markOf(row.schedule?.maxMarks);
            // A missing pass mark counts as 0, so a mark of 0 or more then reads as a pass.
            const pass = markOf(row.schedule?.passingMarks) ?? 0;
            // The cells must keep the order of `headers`, as nothing else ties them together.
            return [
              row.schedule?.subject?.name ?? "",
              obtained === null ? "Absent" : String(obtained),
              max === null ? "" : String(max),
              row.grade || "-",
              obtained === null ? "-" : obtained >= pass ? "Pass" : "Below pass marks",
            ];
          }),
        },
      },
    ],
  };
  // Only the file name is underscored; the share title keeps the student's name as given.
  return {
    fileName: `Marks_${underscored(studentName)}_${underscored(exam.name)}.pdf`,
    title: `Marks - ${studentName}`,
    pdfOptions,
  };
}
