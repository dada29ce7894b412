/*
 * Checks how a teacher reads papers and saves, clears, locks and unlocks marks on the demo server.
 * A new server with a fixed clock is installed before each test, and requests go out in the
 * teacher role. Tests write through the API and then read the papers again, or look into the
 * server's data, to see what was really stored. Changes to a locked paper and removals of saved
 * marks are held for approval instead of being applied.
 */
import { demoCall } from "@/testing/demoCall";
import { installDemoServer } from "@/testing/demoServer";

const NOW = Date.parse("2026-07-08T03:00:00Z");

let server: ReturnType<typeof installDemoServer>;
beforeEach(() => {
  server = installDemoServer({ now: () => NOW });
});
afterEach(() => server.uninstall());

const call = (path: string, method = "GET", body?: unknown) =>
  demoCall("teacher", path, method, body);

/**
 * Maximums and marks arrive as decimal texts such as "25.00". A null maximum means the paper has
 * no such part, and a null lockedAt means it is open.
 */
type Paper = {
  id: string;
  exam: { name: string };
  subject: { name: string };
  maxMarks: string;
  theoryMaxMarks: string | null;
  practicalMaxMarks: string | null;
  internalMaxMarks: string | null;
  lockedAt: string | null;
  marks: {
    enrollmentId: string;
    marksObtained: string;
    theoryMarks: string | null;
    grade: string;
  }[];
};

const papers = async (section: string) =>
  (await call(`/mobile/teacher/exam-schedules?classSectionId=${section}`)).body as Paper[];
/**
 * Asks the server again on each call, so it shows the state after the latest write. An id that is
 * not in the section gives undefined, and the test then throws at its first use.
 */
const paper = async (section: string, id: string) =>
  (await papers(section)).find((p) => p.id === id)!;
const post = (path: string, body: object) => call(`/mobile/teacher/marks${path}`, "POST", body);

const HALF_YEARLY_8B = "sch_8b_hy_maths";
const UNIT_TEST_8B = "sch_8b_ut1_maths";
/**
 * Builds a record for the Half-Yearly paper, which is marked in theory and internal parts and so
 * takes no single total.
 */
const part = (enrollmentId: string, theoryMarks: number, internalMarks: number) => ({
  scheduleId: HALF_YEARLY_8B,
  enrollmentId,
  theoryMarks,
  internalMarks,
});

describe("the teacher's papers", () => {
  it("lists the papers of the subjects taught in a section, graded by the server", async () => {
    const eightB = await papers("cs_8b");
    // The order matters, as the two papers are taken apart by position below: the locked Unit Test
    // 1 first, then the open Half-Yearly.
    expect(
      eightB.map((p) => [p.exam.name, p.subject.name, p.maxMarks, p.lockedAt !== null]),
    ).toEqual([
      ["Unit Test 1", "Mathematics", "25.00", true],
      ["Half-Yearly", "Mathematics", "100.00", false],
    ]);
    const [unitTest, halfYearly] = eightB;
    // The unit test has 60 marks and the Half-Yearly only 36, which leaves students without a
    // saved mark for the clearing tests.
    expect(unitTest!.marks).toHaveLength(60);
    expect(halfYearly!.marks).toHaveLength(36);
    // The parts make up the maximum: 80 + 20 = 100, with no practical.
    expect([
      halfYearly!.theoryMaxMarks,
      halfYearly!.practicalMaxMarks,
      halfYearly!.internalMaxMarks,
    ]).toEqual(["80.00", null, "20.00"]);
    // The Set equals one true only if there are marks and none has an empty grade.
    expect(new Set(halfYearly!.marks.map((m) => m.grade.length > 0))).toEqual(new Set([true]));

    const sevenA = await papers("cs_7a");
    expect(sevenA.map((p) => [p.subject.name, p.practicalMaxMarks])).toEqual([
      ["Mathematics", null],
      ["Science", "30.00"],
    ]);
  });

  it.each([
    ["a section the teacher does not teach", "?classSectionId=cs_3b", 403],
    ["no section", "", 400],
  ])("refuses %s", async (_, query, status) => {
    expect((await call(`/mobile/teacher/exam-schedules${query}`)).status).toBe(status);
  });
});

