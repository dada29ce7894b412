// The student's portal in the browser, with the page's clock and the school's both on
// Wednesday 8 July 2026, 09:30 in India.

import { expect, type Download, test } from "@playwright/test";

import { onSchoolDay, signInToDemo } from "./demoSession";
import { watchErrors } from "./pageErrors";
import { pdfItems } from "./pdfText";

/**
 * Written in UTC: 04:00 plus India's 5 hours 30 minutes gives 09:30.
 */
const NOW = "2026-07-08T04:00:00.000Z";

onSchoolDay(NOW);

/**
 * Blank items are dropped, so the positions compared below count printed text alone. Asking for
 * the path waits until the download has finished.
 */
async function pdfText(file: Download): Promise<string[]> {
  return pdfItems(await file.path()).filter((item) => item.trim());
}

test("the student lands greeted, downloads the marksheet and filters homework", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await signInToDemo(page, "Student", "/student");
  await expect(page.getByText("Hi Aarav,")).toBeVisible();
  await expect(page.getByText("Quick Access")).toBeVisible();

  await page.getByRole("tab", { name: "Marks" }).click();
  await expect(page.getByText("Marks & Results")).toBeVisible();
  await expect(page.getByText("Scores and grades for Half-Yearly")).toBeVisible();
  // The wait begins before the click and is awaited after it; begun later, it could miss the
  // event.
  const download = page.waitForEvent("download");
  await page.getByRole("link", { name: "Download Marksheet →" }).click();
  const marksheet = await download;
  expect(marksheet.suggestedFilename()).toBe("Marksheet_Aarav_Sharma_Half-Yearly.pdf");
  const text = await pdfText(marksheet);
  // The order counts: each label is followed by its value, so a changed layout of the marksheet's
  // head fails here.
  expect(text.slice(0, 12)).toEqual([
    "STUDENT MARKSHEET",
    "Tarnwick Demo School",
    "Student Name:",
    "Aarav Sharma",
    "Examination:",
    "Half-Yearly",
    "Admission No:",
    "DEMO-1007",
    "Class & Section:",
    "Class 7–A",
    "Roll Number:",
    "4",
  ]);

  await page.getByRole("tab", { name: "Homework" }).click();
  // Matches the whole name with its count, such as "Overdue (2)", so other buttons holding these
  // words are not taken for filters.
  const pills = page.getByRole("button", { name: /^(All|Pending|Overdue|Completed) \(\d+\)$/ });
  await expect(pills).toHaveCount(4);
  const labels = await pills.allInnerTexts();
  expect(labels.map((label) => label.split(" ")[0])).toEqual([
    "All",
    "Pending",
    "Overdue",
    "Completed",
  ]);
  // Counting starts at zero, so this is "Completed", where no homework offers a Share button.
  await pills.nth(3).click();
  await expect(page.getByRole("button", { name: /^Share / })).toHaveCount(0);
  expect(errors).toEqual([]);
});
