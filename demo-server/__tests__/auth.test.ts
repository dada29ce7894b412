/*
 * Checks the demo server's sign-in, tokens, password change and test controls by plain HTTP calls,
 * judging status and JSON body. Each test gets a newly installed server whose access tokens live
 * 60 seconds on a clock the tests move by hand. The session tests sign in, turn the answer into
 * headers with `authed` and ask a path that has no route: 404 there means the session was
 * accepted, 401 or 403 that it was refused. The last test builds a server of its own, without test
 * mode.
 */
import { installDemoServer } from "@/testing/demoServer";

import { createDemoServer } from "../app";
import { readDemoConfig } from "../seed";

const demo = readDemoConfig();
const BASE = `http://127.0.0.1:${demo.port}/v1`;

type Server = ReturnType<typeof installDemoServer>;
let server: Server;
/**
 * The server reads this variable through the `now` closure, so adding to it moves the server's
 * time without installing it again.
 */
let clock = 1_000_000;

beforeEach(() => {
  // Set back before the install, because the expiry test leaves the clock 60 seconds ahead.
  clock = 1_000_000;
  server = installDemoServer({ accessTtlMs: 60_000, now: () => clock });
});
afterEach(() => server.uninstall());

/**
 * Returns the raw response: `fetch` does not reject on a 4xx status, so a test can read the status
 * and the error body of a refusal.
 */
