/*
 * Checks the built web app as the demo server hands it out, before anyone signs in. Some tests
 * open the page in a browser; others use bare requests to read the HTML, the bundle and the cache
 * headers. The seed configuration supplies the school name and port that the build is compared
 * with.
 */
import { expect, test } from "@playwright/test";

import { readDemoConfig } from "../demo-server/seed";
import { watchErrors } from "./pageErrors";

const demo = readDemoConfig();

test("the web build renders its sign-in form and the school's contact from the demo server", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Tarnwick" })).toBeVisible();
  await expect(page.getByPlaceholder("Mobile number")).toBeVisible();
  await expect(page.getByText(`Call ${demo.schoolName}`)).toBeVisible();
  expect(errors).toEqual([]);
});

// The server has to answer a client-side route with the app's HTML, since opening or reloading
// such an address reaches it before any router runs.
test("a deep link is answered with the app, not a 404", async ({ page }) => {
  const response = await page.goto("/parent/fees");
  expect(response?.status()).toBe(200);
  expect(await response?.text()).toContain('<div id="root">');
});

test("the bundle talks to this server", async ({ request }) => {
  const html = await (await request.get("/")).text();
  // Takes the entry script's path from the HTML, because its name changes with its content; a page
  // without one gives undefined, caught by the next check.
  const script = html.match(/src="(\/_expo\/static\/js\/web\/entry-[^"]+)"/)?.[1];
  expect(script).toBeTruthy();
  const bundle = await (await request.get(script!)).text();
  // The server's address is written into the bundle when it is built, so a build made for another
  // port fails here.
  expect(bundle).toContain(`http://127.0.0.1:${demo.port}/v1`);
});

test("hashed files are cached for a year, the page itself is asked for again", async ({
  request,
}) => {
  const page = await request.get("/parent/fees");
  // "no-cache" lets a browser keep the page but makes it ask again before use, so a new build's
  // script names are picked up.
  expect(page.headers()["cache-control"]).toBe("no-cache");
  const script = (await page.text()).match(/src="(\/_expo\/static\/js\/web\/[^"]+)"/)?.[1];
  const cached = await request.get(script!);
  // 31536000 seconds is 365 days; this suits a file whose name changes with its content.
  expect(cached.headers()["cache-control"]).toBe("public, max-age=31536000, immutable");
  expect((await request.get("/favicon.ico")).headers()["cache-control"]).toBeUndefined();
});

test("the page declares and reads the start's faces itself, so the app loads none again", async ({
  page,
}) => {
  await page.goto("/");
  await expect(page.getByPlaceholder("Mobile number")).toBeVisible();
  // Runs inside the browser, so it returns plain counts: DOM objects would not survive the trip
  // back to the test.
  const faces = await page.evaluate(() => {
    const style = document.getElementById("expo-generated-fonts") as HTMLStyleElement;
    const fetched = performance
      .getEntriesByType("resource")
      .filter((r) => r.name.endsWith(".woff2"));
    // The Devanagari faces are left out of the count of faces that must be loaded at the start.
    const start = [...document.fonts].filter((f) => !/NotoSansDevanagari/.test(f.family));
    return {
      declared: document.documentElement.outerHTML.match(/@font-face/g)?.length ?? 0,
      rules: style.sheet!.cssRules.length,
      read: start.filter((f) => f.status === "loaded").length,
      faces: start.length,
      fetched: fetched.length,
      distinct: new Set(fetched.map((r) => r.name)).size,
    };
  });
  // The sans, mono and icon faces, each declared once, read and fetched once.
  expect(faces).toEqual({ declared: 8, rules: 8, read: 8, faces: 8, fetched: 8, distinct: 8 });
});
