// The teacher's day in the browser, with the page's clock and the school's clock both on
// Wednesday 8 July 2026, 08:20 in India.

import { expect, type Page, test } from "@playwright/test";

import { control, onSchoolDay, signInToDemo } from "./demoSession";
import { watchErrors } from "./pageErrors";
import { pdfItems } from "./pdfText";

/**
 * 02:50 UTC is 08:20 in India, 25 minutes before the 08:45 class.
 */
const NOW = "2026-07-08T02:50:00.000Z";
const WEEK = "/mobile/teacher/timetable-week";

onSchoolDay(NOW);

const signInAsTeacher = (page: Page) => signInToDemo(page, "Teacher", "/teacher");

/**
 * Items are joined by line breaks, so an expected phrase is found when it lies within one text
 * item of the PDF, not when it is split over two.
 */
const pdfText = (file: string) => pdfItems(file).join("\n");

test("the teacher's day: the next class, the week and its PDF, a topic taught", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await signInAsTeacher(page);
  // The 08:00 period is another teacher's this week, so 8–B at 08:45 is next.
  await expect(page.getByText("Starts in 25 min")).toBeVisible();
  await expect(page.getByText("Class 8–B").first()).toBeVisible();

  await page.getByText("View Timetable →").click();
  await expect(page).toHaveURL(/\/teacher\/classes$/);
  await expect(page.getByText("Covered by Ritu Malhotra")).toBeVisible();
  // The cover belongs to one week: it must go when the next week is shown and come back with this
  // one, which proves that the lessons change along with the heading.
  await page.getByRole("button", { name: "Next →" }).click();
  await expect(page.getByText("Week of 13 Jul")).toBeVisible();
  await expect(page.getByText("Covered by Ritu Malhotra")).toHaveCount(0);
  await page.getByRole("button", { name: "This week" }).click();
  await expect(page.getByText("Week of 06 Jul")).toBeVisible();
  await expect(page.getByText("Covered by Ritu Malhotra")).toBeVisible();

  // Listening starts before the click so that a quick download is not missed.
  const download = page.waitForEvent("download");
  await page.getByText("Export PDF").click();
  const file = await download;
  expect(file.suggestedFilename()).toBe("Timetable_Meera_Iyer.pdf");
  const text = pdfText(await file.path());
  expect(text).toContain("Weekly Timetable — Meera Iyer");
  expect(text).toContain("WEDNESDAY, 08 JUL");
  expect(text).toContain("8:45 AM – 9:30 AM");
  expect(text).toContain("Class 8–B");
  expect(text).toContain("Founders' Day");

  await page.goto("/teacher/lesson-plans");
  await expect(page.getByText("Class 8–B · Mathematics")).toBeVisible();
  // Steps up to the parent element, so the counts below are read for this class and subject and
  // not from another class's group.
  const caption = page.getByText("Class 8–B · Mathematics").locator("xpath=..");
  await expect(caption.getByText("1 of 2 taught · 50%")).toBeVisible();
  await page.getByRole("button", { name: "Add topic" }).click();
  await page.getByRole("button", { name: "Class 8–B", exact: true }).click();
  await page.getByRole("button", { name: "Mathematics", exact: true }).click();
  await page.getByLabel("Topic", { exact: true }).fill("Plotting points");
  await page.getByRole("button", { name: "Save" }).click();
  // The form's heading must be gone before the new count is read: the topic was saved and the form
  // closed.
  await expect(page.getByText("Add a topic")).toHaveCount(0);
  // The new topic starts untaught, so the total grows alone: 1 of 3 is 33.3, shown as 33%.
  await expect(caption.getByText("1 of 3 taught · 33%")).toBeVisible();
  // Two levels up from the title is the topic's own card, which keeps the click away from other
  // topics' "Mark taught" buttons.
  const card = page.getByText("Plotting points", { exact: true }).locator("xpath=../..");
  await card.getByRole("button", { name: "Mark taught" }).click();
  // 2 of 3 is 66.7, shown as 67%.
  await expect(caption.getByText("2 of 3 taught · 67%")).toBeVisible();
  // `exact` matters: a loose match ignores case and would accept "Mark taught" as well.
  await expect(card.getByText("Taught", { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

test("a week that fails to load says so, and its retry loads it", async ({ page }) => {
  await signInAsTeacher(page);
  // Set after the sign-in and before the page is opened, so that the first request for the week
  // meets the fault.
  await control(page, "fault", { path: WEEK, status: 500, afterSession: true });
  await page.goto("/teacher/classes");
  await expect(page.getByText("Could not load this week.")).toBeVisible();
  // With no week loaded there is nothing to export, so the button must be absent.
  await expect(page.getByText("Export PDF")).toHaveCount(0);
  // The reset gives the school the machine's clock back, so it is set again.
  await control(page, "reset");
  await control(page, "clock", { now: NOW });
  // The page is not reloaded, so the lessons can appear only if the button itself asks for the
  // week again.
  await page.getByText("Retry").click();
  await expect(page.getByText("Covered by Ritu Malhotra")).toBeVisible();
});
