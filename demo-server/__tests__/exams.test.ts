/*
 * Checks what a parent, student or teacher gets back when reading exam results and report cards
 * from the demo server. A fresh server with a fixed clock is installed before each test and
 * removed after it, and sign-in follows the install, because requests go out as whoever signed in
 * last. The exam tests read parsed rows, and one of them writes into the server's data to see the
 * next read change. The report card tests go through a list route and a PDF route, and the PDF
 * bytes are read back as text.
 */
import { withAuthHeaders } from "@/foundation/api";
import { installDemoServer } from "@/testing/demoServer";
import { readPdf } from "@/testing/pdfReader";
import { signInAs, type DemoRole } from "@/testing/signIn";

// Saturday 26 December 2026, morning in India.
const NOW = Date.UTC(2026, 11, 26, 4, 0);
let server: ReturnType<typeof installDemoServer>;

// The clock is a constant, so dates that depend on today come out the same on every run. Months
// count from 0 in Date.UTC, so 11 is December, and 04:00 UTC is 09:30 in India.
beforeEach(() => {
  server = installDemoServer({ now: () => NOW });
});
afterEach(() => server.uninstall());

// The signed-in user's request, headers added as the app adds them.
const get = (path: string) => withAuthHeaders((url, headers) => fetch(url, { headers }), path);

// Marks travel as decimal texts, as the school server keeps them.
type Row = {
  marksObtained: string | null;
  theoryMarks: string | null;
  practicalMarks: string | null;
  grade: string;
  rank: number | null;
  rankOutOf: number | null;
  schedule: {
    exam: { id: string; name: string; startDate: string };
    subject: { name: string };
    maxMarks: string;
    passingMarks: string;
    theoryMaxMarks: string | null;
    practicalMaxMarks: string | null;
  };
};

/**
 * Parses the body as JSON for refusals too, so an error reply without a JSON body would make the
 * test throw before its status is compared.
 */
const exams = async (query: string) => {
  const response = await get(`/mobile/parent/exams?${query}`);
  return { status: response.status, rows: (await response.json()) as Row[] };
};

/**
 * A Set keeps the order of first appearance, so comparing this list with toEqual checks the order
 * of the exams as well as their names.
 */
const examsIn = (rows: Row[]) => [...new Set(rows.map((row) => row.schedule.exam.name))];

describe("the parent's exam list", () => {
  // Returning the promise makes the runner wait for the sign-in. This hook runs after the outer
  // one, so the server is already installed.
  beforeEach(() => signInAs("parent"));

  it("gives the first child two ranked exams with part papers, an absent paper and one below pass", async () => {
    const { rows } = await exams("studentId=stu_aarav");
    expect(examsIn(rows)).toEqual(["Unit Test 1", "Half-Yearly"]);
    const science = rows.find(
      (row) => row.schedule.exam.name === "Half-Yearly" && row.schedule.subject.name === "Science",
    );
    // The parts add up to the whole: 52 + 27 = 79 marks, out of 70 + 30 = 100.
    expect(science).toMatchObject({
      marksObtained: "79.00",
      theoryMarks: "52.00",
      practicalMarks: "27.00",
      grade: "B1",
      schedule: { maxMarks: "100.00", theoryMaxMarks: "70.00", practicalMaxMarks: "30.00" },
    });
    // An absent paper still has its row, with a null mark and an empty grade. Comparing the whole
    // filtered list proves that Hindi in the Half-Yearly is the only one.
    expect(rows.filter((row) => row.marksObtained === null)).toEqual([
      expect.objectContaining({
        grade: "",
        schedule: expect.objectContaining({
          exam: expect.objectContaining({ name: "Half-Yearly" }),
          subject: { id: "sub_hindi", name: "Hindi" },
        }),
      }),
    ]);
    // The null check has to stay, since Number(null) is 0 and an absent paper would count as below
    // pass. Both sides become numbers because texts compare by character: "9.00" sorts after
    // "33.00".
    const below = rows.filter(
      (row) =>
        row.marksObtained !== null && Number(row.marksObtained) < Number(row.schedule.passingMarks),
    );
    expect(below.map((row) => [row.schedule.exam.name, row.schedule.subject.name])).toEqual([
      ["Unit Test 1", "Hindi"],
    ]);
    // The expected list is built from the same rows, so rank belongs to the exam and not to the
    // paper: each Unit Test 1 row says 25 of 40 and each other row says 3 of 40.
    expect(rows.map((row) => [row.schedule.exam.name, row.rank, row.rankOutOf])).toEqual(
      rows.map((row) => [
        row.schedule.exam.name,
        row.schedule.exam.name === "Unit Test 1" ? 25 : 3,
        40,
      ]),
    );
  });

  it("gives the second child one unranked exam, with the paper the teacher marked", async () => {
    const { rows } = await exams("studentId=stu_diya");
    expect(examsIn(rows)).toEqual(["Half-Yearly"]);
    expect(rows.every((row) => row.rank === null && row.rankOutOf === null)).toBe(true);
    expect(rows.map((row) => [row.schedule.subject.name, row.marksObtained])).toContainEqual([
      "Mathematics",
      "46.00",
    ]);
  });

  it("shows a mark the teacher saves on the parent's next read", async () => {
    const before = await exams("studentId=stu_aarav");
    // Makes sure there is an absent paper to fill; otherwise the check after the save would pass
    // without proving anything.
    expect(before.rows.some((row) => row.marksObtained === null)).toBe(true);
    // Writes the mark straight into the server's data, standing for the teacher's save. It is a
    // number here, while the rows carry texts.
    server.ctx.data.examMarks.push({
      scheduleId: "sch_7a_hy_hindi",
      enrollmentId: "enr_aarav",
      marksObtained: 64,
      parts: {},
    });
    const { rows } = await exams("studentId=stu_aarav");
    expect(rows.some((row) => row.marksObtained === null)).toBe(false);
    // The absent paper already had a row, so the saved mark fills that row and adds none.
    expect(rows).toHaveLength(before.rows.length);
  });

  it("answers a past school year with that year's exams only", async () => {
    const { rows } = await exams("studentId=stu_aarav&academicSessionId=ses_previous");
    expect(examsIn(rows)).toEqual(["Annual Examination"]);
    // Dates written year first sort correctly as text, so no parsing is needed. The cut is 1 April
    // 2026.
    expect(rows[0]!.schedule.exam.startDate < "2026-04-01").toBe(true);
  });

  it.each([
    ["another parent's child", "studentId=stu_kabir", 403],
    ["no child", "", 400],
    [
      "a year the child was not in the school",
      "studentId=stu_diya&academicSessionId=ses_previous",
      404,
    ],
  ])("refuses %s", async (_, query, status) => {
    expect((await exams(query)).status).toBe(status);
  });
});

