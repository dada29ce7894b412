/*
 * Checks how the server's homework rows become sorted items with a state, and how those items are
 * counted. `row` builds the input and the two fixed instants stand in for the present, so results
 * do not depend on the day the tests run. The instants lie two hours apart on either side of
 * midnight in India, which shows that the India date decides what is overdue. The counting tests
 * make their items through toHomework, so a fault in its states fails them too.
 */
import {
  homeworkCounts,
  toHomework,
  type HomeworkItem,
  type StudentHomeworkRow,
} from "../homework";

// 23:30 on 15 June in India, still the 14th's evening on a phone west of UTC.
const LATE_ON_15TH = Date.parse("2024-06-15T18:00:00.000Z");
// 01:30 on 16 June in India, still the 15th in the whole of the UTC day.
const EARLY_ON_16TH = Date.parse("2024-06-15T20:00:00.000Z");

/**
 * Overrides are spread last and replace whole top-level fields: passing `homework` would drop the
 * default id, title and due date together. The default row carries a reminder time, which lets the
 * tests see when it is kept or dropped.
 */
function row(dueDate: string | null | undefined, overrides: Partial<StudentHomeworkRow> = {}) {
  return {
    status: "assigned",
    remindedAt: "2024-06-14T04:00:00.000Z",
    homework: { id: `hw-${dueDate}`, title: "Fractions", dueDate },
    ...overrides,
  } satisfies StudentHomeworkRow;
}

describe("toHomework", () => {
  // The same due date, 15 June, is pending at the first instant and overdue at the second, though
  // both fall on 15 June in UTC. A missing or unreadable date can't be late, so it stays pending.
  it.each([
    { name: "due yesterday is overdue", due: "2024-06-14", now: LATE_ON_15TH, state: "overdue" },
    { name: "due today is pending", due: "2024-06-15", now: LATE_ON_15TH, state: "pending" },
    {
      name: "due today turns overdue next day",
      due: "2024-06-15",
      now: EARLY_ON_16TH,
      state: "overdue",
    },
    { name: "due tomorrow is pending", due: "2024-06-16", now: EARLY_ON_16TH, state: "pending" },
    {
      name: "a due date-time is reckoned by its date",
      due: "2024-06-15T00:00:00.000Z",
      now: LATE_ON_15TH,
      state: "pending",
    },
    {
      name: "a due date-time turns overdue the next India day",
      due: "2024-06-15T00:00:00.000Z",
      now: EARLY_ON_16TH,
      state: "overdue",
    },
    { name: "no due date is pending", due: null, now: EARLY_ON_16TH, state: "pending" },
    {
      name: "an unreadable due date is pending",
      due: "soon",
      now: EARLY_ON_16TH,
      state: "pending",
    },
  ])("$name", ({ due, now, state }) => {
    // With `?.`, a row that yields no item fails the comparison as undefined instead of throwing.
    expect(toHomework([row(due)], now)[0]?.state).toBe(state);
  });

  it.each(["submitted", "evaluated", "graded", "completed", "checked", "late_submitted"])(
    "counts %s as completed, overdue or not, and drops its reminder",
    (status) => {
      // Work due on 1 June would be overdue by 16 June, so this shows that a handed-in status wins
      // over the date. The server's own status is kept beside the derived state.
      const [item] = toHomework([row("2024-06-01", { status })], EARLY_ON_16TH);
      expect(item).toMatchObject({ state: "completed", status, remindedAt: null });
    },
  );

  it("keeps the reminder time of work not handed in", () => {
    // Due on 20 June, the work is still open, so the default reminder time from `row` passes
    // through unchanged.
    expect(toHomework([row("2024-06-20")], EARLY_ON_16TH)[0]?.remindedAt).toBe(
      "2024-06-14T04:00:00.000Z",
    );
  });

  it("sorts overdue, pending, completed, each earliest due first and undated last", () => {
    // The input mixes the states and dates so that no group arrives already in order.
    const rows = [
      row("2024-06-30", { status: "submitted" }),
      row(null),
      row("2024-06-20"),
      row("2024-06-10"),
      row("2024-06-18"),
      row("2024-06-01"),
      row("2024-06-05", { status: "evaluated" }),
    ];
    const sorted = toHomework(rows, EARLY_ON_16TH).map((item) => [item.state, item.dueDate]);
    // State ranks before date: the completed item due on 5 June comes after a pending one with no
    // date. The undated item closes its own group, not the whole list.
    expect(sorted).toEqual([
      ["overdue", "2024-06-01"],
      ["overdue", "2024-06-10"],
      ["pending", "2024-06-18"],
      ["pending", "2024-06-20"],
      ["pending", null],
      ["completed", "2024-06-05"],
      ["completed", "2024-06-30"],
    ]);
  });

  it("keeps the server's order among undated items of one state", () => {
    // These rows have neither date nor differing state, so nothing but their input order can
    // separate them.
    const rows = ["a", "b", "c"].map((id) => ({
      status: "assigned",
      homework: { id, title: id },
    }));
    expect(toHomework(rows, EARLY_ON_16TH).map((item) => item.id)).toEqual(["a", "b", "c"]);
  });

  it("fills the item's fields, with defaults for what the row lacks", () => {
    const full: StudentHomeworkRow = {
      status: "evaluated",
      submittedAt: "2024-06-12T09:00:00.000Z",
      marks: 9,
      evaluation: "Neat work",
      homework: {
        id: "h1",
        title: "Essay",
        description: "300 words",
        dueDate: "2024-06-14",
        createdAt: "2024-06-10T04:00:00.000Z",
        subject: { name: "English" },
        teacher: { firstName: "Asha", lastName: "Rao" },
        attachments: [{ id: "f1", fileName: "essay.pdf", size: 1200 }],
      },
    };
    const bare: StudentHomeworkRow = {
      status: "assigned",
      homework: { id: "h2", title: "Sums", teacher: { firstName: "Ravi", lastName: null } },
    };
    // toHomework puts the pending h2 before the completed h1; sorting a copy by id gives the two
    // names fixed items. The third row has no homework and is there to show that such a row does
    // not break the call.
    const [done, open] = [...toHomework([full, bare, { status: "assigned" }], EARLY_ON_16TH)].sort(
      (a, b) => a.id.localeCompare(b.id),
    );
    // The whole item is compared, so a new field with a value must be added here as well. The null
    // reminder follows from the completed state.
    expect(done).toEqual({
      id: "h1",
      title: "Essay",
      description: "300 words",
      dueDate: "2024-06-14",
      assignedAt: "2024-06-10T04:00:00.000Z",
      subject: "English",
      teacher: "Asha Rao",
      status: "evaluated",
      state: "completed",
      submittedAt: "2024-06-12T09:00:00.000Z",
      marks: 9,
      evaluation: "Neat work",
      attachments: [{ id: "f1", fileName: "essay.pdf", size: 1200 }],
      remindedAt: null,
    });
    // A null last name must leave "Ravi" with no trailing blank, and a missing subject becomes
    // "General".
    expect(open).toMatchObject({
      id: "h2",
      subject: "General",
      teacher: "Ravi",
      assignedAt: null,
      dueDate: null,
      submittedAt: null,
      attachments: [],
    });
  });

  it("gives an empty list for no rows", () => {
    expect(toHomework(null, EARLY_ON_16TH)).toEqual([]);
  });
});

