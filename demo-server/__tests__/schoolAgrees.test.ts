// The demo school agrees with itself: what one read calls closed, a school year or a
// period number, every other read calls the same.
import { IST_OFFSET_MS } from "@/domain";
import { periodNumber, type TimetablePeriod } from "@/foundation/teacher";
import { demoCall } from "@/testing/demoCall";
import { installDemoServer, type InstalledDemoServer } from "@/testing/demoServer";

import { addDays, weekdayOf } from "../seedTeacherDay";

/**
 * Holds the server of the running test. It stays undefined until a test calls onClock, which is
 * why the teardown uses optional chaining despite the type.
 */
let server: InstalledDemoServer;
afterEach(() => server?.uninstall());
/**
 * Pins the demo server's clock to one instant that does not move during the test. It has to run
 * before the first demoCall, because the server it installs is the one those calls are meant to
 * reach and the one afterEach removes.
 */
const onClock = (iso: string) => {
  server = installDemoServer({ now: () => Date.parse(iso) });
};

/** An instant as India's wall clock, "YYYY-MM-DDTHH:MM…". */
const indiaOf = (iso: string) => new Date(Date.parse(iso) + IST_OFFSET_MS).toISOString();

type Holiday = { title: string; startDate: string; endDate: string };

/** Every closed day from the calendar's holidays and the Sundays, by date. */
async function closedDays(from: string, to: string): Promise<Map<string, string>> {
  // Both ends are dates as "YYYY-MM-DD". That form sorts as text in date order, so the loops below
  // can compare days with <= and include the last one.
  const { body } = await demoCall("parent", `/calendar?from=${from}&to=${to}`);
  const closed = new Map<string, string>();
  for (let day = from; day <= to; day = addDays(day, 1)) {
    if (weekdayOf(day) === 0) closed.set(day, "Sunday");
  }
  // Holidays are written after the Sundays so that a Sunday inside a closure takes the closure's
  // title: 27 December 2026 ends up as "Winter break", not "Sunday". The register test compares
  // refusal messages with these titles, so swapping the two loops would change which name it
  // expects.
  for (const holiday of body.holidays as Holiday[]) {
    // The span is not cut to the range asked for, so a holiday that reaches past either end adds
    // its outside days too. The Sundays stay within the range.
    for (let day = holiday.startDate; day <= holiday.endDate; day = addDays(day, 1)) {
      closed.set(day, holiday.title);
    }
  }
  return closed;
}

