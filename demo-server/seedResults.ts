// The demo children's published results: their papers' saved marks, their places in class
// and the report cards the office has released. The parent's and the student's reads both
// answer from here.
import { markShape, scheduleShape } from "./examShapes";
import type { DemoData, Student } from "./seed";
import { termExams, type ExamPaper, type PartKey, type SavedExamMark } from "./seedExams";
import type { SeedPastYear } from "./seedFamily";
import { addDays } from "./seedTeacherDay";

/** A student's place in the class for one exam, where the school ranks that exam. */
export type ExamRank = { examId: string; enrollmentId: string; rank: number; outOf: number };

/** A report-card template; `releasedAt` null while the office has not released it. */
export type ReportCardTemplate = {
  templateId: string;
  name: string;
  sessionId: string;
  studentIds: string[];
  releasedAt: string | null;
};

type Plan = {
  subjectId: string;
  max: number;
  pass: number;
  parts?: Partial<Record<PartKey, number>>;
  /** The mark, the marks by part, or null for a paper the student missed. */
  mark: number | Partial<Record<PartKey, number>> | null;
};

const atNoon = (date: string) => `${date}T06:30:00.000Z`;

export function seedResults(today: string, currentSessionId: string, pastYears: SeedPastYear[]) {
  const papers: ExamPaper[] = [];
  const marks: SavedExamMark[] = [];
  const ranks: ExamRank[] = [];
  // Papers the teacher's own seed already holds get only the child's mark.
  const sit = (
    exam: ExamPaper["exam"],
    section: string,
    enrollmentId: string,
    plans: Plan[],
    sessionId?: string,
  ) => {
    plans.forEach((plan, day) => {
      const id = `sch_${section.replace(/^cs_/, "")}_${exam.id.replace(/^exm_/, "")}_${plan.subjectId.replace(/^sub_/, "")}`;
      papers.push({
        id,
        exam,
        examDate: addDays(exam.startDate, day),
        classSectionId: section,
        subjectId: plan.subjectId,
        maxMarks: plan.max,
        passingMarks: plan.pass,
        parts: plan.parts ?? {},
        lockedAt: atNoon(addDays(exam.startDate, day + 7)),
        ...(sessionId && { sessionId }),
      });
      if (plan.mark === null) return;
      const parts = typeof plan.mark === "number" ? {} : plan.mark;
      const total =
        typeof plan.mark === "number" ? plan.mark : Object.values(parts).reduce((a, b) => a + b, 0);
      marks.push({ scheduleId: id, enrollmentId, marksObtained: total, parts });
    });
  };

  const { unitTest, halfYearly } = termExams(today);
  // Aarav, 7 A: a weak Hindi test in the first term, a missed Hindi paper at the half-year.
  sit(unitTest, "cs_7a", "enr_aarav", [
    { subjectId: "sub_english", max: 25, pass: 9, mark: 21 },
    { subjectId: "sub_hindi", max: 25, pass: 9, mark: 7 },
    { subjectId: "sub_social", max: 25, pass: 9, mark: 19 },
    {
      subjectId: "sub_computer",
      max: 25,
      pass: 9,
      parts: { theory: 15, practical: 10 },
      mark: { theory: 11, practical: 9 },
    },
  ]);
  ranks.push({ examId: unitTest.id, enrollmentId: "enr_aarav", rank: 25, outOf: 40 });
  sit(halfYearly, "cs_7a", "enr_aarav", [
    { subjectId: "sub_english", max: 100, pass: 33, mark: 79 },
    { subjectId: "sub_hindi", max: 100, pass: 33, mark: null },
    { subjectId: "sub_social", max: 100, pass: 33, mark: 88 },
    {
      subjectId: "sub_computer",
      max: 100,
      pass: 33,
      parts: { theory: 50, practical: 50 },
      mark: { theory: 41, practical: 47 },
    },
  ]);
  marks.push(
    { scheduleId: "sch_7a_hy_maths", enrollmentId: "enr_aarav", marksObtained: 78, parts: {} },
    {
      scheduleId: "sch_7a_hy_science",
      enrollmentId: "enr_aarav",
      marksObtained: 79,
      parts: { theory: 52, practical: 27 },
    },
  );
  ranks.push({ examId: halfYearly.id, enrollmentId: "enr_aarav", rank: 3, outOf: 40 });

  // Diya, 3 B: the junior classes are not ranked.
  sit(halfYearly, "cs_3b", "enr_diya", [
    { subjectId: "sub_english", max: 100, pass: 33, mark: 85 },
    { subjectId: "sub_hindi", max: 100, pass: 33, mark: 78 },
    { subjectId: "sub_evs", max: 100, pass: 33, mark: 80 },
    { subjectId: "sub_computer", max: 50, pass: 17, mark: 41 },
  ]);
  marks.push({
    scheduleId: "sch_3b_hy_maths",
    enrollmentId: "enr_diya",
    marksObtained: 46,
    parts: {},
  });

  const reportCards: ReportCardTemplate[] = [
    {
      templateId: "rct_term1",
      name: "Term 1 Report Card",
      sessionId: currentSessionId,
      studentIds: ["stu_aarav", "stu_diya"],
      releasedAt: atNoon(addDays(halfYearly.startDate, 10)),
    },
    {
      templateId: "rct_term2",
      name: "Term 2 Report Card",
      sessionId: currentSessionId,
      studentIds: ["stu_aarav", "stu_diya"],
      releasedAt: null,
    },
  ];

  // Last year's annual exam and report card of a child who was in the school then.
  for (const past of pastYears) {
    const startDate = addDays(past.endDate, -28);
    const annual = {
      id: `exm_annual_${past.id}`,
      name: "Annual Examination",
      startDate,
      createdAt: atNoon(addDays(startDate, -21)),
    };
    sit(
      annual,
      `cs_${past.id}_${past.studentId}`,
      past.enrollmentId,
      [
        { subjectId: "sub_english", max: 100, pass: 33, mark: 88 },
        { subjectId: "sub_hindi", max: 100, pass: 33, mark: 74 },
        { subjectId: "sub_maths", max: 100, pass: 33, mark: 81 },
        { subjectId: "sub_science", max: 100, pass: 33, mark: 79 },
        { subjectId: "sub_social", max: 100, pass: 33, mark: 90 },
      ],
      past.id,
    );
    ranks.push({ examId: annual.id, enrollmentId: past.enrollmentId, rank: 2, outOf: 38 });
    reportCards.push({
      templateId: `rct_annual_${past.id}`,
      name: `Annual Report Card ${past.name}`,
      sessionId: past.id,
      studentIds: [past.studentId],
      releasedAt: atNoon(addDays(past.endDate, -3)),
    });
  }
  return { papers, marks, ranks, reportCards };
}

