/*
 * Signs in as the demo parent over plain HTTP and checks what the attendance, homework and home
 * reads return on a fixed July morning. Before each test a fresh server is installed and a login
 * fills the shared headers, which the get helper then sends with its requests. The tests depend on
 * that order, because the token comes from the server just installed. They cover access to another
 * family's child, today's cards, the daily log, past school years and homework with its worksheet
 * download.
 */
import { installDemoServer } from "@/testing/demoServer";

import { readDemoConfig } from "../seed";

const demo = readDemoConfig();
const BASE = `http://127.0.0.1:${demo.port}/v1`;
// An India morning of a Wednesday in term.
const NOW = Date.parse("2026-07-08T04:00:00Z");

let server: ReturnType<typeof installDemoServer>;
let headers: Record<string, string>;
beforeEach(async () => {
  server = installDemoServer({ now: () => NOW });
  const response = await fetch(`${BASE}/auth/login`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({
      email: `parent@${demo.emailDomain}`,
      password: demo.password,
      schoolSlug: "demo",
    }),
  });
  const session = (await response.json()) as { accessToken: string; user: { schoolId: string } };
  headers = {
    Authorization: `Bearer ${session.accessToken}`,
    "X-School-Id": session.user.schoolId,
  };
});
afterEach(() => server.uninstall());

/**
 * Returns the status along with the body, so refusals can be checked the same way as answers. The
 * body stays unknown and each test casts it to the shape it needs.
 */
async function get(path: string) {
  const response = await fetch(`${BASE}${path}`, { headers });
  return { status: response.status, body: (await response.json()) as unknown };
}

type Row = { date: string; status: string; note: string | null; inAt: string | null };

describe("the parent's school-work reads", () => {
  it.each(["/mobile/parent/attendance", "/mobile/parent/homework"])(
    "refuses another parent's child on %s",
    async (path) => {
      const { status, body } = await get(`${path}?studentId=stu_kabir`);
      expect(status).toBe(403);
      expect(body).toMatchObject({ code: "forbidden" });
    },
  );

  it("marks the first child today at the gate and leaves the second unmarked", async () => {
    const { body } = await get("/mobile/parent/home");
    const [aarav, diya] = (body as { children: { today: unknown }[] }).children;
    expect(aarav?.today).toMatchObject({
      status: "present",
      // The gate reader's tap at 07:52 in India.
      arrivedAt: "2026-07-08T02:22:00.000Z",
      markedAt: expect.stringMatching(/^2026-07-08T08:40/),
    });
    expect(diya?.today).toBeNull();
  });

  it("keeps months of school days with gate notes, late and leave days, and none on Sundays", async () => {
    const rows = (await get("/mobile/parent/attendance?studentId=stu_aarav")).body as Row[];
    expect(rows.length).toBeGreaterThan(60);
    const statuses = new Set(rows.map((r) => r.status));
    for (const s of ["present", "late", "leave", "absent"]) expect(statuses).toContain(s);
    // One row must have both the gate note and an arrival time; finding them on separate rows
    // would not count.
    expect(rows.some((r) => r.note === "Marked by gate reader" && r.inAt)).toBe(true);
    // The date is read as midnight UTC and asked for its UTC weekday, so the time zone of the
    // machine cannot move it to a neighbouring day.
    expect(rows.every((r) => new Date(`${r.date}T00:00:00Z`).getUTCDay() !== 0)).toBe(true);
    expect(rows.every((r) => r.date <= "2026-07-08" && r.date >= "2026-04-01")).toBe(true);
  });

  it("answers a past school year with that year's days, and refuses an unknown one", async () => {
    const past = (
      await get("/mobile/parent/attendance?studentId=stu_aarav&academicSessionId=ses_previous")
    ).body as Row[];
    // every is true for an empty list, so the length is checked before the range.
    expect(past.length).toBeGreaterThan(0);
    expect(past.every((r) => r.date >= "2025-04-01" && r.date <= "2026-03-31")).toBe(true);
    const other = await get(
      "/mobile/parent/attendance?studentId=stu_diya&academicSessionId=ses_previous",
    );
    expect(other.status).toBe(404);
  });

  it("lists homework in every state, with a reminder and worksheets behind the link endpoint", async () => {
    type Hw = {
      status: string;
      marks: number | null;
      remindedAt: string | null;
      homework: { id: string; dueDate: string | null; attachments: { id: string; size: number }[] };
    };
    const rows = (await get("/mobile/parent/homework?studentId=stu_aarav")).body as Hw[];
    const byId = new Map(rows.map((r) => [r.homework.id, r]));
    // A mark of 0 is a real result and must stay apart from null, which hw_reading has: evaluated,
    // but without marks.
    expect(byId.get("hw_angles")).toMatchObject({ status: "evaluated", marks: 0 });
    expect(byId.get("hw_reading")).toMatchObject({ status: "evaluated", marks: null });
    // A missing row would give undefined, which fails toBeNull, so this also proves that the
    // homework is listed.
    expect(byId.get("hw_tables")?.homework.dueDate).toBeNull();
    expect(rows.filter((r) => r.remindedAt).map((r) => r.homework.id)).toEqual(["hw_magnets"]);
    const [sheet] = byId.get("hw_ratio")!.homework.attachments;
    // The attachment carries an id and a size but the file's address comes from a second call. The
    // bytes fetched from it must add up to the listed size.
    const link = (await get(`/homework/attachments/${sheet!.id}/link`)).body as {
      downloadUrl: string;
    };
    const file = await fetch(link.downloadUrl);
    expect(file.headers.get("content-type")).toBe("application/pdf");
    expect((await file.arrayBuffer()).byteLength).toBe(sheet!.size);
  });
});
