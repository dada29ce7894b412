/*
 * Drives the lesson plans screen against a demo server on a fixed day, then reads the drawn text
 * and the requests the server recorded. Most cases go through a shared opener that starts the
 * server, applies the case's faults, draws the screen and waits for a known topic. Cases that
 * replace the plan list's answer do these steps themselves, because that topic would not appear.
 * The server is closed after each case.
 */
import { fireEvent, screen, waitFor } from "expo-router/testing-library";

import type { InstalledDemoServer } from "@/testing/demoServer";
import { closeTeacherDay, openTeacherDay, renderTeacherScreen } from "@/testing/teacherScreens";

import { TeacherLessonPlans } from "../TeacherLessonPlans";

/**
 * Both the list's answer and the creation of a plan use this path, so looking for a save must test
 * the method too.
 */
const LIST = "/lesson-plans";
// Wednesday 8 July 2026: the demo school's topic of 6 July is still planned.
const NOW = new Date(2026, 6, 8, 9, 0);

/**
 * Arrange callbacks may read this because they run only after the opener has assigned it.
 */
let server: InstalledDemoServer;
afterEach(() => closeTeacherDay(server));

/**
 * Faults have to be in place before the screen is drawn, since drawing it starts the loads. The
 * awaited topic shows that the plans have arrived.
 */
async function open(arrange: () => void = () => {}) {
  server = await openTeacherDay(NOW);
  arrange();
  renderTeacherScreen({ "teacher/lesson-plans": TeacherLessonPlans }, "/teacher/lesson-plans");
  await screen.findByText("Adding unlike fractions");
}

/**
 * Throws unless exactly one button has the name; repeated ones such as "Undo" need getAllByRole.
 */
const button = (name: string) => screen.getByRole("button", { name });
/**
 * Reads the requests made so far, so it must be called after the taps.
 */
const statusPosts = () =>
  server.requests.filter((r) => r.method === "POST" && r.path.endsWith("/status"));

describe("the plans", () => {
  it("flags a planned topic past its date Overdue, and today's Planned", async () => {
    await open();
    expect(screen.getAllByText("Overdue")).toHaveLength(1);
    expect(screen.getAllByText("Planned")).toHaveLength(3);
    // The caption writes the class with a hyphen and the coverage card with a dash, so these are
    // two different texts.
    expect(screen.getByText("Class 7-A · Mathematics · Fractions · 06 Jul 2026")).toBeOnTheScreen();
    expect(screen.getByText("Class 7–A · Mathematics")).toBeOnTheScreen();
    expect(screen.getByText("1 of 3 taught · 33%")).toBeOnTheScreen();
  });

  it("undoes a taught topic back to Overdue and recounts the coverage", async () => {
    await open();
    // This topic's date has passed, so undoing it makes a second Overdue beside the one already
    // there.
    fireEvent.press(screen.getAllByRole("button", { name: "Undo" })[0]!);
    await waitFor(() => expect(screen.getAllByText("Overdue")).toHaveLength(2));
    expect(screen.getByText("0 of 3 taught · 0%")).toBeOnTheScreen();
    // Overdue is never sent: the server stores planned, and the screen works out the lateness from
    // the date.
    expect(JSON.parse(statusPosts()[0]!.body!)).toEqual({ status: "planned" });
  });

  it("sends nothing for a second tap while the first status call runs", async () => {
    await open();
    // Held in a variable so that both presses reach the same button, even if the first one changes
    // the card.
    const markTaught = screen.getAllByRole("button", { name: "Mark taught" })[0]!;
    fireEvent.press(markTaught);
    fireEvent.press(markTaught);
    await waitFor(() => expect(screen.queryAllByText("Overdue")).toHaveLength(0));
    // Comparing the whole list proves there was one call; a second would add another path.
    expect(statusPosts().map((r) => r.path)).toEqual(["/lesson-plans/lp_2/status"]);
  });

  it("mounts far fewer cards than a long list holds", async () => {
    const plans = Array.from({ length: 60 }, (_, k) => ({
      id: `p${k}`,
      topic: `Topic number ${k}`,
      status: "taught",
      plannedDate: "2026-06-01",
    }));
    server = await openTeacherDay(NOW);
    server.controls.fault(LIST, { status: 200, afterSession: true, body: plans });
    renderTeacherScreen({ "teacher/lesson-plans": TeacherLessonPlans }, "/teacher/lesson-plans");
    await screen.findByText("Topic number 0");
    // The list starts with 8 cards and may add some around the visible part; 20 leaves room for
    // that and is still far below 60.
    expect(screen.queryAllByText(/^Topic number \d+$/).length).toBeLessThan(20);
  });

  // The figures are spread last, so a case can turn one into text or blank it with undefined.
  const coverageRow = (figures: object) => ({
    classSectionId: "cs_8b",
    subjectId: "sub_maths",
    classLabel: "Class 8–B",
    subject: "Mathematics",
    taught: 2,
    total: 4,
    percent: 50,
    ...figures,
  });
  // Figures sent as text are left out, not converted, even when they would read as numbers.
  it.each([
    ["a record without figures", {}],
    ["figures that are text", coverageRow({ taught: "1", total: "3", percent: "33" })],
    ["a missing percentage", coverageRow({ percent: undefined })],
  ])("leaves out coverage with %s and keeps the rows that have them", async (_, odd) => {
    await open(() =>
      server.controls.fault("/lesson-plans/coverage", {
        status: 200,
        afterSession: true,
        body: [odd, coverageRow({ classSectionId: "cs_7a", classLabel: "Class 7–A" })],
      }),
    );
    expect(screen.getByText("2 of 4 taught · 50%")).toBeOnTheScreen();
    // Two rows were sent and one card is left. The count is needed because the row without a
    // percentage has the same 2 of 4.
    expect(screen.getAllByText(/ taught · /)).toHaveLength(1);
  });

  it("shows the list's failure in the notice and no empty state", async () => {
    server = await openTeacherDay(NOW);
    server.controls.fault(LIST, {
      status: 500,
      afterSession: true,
      body: { message: "Plans are resting" },
    });
    renderTeacherScreen({ "teacher/lesson-plans": TeacherLessonPlans }, "/teacher/lesson-plans");
    await screen.findByText("Plans are resting");
    // No plans are held after the failure, so only the error check keeps the empty state away.
    expect(screen.queryByText("No topics planned")).toBeNull();
  });
});