const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(`${BASE}${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json", ...headers },
    body: JSON.stringify(body),
  });

/**
 * Expects the 200 itself, so a bare `await signIn()` at the end of a test is a check too: it
 * proves that the parent's seeded password still works.
 */
async function signIn(email = `parent@${demo.emailDomain}`, password = demo.password) {
  const response = await post("/auth/login", { email, password, schoolSlug: "demo" });
  expect(response.status).toBe(200);
  return response.json();
}

/**
 * A request needs both headers: the refusal table below gets 401 without the token, and 403 with a
 * missing or foreign school id.
 */
const authed = (session: { accessToken: string; user: { schoolId: string } }) => ({
  Authorization: `Bearer ${session.accessToken}`,
  "X-School-Id": session.user.schoolId,
});

describe("sign-in", () => {
  it.each([
    ["admin", "school_admin", demo.password],
    ["teacher", "teacher", demo.password],
    ["parent", "parent", demo.password],
    ["student", "student", demo.studentPassword],
    ["driver", "driver", demo.password],
  ])("signs in the demo %s", async (word, role, password) => {
    const session = await signIn(`${word}@${demo.emailDomain}`, password);
    expect(session.user).toMatchObject({ role, schoolId: "sch_demo", schoolName: demo.schoolName });
    expect(session.accessToken).not.toBe(session.refreshToken);
  });

  it("accepts the mobile number as the sign-in name", async () => {
    const session = await signIn("9810000003");
    expect(session.user.role).toBe("parent");
  });

  it.each([
    [
      "a wrong password",
      { email: `parent@${demo.emailDomain}`, password: "wrong-password" },
      401,
      "invalid_credentials",
    ],
    [
      "an unknown school",
      { email: `parent@${demo.emailDomain}`, password: demo.password, schoolSlug: "nowhere" },
      404,
      "school_not_found",
    ],
    ["a short password", { email: "x", password: "12345" }, 400, "validation_error"],
  ])("refuses %s with the error body", async (_name, body, status, code) => {
    // The wrong-password row sends no school slug and still reaches the password check. The last
    // row's five characters are one short of the minimum of six, so it fails as malformed before
    // any account counts.
    const response = await post("/auth/login", body);
    expect(response.status).toBe(status);
    const error = await response.json();
    expect(error.code).toBe(code);
    expect(error.message).toBeTruthy();
  });

  it("names each broken field of a sign-in in words", async () => {
    // Both fields are broken at once, so the answer must list every problem, in field order, and
    // not stop at the first.
    const response = await post("/auth/login", { email: "", password: "12345" });
    expect(await response.json()).toMatchObject({
      message: [
        "email: Expected at least 1 character, received 0",
        "password: Expected at least 6 characters, received 5",
      ],
    });
  });
});

describe("tokens", () => {
  // Gives only the status. No route answers this path, so an accepted session falls through to 404
  // while a refused one stops earlier at 401 or 403.
  const readNotices = (headers: Record<string, string>) =>
    fetch(`${BASE}/anything`, { headers }).then((r) => r.status);

  it("rotates the refresh token and refuses a used one", async () => {
    const session = await signIn();
    const first = await post("/auth/refresh", { refreshToken: session.refreshToken });
    expect(first.status).toBe(200);
    const renewed = await first.json();
    expect(renewed.refreshToken).not.toBe(session.refreshToken);

    // The first refresh used this token up, so sending it a second time must fail even though it
    // was valid a moment ago.
    const reused = await post("/auth/refresh", { refreshToken: session.refreshToken });
    expect(reused.status).toBe(401);
    expect(await reused.json()).toEqual({
      message: "Invalid refresh token",
      code: "invalid_refresh_token",
    });
    // The replay of the old token does not harm the session: the renewed token still refreshes.
    expect((await post("/auth/refresh", { refreshToken: renewed.refreshToken })).status).toBe(200);
  });

  it("answers 401 once the access token has expired, and the new one works", async () => {
    const session = await signIn();
    expect(await readNotices(authed(session))).toBe(404);
    // Exactly the token's lifetime, with nothing added: issued at 1,000,000 and asked at
    // 1,060,000, the token already counts as expired.
    clock += 60_000;
    expect(await readNotices(authed(session))).toBe(401);
    const renewed = await (
      await post("/auth/refresh", { refreshToken: session.refreshToken })
    ).json();
    // The spread keeps the user, whose school id `authed` needs, and swaps in only the new access
    // token.
    expect(await readNotices(authed({ ...session, accessToken: renewed.accessToken }))).toBe(404);
  });

  it("expires every token on the test control", async () => {
    const session = await signIn();
    server.controls.expireTokens();
    expect(await readNotices(authed(session))).toBe(401);
  });

  it.each([
    ["no token", (s: { user: { schoolId: string } }) => ({ "X-School-Id": s.user.schoolId }), 401],
    [
      "another school",
      (s: { accessToken: string }) => ({
        Authorization: `Bearer ${s.accessToken}`,
        "X-School-Id": "sch_other",
      }),
      403,
    ],
    [
      "no school header",
      (s: { accessToken: string }) => ({ Authorization: `Bearer ${s.accessToken}` }),
      403,
    ],
  ])("refuses a request with %s", async (_name, headers, status) => {
    // The rows hold functions because the headers need a live session, which exists only once the
    // test has signed in.
    const session = await signIn();
    expect(await readNotices(headers(session))).toBe(status);
  });

  it("revokes the refresh token at logout", async () => {
    const session = await signIn();
    const out = await post("/auth/logout", { refreshToken: session.refreshToken }, authed(session));
    expect(out.status).toBe(200);
    expect((await post("/auth/refresh", { refreshToken: session.refreshToken })).status).toBe(401);
    // Logout ends the access token as well, although the clock has not moved and its 60 seconds
    // are not over.
    expect(await readNotices(authed(session))).toBe(401);
  });
});

describe("password change", () => {
  const NEW = "Fresh-Pass#2027";
  const change = (session: Parameters<typeof authed>[0], body: unknown) =>
    post("/auth/change-password", body, authed(session));

  it.each([
    ["no current password", { password: NEW }, "validation_error"],
    ["no new password", { currentPassword: demo.password }, "validation_error"],
    [
      "a wrong current password",
      { currentPassword: "Wrong#Pass123", password: NEW },
      "invalid_current_password",
    ],
    [
      "a short new password",
      { currentPassword: demo.password, password: "Short#1" },
      "weak_password",
    ],
    [
      "a new password over 72 bytes",
      { currentPassword: demo.password, password: "क".repeat(25) },
      "weak_password",
    ],
    [
      "the current password again",
      { currentPassword: demo.password, password: demo.password },
      "weak_password",
    ],
  ])("refuses %s with 400 and its reason, keeping the password", async (_name, body, code) => {
    // The limit of 72 counts bytes, not characters: the Hindi letter takes 3 bytes in UTF-8, so 25
    // of them make 75. "Short#1", with 7 characters, would pass the sign-in form's minimum of 6
    // but is too short for a new password.
    const session = await signIn();
    const response = await change(session, body);
    expect(response.status).toBe(400);
    const error = await response.json();
    expect(error).toEqual({ message: expect.any(String), code });
    expect(error.message).not.toBe("");
    // Signing in with the old password shows that the refused change stored nothing.
    await signIn();
  });

  it("needs a session", async () => {
    const response = await post("/auth/change-password", {
      currentPassword: demo.password,
      password: NEW,
    });
    expect(response.status).toBe(401);
  });

  it("takes the new password and ends the account's other sessions only", async () => {
    // Two sessions of one account and one of another: the change is made from the first, must end
    // the second, and must leave the student's alone.
    const here = await signIn();
    const elsewhere = await signIn();
    const student = await signIn(`student@${demo.emailDomain}`, demo.studentPassword);
    expect((await change(here, { currentPassword: demo.password, password: NEW })).status).toBe(
      200,
    );

    expect(
      await fetch(`${BASE}/anything`, { headers: authed(elsewhere) }).then((r) => r.status),
    ).toBe(401);
    expect((await post("/auth/refresh", { refreshToken: elsewhere.refreshToken })).status).toBe(
      401,
    );
    // 404, not 401: the session that made the change goes on working with the token it had.
    expect(await fetch(`${BASE}/anything`, { headers: authed(here) }).then((r) => r.status)).toBe(
      404,
    );
    expect(
      await fetch(`${BASE}/anything`, { headers: authed(student) }).then((r) => r.status),
    ).toBe(404);
    expect(
      (await post("/auth/login", { email: `parent@${demo.emailDomain}`, password: demo.password }))
        .status,
    ).toBe(401);
    await signIn(`parent@${demo.emailDomain}`, NEW);
  });

  it("is undone by the test reset, which seeds the school again", async () => {
    const session = await signIn();
    await change(session, { currentPassword: demo.password, password: NEW });
    // The sign-in after this uses the seeded password, which fails unless the reset has also
    // undone the change.
    server.controls.reset();
    await signIn();
  });
});

describe("test controls", () => {
  it("fails a path with a status or a broken body until reset", async () => {
    server.controls.fault("/auth/login", { status: 503, body: { message: "Down", code: "down" } });
    expect((await post("/auth/login", {})).status).toBe(503);
    // A second fault on the same path takes the place of the first. The status is now 200, so the
    // failure shows only when the body is parsed as JSON.
    server.controls.fault("/auth/login", { status: 200, broken: true });
    await expect((await post("/auth/login", {})).json()).rejects.toThrow();
    server.controls.reset();
    await signIn();
  });

  it("answers the school contact without a session", async () => {
    const response = await fetch(`${BASE}/auth/school-contact/demo`);
    expect(await response.json()).toEqual({
      phone: expect.any(String),
      schoolName: demo.schoolName,
    });
    expect((await fetch(`${BASE}/auth/school-contact/other`)).status).toBe(404);
  });
});

it("mounts no test controls outside test mode", async () => {
  // Built without options and asked directly through `app.fetch`, so the installed server, which
  // does have the controls, plays no part.
  const live = createDemoServer();
  const response = await live.app.fetch(
    new Request("http://127.0.0.1/__test/expire-tokens", { method: "POST" }),
  );
  expect(response.status).toBe(404);
});
