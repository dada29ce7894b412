// The exam marks register in the browser, on Wednesday 8 July 2026, 09:10 in India.
import { expect, type Page, test } from "@playwright/test";

import { askServer, control, expectResultInView, onSchoolDay, signInToDemo } from "./demoSession";
import { watchErrors } from "./pageErrors";
import { pdfItems } from "./pdfText";

/**
 * 03:40 UTC plus five and a half hours gives 09:10.
 */
const NOW = "2026-07-08T03:40:00.000Z";

onSchoolDay(NOW);

/**
 * Items are joined by line breaks, so toContain finds a text only where the PDF keeps it in one
 * item.
 */
const pdfText = (file: string) => pdfItems(file).join("\n");

/** From the home's quick action, which opens the class in its period at 09:10: 8 B. */
async function openMarks(page: Page) {
  await signInToDemo(page, "Teacher", "/teacher");
  await page.getByRole("button", { name: "Enter Marks" }).click();
  await expect(page).toHaveURL(/\/teacher\/marks\?classSectionId=cs_8b$/);
  await expect(page.getByRole("button", { name: "Class: 8–B" })).toBeVisible();
}

async function choose(page: Page, selector: string, row: string) {
  // The button's name includes the current choice, as in "Class: 8–B", so only its beginning is
  // matched. The selector goes into the pattern unescaped and has to be plain words.
  await page.getByRole("button", { name: new RegExp(`^${selector}: `) }).click();
  // The sheet is drawn last, above the screens of the stack that may hold the same text.
  await page.getByText(row, { exact: true }).last().click();
}

/**
 * Without exact, "Marks for …" would also match a "Theory marks for …" label, as Playwright
 * otherwise ignores case and accepts part of a label.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

test("the teacher types two 8 B marks, saves a draft and finds them after a reload", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openMarks(page);
  await expect(page.getByRole("button", { name: "Exam: Half-Yearly" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Subject: Mathematics" })).toBeVisible();
  await field(page, "Theory marks for Aditi Gupta, out of 80").fill("61");
  await field(page, "Internal marks for Ishita Nair, out of 20").fill("18.5");
  await page.getByRole("button", { name: "Save Draft" }).click();
  // The count covers more than the typing: 36 is the two marks typed here plus 34 already there,
  // just as the Pending test below types four and gets 38.
  await expectResultInView(page, "Saved 36 marks for Mathematics.");

  // The reload drops what the page held in memory, so the values have to come back from what was
  // saved.
  await page.reload();
  await expect(field(page, "Theory marks for Aditi Gupta, out of 80")).toHaveValue("61");
  await expect(field(page, "Internal marks for Ishita Nair, out of 20")).toHaveValue("18.5");

  // Leaves 62 unsaved over the saved 61. Changing the exam must then ask first, and "Keep editing"
  // must bring back 62, not 61.
  await field(page, "Theory marks for Aditi Gupta, out of 80").fill("62");
  await choose(page, "Exam", "Unit Test 1");
  await expect(page.getByText("Discard unsaved marks?")).toBeVisible();
  await page.getByRole("button", { name: "Keep editing" }).click();
  await expect(field(page, "Theory marks for Aditi Gupta, out of 80")).toHaveValue("62");
  expect(errors).toEqual([]);
});

test("the teacher marks all of 7 A, submits and locks, and exports the marksheet", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openMarks(page);
  await choose(page, "Class", "Class 7–A");
  await expect(page.getByRole("button", { name: "Class: 7–A" })).toBeVisible();
  // In this class each student has a single mark out of 100, without the theory and internal
  // fields of 8 B.
  await field(page, "Marks for Aarav Sharma, out of 100").fill("81");
  await field(page, "Marks for Kabir Verma, out of 100").fill("64");
  await page.getByRole("button", { name: "Submit Marks", exact: true }).click();
  // The first button only opens a confirmation; this one locks the register.
  await page.getByRole("button", { name: "Submit and lock" }).click();
  await expect(
    page.getByLabel("Register locked. The school office can unlock it.", { exact: true }),
  ).toBeVisible();

  // Waiting starts before the click, so a quick download is not missed.
  const download = page.waitForEvent("download");
  await page.getByRole("button", { name: /Export Marksheet$/ }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^Marksheet.*\.pdf$/);
  // path() resolves once the download has finished, so the PDF is complete when it is read.
  const text = pdfText((await file.path())!);
  expect(text).toContain("Marksheet — Class 7–A");
  expect(text).toContain("Aarav Sharma");
  expect(text).toContain("Kabir Verma");
  expect(errors).toEqual([]);
});

test("a failed save shows the error and keeps the typing", async ({ page }) => {
  await openMarks(page);
  await choose(page, "Class", "Class 7–A");
  // Set after the class is open and limited to POST, so that it is the save that fails.
  await control(page, "fault", {
    path: "/mobile/teacher/marks",
    status: 500,
    method: "POST",
    afterSession: true,
    body: { message: "The marks store is down" },
  });
  await field(page, "Marks for Aarav Sharma, out of 100").fill("81");
  await page.getByRole("button", { name: "Save Draft" }).click();
  await expectResultInView(page, "The marks store is down");
  await expect(field(page, "Marks for Aarav Sharma, out of 100")).toHaveValue("81");
});

/**
 * A mark is null as long as none is entered.
 */
