// The teacher's dated records of the demo school, placed around the school's today so
// that the demo always shows an overdue topic, homework waiting for review and so on.
import { dateKeyToUtcMs } from "../domain";

/**
 * Adding a fixed number of milliseconds per day is sound here because toISOString reads the result
 * back in UTC, which has no clock changes. In a local zone a 23- or 25-hour day could put the
 * result on the wrong date key.
 */
const DAY_MS = 86400000;

/** The key `days` calendar days after a "YYYY-MM-DD" key. */
export const addDays = (key: string, days: number) =>
  new Date(dateKeyToUtcMs(key) + days * DAY_MS).toISOString().slice(0, 10);

/** 0 is Sunday. */
export const weekdayOf = (key: string) => new Date(dateKeyToUtcMs(key)).getUTCDay();

/** The Monday of the Monday–Saturday school week holding the date; a Sunday ends its week. */
export const mondayOf = (key: string) => addDays(key, -((weekdayOf(key) + 6) % 7));

/**
 * In the seeded rows submittedAt is null exactly while the status is "assigned"; "submitted" and
 * "evaluated" rows both carry a time.
 */
export type HomeworkSubmission = {
  id: string;
  enrollmentId: string;
  status: "assigned" | "submitted" | "evaluated";
  submittedAt: string | null;
  /**
   * Null means no mark was given, which can hold even for evaluated work, as in hw_reading. Zero
   * is a real mark, as in hw_angles, so compare with null rather than testing truthiness.
   */
  marks: number | null;
  evaluation: string | null;
  /** When the teacher last sent this student a reminder. */
  remindedAt?: string | null;
};

/**
 * A reminder shows up in two places: in the homework's own reminders and as remindedAt on the rows
 * of the students it went to. seedHomework gives both the same timestamp so that they agree.
 */
export type Homework = {
  id: string;
  /** The school year it was set in; the open one when absent. */
  academicSessionId?: string;
  teacherId: string;
  classSectionId: string;
  subjectId: string;
  title: string;
  description: string;
  /** "YYYY-MM-DD", or null for work without a due date. */
  dueDate: string | null;
  /**
   * A full UTC timestamp in the seeds, unlike dueDate, which is a bare date key; cut it to its
   * date before comparing the two.
   */
  createdAt: string;
  submissions: HomeworkSubmission[];
  /** The families' reminders, newest first. */
  reminders: { createdAt: string }[];
};

const HOUR_MS = 3600000;

/** One student's row of a homework. */
export const submission = (
  id: string,
  enrollmentId: string,
  status: HomeworkSubmission["status"],
  submittedAt: string | null = null,
  marks: number | null = null,
  evaluation: string | null = null,
): HomeworkSubmission => ({ id, enrollmentId, status, submittedAt, marks, evaluation });

/**
 * The roll number only feeds the mark; who gets graded depends on the position in the list.
 */
type Enrolled = { enrollmentId: string; rollNumber: number };

/** A class's work on one set: twenty graded after the first student, the rest still out. */
function classWork(
  students: readonly Enrolled[],
  at: (days: number, time: string) => string,
  remindedAt: string,
) {
  // Picked by position modulo four, so the first graded student (k = 1) gets "Check your signs."
  // and k = 4 comes round to "Well worked."
  const remarks = ["Well worked.", "Check your signs.", "Show each step.", "Neat and correct."];
  return students.map(({ enrollmentId, rollNumber }, k): HomeworkSubmission => {
    // The id follows from the enrolment, so it stays the same between runs: "enr_kabir" gives
    // "sub_eq_kabir". It is unique as long as no enrolment is listed twice.
    const id = `sub_eq_${enrollmentId.replace(/^enr_/, "")}`;
    // Positions 1 to 20 are graded, so a shorter class simply has fewer graded rows and an empty
    // one gives no rows. Hand-in times run from 10:15 to 17:15 UTC yesterday, after the set's
    // creation at 06:15 that day. Marks stay within 4 to 10: roll number 13 gets 4 + 6 = 10, roll
    // number 14 gets 4.
    if (k > 0 && k <= 20) {
      return {
        id,
        enrollmentId,
        status: "evaluated",
        submittedAt: at(-1, `${String(10 + (k % 8)).padStart(2, "0")}:15`),
        marks: 4 + (rollNumber % 7),
        evaluation: remarks[k % remarks.length]!,
      };
    }
    // The first student and those past position 20 land here, all with the same reminder time.
    // Graded rows have no remindedAt key at all, so readers must accept undefined as well as null.
    return {
      id,
      enrollmentId,
      status: "assigned",
      submittedAt: null,
      marks: null,
      evaluation: null,
      remindedAt,
    };
  });
}

