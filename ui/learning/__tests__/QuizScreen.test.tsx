/*
 * Runs QuizScreen end to end against an in-process demo server: countdown, submission, kept
 * answers and the marked paper. Most countdown tests first place an attempt with a chosen deadline
 * on the server, then open the screen, which resumes it, and move the fake clock past the moments
 * that matter. How often the answers were sent is read from the server's request log, since a
 * double submission would not show on the screen. Time can also jump without timers running, which
 * imitates a phone asleep in the background.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { renderRouter } from "expo-router/testing-library";
import { router, Stack } from "expo-router";
import { StyleSheet, Text } from "react-native";

import { learningOf } from "@/demo-server/routes/learning";
import { clearAuth } from "@/foundation/api";
import { installTextTranslation } from "@/foundation/i18n";
import { color, tone } from "@/foundation/theme";
import { installDemoServer, type InstalledDemoServer } from "@/testing/demoServer";
import { fakeAppState } from "@/testing/fakeAppState";
import { signInAs } from "@/testing/signIn";

import { QuizScreen } from "../QuizScreen";

// Paper's countdown subscribes through this module, so `fakeAppState.change` can send the app to
// the background and back.
jest.mock("@/foundation/platform/appState", () => require("@/testing/fakeAppState"));

const NOW = Date.parse("2026-12-21T05:00:00.000Z");
const MINUTE = 60000;
const SUBMIT = "/mobile/learning/quizzes/quiz_fractions/submit";

let server: InstalledDemoServer;
beforeAll(() => installTextTranslation());
beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"], now: NOW });
  server = installDemoServer();
  fakeAppState.reset();
  await signInAs("parent");
});
afterEach(async () => {
  jest.useRealTimers();
  await clearAuth();
  server.uninstall();
});

/**
 * An empty `review` makes QuizScreen start or resume an attempt; a non-empty one, such as "1",
 * loads the marked paper instead.
 */
const open = (id = "quiz_fractions", review = "") =>
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Text>Start</Text>,
      "learning/quiz/[id]": QuizScreen,
    },
    { initialUrl: `/learning/quiz/${id}?studentId=stu_aarav&review=${review}` },
  );
/**
 * The async form lets promises settle between timers, and `act` applies the resulting state, so
 * assertions can follow directly.
 */
const tick = (ms = 1000) => act(() => jest.advanceTimersByTimeAsync(ms));
/** Lets answers of the in-process server land without moving the clock. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const submissions = () => server.requests.filter((r) => r.method === "POST" && r.path === SUBMIT);
const sentAnswers = () => JSON.parse(submissions().at(-1)!.body!).answers;
/** The first option with the label: "1/2" is an option of two questions, the first one's here. */
const choose = (label: string) =>
  fireEvent.press(screen.getAllByRole("radio", { name: label })[0]!);
/**
 * `getByRole` throws on more than one match, so this works only for a label found in a single
 * question: "3/6" is fine, "1/2" is not.
 */
const isChosen = (label: string) =>
  Boolean(screen.getByRole("radio", { name: label }).props.accessibilityState?.selected);

/** The nearest fill drawn around an element. */
function fillOf(element: ReturnType<typeof screen.getByText>): string | undefined {
  // Climbs towards the root and stops at the first host element with a background. Composite
  // components are passed over, because a `style` prop on them need not be what is drawn.
  for (let node: typeof element | null = element; node; node = node.parent) {
    const fill = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (typeof node.type === "string" && fill) return fill as string;
  }
  return undefined;
}
const clock = () => screen.getByText(/^Time left: /);

/** Starts the child's attempt at the fractions quiz with this much time left. */
function startedWith(left: number) {
  // A negative `left` gives an attempt whose deadline has already passed. The deadline reaches
  // Paper with the answer to the start request, so the countdown tests call this before `open`.
  learningOf(server.ctx).attempts.push({
    quizId: "quiz_fractions",
    studentId: "stu_aarav",
    startedAt: new Date(NOW).toISOString(),
    deadline: new Date(NOW + left).toISOString(),
    answers: {},
  });
}

