/*
 * Renders the parent home in a test router against a demo server and checks its greeting, fee
 * card, search, online payment state, child switch and timetable sheet. Each test starts signed in
 * as the demo parent, with stubs standing in for the screens it opens. A test that needs an odd
 * answer sets a fault or delay on the server, before the screen opens or between two steps, so the
 * order of those calls is part of the case.
 */
import { fireEvent, waitFor } from "@testing-library/react-native";
import { act, renderRouter, screen, testRouter } from "expo-router/testing-library";
import { RefreshControl, Text } from "react-native";

import { api, clearAuth, loadAuth, saveAuth } from "@/foundation/api";
import { setActive } from "@/foundation/children";
import { installDemoServer, type InstalledDemoServer } from "@/testing/demoServer";
import { holdClock } from "@/testing/heldClock";
import { signInAs } from "@/testing/signIn";

import { ParentHome } from "../ParentHome";

let server: InstalledDemoServer;
holdClock();
beforeEach(async () => {
  // The server goes in before the sign-in, so it is already there for any request the sign-in
  // makes.
  server = installDemoServer();
  await signInAs("parent");
});
afterEach(async () => {
  // Undoes the getDay spy of the Sunday test, which would otherwise make later tests run on a
  // Sunday as well.
  jest.restoreAllMocks();
  await clearAuth();
  // Removed last, so the server is still in place while the session is being cleared.
  server.uninstall();
});

/**
 * Each stub prints its own name, so finding "Fees screen" proves which route was opened without
 * rendering the real screen.
 */
const stub = (name: string) =>
  function Stub() {
    return <Text>{`${name} screen`}</Text>;
  };
const open = () =>
  renderRouter(
    {
      "parent/index": ParentHome,
      "parent/fees": stub("Fees"),
      "parent/id-pass": stub("ID pass"),
    },
    { initialUrl: "/parent" },
  );