/**
 * The homework as of `today`, 8 B's set for `eightB`; `now` dates the reminder sent two
 * hours before it.
 */
export function seedHomework(
  today: string,
  eightB: readonly Enrolled[],
  now: number = Date.parse(`${today}T06:30:00.000Z`),
): Homework[] {
  // The time is UTC and must be a two-digit "HH:MM", since it is pasted into the timestamp. With
  // today "2025-03-01", at(-2, "04:30") is 2025-02-27T04:30:00.000Z, which is 10:00 in India.
  const at = (days: number, time: string) => `${addDays(today, days)}T${time}:00.000Z`;
  // Counted from the clock and not from the date key, so it is in the past whatever the hour.
  const twoHoursAgo = new Date(now - 2 * HOUR_MS).toISOString();
  // Sent at nine this morning, or an hour ago when the clock is earlier.
  const morningReminder = new Date(
    Math.min(Date.parse(at(0, "03:30")), now - HOUR_MS),
  ).toISOString();
  // Reminders are left out of these entries and joined on at the end. None names a school year, so
  // all belong to the open one. The entries are not in date order; a reader that needs an order
  // must sort.
  const homework: Omit<Homework, "reminders">[] = [
    {
      id: "hw_fractions",
      teacherId: "usr_teacher",
      classSectionId: "cs_7a",
      subjectId: "sub_maths",
      title: "Fractions worksheet 3",
      description: "Questions 1 to 12 on adding fractions with unlike denominators.",
      dueDate: addDays(today, 1),
      createdAt: at(-2, "04:30"),
      submissions: [
        submission("sub_fr_aarav", "enr_aarav", "submitted", at(-1, "13:10")),
        submission("sub_fr_kabir", "enr_kabir", "assigned"),
      ],
    },
    {
      id: "hw_cells",
      teacherId: "usr_teacher",
      classSectionId: "cs_7a",
      subjectId: "sub_science",
      title: "Plant cell diagram",
      description: "Draw and label a plant cell; colour the chloroplasts.",
      dueDate: addDays(today, -2),
      createdAt: at(-6, "05:00"),
      submissions: [
        submission("sub_ce_aarav", "enr_aarav", "evaluated", at(-3, "12:40"), 9, "Neat labels."),
        submission("sub_ce_kabir", "enr_kabir", "submitted", at(-2, "14:05")),
      ],
    },
    {
      id: "hw_equations",
      teacherId: "usr_teacher",
      classSectionId: "cs_8b",
      subjectId: "sub_maths",
      title: "Linear equations practice set",
      description: "Solve the ten equations on page 42 and check each answer.",
      dueDate: addDays(today, 3),
      createdAt: at(-1, "06:15"),
      submissions: classWork(eightB, at, twoHoursAgo),
    },
    {
      id: "hw_ratio",
      teacherId: "usr_teacher",
      classSectionId: "cs_7a",
      subjectId: "sub_maths",
      title: "Ratio and proportion exercise",
      description: "Exercise 4.2, all parts, with working shown.",
      dueDate: addDays(today, -3),
      createdAt: at(-8, "04:45"),
      submissions: [
        submission("sub_ra_aarav", "enr_aarav", "assigned"),
        submission("sub_ra_kabir", "enr_kabir", "assigned"),
      ],
    },
    {
      id: "hw_magnets",
      teacherId: "usr_teacher",
      classSectionId: "cs_7a",
      subjectId: "sub_science",
      title: "Magnets observation sheet",
      description: "Record which of the ten objects a bar magnet attracts.",
      dueDate: addDays(today, 2),
      createdAt: at(-7, "05:20"),
      submissions: [
        {
          ...submission("sub_ma_aarav", "enr_aarav", "assigned"),
          remindedAt: morningReminder,
        },
        submission("sub_ma_kabir", "enr_kabir", "assigned"),
      ],
    },
    {
      id: "hw_angles",
      teacherId: "usr_teacher",
      classSectionId: "cs_7a",
      subjectId: "sub_maths",
      title: "Angles quiz corrections",
      description: "",
      dueDate: addDays(today, -6),
      createdAt: at(-10, "04:10"),
      submissions: [
        submission(
          "sub_an_aarav",
          "enr_aarav",
          "evaluated",
          at(-7, "11:30"),
          0,
          "Redo question 4.",
        ),
      ],
    },
    {
      id: "hw_reading",
      teacherId: "usr_teacher",
      classSectionId: "cs_7a",
      subjectId: "sub_science",
      title: "Science reading log",
      description: "Read chapter 6 and note three new words.",
      dueDate: addDays(today, -1),
      createdAt: at(-9, "06:00"),
      submissions: [submission("sub_rl_aarav", "enr_aarav", "evaluated", at(-2, "15:20"))],
    },
    {
      id: "hw_tables",
      teacherId: "usr_teacher",
      classSectionId: "cs_7a",
      subjectId: "sub_maths",
      title: "Times tables practice",
      description: "Ten minutes of tables 12 to 19 each evening.",
      dueDate: null,
      createdAt: at(-11, "04:00"),
      submissions: [submission("sub_tb_aarav", "enr_aarav", "assigned")],
    },
  ];
  // Keyed by homework id, so renaming an entry above without renaming it here silently drops its
  // reminder. With now at 04:00 UTC, hw_equations gets 02:00 and hw_magnets 03:00, the earlier of
  // 03:30 and an hour ago.
  const reminders: Record<string, string> = {
    hw_equations: twoHoursAgo,
    hw_magnets: morningReminder,
  };
  // Homework without an entry gets an empty list, never undefined, so callers can read the list
  // without a check.
  return homework.map((item) => ({
    ...item,
    reminders: reminders[item.id] ? [{ createdAt: reminders[item.id]! }] : [],
  }));
}

