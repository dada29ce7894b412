/*
 * Checks what each role may read on the demo server and what it is refused: a parent's children
 * with their fees and school years, and a teacher's home, roster and timetable. Each read goes
 * through get, which logs in through as, sends the token with the school id and returns the status
 * beside the parsed body. The tests change nothing on the server; they compare its seeded data
 * with fixed values. Access follows both the role and the tie to a child or section, so the
 * refusals use ids from other tests here.
 */
import { installDemoServer } from "@/testing/demoServer";
import { holdClock } from "@/testing/heldClock";

import { readDemoConfig } from "../seed";

const demo = readDemoConfig();
const BASE = `http://127.0.0.1:${demo.port}/v1`;

type Server = ReturnType<typeof installDemoServer>;
let server: Server;
// Called ahead of the beforeEach below. Such hooks run in the order they are registered, so one
// set up in here would run before the server is installed.
holdClock();
beforeEach(() => {
  server = installDemoServer();
});
afterEach(() => server.uninstall());

type Session = { accessToken: string; user: { schoolId: string } };
/**
 * Does not look at the login's status; a login that failed would show up in get, where schoolId is
 * read from the missing user.
 */
async function as(word: "parent" | "teacher" | "student" | "driver") {
  const password = word === "student" ? demo.studentPassword : demo.password;
  const response = await fetch(`${BASE}/auth/login`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ email: `${word}@${demo.emailDomain}`, password, schoolSlug: "demo" }),
  });
  return (await response.json()) as Session;
}

async function get(word: "parent" | "teacher" | "student" | "driver", path: string) {
  const session = await as(word);
  const response = await fetch(`${BASE}${path}`, {
    headers: {
      Authorization: `Bearer ${session.accessToken}`,
      "X-School-Id": session.user.schoolId,
    },
  });
  // The body is parsed whatever the status, so a refusal has to answer JSON too.
  return { status: response.status, body: await response.json() };
}

describe("parent home", () => {
  it("lists the parent's two children in different classes, with their first enrolment", async () => {
    const { status, body } = await get("parent", "/mobile/parent/home");
    expect(status).toBe(200);
    // The order counts: the tests below take children[0] as Aarav in 7 A and children[1] as Diya
    // in 3 B.
    expect(body.children.map((c: { student: { id: string } }) => c.student.id)).toEqual([
      "stu_aarav",
      "stu_diya",
    ]);
    expect(body.children[0]).toMatchObject({
      student: {
        firstName: "Aarav",
        lastName: "Sharma",
        admissionNo: "DEMO-1007",
        enrollments: [
          {
            id: "enr_aarav",
            rollNo: "4",
            classSection: { id: "cs_7a", class: { name: "Class 7" }, section: { name: "A" } },
            academicSession: { id: "ses_current" },
          },
        ],
      },
      relation: "father",
    });
    expect(body.children[1].student.enrollments[0].classSection.id).toBe("cs_3b");
  });

  it("refuses a teacher", async () => {
    const { status, body } = await get("teacher", "/mobile/parent/home");
    expect(status).toBe(403);
    expect(body.code).toBe("forbidden");
  });
});

describe("a child's fees and school years", () => {
  it("gives the first child dues over four heads and last year's balance, and the second nothing", async () => {
    const aarav = await get("parent", "/mobile/parent/fees?studentId=stu_aarav");
    expect(aarav.status).toBe(200);
    // This is the current year's 1670000 plus the 300000 carried over from last year, both checked
    // below.
    expect(aarav.body.totalDue).toBe(1970000);
    // Flattens the items of all groups and drops the settled ones, which leaves the heads that
    // still carry a balance, in the server's order.
    const owed = aarav.body.groups.flatMap(
      (g: { items: { netBalance: number; feeType: string }[] }) =>
        g.items
          .filter((item) => item.netBalance > 0)
          .map((item) => [item.feeType, item.netBalance]),
    );
    expect(owed).toEqual([
      ["Tuition Fee (Term 2)", 650000],
      ["Transport Fee", 200000],
      ["Tuition Fee (Term 3)", 700000],
      ["Computer Lab Fee", 120000],
    ]);
    // The four balances above add up to this: 650000 + 200000 + 700000 + 120000 = 1670000. Last
    // year's balance stays out of the group and stands in carryForwards.
    expect(aarav.body.groups[0].due).toBe(1670000);
    expect(aarav.body.carryForwards).toMatchObject([{ due: 300000 }]);
    expect(aarav.body.groups[0].payments[0]).toMatchObject({ receiptNo: "RCPT-2041" });

    const diya = await get("parent", "/mobile/parent/fees?studentId=stu_diya");
    // A child who owes nothing still has a fee group, as the two payments in it show.
    expect(diya.body).toMatchObject({ totalDue: 0, carryForwards: [] });
    expect(diya.body.groups[0].payments).toHaveLength(2);
  });

  it("lists the open year first, then a past one with the class the child was in", async () => {
    const aarav = await get("parent", "/mobile/parent/sessions?studentId=stu_aarav");
    expect(aarav.status).toBe(200);
    expect(aarav.body).toEqual([
      expect.objectContaining({ id: "ses_current", isCurrent: true, className: "Class 7" }),
      expect.objectContaining({ id: "ses_previous", isCurrent: false, className: "Class 6" }),
    ]);
    // The past year is the one before the open year.
    const start = (session: { startDate: string }) => Number(session.startDate.slice(0, 4));
    // Comparing the two start years, rather than naming them, keeps this true whichever year the
    // seed treats as open.
    expect(start(aarav.body[0]) - start(aarav.body[1])).toBe(1);

    const diya = await get("parent", "/mobile/parent/sessions?studentId=stu_diya");
    expect(diya.body).toEqual([expect.objectContaining({ isCurrent: true, className: "Class 3" })]);
  });

  // An empty studentId counts as a missing one and gives 400, while a real child of somebody else
  // gives 403. The teacher is refused for the role, although the child asked for exists.
  it.each([
    ["fees without a student", "parent", "/mobile/parent/fees", 400],
    ["years without a student", "parent", "/mobile/parent/sessions?studentId=", 400],
    ["another parent's child's fees", "parent", "/mobile/parent/fees?studentId=stu_kabir", 403],
    [
      "another parent's child's years",
      "parent",
      "/mobile/parent/sessions?studentId=stu_kabir",
      403,
    ],
    ["a teacher", "teacher", "/mobile/parent/fees?studentId=stu_aarav", 403],
  ] as const)("refuses %s", async (_name, word, path, status) => {
    const { status: got, body } = await get(word, path);
    expect(got).toBe(status);
    // toEqual allows no further keys, so a refusal carries a message and a code and none of the
    // child's data.
    expect(body).toEqual({ message: expect.any(String), code: expect.any(String) });
  });
});