describe("a closed day", () => {
  // In India: Sunday 27 December, in the winter break, at 09:49; Christmas Day, a Friday;
  // and Thursday 24 December, a school day whose week's Founders' Day came the day before.
  it.each([
    ["a Sunday in the winter break", "2026-12-27T04:19:00Z", "2026-12-27", true],
    ["Christmas Day", "2026-12-25T04:30:00Z", "2026-12-25", true],
    ["a school day after Founders' Day", "2026-12-24T04:30:00Z", "2026-12-24", false],
  ])("has no attendance in any read: %s", async (_name, now, today, isClosed) => {
    onClock(now);
    // The map starts on 1 August, so the attendance check further down says little about rows
    // before that date.
    const closed = await closedDays("2026-08-01", today);
    // Checks the case's own premise against the calendar first; the later expectations all branch
    // on isClosed and would mean nothing if the calendar disagreed.
    expect(closed.has(today)).toBe(isClosed);
    expect(closed.get("2026-12-23")).toBe("Founders' Day");

    const home = await demoCall("parent", "/mobile/parent/home");
    const todays = home.body.children.map((child: { today: unknown }) => child.today);
    // The day is the school's holiday, not a register nobody marked.
    const holiday = { status: "holiday", arrivedAt: null, markedAt: null };
    // On a closed day both children must show the same holiday card. On the open day just the
    // first child's card is checked, as present.
    if (isClosed) expect(todays).toEqual([holiday, holiday]);
    else expect(todays[0]).toMatchObject({ status: "present" });

    for (const studentId of ["stu_aarav", "stu_diya"]) {
      const { body: rows } = await demoCall(
        "parent",
        `/mobile/parent/attendance?studentId=${studentId}`,
      );
      // Without a floor on the number of rows, an empty log would pass the next check.
      expect(rows.length).toBeGreaterThan(50);
      expect(rows.filter((row: { date: string }) => closed.has(row.date))).toEqual([]);
      const bus = await demoCall("parent", `/mobile/parent/students/${studentId}/bus`);
      // Bus events are expected for stu_aarav on the open day alone. For stu_diya the list must be
      // empty in each of the three cases.
      expect(bus.body.events.length > 0).toBe(!isClosed && studentId === "stu_aarav");
    }

    for (const section of ["cs_7a", "cs_8b"]) {
      const roster = await demoCall(
        "teacher",
        `/mobile/teacher/roster?classSectionId=${section}&date=${today}`,
      );
      const tapped = roster.body.students.filter((s: { gateTap: unknown }) => s.gateTap);
      const marked = roster.body.students.filter((s: { status: unknown }) => s.status);
      // Both sections have gate taps on the open day, but just cs_8b has saved marks: at 10:00 in
      // India the register of cs_7a still has no status for anyone. On a closed day neither
      // section has taps or marks.
      expect(tapped.length > 0).toBe(!isClosed);
      expect(marked.length > 0).toBe(!isClosed && section === "cs_8b");
    }

    // The register refuses each closed day of the week under the calendar's own name.
    for (let day = addDays(today, -6); day <= today; day = addDays(day, 1)) {
      // Tries the seven days ending today. In each of the three cases that window holds 23
      // December, so a named holiday is refused even when today itself is open.
      const saved = await demoCall("teacher", "/mobile/teacher/attendance", "POST", {
        classSectionId: "cs_7a",
        date: day,
        records: [{ enrollmentId: "enr_aarav", status: "present" }],
      });
      if (closed.has(day)) {
        expect(saved).toMatchObject({ status: 409, body: { code: "closed_day" } });
        // The title in brackets has to be the one closedDays stored, such as "(Founders' Day)",
        // which ties the refusal to the calendar read.
        expect(saved.body.message).toContain(`(${closed.get(day)})`);
      } else {
        // An open day takes the register (or asks for approval to change a saved one).
        expect(saved.body.code).not.toBe("closed_day");
      }
    }
  });
});

describe("a gate tap", () => {
  it("gives one arrival time to the today card, the daily log and the register", async () => {
    // 04:30 UTC is 10:00 in India, a little over two hours after the 07:52 tap.
    onClock("2026-12-24T04:30:00Z");
    const home = await demoCall("parent", "/mobile/parent/home");
    const arrived = home.body.children[0].today.arrivedAt;
    const log = await demoCall("parent", "/mobile/parent/attendance?studentId=stu_aarav");
    const roster = await demoCall(
      "teacher",
      "/mobile/teacher/roster?classSectionId=cs_7a&date=2026-12-24",
    );
    const aarav = roster.body.students.find((s: { name: string }) => s.name === "Aarav Sharma");
    // Times are parsed before they are compared, so the three reads may write the same instant in
    // different forms: 07:52 at +05:30 and 02:22 UTC are equal here. This line fixes the expected
    // instant, and the next two hold the log and the roster to the same one.
    expect(Date.parse(arrived)).toBe(Date.parse("2026-12-24T07:52:00+05:30"));
    expect(Date.parse(log.body.find((r: { date: string }) => r.date === "2026-12-24").inAt)).toBe(
      Date.parse(arrived),
    );
    expect(Date.parse(aarav.gateTap.at)).toBe(Date.parse(arrived));
  });

  it("has not come in before the school's clock reaches it", async () => {
    // 01:30 UTC is 07:00 in India, 52 minutes before the tap, so the card has to be null rather
    // than show an arrival still to come.
    onClock("2026-12-24T01:30:00Z");
    const home = await demoCall("parent", "/mobile/parent/home");
    expect(home.body.children[0].today).toBeNull();
  });
});

describe("the school's clock", () => {
  it("has every seeded message before it, so a reply sent now comes last", async () => {
    // 09:49 in India, before the 10:55 that this morning's message would have had.
    const now = "2026-12-24T04:19:00.000Z";
    onClock(now);
    const threads = await demoCall("parent", "/mobile/messages");
    // Equality is allowed, so a seeded message may carry the very instant of the clock.
    for (const thread of threads.body) {
      expect(Date.parse(thread.lastMessageAt)).toBeLessThanOrEqual(Date.parse(now));
    }
    const reply = await demoCall("parent", "/mobile/messages/thr_aarav_maths", "POST", {
      body: "Thank you!",
    });
    const times = reply.body.messages.map((m: { createdAt: string }) => Date.parse(m.createdAt));
    // sort works in place, so a copy is sorted and the original order is compared with it.
    // Messages with equal times pass, because the sort is stable.
    expect(times).toEqual([...times].sort((a, b) => a - b));
    // The order check alone would pass if the reply were missing, so the last message is also
    // matched by its text.
    expect(reply.body.messages.at(-1).body).toBe("Thank you!");
  });
});

