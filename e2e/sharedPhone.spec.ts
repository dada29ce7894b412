// One phone, one family: after one account leaves, Back never shows its screens to the next.
import { expect, type Page, test } from "@playwright/test";

import { control, signInToDemo } from "./demoSession";
import { watchErrors } from "./pageErrors";

test.beforeEach(async ({ page }) => {
  await control(page, "reset");
});

const demoButton = (page: Page, role: string) =>
  page.getByRole("button", { name: `Sign in to the demo as ${role}` });

/** Back from the student's home must leave the app, not show a parent screen. */
async function expectNoParentBehind(page: Page) {
  await page.goBack();
  await expect(page).not.toHaveURL(/\/parent/);
  for (const text of [
    "Only a parent account can open this",
    "No children linked yet",
    "Hi Rajesh,",
  ]) {
    await expect(page.getByText(text)).toHaveCount(0);
  }
}

test("after the parent signs out from the profile, Back from the student's home leaves the app", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await signInToDemo(page, "Parent", "/parent");
  await expect(page.getByText("Hi Rajesh,")).toBeVisible();
  await page.getByRole("button", { name: "Open menu" }).click();
  await page.getByRole("dialog").getByText("Profile", { exact: true }).click();
  await expect(page).toHaveURL(/\/parent\/profile$/);
  // The profile's own row comes before the one in its account menu.
  await page.getByText("Logout", { exact: true }).first().click();
  await expect(page.getByPlaceholder("Mobile number")).toBeVisible();

  await demoButton(page, "Student").click();
  await expect(page).toHaveURL(/\/student$/);
  await expectNoParentBehind(page);
  expect(errors).toEqual([]);
});

test("after the parent's session expires, Back from the next account's home leaves the app", async ({
  page,
}) => {
  await signInToDemo(page, "Parent", "/parent");
  await expect(page.getByText("Hi Rajesh,")).toBeVisible();
  await page.getByText("Calendar", { exact: true }).first().click();
  await expect(page).toHaveURL(/\/calendar$/);
  await expect(page.getByRole("button", { name: "Next month" })).toBeVisible();
  // Refresh is refused first: a background read between the two would otherwise renew the session.
  await control(page, "fault", { path: "/auth/refresh", status: 401 });
  await control(page, "expire-tokens");
  // The calendar lies over the home; its read of the next month meets the expiry.
  await page.getByRole("button", { name: "Next month" }).click();
  await expect(page.getByPlaceholder("Mobile number")).toBeVisible();
  await control(page, "reset");

  await demoButton(page, "Student").click();
  await expect(page).toHaveURL(/\/student$/);
  await expectNoParentBehind(page);
});
