/*
 * Drives the bus driver's screen from an idle trip to a live one and back, then through a position
 * report that fails. Signing in returns the session the app stored in the browser, and driverHome
 * uses it to ask the server directly, so the first test can compare the screen with the trip the
 * server holds. Server state outlasts a test, which is why a reset follows each one.
 */
import { expect, test, type APIRequestContext, type Page } from "@playwright/test";

import { watchErrors } from "./pageErrors";

// One fixed position: Chromium reports an error to watchers whenever it changes.
test.use({
  viewport: { width: 412, height: 915 },
  geolocation: { latitude: 28.5862, longitude: 77.0707, accuracy: 12 },
  permissions: ["geolocation"],
});

// Runs after a failed test too, so an open trip or an injected fault does not reach the next test.
test.afterEach(async ({ request }) => {
  await request.post("/__test/reset");
});

type Session = { accessToken: string; user: { schoolId: string } };

/** Signs the demo driver in with the start screen's demo button; the session as stored. */
async function signInAsDriver(page: Page): Promise<Session> {
  await page.goto("/");
  await page.getByRole("button", { name: "Sign in to the demo as Bus driver" }).click();
  await expect(page.getByText("DRIVER ON DUTY")).toBeVisible();
  // Read only once the driver's screen is up; before sign-in has finished there may be nothing
  // stored yet.
  const stored = await page.evaluate(() => localStorage.getItem("ferndesk_mobile_auth"));
  // With nothing stored this yields null in spite of the cast, and driverHome would then throw on
  // reading the token.
  return JSON.parse(stored ?? "null") as Session;
}

/**
 * The request fixture knows nothing of the page's localStorage, so the token and the school go
 * along as headers.
 */
async function driverHome(request: APIRequestContext, session: Session) {
  const response = await request.get("/v1/mobile/driver/home", {
    headers: {
      Authorization: `Bearer ${session.accessToken}`,
      "X-School-Id": session.user.schoolId,
    },
  });
  return (await response.json()) as { trip: { lastLocationAt: string | null } | null };
}

test("the demo driver starts a trip, reports the bus position and stops the trip", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const session = await signInAsDriver(page);
  await expect(page.getByText("TRIP INACTIVE")).toBeVisible();
  await page.screenshot({ path: "shots/driver-idle.png", fullPage: true });

  await page.getByRole("button", { name: "START TRIP (START GPS)" }).click();
  await expect(page.getByText("LIVE GPS TRACKING ACTIVE")).toBeVisible();
  // The 12 is the accuracy given in the geolocation at the top.
  await expect(page.getByText("GPS ±12m")).toBeVisible();
  await expect(page.getByText(/^Background location is off/)).toBeVisible();
  await expect(page.getByLabel("UPDATES SENT 1 pings")).toBeVisible();
  // No trip, or a trip without a position, falls back to "", which Date.parse turns into NaN, so
  // both cases fail here.
  expect(Date.parse((await driverHome(request, session)).trip?.lastLocationAt ?? "")).not.toBeNaN();
  await page.screenshot({ path: "shots/driver-live.png", fullPage: true });

  // Registered before the click: with no listener Playwright dismisses a dialog by itself, and the
  // stop would go unconfirmed.
  page.once("dialog", (dialog) => void dialog.accept());
  await page.getByRole("button", { name: "STOP TRIP (STOP GPS)" }).click();
  await expect(page.getByText("TRIP INACTIVE")).toBeVisible();
  expect((await driverHome(request, session)).trip).toBeNull();
  expect(errors).toEqual([]);
});

test("a failing position report keeps the trip active under its message", async ({
  page,
  request,
}) => {
  // In place before the trip starts, so that the very first report already fails and the count
  // stays at 0.
  await request.post("/__test/fault", {
    data: { path: "/mobile/driver/location", status: 503, afterSession: true },
  });
  await signInAsDriver(page);
  await page.getByRole("button", { name: "START TRIP (START GPS)" }).click();
  await expect(page.getByText("Last location could not be sent. Retrying…")).toBeVisible();
  await expect(page.getByText("LIVE GPS TRACKING ACTIVE")).toBeVisible();
  await expect(page.getByLabel("UPDATES SENT 0 pings")).toBeVisible();
});
