/*
 * Tests the decisions behind the start screen without drawing it: signIn's results and requests,
 * when the demo block is shown, the console's address and which notices are accepted. signIn runs
 * against a demo server whose request log shows what was really sent. The other functions are
 * plain input and output, so they are tested with tables.
 */
import { DEMO_ACCOUNTS } from "@/domain";
import { loadAuth } from "@/foundation/api";
import { installDemoServer, type InstalledDemoServer } from "@/testing/demoServer";
import { fakeBiometrics } from "@/testing/fakeBiometrics";

import { demoBlockShown, webConsoleUrl } from "../demo";
import { ownNotice, PASSWORD_CHANGED_NOTICE } from "../notices";
import { ADMIN_REFUSAL, signIn } from "../signIn";

let server: InstalledDemoServer;
beforeEach(() => {
  server = installDemoServer();
});
afterEach(() => server.uninstall());

/**
 * The parsed bodies of the login requests alone, in the order they were sent; signIn's background
 * requests are left out.
 */
const loginBodies = () =>
  server.requests.filter((r) => r.path === "/auth/login").map((r) => JSON.parse(r.body ?? "{}"));

describe("signIn", () => {
  // The last column is what the body holds besides email and password. A slug that is empty after
  // trimming must be left out altogether: a schoolSlug of "" in the body would fail the comparison
  // with {}.
  it.each([
    ["blanks around the identifier and slug", "  9810000003 ", " demo ", { schoolSlug: "demo" }],
    ["no slug", "9810000003", "", {}],
    ["a slug of blanks", "9810000003", "   ", {}],
  ])("sends the identifier trimmed with %s", async (_name, identifier, slug, extra) => {
    fakeBiometrics.set({ hardware: false });
    const { password } = DEMO_ACCOUNTS.parent;
    expect(await signIn(identifier, password, slug)).toEqual({ kind: "home", home: "/parent" });
    expect(loginBodies()).toEqual([{ email: "9810000003", password, ...extra }]);
  });

  // Blanks can be part of a password, so signIn trims the identifier and the slug but not this.
  // The padded one is wrong here, which also shows that a failed login throws instead of returning
  // "refused".
  it("sends the password exactly as typed", async () => {
    const typed = ` ${DEMO_ACCOUNTS.parent.password} `;
    await expect(signIn("9810000003", typed, "demo")).rejects.toThrow("Invalid credentials");
    expect(loginBodies()[0].password).toBe(typed);
  });

  // The login itself succeeds, so there is a session to end: the stored one is gone and the server
  // was asked to log out.
  it("refuses an account without a home and ends its session", async () => {
    const { email, password } = DEMO_ACCOUNTS.admin;
    expect(await signIn(email, password, "demo")).toEqual({
      kind: "refused",
      message: ADMIN_REFUSAL,
    });
    expect(await loadAuth()).toBeNull();
    expect(server.requests.some((r) => r.path === "/auth/logout")).toBe(true);
  });

  it("starts the background syncs and a forced push registration after a sign-in", async () => {
    fakeBiometrics.set({ hardware: false });
    const { email, password } = DEMO_ACCOUNTS.teacher;
    await signIn(email, password, "demo");
    // signIn does not wait for its background work, so the requests get 20 ms to arrive. They are
    // then compared without regard to order, as they run side by side.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const paths = server.requests.map((r) => `${r.method} ${r.path}`);
    expect(paths).toEqual(
      expect.arrayContaining([
        "GET /me/preferences",
        "GET /me/branding",
        "POST /communicate/devices",
      ]),
    );
  });

  // Nothing is arranged here, so the test relies on the fake phone being ready and on no earlier
  // offer to this driver.
  it("offers the lock when the phone is ready and the account was not offered it last", async () => {
    const { email, password } = DEMO_ACCOUNTS.driver;
    const result = await signIn(email, password, "demo");
    expect(result).toMatchObject({ kind: "offer", home: "/driver", user: { role: "driver" } });
  });
});

describe("the demo block", () => {
  const empty = { email: "", password: "" };
  // All the roles are present but blank, like a build that was given no demo accounts.
  const noAccounts = { admin: empty, teacher: empty, parent: empty, student: empty, driver: empty };

  // The slug and the accounts must both fit: the second and third rows fail on the slug alone, the
  // last one on the accounts alone. The admin's account is not looked at, since its button only
  // opens the console.
  it.each([
    ["the demo school's build", "demo", DEMO_ACCOUNTS, true],
    ["a school's own build", "greenfield", DEMO_ACCOUNTS, false],
    ["the generic build", "", DEMO_ACCOUNTS, false],
    ["a demo build without its accounts", "demo", noAccounts, false],
  ])("%s", (_name, slug, accounts, shown) => {
    expect(demoBlockShown(slug, accounts)).toBe(shown);
  });

  // The ending is dropped with or without a trailing slash, but only as a whole last part: "/v1x"
  // stays, because the pattern must match up to the end of the address.
  it.each([
    ["http://127.0.0.1:8787/v1", "http://127.0.0.1:8787/?demo=admin"],
    ["https://api.example.in/v1/", "https://api.example.in/?demo=admin"],
    ["https://api.example.in/v1x", "https://api.example.in/v1x/?demo=admin"],
  ])("opens the console of %s at %s", (api, console) => {
    expect(webConsoleUrl(api)).toBe(console);
  });
});

describe("the route's notice", () => {
  // Only the exact text of the app's own notice passes. The array stands for a parameter given
  // twice in the link, and undefined for a link without one.
  it.each([
    [PASSWORD_CHANGED_NOTICE, PASSWORD_CHANGED_NOTICE],
    ["Your account is locked. Call 1800-FAKE-HELP now", null],
    [["a", "b"], null],
    [undefined, null],
  ])("shows %j as %j", (notice, shown) => {
    expect(ownNotice(notice)).toBe(shown);
  });
});