describe("report cards", () => {
  const list = async (studentId: string) => {
    const response = await get(`/exams/report-cards/student?studentId=${studentId}`);
    return { status: response.status, body: (await response.json()) as { templateId: string }[] };
  };
  // Hands back the raw response, because a released card's body is binary and must not be parsed
  // as JSON.
  const pdf = (studentId: string, templateId: string) =>
    get(`/exams/report-cards/student/pdf?studentId=${studentId}&templateId=${templateId}`);

  it("lists only the released cards, this year's first", async () => {
    await signInAs("parent");
    const { body } = await list("stu_aarav");
    expect(body.map((card) => card.templateId)).toEqual(["rct_term1", "rct_annual_ses_previous"]);
    // toEqual allows no further fields on the card. The release date lies two days before the
    // fixed clock.
    expect(body[0]).toEqual({
      templateId: "rct_term1",
      name: "Term 1 Report Card",
      releasedAt: expect.stringMatching(/^2026-12-24T/),
    });
  });

  it("writes a released card as a PDF with that year's class and marks", async () => {
    await signInAs("parent");
    const response = await pdf("stu_aarav", "rct_annual_ses_previous");
    expect(response.headers.get("content-type")).toBe("application/pdf");
    const texts = readPdf(new Uint8Array(await response.arrayBuffer())).pages.flatMap((page) =>
      page.texts.map((text) => text.text),
    );
    // Each expected entry must equal a whole piece of text on a page, so "88" is not satisfied by
    // a longer text that contains it.
    expect(texts).toEqual(expect.arrayContaining(["REPORT CARD", "Class 6", "2025-26", "88"]));
    expect(texts).not.toContain("Class 7 A");
  });

  it.each<[string, DemoRole, string, string, number]>([
    ["a card not released yet", "parent", "stu_aarav", "rct_term2", 403],
    ["an unknown card", "parent", "stu_aarav", "rct_none", 404],
    ["another parent's child", "parent", "stu_kabir", "rct_term1", 403],
    ["a student reading another student", "student", "stu_diya", "rct_term1", 403],
    ["a teacher", "teacher", "stu_aarav", "rct_term1", 403],
  ])("refuses %s", async (_, role, studentId, templateId, status) => {
    await signInAs(role);
    expect((await pdf(studentId, templateId)).status).toBe(status);
    // The list takes no template, so it can only refuse by student and role. The rows for other
    // templates are left out because stu_aarav's list is open to this parent.
    if (templateId === "rct_term1") expect((await list(studentId)).status).toBe(status);
  });

  it("lets a student read their own cards", async () => {
    await signInAs("student");
    // The signed-in student is stu_aarav, who gets the same number of cards as the parent does.
    expect((await list("stu_aarav")).body).toHaveLength(2);
    expect((await pdf("stu_aarav", "rct_term1")).status).toBe(200);
  });
});
