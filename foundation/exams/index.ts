// Exam papers and typed marks, shared by the results screens and the teacher's marks register.
export { entryFromSaved, entryMatchesSaved, entryRecord, evaluateEntry } from "./entry";
export { defaultPaper, paperPartRows, paperParts, paperTime } from "./paper";
export type {
  EntryEvaluation,
  ExamMark,
  ExamSchedule,
  MarksRecord,
  MarkValue,
  PaperPart,
  PaperPartKey,
  TypedMarks,
} from "./records";
export {
  defaultExamKey,
  examSummary,
  gradeTone,
  groupExams,
  hasMark,
  markOf,
  type ExamGroup,
  type ExamSummary,
} from "./results";