/** The child's enrolment in a school year, or null when it was not in the school then. */
export function enrollmentIn(data: DemoData, student: Student, sessionId: string) {
  if (sessionId === data.academicSession.id) return student.enrollmentId;
  return (
    data.pastYears.find((y) => y.id === sessionId && y.studentId === student.id)?.enrollmentId ??
    null
  );
}

/**
 * A student's exam rows of one school year as the exam lists send them: one per paper of
 * each exam the student sat, its saved mark or none (missed, or not entered yet), the
 * paper as its schedule, and the student's rank where the exam is ranked.
 */
export function examRowsOf(data: DemoData, student: Student, sessionId: string) {
  const enrollmentId = enrollmentIn(data, student, sessionId);
  if (!enrollmentId) return [];
  const own = data.examMarks.filter((mark) => mark.enrollmentId === enrollmentId);
  const paperOf = (id: string) => data.examPapers.find((paper) => paper.id === id);
  const sat = new Set(
    own.map((mark) => {
      const paper = paperOf(mark.scheduleId);
      return paper ? `${paper.exam.id}|${paper.classSectionId}` : "";
    }),
  );
  return data.examPapers
    .filter(
      (paper) =>
        (paper.sessionId ?? data.academicSession.id) === sessionId &&
        sat.has(`${paper.exam.id}|${paper.classSectionId}`),
    )
    .sort((a, b) => a.examDate.localeCompare(b.examDate))
    .map((paper) => {
      const mark = own.find((m) => m.scheduleId === paper.id);
      const place = data.examRanks.find(
        (r) => r.examId === paper.exam.id && r.enrollmentId === enrollmentId,
      );
      const { enrollmentId: _, ...figures } = mark
        ? markShape(paper, mark)
        : {
            enrollmentId,
            id: `mrk_${paper.id}_${enrollmentId}`,
            marksObtained: null,
            theoryMarks: null,
            practicalMarks: null,
            internalMarks: null,
            grade: "",
          };
      return {
        ...figures,
        rank: place?.rank ?? null,
        rankOutOf: place?.outOf ?? null,
        schedule: scheduleShape(data, paper),
      };
    });
}

/** The report cards released to a student, newest first. */
export function releasedReportCards(data: DemoData, studentId: string) {
  return data.reportCards
    .filter((card) => card.releasedAt !== null && card.studentIds.includes(studentId))
    .sort((a, b) => b.releasedAt!.localeCompare(a.releasedAt!))
    .map(({ templateId, name, releasedAt }) => ({ templateId, name, releasedAt }));
}
