// Exam papers and saved marks in the shapes the school server sends them.
import { subjectShape } from "./school";
import type { DemoData } from "./seed";
import { gradeFor, type ExamPaper, type SavedExamMark } from "./seedExams";

// The server keeps marks in decimal columns, which travel as texts.
export const decimal = (value: number | undefined) =>
  value === undefined ? null : value.toFixed(2);

export function markShape(paper: ExamPaper, mark: SavedExamMark) {
  return {
    id: `mrk_${mark.scheduleId}_${mark.enrollmentId}`,
    enrollmentId: mark.enrollmentId,
    marksObtained: decimal(mark.marksObtained),
    theoryMarks: decimal(mark.parts.theory),
    practicalMarks: decimal(mark.parts.practical),
    internalMarks: decimal(mark.parts.internal),
    grade: gradeFor(mark.marksObtained, paper.maxMarks),
  };
}

/** A paper as an `ExamSchedule`, without the teacher's lock and marks. */
export function scheduleShape(data: DemoData, paper: ExamPaper) {
  return {
    id: paper.id,
    exam: paper.exam,
    examDate: paper.examDate,
    subject: subjectShape(data, paper.subjectId),
    maxMarks: decimal(paper.maxMarks),
    passingMarks: decimal(paper.passingMarks),
    theoryMaxMarks: decimal(paper.parts.theory),
    practicalMaxMarks: decimal(paper.parts.practical),
    internalMaxMarks: decimal(paper.parts.internal),
  };
}