describe("saving marks", () => {
  it("stores the records and grades them on the next read", async () => {
    // The total and the grade are not sent; the server works them out. 72 + 19 gives "91.00" and
    // A1, while 10 + 5 = 15 gives E.
    const answer = await post("", {
      classSectionId: "cs_8b",
      records: [part("enr_8b_40", 72, 19), part("enr_8b_1", 10, 5)],
    });
    expect(answer).toEqual({ status: 200, body: { saved: 2 } });
    const marks = (await paper("cs_8b", HALF_YEARLY_8B)).marks;
    expect(marks.find((m) => m.enrollmentId === "enr_8b_40")).toMatchObject({
      marksObtained: "91.00",
      theoryMarks: "72.00",
      grade: "A1",
    });
    expect(marks.find((m) => m.enrollmentId === "enr_8b_1")!.grade).toBe("E");
  });

  // The teacher's lack of rights answers 403; records that do not fit the section or the paper
  // answer 400. For the limit, 81 is one above the theory maximum of 80.
  it.each([
    ["a section not taught", { classSectionId: "cs_3b", records: [] }, 403],
    [
      "a paper of another teacher's subject",
      {
        classSectionId: "cs_8b",
        records: [
          {
            scheduleId: "sch_8b_hy_science",
            enrollmentId: "enr_8b_1",
            theoryMarks: 3,
            practicalMarks: 3,
          },
        ],
      },
      403,
    ],
    [
      "a paper of another section",
      {
        classSectionId: "cs_7a",
        records: [
          {
            scheduleId: HALF_YEARLY_8B,
            enrollmentId: "enr_aarav",
            theoryMarks: 1,
            internalMarks: 1,
          },
        ],
      },
      400,
    ],
    [
      "a student of another section",
      { classSectionId: "cs_8b", records: [part("enr_aarav", 1, 1)] },
      400,
    ],
    [
      "a mark above the part's maximum",
      { classSectionId: "cs_8b", records: [part("enr_8b_40", 81, 1)] },
      400,
    ],
    ["a negative mark", { classSectionId: "cs_8b", records: [part("enr_8b_40", -1, 1)] }, 400],
    [
      "a total for a paper in parts",
      {
        classSectionId: "cs_8b",
        records: [{ scheduleId: HALF_YEARLY_8B, enrollmentId: "enr_8b_40", marksObtained: 50 }],
      },
      400,
    ],
    [
      "a part missing",
      {
        classSectionId: "cs_8b",
        records: [{ scheduleId: HALF_YEARLY_8B, enrollmentId: "enr_8b_40", theoryMarks: 50 }],
      },
      400,
    ],
    [
      "a mark sent as text",
      { classSectionId: "cs_8b", records: [{ ...part("enr_8b_40", 1, 1), theoryMarks: "50" }] },
      400,
    ],
  ])("refuses %s and stores nothing", async (_, body, status) => {
    // Kept as text because the array can change in place; a plain reference would show the same
    // changes and compare equal.
    const before = JSON.stringify(server.ctx.data.examMarks);
    const answer = await post("", body);
    expect(answer.status).toBe(status);
    expect(answer.body.message).toEqual(expect.any(String));
    expect(JSON.stringify(server.ctx.data.examMarks)).toBe(before);
  });

  it("holds a change to a locked paper for approval and applies nothing", async () => {
    const change = {
      classSectionId: "cs_8b",
      records: [{ scheduleId: UNIT_TEST_8B, enrollmentId: "enr_8b_1", marksObtained: 24 }],
    };
    const before = (await paper("cs_8b", UNIT_TEST_8B)).marks[0];
    // Without requestApproval the change is refused, which lets the client ask the teacher before
    // sending it again.
    const refused = await post("", change);
    expect(refused.status).toBe(409);
    expect(refused.body.code).toBe("approval_required");
    // The same change with the flag is accepted but only queued, so the reply says pendingApproval
    // and gives no saved count.
    expect(await post("", { ...change, requestApproval: true })).toEqual({
      status: 200,
      body: { pendingApproval: true },
    });
    expect((await paper("cs_8b", UNIT_TEST_8B)).marks[0]).toEqual(before);
    // Exactly one entry, so the first, refused try was not queued.
    expect(server.ctx.data.pendingMarks).toHaveLength(1);
  });
});