describe("a parent-teacher meeting", () => {
  // In India these instants are 10:07 on a Thursday, 09:49 on a Sunday and 22:00 on a Thursday.
  // The last one leaves no school hours in the day, so a meeting placed relative to the clock has
  // to move to another day.
  it.each([
    ["in school hours on a school day", "2026-12-24T04:37:00Z"],
    ["on a Sunday in the winter break", "2026-12-27T04:19:00Z"],
    ["late in the evening of a school day", "2026-12-24T16:30:00Z"],
  ])("falls on a school day in school hours: %s", async (_name, now) => {
    onClock(now);
    // The range must reach past any meeting the read can return, since a day outside it would look
    // open simply for not being in the map.
    const closed = await closedDays("2026-12-01", "2027-01-31");
    const { body: meetings } = await demoCall("parent", "/mobile/ptm?studentId=stu_aarav");
    expect(meetings.length).toBeGreaterThan(0);
    for (const meeting of meetings as { startsAt: string; slots: { startsAt: string }[] }[]) {
      // The slots are checked along with the meeting's own start, because a late slot could run
      // past school hours even when the meeting begins within them.
      for (const at of [meeting.startsAt, ...meeting.slots.map((slot) => slot.startsAt)]) {
        const india = indiaOf(at);
        expect(closed.get(india.slice(0, 10))).toBeUndefined();
        // The characters from 11 to 16 are the zero-padded "HH:MM", which compares correctly as
        // text. The range is half open: a start at 14:59 passes and one at 15:00 fails.
        expect(india.slice(11, 16) >= "08:00" && india.slice(11, 16) < "15:00").toBe(true);
      }
    }
  });
});

