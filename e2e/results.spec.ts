// The parent's results in the browser, with the page's clock and the school's both on
// Wednesday 8 July 2026, 09:30 in India.

import { expect, type Download, type Page, test } from "@playwright/test";

import { control, onSchoolDay, signInToDemo } from "./demoSession";
import { watchErrors } from "./pageErrors";
import { pdfItems } from "./pdfText";

const NOW = "2026-07-08T04:00:00.000Z";

onSchoolDay(NOW);

/**
 * `path()` waits for the download to finish. Blank items, the gaps between drawn pieces, are
 * dropped. The result stays a list, so the checks below compare whole items: "Unit Test 1" has to
 * be an item of its own.
 */
async function pdfText(file: Download): Promise<string[]> {
  return pdfItems(await file.path()).filter((item) => item.trim());
}

async function openResults(page: Page) {
  await signInToDemo(page, "Parent", "/parent");
  await page.goto("/parent/results");
  // The rank appears once the results have loaded, so both tests go on from a drawn screen with
  // the first exam selected.
  await expect(page.getByText("Rank: 3rd in Class 7–A")).toBeVisible();
}

test("the parent picks the other exam, downloads its marks and a report card", async ({ page }) => {
  const errors = watchErrors(page);
  await openResults(page);
  await expect(page.getByText("Top 8% Tier")).toBeVisible();

  await page.getByRole("button", { name: "Unit Test 1", exact: true }).click();
  // The rank moves from 3rd to 25th, which shows that the figures were redrawn for the chosen exam
  // and not only the button.
  await expect(page.getByText("Rank: 25th in Class 7–A")).toBeVisible();
  await expect(page.getByText("of 40 students")).toBeVisible();
  await expect(page.getByText("1 below pass")).toBeVisible();

  // Listening begins before the press, since a download that starts quickly would otherwise be
  // missed.
  const marks = page.waitForEvent("download");
  await page.getByRole("button", { name: "Download marks" }).click();
  const statement = await marks;
  expect(statement.suggestedFilename()).toBe("Marks_Aarav_Sharma_Unit_Test_1.pdf");
  const text = await pdfText(statement);
  // `arrayContaining` ignores order and extra items, so the rest of the document can change
  // without breaking this.
  expect(text).toEqual(
    expect.arrayContaining(["STUDENT MARKS STATEMENT", "Unit Test 1", "Below pass marks"]),
  );
  // The statement must follow the exam picked on screen and leave out the other one.
  expect(text).not.toContain("Half-Yearly");

  const card = page.waitForEvent("download");
  await page.getByRole("button", { name: "Download report card: Term 1 Report Card" }).click();
  const reportCard = await card;
  expect(reportCard.suggestedFilename()).toBe("Report_Card_Aarav_Sharma_Term_1_Report_Card.pdf");
  expect(await pdfText(reportCard)).toEqual(
    expect.arrayContaining(["REPORT CARD", "Term 1 Report Card", "Aarav Sharma"]),
  );
  expect(errors).toEqual([]);
});

test("a report card the school has taken back says so", async ({ page }) => {
  // Only the PDF path is refused. The list of report cards still loads, so the card can be pressed
  // as if it were available.
  await control(page, "fault", {
    path: "/exams/report-cards/student/pdf",
    status: 403,
    body: { message: "This report card has not been released yet", code: "not_released" },
    afterSession: true,
  });
  await openResults(page);
  await page.getByRole("button", { name: "Download report card: Term 1 Report Card" }).click();
  // The screen shows its own wording for this refusal, not the message sent in the response body.
  await expect(page.getByText("This document is no longer available.")).toBeVisible();
  // The row with its release date is still listed after the failed download.
  await expect(page.getByText(/^Released /).first()).toBeVisible();
});
