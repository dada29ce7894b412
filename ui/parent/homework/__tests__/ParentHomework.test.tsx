/*
 * Drives the parent's homework list and hub through a real router against the demo server, with
 * the share sheet and the URL opener replaced by fakes that record calls. Every test gets a new
 * server and a signed-in parent, and may then change the server's data or answers before it
 * renders, so that the screen's first load sees the change. The expected numbers rest on the demo
 * data: seven tasks, of which two are pending, four completed and one overdue. Language, the
 * picked session and the sign-in outlive a rendered tree, so they are put back after use.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { renderRouter } from "expo-router/testing-library";
import { FlatList } from "react-native";

import { api, clearAuth } from "@/foundation/api";
import { paths } from "@/foundation/cache";
import type { StudentHomeworkRow } from "@/foundation/family";
import { installTextTranslation, setLanguage } from "@/foundation/i18n";
import { installDemoServer, type InstalledDemoServer } from "@/testing/demoServer";
import { holdClock } from "@/testing/heldClock";
import { fakeSharing } from "@/testing/fakeSharing";
import { fakeUrlOpener } from "@/testing/fakeUrlOpener";
import { signInAs } from "@/testing/signIn";

import { setPicked } from "@/ui/parent";

import { ParentHomeworkHub } from "../ParentHomeworkHub";
import { ParentHomeworkList } from "../ParentHomeworkList";

// Jest lifts these calls above the imports, so each factory has to load its fake with require
// instead of naming an imported one. The screens and the tests then share one fake object, which
// is how a test can read what a screen did.
jest.mock("@/foundation/platform/urlOpener", () => require("@/testing/fakeUrlOpener"));
jest.mock("@/foundation/platform/sharing", () => require("@/testing/fakeSharing"));

let server: InstalledDemoServer;
beforeAll(() => installTextTranslation());
holdClock();
// The server is installed before the sign-in, so that requests made while signing in already meet
// it.
beforeEach(async () => {
  server = installDemoServer();
  fakeUrlOpener.reset();
  fakeSharing.reset();
  await signInAs("parent");
});
// Language is shared by all tests here, so a Hindi test would otherwise change the words the next
// one looks for. Auth is cleared while the server is still in place.
afterEach(async () => {
  setLanguage("en");
  await clearAuth();
  server.uninstall();
});

const screens = {
  "parent/homework": ParentHomeworkHub,
  "parent/homework-list": ParentHomeworkList,
};
/**
 * Without a filter the query is left off altogether, so the route gives the screen no value
 * instead of the text "undefined".
 */
const openList = (filter?: string) =>
  renderRouter(screens, {
    initialUrl: filter ? `/parent/homework-list?filter=${filter}` : "/parent/homework-list",
  });
/**
 * The labels of the pills marked as selected, recognised by a filter word and a count in brackets.
 * It returns a list so that comparing it with one label also fails when two pills are selected, or
 * none.
 */
