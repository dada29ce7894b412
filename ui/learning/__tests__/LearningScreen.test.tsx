/*
 * Drives the learning list through a real router against an in-process demo server, checking what
 * is listed, what can be opened and how failures are shown and retried. Each test starts with a
 * new server, a frozen clock and a signed-in parent. It then edits the server's data or sets a
 * fault, and only after that opens the screen, because the screen reads the data when it loads.
 * Results are checked on the screen, in the server's request log and in the fakes that stand in
 * for the link opener and the alerts.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { renderRouter } from "expo-router/testing-library";
import { Stack } from "expo-router";
import { Text } from "react-native";

import { learningOf } from "@/demo-server/routes/learning";
import { clearAuth } from "@/foundation/api";
import { installTextTranslation } from "@/foundation/i18n";
import { installDemoServer, type InstalledDemoServer } from "@/testing/demoServer";
import { fakeAlerts } from "@/testing/fakeAlerts";
import { fakeUrlOpener } from "@/testing/fakeUrlOpener";
import { listSpacing } from "@/testing/kitQueries";
import { signInAs } from "@/testing/signIn";

import { LearningScreen } from "../LearningScreen";
import { QuizScreen } from "../QuizScreen";

// Jest hoists these calls above the imports, so the factory has to `require` the fake itself. It
// gets the same module instance the test imports, which is why `fakeUrlOpener.opened` sees what
// the screen opened.
jest.mock("@/foundation/platform/urlOpener", () => require("@/testing/fakeUrlOpener"));
jest.mock("@/foundation/platform/alerts", () => require("@/testing/fakeAlerts"));

const NOW = Date.parse("2026-12-21T05:00:00.000Z");
const MINUTE = 60000;

let server: InstalledDemoServer;
beforeAll(() => installTextTranslation());
beforeEach(async () => {
  // The clock starts at NOW and moves only when timers are advanced. The three excluded functions
  // stay real, so work queued through them runs without a test moving time.
  jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"], now: NOW });
  server = installDemoServer();
  fakeUrlOpener.reset();
  fakeAlerts.reset();
  await signInAs("parent");
});
afterEach(async () => {
  jest.useRealTimers();
  await clearAuth();
  server.uninstall();
});

/**
 * An empty query leaves out `studentId`, which makes the screen find the student itself. The quiz
 * route is registered too, so pressing a card can lead to the real QuizScreen.
 */
const open = (query = "?studentId=stu_aarav") =>
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Text>Start</Text>,
      "learning/index": LearningScreen,
      "learning/quiz/[id]": QuizScreen,
    },
    { initialUrl: `/learning${query}` },
  );
/** The card button that holds the title. */
const card = (title: string) => {
  // Queries from each button inwards, since the title is a text inside the card. Exactly one match
  // is required, so a title drawn in two cards fails here and not in a later, less clear
  // assertion.
  const found = screen.getAllByRole("button").filter((b) => within(b).queryByText(title));
  expect(found).toHaveLength(1);
  return found[0]!;
};
/**
 * Read anew at each call because `server` is replaced before each test. The returned object is the
 * server's own data, so changing it changes what the screen will be sent.
 */
const learning = () => learningOf(server.ctx);
const failMaterials = () =>
  server.controls.fault("/mobile/learning/materials", {
    status: 503,
    body: { message: "Material is being updated", code: "unavailable" },
  });