describe("teacher home", () => {
  it("names the section the teacher heads and each section-subject pair taught once", async () => {
    const { status, body } = await get("teacher", "/mobile/teacher/home");
    expect(status).toBe(200);
    expect(body.classTeacherOf).toEqual([
      { id: "cs_7a", class: { name: "Class 7" }, section: { name: "A" } },
    ]);
    // The 18 weekly periods of the timetable test come down to three pairs. Section cs_7a appears
    // twice because the teacher has it for two subjects, and the order is part of the check.
    expect(
      body.assignments.map(
        (a: { classSection: { id: string }; subject: { id: string } }) =>
          `${a.classSection.id} ${a.subject.id}`,
      ),
    ).toEqual(["cs_7a sub_maths", "cs_8b sub_maths", "cs_7a sub_science"]);
    // The key has to be sent with null; leaving it out would give undefined and fail.
    expect(body.photoUrl).toBeNull();
  });

  it.each([["parent"], ["driver"]] as const)("refuses a %s", async (word) => {
    expect((await get(word, "/mobile/teacher/home")).status).toBe(403);
  });
});

describe("teacher roster", () => {
  it("lists a taught section's students in roll order", async () => {
    const { status, body } = await get(
      "teacher",
      "/mobile/teacher/roster?classSectionId=cs_7a&date=2026-07-06",
    );
    expect(status).toBe(200);
    // No register was saved for this date, so status, note and gateTap are null, yet both students
    // are listed. Roll 4 comes before roll 7, and the numbers are texts.
    expect(body.students).toEqual([
      {
        enrollmentId: "enr_aarav",
        name: "Aarav Sharma",
        rollNo: "4",
        status: null,
        note: null,
        gateTap: null,
      },
      {
        enrollmentId: "enr_kabir",
        name: "Kabir Verma",
        rollNo: "7",
        status: null,
        note: null,
        gateTap: null,
      },
    ]);
  });

  // 2026-02-30 has the right form but February 2026 ends on the 28th, so checking the form alone
  // is not enough. The last case is sound in itself and fails only because the teacher does not
  // teach 3 B.
  it.each([
    ["no section", "?date=2026-07-06", 400],
    ["no date", "?classSectionId=cs_7a", 400],
    ["a date that is no day", "?classSectionId=cs_7a&date=2026-02-30", 400],
    ["a section not taught", "?classSectionId=cs_3b&date=2026-07-06", 403],
  ])("refuses %s", async (_name, query, status) => {
    expect((await get("teacher", `/mobile/teacher/roster${query}`)).status).toBe(status);
  });
});

describe("timetable", () => {
  it("gives the teacher's own periods with section, subject and teacher", async () => {
    const { status, body } = await get("teacher", "/academics/timetable?teacherId=usr_teacher");
    expect(status).toBe(200);
    expect(body).toHaveLength(18);
    // The whole row is compared, so a new field in the answer has to be added here. A period
    // without a group sends groupName as null.
    expect(body[0]).toEqual({
      id: "tt_1_1",
      dayOfWeek: 1,
      startTime: "08:00",
      endTime: "08:45",
      classSectionId: "cs_7a",
      classSection: { id: "cs_7a", class: { name: "Class 7" }, section: { name: "A" } },
      subject: { id: "sub_maths", name: "Mathematics" },
      room: "Room 12",
      groupName: null,
      teacher: { firstName: "Meera", lastName: "Iyer" },
    });
  });

  it("gives a parent the class timetable of a child's section", async () => {
    // The parent's right to this section comes through Aarav, who is in 7 A; the same request for
    // 8 B is refused below.
    const { status, body } = await get("parent", "/academics/timetable?classSectionId=cs_7a");
    expect(status).toBe(200);
    expect(body.every((row: { classSectionId: string }) => row.classSectionId === "cs_7a")).toBe(
      true,
    );
  });

  // 3 B shows that the tie differs by role: the parent has a child there, but the teacher has no
  // lessons in it and gets 403.
  it.each([
    ["no parameter", "teacher", "", 400],
    ["another teacher's timetable", "teacher", "?teacherId=usr_other", 403],
    ["a section none of the parent's children is in", "parent", "?classSectionId=cs_8b", 403],
    ["a section the teacher does not teach", "teacher", "?classSectionId=cs_3b", 403],
  ] as const)("refuses %s", async (_name, word, query, status) => {
    expect((await get(word, `/academics/timetable${query}`)).status).toBe(status);
  });
});