const selected = () =>
  screen
    .getAllByRole("button", { name: /^(All|Pending|Completed|Overdue) \(\d+\)$/ })
    .filter((pill) => pill.props.accessibilityState?.selected)
    .map((pill) => pill.props.accessibilityLabel ?? within(pill).getByText(/\(/).props.children);

describe("ParentHomeworkList on the demo school", () => {
  // The route's value is matched exactly, so "Completed" with a capital falls back to All just as
  // a missing filter does. The counts stay 2 + 4 + 1 = 7 under each filter, because they are taken
  // before filtering.
  it.each([
    ["overdue", "Overdue (1)"],
    ["completed", "Completed (4)"],
    ["Completed", "All (7)"],
    [undefined, "All (7)"],
  ])("opens filter %j on the pill %s, with counts over the whole list", async (filter, pill) => {
    openList(filter);
    expect(await screen.findByText(pill)).toBeTruthy();
    expect(selected()).toEqual([pill]);
    for (const label of ["All (7)", "Pending (2)", "Completed (4)", "Overdue (1)"]) {
      expect(screen.getByText(label)).toBeTruthy();
    }
  });

  it("names the picked past year beside its tasks, and the current year otherwise", async () => {
    openList();
    expect(await screen.findByText("Academic 2026-27")).toBeTruthy();
    screen.unmount();
    // The pick lives outside the rendered tree, so unmounting doesn't undo it. The finally block
    // clears it even when an expectation fails, or later tests would open on the past year.
    setPicked({ studentId: "stu_aarav", sessionId: "ses_previous" });
    try {
      openList();
      expect(await screen.findByText("Academic 2025-26")).toBeTruthy();
      expect(screen.queryByText("Academic 2026-27")).toBeNull();
    } finally {
      setPicked(null);
    }
  });

  it("draws the results of completed work in Hindi", async () => {
    setLanguage("hi");
    openList("completed");
    // A mark of zero is a result and has to be drawn; a plain truthiness test on the marks would
    // drop it.
    expect(await screen.findByText("अंक: 0")).toBeTruthy();
    expect(screen.getByText("जाँचा गया")).toBeTruthy();
    expect(screen.getByText("भेजा गया")).toBeTruthy();
  });

  it("shows the results of completed work and shares pending work in English", async () => {
    openList("completed");
    expect(await screen.findByText("Marks: 0")).toBeTruthy();
    expect(screen.getByText("Marks: 9")).toBeTruthy();
    expect(screen.getByText("Checked")).toBeTruthy();
    expect(screen.getByText("Submitted")).toBeTruthy();
    expect(screen.queryByText("Share")).toBeNull();

    fireEvent.press(screen.getByText("Pending (2)"));
    fireEvent.press(await screen.findByLabelText("Share Times tables practice"));
    await waitFor(() => expect(fakeSharing.sharedTexts).toHaveLength(1));
    expect(fakeSharing.sharedTexts[0]).toEqual({
      title: "Homework: Times tables practice",
      message: expect.stringMatching(
        /Homework\nSubject: Mathematics\nDue: No due date\n\nTen minutes of tables 12 to 19 each evening\.$/,
      ),
    });
    expect(screen.getByText(/The teacher sent a reminder Today\./)).toBeTruthy();
  });

  it("opens an attachment through the URL opener, and says so when it cannot", async () => {
    openList("overdue");
    const row = await screen.findByLabelText("Attachments: Ratio_worksheet.pdf");
    fireEvent.press(row);
    await waitFor(() => expect(fakeUrlOpener.opened).toHaveLength(1));
    // The slashes inside the stored file's key travel as %2F, so the whole key stays one segment
    // of the path.
    expect(fakeUrlOpener.opened[0]).toMatch(/\/storage\/homework%2Fhw_ratio%2F/);

    fakeUrlOpener.set({ open: new Error("") });
    fireEvent.press(row);
    expect(await screen.findByText("Could not open this file.")).toBeTruthy();
    // A second failure with its own text must replace the first notice, not stand beside it.
    fakeUrlOpener.set({ open: new Error("No app can open PDF files") });
    fireEvent.press(row);
    expect(await screen.findByText("No app can open PDF files")).toBeTruthy();
    expect(screen.queryByText("Could not open this file.")).toBeNull();
  });

  it("says which filter is empty, and mounts fewer cards than a long list holds", async () => {
    const [first] = server.ctx.data.homework;
    // Forty copies of one task, each with its own id and title and a submission that is only
    // assigned. None counts as completed, so that filter is empty while All holds 40.
    const many = Array.from({ length: 40 }, (_, n) => ({
      ...first!,
      id: `hw_many_${n}`,
      title: `Practice ${n}`,
      submissions: [{ ...first!.submissions[0]!, status: "assigned" as const }],
    }));
    server.ctx.data.homework = many;
    openList("completed");
    expect(await screen.findByText("No completed homework")).toBeTruthy();
    expect(screen.getByText("Try another filter above.")).toBeTruthy();
    fireEvent.press(screen.getByText("All (40)"));
    // The list receives all 40 tasks but mounts only a first batch of cards. Drawing them with a
    // plain map would mount all 40 and fail the last expectation.
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.data).toHaveLength(40);
    expect(screen.getAllByText(/^Practice \d+$/).length).toBeLessThan(40);
  });
});

