// The "STUDENT MARKSHEET" of one exam, written on the phone.
import { examSummary, markOf, type ExamGroup, type MarkValue } from "@/foundation/exams";
import type { PdfDocumentOptions } from "@/foundation/pdf";

import { shown } from "./portalRules";

/**
 * The student's details as they are to be printed. classLabel arrives ready made, such as "Class
 * 7–A", and an empty school leaves the PDF without a subtitle.
 */
export type MarksheetStudent = {
  name: string;
  classLabel: string;
  admissionNo?: string | number | null;
  rollNo?: string | number | null;
  school: string;
};

/**
 * A run of blanks becomes one underscore; other characters stay as they are.
 */
const underscored = (text: string) => text.replace(/\s+/g, "_");
/**
 * Works on text, so a number 0 that has gone through shown is "0" and stays, while empty text
 * becomes a dash.
 */
const orDash = (text: string) => text || "-";
/**
 * For maximum and pass marks, where a missing number prints as a dash; "Absent" is kept for the
 * obtained mark.
 */
const figure = (value: MarkValue) => {
  const n = markOf(value);
  return n === null ? "-" : String(n);
};

/** What the document service is handed: file name, share title and the PDF's contents. */
export function marksheetDocument(exam: ExamGroup, student: MarksheetStudent) {
  // Totals and average leave absent papers out: 72 of 100 plus two absences is 72.0%. With no
  // average to give, a dash is printed.
  const summary = examSummary(exam.marks);
  const pdfOptions: PdfDocumentOptions = {
    title: "STUDENT MARKSHEET",
    ...(student.school ? { subtitle: student.school } : {}),
    metadata: [
      ["Student Name", student.name],
      ["Examination", exam.name],
      ["Admission No", orDash(shown(student.admissionNo))],
      ["Class & Section", orDash(student.classLabel)],
      ["Roll Number", orDash(shown(student.rollNo))],
      ["Total Score", `${summary.totalObtained} / ${summary.totalMax}`],
      ["Average", summary.average === null ? "-" : `${summary.average.toFixed(1)}%`],
    ],
    sections: [
      {
        title: "Subject-wise marks",
        table: {
          headers: ["Subject", "Obtained", "Max", "Pass Marks", "Grade"],
          rows: exam.marks.map((row) => {
            // The summary's own rule: a row without a finite mark is absent.
            const mark = markOf(row.marksObtained);
            // The cells must keep the order of the headers above.
            return [
              row.schedule?.subject?.name ?? "",
              mark === null ? "Absent" : String(mark),
              figure(row.schedule?.maxMarks),
              figure(row.schedule?.passingMarks),
              orDash(shown(row.grade)),
            ];
          }),
        },
      },
    ],
  };
  return {
    fileName: `Marksheet_${underscored(student.name)}_${underscored(exam.name)}.pdf`,
    title: `${exam.name} Marksheet - ${student.name}`,
    pdfOptions,
  };
}
