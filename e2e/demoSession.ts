import { expect, type Page, test } from "@playwright/test";

/** Tells the demo server's test controls something: "reset", "fault", … */
export const control = (page: Page, path: string, body: unknown = {}) =>
  page.request.post(`/__test/${path}`, { data: body });

/** Signs in with the start screen's demo button and waits for the role's home. */
export async function signInToDemo(page: Page, role: string, home: string) {
  await page.goto("/");
  await page.getByRole("button", { name: `Sign in to the demo as ${role}` }).click();
  await expect(page).toHaveURL(new RegExp(`${home}$`));
}

/**
 * Holds the page's clock and the school's on one India instant for every test of the file;
 * afterwards the school runs on the machine's clock again.
 */
export function onSchoolDay(now: string) {
  test.use({ timezoneId: "Asia/Kolkata" });
  test.beforeEach(async ({ page }) => {
    await control(page, "reset");
    await control(page, "clock", { now });
    await page.clock.setFixedTime(new Date(now));
  });
  test.afterAll(async ({ request }) => {
    await request.post("/__test/reset");
  });
}

type Session = { accessToken: string; user: { schoolId: string } };

/** The signed-in user's headers for a call to the school server past the app. */
async function sessionHeaders(page: Page) {
  const stored = await page.evaluate(() => localStorage.getItem("ferndesk_mobile_auth"));
  const session = JSON.parse(stored ?? "null") as Session;
  return { Authorization: `Bearer ${session.accessToken}`, "X-School-Id": session.user.schoolId };
}

/** What the school server now answers to a GET of the signed-in user, past the app. */
export async function askServer<T>(page: Page, path: string): Promise<T> {
  const response = await page.request.get(`/v1${path}`, { headers: await sessionHeaders(page) });
  return (await response.json()) as T;
}

/** The account's language on the server, which the app takes at its next start. */
export async function switchAccountTo(page: Page, language: string) {
  const answer = await page.request.put("/v1/me/preferences", {
    headers: await sessionHeaders(page),
    data: { language },
  });
  expect(answer.ok()).toBe(true);
}

/**
 * An action's result is on screen without scrolling, wherever the screen draws it: in the
 * list's head, or beside the action while the head is scrolled away (then both are drawn).
 */
export async function expectResultInView(page: Page, text: string) {
  await expect
    .poll(async () => {
      const view = page.viewportSize();
      for (const shown of await page.getByText(text, { exact: true }).all()) {
        const box = await shown.boundingBox();
        if (box && view && box.y >= 0 && box.y + box.height <= view.height) return true;
      }
      return false;
    })
    .toBe(true);
}
