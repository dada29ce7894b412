/*
 * Reads a teacher's own payslips and attendance over HTTP, with the server's clock held at one
 * moment in April 2026. Each test starts signed in as the teacher, and get sends the token and
 * school of that stored session. It hands back the raw response, so the tests can check refusals
 * and a PDF as well as JSON.
 */
import { loadAuth } from "@/foundation/api";
import { installDemoServer } from "@/testing/demoServer";
import { readPdf } from "@/testing/pdfReader";
import { signInAs } from "@/testing/signIn";

const API = "http://127.0.0.1:8787/v1";
// Wednesday 15 April 2026, noon in India.
const NOW = Date.UTC(2026, 3, 15, 6, 30);
let server: ReturnType<typeof installDemoServer>;

beforeEach(async () => {
  // Date.UTC counts months from zero, so the 3 in NOW is April.
  server = installDemoServer({ now: () => NOW });
  await signInAs("teacher");
});
afterEach(() => server.uninstall());

async function get(path: string) {
  // The assertion rests on the sign-in in beforeEach, which has to finish before the first get.
  const session = (await loadAuth())!;
  return fetch(`${API}${path}`, {
    headers: {
      Authorization: `Bearer ${session.accessToken}`,
      "X-School-Id": session.user.schoolId,
    },
  });
}

describe("payslips", () => {
  it("lists only the teacher's paid months, net pay in paise", async () => {
    const slips = (await (await get("/mobile/teacher/payslips")).json()) as {
      id: string;
      month: number;
      netSalary: number;
      paymentDate: string;
    }[];
    // Newest first, and without April, which is still unpaid on the 15th; asking for its PDF below
    // gives 404.
    expect(slips.map((slip) => slip.month)).toEqual([3, 2, 1]);
    expect(slips[0]).toMatchObject({ id: "ps_2026_03", year: 2026, paymentDate: "2026-04-01" });
    // Paise leave no fraction: Rs. 62,450.00 is 6245000.
    expect(slips.every((slip) => Number.isInteger(slip.netSalary))).toBe(true);
  });

  it("writes a PDF holding the month and the net pay", async () => {
    const response = await get("/mobile/teacher/payslips/ps_2026_03/pdf");
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toBe("application/pdf");
    // The pieces are joined with spaces, so "March 2026" is found even when the page holds it as
    // two texts.
    const texts = readPdf(new Uint8Array(await response.arrayBuffer()))
      .pages.flatMap((page) => page.texts.map((text) => text.text))
      .join(" ");
    expect(texts).toContain("March 2026");
    expect(texts).toContain("Net pay: Rs. 62,450.00");
  });

  it.each([
    ["another member of staff's payslip", "ps_staff_2", 403],
    ["an unpaid month", "ps_2026_04", 404],
    ["no such payslip", "ps_none", 404],
  ])("refuses %s", async (_, id, status) => {
    expect((await get(`/mobile/teacher/payslips/${id}/pdf`)).status).toBe(status);
  });
});

describe("my attendance", () => {
  it("counts this month's school days by status, Sundays left out", async () => {
    const body = await (await get("/mobile/teacher/my-attendance?year=2026&month=4")).json();
    // 1 to 15 April 2026 holds two Sundays; the 9th was late.
    expect(body.summary).toEqual({ present: 12, late: 1 });
  });

  it("gives an empty summary for a month without marks", async () => {
    const body = await (await get("/mobile/teacher/my-attendance?year=2025&month=4")).json();
    expect(body.summary).toEqual({});
  });

  // 0 and 13 lie just outside the range, and x is no number.
  it.each(["0", "13", "x"])("refuses month %s", async (month) => {
    const response = await get(`/mobile/teacher/my-attendance?year=2026&month=${month}`);
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ code: "validation_error" });
  });
});
