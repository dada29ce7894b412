// Numbers of exam papers and marks arrive as numbers or numeric texts; null or "" is none.
export type MarkValue = number | string | null | undefined;

/** One subject's paper in one exam. */
export type ExamSchedule = {
  id: string;
  exam?: {
    id?: string;
    name?: string;
    startDate?: string | null;
    createdAt?: string | null;
  } | null;
  examDate?: string | null;
  subject?: { id?: string; name?: string } | null;
  maxMarks?: MarkValue;
  passingMarks?: MarkValue;
  theoryMaxMarks?: MarkValue;
  practicalMaxMarks?: MarkValue;
  internalMaxMarks?: MarkValue;
  /** Teacher side: set while the paper's register is locked. */
  lockedAt?: string | null;
  /** Teacher side: the marks saved so far. */
  marks?: ExamMark[] | null;
};

export type ExamMark = {
  id?: string;
  enrollmentId?: string;
  marksObtained?: MarkValue;
  theoryMarks?: MarkValue;
  practicalMarks?: MarkValue;
  internalMarks?: MarkValue;
  grade?: string | null;
  rank?: number | null;
  rankOutOf?: number | null;
  schedule?: ExamSchedule;
};

export type PaperPartKey = "theory" | "practical" | "internal";

export type PaperPart = { key: PaperPartKey; label: string; max: number };

/** Typed texts of one student's paper: "total" alone, or one per part of the paper. */
export type TypedMarks = Partial<Record<string, string>>;

export type EntryEvaluation = {
  state: "empty" | "ok" | "invalid";
  total: number | null;
  problem?: string;
};

export type MarksRecord = {
  scheduleId: string;
  enrollmentId: string;
  marksObtained?: number;
  theoryMarks?: number;
  practicalMarks?: number;
  internalMarks?: number;
};