describe("a notice", () => {
  // The order matters: weekdayOf gives 0 for Sunday, and its result is used as an index into this
  // list.
  const WEEKDAYS = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"];
  const MONTHS = [
    "January",
    "February",
    "March",
    "April",
    "May",
    "June",
    "July",
    "August",
    "September",
    "October",
    "November",
    "December",
  ];
  // Matches text such as "Tuesday 26 January", with a group each for weekday, day and month. The
  // global flag is required, since matchAll throws without it. Dates written in another form are
  // not seen by any check that relies on daysIn.
  const NAMED_DAY = new RegExp(
    `\\b(${WEEKDAYS.join("|")}) (\\d{1,2}) (${MONTHS.join("|")})\\b`,
    "g",
  );
  type Notice = { id: string; title: string; body: string; category?: string; publishAt: string };
  type Event = { title: string; startsAt: string; location?: string };

  /** The days a text names, each in the year that puts it nearest today, and the weekday it gives. */
  const daysIn = (text: string, today: string) =>
    [...text.matchAll(NAMED_DAY)].map(([, weekday, day, month]) => {
      const year = Number(today.slice(0, 4));
      // Builds the date key for a given year; the month's place in MONTHS is zero-based, hence the
      // + 1. January and day 4 in 2027 give "2027-01-04".
      const key = (y: number) =>
        `${y}-${String(MONTHS.indexOf(month!) + 1).padStart(2, "0")}-${day!.padStart(2, "0")}`;
      const gap = (y: number) => Math.abs(Date.parse(key(y)) - Date.parse(today));
      // A notice gives no year, so last year, this year and next year are tried and the closest
      // date wins. With today at 2026-12-27, "4 January" is 357 days away in 2026 but 8 days away
      // in 2027, so it becomes 2027-01-04. Taking the current year would turn dates after New Year
      // into past ones.
      const date = [year - 1, year, year + 1]
        .map(key)
        .sort((a, b) => gap(+a.slice(0, 4)) - gap(+b.slice(0, 4)))[0]!;
      return { date, weekday };
    });

  // In India: a Wednesday morning in July; Sunday 27 December in the winter break; a day in
  // April, with no closure near; the Friday before the winter break; a week before Republic Day.
  it.each([
    ["a school morning in term", "2026-07-15T03:30:00Z", null],
    ["a Sunday in the winter break", "2026-12-27T04:19:00Z", "Winter break"],
    ["a day in April", "2026-04-15T04:30:00Z", null],
    ["the week before the winter break", "2026-12-18T04:30:00Z", "Winter break"],
    ["a week before Republic Day", "2027-01-20T04:30:00Z", "Republic Day"],
  ])("agrees with the calendar: %s", async (_name, now, closure) => {
    onClock(now);
    // Today is taken in India's time, not UTC, because the two dates differ from 18:30 UTC until
    // midnight UTC.
    const today = indiaOf(now).slice(0, 10);
    // The range has to hold the days the notices name, along with the closure's edges and the
    // first open day after it. A closed day beyond it would be read as open.
    const from = addDays(today, -60);
    const to = addDays(today, 90);
    const closed = await closedDays(from, to);
    const { body: calendar } = await demoCall("parent", `/calendar?from=${from}&to=${to}`);
    const read = async (role: "parent" | "student" | "teacher") =>
      (await demoCall(role, "/mobile/notices")).body as Notice[];
    // One after another: each read signs in its own account.
    const parent = await read("parent");
    const student = await read("student");
    const teacher = await read("teacher");
    // Only the holiday notice comes and goes.
    const missing = closure ? 0 : 1;
    // With a closure near, the counts are 6, 5 and 6; without one they are 5, 4 and 5.
    expect([parent.length, student.length, teacher.length]).toEqual([
      6 - missing,
      5 - missing,
      6 - missing,
    ]);

    // Notices shared between roles collapse to one entry per id. When an id repeats, the teacher's
    // copy replaces the earlier ones, so that is the text checked below.
    const notices = new Map([...parent, ...student, ...teacher].map((n) => [n.id, n]));
    const holiday = notices.get("ntc_winter_break");
    // The id stays ntc_winter_break whatever the closure is, so the title tells them apart: it
    // reads "Republic Day" in the January case. A missing notice becomes null to match the cases
    // with no closure.
    expect(holiday?.title ?? null).toBe(closure);
    for (const notice of notices.values()) {
      expect(Date.parse(notice.publishAt)).toBeLessThanOrEqual(Date.parse(now));
      // The newline keeps the pattern from matching a date that starts in the title and ends in
      // the body, as it accepts plain spaces between its parts.
      const days = daysIn(`${notice.title}\n${notice.body}`, today);
      for (const { date, weekday } of days) {
        // The id is carried on both sides so that a failure shows which notice names the wrong
        // weekday.
        expect([notice.id, WEEKDAYS[weekdayOf(date)]]).toEqual([notice.id, weekday]);
      }
      // The holiday notice names closed days on purpose, and in the middle of a break its first
      // day is already past, so the two checks below cannot apply to it. It has its own checks at
      // the end.
      if (notice === holiday) continue;
      // A day that is closed shows its closure's title in place of "open", so the failure gives
      // notice, date and reason together.
      expect(days.map(({ date }) => [notice.id, date, closed.get(date) ?? "open"])).toEqual(
        days.map(({ date }) => [notice.id, date, "open"]),
      );
      expect(days.filter(({ date }) => date < today)).toEqual([]);
    }

    // The event notice gives the calendar event's own day, time and place.
    const sports = notices.get("ntc_annual_day")!;
    // The event is found by its title being the start of the notice's title, so renaming one
    // without the other breaks this lookup.
    const event = (calendar.events as Event[]).find((e) => sports.title.startsWith(e.title))!;
    expect(event).toBeDefined();
    const at = indiaOf(event.startsAt);
    // Comparing the whole list also requires the body to name exactly one day.
    expect(daysIn(sports.body, today).map(({ date }) => date)).toEqual([at.slice(0, 10)]);
    const [, hours, minutes, half] = sports.body.match(/\b(\d{1,2}):(\d{2}) ([ap]m)\b/)!;
    // Turns a 12-hour time into "HH:MM". The remainder by 12 handles noon and midnight: 12:30 pm
    // gives 0 + 12 = 12:30, 12:30 am gives 00:30, and 2:15 pm gives 14:15.
    const clock = `${String((Number(hours) % 12) + (half === "pm" ? 12 : 0)).padStart(2, "0")}:${minutes}`;
    expect(clock).toBe(at.slice(11, 16));
    expect(sports.body.toLowerCase()).toContain(event.location!.toLowerCase());

    // The holiday notice gives the closure's first and last day and the first school day after.
    if (holiday) {
      // A one-day closure is named once.
      const named = daysIn(holiday.body, today).map(({ date }) => date);
      // Two named days mean a closure of one day followed by the return, so the first is used
      // twice: 26 and 27 January become first 26, last 26, resume 27. Three named days are taken
      // as they stand.
      const [first, last, resume] = named.length === 2 ? [named[0], ...named] : named;
      // Catches a body that names fewer than two days, which would leave resume undefined.
      expect(resume).toBeDefined();
      const table = calendar.holidays as Holiday[];
      // The first and last day are looked up separately, so a closure kept as several calendar
      // rows under one title still passes.
      expect(table.some((h) => h.title === closure && h.startDate === first)).toBe(true);
      expect(table.some((h) => h.title === closure && h.endDate === last)).toBe(true);
      // The day before must not belong to the same closure, which proves that first is its real
      // beginning and not the start of a later part.
      expect(closed.get(addDays(first!, -1))).not.toBe(closure);
      for (let day = first!; day <= last!; day = addDays(day, 1))
        expect(closed.get(day)).toBe(closure);
      // The notice may stand from 21 days before the closure until its last day. On 20 January
      // 2027 the limit is 10 February, so Republic Day on the 26th falls inside.
      expect(last! >= today && first! <= addDays(today, 21)).toBe(true);
      // The day after the closure may itself be a Sunday or another holiday, so closed days are
      // stepped over until an open one is found.
      let open = addDays(last!, 1);
      while (closed.has(open)) open = addDays(open, 1);
      expect(resume).toBe(open);
    }
  });
});

