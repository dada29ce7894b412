// The parent's account side in the browser, on Monday 13 April 2026 in India: a
// certificate asked for and opened, a day's leave asked for and withdrawn, and help.

import { expect, type Page, test } from "@playwright/test";

import { control, onSchoolDay, signInToDemo } from "./demoSession";
import { watchErrors } from "./pageErrors";
import { pdfItemsOf } from "./pdfText";

// 04:30 UTC is 10:00 in India, well inside the same date in both zones. The leave test relies on
// it: "Tomorrow" must come out as 2026-04-14.
onSchoolDay("2026-04-13T04:30:00.000Z");

/**
 * Joined into one string so that `toContain` finds a phrase inside a longer text item as well as
 * one standing alone.
 */
const pdfText = (bytes: Buffer) => pdfItemsOf(bytes).join("\n");

test("a parent asks for a bonafide certificate from the profile and opens an issued one", async ({
  page,
  context,
}) => {
  const errors = watchErrors(page);
  await signInToDemo(page, "Parent", "/parent");
  await page.getByRole("tab", { name: "Profile" }).click();
  await expect(page).toHaveURL(/\/parent\/profile$/);
  await page.getByRole("button", { name: /Request Certificates/ }).click();
  // The starting count. After the submission below it must read 7, which shows that the new
  // request joined the list.
  await expect(page.getByText("6 Requests")).toBeVisible();

  // The catalogue comes first; the same name further down is a request's.
  await page.getByText("Bonafide Certificate", { exact: true }).first().click();
  await expect(page).toHaveURL(/\/parent\/certificates-request\?/);
  await page.getByRole("button", { name: "Higher Studies" }).click();
  // The button's label and the text it fills in differ. The filled text is what the new request
  // carries, and the row is looked up by it later.
  await expect(page.getByLabel("Reason for request")).toHaveValue("Higher studies / admission");
  await page.getByRole("button", { name: "Submit Request to School" }).click();
  await expect(
    page.getByText(
      "Bonafide Certificate requested for Aarav Sharma. The school office will update you here.",
    ),
  ).toBeVisible();
  await page.getByRole("button", { name: "Back to My Requests" }).click();
  await expect(page.getByText("7 Requests")).toBeVisible();
  // Anchored at the end, because a request's line closes with its reason. It must match one
  // element only, so no other listed request may have this reason.
  const newest = page.getByText(/ • Higher studies \/ admission$/);
  await expect(newest).toBeVisible();
  await expect(page.getByText("Submitted").first()).toBeVisible();

  // The wait starts before the click. Started afterwards, it could miss a tab that had already
  // opened and would then time out.
  const opened = context.waitForEvent("page");
  await page.getByText("Fee Certificate • FC/2026/0142").click();
  const certificate = await opened;
  // Fetches the tab's address again through the page's request context, which shares the browser's
  // cookies. That gives the raw bytes and headers, which a PDF viewer tab does not offer.
  const response = await page.request.get(certificate.url());
  expect(response.headers()["content-type"]).toBe("application/pdf");
  const text = pdfText(await response.body());
  expect(text).toContain("FC/2026/0142");
  expect(text).toContain("FEE CERTIFICATE");
  await expect(page.getByText("Opening…")).toHaveCount(0);
  expect(errors).toEqual([]);
});

/**
 * Shared by the fault and the delay, which must name the same path for the slowed retry to be the
 * refused one.
 */
const CERTIFICATE_REQUESTS = "/mobile/parent/students/stu_aarav/certificate-requests";

/** The character certificate form with a reason typed, against an office that refuses requests. */
async function openRefusedRequestForm(page: Page) {
  // The fault stays in place until a `reset`, so a second submission from this form is refused
  // too. The message in the body is the text the screen is expected to show.
  await control(page, "fault", {
    path: CERTIFICATE_REQUESTS,
    status: 503,
    body: { message: "The office system is down. Try again later.", code: "unavailable" },
    afterSession: true,
  });
  await signInToDemo(page, "Parent", "/parent");
  // Opens the form directly: the certificate type and the child come from the query, not from a
  // choice in the catalogue.
  await page.goto("/parent/certificates-request?type=character&studentId=stu_aarav");
  await page.getByLabel("Reason for request").fill("Olympiad entry");
}

