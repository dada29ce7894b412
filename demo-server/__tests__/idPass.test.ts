/*
 * Reads a child's ID card through the app's own api function and path builder, so the tests cover
 * the path, the reply and the way refusals reach the caller. A new server with a fixed clock is
 * installed before each test, and each test signs in before asking. Two tests change the server's
 * data to remove a bus seat or a card, then check what the next read gives.
 */
import { api } from "@/foundation/api";
import { installDemoServer, type InstalledDemoServer } from "@/testing/demoServer";
import { signInAs } from "@/testing/signIn";
import { idPassPath } from "@/ui/parent/idPass/passPath";
import type { StudentIdPass } from "@/ui/parent/idPass/types";

let server: InstalledDemoServer;
beforeEach(() => {
  server = installDemoServer({ now: () => Date.parse("2026-12-26T03:00:00Z") });
});
afterEach(() => server.uninstall());

const pass = (id: string) => api<StudentIdPass | undefined>(idPassPath(id));
/**
 * Turns a rejection into a value that can be matched. If the request succeeds by mistake, its
 * result has no matching status and the test still fails.
 */
const refusal = (promise: Promise<unknown>) => promise.catch((caught: unknown) => caught);

describe("parent ID pass", () => {
  it("sends the first child's full card and the second child's card without the optional rows", async () => {
    await signInAs("parent");
    expect(await pass("stu_aarav")).toEqual({
      school: {
        name: server.ctx.data.school.name,
        logo: "",
        address: "14 Ring Road, Lajpat Nagar, New Delhi 110024",
        phone: "+91 98100 00000",
      },
      student: {
        name: "Aarav Sharma",
        admissionNo: "DEMO-1007",
        dateOfBirth: "2013-08-21",
        house: "Neem House",
        bloodGroup: "B+",
        photoUrl: "",
      },
      enrollment: { className: "Class 7", sectionName: "A", rollNo: "4", session: "2026-27" },
      guardian: { name: "Rajesh Sharma", phone: "+91 98100 00003" },
      transport: { route: "Route 1 – Sector 21" },
      qr: expect.stringMatching(/^FDID1:/),
    });
    const second = await pass("stu_diya");
    // toMatchObject ignores extra fields, so the absence of a guardian needs its own check below.
    expect(second).toMatchObject({
      student: { name: "Diya Sharma", bloodGroup: "" },
      transport: { route: "Route 1 – Sector 21" },
    });
    expect(second).not.toHaveProperty("guardian");
    expect(second?.qr).not.toBe("");

    // A child without a seat on a bus has no transport on the card.
    const route = server.ctx.data.busRoutes[0]!;
    // Takes the child off the bus in the server's data. The key must then be missing altogether,
    // not present with null.
    route.riders = route.riders.filter((rider) => rider.studentId !== "stu_diya");
    expect(await pass("stu_diya")).not.toHaveProperty("transport");
  });

  it("answers no content for a child without a card", async () => {
    // Removes only the card; the child remains known. That is why the answer is undefined, not the
    // 404 of an unknown id.
    server.ctx.data.idCards = server.ctx.data.idCards.filter((c) => c.studentId !== "stu_diya");
    await signInAs("parent");
    expect(await pass("stu_diya")).toBeUndefined();
  });

  it.each([
    ["another parent's child", "parent", "stu_kabir", 403],
    ["an unknown id", "parent", "stu_nobody", 404],
    ["a teacher", "teacher", "stu_aarav", 403],
  ] as const)("refuses %s", async (_, role, id, status) => {
    await signInAs(role);
    expect(await refusal(pass(id))).toMatchObject({ status });
  });

  // Left raw, this id would resolve to the path of a student "x", with the rest read as a query.
  // Encoding turns "/" into %2F and "?" into %3F, so the server sees one odd id and answers 404.
  it("keeps an id with path characters inside its one segment", async () => {
    await signInAs("parent");
    expect(idPassPath("stu_aarav/../x?y")).toBe(
      "/mobile/parent/students/stu_aarav%2F..%2Fx%3Fy/id-pass",
    );
    expect(await refusal(pass("stu_aarav/../x?y"))).toMatchObject({ status: 404 });
  });
});
