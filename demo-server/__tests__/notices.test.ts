/*
 * Drives the notice routes of the demo server over HTTP: the list that each role reads and the
 * acknowledgement a reader sends. Before each test the clock goes back to STARTED and a server is
 * installed that reads it through a closure, so a test can move time by changing the variable. The
 * helpers notices and ack both take their headers from headersOf, which logs in first. What a test
 * acknowledges is checked by reading the list again.
 */
import { installDemoServer } from "@/testing/demoServer";

import { readDemoConfig } from "../seed";

const demo = readDemoConfig();
const BASE = `http://127.0.0.1:${demo.port}/v1`;
const STARTED = Date.parse("2026-12-20T06:30:00.000Z");

type Server = ReturnType<typeof installDemoServer>;
let server: Server;
let clock = STARTED;
beforeEach(() => {
  clock = STARTED;
  // The closure reads clock at each call, so adding to the variable later moves this server's time
  // without a new install.
  server = installDemoServer({ now: () => clock });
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

/**
 * Logs in afresh at each call, so two requests for one role come from two logins. Whatever a test
 * expects to find again must therefore be kept by account, not by session. The student has a
 * password of its own; parent and teacher share one.
 */
async function headersOf(role: Role) {
  const password = role === "student" ? demo.studentPassword : demo.password;
  const login = await fetch(`${BASE}/auth/login`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ email: `${role}@${demo.emailDomain}`, password, schoolSlug: "demo" }),
  });
  const session = (await login.json()) as { accessToken: string; user: { schoolId: string } };
  return {
    Authorization: `Bearer ${session.accessToken}`,
    "X-School-Id": session.user.schoolId,
  };
}

async function notices(role: Role) {
  const response = await fetch(`${BASE}/mobile/notices`, { headers: await headersOf(role) });
  expect(response.status).toBe(200);
  return (await response.json()) as Notice[];
}

/**
 * Takes only notices that ask for an acknowledgement and have no time yet, so a plain circular
 * with a null time does not count.
 */
const waiting = (list: Notice[]) => list.filter((n) => n.requiresAck && !n.acknowledgedAt);

describe("GET /mobile/notices", () => {
  it.each([
    ["parent", ["all", "parents"], 2],
    ["student", ["all", "students"], 1],
    ["teacher", ["all", "staff", "teachers"], 3],
  ] as const)("gives the %s their circulars, %p, with %i waiting", async (role, audiences, n) => {
    const list = await notices(role);
    // Sets drop repeats and order, so this fails only when an audience is missing or a foreign one
    // slips in, such as a staff notice in the parent's list.
    expect(new Set(list.map((notice) => notice.audience))).toEqual(new Set(audiences));
    expect(waiting(list)).toHaveLength(n);
  });

  it("carries the parent's own acknowledgement and null for the rest", async () => {
    const list = await notices("parent");
    const acknowledged = list.filter((notice) => notice.acknowledgedAt !== null);
    expect(acknowledged.map((notice) => notice.id)).toEqual(["ntc_fee_term3"]);
    // The seeded acknowledgement has to lie before the clock's start, as a reader cannot have
    // answered in the future.
    expect(Date.parse(acknowledged[0]!.acknowledgedAt!)).toBeLessThan(STARTED);
    // Another user has not acknowledged what the parent did.
    expect((await notices("teacher")).every((notice) => notice.acknowledgedAt === null)).toBe(true);
  });

  it("lists newest first, all published already, with authors where known", async () => {
    const list = await notices("parent");
    const times = list.map((notice) => Date.parse(notice.publishAt));
    // The copy is needed because sort works in place: sorting times itself would compare the array
    // with itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(Math.max(...times)).toBeLessThan(STARTED);
    expect(list.find((notice) => notice.id === "ntc_annual_day")?.createdBy).toEqual({
      firstName: "Anita",
      lastName: "Rao",
    });
    // The key itself must be absent; a createdBy of null would fail here.
    expect(list.find((notice) => notice.id === "ntc_bus_timing")).not.toHaveProperty("createdBy");
  });

  it("refuses a request without a session", async () => {
    const response = await fetch(`${BASE}/mobile/notices`);
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({ message: "Unauthorized", code: "unauthorized" });
  });
});

describe("POST /mobile/notices/:id/ack", () => {
  const ack = async (role: Role, id: string) => {
    // Encoding turns "ntc_half_yearly/x" into "ntc_half_yearly%2Fx", which stays one path segment.
    // A bare slash would add a segment, and the request would no longer have the form that the
    // route expects.
    const response = await fetch(`${BASE}/mobile/notices/${encodeURIComponent(id)}/ack`, {
      method: "POST",
      headers: { ...(await headersOf(role)), "Content-Type": "application/json" },
      body: "{}",
    });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };

  it("records the time once: a repeat answers the first time and the list carries it", async () => {
    const first = await ack("parent", "ntc_half_yearly");
    expect(first).toEqual({
      status: 200,
      body: { id: "ntc_half_yearly", acknowledgedAt: new Date(STARTED).toISOString() },
    });
    // One minute on, a server that wrote the time again would answer 06:31 instead of the first
    // 06:30.
    clock += 60_000;
    expect((await ack("parent", "ntc_half_yearly")).body.acknowledgedAt).toBe(
      first.body.acknowledgedAt,
    );
    const listed = (await notices("parent")).find((n) => n.id === "ntc_half_yearly");
    expect(listed?.acknowledgedAt).toBe(first.body.acknowledgedAt);
    // Another reader of the same school-wide notice has still to acknowledge it.
    const theirs = (await notices("teacher")).find((n) => n.id === "ntc_half_yearly");
    expect(theirs?.acknowledgedAt).toBeNull();
  });

  it.each([
    ["a staff notice to a parent", "parent", "ntc_staff_meeting", 404, "not_found"],
    ["an unknown notice", "teacher", "ntc_nothing", 404, "not_found"],
    ["an id with a slash, kept as one segment", "parent", "ntc_half_yearly/x", 404, "not_found"],
    ["a notice that asks for none", "parent", "ntc_annual_day", 400, "ack_not_required"],
  ] as const)("refuses %s", async (_case, role, id, status, code) => {
    const answer = await ack(role, id);
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ message: expect.any(String), code });
    // The counts equal those of an untouched list, so a refusal must record nothing. If the id
    // with a slash were cut down to ntc_half_yearly, the parent's count would fall from 2 to 1.
    expect(waiting(await notices(role)).length).toBe(role === "parent" ? 2 : 3);
  });
});
