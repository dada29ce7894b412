/*
 * Checks how the demo server registers and unregisters a phone for push messages. Each test starts
 * with a new server and a signed-in parent, and sends its requests through the app's API client,
 * which turns a refusal into an `ApiError`. The session test alone uses plain `fetch`.
 */
import { installDemoServer } from "@/testing/demoServer";
import { signInAs } from "@/testing/signIn";

import { api, API_URL, ApiError } from "@/foundation/api";

let server: ReturnType<typeof installDemoServer>;

beforeEach(async () => {
  // The install must come first, since the sign-in is answered by this server.
  server = installDemoServer();
  await signInAs("parent");
});
afterEach(() => server.uninstall());

const post = (path: string, body: unknown) =>
  api(path, { method: "POST", body: JSON.stringify(body) });

describe("push device registration", () => {
  it("accepts an android token with the build's package and project", async () => {
    await expect(
      post("/communicate/devices", {
        token: "tok-1",
        platform: "android",
        appPackage: "in.tarnwick.app",
        firebaseProject: "demo-push",
      }),
    ).resolves.toEqual({ ok: true });
    await expect(post("/communicate/devices/unregister", { token: "tok-1" })).resolves.toEqual({
      ok: true,
    });
  });

  it.each([
    ["no token", "/communicate/devices", { platform: "android" }],
    ["a blank token", "/communicate/devices", { token: "  ", platform: "android" }],
    ["another platform", "/communicate/devices", { token: "tok-1", platform: "ios" }],
    ["no platform", "/communicate/devices", { token: "tok-1" }],
    [
      "a package that is not text",
      "/communicate/devices",
      { token: "tok-1", platform: "android", appPackage: 7 },
    ],
    ["an unregistration without a token", "/communicate/devices/unregister", {}],
  ])("refuses %s with 400 and a code", async (_name, path, body) => {
    // Catching the error turns it into a value; a registration wrongly accepted would give a plain
    // object and fail the class check.
    const error = await post(path, body).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status: 400, code: "validation_error" });
  });

  it("needs a session", async () => {
    // Plain `fetch` sends no session although the parent is signed in. The body is a valid
    // registration, so the 401 can only be about the session.
    const response = await fetch(`${API_URL}/communicate/devices`, {
      method: "POST",
      body: JSON.stringify({ token: "tok-1", platform: "android" }),
    });
    expect(response.status).toBe(401);
  });
});
