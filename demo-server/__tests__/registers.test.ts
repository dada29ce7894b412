/*
 * Follows attendance marks on the demo server from saving to reading back: the daily register, the
 * period registers, and an approved leave that adds marks of its own. Requests go through call,
 * which acts as the teacher, while sevenA builds a register body and roster reads a section back.
 * Some tests also reach into the server's data or its controls to set up what no request here can.
 * The fixed clock decides which dates are past, today or still to come, and a register must be
 * saved before a change to it can need approval.
 */
import { demoCall } from "@/testing/demoCall";
import { installDemoServer } from "@/testing/demoServer";

// Wednesday 8 July 2026, 08:30 in India; this week's holiday falls on Thursday the 9th.
const NOW = Date.parse("2026-07-08T03:00:00Z");
/**
 * Written out by hand, so it has to move together with NOW and name the same day in India.
 */
const TODAY = "2026-07-08";

let server: ReturnType<typeof installDemoServer>;
beforeEach(() => {
  server = installDemoServer({ now: () => NOW });
});
afterEach(() => server.uninstall());

const call = (path: string, method = "GET", body?: unknown) =>
  demoCall("teacher", path, method, body);

type RosterAnswer = {
  students: {
    enrollmentId: string;
    status: string | null;
    note: string | null;
    gateTap: unknown;
  }[];
};
const roster = async (section: string, date = TODAY) =>
  (await call(`/mobile/teacher/roster?classSectionId=${section}&date=${date}`))
    .body as RosterAnswer;

/**
 * Only Aarav's status varies; Kabir is late in each body. The extra fields are spread last, so
 * they can also replace one of those above.
 */
const sevenA = (status = "present", date = TODAY, extra: object = {}) => ({
  classSectionId: "cs_7a",
  date,
  records: [
    { enrollmentId: "enr_aarav", status },
    { enrollmentId: "enr_kabir", status: "late" },
  ],
  ...extra,
});

describe("the daily register", () => {
  it("saves a new register, which the roster then reads back with the gate taps", async () => {
    expect(await call("/mobile/teacher/attendance", "POST", sevenA())).toEqual({
      status: 200,
      body: { saved: 2 },
    });
    const { students } = await roster("cs_7a");
    expect(students.map((s) => s.status)).toEqual(["present", "late"]);
    // 02:39 UTC is 08:09 in India, before the clock's 08:30, and the tap already counts as late.
    expect(students[1]!.gateTap).toEqual({ at: "2026-07-08T02:39:00.000Z", late: true });
  });

  it("seeds 8 B with sixty saved students, its absence carrying a note", async () => {
    const { students } = await roster("cs_8b");
    expect(students).toHaveLength(60);
    // A student without a mark has a null status, which would make this fail.
    expect(students.every((s) => s.status)).toBe(true);
    expect(students.find((s) => s.status === "absent")?.note).toMatch(/Fever/);
  });

  // Each case spoils one part of a body that would otherwise be saved, so the code in the answer
  // points to that part. The Sunday gets 409 and not 400 because the same register can be sent
  // again with closedDayOk, as the next test does.
  it.each([
    ["a section not taught", { ...sevenA(), classSectionId: "cs_3b" }, 403, "forbidden"],
    [
      "a student not on the roll",
      { ...sevenA(), records: [{ enrollmentId: "enr_diya", status: "present" }] },
      400,
      "validation_error",
    ],
    [
      "an unknown status",
      { ...sevenA(), records: [{ enrollmentId: "enr_aarav", status: "holiday" }] },
      400,
      "validation_error",
    ],
    ["a day to come", sevenA("present", "2026-07-10"), 400, "validation_error"],
    ["a Sunday", sevenA("present", "2026-07-05"), 409, "closed_day"],
  ])("refuses %s", async (_, body, status, code) => {
    const answer = await call("/mobile/teacher/attendance", "POST", body);
    expect(answer).toMatchObject({ status, body: { code } });
  });

  it("names the day in a closed-day refusal and saves once it is accepted", async () => {
    const sunday = sevenA("present", "2026-07-05");
    expect((await call("/mobile/teacher/attendance", "POST", sunday)).body.message).toContain(
      "(Sunday)",
    );
    // The 9th is both this week's holiday and a day to come. The message shows which check wins:
    // the one for the future.
    const future = await call(
      "/mobile/teacher/attendance",
      "POST",
      sevenA("present", "2026-07-09"),
    );
    expect(future.body.message).toContain("hasn't come yet");
    const accepted = await call("/mobile/teacher/attendance", "POST", {
      ...sunday,
      closedDayOk: true,
    });
    expect(accepted.status).toBe(200);
  });

  it("sends a change to a saved register for approval and applies nothing", async () => {
    // Without this first save the next request would be a new register and would go straight in.
    await call("/mobile/teacher/attendance", "POST", sevenA());
    const change = sevenA("absent");
    const refused = await call("/mobile/teacher/attendance", "POST", change);
    expect(refused).toMatchObject({ status: 409, body: { code: "approval_required" } });
    // The space at the start of the pattern means that a reason has to come before this closing
    // sentence.
    expect(refused.body.message).toMatch(/ Send it for approval to continue\.$/);
    // The same change with requestApproval is queued: the answer says pendingApproval instead of a
    // saved count, and the roster below still shows Aarav present.
    const queued = await call("/mobile/teacher/attendance", "POST", {
      ...change,
      requestApproval: true,
    });
    expect(queued).toEqual({ status: 200, body: { pendingApproval: true } });
    expect((await roster("cs_7a")).students[0]!.status).toBe("present");
    // Sending the saved marks again changes nothing, so it needs no approval.
    expect((await call("/mobile/teacher/attendance", "POST", sevenA())).status).toBe(200);
  });
});