type SavedPaper = {
  id: string;
  marks: { enrollmentId: string; theoryMarks: number | null; internalMarks: number | null }[];
};

test("in Pending, two students' marks typed with Tab between are saved as typed", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openMarks(page);
  await page.getByText("Pending (24)", { exact: true }).click();
  // Clicking and typing send real key events, unlike fill, so focus and the Tab order are part of
  // what is tested.
  await field(page, "Theory marks for Vivaan Singh, out of 80").click();
  // Theory, internal, and on to the next student's card, as a teacher types on a keyboard.
  await page.keyboard.type("62");
  await expect(field(page, "Theory marks for Vivaan Singh, out of 80")).toHaveValue("62");
  await page.keyboard.press("Tab");
  await page.keyboard.type("15");
  await page.keyboard.press("Tab");
  // Keys go to whatever has focus. If the first card's leaving the list had moved the focus, 45
  // would land in the wrong field.
  await expect(field(page, "Theory marks for Ananya Singh, out of 80")).toBeFocused();
  await page.keyboard.type("45");
  await page.keyboard.press("Tab");
  await page.keyboard.type("12");
  // The first card left once focus left it; the one being typed in stays.
  await expect(page.getByText("Vivaan Singh", { exact: true })).toHaveCount(0);
  await expect(field(page, "Internal marks for Ananya Singh, out of 20")).toHaveValue("12");
  // Both students now have both marks, so 24 pending becomes 22.
  await expect(page.getByText("Pending (22)", { exact: true })).toBeVisible();
  await page.getByRole("button", { name: "Save Draft" }).click();
  await expectResultInView(page, "Saved 38 marks for Mathematics.");

  // Asked after the saved message, so the save is complete, and read past the app, so the answer
  // is what the server holds and not what the fields show.
  const papers = await askServer<SavedPaper[]>(
    page,
    "/mobile/teacher/exam-schedules?classSectionId=cs_8b",
  );
  const marks = papers.find((paper) => paper.id === "sch_8b_hy_maths")!.marks;
  const of = (enrollmentId: string) => {
    const mark = marks.find((m) => m.enrollmentId === enrollmentId);
    // A missing student gives undefined and an empty mark becomes 0; neither equals the typed
    // numbers below.
    return mark && [Number(mark.theoryMarks), Number(mark.internalMarks)];
  };
  expect(of("enr_8b_37")).toEqual([62, 15]);
  expect(of("enr_8b_38")).toEqual([45, 12]);
  expect(errors).toEqual([]);
});