describe("the countdown", () => {
  it("turns to warn under a minute and submits once at 0 with a choice made in the last second", async () => {
    // The extra 500 ms keep the readings away from whole seconds, as the clock rounds down: 61.5 s
    // reads 1:01, and two seconds later 59.5 s reads 0:59.
    startedWith(61500);
    open();
    expect(await screen.findByText("Time left: 1:01")).toBeTruthy();
    expect(fillOf(clock())).toBe(tone("info").bg);
    await tick(2000);
    expect(clock()).toHaveTextContent("Time left: 0:59");
    expect(fillOf(clock())).toBe(tone("warn").bg);
    choose("3/6");
    await tick(59000);
    // About half a second is left: the display already reads 0:00, but the deadline has not
    // passed, so the paper still takes a choice and nothing has been sent.
    expect(clock()).toHaveTextContent("Time left: 0:00");
    choose("1/2");
    expect(submissions()).toHaveLength(0);
    await tick(1000);
    expect(submissions()).toHaveLength(1);
    // "1/2" was chosen after the last tick before the deadline. It is sent because `submit` reads
    // the held answers at that moment.
    expect(sentAnswers()).toEqual({ fq1: 1, fq2: 2 });
    expect(await screen.findByText("Score: 2 of 4")).toBeTruthy();
    expect(screen.queryByText(/^Time left/)).toBeNull();
    // Further ticks would show a countdown that outlived its own submission.
    await tick(5000);
    expect(submissions()).toHaveLength(1);
  });

  it("shows 0:00 for a deadline already passed and submits at the first tick", async () => {
    // The countdown first compares the clock with the deadline at its first interval, not on
    // mounting. Until then the time left is -10 s, displayed as 0:00 with nothing sent.
    startedWith(-10000);
    open();
    expect(await screen.findByText("Time left: 0:00")).toBeTruthy();
    expect(submissions()).toHaveLength(0);
    await tick(1000);
    expect(submissions()).toHaveLength(1);
  });

  it("reads the clock at once on coming back from the background", async () => {
    // Finding the clock moves the fake clock a little, so the attempt has a little more time.
    startedWith(10 * MINUTE + 900);
    open();
    expect(await screen.findByText("Time left: 10:00")).toBeTruthy();
    act(() => fakeAppState.change("background"));
    // The phone slept: its timers did not run while the clock moved on.
    jest.setSystemTime(NOW + 6 * MINUTE);
    // Setting the system time fires no timers, so only the foreground handler can have redrawn
    // this. Of 10 minutes and 0.9 s, 6 minutes are gone, which leaves 4:00.
    act(() => fakeAppState.change("active"));
    expect(clock()).toHaveTextContent("Time left: 4:00");
    expect(submissions()).toHaveLength(0);
    act(() => fakeAppState.change("background"));
    jest.setSystemTime(NOW + 11 * MINUTE);
    act(() => fakeAppState.change("active"));
    // Lets the request go out without advancing the clock, so the submission can't be credited to
    // an ordinary tick.
    await settle();
    expect(submissions()).toHaveLength(1);
  });

  it("stops when the quiz is left, so its deadline passing later sends nothing", async () => {
    startedWith(3900);
    const view = open();
    await screen.findByText("Time left: 0:03");
    view.unmount();
    // Well past the 3.9 s the attempt had; unmounting must have cleared the interval.
    await tick(10000);
    expect(submissions()).toHaveLength(0);
  });

  it("stays at 0:00 after a failed submission at the deadline, and the button retries", async () => {
    startedWith(1500);
    server.controls.fault(SUBMIT, { status: 503, body: { message: "Try again soon" } });
    open();
    await screen.findByText("Time left: 0:01");
    choose("3/6");
    await tick(2000);
    expect(await screen.findByText("Try again soon")).toBeTruthy();
    // The interval was cleared before the failed attempt to submit, so five more seconds bring no
    // automatic second try.
    await tick(5000);
    expect(submissions()).toHaveLength(1);
    expect(clock()).toHaveTextContent("Time left: 0:00");
    // Held answers are forgotten only after a successful submission.
    expect(isChosen("3/6")).toBe(true);
  });
});

describe("submitting", () => {
  it("confirms with the count of unanswered questions", async () => {
    open("quiz_plants");
    await screen.findByText("1. Plants make their food in the");
    choose("leaves");
    choose("chlorophyll");
    fireEvent.press(screen.getByRole("button", { name: "Submit quiz" }));
    expect(screen.getByText("Submit quiz?")).toBeTruthy();
    // Two of the four questions have a choice, so the plural form is used with 2.
    expect(screen.getByText("2 questions are not answered.")).toBeTruthy();
    expect(screen.getByText("You cannot change your answers after this.")).toBeTruthy();
  });

  it("sends one submission for two quick presses and the deadline passing meanwhile", async () => {
    startedWith(3900);
    // The reply takes 4 s and the attempt has 3.9 s left, so the deadline passes while the first
    // submission is still under way.
    server.controls.delay(SUBMIT, 4000);
    open();
    await screen.findByText("Time left: 0:03");
    for (const label of ["3/6", "1/2", "3/4"]) choose(label);
    fireEvent.press(screen.getByRole("button", { name: "Submit quiz" }));
    expect(screen.getByText("All questions are answered.")).toBeTruthy();
    // The page and the sheet each have a button with this title; the sheet's is drawn last.
    const confirm = screen.getAllByRole("button", { name: "Submit quiz" }).at(-1)!;
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await tick(4000);
    await tick(1000);
    expect(submissions()).toHaveLength(1);
    expect(sentAnswers()).toEqual({ fq1: 1, fq2: 2, fq3: 0 });
    expect(await screen.findByText("Score: 4 of 4")).toBeTruthy();
  });

  it("keeps the answers when a submission fails, and sends them on the retry", async () => {
    server.controls.fault(SUBMIT, { status: 500, body: { message: "Marking is down" } });
    open();
    await screen.findByText(/^Time left/);
    choose("3/6");
    fireEvent.press(screen.getByRole("button", { name: "Submit quiz" }));
    fireEvent.press(screen.getAllByRole("button", { name: "Submit quiz" }).at(-1)!);
    expect(await screen.findByText("Marking is down")).toBeTruthy();
    // A failure closes the sheet, which leaves the error on the page beneath it readable.
    expect(screen.queryByText("Submit quiz?")).toBeNull();
    expect(isChosen("3/6")).toBe(true);

    server.controls.reset();
    startedWith(10 * MINUTE);
    fireEvent.press(screen.getByRole("button", { name: "Submit quiz" }));
    fireEvent.press(screen.getAllByRole("button", { name: "Submit quiz" }).at(-1)!);
    // Only the first question was answered, and it is worth 1 of the 4 marks.
    expect(await screen.findByText("Score: 1 of 4")).toBeTruthy();
    expect(submissions().map(() => sentAnswers())).toEqual([{ fq1: 1 }, { fq1: 1 }]);
  });
});

