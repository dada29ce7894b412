// The parent's view of the child's school work in the browser, with the page's clock and
// the school's both on Wednesday 8 July 2026, 09:30 in India.
import { expect, type Page, test } from "@playwright/test";

import { onSchoolDay, signInToDemo } from "./demoSession";
import { watchErrors } from "./pageErrors";

const NOW = "2026-07-08T04:00:00.000Z";

onSchoolDay(NOW);

const signInAsParent = (page: Page) => signInToDemo(page, "Parent", "/parent");

test("attendance: today's gate tap, the figure and the monthly register", async ({ page }) => {
  const errors = watchErrors(page);
  await signInAsParent(page);
  await page.goto("/parent/attendance");
  await expect(page.getByText("Present Today")).toBeVisible();
  // Matches any time that starts with a digit, so the test does not depend on the exact minute of
  // the tap.
  await expect(page.getByText(/^Arrived \d/)).toBeVisible();
  await expect(page.getByText("Gate Tap", { exact: true })).toBeVisible();
  // Either side of the 75% mark is accepted. What matters is that the comparison is shown at the
  // end of the text.
  await expect(page.getByText(/% (Above|Below) 75%$/)).toBeVisible();
  // When the variable holds a path, the signed-in cookies and storage are saved there for use
  // outside this test. It is done once the screen has loaded, so the session is already in place.
  if (process.env.SCHOOL_WORK_STORAGE) {
    await page.context().storageState({ path: process.env.SCHOOL_WORK_STORAGE });
  }

  await page.getByRole("button", { name: "Monthly register" }).click();
  await expect(page.getByText("Monthly Attendance Register").first()).toBeVisible();
  await expect(page.getByText("July 2026").first()).toBeVisible();
  // The 8 is the day of the month, the fixed date of 8 July, so today's presence must also reach
  // the register.
  await expect(page.getByLabel("8 Present")).toBeVisible();
  await page.getByRole("button", { name: "Previous month" }).click();
  await expect(page.getByText("June 2026").first()).toBeVisible();
  await expect(page.getByText(/^\d+ present$/)).toBeVisible();
  expect(errors).toEqual([]);
});

test("homework: the hub's completed link lands on the list with that pill selected", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await signInAsParent(page);
  await page.goto("/parent/homework");
  await expect(page.getByText("Due This Week")).toBeVisible();
  // The count is left open in the pattern, so "Completed (3) →" would match just as well as any
  // other number.
  await page.getByText(/^Completed \(\d+\) →$/).click();
  await expect(page).toHaveURL(/\/parent\/homework-list\?filter=completed$/);
  const pill = page.getByRole("button", { name: /^Completed \(\d+\)$/ });
  // The web build draws the selected pill's label on the brand colour, in white.
  const white = "rgb(255, 255, 255)";
  // The colour is read from the label inside the button, where the text is drawn. The check on the
  // "All" pill below completes it: white there as well would mean the colour says nothing about
  // selection.
  await expect(pill.getByText(/^Completed/)).toHaveCSS("color", white);
  const all = page.getByRole("button", { name: /^All \(\d+\)$/ });
  await expect(all.getByText(/^All/)).not.toHaveCSS("color", white);
  // A mark of zero has to be displayed as a mark and not treated as if none had been given.
  await expect(page.getByText("Marks: 0")).toBeVisible();
  await expect(page.getByText("Checked")).toBeVisible();
  expect(errors).toEqual([]);
});