describe("one period numbering", () => {
  it("gives each period the same number on the register, the timetable and the period register", async () => {
    // Thursday 24 December 2026, with this week's cover duty on it.
    onClock("2026-12-24T04:30:00Z");
    const date = "2026-12-24";
    const standing = (await demoCall("teacher", "/academics/timetable?teacherId=usr_teacher"))
      .body as TimetablePeriod[];
    // The week is asked for from a Thursday, so the day is then picked by its date and not by its
    // position in the list.
    const week = await demoCall("teacher", `/mobile/teacher/timetable-week?weekStart=${date}`);
    const day = week.body.days.find((d: { date: string }) => d.date === date);
    // Maps a timetable entry's id to the number the period register gives it. The two sections are
    // read separately and merged here, because the teacher's Thursday is compared as one list.
    const listed = new Map<string, number>();
    for (const section of ["cs_7a", "cs_8b"]) {
      const { body } = await demoCall(
        "teacher",
        `/mobile/teacher/periods?classSectionId=${section}&date=${date}`,
      );
      for (const p of body.periods) listed.set(p.timetableEntryId, p.period);
    }
    const today = standing.filter((p) => p.dayOfWeek === 4);
    // Fixes the count first, so that a shorter list is reported as such before the numbers are
    // compared.
    expect(today.length).toBe(3);
    // Each row holds the start time, then the number from the standing timetable, from the dated
    // week and from the period register. The dated week also carries the cover duty, which must
    // not shift the teacher's own periods.
    const numbers = today.map((period) => [
      period.startTime,
      periodNumber(standing, period),
      periodNumber(day.periods, period),
      listed.get(period.id),
    ]);
    expect(numbers).toEqual([
      ["08:00", 1, 1, 1],
      ["08:45", 2, 2, 2],
      ["09:45", 3, 3, 3],
    ]);
  });
});

