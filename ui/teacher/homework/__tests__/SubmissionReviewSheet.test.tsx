/*
 * Opens the submission review sheet through the route's review id and checks grading and the
 * student rows against a demo server. gradeAarav builds on review: it opens the fractions
 * homework, fills in marks and remark and presses Save grade, and the test then checks the screen
 * and the PATCH requests. The module-level server is set in review, so patches can be read only
 * after that, and it is closed after each test.
 */
import { act, fireEvent, screen } from "expo-router/testing-library";

import type { InstalledDemoServer } from "@/testing/demoServer";
import { closeTeacherDay, openTeacherDay, renderTeacherScreen } from "@/testing/teacherScreens";

import { TeacherHomeworkScreen } from "../TeacherHomeworkScreen";

const NOW = new Date(2026, 6, 8, 12, 0);
const ROSTER = "/mobile/teacher/roster";

let server: InstalledDemoServer;
afterEach(() => closeTeacherDay(server));

/**
 * Faults and delays set in arrange are in place before the first request. Only the heading is
 * awaited, so the sheet may still be loading on return, which the late-roster test needs.
 */
async function review(homeworkId: string, arrange: () => void = () => {}) {
  server = await openTeacherDay(NOW);
  arrange();
  renderTeacherScreen(
    { "teacher/homework": TeacherHomeworkScreen },
    `/teacher/homework?review=${homeworkId}`,
  );
  await screen.findByText("Homework & Tasks Hub");
}

const button = (name: string | RegExp) => screen.getByRole("button", { name });
const patches = () => server.requests.filter((r) => r.method === "PATCH");

/**
 * The outcome of the save is not awaited here, so a caller must first await something that shows
 * it.
 */
async function gradeAarav(marks: string, remark = "Neat work", arrange?: () => void) {
  await review("hw_fractions", arrange);
  // Work waiting for a grade opens on its group.
  expect(await screen.findByRole("button", { name: "To review (1)" })).toBeSelected();
  fireEvent.press(await screen.findByRole("button", { name: "Grade" }));
  fireEvent.changeText(screen.getByLabelText("Marks"), marks);
  fireEvent.changeText(screen.getByLabelText("Remark"), remark);
  fireEvent.press(button("Save grade"));
}

describe("grading", () => {
  // Zero is a real mark and must not be taken for a missing one: “0” sends marks: 0 and shows a
  // chip, while blanks leave marks out of the body.
  it.each([
    ["0", { evaluation: "Neat work", marks: 0 }, "0 marks"],
    ["  ", { evaluation: "Neat work" }, null],
  ])("saves marks %j as %j", async (marks, body, chip) => {
    await gradeAarav(marks);
    // The graded one leaves its group, which is then empty.
    expect(await screen.findByText("Nothing here")).toBeOnTheScreen();
    expect(JSON.parse(patches()[0]!.body!)).toEqual(body);
    fireEvent.press(button("All (2)"));
    expect(await screen.findByText("“Neat work”")).toBeOnTheScreen();
    if (chip) expect(screen.getByText(chip)).toBeOnTheScreen();
    else expect(screen.queryByText(/ marks$/)).toBeNull();
  });

  // The last row has valid marks, so the blank remark alone stops the save.
  it.each([
    ["-1", "Neat work", "Marks must be a positive number."],
    ["abc", "Neat work", "Marks must be a positive number."],
    ["5", "   ", "Write a short remark for the student."],
  ])("refuses marks %j with remark %j", async (marks, remark, problem) => {
    await gradeAarav(marks, remark);
    expect(await screen.findByText(problem)).toBeOnTheScreen();
    expect(patches()).toHaveLength(0);
  });

  it("keeps the typed grade when the save fails", async () => {
    await gradeAarav("8", "Neat work", () =>
      server.controls.fault("/homework/submissions/sub_fr_aarav", {
        status: 500,
        afterSession: true,
        body: { message: "Grades are resting" },
      }),
    );
    expect(await screen.findByText("Grades are resting")).toBeOnTheScreen();
    expect(screen.getByLabelText("Remark").props.value).toBe("Neat work");
    expect(screen.getByLabelText("Marks").props.value).toBe("8");
  });
});

describe("the rows", () => {
  it("draws far fewer rows than sixty students", async () => {
    await review("hw_equations");
    await screen.findByText("Ishita Nair");
    expect(screen.getByRole("button", { name: "All (60)" })).toBeSelected();
    // The tab counts the whole roster of 60, but only part of it may be mounted at once.
    expect(screen.queryAllByText(/^Roll \d+ • /).length).toBeLessThan(30);
  });

  it("drops a roster that answers after another homework was opened", async () => {
    // Only the roster of section cs_8b is held back for five seconds, so the plant homework's
    // roster can arrive first.
    await review("hw_equations", () =>
      server.controls.delay(ROSTER, 5000, { classSectionId: "cs_8b" }),
    );
    expect(await screen.findByText("Loading students…")).toBeOnTheScreen();
    fireEvent.press(button("Close"));
    fireEvent.changeText(
      screen.getByLabelText("Search title, subject, class or instructions..."),
      "plant",
    );
    fireEvent.press(await screen.findByRole("button", { name: "Review Submissions (1)" }));
    expect(await screen.findByText("Kabir Verma")).toBeOnTheScreen();
    // Lets the late roster come in while the other homework is open; it must neither replace the
    // rows nor bring back the loading text.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(screen.getByText("Kabir Verma")).toBeOnTheScreen();
    expect(screen.queryByText("Ishita Nair")).toBeNull();
    expect(screen.queryByText("Loading students…")).toBeNull();
  });
});