describe("ParentHome", () => {
  it("greets the parent, shows the active child's fee card and homework", async () => {
    open();
    expect(await screen.findByText("Hi Rajesh,")).toBeTruthy();
    expect(await screen.findByText("₹11,500.00")).toBeTruthy();
    expect(screen.getByText("FEES DUE • 5 HEADS")).toBeTruthy();
    // The anchors make the whole line count: the year's balance first, then the groups still
    // owing, with the previous balance named last as homeFeeLine pushes it.
    expect(
      screen.getByText(/^Balance for the year ₹19,700\.00 • Annual Fees • Previous balance$/),
    ).toBeTruthy();
    expect(screen.getByText("Pay Dues →")).toBeTruthy();
    expect(await screen.findByText("Daily Completion Overview")).toBeTruthy();
  });

  it.each([
    ["text", "none"],
    ["a record", { c1: { due: 100 } }],
  ])("shows the fee card when the carried-forward balances are %s", async (_, carryForwards) => {
    // The normal answer is read before the fault is set, so the faulty body differs from it in
    // carryForwards alone.
    const fees = await api<Record<string, unknown>>("/mobile/parent/fees?studentId=stu_aarav");
    server.controls.fault("/mobile/parent/fees", {
      status: 200,
      body: { ...fees, carryForwards },
      afterSession: true,
    });
    open();
    expect(await screen.findByText("Hi Rajesh,")).toBeTruthy();
    // One digit of whatever value passes, since the case is about the card still showing and not
    // about how many heads it counts.
    expect(await screen.findByText(/^FEES DUE • \d HEADS$/)).toBeTruthy();
    expect(screen.getByText("Pay Dues →")).toBeTruthy();
  });

  it("greets a parent without a first name as Hi there,", async () => {
    // The saved session is copied with just the first name emptied, and this must happen before
    // open() so that the home starts with it.
    const session = (await loadAuth())!;
    await saveAuth({ ...session, user: { ...session.user, firstName: "" } });
    open();
    expect(await screen.findByText("Hi there,")).toBeTruthy();
  });

  it("searches the parent screens and opens a hit with the box emptied", async () => {
    const view = open();
    const box = await screen.findByPlaceholderText("Search anything...");
    fireEvent.changeText(box, "zzz");
    expect(screen.getByText("Nothing matches “zzz”.")).toBeTruthy();
    // The leading space shows that the query is trimmed. "card" is found in the hints "report
    // card" and "identity card", while the hint of Fees lacks it.
    fireEvent.changeText(box, " card");
    expect(screen.getByText("Marks, grades, report card")).toBeTruthy();
    expect(screen.getByText("Digital identity card")).toBeTruthy();
    expect(screen.queryByText("Dues, online payment, receipts")).toBeNull();
    fireEvent.press(screen.getByText("Student ID"));
    expect(await screen.findByText("ID pass screen")).toBeTruthy();
    expect(view.getPathname()).toBe("/parent/id-pass");
    // Going back returns to the home, where the value is read from the box found anew, to show
    // that the pick emptied it.
    act(() => testRouter.back());
    expect((await screen.findByPlaceholderText("Search anything...")).props.value).toBe("");
  });

  it("offers View Dues where online payment is off, opening the fees screen", async () => {
    server.controls.fault("/mobile/parent/fees/online-status", {
      status: 200,
      body: { enabled: false, reason: "Paused" },
      afterSession: true,
    });
    open();
    fireEvent.press(await screen.findByText("View Dues"));
    expect(await screen.findByText("Fees screen")).toBeTruthy();
    // Checked after the fees screen is up, so online payment must not be offered there or on a
    // home still mounted beneath it.
    expect(screen.queryByText("Pay Online")).toBeNull();
  });

  it("offers View Dues once a refresh of the online status fails", async () => {
    open();
    expect(await screen.findByText("Pay Online")).toBeTruthy();
    // The fault is set only after "Pay Online" has shown, so the failure hits a refresh and the
    // earlier enabled answer must give way to "View Dues".
    server.controls.fault("/mobile/parent/fees/online-status", {
      status: 500,
      afterSession: true,
    });
    // Calls the handler of the pull-to-refresh control directly, inside an async act so that the
    // state updates it causes are applied before the checks.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(await screen.findByText("View Dues")).toBeTruthy();
    expect(screen.queryByText("Pay Online")).toBeNull();
  });

  it("shows Loading fees… on a child switch until the new child's fees come, never the old figures", async () => {
    open();
    expect(await screen.findByText("₹11,500.00")).toBeTruthy();
    // The delay holds back the second child's fees long enough for the loading line to be seen. It
    // is set after the first child's fees have shown, so they are not slowed.
    server.controls.delay("/mobile/parent/fees", 200);
    act(() => setActive("stu_diya"));
    expect(await screen.findByText("Loading fees…")).toBeTruthy();
    // The first child's amount must be gone while the second child's fees are still on their way,
    // or a parent would read one child's dues as the other's.
    expect(screen.queryByText("₹11,500.00")).toBeNull();
    expect(await screen.findByText("ALL DUES CLEARED")).toBeTruthy();
    expect(screen.queryByText("Loading fees…")).toBeNull();
  });

  it("opens the timetable on a Sunday with no periods, and picks another day", async () => {
    // Every Date now reports day 0, which is "Sun" in SHORT_DAYS, until afterEach restores the
    // mocks.
    jest.spyOn(Date.prototype, "getDay").mockReturnValue(0);
    open();
    fireEvent.press(await screen.findByLabelText("Timetable"));
    expect(await screen.findByText("Class Timetable")).toBeTruthy();
    expect(await screen.findByText("No periods on Sun")).toBeTruthy();
    expect(screen.getByText("Pick another day above.")).toBeTruthy();
    expect(screen.getByText(/ • Sun$/)).toBeTruthy();
    for (const day of ["Mon", "Tue", "Wed", "Thu", "Fri", "Sat"])
      expect(screen.getByText(day)).toBeTruthy();
    // A string matches the full text of an element, so "No periods on Sun" and the subtitle ending
    // in "• Sun" do not count. Only a pill labelled "Sun" would, and a day without periods gets
    // none.
    expect(screen.queryByText("Sun")).toBeNull();

    fireEvent.press(screen.getByText("Mon"));
    // Mathematics also heads homework on the home behind the sheet: the period line is the sheet's.
    await waitFor(() =>
      expect(screen.getByText(/^8:00 AM – 8:45 AM • Meera Iyer • Room 12$/)).toBeTruthy(),
    );
  });
});