describe("the learning list", () => {
  it("lists live classes for three hours after they start, and opens links through the opener", async () => {
    // One class started 179 minutes before NOW and must be listed, the other 180 minutes before
    // and must not. The spare minute also covers the little time that waiting queries add to the
    // fake clock.
    const [current, older] = learning().items;
    current!.startsAt = new Date(NOW - (2 * 60 + 59) * MINUTE).toISOString();
    older!.startsAt = new Date(NOW - 180 * MINUTE).toISOString();
    // Within the list's first screenful.
    learning().quizzes.length = 0;
    open();
    expect(await screen.findByText("Live classes")).toBeTruthy();
    expect(screen.getByText(current!.title)).toBeTruthy();
    expect(screen.queryByText(older!.title)).toBeNull();
    // Other kinds are not shown.
    expect(screen.queryByText("Science model project")).toBeNull();

    fireEvent.press(screen.getByText("Join"));
    fireEvent.press(screen.getByRole("link", { name: /^Fractions worksheet/ }));
    // The comparison covers order as well: the class link was pressed first, so it must come
    // first.
    await waitFor(() =>
      expect(fakeUrlOpener.opened).toEqual([
        "https://meet.example.in/7a-maths-fractions",
        "https://files.example.in/7a/fractions-worksheet.pdf",
      ]),
    );
  });

  it("refuses to open a link that is not a web page", async () => {
    learning().items[2]!.url = "intent://pay#Intent;end";
    learning().quizzes.length = 0;
    open();
    fireEvent.press(await screen.findByRole("link", { name: /^Fractions worksheet/ }));
    // The alert is awaited before the empty list of opened links is checked; that check alone
    // would pass before the press had been handled.
    await waitFor(() => expect(fakeAlerts.shown).toHaveLength(1));
    expect(fakeUrlOpener.opened).toEqual([]);
  });

  it("lets only open, continued and submitted quizzes be opened, a submitted one as its marked paper", async () => {
    learning().items.length = 0;
    open();
    await screen.findByText("Quizzes");
    const cases = [
      ["Fractions check", "Open now", false, "Mathematics · 3 questions · 10 minutes"],
      ["Plants and their food", "In progress", false, "Science · 4 questions · 15 minutes"],
      ["Decimals", "Submitted", false, "Score: 2 of 3"],
      ["Motion and time", "Submitted", false, "Score: 1 of 2"],
      ["Ratio and proportion", "Not open yet", true, "Mathematics · 3 questions · 20 minutes"],
      ["Integers", "Missed", true, "Mathematics · 3 questions · 10 minutes"],
    ] as const;
    // Each row gives the title, the status label, whether the card is disabled, and the detail
    // line. Submitted quizzes show their score where the others show subject, questions and
    // minutes.
    for (const [title, label, disabled, line] of cases) {
      const quiz = card(title);
      // A card without any accessibility state counts as enabled.
      expect(quiz.props.accessibilityState?.disabled ?? false).toBe(disabled);
      expect(within(quiz).getByText(label)).toBeTruthy();
      expect(within(quiz).getByText(line)).toBeTruthy();
    }
    expect(within(card("Ratio and proportion")).getByText(/^Opens /)).toBeTruthy();
    expect(within(card("Fractions check")).getByText(/^Closes /)).toBeTruthy();
    expect(within(card("Integers")).getByText(/^Closed /)).toBeTruthy();

    fireEvent.press(card("Decimals"));
    expect(await screen.findByText("Score: 2 of 3")).toBeTruthy();
    // The list request has no quiz id in its path, so this keeps only calls about this quiz. A
    // single review GET proves that opening a submitted quiz starts no attempt.
    const sent = server.requests.filter((r) => r.path.includes("/quizzes/quiz_decimals"));
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      "GET /mobile/learning/quizzes/quiz_decimals/review?studentId=stu_aarav",
    ]);
  });

  it("reads one question and one minute in the plain forms", async () => {
    const quiz = learning().quizzes[0]!;
    quiz.questions = quiz.questions.slice(0, 1);
    quiz.durationMinutes = 1;
    open();
    expect(await screen.findByText("Mathematics · 1 question · 1 minute")).toBeTruthy();
  });

  it("says when there is nothing yet, and shows the material list's failure over an empty quiz list", async () => {
    learning().items.length = 0;
    learning().quizzes.length = 0;
    const view = open();
    expect(await screen.findByText("Nothing here yet")).toBeTruthy();
    expect(screen.getByText("Quizzes and material from teachers will appear here.")).toBeTruthy();
    // The second half uses a fresh screen and session but the same server, whose two lists are
    // still empty when the fault is set.
    view.unmount();
    await clearAuth();
    await signInAs("parent");

    failMaterials();
    open();
    expect(await screen.findByText("Material is being updated")).toBeTruthy();
    // A list that failed to load must not be reported as an empty one.
    expect(screen.queryByText("Nothing here yet")).toBeNull();
  });

  it("retries a failed list from its error", async () => {
    failMaterials();
    open();
    expect(await screen.findByText("Material is being updated")).toBeTruthy();
    expect(screen.queryByText("Fractions worksheet")).toBeNull();
    // The fault has to be lifted before Retry is pressed, or the second request would fail like
    // the first.
    server.controls.reset();
    // Without quizzes the material is among the first rows drawn.
    learning().quizzes.length = 0;
    fireEvent.press(screen.getByText("Retry"));
    expect(await screen.findByText("Fractions worksheet")).toBeTruthy();
    expect(screen.queryByText("Material is being updated")).toBeNull();
  });

  it("spaces its headings and cards by separators the list measures, not by a gap", async () => {
    open();
    expect(await screen.findByText("Fractions check")).toBeTruthy();
    expect(listSpacing()).toEqual({ gap: undefined, separated: true });
  });

  it("says why no student is shown when the children fail to load, and retries them", async () => {
    server.controls.fault("/mobile/parent/home", {
      status: 503,
      body: { message: "The school server is busy" },
    });
    // Without a student in the route the screen depends on the parent's home data, which is the
    // request made to fail here.
    open("");
    expect(await screen.findByText("The school server is busy")).toBeTruthy();
    expect(screen.queryByText("Nothing here yet")).toBeNull();
    server.controls.reset();
    fireEvent.press(screen.getByText("Retry"));
    expect(await screen.findByText("Fractions check")).toBeTruthy();
  });

  it("shows the parent's active child without a route parameter", async () => {
    open("");
    expect(await screen.findByText("Fractions check")).toBeTruthy();
    // Logged paths include the query string, so this shows which child was picked, not merely that
    // quizzes were fetched.
    expect(server.requests.map((r) => r.path)).toContain(
      "/mobile/learning/quizzes?studentId=stu_aarav",
    );
  });
});
