/*
 * Checks the teacher rules that work from values alone: section labels and lists, timetable
 * periods, homework counts and reminders, marks from gate taps, and clock arithmetic. Small
 * builders make records with just the fields a rule reads. Most rules get the time as an argument,
 * while periodStates reads the clock itself and so runs under fake timers. Calendar dates are
 * built from local parts, which keeps the expected texts the same in whatever time zone the tests
 * run.
 */
import {
  localDateKey,
  marksFromGateTaps,
  minutesUntil,
  nowHHMM,
  periodNumber,
  periodsOn,
  periodStates,
  reminderState,
  type RosterStudent,
  sectionName,
  sectionsFrom,
  shortSection,
  sortPeriods,
  submissionCounts,
  type TeacherHomework,
  type TimetablePeriod,
} from "..";

const cs = (id: string, className: string, section: string) => ({
  id,
  class: { name: className },
  section: { name: section },
});

describe("section labels", () => {
  // A class stored as "7" and one stored as "Class 7" must give the same label, because sections
  // are ordered by label. The last row shows that the long label keeps the word's own case while
  // the short one drops the word.
  it.each([
    ["a class named by its number", "7", "B", "Class 7–B", "7–B"],
    ["a class already named Class", "Class 7", "B", "Class 7–B", "7–B"],
    ["a lower-case class word", "class 10", "A", "class 10–A", "10–A"],
  ])("labels %s", (_name, className, section, label, short) => {
    expect(sectionName(cs("x", className, section))).toBe(label);
    expect(shortSection(cs("x", className, section))).toBe(short);
  });
});

describe("sectionsFrom", () => {
  // Heading a section outranks its number: Class 10–A comes first although 10 is the largest. The
  // other two are given as 9 then 2 and must come out as 2 then 9.
  it("puts the sections the teacher heads first, then orders labels by their numbers", () => {
    const sections = sectionsFrom({
      classTeacherOf: [cs("10a", "10", "A")],
      assignments: [
        { classSection: cs("9c", "9", "C"), subject: { id: "m", name: "Maths" } },
        { classSection: cs("2b", "2", "B"), subject: { id: "m", name: "Maths" } },
      ],
    });
    expect(sections.map((s) => s.label)).toEqual(["Class 10–A", "Class 2–B", "Class 9–C"]);
    expect(sections[0]).toEqual({
      id: "10a",
      label: "Class 10–A",
      short: "10–A",
      isClassTeacher: true,
      subjects: [],
    });
  });

  // The headed section is entered first, so the assignments find it by id and add subjects to that
  // same entry. The third assignment repeats subject "m" and adds nothing.
  it("gives a headed section that is also taught its subjects, each once", () => {
    const [section] = sectionsFrom({
      classTeacherOf: [cs("7a", "7", "A")],
      assignments: [
        { classSection: cs("7a", "7", "A"), subject: { id: "m", name: "Maths" } },
        { classSection: cs("7a", "7", "A"), subject: { id: "s", name: "Science" } },
        { classSection: cs("7a", "7", "A"), subject: { id: "m", name: "Maths" } },
      ],
    });
    expect(section).toMatchObject({ isClassTeacher: true, subjects: [{ id: "m" }, { id: "s" }] });
  });

  // Both records read "Class 7–A", so the comparison ends in a tie and the stable sort leaves them
  // as they came, "b" before "a". Sorting by id would turn them round.
  it("keeps equal labels in first-seen order and reads a missing answer as no sections", () => {
    const sections = sectionsFrom({
      assignments: [
        { classSection: cs("b", "7", "A"), subject: null },
        { classSection: cs("a", "Class 7", "A"), subject: null },
      ],
    });
    expect(sections.map((s) => s.id)).toEqual(["b", "a"]);
    expect(sectionsFrom(null)).toEqual([]);
  });
});

const p = (id: string, startTime: string, endTime: string, dayOfWeek = 1): TimetablePeriod => ({
  id,
  dayOfWeek,
  startTime,
  endTime,
});

