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
