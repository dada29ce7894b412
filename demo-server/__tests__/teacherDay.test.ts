/*
 * Exercises the teacher's homework list, timetable week and lesson plans on a demo server whose
 * clock stands at a fixed Wednesday. The expected ids, dates and cover duties depend on that
 * clock, because the school is seeded around it. Each test gets its own server, so a plan added or
 * marked in one test can't change the counts in another. Calls return status and body together,
 * which lets refusals be checked as plain values.
 */
import { demoCall } from "@/testing/demoCall";
import { installDemoServer } from "@/testing/demoServer";

// Wednesday 8 July 2026, 08:30 in India.
const NOW = Date.parse("2026-07-08T03:00:00Z");

let server: ReturnType<typeof installDemoServer>;
beforeEach(() => {
  server = installDemoServer({ now: () => NOW });
});
afterEach(() => server.uninstall());

const call = demoCall;

/**
 * Holds just the fields the timetable tests read. A null cover is an ordinary period, "covered"
 * means otherTeacher takes this teacher's period, and "covering" means this teacher takes
 * otherTeacher's.
 */
type Day = {
  dayOfWeek: number;
  date: string;
  holiday: string | null;
  periods: {
    id: string;
    startTime: string;
    classSectionId: string;
    cover: string | null;
    otherTeacher: string | null;
  }[];
};

describe("teacher homework", () => {
  it("lists the teacher's homework newest first, with submissions in every state", async () => {
    const { status, body } = await call("teacher", "/mobile/teacher/homework");
    expect(status).toBe(200);
    expect(body.map((h: { id: string }) => h.id)).toEqual([
      "hw_equations",
      "hw_fractions",
      "hw_cells",
      "hw_magnets",
      "hw_ratio",
      "hw_reading",
      "hw_angles",
      "hw_tables",
    ]);
    expect(body[1]).toMatchObject({
      title: "Fractions worksheet 3",
      classSectionId: "cs_7a",
      classSection: { class: { name: "Class 7" }, section: { name: "A" } },
      subject: { name: "Mathematics" },
      dueDate: "2026-07-09",
    });
    // Flattens the submissions of all homework into one list of states. Comparing sets ignores
    // order and repeats, so the seed may hold several submissions per state as long as no state is
    // missing and no new one appears.
    const states = body.flatMap((h: { submissions: { status: string }[] }) =>
      h.submissions.map((s) => s.status),
    );
    expect(new Set(states)).toEqual(new Set(["assigned", "submitted", "evaluated"]));
    expect(new Set(body.map((h: { classSectionId: string }) => h.classSectionId))).toEqual(
      new Set(["cs_7a", "cs_8b"]),
    );
  });

  it("refuses a parent", async () => {
    expect((await call("parent", "/mobile/teacher/homework")).status).toBe(403);
  });
});