describe("periods", () => {
  // Deliberately out of time order, so a rule that forgets to sort by start gives wrong states and
  // numbers.
  const day = [
    p("c", "11:00", "11:45"),
    p("a", "09:00", "09:45"),
    p("d", "12:00", "12:45"),
    p("b", "10:00", "10:45"),
  ];

  describe("periodStates at 10:15 on the phone's clock", () => {
    beforeEach(() => {
      // Months count from 0, so 6 is July. The 30 seconds are dropped, and the periods are
      // compared with "10:15".
      jest.useFakeTimers({ now: new Date(2026, 6, 6, 10, 15, 30) });
    });
    // Without this the frozen clock would carry over into the tests that follow.
    afterEach(() => jest.useRealTimers());

    // Today, a ended at 09:45 and is done, b runs from 10:00 to 10:45 and is on, c is the first
    // still to start, and d comes after it. On other days the clock has no say, and a future day
    // has no "next".
    it.each([
      ["today", true, false, { a: "done", b: "now", c: "next", d: "later" }],
      ["a past day", false, true, { a: "done", b: "done", c: "done", d: "done" }],
      ["a future day", false, false, { a: "later", b: "later", c: "later", d: "later" }],
    ])("gives the periods of %s", (_name, isToday, isPast, expected) => {
      expect(periodStates(day, isToday, isPast)).toEqual(expected);
    });

    // The end is tested before the start and both include the current minute, so 09:30–10:15 is
    // done at 10:15 while 10:15–11:00 is on. Two overlapping periods can both be "now".
    it("counts a period ending at this minute as done and one starting now as on", () => {
      const states = periodStates(
        [
          p("ends", "09:30", "10:15"),
          p("starts", "10:15", "11:00"),
          p("overlap", "10:00", "10:30"),
        ],
        true,
        false,
      );
      expect(states).toEqual({ ends: "done", starts: "now", overlap: "now" });
    });
  });

  // Periods are matched by id. The 08:00 period of weekday 2 does not push c down from third
  // place, and is itself first on its own day. An unlisted id is found at -1, which plus 1 gives
  // 0.
  it("numbers a period among those of its weekday by start time", () => {
    const week = [...day, p("mon2", "08:00", "08:45", 2)];
    expect(periodNumber(week, p("c", "11:00", "11:45"))).toBe(3);
    expect(periodNumber(week, week[4] as TimetablePeriod)).toBe(1);
    expect(periodNumber(week, p("zz", "08:00", "08:45"))).toBe(0);
  });

  // periodsOn only filters, so a caller wanting time order must sort first. In sortPeriods the end
  // time is not compared: "early" and "same" both start at 08:00 and stay in the given order.
  it("takes a weekday's periods in the given order, and sorts a week by day then start", () => {
    const week = [
      p("tue", "08:00", "08:45", 2),
      p("late", "10:00", "10:45"),
      p("early", "08:00", "08:45"),
      p("same", "08:00", "09:00"),
    ];
    expect(periodsOn(week, 1).map((x) => x.id)).toEqual(["late", "early", "same"]);
    expect(sortPeriods(week).map((x) => x.id)).toEqual(["early", "same", "late", "tue"]);
  });
});

/**
 * Makes one submission per status, with ids from its position. Reminders keep the order given,
 * which matters because reminderState reads just the first.
 */
const homework = (statuses: string[], reminders: string[] = []): TeacherHomework => ({
  id: "hw",
  title: "Fractions",
  submissions: statuses.map((status, i) => ({ id: `s${i}`, enrollmentId: `e${i}`, status })),
  reminders: reminders.map((createdAt) => ({ createdAt })),
});

