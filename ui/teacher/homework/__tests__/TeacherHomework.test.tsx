/*
 * Exercises the homework desk as a whole: cards, search, what the route's query opens, failed or
 * oddly shaped answers, notices and reminders to families. open starts the demo server at a given
 * phone time, lets the test set faults, renders the screen and waits for the first load; search
 * and pullToRefresh take it from there. The notice and cool-down tests move Jest's fake clock
 * forward instead of waiting.
 */
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";
import { FlatList } from "react-native";

import type { InstalledDemoServer } from "@/testing/demoServer";
import { closeTeacherDay, openTeacherDay, renderTeacherScreen } from "@/testing/teacherScreens";

import { TeacherHomeworkScreen } from "../TeacherHomeworkScreen";

const HOMEWORK = "/mobile/teacher/homework";
const SEARCH = "Search title, subject, class or instructions...";
// Wednesday 8 July 2026, noon in India; the school's clock stands at noon too.
const NOW = new Date(2026, 6, 8, 12, 0);

let server: InstalledDemoServer | null = null;
// If the server could not be started there is nothing to close, and resetting to null keeps a
// later test from closing the same server twice.
afterEach(async () => {
  if (server) await closeTeacherDay(server);
  server = null;
});

/**
 * The at argument moves the phone's clock alone, which lets the reminder tests set it apart from
 * the school's. As server is assigned before arrange runs, the callbacks may use server! there.
 */
async function open(query = "", at = NOW, arrange: () => void = () => {}) {
  server = await openTeacherDay(at);
  arrange();
  renderTeacherScreen({ "teacher/homework": TeacherHomeworkScreen }, `/teacher/homework${query}`);
  await screen.findByText("Homework & Tasks Hub");
  await waitFor(() => expect(screen.queryByText("Loading homework…")).toBeNull());
}

const button = (name: string | RegExp) => screen.getByRole("button", { name });
/**
 * cardTitles filters this list, so its result follows this order and not the screen's, and a card
 * whose title is missing here is not counted.
 */
const TITLES = [
  "Linear equations practice set",
  "Fractions worksheet 3",
  "Plant cell diagram",
  "Magnets observation sheet",
  "Ratio and proportion exercise",
  "Science reading log",
  "Angles quiz corrections",
  "Times tables practice",
];
// The list draws only its first cards until it is scrolled.
const cardTitles = () => TITLES.filter((title) => screen.queryByText(title));

/**
 * The number is of known titles now on screen. If it already holds, the wait ends at once.
 */
async function search(text: string, cards: number) {
  fireEvent.changeText(screen.getByLabelText(SEARCH), text);
  await waitFor(() => expect(cardTitles()).toHaveLength(cards));
}

/**
 * Calls the refresh handler from the list's props and awaits it inside act, so the state it
 * changes is settled afterwards. It takes the first FlatList in the tree, which has to remain the
 * homework list.
 */
async function pullToRefresh() {
  const list = screen.UNSAFE_getAllByType(FlatList)[0]!;
  await act(async () => {
    await list.props.refreshControl.props.onRefresh();
  });
}