test("a refused certificate request keeps the form as it was", async ({ page }) => {
  await openRefusedRequestForm(page);
  // An optional second field is filled too, so the test compares everything typed and not the
  // reason alone.
  await page.getByLabel("Remarks").fill("Needed by Friday");
  await page.getByRole("button", { name: "Submit Request to School" }).click();
  await expect(page.getByText("The office system is down. Try again later.")).toBeVisible();
  await expect(page.getByLabel("Reason for request")).toHaveValue("Olympiad entry");
  await expect(page.getByLabel("Remarks")).toHaveValue("Needed by Friday");
  await expect(page.getByText("Character Certificate")).toBeVisible();
});

test("a double tap on Submit after a refusal stays on the form: the notice holds its place while the retry runs", async ({
  page,
}) => {
  await openRefusedRequestForm(page);
  const submit = page.getByRole("button", { name: "Submit Request to School" });
  await submit.click();
  const notice = page.getByText("The office system is down. Try again later.");
  await expect(notice).toBeVisible();
  // Measured with the notice showing. If the notice disappeared during the retry, the button would
  // move and the second tap could land on whatever took its place.
  const before = await submit.boundingBox();

  // Holds the answer back for 1.5 s so that the two checks after the double click run while the
  // retry is still under way. The fault is not lifted, so the retry ends in the same refusal.
  await control(page, "delay", { path: CERTIFICATE_REQUESTS, ms: 1500 });
  await submit.dblclick();
  await expect(notice).toBeVisible();
  // Compares x, y, width and height, so even a small shift in the layout fails the test.
  expect(await submit.boundingBox()).toEqual(before);
  // Waits for the retry to finish, with 5 s allowed for the 1.5 s delay. The checks after it then
  // describe the settled form.
  await expect(submit).toBeEnabled({ timeout: 5000 });
  await expect(page).toHaveURL(/\/parent\/certificates-request\?/);
  await expect(notice).toBeVisible();
  await expect(page.getByLabel("Reason for request")).toHaveValue("Olympiad entry");
});

test("a parent asks for leave tomorrow and withdraws it", async ({ page }) => {
  const errors = watchErrors(page);
  await signInToDemo(page, "Parent", "/parent");
  await page.goto("/parent/leave");
  await expect(page.getByText("Cousin's wedding in Jaipur")).toBeVisible();
  await page.getByRole("button", { name: "Ask for leave" }).click();
  await page.getByRole("button", { name: "Tomorrow" }).click();
  // One press sets both ends of the range, 13 April plus one day, which makes it a single day's
  // leave.
  await expect(page.getByLabel("From date")).toHaveValue("2026-04-14");
  await expect(page.getByLabel("To date")).toHaveValue("2026-04-14");
  // `getByLabel` matches part of a label by default, so `exact` keeps longer labels containing
  // "Reason" out.
  await page.getByLabel("Reason", { exact: true }).fill("Eye check-up at the hospital");
  await page.getByRole("button", { name: "Send request" }).click();

  const request = page.getByText("Eye check-up at the hospital");
  await expect(request).toBeVisible();
  // The new request is one of two that are waiting. Both can be cancelled, so the button has to be
  // found through its own card below.
  await expect(page.getByText("Waiting for teacher")).toHaveCount(2);
  await expect(page.getByText("14 Apr 2026", { exact: true })).toBeVisible();
  // The innermost block holding both the reason and a cancel button is the new request's card.
  await page
    .locator("div")
    .filter({ hasText: "Eye check-up at the hospital" })
    .filter({ has: page.getByRole("button", { name: "Cancel request" }) })
    .last()
    .getByRole("button", { name: "Cancel request" })
    .click();
  await expect(page.getByText("Cancelled")).toHaveCount(2);
  // One cancel button is left, so the withdrawal touched the new request and not the other one
  // that was waiting.
  await expect(page.getByRole("button", { name: "Cancel request" })).toHaveCount(1);
  await expect(page.getByText("Cousin's wedding in Jaipur")).toBeVisible();
  expect(errors).toEqual([]);
});

test("the help link opens the profile with the school office to call", async ({ page }) => {
  await signInToDemo(page, "Parent", "/parent");
  // The query alone must bring up the help section. Nothing is pressed on the profile first.
  await page.goto("/parent/profile?help=1");
  await expect(page.getByText("Help & School Support")).toBeVisible();
  await expect(page.getByRole("button", { name: "Call school office" })).toBeVisible();
  await expect(page.getByText("+91 98100 00000")).toBeVisible();
});
