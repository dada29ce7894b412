// Homework beyond the demo teacher's desk: Class 3 B's, set by its own teachers, and what
// Aarav was set in Class 6 last year, so a past year's list is that year's work.
import { addDays, submission, type Homework, type HomeworkSubmission } from "./seedTeacherDay";

type Year = { id: string; endDate: string; enrollmentId: string };

const own = (...args: Parameters<typeof submission>) => [submission(...args)];

/** Diya's class work, dated back from `today`, each time before the school's clock. */
export function seedClassThreeWork(today: string): Homework[] {
  const at = (days: number, time: string) => `${addDays(today, days)}T${time}:00.000Z`;
  const set = (
    id: string,
    teacherId: string,
    subjectId: string,
    title: string,
    description: string,
    due: number,
    setDaysAgo: number,
    submissions: HomeworkSubmission[],
  ): Homework => ({
    id,
    teacherId,
    classSectionId: "cs_3b",
    subjectId,
    title,
    description,
    dueDate: addDays(today, due),
    createdAt: at(-setDaysAgo, "04:30"),
    submissions,
    reminders: [],
  });
  return [
    set(
      "hw_3b_story",
      "usr_kavita",
      "sub_english",
      "Read “The Thirsty Crow” aloud",
      "Read the story to someone at home and draw the crow’s pebbles.",
      2,
      1,
      own("sub_3b_story", "enr_diya", "assigned"),
    ),
    set(
      "hw_3b_tables",
      "usr_ritu",
      "sub_maths",
      "Tables of 6 and 7",
      "Write both tables twice in the maths notebook.",
      -1,
      4,
      own("sub_3b_tables", "enr_diya", "submitted", at(-2, "11:40")),
    ),
    set(
      "hw_3b_leaves",
      "usr_vikram",
      "sub_science",
      "Five kinds of leaves",
      "Collect, press and name five different leaves.",
      -4,
      9,
      own("sub_3b_leaves", "enr_diya", "evaluated", at(-5, "12:10"), 9, "A lovely collection."),
    ),
  ];
}

/** Aarav's Class 6 homework in the year before the open one, all handed in and checked. */
export function seedLastYearWork(year: Year): Homework[] {
  const day = (days: number) => addDays(year.endDate, days);
  const set = (
    id: string,
    teacherId: string,
    subjectId: string,
    title: string,
    dueBack: number,
    marks: number,
    evaluation: string,
  ): Homework => ({
    id,
    academicSessionId: year.id,
    teacherId,
    classSectionId: "cs_6a_previous",
    subjectId,
    title,
    description: "",
    dueDate: day(-dueBack),
    createdAt: `${day(-dueBack - 6)}T04:30:00.000Z`,
    submissions: own(
      `sub_${id}`,
      year.enrollmentId,
      "evaluated",
      `${day(-dueBack - 1)}T12:00:00.000Z`,
      marks,
      evaluation,
    ),
    reminders: [],
  });
  return [
    set(
      "hw_prev_decimals",
      "usr_ritu",
      "sub_maths",
      "Decimals revision sheet",
      20,
      9,
      "Well done.",
    ),
    set(
      "hw_prev_seeds",
      "usr_vikram",
      "sub_science",
      "Seed germination diary",
      45,
      10,
      "Careful notes.",
    ),
    set(
      "hw_prev_letter",
      "usr_kavita",
      "sub_english",
      "Letter to a pen friend",
      70,
      8,
      "Good ideas.",
    ),
  ];
}