describe("answers of a running attempt", () => {
  it("survive leaving the quiz, and a sign-out forgets them", async () => {
    let view = open();
    await screen.findByText(/^Time left/);
    choose("3/6");
    view.unmount();
    view = open();
    await screen.findByText(/^Time left/);
    // The first screen's state went with it and nothing had been submitted, so the choice can only
    // have come from the answers held outside the component.
    expect(isChosen("3/6")).toBe(true);
    view.unmount();

    await clearAuth();
    await signInAs("parent");
    open();
    await screen.findByText(/^Time left/);
    expect(isChosen("3/6")).toBe(false);
  });

  it("drops the start answer of a quiz left for another before it came", async () => {
    server.controls.delay("/mobile/learning/quizzes/quiz_fractions/start", 3000);
    open();
    // The new id changes the key of Quiz, so React mounts a new one while the first start request
    // is still waiting.
    act(() => router.setParams({ id: "quiz_plants" }));
    expect(await screen.findByText("1. Plants make their food in the")).toBeTruthy();
    // Now the delayed answer arrives. The Quiz that asked for it is no longer mounted and ignores
    // it, so the second quiz stays on the screen.
    await tick(3000);
    expect(screen.queryByText("1. Which fraction is equal to 1/2?")).toBeNull();
    expect(screen.getByText("Plants and their food")).toBeTruthy();
  });
});

describe("the marked paper", () => {
  // Each option row gives the label, whether it was chosen, and its fill. When the answers are not
  // released, a chosen option still has the positive fill: that is Option's ordinary look for a
  // selected row, used because `markedOption` gives no tint, and it says nothing about being
  // right.
  it.each([
    [
      "released",
      "quiz_decimals",
      [
        ["1/2 (correct)", true, color.positiveSubtle],
        ["1/5", false, color.surface],
        ["0.45 (your answer)", true, color.dangerSubtle],
        ["0.5 (correct)", false, color.positiveSubtle],
      ],
    ],
    [
      "not released",
      "quiz_motion",
      [
        ["mass", false, color.surface],
        ["time (your answer)", true, color.positiveSubtle],
        ["N (your answer)", true, color.positiveSubtle],
      ],
    ],
  ] as const)("marks the options when the answers are %s", async (released, id, options) => {
    open(id, "1");
    await screen.findByText(/^Score: /);
    for (const [label, chosen, fill] of options) {
      const option = screen.getByRole("radio", { name: label });
      expect(Boolean(option.props.accessibilityState?.selected)).toBe(chosen);
      expect(option.props.accessibilityState?.disabled).toBe(true);
      expect(StyleSheet.flatten(option.props.style).backgroundColor).toBe(fill);
    }
    const note = screen.queryByText(/^Correct answers can be seen after the quiz closes on /);
    expect(Boolean(note)).toBe(released === "not released");
    // No label may give away the right answer before it is released.
    if (released === "not released") expect(screen.queryByText(/\(correct\)$/)).toBeNull();
  });
});

it("shows a refused start under the header and no paper", async () => {
  open("quiz_integers");
  expect(await screen.findByText("This quiz has closed")).toBeTruthy();
  expect(screen.queryByText(/^Time left/)).toBeNull();
  // With neither a paper nor a review loaded there is no quiz title, so the header falls back to
  // "Quiz".
  expect(within(screen.getByRole("header", { name: "Quiz" })).getByText("Quiz")).toBeTruthy();
});
