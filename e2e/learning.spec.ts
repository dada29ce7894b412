// The parent's learning list in the browser: the open quiz answered and submitted through
// the confirmation, its marked paper, and its card back on the list.
import { expect, test } from "@playwright/test";

import { onSchoolDay, signInToDemo } from "./demoSession";
import { watchErrors } from "./pageErrors";

onSchoolDay("2026-07-08T04:00:00.000Z");

test("the open quiz is answered, submitted and marked, and its card reads Submitted", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await signInToDemo(page, "Parent", "/parent");
  await page.goto("/learning");
  const card = page.getByRole("button", { name: /Fractions check/ });
  await expect(card.getByText("Open now")).toBeVisible();
  await expect(page.getByText("Live class: adding fractions")).toBeVisible();
  await card.click();

  await expect(page).toHaveURL(/\/learning\/quiz\/quiz_fractions\?/);
  await expect(page.getByText("Time left: 10:00")).toBeVisible();
  await page.getByRole("radio", { name: "3/6" }).click();
  await page.getByRole("radio", { name: "1/2" }).first().click();
  await page.getByRole("button", { name: "Submit quiz" }).click();
  await expect(page.getByText("1 question is not answered.")).toBeVisible();
  await page.getByRole("button", { name: "Submit quiz" }).last().click();

  // The list below, refreshed meanwhile, holds the score too; the marked paper is drawn last.
  await expect(page.getByText("Score: 2 of 4").last()).toBeVisible();
  await expect(page.getByRole("radio", { name: "3/6 (your answer)" })).toBeVisible();
  await expect(
    page.getByText(/^Correct answers can be seen after the quiz closes on/),
  ).toBeVisible();
  await expect(page.getByText(/^Time left/)).toHaveCount(0);

  await page.getByRole("button", { name: "Back" }).click();
  await expect(card.getByText("Submitted")).toBeVisible();
  await expect(card.getByText("Score: 2 of 4")).toBeVisible();
  expect(errors).toEqual([]);
});
