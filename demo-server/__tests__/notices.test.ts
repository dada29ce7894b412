import { installDemoServer } from "@/testing/demoServer";

import { readDemoConfig } from "../seed";

const demo = readDemoConfig();
const BASE = `http://127.0.0.1:${demo.port}/v1`;
const STARTED = Date.parse("2026-12-20T06:30:00.000Z");

type Server = ReturnType<typeof installDemoServer>;
let server: Server;
beforeEach(() => {
  server = installDemoServer({ now: () => STARTED });
});
afterEach(() => server.uninstall());

type Role = "parent" | "teacher" | "student";
type Notice = {
  id: string;
  audience: string;
  requiresAck: boolean;
  acknowledgedAt: string | null;
  publishAt: string;
  createdBy?: { firstName: string; lastName: string };
};

async function notices(role: Role) {
  const password = role === "student" ? demo.studentPassword : demo.password;
  const login = await fetch(`${BASE}/auth/login`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ email: `${role}@${demo.emailDomain}`, password, schoolSlug: "demo" }),
  });
  const session = (await login.json()) as { accessToken: string; user: { schoolId: string } };
  const response = await fetch(`${BASE}/mobile/notices`, {
    headers: {
      Authorization: `Bearer ${session.accessToken}`,
      "X-School-Id": session.user.schoolId,
    },
  });
  expect(response.status).toBe(200);
  return (await response.json()) as Notice[];
}

const waiting = (list: Notice[]) => list.filter((n) => n.requiresAck && !n.acknowledgedAt);

describe("GET /mobile/notices", () => {
  it.each([
    ["parent", ["all", "parents"], 2],
    ["student", ["all", "students"], 1],
    ["teacher", ["all", "staff", "teachers"], 3],
  ] as const)("gives the %s their circulars, %p, with %i waiting", async (role, audiences, n) => {
    const list = await notices(role);
    expect(new Set(list.map((notice) => notice.audience))).toEqual(new Set(audiences));
    expect(waiting(list)).toHaveLength(n);
  });

  it("carries the parent's own acknowledgement and null for the rest", async () => {
    const list = await notices("parent");
    const acknowledged = list.filter((notice) => notice.acknowledgedAt !== null);
    expect(acknowledged.map((notice) => notice.id)).toEqual(["ntc_fee_term3"]);
    expect(Date.parse(acknowledged[0]!.acknowledgedAt!)).toBeLessThan(STARTED);
    // Another user has not acknowledged what the parent did.
    expect((await notices("teacher")).every((notice) => notice.acknowledgedAt === null)).toBe(true);
  });

  it("lists newest first, all published already, with authors where known", async () => {
    const list = await notices("parent");
    const times = list.map((notice) => Date.parse(notice.publishAt));
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(Math.max(...times)).toBeLessThan(STARTED);
    expect(list.find((notice) => notice.id === "ntc_annual_day")?.createdBy).toEqual({
      firstName: "Anita",
      lastName: "Rao",
    });
    expect(list.find((notice) => notice.id === "ntc_bus_timing")).not.toHaveProperty("createdBy");
  });

  it("refuses a request without a session", async () => {
    const response = await fetch(`${BASE}/mobile/notices`);
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({ message: "Unauthorized", code: "unauthorized" });
  });
});
