import { expect, test } from "@playwright/test";

import { control, signInToDemo } from "./demoSession";
import { watchErrors } from "./pageErrors";

test.beforeEach(async ({ page }) => {
  await control(page, "reset");
});

test("a deep link opens a screen from its own chunk, and a reload there opens it again", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await signInToDemo(page, "Parent", "/parent");
  const chunks: string[] = [];
  page.on("request", (request) => {
    const chunk = /\/_expo\/static\/js\/web\/([A-Za-z]+)-[0-9a-f]+\.js$/.exec(request.url());
    if (chunk) chunks.push(chunk[1]!);
  });
  await page.goto("/parent/fees");
  await expect(page.getByText("Fees & Billing").first()).toBeVisible();
  expect(chunks).toContain("ParentFees");
  expect(chunks).not.toContain("TeacherMarks");
  await page.reload();
  await expect(page).toHaveURL(/\/parent\/fees$/);
  await expect(page.getByText("Fees & Billing").first()).toBeVisible();
  expect(errors).toEqual([]);
});

test("a chunk that fails to load shows the error with Retry, which loads it", async ({ page }) => {
  await signInToDemo(page, "Parent", "/parent");
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let attempts = 0;
  await page.route(/\/ParentProfile-[0-9a-f]+\.js$/, async (route) => {
    attempts += 1;
    if (attempts === 1) {
      await held;
      return route.abort("internetdisconnected");
    }
    return route.continue();
  });
  await page.goto("/parent/profile");
  await expect(page.getByText("Loading…")).toBeVisible();
  release();
  await expect(
    page.getByText("This screen could not be loaded. Check your connection and try again."),
  ).toBeVisible();
  await page.getByRole("link", { name: "Retry" }).click();
  await expect(page.getByText("Parent Profile").first()).toBeVisible();
  expect(attempts).toBe(2);
});