describe("adding a topic", () => {
  async function openSheet(arrange?: () => void) {
    await open(arrange);
    fireEvent.press(button("Add topic"));
    await screen.findByText("Add a topic");
  }
  // Replaces the field's whole text in one change, not key by key.
  const type = (label: string, text: string) =>
    fireEvent.changeText(screen.getByLabelText(label), text);

  // Each case fills the sheet just far enough to reach the check it is about. The date case shows
  // that a leading blank is not trimmed away before the form is tested.
  it.each([
    ["no class", () => {}, "Choose a class and a subject."],
    ["a blank topic", () => pick("Class 8–B", "Mathematics"), "Write the topic."],
    [
      "a date with a leading blank",
      () => {
        pick("Class 8–B", "Mathematics");
        type("Topic", "Graphs");
        type("Planned date", " 2025-01-01");
      },
      "Enter dates as YYYY-MM-DD.",
    ],
  ])("refuses %s in the sheet", async (_name, fill, message) => {
    await openSheet();
    fill();
    fireEvent.press(button("Save"));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // The refusal must come before any request, so no plan may have been posted.
    expect(server.requests.some((r) => r.method === "POST" && r.path === LIST)).toBe(false);
  });

  it("sends a month 13 and shows the server's refusal, keeping what was typed", async () => {
    await openSheet();
    pick("Class 8–B", "Mathematics");
    type("Topic", "Graphs");
    // The form is right, so the sheet lets it through and the refusal comes from the server.
    type("Planned date", "2025-13-01");
    fireEvent.press(button("Save"));
    expect(await screen.findByText("Choose a real date for the lesson.")).toBeOnTheScreen();
    // The texts are cleared only after a successful creation, so the topic is still there.
    expect(screen.getByDisplayValue("Graphs")).toBeOnTheScreen();
  });

  it("offers no subject for a section without one", async () => {
    // A class teacher's section with no teaching assignment: it can be chosen but brings no
    // subjects.
    const cls = { id: "cs_9c", class: { name: "9" }, section: { name: "C" } };
    await openSheet(() =>
      server.controls.fault("/mobile/teacher/home", {
        status: 200,
        afterSession: true,
        body: { classTeacherOf: [cls], assignments: [] },
      }),
    );
    fireEvent.press(screen.getByText("Class 9–C"));
    // The heading appears as soon as a class is chosen, even with no subject to offer under it.
    expect(screen.getByText("Subject")).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: /Mathematics|Science/ })).toBeNull();
    type("Topic", "Class rules");
    fireEvent.press(button("Save"));
    expect(await screen.findByText("Choose a class and a subject.")).toBeOnTheScreen();
  });

  it("closes after the refresh, and keeps class, subject and date for the next topic", async () => {
    await openSheet();
    pick("Class 8–B", "Mathematics");
    type("Chapter (optional)", "Graphs");
    type("Topic", "Plotting points");
    type("Planned date", "2026-07-20");
    fireEvent.press(button("Save"));
    // Class 8–B's mathematics had one of two topics taught; the new one is the third.
    await waitFor(() => expect(screen.getAllByText("1 of 3 taught · 33%")).toHaveLength(2));
    // The sheet closes itself only after the reload, which is why the new coverage is awaited
    // first.
    expect(screen.queryByText("Add a topic")).toBeNull();

    fireEvent.press(button("Add topic"));
    await screen.findByText("Add a topic");
    // The draft outlives the closed sheet, and a save clears just the topic and chapter, so the
    // class is still selected.
    expect(screen.getByRole("button", { name: "Class 8–B", selected: true })).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Mathematics", selected: true })).toBeOnTheScreen();
    expect(screen.getByDisplayValue("2026-07-20")).toBeOnTheScreen();
    expect(screen.getByLabelText("Topic").props.value).toBe("");
    expect(screen.getByLabelText("Chapter (optional)").props.value).toBe("");
  });
});

/**
 * The section must be pressed first, because its subjects are drawn only once it is chosen. The
 * texts are matched whole, so a coverage title such as "Class 8–B · Mathematics" does not count as
 * a second match.
 */
function pick(section: string, subject: string) {
  fireEvent.press(screen.getByText(section));
  fireEvent.press(screen.getByText(subject));
}
