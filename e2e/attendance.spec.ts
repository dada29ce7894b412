// The daily register in the browser, with the page's clock and the school's clock both on
// Wednesday 8 July 2026, 09:10 in India.
import { expect, type Page, test } from "@playwright/test";

import { control, expectResultInView, onSchoolDay, signInToDemo } from "./demoSession";
import { watchErrors } from "./pageErrors";

const NOW = "2026-07-08T03:40:00.000Z";
const REGISTER = "/mobile/teacher/attendance";

onSchoolDay(NOW);

async function openRegister(page: Page) {
  await signInToDemo(page, "Teacher", "/teacher");
  await page.getByRole("tab", { name: "Attendance", exact: true }).click();
  await expect(page).toHaveURL(/\/teacher\/attendance/);
  await expect(page.getByText("Aarav Sharma")).toBeVisible();
}

const mark = (page: Page, name: string, status: string) =>
  page.getByRole("button", { name: `Mark ${name} ${status}`, exact: true }).click();

test("the teacher marks 7 A, submits, and a change goes for approval", async ({ page }) => {
  const errors = watchErrors(page);
  await openRegister(page);
  await expect(page.getByText("Not submitted")).toBeVisible();
  await mark(page, "Aarav Sharma", "Present");
  await mark(page, "Kabir Verma", "Absent");
  await page.getByRole("button", { name: "Submit Register" }).click();
  await expect(
    page.getByText("Class 7–A register saved: 1 present, 1 absent, 0 late."),
  ).toBeVisible();

  await page.reload();
  await expect(page.getByText("Submitted", { exact: true })).toBeVisible();
  await expect(page.getByRole("button", { name: "Register submitted" })).toBeDisabled();

  await mark(page, "Kabir Verma", "Late");
  await page.getByRole("button", { name: "Update Register" }).click();
  await page.getByRole("button", { name: "Send for approval" }).click();
  await expect(
    page.getByText("Sent for approval. The school office applies it once approved."),
  ).toBeVisible();
  await expect(page.getByText("Unsaved")).toBeVisible();
  // The approval refusal is the browser's logged 409; nothing else may go wrong.
  expect(errors.filter((error) => !error.includes("status of 409"))).toEqual([]);
});

test("a failed send shows the error and keeps every mark", async ({ page }) => {
  await openRegister(page);
  await control(page, "fault", {
    path: REGISTER,
    status: 500,
    method: "POST",
    afterSession: true,
    body: { message: "The register store is down" },
  });
  await mark(page, "Aarav Sharma", "Late");
  await mark(page, "Kabir Verma", "Absent");
  await page.getByRole("button", { name: "Submit Register" }).click();
  await expectResultInView(page, "The register store is down");
  // One late and one absent, as marked: half the class counted present, nobody unmarked.
  await expect(page.getByText("50%")).toBeVisible();
  await expect(page.getByText("All 2 marked for 08 Jul").first()).toBeVisible();
  await expect(page.getByText("Unsaved")).toBeVisible();
});

test("leaving with unsent marks asks first", async ({ page }) => {
  await openRegister(page);
  await mark(page, "Aarav Sharma", "Absent");
  await page.getByRole("tab", { name: "Home", exact: true }).click();
  await expect(page.getByText("Discard unsaved marks?")).toBeVisible();
  await page.getByRole("button", { name: "Keep editing" }).click();
  await expect(page).toHaveURL(/\/teacher\/attendance/);
  await page.getByRole("tab", { name: "Home", exact: true }).click();
  await page.getByRole("button", { name: "Discard" }).click();
  await expect(page).toHaveURL(/\/teacher$/);
});

test("a period is taken from the register's Period-wise and shows its count", async ({ page }) => {
  await openRegister(page);
  await page.getByRole("button", { name: "Period-wise" }).click();
  await expect(page).toHaveURL(/\/teacher\/period-attendance/);
  await expect(page.getByText("2/2 marked")).toBeVisible();
  await page.getByRole("button", { name: "Period 3 • Science" }).click();
  await page.getByRole("button", { name: "Mark the rest present" }).click();
  await page.getByRole("button", { name: "Save period attendance" }).click();
  await expect(
    page.getByText("Period 3 (Science) saved: 2 present, 0 absent, 0 late."),
  ).toBeVisible();
  await expect(page.getByText("2/2 marked")).toHaveCount(2);
});

test("an approved leave request leaves the waiting list", async ({ page }) => {
  await openRegister(page);
  await page.goto("/teacher/student-leave");
  await page.getByRole("button", { name: "Kabir Verma, Waiting for teacher" }).click();
  await page.getByLabel("Note to the parent (optional)").fill("Enjoy the wedding.");
  await page.getByRole("button", { name: "Approve", exact: true }).click();
  await expect(page.getByRole("button", { name: "Kabir Verma, Waiting for teacher" })).toHaveCount(
    0,
  );
  await page.getByRole("button", { name: "All", exact: true }).click();
  await expect(page.getByText("Kabir Verma · Class 7–A")).toBeVisible();
  await expect(page.getByText("Approved").first()).toBeVisible();
});
