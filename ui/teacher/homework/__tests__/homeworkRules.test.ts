/*
 * Runs the homework rules as plain function calls, with no screen drawn: review status, filters
 * and totals, save checks, request bodies, grade reading and reminder texts. Small builders make
 * counts and homework records, and tables of cases feed them to the rules. The reminder group also
 * fixes the clock, because its label joins a state worked out for a given moment with day words
 * that are given no moment.
 */
import { reminderState, type TeacherHomework } from "@/foundation/teacher";

import { addDays, createBody, editBody, fileNote, saveProblem, type Draft } from "../compose";
import { deskTotals, filterHomework, NO_FILTER, statusOf } from "../desk";
import { reminderLabel, reminderSentText } from "../reminders";
import { readGrade, reviewRows } from "../review";

/**
 * Received and missing are derived, so a case cannot contradict itself: counts(5, 1, 4) gives
 * received 5 and missing 0.
 */
const counts = (total: number, submitted: number, graded: number) => ({
  total,
  submitted,
  graded,
  received: submitted + graded,
  missing: total - submitted - graded,
});

describe("the review status", () => {
  // One submitted piece outweighs four graded ones because statusOf tests submitted first. Graded
  // needs missing to be 0, so 2 graded of 4 stays in progress, as does a homework with no
  // submissions.
  it.each([
    ["no submissions", "in_progress", counts(0, 0, 0)],
    ["nothing handed in", "in_progress", counts(3, 0, 0)],
    ["one waiting among many graded", "needs_review", counts(5, 1, 4)],
    ["everything graded", "graded", counts(4, 0, 4)],
    ["graded work with some still missing", "in_progress", counts(4, 0, 2)],
  ])("%s is %s", (_name, status, given) => {
    expect(statusOf(given)).toBe(status);
  });
});

/**
 * The change is spread last and replaces whole fields; a new subject or classSection is not merged
 * with the default.
 */
const homework = (id: string, change: Partial<TeacherHomework> = {}): TeacherHomework => ({
  id,
  title: `Homework ${id}`,
  classSectionId: "cs_7a",
  classSection: { class: { name: "Class 7" }, section: { name: "A" } },
  subject: { name: "Mathematics" },
  submissions: [],
  ...change,
});

describe("the desk's filters and totals", () => {
  // Homework a has no submissions and so is in progress; b has one submitted of two and needs
  // review. The filter cases and the totals both rest on this.
  const list = [
    homework("a", { description: "Exercise 4.2" }),
    homework("b", {
      classSectionId: "cs_8b",
      classSection: { class: { name: "Class 8" }, section: { name: "B" } },
      subject: { name: "Science" },
      submissions: [
        { id: "s1", enrollmentId: "e1", status: "submitted" },
        { id: "s2", enrollmentId: "e2", status: "assigned" },
      ],
    }),
  ];

  // The search is trimmed and lowercased first, so " CLASS 8 " becomes "class 8" and is found in
  // b's section name.
  it.each([
    ["the section's full name in capitals with blanks", { search: " CLASS 8 " }, ["b"]],
    ["the instructions", { search: "exercise" }, ["a"]],
    ["the subject", { search: "science" }, ["b"]],
    ["a section", { section: "cs_7a" }, ["a"]],
    ["a status", { status: "needs_review" as const }, ["b"]],
    ["a status and a search that exclude each other", { status: "graded" as const }, []],
  ])("finds by %s", (_name, change, ids) => {
    // NO_FILTER leaves the other conditions open, so each case tests a single one.
    expect(filterHomework(list, { ...NO_FILTER, ...change }).map((h) => h.id)).toEqual(ids);
  });

  it("totals the work and rounds the turnaround, or has none without students", () => {
    // Homework a adds no students, so b alone sets the turnaround: 1 received of 2 is 50.
    expect(deskTotals(list)).toMatchObject({
      toReview: 1,
      students: 2,
      turnaround: 50,
      statusCounts: { all: 2, needs_review: 1, in_progress: 1, graded: 0 },
    });
    // With 0 students percentOf gives null instead of dividing by zero.
    expect(deskTotals([homework("a")]).turnaround).toBeNull();
  });
});