describe("period registers", () => {
  it("lists the section's periods with their counts and saves one, checked like the register", async () => {
    const list = await call(`/mobile/teacher/periods?classSectionId=cs_7a&date=${TODAY}`);
    expect(list.body).toMatchObject({ closed: null, students: 2 });
    // The first period is already marked for both students and the second for none. Saving tt_3_4
    // below turns the 0 into 2, so that entry is the second period.
    expect(list.body.periods.map((p: { marked: number }) => p.marked)).toEqual([2, 0]);
    const records = [
      { enrollmentId: "enr_aarav", status: "present" },
      { enrollmentId: "enr_kabir", status: "absent" },
    ];
    const save = (body: object) => call("/mobile/teacher/period-attendance", "POST", body);
    const base = { timetableEntryId: "tt_3_4", date: TODAY, records };
    expect((await save({ ...base, date: "2026-07-09" })).body.message).toContain("hasn't come yet");
    // A period takes fewer statuses than one might send: "leave" is refused. The list holds
    // Aarav's record alone, so nothing else in it can be the cause.
    expect((await save({ ...base, records: [{ ...records[0], status: "leave" }] })).status).toBe(
      400,
    );
    expect((await save(base)).status).toBe(200);
    // Inside this test the name hides the roster helper above, which reads the daily register and
    // not a period's.
    const roster = await call(
      `/mobile/teacher/period-roster?timetableEntryId=tt_3_4&date=${TODAY}`,
    );
    expect(roster.body.students.map((s: { status: string }) => s.status)).toEqual([
      "present",
      "absent",
    ]);
    const after = await call(`/mobile/teacher/periods?classSectionId=cs_7a&date=${TODAY}`);
    expect(after.body.periods.map((p: { marked: number }) => p.marked)).toEqual([2, 2]);
  });
});

describe("student leave", () => {
  it("marks an approved leave absent with a note on the unmarked days, Sundays left out", async () => {
    // Kabir asked for Thursday 9 to Sunday 12 July; the Friday is marked already.
    server.ctx.data.attendance.push({
      classSectionId: "cs_7a",
      date: "2026-07-10",
      enrollmentId: "enr_kabir",
      status: "present",
      note: null,
    });
    const waiting = await call("/attendance/student-leave?status=pending");
    expect(waiting.body.map((r: { id: string }) => r.id)).toContain("lv_kabir_lucknow");
    // Of the four days asked for, the 12th is a Sunday and the 10th already has a mark, so the
    // approval adds marks for the 9th and the 11th only.
    const decided = await call("/attendance/student-leave/lv_kabir_lucknow/review", "POST", {
      decision: "approved",
    });
    expect(decided.status).toBe(204);
    // Dates in year-month-day form sort as text, so this comparison keeps just the days after
    // today.
    const kabir = server.ctx.data.attendance
      .filter((m) => m.enrollmentId === "enr_kabir" && m.date > TODAY)
      .map((m) => [m.date, m.status]);
    // The mark pushed by the test comes first because the approval appends its own behind it. The
    // check on the last element below relies on that order and reads the mark for the 11th.
    expect(kabir).toEqual([
      ["2026-07-10", "present"],
      ["2026-07-09", "absent"],
      ["2026-07-11", "absent"],
    ]);
    expect(server.ctx.data.attendance.at(-1)!.note).toMatch(/^Leave approved/);
    // A request can be decided once; even the opposite decision is then refused with 409.
    const again = await call("/attendance/student-leave/lv_kabir_lucknow/review", "POST", {
      decision: "rejected",
    });
    expect(again.status).toBe(409);
  });

  // The second case names a request that exists, so its 400 comes from the decision and not from
  // the id.
  it.each([
    ["an unknown request", "lv_nobody", { decision: "approved" }, 404],
    ["a decision of another kind", "lv_kabir_lucknow", { decision: "maybe" }, 400],
  ])("refuses %s", async (_, id, body, status) => {
    expect((await call(`/attendance/student-leave/${id}/review`, "POST", body)).status).toBe(
      status,
    );
  });
});

describe("test controls limited to a query value", () => {
  it("fails only the roster of the section named, whatever else is asked", async () => {
    // The fault needs both the path and the query value to match: 7 A gets 503 while 8 B is served
    // from the same path. It stays until the reset below, after which 7 A is served again.
    server.controls.fault("/mobile/teacher/roster", {
      status: 503,
      afterSession: true,
      query: { classSectionId: "cs_7a" },
    });
    const failed = await call(`/mobile/teacher/roster?classSectionId=cs_7a&date=${TODAY}`);
    const served = await call(`/mobile/teacher/roster?classSectionId=cs_8b&date=${TODAY}`);
    expect([failed.status, served.status]).toEqual([503, 200]);
    server.controls.reset();
    expect((await call(`/mobile/teacher/roster?classSectionId=cs_7a&date=${TODAY}`)).status).toBe(
      200,
    );
  });
});