describe("homeworkCounts", () => {
  // Turns wanted states into rows that toHomework maps back to them at the 16 June instant: 1 June
  // for overdue, July dates for the rest, and a submitted status for completed. The day is 10 plus
  // the index, so a list longer than 22 would run past 31 July.
  const items = (states: HomeworkItem["state"][]) =>
    toHomework(
      states.map((state, i) =>
        row(state === "overdue" ? "2024-06-01" : `2024-07-${10 + i}`, {
          status: state === "completed" ? "submitted" : "assigned",
        }),
      ),
      EARLY_ON_16TH,
    );

  // One of eight is 12.5 percent and rounds up to 13. An empty list must give 0, where dividing by
  // its length would give NaN.
  it.each([
    {
      name: "one of eight done rounds 12.5 up",
      states: ["completed", ...Array<"pending">(7).fill("pending")] as HomeworkItem["state"][],
      counts: { total: 8, completed: 1, pending: 7, overdue: 0, pct: 13 },
    },
    {
      name: "two of three done rounds to 67",
      states: ["completed", "completed", "overdue"] as HomeworkItem["state"][],
      counts: { total: 3, completed: 2, pending: 0, overdue: 1, pct: 67 },
    },
    {
      name: "one of three done rounds to 33",
      states: ["completed", "pending", "overdue"] as HomeworkItem["state"][],
      counts: { total: 3, completed: 1, pending: 1, overdue: 1, pct: 33 },
    },
    {
      name: "no items give 0",
      states: [] as HomeworkItem["state"][],
      counts: { total: 0, completed: 0, pending: 0, overdue: 0, pct: 0 },
    },
  ])("$name", ({ states, counts }) => {
    expect(homeworkCounts(items(states))).toEqual(counts);
  });
});
