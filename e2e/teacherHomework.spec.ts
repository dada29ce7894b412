// The teacher's homework desk in the browser, on Wednesday 8 July 2026 at noon in India.
import { expect, test, type Page } from "@playwright/test";

import { askServer, control, onSchoolDay, signInToDemo } from "./demoSession";
import { watchErrors } from "./pageErrors";

/**
 * 06:30 UTC is 12:00 in India. The reminder check below compares a stored time with this exact
 * text.
 */
const NOW = "2026-07-08T06:30:00.000Z";
const SEARCH = "Search title, subject, class or instructions...";

onSchoolDay(NOW);

/**
 * Holds just the fields these tests read. It is a compile-time claim about the server's answer;
 * nothing checks the shape at run time.
 */
type Homework = {
  id: string;
  title: string;
  attachments: { fileName: string }[];
  reminders: { createdAt: string }[];
  submissions: { id: string; status: string; marks: number | null; evaluation: string | null }[];
};

/** The teacher's homework as the school server now holds it. */
const homeworkOnServer = (page: Page) => askServer<Homework[]>(page, "/mobile/teacher/homework");

/**
 * Waits for a known worksheet, so that the list has loaded before a test searches it or adds to
 * it.
 */
async function openDesk(page: Page) {
  await signInToDemo(page, "Teacher", "/teacher");
  await page.getByRole("tab", { name: "Homework" }).click();
  await expect(page).toHaveURL(/\/teacher\/homework$/);
  await expect(page.getByText("Fractions worksheet 3")).toBeVisible();
}

test("the teacher assigns a task to 8 B with a file and opens the listed file", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openDesk(page);
  await page.getByRole("button", { name: "Assign Task" }).click();
  await page.getByRole("button", { name: "Class 8–B", exact: true }).click();
  await page.getByLabel("Title", { exact: true }).fill("Simple interest problems");
  await page.getByLabel("Instructions", { exact: true }).fill("Questions 1 to 8 on page 51.");
  // The listener must exist before the click, since the browser raises the chooser at once. The
  // file is then given as bytes in memory, with no file needed on disk.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Attach file" }).click();
  await (
    await chooser
  ).setFiles({
    name: "Interest_sheet.pdf",
    mimeType: "application/pdf",
    buffer: Buffer.from("%PDF-1.4\n% a worksheet\n"),
  });
  await expect(page.getByText("Interest_sheet.pdf")).toBeVisible();
  // Saves a picture for people to look at; it is compared with nothing, so a changed look does not
  // fail the test.
  await page.screenshot({ path: "shots/homework-compose.png" });
  await page.getByRole("button", { name: "Publish to Class 8–B" }).click();
  await expect(page.getByText("Assigned “Simple interest problems” to Class 8–B.")).toBeVisible();

  // Asks the server itself, so a success message without a stored task does not pass. If the task
  // is missing, `created` is undefined and the checks below fail on it.
  const created = (await homeworkOnServer(page)).find(
    (h) => h.title === "Simple interest problems",
  );
  expect(created?.attachments.map((a) => a.fileName)).toEqual(["Interest_sheet.pdf"]);
  // The task comes with 60 submission records as soon as it is published, before anyone has handed
  // in work.
  expect(created?.submissions).toHaveLength(60);

  // The file opens in a new tab, so the popup is awaited from before the click.
  const opened = page.waitForEvent("popup");
  await page.getByRole("link", { name: "Open Interest_sheet.pdf" }).click();
  const tab = await opened;
  await tab.waitForLoadState();
  // The link carries an expiry and a signature. `%2F` is an encoded slash, so the folder and file
  // name travel as one path segment.
  expect(tab.url()).toMatch(/\/storage\/homework%2F.+\?expires=\d+&signature=/);
  expect(errors).toEqual([]);
});

test("a submission is graded and the families reminded", async ({ page }) => {
  const errors = watchErrors(page);
  await openDesk(page);
  // Narrows the desk to the fractions worksheet, so the buttons pressed next belong to that task.
  await page.getByLabel(SEARCH).fill("fractions");
  await page.getByRole("button", { name: "Review Submissions (1)" }).click();
  // `exact` keeps longer names such as "Save grade" from matching.
  await page.getByRole("button", { name: "Grade", exact: true }).click();
  await page.getByLabel("Marks", { exact: true }).fill("8");
  await page.getByLabel("Remark", { exact: true }).fill("Neat working, check question 7.");
  await page.getByRole("button", { name: "Save grade" }).click();
  // The graded work leaves the list being shown, which is now empty; "All (2)" then brings it back
  // with its marks.
  await expect(page.getByText("Nothing here")).toBeVisible();
  await page.getByRole("button", { name: "All (2)", exact: true }).click();
  await expect(page.getByText("8 marks")).toBeVisible();
  await page.screenshot({ path: "shots/homework-review.png" });
  await page.getByRole("button", { name: "Close", exact: true }).click();

  // Two submissions are listed and one was handed in, which leaves one family to remind. The
  // message accounts for it as 0 in the app plus 1 by SMS.
  await page.getByRole("button", { name: "Remind 1 family who hasn't submitted" }).click();
  await expect(page.getByText("Reminded 0 families in the app, 1 by SMS.")).toBeVisible();
  await expect(
    page.getByRole("button", { name: "Reminded Today • next after 6:00 PM" }),
  ).toBeDisabled();

  const fractions = (await homeworkOnServer(page)).find((h) => h.id === "hw_fractions")!;
  expect(fractions.submissions.find((s) => s.id === "sub_fr_aarav")).toMatchObject({
    status: "evaluated",
    marks: 8,
    evaluation: "Neat working, check question 7.",
  });
  // Exactly one reminder, stamped with the set time to the millisecond: this holds because the
  // school's clock stands at NOW while the test runs.
  expect(fractions.reminders).toEqual([{ createdAt: NOW }]);
  expect(errors).toEqual([]);
});

test("a failed grade shows why and keeps the remark typed", async ({ page }) => {
  // The fault names one submission, so signing in and opening the desk still work and only saving
  // this grade fails. Its message is what the teacher must see.
  await control(page, "fault", {
    path: "/homework/submissions/sub_fr_aarav",
    status: 503,
    body: { message: "Grading is paused for a moment", code: "unavailable" },
    afterSession: true,
  });
  await openDesk(page);
  await page.getByLabel(SEARCH).fill("fractions");
  await page.getByRole("button", { name: "Review Submissions (1)" }).click();
  await page.getByRole("button", { name: "Grade", exact: true }).click();
  await page.getByLabel("Remark", { exact: true }).fill("Good effort.");
  await page.getByRole("button", { name: "Save grade" }).click();
  await expect(page.getByText("Grading is paused for a moment")).toBeVisible();
  // The form must stay open with its text, so the teacher can try again without retyping.
  await expect(page.getByLabel("Remark", { exact: true })).toHaveValue("Good effort.");
});
