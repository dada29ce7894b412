/*
 * Renders the marks card with made-up papers and checks the text and the colours a parent would
 * see. The paper and row helpers supply an ordinary paper of 100 marks with a pass mark of 33, so
 * each case states only what is special about it. Colours are compared with the theme's own
 * values, which lets the theme change without touching these tests.
 */
import { render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import type { ExamMark, ExamSchedule } from "@/foundation/exams";
import { color, tone } from "@/foundation/theme";

import { SubjectMarksCard } from "../SubjectMarksCard";

/**
 * The maximum is a text and the pass mark a number, so both forms pass through the card. Fields in
 * extra replace these defaults.
 */
const paper = (subject: string, extra: Partial<ExamSchedule> = {}): ExamSchedule => ({
  id: `p_${subject}`,
  exam: { id: "e1", name: "Half-Yearly" },
  subject: { name: subject },
  maxMarks: "100.00",
  passingMarks: 33,
  ...extra,
});
/**
 * The schedule is written last, so it comes from paper() even if the mark carries one. The grade
 * is empty unless the mark sets it.
 */
const row = (subject: string, mark: Partial<ExamMark>, extra?: Partial<ExamSchedule>) => ({
  id: subject,
  grade: "",
  ...mark,
  schedule: paper(subject, extra),
});

/**
 * Flattening merges the style list with later entries winning, which gives the colour that is
 * really drawn. The text must occur once on screen, or getByText throws.
 */
const colourOf = (text: string) =>
  (StyleSheet.flatten(screen.getByText(text).props.style) as { color?: string }).color;

describe("SubjectMarksCard", () => {
  it("heads the card with the exam and lists the part marks of a part paper", () => {
    render(
      <SubjectMarksCard
        examName="Half-Yearly"
        rows={[
          row(
            "Science",
            { marksObtained: "79.00", theoryMarks: "52.00", practicalMarks: null, grade: "b1" },
            { theoryMaxMarks: 70, practicalMaxMarks: 30, internalMaxMarks: 0 },
          ),
        ]}
      />,
    );
    expect(screen.getByText("Scores and grades for Half-Yearly")).toBeOnTheScreen();
    expect(screen.getByText("Pass: 33 Marks")).toBeOnTheScreen();
    // A part of maximum 0 is no part; a part without a mark shows a dash.
    expect(screen.getByText("Theory 52/70 • Practical —/30")).toBeOnTheScreen();
    expect(screen.getByText("b1")).toBeOnTheScreen();
  });

  // Columns: the case, the mark, the score as shown, its colour, the pill's text and the pill's
  // tone. 32 and 33 sit on either side of the default pass mark: the score's colour changes
  // between them, the pill's tone does not.
  it.each([
    ["a mark below the pass mark", { marksObtained: 32 }, "32", color.danger, "32%", "danger"],
    ["a mark on the pass mark", { marksObtained: 33 }, "33", color.ink, "33%", "danger"],
    ["a missed paper", { marksObtained: null }, "AB", color.muted, "—", "neutral"],
    ["a mark sent as a text", { marksObtained: "AB" }, "AB", color.muted, "—", "neutral"],
    [
      "a good mark with a grade",
      { marksObtained: 95, grade: "A1" },
      "95",
      color.ink,
      "A1",
      "positive",
    ],
    ["a good mark without one", { marksObtained: 80 }, "80", color.ink, "80%", "positive"],
  ])("draws %s", (_, mark, scored, scoredColour, pill, pillTone) => {
    render(<SubjectMarksCard examName="Half-Yearly" rows={[row("Hindi", mark)]} />);
    expect(colourOf(scored)).toBe(scoredColour);
    expect(colourOf(pill)).toBe(tone(pillTone).fg);
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  it("shows dashes for a paper without a maximum or a pass mark", () => {
    render(
      <SubjectMarksCard
        examName="Quiz"
        rows={[row("Art", { marksObtained: 7 }, { maxMarks: null, passingMarks: "" })]}
      />,
    );
    // One dash is the maximum and the other the grade pill, since 7 without a maximum has no
    // percentage. The empty pass mark must not be read as 0, which would print a "Pass:" line.
    expect(screen.getAllByText("—")).toHaveLength(2);
    expect(screen.queryByText(/^Pass:/)).toBeNull();
  });
});
