/*
 * Renders the parent's leave screen in a small router and checks both what it draws and which
 * requests reach the demo server. Each test gets a fresh server and a parent session, may slow
 * down or replace one of the server's answers, then presses and types as a parent would. The
 * shared `server` is replaced before each test, so its request log and its faults belong to one
 * test. Most tests start from `open`, which waits for a seeded request to appear; faults on reads
 * must be set before the screen is rendered.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { renderRouter } from "expo-router/testing-library";
import { Stack } from "expo-router";
import { FlatList, Text } from "react-native";

import { clearAuth } from "@/foundation/api";
import { formatDate } from "@/foundation/dates";
import { installDemoServer, type InstalledDemoServer } from "@/testing/demoServer";
import { signInAs } from "@/testing/signIn";

import { ParentLeaveScreen } from "../ParentLeaveScreen";

/**
 * The log keeps the query string in `path`, so list reads match this full text, while `posts`
 * matches the bare path that the POST uses.
 */
const LIST = "/mobile/parent/leave?studentId=stu_aarav";

let server: InstalledDemoServer;
beforeEach(async () => {
  // The server is installed before sign-in and removed after sign-out, so both run while it is in
  // place.
  server = installDemoServer();
  await signInAs("parent");
});
afterEach(async () => {
  await clearAuth();
  server.uninstall();
});

/** Opens the screen; `at` sets the phone's clock before the sheet first draws. */
async function open(at?: Date) {
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Text>Start</Text>,
      "parent/leave": ParentLeaveScreen,
    },
    { initialUrl: "/parent/leave" },
  );
  // Jest accepts a system time only under fake timers. The sheet is still closed here, so its
  // first dates are worked out from this clock.
  if (at) jest.setSystemTime(at);
  // Once this seeded reason is on screen the first list read has finished, so a test can press
  // buttons and count later reads from a settled state.
  await screen.findByText("Cousin's wedding in Jaipur");
}

const posts = () =>
  server.requests.filter((r) => r.method === "POST" && r.path === "/mobile/parent/leave");
const listLoads = () => server.requests.filter((r) => r.path === LIST).length;
const field = (label: string) => screen.getByLabelText(label);
const valueOf = (label: string) => field(label).props.value as string;
const askForLeave = () => fireEvent.press(screen.getByRole("button", { name: "Ask for leave" }));
const send = () => fireEvent.press(screen.getByRole("button", { name: "Send request" }));
/**
 * Anchored at both ends, so a chip must match as a whole and a longer text that merely contains
 * "Approved" does not count.
 */
const STATUS = /^(Waiting for teacher|Approved|Not approved|Cancelled)$/;
/** The card that holds a reason: the nearest block around it with a status chip. */
function card(reason: string) {
  let node = screen.getByText(reason);
  // Climbs from the reason's text one parent at a time and stops at the first ancestor with a
  // status inside. Going further would take in the whole list, where buttons and dates of other
  // requests would match too.
  while (node.parent && !within(node).queryByText(STATUS)) node = node.parent;
  return within(node);
}

