/*
 * Pays a parent's fees through the checkout frame, once as far as the receipt PDF and once with a
 * verification that fails on the way. The checkout is an iframe inside the app's page, and the app
 * sends a verification after the frame reports a payment. Counting those requests from the page
 * shows which messages the app acted on.
 */
import { expect, type Page, test } from "@playwright/test";
import { control } from "./demoSession";
import { watchErrors } from "./pageErrors";
import { pdfItemsOf } from "./pdfText";

// A payment moves the balance from ₹11,500.00 to ₹8,200.00, and signInAsParent waits for the first
// figure, so each test has to start from a fresh server.
test.beforeEach(async ({ page }) => {
  await control(page, "reset");
});

async function signInAsParent(page: Page) {
  await page.goto("/");
  await page.getByRole("button", { name: "Sign in to the demo as Parent" }).click();
  await expect(page).toHaveURL(/\/parent$/);
  await expect(page.getByText("₹11,500.00")).toBeVisible();
}

/**
 * A frame locator is resolved at each use, so it can be built before the frame has loaded.
 */
const checkout = (page: Page) => page.frameLocator('iframe[title="checkout"]');

/** Counts the verifications the app sends from now on. */
function countVerifications(page: Page) {
  // The caller gets the same array the listener pushes to, so it keeps growing after the return.
  const sent: string[] = [];
  page.on("request", (request) => {
    if (request.url().endsWith("/v1/mobile/parent/fees/verify")) sent.push(request.url());
  });
  return sent;
}

const pdfText = pdfItemsOf;

test("a parent pays online from the home, sees the new balance and opens the receipt PDF", async ({
  page,
  context,
}) => {
  const errors = watchErrors(page);
  const verifications = countVerifications(page);
  await signInAsParent(page);

  await page.getByRole("button", { name: "Pay Online" }).click();
  await expect(page.getByText("Amount ₹11,500.00")).toBeVisible();
  const gateway = checkout(page);
  await expect(gateway.getByText("Fee payment for Aarav Sharma")).toBeVisible();

  // A post from the app's own window, carrying this checkout's nonce, is not the page's.
  const nonce = await page
    .locator('iframe[title="checkout"]')
    .evaluate((frame) => /var NONCE = "([^"]+)"/.exec(frame.getAttribute("srcdoc") ?? "")?.[1]);
  // Had the pattern found nothing, the message below would carry no nonce and could be ignored for
  // that reason alone, proving nothing about its sender.
  expect(nonce).toBeTruthy();
  // The page posts to itself, so type and nonce are right and only the source window differs from
  // the checkout frame.
  await page.evaluate((n) => {
    const payload = { razorpay_payment_id: "pay_forged", razorpay_signature: "0".repeat(64) };
    window.postMessage(JSON.stringify({ type: "PAYMENT_SUCCESS", payload, nonce: n }), "*");
  }, nonce);
  // A request that must not happen cannot be awaited, so the app gets a fixed time to react before
  // the count is read.
  await page.waitForTimeout(300);
  expect(verifications).toEqual([]);
  await expect(page.getByText("Amount ₹11,500.00")).toBeVisible();

  await gateway.getByRole("button", { name: "Pay", exact: true }).click();
  await expect(
    page.getByText("Payment of ₹11,500.00 received. Receipt RCPT-3001 generated."),
  ).toBeVisible();
  expect(verifications).toHaveLength(1);
  // The card now offers next month's instalment.
  await expect(page.getByText("₹8,200.00")).toBeVisible();
  await expect(page.getByRole("button", { name: "Pay Online" })).toBeEnabled();

  await page.getByText("Pay Dues →").click();
  await expect(page).toHaveURL(/\/parent\/fees$/);
  await expect(page.getByText("RCPT-3001", { exact: true })).toBeVisible();
  // The wait starts before the click and is awaited after it; started later, it could miss the new
  // tab.
  const opened = context.waitForEvent("page");
  await page.getByRole("button", { name: "Download receipt RCPT-3001" }).click();
  const receipt = await opened;
  const response = await page.request.get(receipt.url());
  expect(response.headers()["content-type"]).toBe("application/pdf");
  // Each string has to be a whole text item of the PDF; other items may surround them.
  expect(pdfText(await response.body())).toEqual(
    expect.arrayContaining(["RCPT-3001", "Aarav Sharma"]),
  );
  expect(errors).toEqual([]);
});

test("a verification that fails on the way warns the parent not to pay again", async ({ page }) => {
  await signInAsParent(page);
  // This fault has no body, and the message the parent sees opens with "Injected failure" ahead of
  // the app's own warning.
  await control(page, "fault", {
    path: "/mobile/parent/fees/verify",
    status: 503,
    afterSession: true,
  });
  await page.getByRole("button", { name: "Pay Online" }).click();
  await checkout(page).getByRole("button", { name: "Pay", exact: true }).click();
  await expect(
    page.getByText(
      "Injected failure Your payment may have gone through. Do not pay again until the balance is checked.",
    ),
  ).toBeVisible();
  await expect(page.getByText("Amount ₹11,500.00")).toBeHidden();
});