describe("composing", () => {
  // Date counts months from 0, so 6 is July. 29 July plus 3 asks for 32 July, which Date turns
  // into 1 August.
  it.each([
    ["the next day", new Date(2026, 6, 8), 1, "2026-07-09"],
    ["across a month end", new Date(2026, 6, 29), 3, "2026-08-01"],
    ["across a year end", new Date(2026, 11, 28), 7, "2027-01-04"],
  ])("adds days: %s", (_name, today, days, key) => {
    expect(addDays(days, today)).toBe(key);
  });

  // The blanks around the title and the blank description are there for the body tests, which
  // expect them trimmed away; the save checks override one field at a time.
  const draft: Draft = {
    classSectionId: "cs_8b",
    subjectId: "sub_maths",
    title: "  Simple interest ",
    description: "  ",
    dueDate: "",
  };

  // The checks run in the order title, date form, subject, session, and the first failure is
  // returned. An edit stops after the date form, so it passes without a session. Month 13 passes
  // because only the digits' pattern is tested.
  it.each([
    ["an empty title", { title: "  " }, false, "ses", "Give the assignment a title."],
    [
      "a due date in another form",
      { dueDate: "9/7/2026" },
      false,
      "ses",
      "Write the due date as YYYY-MM-DD, for example 2026-10-20.",
    ],
    ["a month 13 in the right form", { dueDate: "2026-13-01" }, false, "ses", null],
    [
      "a new homework without a subject",
      { subjectId: "" },
      false,
      "ses",
      "Pick a class and subject.",
    ],
    [
      "a new homework without a session",
      {},
      false,
      "",
      "The school has no current academic session, so homework can’t be set yet.",
    ],
    ["an edit without a session", {}, true, "", null],
  ])("checks %s", (_name, change, editing, session, problem) => {
    expect(saveProblem({ ...draft, ...change }, editing, session)).toBe(problem);
  });

  it("leaves empty keys out of a new homework and clears them in an edit", () => {
    expect(createBody(draft, "ses_current")).toEqual({
      academicSessionId: "ses_current",
      classSectionId: "cs_8b",
      subjectId: "sub_maths",
      title: "Simple interest",
    });
    // Clearing needs an explicit null, since JSON.stringify drops undefined keys and the server
    // would never hear of the change.
    expect(editBody(draft)).toEqual({ title: "Simple interest", description: null, dueDate: null });
  });

  // The note starts with a blank because it is appended to another sentence.
  it.each([
    [0, ""],
    [1, " 1 file could not be saved; try attaching again."],
    [2, " 2 files could not be saved; try attaching again."],
  ])("notes %i failed file operations", (failed, note) => {
    expect(fileNote(failed)).toBe(note);
  });
});

describe("the review rows", () => {
  it("sorts by roll with digits as numbers, an empty roll first, equal rolls in order", () => {
    // Submissions and roster share the keys e0 to e4, which is how each row finds its student.
    const submissions = ["10", "2", "1", "", "2b"].map((_, k) => ({
      id: `s${k}`,
      enrollmentId: `e${k}`,
      status: "submitted",
    }));
    const roster = ["10", "2", "1", "", "2"].map((rollNo, k) => ({
      enrollmentId: `e${k}`,
      name: `Student ${k}`,
      rollNo,
    }));
    const rows = reviewRows(homework("h", { submissions }), roster, "all");
    expect(rows.map((row) => row.student?.rollNo)).toEqual(["", "1", "2", "2", "10"]);
    // s1 and s4 both have roll 2, so their order in the submissions decides.
    expect(rows.map((row) => row.submission.id)).toEqual(["s3", "s2", "s1", "s4", "s0"]);
  });

  // Zero is a real mark, while blank means no mark; blank is tested before Number, which would
  // turn it into 0. The remark is checked before the marks.
  it.each([
    ["0", "Good", { marks: 0, remark: "Good" }],
    [" 7.5 ", " Good ", { marks: 7.5, remark: "Good" }],
    ["", "Good", { marks: undefined, remark: "Good" }],
    ["-1", "Good", { problem: "Marks must be a positive number." }],
    ["abc", "Good", { problem: "Marks must be a positive number." }],
    ["5", "  ", { problem: "Write a short remark for the student." }],
  ])("reads marks %j with remark %j", (marks, remark, read) => {
    expect(readGrade(marks, remark)).toEqual(read);
  });
});

describe("the reminder button's label", () => {
  const REMINDED = "2026-07-08T03:30:00.000Z";
  // Moments are counted from the reminder, so at(6) is 09:30 UTC, the 3:00 PM the label is
  // expected to show.
  const at = (hours: number, minutes = 0) =>
    Date.parse(REMINDED) + hours * 3600000 + minutes * 60000;
  // One evaluated submission is added at the end, so the list is not empty even with 0 pending.
  const statuses = (pending: number) =>
    Array.from({ length: pending + 1 }, (_, k) => ({
      id: `s${k}`,
      enrollmentId: `e${k}`,
      status: k < pending ? "assigned" : "evaluated",
    }));
  const label = (pending: number, reminders: string[], moment: number) =>
    reminderLabel(
      reminderState(
        homework("h", {
          submissions: statuses(pending),
          reminders: reminders.map((createdAt) => ({ createdAt })),
        }),
        moment,
      ),
      false,
    );

  // This clock stays at 5 h 59 min in every case, even where the state is worked out for at(7).
  beforeEach(() => jest.useFakeTimers({ now: new Date(at(5, 59)) }));
  afterEach(() => jest.useRealTimers());

  // The wait ends at exactly 6 hours, not a minute earlier. With nobody pending, the time of the
  // next reminder is left out.
  it.each([
    ["5 h 59 min after", 2, [REMINDED], at(5, 59), "Reminded Today • next after 3:00 PM"],
    ["6 h after", 2, [REMINDED], at(6), "Remind 2 families who haven't submitted"],
    ["one family pending", 1, [], at(0), "Remind 1 family who hasn't submitted"],
    ["none pending after a reminder", 0, [REMINDED], at(7), "Reminded Today"],
    ["none pending, never reminded", 0, [], at(0), null],
  ])("%s", (_name, pending, reminders, moment, text) => {
    expect(label(pending, reminders, moment)).toBe(text);
  });

  // A null answer counts as 0 recipients, and the SMS part appears only above 0.
  it.each([
    [{ recipients: 1, smsSent: 0 }, "Reminded 1 family in the app."],
    [{ recipients: 3, smsSent: 2 }, "Reminded 3 families in the app, 2 by SMS."],
    [null, "Reminded 0 families in the app."],
  ])("tells what was sent for %j", (answer, text) => {
    expect(reminderSentText(answer)).toBe(text);
  });
});
