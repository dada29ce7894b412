/*
 * Covers homework from the teacher's side, with the parent, student and driver views where they
 * meet it: setting, editing and deleting, grading, reminders and attached files. Requests go
 * through one helper that takes the role, so a test can act as the teacher and then read as the
 * parent. The server is rebuilt before each test and reads its time from a shared clock variable,
 * which the reminder test moves forward. Where a rule needs another teacher's homework, a test
 * adds it straight to the server's data before its request.
 */
import { demoCall } from "@/testing/demoCall";
import { installDemoServer } from "@/testing/demoServer";
import type { DemoRole } from "@/testing/signIn";

// Wednesday 8 July 2026, 12:00 in India.
const NOW = Date.parse("2026-07-08T06:30:00Z");
/**
 * One hour in milliseconds, the unit of the clock.
 */
const HOUR = 3600000;

let clock = NOW;
let server: ReturnType<typeof installDemoServer>;
beforeEach(() => {
  // Must be reset here, because the reminder test leaves the clock six hours ahead.
  clock = NOW;
  server = installDemoServer({ now: () => clock });
});
afterEach(() => server.uninstall());

const call = demoCall;

/**
 * A valid request that the refusal tests spoil one field at a time. The spaces around the title
 * are deliberate: the stored title has to come back trimmed.
 */
const NEW = {
  academicSessionId: "ses_current",
  classSectionId: "cs_8b",
  subjectId: "sub_maths",
  title: "  Simple interest  ",
};

/** A homework of another teacher in 7 A, which this teacher may neither see nor change. */
function addOthersHomework() {
  // Without this entry, requests for hw_other would get 404 just because it does not exist, and
  // would prove nothing about ownership. The submission inside it serves the grading test.
  server.ctx.data.homework.push({
    id: "hw_other",
    teacherId: "usr_other",
    classSectionId: "cs_7a",
    subjectId: "sub_science",
    title: "Another teacher's work",
    description: "",
    dueDate: null,
    createdAt: "2026-07-01T04:00:00.000Z",
    submissions: [
      {
        id: "sub_other",
        enrollmentId: "enr_aarav",
        status: "submitted",
        submittedAt: null,
        marks: null,
        evaluation: null,
      },
    ],
    reminders: [],
  });
}

