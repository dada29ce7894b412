/*
 * Drives the demo server's sign-in page in a real browser: the role buttons, the mobile number and
 * password form, signing out, a failing login and the password help. The server's state is shared,
 * so a reset goes out before each test and a fault set in one cannot spill into the next. The
 * tests open "/", act as a user would and judge the result by the address and by text on the
 * screen they reach.
 */
import { expect, type Page, test } from "@playwright/test";

import { readDemoConfig } from "../demo-server/seed";
import { control } from "./demoSession";
import { watchErrors } from "./pageErrors";

const demo = readDemoConfig();

test.beforeEach(async ({ page }) => {
  await control(page, "reset");
});

/**
 * A string name matches any button whose name contains it, whatever the case, so the role text is
 * what tells the buttons apart.
 */
const demoButton = (page: Page, role: string) =>
  page.getByRole("button", { name: `Sign in to the demo as ${role}` });

for (const [role, home, heading] of [
  ["Teacher", "/teacher", "Quick Actions"],
  ["Parent", "/parent", "Fee Dues & Payment"],
  ["Student", "/student", "Quick Access"],
  ["Bus driver", "/driver", "DRIVER ON DUTY"],
] as const) {
  test(`the ${role} demo button lands on ${home}`, async ({ page }) => {
    // Started before the first navigation, so errors raised while the page loads are caught too.
    const errors = watchErrors(page);
    await page.goto("/");
    await demoButton(page, role).click();
    // The closing `$` makes the role's home the end of the address: "/teacher" passes,
    // "/teacher/classes" does not.
    await expect(page).toHaveURL(new RegExp(`${home}$`));
    await expect(page.getByText(heading, { exact: true }).first()).toBeVisible();
    expect(errors).toEqual([]);
  });
}

test("the parent signs in with the mobile number, stays signed in over a reload and signs out from the menu", async ({
  page,
}) => {
  await page.goto("/");
  await page.getByPlaceholder("Mobile number").fill("9810000003");
  await page.getByPlaceholder("Password").fill(demo.password);
  // Without `exact` this would also match "Sign in to the demo as …", and a click on several
  // matches is refused.
  await page.getByRole("button", { name: "Sign in", exact: true }).click();
  await expect(page).toHaveURL(/\/parent$/);
  await expect(page.getByRole("heading", { name: "Fee Dues & Payment" })).toBeVisible();

  await page.reload();
  await expect(page.getByRole("heading", { name: "Fee Dues & Payment" })).toBeVisible();
  await expect(page).toHaveURL(/\/parent$/);

  await page.getByRole("button", { name: "Open menu" }).click();
  await page.getByText("Logout", { exact: true }).click();
  await expect(page.getByPlaceholder("Mobile number")).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  // A second reload shows that signing out ended the kept session, not just the screen.
  await page.reload();
  await expect(page.getByPlaceholder("Mobile number")).toBeVisible();
});

test("the driver signs out from the console", async ({ page }) => {
  await page.goto("/");
  await demoButton(page, "Bus driver").click();
  await expect(page.getByText("DRIVER ON DUTY")).toBeVisible();
  await page.getByRole("button", { name: "Sign out", exact: true }).click();
  await expect(page.getByPlaceholder("Mobile number")).toBeVisible();
});

test("a failing sign-in shows the error, and a retry after the reset signs in", async ({
  page,
}) => {
  await control(page, "fault", { path: "/auth/login", status: 500 });
  await page.goto("/");
  await demoButton(page, "Parent").click();
  await expect(page.getByText("Injected failure")).toBeVisible();
  await expect(page).toHaveURL(/\/$/);

  await control(page, "reset");
  // Nothing is typed here, so this relies on the form still holding the parent's details after the
  // failed demo sign-in.
  await page.getByRole("button", { name: "Sign in", exact: true }).click();
  await expect(page).toHaveURL(/\/parent$/);
});

test("the forgotten-password help shows the school's number", async ({ page }) => {
  await page.goto("/");
  await page.getByRole("link", { name: "Forgot password?" }).click();
  await expect(page.getByRole("heading", { name: "Forgot password" })).toBeVisible();
  await expect(page.getByRole("button", { name: `Call ${demo.schoolName}` })).toBeVisible();
});
