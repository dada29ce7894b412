/*
 * Plays out parent and teacher messaging in a browser against the demo school. The server holds
 * the conversation, so a message sent by one account reaches the other only through a fetch, and a
 * `reset` before each test puts that state back. Page errors are gathered from before sign-in and
 * compared with an empty list at the end of the tests that watch them. The tests cover a two-way
 * exchange, a refused send that is tried again, and the scroll position of a conversation taller
 * than the screen.
 */
import { expect, test } from "@playwright/test";

import { control, signInToDemo as signIn } from "./demoSession";
import { watchErrors } from "./pageErrors";

// The tests post into the same conversation. A reply left over from an earlier run would give a
// text locator two matches, which Playwright's strict mode refuses.
test.beforeEach(async ({ page }) => {
  await control(page, "reset");
});

/**
 * The API path that the fault is set on. The screen itself lives under `/messages/`.
 */
const THREAD = "/mobile/messages/thr_aarav_maths";

test("a parent writes to the class teacher and sees the teacher's reply within one poll", async ({
  page,
  browser,
}) => {
  const errors = watchErrors(page);
  // Installed before the app first loads, so its polling timers are created on the controlled
  // clock and `fastForward` can fire them later.
  await page.clock.install();
  await signIn(page, "Parent", "/parent");
  await page.goto("/messages");
  await expect(page.getByText("Talk to your child's teachers")).toBeVisible();
  await expect(page.getByText("About Aarav Sharma")).toBeVisible();

  await page.getByRole("button", { name: "New message" }).click();
  await page.getByRole("button", { name: "Meera Iyer · Class teacher" }).click();
  await page.getByLabel("Message").fill("Could we meet after school on Friday?");
  await page.getByRole("button", { name: "Send" }).click();
  await expect(page).toHaveURL(/\/messages\/thr_aarav_maths$/);
  await expect(
    page
      .getByText("Could we meet after school on Friday?", { exact: true })
      .filter({ visible: true }),
  ).toBeVisible();

  // A new context has its own cookies and storage, so the teacher can sign in while the parent's
  // page stays signed in. A second page in the parent's context would share that session.
  const teacherContext = await browser.newContext();
  const teacher = await teacherContext.newPage();
  await signIn(teacher, "Teacher", "/teacher");
  await teacher.goto("/messages/thr_aarav_maths");
  await expect(teacher.getByText("Family of Aarav Sharma")).toBeVisible();
  await expect(
    teacher.getByText("Could we meet after school on Friday?", { exact: true }),
  ).toBeVisible();
  await teacher.getByLabel("Message").fill("Yes, 3:30 pm in the staff room works.");
  await teacher.getByRole("button", { name: "Send" }).click();
  await expect(
    teacher.getByText("Yes, 3:30 pm in the staff room works.", { exact: true }),
  ).toBeVisible();
  await teacherContext.close();

  // Shows that the reply has not arrived yet. Without this check, the one after the jump could not
  // be put down to the poll.
  await expect(
    page.getByText("Yes, 3:30 pm in the staff room works.", { exact: true }),
  ).toHaveCount(0);
  // Jumps 20 s ahead. `fastForward` fires a due timer at most once, so a repeating poll runs a
  // single time however many intervals the jump spans.
  await page.clock.fastForward(20000);
  // The messages list stays mounted under the conversation, its preview now the reply too.
  await expect(
    page
      .getByText("Yes, 3:30 pm in the staff room works.", { exact: true })
      .filter({ visible: true }),
  ).toBeVisible();
  expect(errors).toEqual([]);
});

test("a failed reply keeps the text with the error, and after the reset it goes", async ({
  page,
}) => {
  await signIn(page, "Parent", "/parent");
  await page.goto("/messages/thr_aarav_maths");
  await expect(page.getByText("He did well in the last class test, by the way.")).toBeVisible();
  // Set once the conversation is on screen, and for POST only, so that sending fails while reading
  // the same path is left alone.
  await control(page, "fault", {
    path: THREAD,
    method: "POST",
    status: 500,
    body: { message: "Messages are down" },
    afterSession: true,
  });
  const box = page.getByLabel("Message");
  await box.fill("Thank you, ma'am.");
  await page.getByRole("button", { name: "Send" }).click();
  await expect(page.getByText("Messages are down")).toBeVisible();
  await expect(box).toHaveValue("Thank you, ma'am.");

  await control(page, "reset");
  // The box is not filled again: the text kept after the failure is what gets sent, which the next
  // check confirms.
  await page.getByRole("button", { name: "Send" }).click();
  await expect(page.getByText("Thank you, ma'am.", { exact: true })).toBeVisible();
  await expect(box).toHaveValue("");
  await expect(page.getByText("Messages are down")).toHaveCount(0);
});

test.describe("a long conversation on a small phone", () => {
  // The low height matters: the conversation has to outgrow it after a few replies for the scroll
  // checks to mean anything.
  test.use({ viewport: { width: 412, height: 640 } });

  test("opens at its newest message and keeps it in view after each reply and a reload", async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await signIn(page, "Parent", "/parent");
    await page.goto("/messages/thr_aarav_maths");
    const box = page.getByLabel("Message");
    // `toBeInViewport` is needed here because `toBeVisible` also passes for an element that is
    // scrolled out of sight.
    await expect(
      page.getByText("He did well in the last class test, by the way."),
    ).toBeInViewport();
    await expect(box).toBeInViewport();

    // The number makes each text unique, so an exact match finds one bubble. Six replies on top of
    // the three messages already there give nine.
    const replies = [1, 2, 3, 4, 5, 6].map((n) => `Reply number ${n} about the fractions sheets.`);
    for (const reply of replies) {
      await box.fill(reply);
      await page.getByRole("button", { name: "Send" }).click();
      // Waits for the sent reply to clear the box before the next one is typed. Otherwise a late
      // clear could wipe the new text.
      await expect(box).toHaveValue("");
      await expect(page.getByText(reply, { exact: true })).toBeInViewport();
    }
    // Nine messages no longer fit: the oldest has gone off the top.
    await expect(page.getByText(/^Good morning ma'am/)).not.toBeInViewport();

    // A reload drops the page's scroll position and memory, so the screen has to find the newest
    // message again from what the server stored.
    await page.reload();
    await expect(page.getByText(replies[5]!, { exact: true })).toBeInViewport();
    await expect(page.getByText(/^Good morning ma'am/)).not.toBeInViewport();
    await expect(box).toBeInViewport();
    expect(errors).toEqual([]);
  });
});
