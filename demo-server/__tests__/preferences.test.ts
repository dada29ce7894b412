import { resolveNotificationPrefs } from "@/domain";
import { api, API_URL, ApiError, logout } from "@/foundation/api";
import { installDemoServer, type InstalledDemoServer } from "@/testing/demoServer";
import { signInAs } from "@/testing/signIn";

let server: InstalledDemoServer;
beforeEach(() => {
  server = installDemoServer();
});
afterEach(() => server.uninstall());

const put = (body: string) => api("/me/preferences", { method: "PUT", body });

describe("PUT /me/preferences", () => {
  it.each([
    ["an empty body", "{}", "Send either language or notifications"],
    ["both keys", '{"language":"hi","notifications":{}}', "Send either language or notifications"],
    ["another key", '{"theme":"dark"}', "Send either language or notifications"],
    ["a body that is not JSON", "language=hi", "Send either language or notifications"],
    ["an unknown language", '{"language":"fr"}', "language must be one of: en, hi"],
    ["a language that is not a text", '{"language":1}', "language must be one of: en, hi"],
    ["notifications that are no map", '{"notifications":[]}', "notifications must be an object"],
    [
      "an unknown topic",
      '{"notifications":{"weather":{"sms":true}}}',
      "notifications.weather is not a notification topic",
    ],
    [
      "an unknown channel",
      '{"notifications":{"fees":{"fax":true}}}',
      "notifications.fees.fax is not a notification channel",
    ],
    [
      "a switch that is not true or false",
      '{"notifications":{"fees":{"sms":"no"}}}',
      "notifications.fees.sms must be a boolean",
    ],
  ])("refuses %s with 400", async (_name, body, message) => {
    await signInAs("parent");
    const error = await put(body).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status: 400, code: "validation_error", message });
  });

  it("keeps the choices a partial map leaves out", async () => {
    await signInAs("parent");
    const answer = await put('{"notifications":{"fees":{"sms":false}}}');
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
});

describe("GET /me/privacy", () => {
  it("answers the school's policy with its office contact", async () => {
    await signInAs("student");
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