describe("clearing marks", () => {
  // The extra fields are spread last, so a test can add the approval flag or replace one of the
  // valid values.
  const clear = (enrollmentIds: string[], extra: object = {}) =>
    post("/clear", {
      classSectionId: "cs_8b",
      scheduleId: HALF_YEARLY_8B,
      enrollmentIds,
      ...extra,
    });

  it("asks for approval to remove saved marks, then holds the removal", async () => {
    // This paper is not locked, and removing a saved mark still needs approval. Saving to it does
    // not.
    const refused = await clear(["enr_8b_1"]);
    expect(refused.status).toBe(409);
    expect(refused.body.code).toBe("approval_required");
    expect(await clear(["enr_8b_1"], { requestApproval: true })).toEqual({
      status: 200,
      body: { pendingApproval: true },
    });
    // The count is still 36, so the held removal has not been applied.
    expect((await paper("cs_8b", HALF_YEARLY_8B)).marks).toHaveLength(36);
  });

  it("has nothing to clear for students without a saved mark", async () => {
    // With no saved mark for the student there is nothing to approve, so the answer comes at once
    // with a count of 0.
    expect(await clear(["enr_8b_60"])).toEqual({ status: 200, body: { cleared: 0 } });
  });

  // Each change spoils an otherwise valid request. The last row names a paper of that same
  // section, so the refusal is about teaching it and not about a mismatch.
  it.each([
    ["a student of another section", { enrollmentIds: ["enr_aarav"] }, 400],
    ["a paper of another section", { scheduleId: "sch_7a_hy_maths" }, 400],
    ["ids that are not texts", { enrollmentIds: [7] }, 400],
    ["a section not taught", { classSectionId: "cs_3b", scheduleId: "sch_3b_hy_maths" }, 403],
  ])("refuses %s", async (_, change, status) => {
    expect((await clear(["enr_8b_1"], change)).status).toBe(status);
  });
});

describe("lock and unlock", () => {
  const body = { classSectionId: "cs_8b", scheduleId: HALF_YEARLY_8B };

  it("locks for the paper's teacher and refuses an unlock without the right", async () => {
    expect((await post("/lock", body)).status).toBe(200);
    // The lock time is the server's clock, so it can be compared exactly.
    expect((await paper("cs_8b", HALF_YEARLY_8B)).lockedAt).toBe(new Date(NOW).toISOString());
    // Teaching the paper is enough to lock it but not to unlock it.
    const refused = await post("/unlock", body);
    expect(refused.status).toBe(403);
    expect((await paper("cs_8b", HALF_YEARLY_8B)).lockedAt).not.toBeNull();
  });

  it("unlocks for a teacher holding the unlock right", async () => {
    // Grants the right in the server's data, and the request after it already counts with it.
    server.ctx.data.users
      .find((user) => user.id === "usr_teacher")!
      .permissions.push("exam_marks_lock:update");
    // Uses the unit test because it is locked from the start, so the null lockedAt that follows
    // proves a real change.
    expect((await post("/unlock", { ...body, scheduleId: UNIT_TEST_8B })).status).toBe(200);
    expect((await paper("cs_8b", UNIT_TEST_8B)).lockedAt).toBeNull();
  });

  it("refuses a paper of another section", async () => {
    // The teacher teaches both sections, so this is a mismatch between paper and section (400) and
    // not a missing right (403).
    expect((await post("/lock", { ...body, classSectionId: "cs_7a" })).status).toBe(400);
  });
});
