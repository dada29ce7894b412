import { expect, type Page } from "@playwright/test";

/** Tells the demo server's test controls something: "reset", "fault", … */
export const control = (page: Page, path: string, body: unknown = {}) =>
  page.request.post(`/__test/${path}`, { data: body });

/** Signs in with the start screen's demo button and waits for the role's home. */
export async function signInToDemo(page: Page, role: string, home: string) {
  await page.goto("/");
  await page.getByRole("button", { name: `Sign in to the demo as ${role}` }).click();
  await expect(page).toHaveURL(new RegExp(`${home}$`));
}
