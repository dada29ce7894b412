/*
 * Tests the cards of the family home one by one: fees, homework, attendance, the homework summary
 * and the progress bar. Navigation is replaced by a mock for the whole file, so a press is judged
 * by the route it would push or by the callback it reaches. Language and clock are shared by all
 * tests in the file, so whichever block changes one of them sets it back afterwards.
 */
import { fireEvent, render, screen, userEvent } from "@testing-library/react-native";

import { formatDate } from "@/foundation/dates";
import type { HomeworkItem } from "@/foundation/family";
import { setLanguage } from "@/foundation/i18n";
import { pushRoute } from "@/foundation/navigation";

import { FeeDueCard } from "../feeDueCard";
import { HomeworkCard } from "../HomeworkCard";
import { HomeworkSummary } from "../homeworkSummary";
import { ProgressBar } from "../progressBar";
import { TodayAttendanceCard } from "../todayAttendanceCard";

// The mock takes the place of the whole module, so no router is needed. A card that uses another
// export of it needs that export added here.
jest.mock("@/foundation/navigation", () => ({ pushRoute: jest.fn(), replaceRoute: jest.fn() }));

// The mock outlives a single test. Without this, the checks that count pushes or expect none would
// see those of earlier tests.
beforeEach(() => jest.mocked(pushRoute).mockClear());

describe("FeeDueCard", () => {
  // Renders a card that owes money and can be paid online, and hands back the onPay mock to check.
  // The caller's props are spread last, so they win. Amounts are in paise: 1250000 reads
  // ₹12,500.00.
  const card = (props: Partial<Parameters<typeof FeeDueCard>[0]> = {}) => {
    const onPay = jest.fn();
    render(
      <FeeDueCard
        totalDue={1250000}
        dueDate={null}
        heads={2}
        summary="Tuition Fee, Transport Fee"
        canPayOnline
        paying={false}
        onPay={onPay}
        {...props}
      />,
    );
    return onPay;
  };

  // Zero and below both count as cleared, and a credit keeps its sign: -250 paise reads -₹2.50.
  it.each([
    ["nothing owed", 0, "₹0.00"],
    ["a credit", -250, "-₹2.50"],
  ])("reads %s as cleared, with receipts to view", async (_name, totalDue, amount) => {
    card({ totalDue, heads: 0 });
    expect(screen.getByText("ALL DUES CLEARED")).toBeTruthy();
    expect(screen.getByText("Nothing to pay")).toBeTruthy();
    expect(screen.getByText(amount)).toBeTruthy();
    expect(screen.queryByText(/FEES DUE/)).toBeNull();
    await userEvent.setup().press(screen.getByText("View Receipts"));
    expect(pushRoute).toHaveBeenCalledWith("/parent/fees");
  });

  // Only 1 takes the singular. The total keeps its default here, so even 0 heads gets the "due"
  // badge: the amount decides between due and cleared, not the number of heads.
  it.each([
    [0, "FEES DUE • 0 HEADS"],
    [1, "FEES DUE • 1 HEAD"],
    [3, "FEES DUE • 3 HEADS"],
  ])("counts %s owed heads in its badge", (heads, badge) => {
    card({ heads });
    expect(screen.getByText(badge)).toBeTruthy();
  });

  it("names the due date, or says the amount is payable now", () => {
    card({ dueDate: "2026-12-31" });
    expect(screen.getByText("Due by 31 Dec 2026")).toBeTruthy();
    // The first card has to go before the second is rendered, so that the queries below can only
    // find the new one.
    screen.unmount();
    card();
    expect(screen.getByText("Payable now")).toBeTruthy();
    expect(screen.getByText("₹12,500.00")).toBeTruthy();
  });

  it("steps the amount's type down when its box is narrow, and keeps the full size when it is wide", () => {
    card({ totalDue: 1150000 });
    const amount = screen.getByText("₹11,500.00");
    expect(amount).toHaveStyle({ fontSize: 28 });
    // The test renderer measures nothing, so the layout event is sent by hand. At a width of 130
    // the type drops from 28 to 21, and at 220 it returns to 28, so the step must work in both
    // directions.
    fireEvent(amount, "layout", { nativeEvent: { layout: { width: 130, height: 40 } } });
    expect(amount).toHaveStyle({ fontSize: 21 });
    fireEvent(amount, "layout", { nativeEvent: { layout: { width: 220, height: 40 } } });
    expect(amount).toHaveStyle({ fontSize: 28 });
  });

  it("pays online with one press, and while paying the button is disabled but the card still opens the fees", async () => {
    const user = userEvent.setup();
    const onPay = card();
    await user.press(screen.getByText("Pay Online"));
    expect(onPay).toHaveBeenCalledTimes(1);
    // The button's press is its own, not the card's too.
    expect(pushRoute).not.toHaveBeenCalled();
    // Starts over with a fresh card. pushRoute has not been called up to here, so the push checked
    // at the end can only come from the second card.
    screen.unmount();

    const held = card({ paying: true });
    // Only the button is disabled; the card around it is not.
    expect(screen.getAllByRole("button", { disabled: true })).toHaveLength(1);
    expect(screen.getByRole("button", { name: "Opening…", disabled: true })).toBeTruthy();
    // The label changes to "Opening…" while paying. A press on it must not pay a second time,
    // whereas the press on the summary text that follows belongs to the card and opens the fees.
    await user.press(screen.getByText("Opening…"));
    expect(held).not.toHaveBeenCalled();
    await user.press(screen.getByText("Tuition Fee, Transport Fee"));
    expect(pushRoute).toHaveBeenCalledWith("/parent/fees");
  });

  // Without online payment the same place offers "View Dues", which leads to the fees screen and
  // leaves onPay alone.
  it("sends a parent who cannot pay online to the dues", async () => {
    const onPay = card({ canPayOnline: false });
    await userEvent.setup().press(screen.getByText("View Dues"));
    expect(onPay).not.toHaveBeenCalled();
    expect(pushRoute).toHaveBeenCalledWith("/parent/fees");
  });

  it("shows its badge in Hindi", async () => {
    // The language is a setting of the whole app, not of one render. finally puts English back
    // even if the check fails, or the later tests would look for English words on a Hindi screen.
    await setLanguage("hi");
    try {
      card({ heads: 1 });
      expect(screen.getByText("फ़ीस बकाया • 1 मद")).toBeTruthy();
    } finally {
      await setLanguage("en");
    }
  });
});