/**
 * The const assertion keeps the three literals, so LessonStatus is their union and not plain
 * string; a status added here widens the type too.
 */
export const LESSON_STATUSES = ["planned", "taught", "skipped"] as const;
export type LessonStatus = (typeof LESSON_STATUSES)[number];

export type LessonPlan = {
  id: string;
  teacherId: string;
  classSectionId: string;
  subjectId: string;
  topic: string;
  chapter: string | null;
  /**
   * A "YYYY-MM-DD" key, so plain string comparison orders plans by date.
   */
  plannedDate: string;
  status: LessonStatus;
};

/**
 * The day offsets set each plan's state against today: lp_2, still planned two days back, is the
 * overdue topic, lp_5 falls today, and past plans marked taught or skipped are settled.
 */
export function seedLessonPlans(today: string): LessonPlan[] {
  // The teacher comes last so that it can default; only lp_other passes another one.
  const plan = (
    id: string,
    classSectionId: string,
    subjectId: string,
    topic: string,
    chapter: string | null,
    days: number,
    status: LessonStatus,
    teacherId = "usr_teacher",
  ): LessonPlan => ({
    id,
    teacherId,
    classSectionId,
    subjectId,
    topic,
    chapter,
    plannedDate: addDays(today, days),
    status,
  });
  return [
    plan("lp_1", "cs_7a", "sub_maths", "Adding unlike fractions", "Fractions", -7, "taught"),
    plan("lp_2", "cs_7a", "sub_maths", "Fractions in word problems", "Fractions", -2, "planned"),
    plan("lp_3", "cs_7a", "sub_maths", "Decimals and place value", "Decimals", 2, "planned"),
    plan("lp_4", "cs_7a", "sub_science", "Acids, bases and salts", null, -5, "taught"),
    plan("lp_5", "cs_7a", "sub_science", "Indicators from the kitchen", null, 0, "planned"),
    plan(
      "lp_6",
      "cs_8b",
      "sub_maths",
      "Equations in one variable",
      "Linear equations",
      -3,
      "taught",
    ),
    plan("lp_7", "cs_8b", "sub_maths", "Revision quiz", "Linear equations", -1, "skipped"),
    plan("lp_8", "cs_8b", "sub_maths", "Equations from stories", "Linear equations", 4, "planned"),
    // Another teacher's plan, which this teacher may neither see nor change.
    plan("lp_other", "cs_3b", "sub_science", "Parts of a plant", null, 1, "planned", "usr_other"),
  ];
}
