// The school calendar in the browser, with the page's clock and the school's clock both on
// Wednesday 2 December 2026, 10:07 in India.
import { expect, type Page, test } from "@playwright/test";

import { control, onSchoolDay, signInToDemo } from "./demoSession";
import { watchErrors } from "./pageErrors";

/**
 * 04:37 UTC plus India's five and a half hours is 10:07. The value is used twice: by the hook
 * before the test and again after the reset in the middle of it.
 */
const NOW = "2026-12-02T04:37:00.000Z";
/**
 * Faults are set by the path without its /v1 prefix.
 */
const FIRST_TIME = "/mobile/ptm/slots/ptm_term_1/book";

// Stands at the top level because Playwright refuses test.use inside a test or a hook.
onSchoolDay(NOW);

/**
 * Without exact, Playwright takes any button whose name merely contains the label.
 */
const time = (page: Page, label: string) => page.getByRole("button", { name: label, exact: true });

test("a parent moves a month and books, cancels and books again a meeting time", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await signInToDemo(page, "Parent", "/parent");
  await page.getByRole("button", { name: "Calendar", exact: true }).first().click();
  await expect(page).toHaveURL(/\/calendar$/);
  await expect(page.getByText("December 2026")).toBeVisible();
  await expect(page.getByText("Founders' Day")).toBeVisible();
  await page.getByRole("button", { name: "Next month" }).click();
  await expect(page.getByText("January 2027")).toBeVisible();
  await expect(page.getByText("Republic Day")).toBeVisible();

  await expect(page.getByText("Your time: 10:30 AM")).toBeVisible();
  await time(page, "10:00 AM").click();
  await expect(page.getByText("Your time: 10:00 AM")).toBeVisible();
  await page.getByRole("button", { name: "Cancel booking" }).first().click();
  await expect(page.getByText("Your time: 10:00 AM")).toHaveCount(0);
  await expect(page.getByText("Choose a time")).toBeVisible();

  // Set only now, since the first booking of 10:00 AM above has to succeed.
  await control(page, "fault", {
    path: FIRST_TIME,
    status: 503,
    method: "POST",
    afterSession: true,
    body: { message: "Bookings are paused for a moment" },
  });
  await time(page, "10:00 AM").click();
  await expect(page.getByText("Bookings are paused for a moment")).toBeVisible();
  // The reset lifts the fault. The school's clock is then set again, in the same order as in
  // onSchoolDay; the page's own fixed clock lives in the browser and needs no second call.
  await control(page, "reset");
  await control(page, "clock", { now: NOW });
  await time(page, "10:00 AM").click();
  await expect(page.getByText("Your time: 10:00 AM")).toBeVisible();
  await expect(page.getByText("Bookings are paused for a moment")).toHaveCount(0);
  // The paused booking is the browser's logged 503; nothing else may go wrong.
  expect(errors.filter((error) => !error.includes("status of 503"))).toEqual([]);
});
