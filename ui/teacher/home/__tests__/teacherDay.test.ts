/*
 * Calls the functions behind the home screen directly with small made-up periods, sections and
 * homework, so nothing is rendered or fetched. Weekday and time are passed in, which keeps the
 * results the same on whatever day the tests run. The shared day and section lists are ordered on
 * purpose, because the functions take the first fitting entry.
 */
import type { TeacherSection, TimetablePeriod, TimetableWeek } from "@/foundation/teacher";

import {
  attentionTasks,
  closedToday,
  countdown,
  focusSection,
  searchResults,
  splitDay,
  todaysPeriods,
} from "../teacherDay";

/**
 * Gives a period on weekday 3 for cs_7a unless `extra`, spread last, says otherwise. Times need
 * their leading zero, since splitDay compares them as text.
 */
const period = (
  id: string,
  startTime: string,
  endTime: string,
  extra: object = {},
): TimetablePeriod => ({
  id,
  dayOfWeek: 3,
  startTime,
  endTime,
  classSectionId: "cs_7a",
  ...extra,
});
/**
 * p1 and p2 meet at 08:45 and a break follows p2, so the cases below cover both a direct handover
 * and a gap.
 */
const DAY = [
  period("p1", "08:00", "08:45"),
  period("p2", "08:45", "09:30"),
  period("p3", "10:30", "11:15"),
];

describe("splitDay and countdown", () => {
  // At 08:45 the end of p1 is not later than now, so p1 is dropped and p2 comes next. Its start is
  // zero minutes away, which reads "Now". At 09:30 p3 is still 60 minutes off.
  it.each([
    ["before school", "07:00", "p1", ["p2", "p3"], "Next class", "Starts in 60 min"],
    ["as the first begins", "08:00", "p1", ["p2", "p3"], "In progress", "Now"],
    ["during the first", "08:30", "p1", ["p2", "p3"], "In progress", "Now"],
    ["as the first ends and the second begins", "08:45", "p2", ["p3"], "In progress", "Now"],
    ["in the break", "09:30", "p3", [], "Next class", "Starts in 60 min"],
    ["as the last ends", "11:15", null, [], null, null],
  ])("%s (%s)", (_name, now, next, later, eyebrow, pill) => {
    const split = splitDay(DAY, now);
    expect(split.next?.id ?? null).toBe(next);
    expect(split.later.map((p) => p.id)).toEqual(later);
    const [h, m] = now.split(":").map(Number);
    // Thirty seconds into the minute, to show that a started minute does not shorten the
    // countdown: 07:00:30 still gives 60 for 08:00.
    const clock = new Date(2026, 6, 8, h!, m!, 30);
    expect(split.next ? countdown(split.next, clock) : null).toEqual(
      eyebrow ? { eyebrow, pill } : null,
    );
  });

  it("counts hours in minutes", () => {
    expect(countdown(period("p", "13:00", "13:45"), new Date(2026, 6, 8, 8, 0)).pill).toBe(
      "Starts in 300 min",
    );
  });
});

describe("todaysPeriods", () => {
  // p1 is taken over by another teacher and must go, while "c" is a period this teacher takes over
  // and must stay, though the standing list does not have it.
  const week: TimetableWeek = {
    days: [
      {
        dayOfWeek: 3,
        periods: [
          { ...DAY[0]!, cover: "covered" },
          DAY[1]!,
          { ...period("c", "11:15", "12:00"), cover: "covering" },
        ],
      },
    ],
  };
  it.each([
    ["the standing periods while there is no week answer", null, 3, ["p1", "p2", "p3"]],
    ["the week's periods less those another teacher takes", week, 3, ["p2", "c"]],
    ["none for a day the week answer lacks", week, 4, []],
  ])("gives %s", (_name, answer, dow, ids) => {
    // The extra Thursday period must not leak into Wednesday. It also shows that a week answer
    // lacking Thursday gives no periods instead of falling back to this list.
    const standing = [...DAY, { ...DAY[0]!, id: "thu", dayOfWeek: 4 }];
    expect(todaysPeriods(answer, standing, dow).map((p) => p.id)).toEqual(ids);
  });
});

const section = (
  id: string,
  label: string,
  isClassTeacher: boolean,
  subjects: string[] = [],
): TeacherSection => ({
  id,
  label,
  short: label.replace("Class ", ""),
  isClassTeacher,
  subjects: subjects.map((name, k) => ({ id: `${id}-${k}`, name })),
});
/**
 * cs_7a stands first and is therefore the fallback of focusSection. 9–C is headed without a
 * subject and 8–B is taught without being headed, which separates the rules for registers from
 * those for subjects.
 */
