/*
 * Signs in as a parent and checks that the privacy screen shows the school's own policy text, a
 * link to the full policy and the office contact. Error watching starts before sign-in, so a fault
 * on the way there fails the test too.
 */
import { expect, test } from "@playwright/test";

import { control, signInToDemo } from "./demoSession";
import { watchErrors } from "./pageErrors";

test.beforeEach(async ({ page }) => {
  await control(page, "reset");
});

test("the privacy screen shows the demo school's policy", async ({ page }) => {
  const errors = watchErrors(page);
  await signInToDemo(page, "Parent", "/parent");
  await page.goto("/account/privacy");
  await expect(page.getByRole("heading", { name: "Privacy Policy" })).toBeVisible();
  await expect(page.getByText("From your school")).toBeVisible();
  await expect(page.getByText(/^Tarnwick Demo School keeps the details/)).toBeVisible();
  await expect(page.getByRole("link", { name: "Open the full policy" })).toBeVisible();
  await expect(page.getByText(/^Contact the school office\. School office • /)).toBeVisible();
  expect(errors).toEqual([]);
});