describe("setting homework", () => {
  it("gives a new homework an assigned submission for every enrolled student", async () => {
    const created = await call("teacher", "/mobile/teacher/homework", "POST", NEW);
    expect(created.status).toBe(201);
    // The request had no description and no due date; both come back as null.
    expect(created.body).toMatchObject({
      title: "Simple interest",
      description: null,
      dueDate: null,
      classSection: { class: { name: "Class 8" }, section: { name: "B" } },
      attachments: [],
      reminders: [],
    });
    // Section 8 B has 60 students. The Set shrinks their statuses to the distinct values, so a
    // single "assigned" means that none differs.
    expect(created.body.submissions).toHaveLength(60);
    expect(new Set(created.body.submissions.map((s: { status: string }) => s.status))).toEqual(
      new Set(["assigned"]),
    );
    const list = await call("teacher", "/mobile/teacher/homework");
    // The newest homework comes first in the teacher's list.
    expect(list.body[0].id).toBe(created.body.id);
  });

  // Malformed values and a foreign session answer 400, while a section or subject this teacher
  // does not teach answers 403. "2026-13-01" has the right shape but no such month, so checking
  // the shape alone would not be enough.
  it.each([
    ["an empty title", { title: "  " }, 400],
    ["a due date that does not exist", { dueDate: "2026-13-01" }, 400],
    ["a due date in another form", { dueDate: "8 July" }, 400],
    ["another school's session", { academicSessionId: "ses_elsewhere" }, 400],
    ["a section not taught", { classSectionId: "cs_3b" }, 403],
    ["a subject not taught in the section", { subjectId: "sub_science" }, 403],
  ])("refuses %s", async (_name, change, status) => {
    // The change is spread last, so it replaces the valid value from NEW and leaves the other
    // fields correct. The refusal can then only come from that one field.
    const refused = await call("teacher", "/mobile/teacher/homework", "POST", {
      ...NEW,
      ...change,
    });
    expect(refused.status).toBe(status);
    // A refusal carries a message and a code and nothing else.
    expect(refused.body).toEqual({ message: expect.any(String), code: expect.any(String) });
    expect(server.ctx.data.homework.some((h) => h.title === "Simple interest")).toBe(false);
  });

  it("edits title, instructions and due date, clearing the last two with null", async () => {
    const path = "/mobile/teacher/homework/hw_fractions";
    // A null clears the field; it does not mean "leave as it is".
    const edited = await call("teacher", path, "PATCH", {
      title: "Fractions sheet 4",
      description: null,
      dueDate: null,
    });
    expect(edited.status).toBe(200);
    expect(edited.body).toMatchObject({
      title: "Fractions sheet 4",
      description: null,
      dueDate: null,
    });
    // 30 February has the right shape but is no real day, so an edit checks dates as strictly as a
    // new homework does.
    expect((await call("teacher", path, "PATCH", { dueDate: "2026-02-30" })).status).toBe(400);
  });

  it("deletes the teacher's own homework with its files", async () => {
    const gone = await call("teacher", "/mobile/teacher/homework/hw_ratio", "DELETE");
    expect(gone.status).toBe(200);
    const list = await call("teacher", "/mobile/teacher/homework");
    expect(list.body.map((h: { id: string }) => h.id)).not.toContain("hw_ratio");
    // The file goes with its homework: its link now answers 404, although the same file is served
    // while the homework exists.
    expect((await call("teacher", "/homework/attachments/att_ratio_sheet/link")).status).toBe(404);
  });

  // Homework of another teacher and homework that does not exist both answer 404, so the reply
  // does not tell which of the two it was.
  it.each([
    ["PATCH", "/mobile/teacher/homework/hw_other", { title: "Mine now" }],
    ["DELETE", "/mobile/teacher/homework/hw_other", undefined],
    ["POST", "/mobile/teacher/homework/hw_other/remind", undefined],
    ["PATCH", "/mobile/teacher/homework/hw_nowhere", { title: "x" }],
    ["POST", "/mobile/teacher/homework/hw_other/attachments/presign", { fileName: "a.pdf" }],
    ["DELETE", "/mobile/teacher/homework/hw_other/attachments/att_x", undefined],
  ])("does not find %s %s of another teacher", async (method, path, body) => {
    addOthersHomework();
    expect((await call("teacher", path, method, body)).status).toBe(404);
    // Looks in the data itself, since a 404 alone would not show that nothing was changed. After a
    // wrongful delete, find gives undefined and the comparison fails.
    expect(server.ctx.data.homework.find((h) => h.id === "hw_other")?.title).toBe(
      "Another teacher's work",
    );
  });

  it("lists the school's sessions with the current one marked", async () => {
    const { body } = await call("teacher", "/academics/sessions");
    expect(body.filter((s: { isCurrent: boolean }) => s.isCurrent)).toEqual([
      expect.objectContaining({ id: "ses_current" }),
    ]);
  });
});

describe("grading", () => {
  const grade = (id: string, body: unknown) =>
    call("teacher", `/homework/submissions/${id}`, "PATCH", body);

  // A remark of spaces only counts as empty, so valid marks do not rescue it.
  it.each([
    ["an empty remark", { evaluation: "  ", marks: 5 }],
    ["marks below 0", { evaluation: "Good", marks: -1 }],
    ["marks that are not a number", { evaluation: "Good", marks: "abc" }],
  ])("refuses %s", async (_name, body) => {
    const refused = await grade("sub_fr_aarav", body);
    expect(refused.status).toBe(400);
    expect(refused.body.code).toBe("validation_error");
  });

  // Zero is a real mark and must come back as 0, not as null, which stands for no marks given. A
  // plain truthiness test would mix up the two.
  it.each([
    ["zero marks", { evaluation: "Redo it", marks: 0 }, 0],
    ["no marks", { evaluation: "Well done" }, null],
  ])("grades with %s", async (_name, body, marks) => {
    const graded = await grade("sub_fr_aarav", body);
    expect(graded.status).toBe(200);
    expect(graded.body).toMatchObject({ status: "evaluated", evaluation: body.evaluation, marks });
  });

  // Grading tells the two cases apart: another teacher's submission is forbidden (403), an unknown
  // one is not found (404). The homework routes answer 404 for both.
  it("lets only the homework's teacher grade", async () => {
    addOthersHomework();
    expect((await grade("sub_other", { evaluation: "Mine" })).status).toBe(403);
    expect((await grade("sub_nowhere", { evaluation: "Mine" })).status).toBe(404);
  });
});