describe("ParentHomeworkHub on the demo school", () => {
  const openHub = () => renderRouter(screens, { initialUrl: "/parent/homework" });

  it("shows the latest three completed, newest first, and lands on the list's pill", async () => {
    const view = openHub();
    expect(await screen.findByText("Completed (4) →")).toBeTruthy();
    const boxes = screen.getAllByTestId("completed-box");
    const titles = [
      "Fractions worksheet 3",
      "Science reading log",
      "Plant cell diagram",
      "Angles quiz corrections",
    ];
    // Each box is turned into the title found inside it, which checks the choice and the order
    // together. The fourth title is a candidate too, so if it were drawn by mistake the failure
    // would name it.
    expect(boxes.map((b) => titles.find((title) => within(b).queryByText(title)))).toEqual([
      "Fractions worksheet 3",
      "Science reading log",
      "Plant cell diagram",
    ]);
    expect(screen.getByText("4 Completed")).toBeTruthy();
    fireEvent.press(screen.getByText("Completed (4) →"));
    await waitFor(() => expect(view.getPathname()).toBe("/parent/homework-list"));
    expect(view.getSearchParams()).toEqual({ filter: "completed" });
    expect(await screen.findByText("Marks: 0")).toBeTruthy();
  });

  it("shows 0 of 0 completed with nothing due this week", async () => {
    // A date years back puts every task outside the current week. Nothing done out of nothing due
    // also leaves 0 remaining, and that must not be announced as "All done".
    for (const hw of server.ctx.data.homework) hw.dueDate = "2020-01-06";
    openHub();
    expect(await screen.findByText("0 of 0 completed")).toBeTruthy();
    expect(screen.getByText("Nothing is due this week.")).toBeTruthy();
    expect(screen.queryByText(/ remaining$|^All done$/)).toBeNull();
  });

  it("says All done in Hindi once everything due this week is in", async () => {
    const path = paths.homework("stu_aarav");
    // The real rows are fetched before the fault is set, since afterwards this same path would
    // answer with the altered body.
    const rows = await api<StudentHomeworkRow[]>(path);
    const now = new Date().toISOString();
    // The fault is registered on the path without its query. Every row becomes evaluated and due
    // at this moment, which lies inside the current week, so done equals the number of rows and
    // nothing remains.
    server.controls.fault(path.split("?")[0]!, {
      status: 200,
      afterSession: true,
      body: rows.map((row) => ({
        ...row,
        status: "evaluated",
        homework: { ...row.homework!, dueDate: now },
      })),
    });
    setLanguage("hi");
    openHub();
    expect(await screen.findByText("सब पूरा")).toBeTruthy();
    expect(screen.getByText(`${rows.length} में से ${rows.length} पूरे`)).toBeTruthy();
  });
});

describe("the homework screens in Hindi", () => {
  // The file's afterEach returns the language to English, so no teardown is needed here.
  beforeEach(() => setLanguage("hi"));

  it("count their filters and links in Hindi words", async () => {
    openList();
    for (const label of ["सभी (7)", "बाकी (2)", "पूरा हुआ (4)", "समय बीत गया (1)"]) {
      expect(await screen.findByText(label)).toBeTruthy();
    }
    screen.unmount();
    renderRouter(screens, { initialUrl: "/parent/homework" });
    expect(await screen.findByText(/^सभी कार्य \(7\)/)).toBeTruthy();
    expect(screen.getByText(/^पूरा हुआ \(4\)/)).toBeTruthy();
    expect(screen.getByText(/^सभी रिकॉर्ड \(7\)/)).toBeTruthy();
    // What stays in Latin letters is the school's data: names, classes, subjects, titles.
    const latin = screen.getAllByText(/[A-Za-z]{3,}/).map((node) => String(node.props.children));
    // Latin text as such is allowed, so only the screens' own English words are searched for: a
    // title such as "Fractions worksheet 3" passes, while a leftover "Remaining" fails.
    expect(
      latin.filter((text) =>
        /Remaining|remaining|completed|Completed|Marks|Academic|Tasks|Records/.test(text),
      ),
    ).toEqual([]);
  });
});
