/*
 * Follows which script chunks the browser fetches and when, from the sign-in screen through a
 * Hindi start and a deep link to a chunk that fails to load. Listening starts at the call to
 * chunkRequests, so where a test calls it decides which loads are counted.
 */
import { expect, type Page, test } from "@playwright/test";

import { control, signInToDemo } from "./demoSession";
import { watchErrors } from "./pageErrors";

test.beforeEach(async ({ page }) => {
  await control(page, "reset");
});

/** The names of the script chunks the page asks for, in order. */
function chunkRequests(page: Page) {
  const chunks: string[] = [];
  page.on("request", (request) => {
    // The name runs up to the last hyphen before a hex hash: "ParentHome-0a1b.js" gives
    // "ParentHome", and "__expo-metro-runtime" keeps its own hyphens because "metro" is not hex.
    const chunk = /\/_expo\/static\/js\/web\/([A-Za-z_-]+?)-[0-9a-f]+\.js$/.exec(request.url());
    if (chunk) chunks.push(chunk[1]!);
  });
  return chunks;
}

test("the sign-in screen draws from the page's own scripts; the screens' shared chunk comes with the first screen", async ({
  page,
}) => {
  const errors = watchErrors(page);
  const chunks = chunkRequests(page);
  await page.goto("/");
  await expect(page.getByPlaceholder("Mobile number")).toBeVisible();
  // The exact list below is only meaningful once no further chunk is on its way.
  await page.waitForLoadState("networkidle");
  expect(chunks.sort()).toEqual(["__expo-metro-runtime", "entry"]);

  // Empties the very array the listener pushes to; a new array would stay empty.
  chunks.length = 0;
  await page.getByRole("button", { name: "Sign in to the demo as Parent" }).click();
  await expect(page.getByText("Hi Rajesh,")).toBeVisible();
  expect(chunks).toEqual(expect.arrayContaining(["__common", "ParentHome"]));
  expect(errors).toEqual([]);
});

test("a start in Hindi draws Hindi from its first text, its dictionary fetched first", async ({
  page,
}) => {
  // An init script runs before the page's own scripts, so the language is stored before the app
  // can read it.
  await page.addInitScript(() => {
    localStorage.setItem("ferndesk_language", "hi");
    // Looks once per frame until the body has text, keeps that first text and stops. The body may
    // not exist yet on the early frames.
    const check = () => {
      const text = document.body?.innerText.trim();
      if (text) (window as { firstText?: string }).firstText = text;
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
  const chunks = chunkRequests(page);
  await page.goto("/");
  await expect(page.getByRole("button", { name: "साइन इन करें", exact: true })).toBeVisible();
  const firstText = await page.evaluate(() => (window as { firstText?: string }).firstText);
  // The first words drawn ("restoring the session…") are already Hindi.
  expect(firstText).toMatch(/[\u0900-\u097F]/);
  expect(firstText).not.toMatch(/\b(Restoring|Sign in)\b/);
  expect(chunks).toContain("hindi");
  expect(chunks).not.toContain("__common");
});

test("a deep link opens a screen from its own chunk, and a reload there opens it again", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await signInToDemo(page, "Parent", "/parent");
  // Called after sign-in, so the chunks of the home screen are not in the list.
  const chunks = chunkRequests(page);
  await page.goto("/parent/fees");
  await expect(page.getByText("Fees & Billing").first()).toBeVisible();
  expect(chunks).toContain("ParentFees");
  expect(chunks).not.toContain("TeacherMarks");
  await page.reload();
  await expect(page).toHaveURL(/\/parent\/fees$/);
  await expect(page.getByText("Fees & Billing").first()).toBeVisible();
  expect(errors).toEqual([]);
});

test("a chunk that fails to load shows the error with Retry, which loads it", async ({ page }) => {
  await signInToDemo(page, "Parent", "/parent");
  let release: () => void = () => {};
  // The promise's executor runs at once, so release is the real resolver before anything can call
  // it.
  const held = new Promise<void>((resolve) => (release = resolve));
  let attempts = 0;
  await page.route(/\/ParentProfile-[0-9a-f]+\.js$/, async (route) => {
    attempts += 1;
    if (attempts === 1) {
      // Holds the first request until "Loading…" has been seen; an immediate failure could replace
      // that text before the check.
      await held;
      return route.abort("internetdisconnected");
    }
    return route.continue();
  });
  await page.goto("/parent/profile");
  await expect(page.getByText("Loading…")).toBeVisible();
  release();
  await expect(
    page.getByText("This screen could not be loaded. Check your connection and try again."),
  ).toBeVisible();
  await page.getByRole("link", { name: "Retry" }).click();
  await expect(page.getByText("Parent Profile").first()).toBeVisible();
  // One failed load and one from Retry; a silent extra attempt by the app would make it three.
  expect(attempts).toBe(2);
});