describe("HomeworkCard", () => {
  // The teacher is empty on purpose: the due date then has no name beside it in its line, and the
  // line must still read as a whole sentence.
  const work: HomeworkItem = {
    id: "hw_1",
    title: "Fractions sheet",
    description: null,
    dueDate: "2026-12-30",
    assignedAt: null,
    subject: "Mathematics",
    teacher: "",
    status: "pending",
    state: "pending",
    submittedAt: null,
    marks: null,
    evaluation: null,
    attachments: [],
    remindedAt: null,
  };

  // The expected line is a function because the word order differs: the date comes last in English
  // and first in Hindi.
  it.each([
    ["en", (date: string) => `Due ${date}`],
    ["hi", (date: string) => `${date} तक देय`],
  ] as const)(
    "names the due date of work without a teacher whole in %s",
    async (language, line) => {
      await setLanguage(language);
      try {
        render(<HomeworkCard item={work} onShare={jest.fn()} plain />);
        // formatDate runs after the language is set, so the expected date follows the same
        // language as the card. A plain string has to match an element's full text, so a cut or
        // padded line fails.
        expect(screen.getByText(line(formatDate("2026-12-30")))).toBeTruthy();
      } finally {
        await setLanguage("en");
      }
    },
  );
});

describe("TodayAttendanceCard", () => {
  // 01:30 on Sunday 27 Dec in India; still Saturday 26 Dec west of UTC.
  beforeAll(() => {
    // Holds the date still but leaves the listed timers real, because the async helpers and user
    // events wait on them and would hang if time stood still for them as well.
    jest.useFakeTimers({
      now: new Date("2026-12-26T20:00:00.000Z"),
      doNotFake: ["setTimeout", "clearTimeout", "setImmediate", "queueMicrotask", "nextTick"],
    });
  });
  // Gives the real clock back, as the blocks that follow run in the same file.
  afterAll(() => jest.useRealTimers());

  // "excused" shows the general "Marked Today" instead of a wording of its own, and null, a day
  // without a mark, has to stay distinct from it.
  it.each([
    ["present", "Present Today"],
    ["late", "Late Today"],
    ["half_day", "Half Day Today"],
    ["absent", "Absent Today"],
    ["holiday", "Holiday Today"],
    ["leave", "On Leave Today"],
    ["excused", "Marked Today"],
    [null, "Not Marked Yet"],
  ])("words %s as %s", (status, label) => {
    render(<TodayAttendanceCard status={status} classLabel="Class 7–A" />);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it("prints the school's date in India with the weekday and the class", () => {
    render(<TodayAttendanceCard status="present" classLabel="Class 7–A" />);
    // At the held moment the UTC date is still Saturday the 26th. Sunday the 27th comes out only
    // if the card counts the day in India's time and not in the device's.
    expect(screen.getByText("Sun, 27 Dec 2026 • Class 7–A")).toBeTruthy();
  });

  it("shows the arrival time, and opens the register or the caller's calendar", async () => {
    const user = userEvent.setup();
    render(<TodayAttendanceCard status="late" arrivedAt="08:12" classLabel="Class 7–A" />);
    expect(screen.getByText("Arrived 8:12 AM")).toBeTruthy();
    await user.press(screen.getByRole("link", { name: "Calendar View →" }));
    expect(pushRoute).toHaveBeenCalledWith("/parent/attendance");
    screen.unmount();

    // A caller's onCalendar replaces the default push instead of adding to it. The count of 1 at
    // the end is still the push from the first card.
    const onCalendar = jest.fn();
    render(<TodayAttendanceCard status="late" classLabel="" onCalendar={onCalendar} />);
    // No arrival time was passed this time, so the line is left out, not shown empty.
    expect(screen.queryByText(/Arrived/)).toBeNull();
    await user.press(screen.getByRole("link", { name: "Calendar View →" }));
    expect(onCalendar).toHaveBeenCalledTimes(1);
    expect(pushRoute).toHaveBeenCalledTimes(1);
  });
});

describe("HomeworkSummary", () => {
  // Fills in only the fields these tests give; the cast covers the rest, which are undefined at
  // run time. A summary that starts to read another field needs it added here.
  const item = (id: string, state: HomeworkItem["state"], subject = "Mathematics") =>
    ({ id, title: `Work ${id}`, subject, dueDate: null, state }) as HomeworkItem;

  // With an empty list the share would be 0 divided by 0, so this pins it to "0% Done" instead of
  // NaN.
  it("over no homework shows zero counts and nothing due", () => {
    render(<HomeworkSummary list={[]} />);
    expect(screen.getByText("0% Done")).toBeTruthy();
    expect(screen.getByText("0 of 0 assignments completed")).toBeTruthy();
    expect(screen.getByText("Nothing pending")).toBeTruthy();
    expect(screen.getByText("No homework is due right now.")).toBeTruthy();
    expect(screen.getByRole("button", { name: "0 Assigned" })).toBeTruthy();
  });

  // Columns: how many are pending, the caption and the rows drawn. At most two are listed, and the
  // caption counts those: 5 pending gives "Next 2 assignments", while the Pending tile still says
  // 5.
  it.each([
    [1, "Next 1 assignment", 1],
    [5, "Next 2 assignments", 2],
  ])("with %s pending shows %s", (pending, caption, rows) => {
    const list = [
      ...Array.from({ length: pending }, (_, i) => item(`p${i}`, "pending")),
      item("c1", "completed", "Science"),
    ];
    render(<HomeworkSummary list={list} />);
    expect(screen.getByText(caption)).toBeTruthy();
    // The pending items have ids p0, p1 and so on, so the pattern counts their rows alone. The
    // completed c1 must not show up in the list.
    expect(screen.getAllByText(/^Work p/)).toHaveLength(rows);
    expect(screen.queryByText("Work c1")).toBeNull();
    expect(screen.getByRole("button", { name: `${pending} Pending` })).toBeTruthy();
  });

  it("opens the list on a tile's filter, a row's state, or all", async () => {
    const user = userEvent.setup();
    const onOpen = jest.fn();
    render(
      <HomeworkSummary
        list={[item("o1", "overdue", "History"), item("c1", "completed")]}
        onOpen={onOpen}
      />,
    );
    expect(screen.getByText("50% Done")).toBeTruthy();
    await user.press(screen.getByRole("button", { name: "2 Assigned" }));
    await user.press(screen.getByText("Work o1"));
    await user.press(screen.getByRole("button", { name: "View All Homework →" }));
    // Compares all calls in order: the Assigned tile opens "all", the row opens its own state
    // "overdue", and the link below opens "all" again. One completed item out of two gives the 50
    // % above.
    expect(onOpen.mock.calls).toEqual([["all"], ["overdue"], ["all"]]);
  });

  // Without onOpen the summary navigates by itself and passes the tile's filter as a route
  // parameter.
  it("pushes the homework list with the filter by default", () => {
    render(<HomeworkSummary list={[item("o1", "overdue")]} />);
    fireEvent.press(screen.getByRole("button", { name: "1 Overdue" }));
    expect(pushRoute).toHaveBeenCalledWith({
      pathname: "/parent/homework-list",
      params: { filter: "overdue" },
    });
  });
});

describe("ProgressBar", () => {
  // Values outside 0 to 100 are held at the nearer end, and a fraction is announced as a whole
  // number: 42.4 reads as 42.
  it.each([
    [130, 100],
    [-5, 0],
    [42.4, 42],
  ])("reads %s per cent as %s", (pct, now) => {
    render(<ProgressBar pct={pct} />);
    expect(screen.getByRole("progressbar")).toHaveAccessibilityValue({ now });
  });
});