describe("reminders", () => {
  const remind = (id: string) => call("teacher", `/mobile/teacher/homework/${id}/remind`, "POST");

  it("reminds the families in the app and by SMS, then waits six hours", async () => {
    // Aarav's father has the app; Kabir's family is texted.
    const sent = await remind("hw_ratio");
    // The two counts are separate: one family reached in the app and one by SMS.
    expect(sent).toEqual({ status: 200, body: { recipients: 1, smsSent: 1 } });
    const rows = await call("parent", "/mobile/parent/homework?studentId=stu_aarav");
    const ratio = rows.body.find((r: { homework: { id: string } }) => r.homework.id === "hw_ratio");
    expect(ratio.remindedAt).toBe(new Date(NOW).toISOString());

    // One minute short of six hours is still refused, while exactly six hours is allowed.
    clock = NOW + 6 * HOUR - 60000;
    const early = await remind("hw_ratio");
    expect(early.status).toBe(409);
    expect(early.body.code).toBe("reminder_cooldown");
    clock = NOW + 6 * HOUR;
    // Succeeds one minute after the refused try, so a refusal does not start the wait again.
    expect((await remind("hw_ratio")).status).toBe(200);
    const list = await call("teacher", "/mobile/teacher/homework");
    const homework = list.body.find((h: { id: string }) => h.id === "hw_ratio");
    // Newest first, and only the two reminders that were sent; the refused one left no entry.
    expect(homework.reminders.map((r: { createdAt: string }) => r.createdAt)).toEqual([
      new Date(NOW + 6 * HOUR).toISOString(),
      new Date(NOW).toISOString(),
    ]);
  });

  // At two hours old, the seeded reminder still blocks a new one for four more hours.
  it("keeps the seeded reminder of 8 B's set two hours old", async () => {
    expect((await remind("hw_equations")).status).toBe(409);
    const list = await call("teacher", "/mobile/teacher/homework");
    const equations = list.body.find((h: { id: string }) => h.id === "hw_equations");
    expect(equations.reminders[0].createdAt).toBe(new Date(NOW - 2 * HOUR).toISOString());
  });

  // With nobody left to remind, the request itself is wrong (400), unlike the 409 of the waiting
  // time.
  it("refuses a homework everyone has handed in", async () => {
    expect((await remind("hw_angles")).status).toBe(400);
  });
});

describe("the files of a homework", () => {
  const link = (role: DemoRole, attachmentId: string) =>
    call(role, `/homework/attachments/${attachmentId}/link`);

  // Access follows the section of the homework: 7 A's sheet opens for its parent and student, and
  // 8 B's page does not. The const assertion keeps each role a literal type, which link needs for
  // its DemoRole parameter.
  it.each([
    ["the teacher", "teacher", "att_equations_page", 200],
    ["a parent of a child in 7 A", "parent", "att_ratio_sheet", 200],
    ["a student of 7 A", "student", "att_ratio_sheet", 200],
    ["a parent without a child in 8 B", "parent", "att_equations_page", 403],
    ["a student of 7 A, for 8 B's file", "student", "att_equations_page", 403],
    ["a driver", "driver", "att_ratio_sheet", 403],
  ] as const)("gives the link to %s: %s %s → %i", async (_name, role, id, status) => {
    expect((await link(role, id)).status).toBe(status);
  });

  it("lists a homework's registered files", async () => {
    const list = await call("teacher", "/mobile/teacher/homework");
    const equations = list.body.find((h: { id: string }) => h.id === "hw_equations");
    // toEqual allows just these three fields, so the list gives no link; that comes from its own
    // route.
    expect(equations.attachments).toEqual([
      { id: "att_equations_page", fileName: "Equations_page_42.pdf", size: expect.any(Number) },
    ]);
  });
});