describe("timetable week", () => {
  // Puts the date into the query exactly as given, so the refusal cases below reach the server
  // unaltered, the empty one included.
  const week = async (weekStart: string) =>
    call("teacher", `/mobile/teacher/timetable-week?weekStart=${weekStart}`);

  it.each([
    ["its Monday", "2026-07-06"],
    ["a Wednesday", "2026-07-08"],
    ["its Saturday", "2026-07-11"],
    ["the Sunday after it", "2026-07-12"],
  ])("answers the Monday-to-Saturday week holding %s", async (_name, date) => {
    const { status, body } = await week(date);
    expect(status).toBe(200);
    expect(body.weekStart).toBe("2026-07-06");
    expect(body.days.map((d: Day) => `${d.dayOfWeek} ${d.date}`)).toEqual([
      "1 2026-07-06",
      "2 2026-07-07",
      "3 2026-07-08",
      "4 2026-07-09",
      "5 2026-07-10",
      "6 2026-07-11",
    ]);
    expect(body).toMatchObject({ sessionStart: "2026-04-01", sessionEnd: "2027-03-31" });
  });

  it("puts this week's cover duties on today and a holiday on tomorrow", async () => {
    const { body } = await week("2026-07-08");
    // Days run from Monday at index 0, and the gap skips Tuesday. The third entry is therefore 8
    // July, the day the clock stands at.
    const [monday, , today, tomorrow] = body.days as Day[];
    expect(monday!.periods.map((p) => p.cover)).toEqual([null, null, null]);
    expect(
      today!.periods.map((p) => [p.startTime, p.classSectionId, p.cover, p.otherTeacher]),
    ).toEqual([
      ["08:00", "cs_7a", "covered", "Ritu Malhotra"],
      ["08:45", "cs_8b", null, null],
      ["09:45", "cs_7a", null, null],
      ["10:30", "cs_3b", "covering", "Vikram Singh"],
    ]);
    // A holiday empties the day: the standing periods are dropped, not sent along with the
    // holiday's name.
    expect(tomorrow).toMatchObject({ holiday: "Founders' Day", periods: [] });
  });

  it("gives another week the standing periods only, and none outside the session", async () => {
    const next = (await week("2026-07-13")).body.days as Day[];
    // Three periods on each of six days make 18 standing periods. None may carry a cover, since
    // duties are seeded around the clock's day and this week starts after it.
    expect(next.every((d) => d.holiday === null && d.periods.length === 3)).toBe(true);
    expect(next.flatMap((d) => d.periods).every((p) => p.cover === null)).toBe(true);
    // The week of 30 March 2026 straddles the start of the session on 1 April.
    const straddling = (await week("2026-03-30")).body.days as Day[];
    // 30 and 31 March fall before the session and stay empty. The four days from Wednesday 1 April
    // have their three periods, so the limit works by day and not by week.
    expect(straddling.map((d) => d.periods.length)).toEqual([0, 0, 3, 3, 3, 3]);
  });

  // The unpadded date fails on its shape, while 30 February has the right shape but is no real
  // day; both must give 400 instead of rolling over to another date. The %j in the title quotes
  // the value, which keeps the empty case visible.
  it.each([[""], ["2026-7-8"], ["2026-02-30"], ["tomorrow"]])(
    "refuses the week start %j",
    async (weekStart) => {
      const { status, body } = await week(weekStart);
      expect(status).toBe(400);
      expect(body.code).toBe("validation_error");
    },
  );

  it("moves its cover duties with a clock that a test sets", async () => {
    // Setting the clock seeds the school again around Saturday 11 July, so the week must be read
    // after this line. The covered period moves to index 5, Saturday. The next day is a Sunday,
    // outside the six listed days, and the holiday is expected on Friday at index 4.
    server.controls.setClock(Date.parse("2026-07-11T03:00:00Z"));
    const { body } = await week("2026-07-11");
    const days = body.days as Day[];
    expect(days[5]!.periods[0]).toMatchObject({ cover: "covered" });
    expect(days[4]).toMatchObject({ holiday: "Founders' Day" });
  });
});