describe("a school year", () => {
  // Each read keeps its date in a different place, so each entry brings its own function to fetch
  // it. Payments carry a full timestamp, which is cut to the date so that all four compare as
  // "YYYY-MM-DD".
  const READS = [
    [
      "homework",
      "/mobile/parent/homework",
      (r: { homework: { dueDate: string } }) => r.homework.dueDate,
    ],
    ["attendance", "/mobile/parent/attendance", (r: { date: string }) => r.date],
    [
      "exams",
      "/mobile/parent/exams",
      (r: { schedule: { examDate: string } }) => r.schedule.examDate,
    ],
    [
      "fee payments",
      "/mobile/parent/fees/history",
      (r: { paidAt: string }) => r.paidAt.slice(0, 10),
    ],
  ] as const;

  it.each(READS)("filters the %s read to the year asked for", async (_name, path, dateOf) => {
    onClock("2026-12-24T04:30:00Z");
    const year = async (session: string) => {
      const query = session ? `&academicSessionId=${session}` : "";
      const { status, body } = await demoCall("parent", `${path}?studentId=stu_aarav${query}`);
      expect(status).toBe(200);
      // dateOf is a union of four functions with different row types, so no single row type fits
      // its parameter; the cast to never satisfies them all.
      return (body as Parameters<typeof dateOf>[0][]).map((row) => dateOf(row as never));
    };
    const open = await year("");
    const past = await year("ses_previous");
    // Both lists must hold something, or the range checks below would pass on nothing.
    expect(open.length).toBeGreaterThan(0);
    expect(past.length).toBeGreaterThan(0);
    // A school year runs from 1 April to 31 March, both included, so 2026-03-31 belongs to the
    // past year and 2026-04-01 to the open one.
    expect(open.filter((d) => d < "2026-04-01" || d > "2027-03-31")).toEqual([]);
    expect(past.filter((d) => d < "2025-04-01" || d > "2026-03-31")).toEqual([]);
    // Asking for the current session by its id must give the same dates in the same order as the
    // first read.
    expect(await year("ses_current")).toEqual(open);
  });

  it("keeps last year's fee heads and balances apart from this year's", async () => {
    onClock("2026-12-24T04:30:00Z");
    const fees = async (query: string) =>
      (await demoCall("parent", `/mobile/parent/fees?studentId=stu_aarav${query}`)).body;
    const open = await fees("");
    const past = await fees("&academicSessionId=ses_previous");
    expect(open.groups.map((g: { sessionName: string }) => g.sessionName)).toEqual(["2026-27"]);
    expect(open.carryForwards).toHaveLength(1);
    // The past year owes nothing and carries nothing forward, while the open year has one carried
    // balance. This keeps an old balance from being counted in both years.
    expect(past).toMatchObject({ totalDue: 0, carryForwards: [] });
    expect(past.groups.map((g: { sessionName: string }) => g.sessionName)).toEqual(["2025-26"]);
    // stu_diya has no previous session, and that is answered with 404 rather than an empty fee
    // page.
    expect(
      (
        await demoCall(
          "parent",
          "/mobile/parent/fees?studentId=stu_diya&academicSessionId=ses_previous",
        )
      ).status,
    ).toBe(404);
  });
});