describe("the desk", () => {
  it("shows each homework's status, progress and deadline", async () => {
    await open();
    // 8 B's set: twenty of sixty graded, none waiting.
    expect(screen.getByText("20 of 60 Submissions Received")).toBeOnTheScreen();
    // The three parts add up to the whole set, 20 + 0 + 40 = 60, and the received count above is
    // graded plus pending, 20 + 0.
    expect(screen.getByText(/^20 graded • 0 pending review • 40 missing$/)).toBeOnTheScreen();
    // Seen from 8 July, the 9th reads as Tomorrow and the 7th as Yesterday, while the 6th is
    // already written as a date.
    expect(screen.getByText("Due Tomorrow")).toBeOnTheScreen();
    expect(screen.getByText("Was due Yesterday")).toBeOnTheScreen();
    expect(screen.getByText("Was due 06 Jul")).toBeOnTheScreen();
    // Two cards with work waiting, which is what the Needs Review count must agree with.
    expect(screen.getAllByRole("button", { name: "Review Submissions (1)" })).toHaveLength(2);
    expect(button("All (8)")).toBeOnTheScreen();
    expect(button("Needs Review (2)")).toBeOnTheScreen();
  });

  it("opens the compose sheet on the route's section after the first load", async () => {
    await open("?compose=1&classSectionId=cs_8b");
    expect(await screen.findByText("Assign New Homework")).toBeOnTheScreen();
    expect(button("Publish to Class 8–B")).toBeOnTheScreen();
    // The route's section fills in the compose sheet only; the list's own filter stays on all
    // sections.
    expect(button("All Sections (2)")).toBeSelected();
  });

  it("still opens the compose sheet when the sessions list holds an entry of another shape", async () => {
    // The null and the bare string have to be passed over without an error on the way to the entry
    // marked isCurrent.
    await open("?compose=1&classSectionId=cs_8b", NOW, () =>
      server!.controls.fault("/academics/sessions", {
        status: 200,
        afterSession: true,
        body: [null, "ses_old", { id: "ses_current", isCurrent: true }],
      }),
    );
    expect(await screen.findByText("Assign New Homework")).toBeOnTheScreen();
  });

  it("opens nothing for a review id not in the list, nor after a refresh", async () => {
    // The refresh brings in the list a second time, a fresh chance for the unknown id to open an
    // empty sheet.
    await open("?review=hw_gone");
    await pullToRefresh();
    expect(screen.queryByText("Loading students…")).toBeNull();
    expect(screen.queryByRole("button", { name: "Grade" })).toBeNull();
  });

  it("opens the review that the route names", async () => {
    await open("?review=hw_cells");
    expect(await screen.findByText("Kabir Verma")).toBeOnTheScreen();
    expect(button("Grade")).toBeOnTheScreen();
  });

  it("finds homework by a section's full name typed with blanks and capitals", async () => {
    await open();
    // Outer blanks and capitals must not count, which leaves “class 8”, found on one card.
    await search(" CLASS 8 ", 1);
    expect(cardTitles()).toEqual(["Linear equations practice set"]);

    await search("nothing like it", 0);
    fireEvent.press(button("Reset filters"));
    await waitFor(() => expect(cardTitles().length).toBeGreaterThan(1));
    expect(screen.getByLabelText(SEARCH).props.value).toBe("");
  });

  it("keeps the cards of the last good load under a failed one", async () => {
    await open();
    // Set after the first load, so that only the refresh fails and there are cards to keep.
    server!.controls.fault(HOMEWORK, {
      status: 503,
      afterSession: true,
      body: { message: "Homework is resting" },
    });
    await pullToRefresh();
    expect(await screen.findByText("Homework is resting")).toBeOnTheScreen();
    expect(screen.getByText("Fractions worksheet 3")).toBeOnTheScreen();
    expect(button("All (8)")).toBeOnTheScreen();
  });

  // A readable homework with one piece of work handed in. The case's fields are spread last and
  // replace a single property, so whatever goes wrong can be traced to that one.
  const oddHomework = (fields: Record<string, unknown>) => ({
    id: "hw_odd",
    title: "Odd shapes worksheet",
    dueDate: "2026-07-09",
    classSectionId: "cs_7a",
    classSection: { id: "cs_7a", class: { name: "7" }, section: { name: "A" } },
    subject: { id: "sub_maths", name: "Mathematics" },
    submissions: [{ id: "sub_1", enrollmentId: "enr_aarav", status: "submitted" }],
    ...fields,
  });
  // Submissions that cannot be read count as none, hence 0 of 0. A bad section or file must not
  // touch the count, which stays at 1 of 1.
  it.each([
    ["submissions that are not a list", { submissions: "none" }, "0 of 0 Submissions Received"],
    ["submissions as one record", { submissions: { id: "sub_1" } }, "0 of 0 Submissions Received"],
    ["a section that is a list", { classSection: [] }, "1 of 1 Submissions Received"],
    ["files that are not a list", { attachments: "report.pdf" }, "1 of 1 Submissions Received"],
    [
      "a file without its name or size",
      { attachments: [{ id: "att_1" }] },
      "1 of 1 Submissions Received",
    ],
  ])("shows a homework with %s as far as it can be read", async (_, fields, progress) => {
    await open("", NOW, () =>
      server!.controls.fault(HOMEWORK, {
        status: 200,
        afterSession: true,
        body: [oddHomework(fields)],
      }),
    );
    expect(screen.getByText("Odd shapes worksheet")).toBeOnTheScreen();
    expect(screen.getByText(progress)).toBeOnTheScreen();
    // Catches a missing field that leaks into the text, such as a size worked out from undefined.
    expect(screen.queryByText(/NaN|undefined/)).toBeNull();
  });

  it("shows a second notice for its full four seconds", async () => {
    await open();
    await search("ratio", 1);
    fireEvent.press(button("Remind 2 families who haven't submitted"));
    await screen.findByText("Reminded 1 family in the app, 1 by SMS.");
    await act(() => jest.advanceTimersByTimeAsync(3500));
    await search("fractions", 1);
    fireEvent.press(button("Remind 1 family who hasn't submitted"));
    await screen.findByText("Reminded 0 families in the app, 1 by SMS.");
    // The second notice came up about 3.5 seconds into the first, whose timer would run out half a
    // second later. At 3.9 seconds the second must still stand, untouched by that timer; 200 ms
    // more makes 4.1 and it is gone.
    await act(() => jest.advanceTimersByTimeAsync(3900));
    expect(screen.getByText("Reminded 0 families in the app, 1 by SMS.")).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(screen.queryByText("Reminded 0 families in the app, 1 by SMS.")).toBeNull();
  });

  it("mounts far fewer cards than a long list holds", async () => {
    const many = Array.from({ length: 60 }, (_, k) => ({
      id: `hw_${k}`,
      title: `Worksheet number ${k}`,
      classSectionId: "cs_7a",
      classSection: { class: { name: "Class 7" }, section: { name: "A" } },
      subject: { name: "Mathematics" },
      createdAt: "2026-07-01T04:00:00.000Z",
      submissions: [],
    }));
    await open("", NOW, () =>
      server!.controls.fault(HOMEWORK, { status: 200, afterSession: true, body: many }),
    );
    await screen.findByText("Worksheet number 0");
    // All 60 homeworks match this pattern, so the count is of mounted cards and not of loaded
    // ones.
    expect(screen.queryAllByText(/^Worksheet number \d+$/).length).toBeLessThan(20);
  });
});

