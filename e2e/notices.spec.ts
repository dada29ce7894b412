/*
 * Checks the notice feed as a parent, who must acknowledge some notices, and as a teacher, who
 * gets a feed of faculty notices. An acknowledgement is followed from the button to the alert, the
 * bell's count and a fresh load of the page. One test makes the server refuse it first.
 * Acknowledgements are kept on the demo server, so each test starts from a `reset`.
 */
import { expect, type Page, test } from "@playwright/test";

import { control, signInToDemo as signIn } from "./demoSession";
import { watchErrors } from "./pageErrors";

test.beforeEach(async ({ page }) => {
  await control(page, "reset");
});

const HALF_YEARLY = "Half-yearly examination timetable";
/**
 * Takes the first match, so the locator stays valid if more than one mounted element carries the
 * same name.
 */
const bell = (page: Page) => page.getByRole("button", { name: "School notices" }).first();

test("the parent acknowledges the high-priority notice from the bell, and it stays over a reload", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await signIn(page, "Parent", "/parent");
  // Two notices wait at the start. Acknowledging one must bring the bell down to 1 further on.
  await expect(bell(page)).toContainText("2");
  await bell(page).click();
  await expect(page).toHaveURL(/\/notices$/);
  await expect(page.getByRole("heading", { name: "School Notices" })).toBeVisible();
  const alert = page.getByRole("alert").filter({ hasText: HALF_YEARLY });
  await expect(alert).toContainText("2 notices are waiting for your acknowledgement.");

  await page.getByRole("button", { name: `Acknowledge ${HALF_YEARLY}` }).click();
  // The page's clock is not fixed here, so the pattern takes any time, such as "9:05 AM".
  await expect(page.getByText(/^Acknowledged today at \d{1,2}:\d{2} [AP]M$/)).toBeVisible();
  await expect(alert).toHaveCount(0);
  await expect(page.getByText("6 notices • Official School Feed")).toBeVisible();

  await page.getByRole("button", { name: "Back" }).click();
  await expect(page).toHaveURL(/\/parent$/);
  await expect(bell(page)).toContainText("1");

  // `goto` loads the app afresh, so the acknowledgement has to come back from the server and not
  // from the page's memory.
  await page.goto("/notices");
  await expect(page.getByRole("heading", { name: "School Notices" })).toBeVisible();
  await expect(page.getByText(/^Acknowledged today at /)).toBeVisible();
  await expect(page.getByRole("button", { name: `Acknowledge ${HALF_YEARLY}` })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("a refused acknowledgement shows the error, and after the reset the retry succeeds", async ({
  page,
}) => {
  await signIn(page, "Parent", "/parent");
  await control(page, "fault", {
    path: "/mobile/notices/ntc_half_yearly/ack",
    status: 500,
    body: { message: "Circular desk is down" },
    afterSession: true,
  });
  await page.goto("/notices");
  const button = page.getByRole("button", { name: `Acknowledge ${HALF_YEARLY}` });
  await button.click();
  await expect(page.getByText("Circular desk is down")).toBeVisible();
  // The button must survive the refusal, as it is the way to retry. The locator is looked up again
  // on each use, so the same constant serves both presses.
  await expect(button).toBeVisible();

  // Lifts the fault without reloading the page, so the retry starts from the screen that still
  // shows the error.
  await control(page, "reset");
  await button.click();
  await expect(page.getByText(/^Acknowledged today at /)).toBeVisible();
  await expect(page.getByText("Circular desk is down")).toHaveCount(0);
});

test("the teacher reads the faculty notices with their authors", async ({ page }) => {
  await signIn(page, "Teacher", "/teacher");
  await page.goto("/notices");
  await expect(page.getByRole("heading", { name: "Faculty Notices" })).toBeVisible();
  await expect(page.getByText("Anita Rao • Faculty Circular")).toBeVisible();
  await expect(page.getByText("Mark as Acknowledged").first()).toBeVisible();
});