const SECTIONS = [
  section("cs_7a", "Class 7–A", true, ["Mathematics"]),
  section("cs_9c", "Class 9–C", true),
  section("cs_8b", "Class 8–B", false, ["Science"]),
];

describe("focusSection", () => {
  it.each([
    ["the next class's section", "cs_8b", "cs_8b"],
    ["the first section for a class of a section not taught", "cs_3b", "cs_7a"],
    ["the first section without a next class", null, "cs_7a"],
  ])("is %s", (_name, classSectionId, focus) => {
    const next = classSectionId ? period("n", "09:00", "09:45", { classSectionId }) : null;
    expect(focusSection(SECTIONS, next)?.id).toBe(focus);
  });
});

describe("attentionTasks", () => {
  const student = (status: string | null) => ({
    enrollmentId: Math.random().toString(),
    name: "S",
    status,
  });
  const homework = (id: string, statuses: string[]) => ({
    id,
    title: `Homework ${id}`,
    classSection: { class: { name: "Class 8" }, section: { name: "B" } },
    submissions: statuses.map((status, k) => ({ id: `${id}${k}`, enrollmentId: `e${k}`, status })),
  });

  it("lists unfinished registers of headed sections, then homework waiting for review", () => {
    // In 7–A two of three have no status; in 9–C nobody has one, which changes the wording to "Not
    // submitted yet". 8–B is skipped because the teacher does not head it. h1 has one submission
    // waiting and h3 two, while h2 has none and gives no task.
    const tasks = attentionTasks(
      SECTIONS,
      {
        cs_7a: [student(null), student("present"), student(null)],
        cs_9c: [student(null)],
        cs_8b: [student(null)],
      },
      [
        homework("h1", ["submitted", "evaluated", "assigned"]),
        homework("h2", ["evaluated"]),
        homework("h3", ["submitted", "submitted"]),
      ],
    );
    expect(tasks.map((task) => [task.key, task.title, task.subtitle, task.tone])).toEqual([
      ["att-cs_7a", "Class 7–A Attendance", "2 of 3 not marked", "teal"],
      ["att-cs_9c", "Class 9–C Attendance", "Not submitted yet", "teal"],
      ["hw-h1", "Class 8–B Homework", "1 submission to review • Homework h1", "info"],
      ["hw-h3", "Class 8–B Homework", "2 submissions to review • Homework h3", "info"],
    ]);
  });

  // An answer that lacks today's weekday means closed, but no answer at all means open, so
  // registers are still asked for while the week is loading. Homework is listed either way.
  it.each([
    ["a holiday named for today", { days: [{ dayOfWeek: 3, holiday: "Winter break" }] }, true],
    ["no school day on today's weekday", { days: [{ dayOfWeek: 1, holiday: null }] }, true],
    ["an open day", { days: [{ dayOfWeek: 3, holiday: null }] }, false],
    ["no week answer yet", null, false],
  ])("on %s asks for registers only when the school is open", (_name, week, closed) => {
    expect(closedToday(week, 3)).toBe(closed);
    const keys = attentionTasks(
      SECTIONS,
      { cs_7a: [student(null)] },
      [homework("h1", ["submitted"])],
      closedToday(week, 3),
    ).map((task) => task.key);
    expect(keys).toEqual(closed ? ["hw-h1"] : ["att-cs_7a", "hw-h1"]);
  });

  it("gives no task for a complete, empty or missing register", () => {
    // Whatever status is set counts as marked, so "late" completes a register just as "present"
    // does.
    expect(
      attentionTasks(SECTIONS, { cs_7a: [student("present"), student("late")], cs_9c: [] }, []),
    ).toEqual([]);
  });
});

describe("searchResults", () => {
  const HOMEWORK = [
    {
      id: "h1",
      title: "Fractions worksheet",
      subject: { name: "Mathematics" },
      classSection: { class: { name: "Class 7" }, section: { name: "A" } },
    },
  ];
  // null means that nothing was searched and an empty list that nothing matched; the screen shows
  // the day for the first and a notice for the second. "MATH" finds 7–A and the worksheet through
  // their subject, sections first.
  it.each([
    ["spaces only", "   ", null],
    ["a label, trimmed and case-blind", "  class 9 ", [["Class 9–C", "Class teacher"]]],
    [
      "a subject in sections and homework",
      "MATH",
      [
        ["Class 7–A", "Mathematics"],
        ["Fractions worksheet", "Class 7–A • Mathematics"],
      ],
    ],
    ["a label with its en dash", "8–b", [["Class 8–B", "Science"]]],
    ["nothing", "history", []],
  ])("for %s", (_name, text, rows) => {
    const results = searchResults(text, SECTIONS, HOMEWORK);
    expect(results === null ? null : results.map((r) => [r.title, r.subtitle])).toEqual(rows);
  });
});
