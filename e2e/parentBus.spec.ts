// The parent's bus screen in the browser: the route schematic follows the bus from poll
// to poll (the page's clock drives the polls), and a failed poll keeps the last status.
import { expect, test } from "@playwright/test";

import { control } from "./demoSession";
import { watchErrors } from "./pageErrors";

test.use({ viewport: { width: 412, height: 915 } });

const NEAR_STOP_1 = { latitude: 28.5918, longitude: 77.0465, speedKph: 22 };
const NEAR_STOP_2 = { latitude: 28.5865, longitude: 77.07, speedKph: 18 };

test.afterEach(async ({ page }) => {
  await control(page, "reset");
});

test("a parent follows the bus from the first stop to the second on the schematic", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await control(page, "reset");
  await control(page, "bus", NEAR_STOP_1);
  // Time flows as usual; a poll comes when the test jumps 15 s ahead.
  await page.clock.install();
  await page.clock.resume();
  await page.goto("/");
  await page.getByRole("button", { name: "Sign in to the demo as Parent" }).click();
  await expect(page).toHaveURL(/\/parent$/);

  await page.goto("/parent/bus");
  await expect(page.getByText("School Transport")).toBeVisible();
  await expect(page.getByLabel("Route map")).toBeVisible();
  await expect(page.getByText("Near stop 1 of 3")).toBeVisible();
  await expect(page.getByText("22 km/h • GPS Live")).toBeVisible();
  const bus = page.getByTestId("schematic-bus");
  const before = await bus.boundingBox();

  await control(page, "bus", NEAR_STOP_2);
  await page.clock.fastForward(15000);
  await expect(page.getByText("Near stop 2 of 3")).toBeVisible();
  await expect(page.getByText("Bus is near this stop")).toBeVisible();
  const after = await bus.boundingBox();
  expect(before).not.toBeNull();
  expect(after!.x - before!.x).toBeGreaterThan(20);

  await control(page, "fault", {
    path: "/mobile/parent/students/stu_aarav/bus",
    status: 503,
    body: { message: "Bus tracking is down for a moment" },
  });
  await page.clock.fastForward(15000);
  const message = page.getByText("Bus tracking is down for a moment");
  await expect(message).toBeVisible();
  const status = page.getByText("Near stop 2 of 3");
  await expect(status).toBeVisible();
  expect((await message.boundingBox())!.y).toBeLessThan((await status.boundingBox())!.y);
  expect(errors.filter((e) => !e.includes("503"))).toEqual([]);
});
