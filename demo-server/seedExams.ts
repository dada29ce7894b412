// The demo school's exam papers and the marks saved for them so far.
import type { Student } from "./seed";
import { addDays } from "./seedTeacherDay";

export type PartKey = "theory" | "practical" | "internal";

export type ExamPaper = {
  id: string;
  exam: { id: string; name: string; startDate: string; createdAt: string };
  examDate: string;
  classSectionId: string;
  subjectId: string;
  maxMarks: number;
  passingMarks: number;
  /** The paper's parts with their maxima; none for a paper marked as one total. */
  parts: Partial<Record<PartKey, number>>;
  lockedAt: string | null;
  /** The school year of a past year's paper; the open year's papers leave it out. */
  sessionId?: string;
};

export type SavedExamMark = {
  scheduleId: string;
  enrollmentId: string;
  marksObtained: number;
  parts: Partial<Record<PartKey, number>>;
};

/** A change to marks that waits for the school office. */
export type PendingMarks = {
  classSectionId: string;
  scheduleId: string;
  records?: unknown[];
  clears?: string[];
  requestedBy: string;
};

const atNoon = (date: string) => `${date}T06:30:00.000Z`;

/** The school-wide exams of the open year. */
export function termExams(today: string) {
  const unitTest = addDays(today, -70);
  const halfYearly = addDays(today, -12);
  return {
    unitTest: {
      id: "exm_ut1",
      name: "Unit Test 1",
      startDate: unitTest,
      createdAt: atNoon(addDays(unitTest, -14)),
    },
    halfYearly: {
      id: "exm_hy",
      name: "Half-Yearly",
      startDate: halfYearly,
      createdAt: atNoon(addDays(halfYearly, -21)),
    },
  };
}

export function seedExamPapers(today: string): ExamPaper[] {
  const { unitTest, halfYearly } = termExams(today);
  return [
    {
      id: "sch_8b_ut1_maths",
      exam: unitTest,
      examDate: unitTest.startDate,
      classSectionId: "cs_8b",
      subjectId: "sub_maths",
      maxMarks: 25,
      passingMarks: 9,
      parts: {},
      lockedAt: atNoon(addDays(unitTest.startDate, 6)),
    },
    {
      id: "sch_8b_hy_maths",
      exam: halfYearly,
      examDate: halfYearly.startDate,
      classSectionId: "cs_8b",
      subjectId: "sub_maths",
      maxMarks: 100,
      passingMarks: 33,
      parts: { theory: 80, internal: 20 },
      lockedAt: null,
    },
    {
      id: "sch_7a_hy_maths",
      exam: halfYearly,
      examDate: halfYearly.startDate,
      classSectionId: "cs_7a",
      subjectId: "sub_maths",
      maxMarks: 100,
      passingMarks: 33,
      parts: {},
      lockedAt: null,
    },
    {
      id: "sch_7a_hy_science",
      exam: halfYearly,
      examDate: addDays(halfYearly.startDate, 2),
      classSectionId: "cs_7a",
      subjectId: "sub_science",
      maxMarks: 100,
      passingMarks: 33,
      parts: { theory: 70, practical: 30 },
      lockedAt: null,
    },
    // Another teacher's paper and class: never listed for the demo teacher.
    {
      id: "sch_8b_hy_science",
      exam: halfYearly,
      examDate: addDays(halfYearly.startDate, 2),
      classSectionId: "cs_8b",
      subjectId: "sub_science",
      maxMarks: 100,
      passingMarks: 33,
      parts: { theory: 70, practical: 30 },
      lockedAt: null,
    },
    {
      id: "sch_3b_hy_maths",
      exam: halfYearly,
      examDate: halfYearly.startDate,
      classSectionId: "cs_3b",
      subjectId: "sub_maths",
      maxMarks: 50,
      passingMarks: 17,
      parts: {},
      lockedAt: null,
    },
  ];
}

/** 8 B's unit test marked whole, its half-yearly for the first 36 on the roll. */
export function seedExamMarks(students: readonly Student[]): SavedExamMark[] {
  const eightB = students
    .filter((student) => student.classSectionId === "cs_8b")
    .sort((a, b) => a.rollNumber - b.rollNumber);
  const unitTest = eightB.map(({ enrollmentId, rollNumber }) => ({
    scheduleId: "sch_8b_ut1_maths",
    enrollmentId,
    marksObtained: 4 + ((rollNumber * 7) % 22),
    parts: {},
  }));
  const halfYearly = eightB.slice(0, 36).map(({ enrollmentId, rollNumber }) => {
    const theory = rollNumber % 11 === 0 ? 14 : 34 + ((rollNumber * 13) % 46);
    // Every fourth student has half a mark in the internal assessment.
    const internal = 8 + (rollNumber % 12) + (rollNumber % 4 === 0 ? 0.5 : 0);
    return {
      scheduleId: "sch_8b_hy_maths",
      enrollmentId,
      marksObtained: theory + internal,
      parts: { theory, internal },
    };
  });
  return [...unitTest, ...halfYearly];
}

const GRADES: readonly [minPercent: number, grade: string][] = [
  [91, "A1"],
  [81, "A2"],
  [71, "B1"],
  [61, "B2"],
  [51, "C1"],
  [41, "C2"],
  [33, "D"],
];

/** The school's grading scale, on the share of the paper's maximum. */
export function gradeFor(obtained: number, max: number): string {
  const percent = max > 0 ? (obtained / max) * 100 : 0;
  return GRADES.find(([least]) => percent >= least)?.[1] ?? "E";
}