describe("a refusal", () => {
  // A field name, a format pattern or a list of problems is the schema talking, not the school.
  const schemaWords = /[a-z][A-Z]|_|YYYY|:|\bmust\b|\brequired\b|\bexpected\b|[<>=]/;

  // Each case gives a name, the role to sign in as, the method, the path and the body; reads pass
  // undefined as their body. Some values have the right shape but no meaning, such as the due date
  // 2026-02-30 or month 13, so checking the format alone would not refuse them.
  it.each([
    ["an empty sign-in", "parent", "POST", "/auth/login", {}],
    ["a password change without the current one", "parent", "POST", "/auth/change-password", {}],
    ["a phone registration without a token", "parent", "POST", "/communicate/devices", {}],
    ["a read without a child", "parent", "GET", "/mobile/parent/attendance", undefined],
    ["a homework read without a child", "parent", "GET", "/mobile/parent/homework", undefined],
    ["a contact list without a child", "parent", "GET", "/mobile/messages/contacts", undefined],
    [
      "a message without a teacher",
      "parent",
      "POST",
      "/mobile/messages",
      { studentId: "stu_aarav", body: "Hi" },
    ],
    [
      "an empty message",
      "teacher",
      "POST",
      "/mobile/messages",
      { studentId: "stu_aarav", body: " " },
    ],
    [
      "a certificate of no kind",
      "parent",
      "POST",
      "/mobile/parent/students/stu_aarav/certificate-requests",
      { type: "x" },
    ],
    [
      "a leave without dates",
      "parent",
      "POST",
      "/mobile/parent/leave",
      { studentId: "stu_aarav", reason: "Ill" },
    ],
    [
      "a staff leave of no type",
      "teacher",
      "POST",
      "/mobile/teacher/leave",
      { fromDate: "2026-12-28" },
    ],
    ["a calendar without dates", "parent", "GET", "/calendar?from=x&to=y", undefined],
    [
      "a fee order of no amount",
      "parent",
      "POST",
      "/mobile/parent/fees/orders",
      { studentId: "stu_aarav" },
    ],
    ["a payment check without its ids", "parent", "POST", "/mobile/parent/fees/verify", {}],
    ["a preference of neither kind", "parent", "PUT", "/me/preferences", { colour: "red" }],
    ["a language the app lacks", "parent", "PUT", "/me/preferences", { language: "fr" }],
    [
      "a register without a date",
      "teacher",
      "POST",
      "/mobile/teacher/attendance",
      { classSectionId: "cs_7a" },
    ],
    [
      "a register with an unknown mark",
      "teacher",
      "POST",
      "/mobile/teacher/attendance",
      {
        classSectionId: "cs_7a",
        date: "2026-12-24",
        records: [{ enrollmentId: "enr_aarav", status: "gone" }],
      },
    ],
    [
      "a roster of no date",
      "teacher",
      "GET",
      "/mobile/teacher/roster?classSectionId=cs_7a&date=soon",
      undefined,
    ],
    [
      "a period list of no date",
      "teacher",
      "GET",
      "/mobile/teacher/periods?classSectionId=cs_7a",
      undefined,
    ],
    [
      "a period register without records",
      "teacher",
      "POST",
      "/mobile/teacher/period-attendance",
      { timetableEntryId: "tt_4_1" },
    ],
    [
      "a week of no date",
      "teacher",
      "GET",
      "/mobile/teacher/timetable-week?weekStart=soon",
      undefined,
    ],
    ["a timetable of nobody", "teacher", "GET", "/academics/timetable", undefined],
    ["homework without a title", "teacher", "POST", "/mobile/teacher/homework", { title: " " }],
    [
      "homework due on no day",
      "teacher",
      "POST",
      "/mobile/teacher/homework",
      { title: "Sums", dueDate: "2026-02-30" },
    ],
    ["a grade without a remark", "teacher", "PATCH", "/homework/submissions/sub_fr_aarav", {}],
    [
      "a staff month of no number",
      "teacher",
      "GET",
      "/mobile/teacher/my-attendance?year=2026&month=13",
      undefined,
    ],
    ["marks of no class", "teacher", "GET", "/mobile/teacher/exam-schedules", undefined],
    [
      "marks not in a list",
      "teacher",
      "POST",
      "/mobile/teacher/marks",
      { classSectionId: "cs_8b" },
    ],
    ["a lesson without a topic", "teacher", "POST", "/lesson-plans", { topic: "" }],
    ["a lesson of no status", "teacher", "POST", "/lesson-plans/lp_1/status", { status: "done" }],
    [
      "a file without a name",
      "teacher",
      "POST",
      "/mobile/teacher/homework/hw_fractions/attachments/presign",
      {},
    ],
    ["a position of no place", "driver", "POST", "/mobile/driver/location", { latitude: 91 }],
  ] as const)("in plain words: %s", async (_name, role, method, path, body) => {
    onClock("2026-12-24T04:30:00Z");
    // The trip is started first so that the position is what remains to be refused: latitude 91
    // lies beyond the limit of 90 degrees.
    if (role === "driver") await demoCall("driver", "/mobile/driver/trip/start", "POST");
    const { status, body: answer } = await demoCall(role, path, method, body);
    expect(status).toBe(400);
    expect(typeof answer.message).toBe("string");
    // The message has to be one line that starts with a capital or an opening quotation mark and
    // ends with a full stop.
    expect(answer.message).toMatch(/^[A-Z“].*\.$/);
    // A text like "studentId is required" fails twice, on the small letter followed by a capital
    // and on the word "required". The colon is barred as well, so a message here cannot contain a
    // clock time.
    expect(answer.message).not.toMatch(schemaWords);
  });

  it.each([
    [
      "/auth/login",
      { email: "", password: "" },
      "Enter your mobile number or e-mail and your password.",
    ],
    [
      "/lesson-plans",
      {
        classSectionId: "cs_8b",
        subjectId: "sub_maths",
        topic: "Graphs",
        plannedDate: "2026-13-40",
      },
      "Choose a real date for the lesson.",
    ],
  ])("says what to fix at %s", async (path, body, message) => {
    onClock("2026-12-24T04:30:00Z");
    // The whole answer is compared, so an additional field in the body, such as a list of
    // problems, would fail too. The planned date 2026-13-40 has the digits of a date but names no
    // real day.
    expect(await demoCall("teacher", path, "POST", body)).toEqual({
      status: 400,
      body: { message, code: "validation_error" },
    });
  });
});