describe("the parent's leave requests", () => {
  it("lists the child's requests with the teacher's answers in a virtualised list", async () => {
    await open();
    expect(screen.UNSAFE_getByType(FlatList)).toBeTruthy();
    for (const label of ["Waiting for teacher", "Approved", "Not approved", "Cancelled"]) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.getByText("Meera Iyer: Get well soon, Aarav.")).toBeTruthy();
    expect(
      screen.getByText(
        "Teacher: The unit tests fall on these days. Please plan the trip for the holidays.",
      ),
    ).toBeTruthy();
    // Only the waiting request can be withdrawn.
    expect(screen.getAllByRole("button", { name: "Cancel request" })).toHaveLength(1);
    expect(
      card("Cousin's wedding in Jaipur").getByRole("button", { name: "Cancel request" }),
    ).toBeTruthy();
    // A one-day leave shows a single date, while a longer one shows two joined by an en dash. The
    // anchors make a range fail the first pattern.
    expect(card("Fever").getByText(/^\d{2} \w{3} \d{4}$/)).toBeTruthy();
    expect(
      card("Family trip to Shimla").getByText(/^\d{2} \w{3} \d{4} – \d{2} \w{3} \d{4}$/),
    ).toBeTruthy();
  });

  // The two instants share a UTC date but not a local one. On a phone at UTC+5:30, 04:30Z is 10:00
  // on 9 July, while 19:00Z is already 00:30 on 10 July, so a day taken from UTC would fail the
  // second case.
  it.each([
    ["in the morning", new Date("2026-07-09T04:30:00Z"), "2026-07-09", "2026-07-10"],
    ["just after midnight", new Date("2026-07-09T19:00:00Z"), "2026-07-10", "2026-07-11"],
  ])("offers the phone's today and tomorrow %s", async (_, at, today, tomorrow) => {
    await open(at);
    askForLeave();
    expect(valueOf("From date")).toBe(today);
    expect(valueOf("To date")).toBe(today);
    expect(screen.getByRole("button", { name: "Today" })).toBeSelected();
    // Start and end are the same day at first, so its written form appears twice.
    expect(screen.getAllByText(formatDate(today, { weekday: true }))).toHaveLength(2);
    fireEvent.press(screen.getByRole("button", { name: "Tomorrow" }));
    expect([valueOf("From date"), valueOf("To date")]).toEqual([tomorrow, tomorrow]);
    fireEvent.press(screen.getByRole("button", { name: "Today" }));
    // "Tomorrow" moved both dates, as an end left on today would come before the start. "Today"
    // moves the start alone, because tomorrow is still a valid end, and the result is a two-day
    // leave.
    expect([valueOf("From date"), valueOf("To date")]).toEqual([today, tomorrow]);
  });

  // Each case breaks one rule and keeps the others, so the message shows which check refused it. "
  // ab  " is five characters long but trims to two, below the minimum of three.
  it.each([
    ["a month without its zero", "2027-1-04", "2027-01-04", "Fever", "Enter dates as YYYY-MM-DD."],
    [
      "an end before the start",
      "2027-01-05",
      "2027-01-04",
      "Fever",
      "The end date is before the start date.",
    ],
    ["two letters of reason", "2027-01-04", "2027-01-04", " ab  ", "Write the reason."],
  ])("refuses %s in the sheet without sending", async (_, from, to, reason, message) => {
    await open();
    askForLeave();
    fireEvent.changeText(field("From date"), from);
    fireEvent.changeText(field("To date"), to);
    fireEvent.changeText(field("Reason"), reason);
    send();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(posts()).toHaveLength(0);
  });

  // "2024-02-31" has the right shape and equals its end date, so it passes the checks in
  // `applicationProblem` and goes out unchanged.
  it("sends an impossible date as typed and shows the server's refusal in the sheet", async () => {
    await open();
    askForLeave();
    fireEvent.changeText(field("From date"), "2024-02-31");
    fireEvent.changeText(field("To date"), "2024-02-31");
    fireEvent.changeText(field("Reason"), "Fever");
    send();
    expect(await screen.findByText("Choose real dates for the leave.")).toBeTruthy();
    expect(JSON.parse(posts()[0]!.body!)).toMatchObject({
      fromDate: "2024-02-31",
      toDate: "2024-02-31",
    });
    // The typed reason survives the refusal, so the parent can correct the dates alone.
    expect(valueOf("Reason")).toBe("Fever");
  });

  it("sends one request for two presses, then closes, reloads and keeps the dates", async () => {
    await open();
    // Opening the screen has already read the list, so the reload is counted from here.
    const loads = listLoads();
    askForLeave();
    fireEvent.press(screen.getByRole("button", { name: "Tomorrow" }));
    const tomorrow = valueOf("From date");
    fireEvent.changeText(field("Reason"), "  Cousin's engagement  ");
    // The delay keeps the first request unanswered while the second press arrives.
    server.controls.delay("/mobile/parent/leave", 200);
    send();
    send();
    expect(await screen.findByText("Cousin's engagement")).toBeTruthy();
    expect(posts()).toHaveLength(1);
    // `toEqual` allows no extra fields in the body, and the reason must arrive without the spaces
    // typed around it.
    expect(JSON.parse(posts()[0]!.body!)).toEqual({
      studentId: "stu_aarav",
      fromDate: tomorrow,
      toDate: tomorrow,
      reason: "Cousin's engagement",
    });
    expect(listLoads()).toBe(loads + 1);
    expect(screen.queryByRole("button", { name: "Send request" })).toBeNull();
    askForLeave();
    // The dates carry over to the next request, but the reason starts empty.
    expect([valueOf("From date"), valueOf("To date"), valueOf("Reason")]).toEqual([
      tomorrow,
      tomorrow,
      "",
    ]);
  });

  it("withdraws a waiting request once, busy while it runs, then shows it cancelled", async () => {
    await open();
    server.controls.delay("/mobile/parent/leave/lv_aarav_wedding/cancel", 200);
    const cancel = card("Cousin's wedding in Jaipur").getByRole("button", {
      name: "Cancel request",
    });
    fireEvent.press(cancel);
    // Read straight after the press, with no waiting: the button must turn busy before the delayed
    // answer comes.
    const busy = screen.getByRole("button", { name: "Cancelling…" });
    expect(busy).toBeDisabled();
    fireEvent.press(busy);
    // The seeded list already holds one cancelled request, so the withdrawn one makes two.
    await waitFor(() => expect(screen.getAllByText("Cancelled")).toHaveLength(2));
    expect(screen.queryByRole("button", { name: "Cancel request" })).toBeNull();
    expect(server.requests.filter((r) => r.path.endsWith("/cancel"))).toHaveLength(1);
  });

  it("shows a failed cancel at the top and keeps the request waiting", async () => {
    server.controls.fault("/mobile/parent/leave/lv_aarav_wedding/cancel", {
      status: 409,
      afterSession: true,
      body: { message: "Only a pending request can be cancelled", code: "not_pending" },
    });
    await open();
    fireEvent.press(screen.getByRole("button", { name: "Cancel request" }));
    expect(await screen.findByText("Only a pending request can be cancelled")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Cancel request" })).toBeEnabled();
  });

  it("draws a status the app does not know as sent", async () => {
    // Limited to GET, so this answer replaces the list read alone.
    server.controls.fault("/mobile/parent/leave", {
      status: 200,
      afterSession: true,
      method: "GET",
      body: [
        {
          id: "x",
          fromDate: "2027-01-04",
          toDate: "2027-01-04",
          reason: "Fair",
          status: "on_hold",
        },
      ],
    });
    // `open` would not do here: it waits for the wedding request, which this list lacks.
    renderRouter({ "parent/leave": ParentLeaveScreen }, { initialUrl: "/parent/leave" });
    expect(await screen.findByText("on_hold")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Cancel request" })).toBeNull();
  });

  it("reads nothing and opens no sheet without a linked child", async () => {
    server.controls.fault("/mobile/parent/home", {
      status: 200,
      afterSession: true,
      body: { children: [] },
    });
    renderRouter({ "parent/leave": ParentLeaveScreen }, { initialUrl: "/parent/leave" });
    expect(await screen.findByText("No leave requests")).toBeTruthy();
    askForLeave();
    expect(screen.queryByRole("button", { name: "Send request" })).toBeNull();
    // The prefix covers the list read with its query, the POST and the cancel path alike.
    expect(server.requests.some((r) => r.path.startsWith("/mobile/parent/leave"))).toBe(false);
  });
});
