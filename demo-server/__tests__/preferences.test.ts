/*
 * Checks the preference and privacy routes mostly through the app's own api client, so a refused
 * PUT arrives as an ApiError with its status, code and message. Requests go out for whichever
 * account signed in last, and the test with two accounts logs out between them. The last test
 * leaves the client aside and uses plain fetch to see the bare 401.
 */
import { resolveNotificationPrefs } from "@/domain";
import { api, API_URL, ApiError, logout } from "@/foundation/api";
import { installDemoServer, type InstalledDemoServer } from "@/testing/demoServer";
import { signInAs } from "@/testing/signIn";

let server: InstalledDemoServer;
beforeEach(() => {
  server = installDemoServer();
});
afterEach(() => server.uninstall());

/**
 * Takes the body as text, not as an object, so that a case can send something that is not JSON.
 */
const put = (body: string) => api("/me/preferences", { method: "PUT", body });

describe("PUT /me/preferences", () => {
  // The body has to hold exactly one of the two keys: none, both, a foreign one or unreadable text
  // all get the same message. Only then does the value decide, with one message for a bad
  // language, one for an unknown topic or channel, and one for a switch that is no boolean.
  it.each([
    ["an empty body", "{}", "Choose a language or your notification settings."],
    [
      "both keys",
      '{"language":"hi","notifications":{}}',
      "Choose a language or your notification settings.",
    ],
    ["another key", '{"theme":"dark"}', "Choose a language or your notification settings."],
    ["a body that is not JSON", "language=hi", "Choose a language or your notification settings."],
    ["an unknown language", '{"language":"fr"}', "Choose English or Hindi."],
    ["a language that is not a text", '{"language":1}', "Choose English or Hindi."],
    [
      "notifications that are no map",
      '{"notifications":[]}',
      "These notification settings are not ones the school offers. Refresh and try again.",
    ],
    [
      "an unknown topic",
      '{"notifications":{"weather":{"sms":true}}}',
      "These notification settings are not ones the school offers. Refresh and try again.",
    ],
    [
      "an unknown channel",
      '{"notifications":{"fees":{"fax":true}}}',
      "These notification settings are not ones the school offers. Refresh and try again.",
    ],
    [
      "a switch that is not true or false",
      '{"notifications":{"fees":{"sms":"no"}}}',
      "Turn each notification on or off.",
    ],
  ])("refuses %s with 400", async (_name, body, message) => {
    await signInAs("parent");
    // Catching turns the rejection into a value. A PUT that went through would leave its plain
    // answer here and fail the ApiError check, instead of passing unnoticed.
    const error = await put(body).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status: 400, code: "validation_error", message });
  });

  it("keeps the choices a partial map leaves out", async () => {
    await signInAs("parent");
    const answer = await put('{"notifications":{"fees":{"sms":false}}}');
    // The expected map comes from the domain's own resolver, given the same partial map, so server
    // and app have to agree on each choice that was not sent.
    expect(answer).toEqual({
      language: "en",
      notifications: resolveNotificationPrefs({ fees: { sms: false } }),
    });
  });

  it("keeps each account's choices apart", async () => {
    await signInAs("parent");
    await put('{"language":"hi"}');
    await logout();
    await signInAs("teacher");
    expect(await api("/me/preferences")).toMatchObject({ language: "en" });
  });

  it("starts every account in English again after a test reset", async () => {
    await signInAs("parent");
    await put('{"language":"hi"}');
    // No new sign-in follows, so the parent's session has to go on working after the reset while
    // the stored language is lost.
    server.controls.reset();
    expect(await api("/me/preferences")).toMatchObject({ language: "en" });
  });
});

describe("GET /me/privacy", () => {
  it("answers the school's policy with its office contact", async () => {
    await signInAs("student");
    // The url may have any host, but its path must be exactly /privacy with nothing after it.
    expect(await api("/me/privacy")).toMatchObject({
      source: "school",
      updatedAt: "2025-04-01",
      url: expect.stringMatching(/^https:\/\/[^/]+\/privacy$/),
      contact: { name: "School office", phone: expect.any(String), email: expect.any(String) },
    });
  });

  it("needs a session", async () => {
    const response = await fetch(`${API_URL}/me/privacy`);
    expect(response.status).toBe(401);
  });
});