describe("reminders", () => {
  // The magnets sheet was reminded at 09:00 in India; its cool-down ends at 15:00.
  it("waits out the cool-down and offers the reminder again at the next redraw", async () => {
    // One minute before the cool-down ends, so the 60000 ms below bring the phone's clock to
    // 15:00.
    await open("", new Date(2026, 6, 8, 14, 59));
    await search("magnets", 1);
    expect(button("Reminded Today • next after 3:00 PM")).toBeDisabled();
    await act(() => jest.advanceTimersByTimeAsync(60000));
    // The trailing blank alters the search text but not what it finds. That causes the redraw in
    // which the button compares the time again.
    await search("magnets ", 1);
    expect(button("Remind 2 families who haven't submitted")).toBeEnabled();
  });

  it("shows the server's refusal within the cool-down", async () => {
    // The phone's clock is past the cool-down; the school's, at noon, is not.
    await open("", new Date(2026, 6, 8, 15, 30));
    await search("magnets", 1);
    fireEvent.press(button("Remind 2 families who haven't submitted"));
    // By the phone, 6.5 hours have passed since 09:00, so the button is enabled. By the school's
    // clock it is only 3, so the server refuses and its message has to reach the teacher.
    expect(await screen.findByText(/reminded less than 6 hours ago/)).toBeOnTheScreen();
  });
});