describe("lesson plans", () => {
  // A body the server accepts. The blanks around the topic are deliberate, for the trimming check,
  // and the refusal cases replace only the fields they are about.
  const VALID = {
    classSectionId: "cs_8b",
    subjectId: "sub_maths",
    topic: "  Graphs of equations ",
    plannedDate: "2026-07-20",
  };

  it("lists only the teacher's own plans, by date, dated around today", async () => {
    const { status, body } = await call("teacher", "/lesson-plans");
    expect(status).toBe(200);
    expect(body.map((p: { id: string }) => p.id)).not.toContain("lp_other");
    expect(body[0]).toMatchObject({
      id: "lp_1",
      topic: "Adding unlike fractions",
      chapter: "Fractions",
      status: "taught",
      plannedDate: "2026-07-01T00:00:00.000Z",
      classSection: { class: { name: "Class 7" }, section: { name: "A" } },
      subject: { name: "Mathematics" },
    });
    // The first ten characters of the ISO text are the date, and such dates sort correctly as
    // text. With a strict "less than", a topic planned for 8 July itself isn't overdue yet.
    const overdue = body.filter(
      (p: { status: string; plannedDate: string }) =>
        p.status === "planned" && p.plannedDate.slice(0, 10) < "2026-07-08",
    );
    expect(overdue.map((p: { id: string }) => p.id)).toEqual(["lp_2"]);
  });

  it("works the coverage out from the plans, leaving skipped topics out", async () => {
    const { body } = await call("teacher", "/lesson-plans/coverage");
    // Percentages are whole numbers: 1 of 3 gives 33 and 1 of 2 gives 50. The totals add up to 7
    // while the teacher's list holds 8 plans, the difference being what is skipped.
    expect(body).toEqual([
      {
        classSectionId: "cs_7a",
        subjectId: "sub_maths",
        classLabel: "Class 7–A",
        subject: "Mathematics",
        taught: 1,
        total: 3,
        percent: 33,
      },
      {
        classSectionId: "cs_7a",
        subjectId: "sub_science",
        classLabel: "Class 7–A",
        subject: "Science",
        taught: 1,
        total: 2,
        percent: 50,
      },
      {
        classSectionId: "cs_8b",
        subjectId: "sub_maths",
        classLabel: "Class 8–B",
        subject: "Mathematics",
        taught: 1,
        total: 2,
        percent: 50,
      },
    ]);
  });

  it("adds a topic, trimmed, and counts it once it is taught", async () => {
    // A chapter of blanks alone is stored as null, unlike a blank topic, which is refused further
    // down.
    const created = await call("teacher", "/lesson-plans", "POST", { ...VALID, chapter: " " });
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({
      topic: "Graphs of equations",
      chapter: null,
      status: "planned",
    });
    // Asks the server again on each call, so every expectation sees the state left by the request
    // before it.
    const coverage8b = async () =>
      (await call("teacher", "/lesson-plans/coverage")).body.find(
        (row: { classSectionId: string }) => row.classSectionId === "cs_8b",
      );
    // The new topic raises 8-B from 1 of 2 to 1 of 3, so coverage drops from 50 to 33. Marking it
    // taught makes 2 of 3, which rounds up to 67.
    expect(await coverage8b()).toMatchObject({ taught: 1, total: 3, percent: 33 });
    const marked = await call("teacher", `/lesson-plans/${created.body.id}/status`, "POST", {
      status: "taught",
    });
    expect(marked.status).toBe(200);
    expect(await coverage8b()).toMatchObject({ taught: 2, total: 3, percent: 67 });
  });

  // Malformed values give 400, while a well-formed section or subject the teacher doesn't teach
  // gives 403. The last case keeps cs_8b and changes the subject alone, so the pair is checked and
  // not just the section.
  it.each([
    ["an empty topic", { topic: "   " }, 400],
    ["a month 13", { plannedDate: "2025-13-01" }, 400],
    ["a date with a leading blank", { plannedDate: " 2025-01-01" }, 400],
    ["a day that does not exist", { plannedDate: "2026-02-29" }, 400],
    ["a section not taught", { classSectionId: "cs_3b", subjectId: "sub_science" }, 403],
    ["a subject not taught in the section", { subjectId: "sub_science" }, 403],
  ])("refuses a topic with %s", async (_name, change, status) => {
    const { status: got, body } = await call("teacher", "/lesson-plans", "POST", {
      ...VALID,
      ...change,
    });
    expect(got).toBe(status);
    expect(typeof body.message).toBe("string");
    // Still eight plans: a refused request must leave nothing behind.
    expect((await call("teacher", "/lesson-plans")).body).toHaveLength(8);
  });

  // Another teacher's plan answers 404 just like an unknown id, so the reply doesn't reveal that
  // the plan exists.
  it.each([
    ["another status", "lp_2", { status: "done" }, 400],
    ["another teacher's plan", "lp_other", { status: "taught" }, 404],
    ["an unknown plan", "lp_none", { status: "taught" }, 404],
  ])("refuses a status change for %s", async (_name, id, body, status) => {
    expect((await call("teacher", `/lesson-plans/${id}/status`, "POST", body)).status).toBe(status);
  });
});