describe("submissions and reminders", () => {
  it("counts handed-in, graded and missing submissions", () => {
    expect(submissionCounts(homework(["assigned", "submitted", "evaluated", "evaluated"]))).toEqual(
      {
        total: 4,
        submitted: 1,
        graded: 2,
        received: 3,
        missing: 1,
      },
    );
    expect(submissionCounts({ id: "x", title: "x" })).toMatchObject({ total: 0, missing: 0 });
  });

  const reminded = "2026-07-06T04:00:00.000Z";
  const hours = (h: number) => Date.parse(reminded) + h * 3600000;
  // The cool-down ends exactly at hours(6), which already allows a reminder, while 60000 ms
  // earlier does not. In the last row no time is long enough, since no submission is still
  // "assigned".
  it.each([
    ["5 hours after a reminder", ["assigned", "assigned", "assigned"], [reminded], hours(5), false],
    ["6 hours after a reminder", ["assigned", "assigned", "assigned"], [reminded], hours(6), true],
    ["a minute before the cool-down ends", ["assigned"], [reminded], hours(6) - 60000, false],
    ["never reminded", ["assigned"], [], hours(0), true],
    ["nobody left to hand in", ["submitted", "evaluated"], [], hours(100), false],
  ])("%s", (_name, statuses, reminders, now, can) => {
    expect(reminderState(homework(statuses, reminders), now).canRemind).toBe(can);
  });

  // Date.parse gives NaN for "yesterday". Carried into nextAt, NaN would make now >= nextAt false
  // for good and block reminders, so such a time must read as null.
  it.each(["yesterday", ""])("treats an unreadable reminder time %j as never reminded", (at) => {
    expect(reminderState(homework(["assigned"], [at]), hours(0))).toEqual({
      pending: 1,
      lastAt: null,
      nextAt: null,
      canRemind: true,
    });
  });

  // The older reminder in second place is ignored; nothing is sorted here. One hour after the
  // first, the wait until hours(6) is still running.
  it("takes the newest reminder as the server lists it first", () => {
    const state = reminderState(
      homework(["assigned"], [reminded, "2026-07-01T00:00:00.000Z"]),
      hours(1),
    );
    expect(state).toEqual({ pending: 1, lastAt: reminded, nextAt: hours(6), canRemind: false });
  });
});

describe("marksFromGateTaps", () => {
  const roster: RosterStudent[] = [
    { enrollmentId: "on-time", name: "A", gateTap: { at: "08:01", late: false } },
    { enrollmentId: "late", name: "B", gateTap: { at: "08:40", late: true } },
    { enrollmentId: "marked", name: "C", gateTap: { at: "08:02", late: false } },
    { enrollmentId: "blank", name: "D", gateTap: { at: "08:50", late: true } },
    { enrollmentId: "no-tap", name: "E", gateTap: null },
  ];

  // "marked" stays absent despite its tap, and a blank mark counts as unmarked. That makes three
  // filled (on-time, late, blank), and the student without a tap gets no entry at all. The marks
  // passed in must stay unchanged, as the result is a copy.
  it("fills only unmarked students with a tap and never overwrites a mark", () => {
    const given = { marked: "absent", blank: "" };
    const { marks, filled } = marksFromGateTaps(roster, given);
    expect(marks).toEqual({ "on-time": "present", late: "late", marked: "absent", blank: "late" });
    expect(filled).toBe(3);
    expect(given).toEqual({ marked: "absent", blank: "" });
  });
});

describe("the phone's clock", () => {
  const evening = new Date(2026, 6, 6, 23, 5, 59);
  it("reads the local day and time", () => {
    expect(localDateKey(evening)).toBe("2026-07-06");
    expect(localDateKey(new Date(2026, 0, 9, 0, 0))).toBe("2026-01-09");
    expect(nowHHMM(evening)).toBe("23:05");
    expect(nowHHMM(new Date(2026, 0, 9, 7, 3))).toBe("07:03");
  });

  // 23:05 is minute 1385 of the day: 23:30 is 1410, giving 25, and 08:00 is 480, giving -905. A
  // past time stays negative and does not wrap to the next day.
  it.each([
    ["a later time", "23:30", 25],
    ["this minute, seconds aside", "23:05", 0],
    ["a past time", "08:00", -905],
  ])("counts the minutes until %s", (_name, time, minutes) => {
    expect(minutesUntil(time, evening)).toBe(minutes);
  });
});
