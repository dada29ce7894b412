// The teacher's own page in the browser, on Monday 13 April 2026 in India: tomorrow is a school day.
import { expect, test } from "@playwright/test";

import { control, onSchoolDay, signInToDemo } from "./demoSession";
import { watchErrors } from "./pageErrors";
import { pdfItems } from "./pdfText";

/**
 * 04:30 UTC is 10:00 in India. The leave test depends on this date: its "Tomorrow" must come out
 * as Tue, 14 Apr 2026.
 */
const NOW = "2026-04-13T04:30:00.000Z";

onSchoolDay(NOW);

/**
 * One text item to a line, so each phrase expected below has to lie within a single item.
 */
const pdfText = (file: string) => pdfItems(file).join("\n");

test("the teacher opens the profile, sees the allocations and downloads a payslip", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await signInToDemo(page, "Teacher", "/teacher");
  await page.getByRole("tab", { name: "Profile" }).click();
  await expect(page).toHaveURL(/\/teacher\/profile$/);
  await expect(page.getByText("TEACHING ALLOCATIONS")).toBeVisible();
  await expect(page.getByText("Class 8–B • Mathematics")).toBeVisible();
  await expect(page.getByText("7–A Incharge")).toBeVisible();

  // Awaited from before the click, as the download may start at once.
  const download = page.waitForEvent("download");
  await page.getByRole("button", { name: "Download payslip: March 2026" }).click();
  const file = await download;
  // The name is built from the year and the two-digit month: March 2026 gives 2026_03.
  expect(file.suggestedFilename()).toBe("Payslip_2026_03.pdf");
  const text = pdfText((await file.path())!);
  expect(text).toContain("March 2026");
  expect(text).toContain("Net pay: Rs. 62,450.00");
  expect(errors).toEqual([]);
});

test("a payslip that is no longer the teacher's says so", async ({ page }) => {
  // The fault covers the PDF of March 2026 alone, so the profile still lists the payslip and the
  // refusal comes when it is pressed.
  await control(page, "fault", {
    path: "/mobile/teacher/payslips/ps_2026_03/pdf",
    status: 403,
    body: { message: "Forbidden", code: "forbidden" },
    afterSession: true,
  });
  await signInToDemo(page, "Teacher", "/teacher");
  await page.goto("/teacher/profile");
  await page.getByRole("button", { name: "Download payslip: March 2026" }).click();
  // The app answers a 403 in its own words; the server's "Forbidden" is not the text expected
  // here.
  await expect(page.getByText("This document is no longer available.")).toBeVisible();
});

test("the teacher takes tomorrow off, then cancels it", async ({ page }) => {
  const errors = watchErrors(page);
  await signInToDemo(page, "Teacher", "/teacher");
  await page.goto("/teacher/profile");
  await page.getByRole("button", { name: "+ Apply Leave" }).click();
  await expect(page.getByText("Apply for Faculty Leave")).toBeVisible();
  await page.getByRole("button", { name: "Tomorrow" }).click();
  await page.getByLabel("Reason").fill("Dentist appointment");
  await page.getByRole("button", { name: "Submit leave request" }).click();

  await expect(page.getByText("Casual Leave for 1 day sent to the school office.")).toBeVisible();
  // The parent of the date line is the request's card. A locator is looked up afresh at each use,
  // so the same one serves while the card goes from pending to the question to cancelled.
  const card = page.getByText("Tue, 14 Apr 2026 • 1 day").locator("..");
  await expect(card.getByText("Pending")).toBeVisible();
  await expect(card.getByText("Dentist appointment")).toBeVisible();

  // In view before the first press, so neither press lands while the page still scrolls.
  await card.scrollIntoViewIfNeeded();
  await card.getByRole("button", { name: "Cancel request" }).click();
  // The question replaces the button: the second press goes to its own "Cancel request".
  await expect(card.getByRole("button", { name: "Keep it" })).toBeVisible();
  await card.getByRole("button", { name: "Cancel request" }).click();
  await expect(page.getByText("Cancelled your casual leave request.")).toBeVisible();
  await expect(card.getByText("Cancelled")).toBeVisible();
  // A cancelled request must not offer to be cancelled again.
  await expect(card.getByRole("button", { name: "Cancel request" })).toHaveCount(0);
  expect(errors).toEqual([]);
});

// One blue pixel, a PNG the browser can draw.
const PIXEL = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  "base64",
);

test("a photo chosen in the browser is the teacher's photo after a reload", async ({ page }) => {
  const errors = watchErrors(page);
  await signInToDemo(page, "Teacher", "/teacher");
  await page.goto("/teacher/profile");
  // Without a photo the page shows the initials, so this fixes the starting state. `exact` keeps
  // "MI" from matching inside other words.
  await expect(page.getByText("MI", { exact: true })).toBeVisible();

  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Choose photo" }).click();
  await (await chooser).setFiles({ name: "me.png", mimeType: "image/png", buffer: PIXEL });
  // Declared once and looked up at each use, so it also finds the photo on the reloaded page.
  const photo = page.getByLabel("Photo of Meera Iyer");
  await expect(photo).toBeVisible();

  // The reload drops whatever the page held in memory, so a photo shown afterwards was saved and
  // read back.
  await page.reload();
  // Waits for the profile to be drawn first; on a page still empty, the check that the initials
  // are absent would pass without proving anything.
  await expect(page.getByText("TEACHING ALLOCATIONS")).toBeVisible();
  await expect(photo).toBeVisible();
  await expect(page.getByText("MI", { exact: true })).toHaveCount(0);
  expect(errors).toEqual([]);
});
