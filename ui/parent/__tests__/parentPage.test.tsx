/*
 * Runs the parent page frame and its bottom bar against a demo server, the frame inside an
 * in-memory router and the bar mostly alone. The frame tests follow the children's read through
 * loading, failure, retry and reload, then check back and tab navigation. The badge tests change
 * the fee answer and read the text that results. Request counts show what was fetched, so the
 * server is installed anew for each test.
 */
import { act, renderRouter, screen, testRouter } from "expo-router/testing-library";
import { fireEvent, render, waitFor } from "@testing-library/react-native";
import { RefreshControl, Text } from "react-native";

import { logout } from "@/foundation/api";
import { cacheEntry, invalidate, paths } from "@/foundation/cache";
import { getParentChildren } from "@/foundation/children";
import { installDemoServer, type InstalledDemoServer } from "@/testing/demoServer";
import { holdClock } from "@/testing/heldClock";
import { holdNextFetch } from "@/testing/heldFetch";
import { signInAs } from "@/testing/signIn";

import { ParentNav } from "../parentNav";
import { ParentPage } from "../parentPage";

const HOME = "/mobile/parent/home";
/**
 * The first child's fee summary in the cache, which the bar reads for its badge.
 */
const AARAV_FEES = paths.fees("stu_aarav");

let server: InstalledDemoServer;
holdClock();
beforeEach(async () => {
  server = installDemoServer();
  await signInAs("parent");
});
afterEach(async () => {
  await logout();
  server.uninstall();
});

const gets = (path: string) => server.requests.filter((r) => r.path === path).length;
/**
 * Matched by prefix, so a fee read for whichever child counts.
 */
const feeGets = () =>
  server.requests.filter((r) => r.path.startsWith("/mobile/parent/fees")).length;
/**
 * Needed before checking that a badge is absent, which is also true while the summary loads. The
 * failed-summary case waits here too, so loaded has to turn true after a failure as well.
 */
const feesSettled = () => waitFor(() => expect(cacheEntry(AARAV_FEES).loaded).toBe(true));
/** The texts drawn, in order. */
function drawn(): string[] {
  const found: string[] = [];
  // Walks the tree depth first, parents before later siblings, so a text's index gives its place
  // on the screen. Null and other values without children add nothing.
  const visit = (node: unknown) => {
    if (typeof node === "string") found.push(node);
    else if (Array.isArray(node)) node.forEach(visit);
    else if (node && typeof node === "object") visit((node as { children?: unknown }).children);
  };
  visit(screen.toJSON());
  return found;
}

const onRefresh = jest.fn();
/**
 * Builds a route component around the real frame. The extras are spread last, so a case can switch
 * off a default, and the title in the content tells which page is drawn.
 */
const page = (title: string, tab: "fees" | "attendance", extra = {}) =>
  function Page() {
    return (
      <ParentPage title={title} tab={tab} onRefresh={onRefresh} sessionPicker {...extra}>
        <Text>{`${title} content`}</Text>
      </ParentPage>
    );
  };
/**
 * The index route gives Back and the Home tab somewhere to land.
 */
const routes = {
  "parent/index": () => <Text>Parent home</Text>,
  "parent/fees": page("Fees", "fees"),
  "parent/attendance": page("Attendance", "attendance"),
  "parent/plain": page("Plain", "attendance", { showChild: false }),
};

describe("ParentPage", () => {
  // mockReset and not mockClear: one test installs an implementation with an expectation in it,
  // which would otherwise run in later tests.
  beforeEach(() => onRefresh.mockReset());

  it("stands in with Loading… during the first load, with no picker and no error", async () => {
    // The hold is placed before rendering, so the very first read is caught. Once reached
    // resolves, the request is under way and the loading state can be checked without a race.
    const held = holdNextFetch(HOME);
    renderRouter(routes, { initialUrl: "/parent/attendance" });
    await act(() => held.reached);
    expect(screen.getByText("Loading…")).toBeTruthy();
    expect(screen.queryByText("Attendance content")).toBeNull();
    expect(screen.queryByText("Retry")).toBeNull();
    expect(screen.queryByText(/This year/)).toBeNull();

    await act(async () => held.answer());
    expect(await screen.findByText("Attendance content")).toBeTruthy();
    expect(await screen.findByText(/· This year$/)).toBeTruthy();
  });

  it("shows a failed first load's error with Retry and no content of a child, and Retry loads again", async () => {
    server.controls.fault(HOME, {
      status: 500,
      afterSession: true,
      body: { message: "Server busy" },
    });
    renderRouter(routes, { initialUrl: "/parent/fees" });
    expect(await screen.findByText("Server busy")).toBeTruthy();
    expect(drawn().indexOf("Retry")).toBeGreaterThan(-1);
    expect(screen.queryByText("Fees content")).toBeNull();

    // The fault is lifted before the press, or Retry would meet the same error.
    server.controls.reset();
    fireEvent.press(screen.getByText("Retry"));
    expect(await screen.findByText("Aarav Sharma")).toBeTruthy();
    expect(screen.getByText("Fees content")).toBeTruthy();
    expect(screen.queryByText("Server busy")).toBeNull();
    // One read failed and one came from Retry; a page that retried by itself would make more.
    expect(gets(HOME)).toBe(2);
  });

  it("keeps the content under a failed reload's error, Retry above it", async () => {
    renderRouter(routes, { initialUrl: "/parent/fees" });
    expect(await screen.findByText("Fees content")).toBeTruthy();
    // Set only after the content is drawn, so the first load succeeds and just the reload fails.
    server.controls.fault(HOME, {
      status: 500,
      afterSession: true,
      body: { message: "Server busy" },
    });
    // The handler is called directly because the test renderer has no pull gesture.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText("Server busy")).toBeTruthy();
    // A missing Retry has index -1, which is below every real index, so the next check alone would
    // pass without it.
    expect(drawn().indexOf("Retry")).toBeGreaterThan(-1);
    expect(drawn().indexOf("Retry")).toBeLessThan(drawn().indexOf("Fees content"));
  });

  it("reloads the children on a pull, then runs the page's own refresh", async () => {
    renderRouter(routes, { initialUrl: "/parent/fees" });
    await screen.findByText("Aarav Sharma");
    // The check runs at the moment the page's refresh is called: the children's reload must
    // already have started, though it need not have finished.
    onRefresh.mockImplementation(() => expect(getParentChildren().loading).toBe(true));
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(gets(HOME)).toBe(2));
  });

  it("shows no picker without the child bar", async () => {
    renderRouter(routes, { initialUrl: "/parent/plain" });
    await screen.findByText("Plain content");
    // Waiting for the bar's fee read gives a session request time to appear, so the zero below
    // means it was not made, not that it was still to come.
    await feesSettled();
    expect(screen.queryByText("Aarav Sharma")).toBeNull();
    expect(gets(paths.sessions("stu_aarav"))).toBe(0);
  });

  it("goes back to the parent home when there is no history", async () => {
    // The initial URL is the only history entry, so Back has nothing to pop and must use its
    // fallback.
    const router = renderRouter(routes, { initialUrl: "/parent/fees" });
    await screen.findByText("Aarav Sharma");
    fireEvent.press(screen.getByRole("button", { name: "Back" }));
    expect(router.getPathname()).toBe("/parent");
  });

  it("replaces the route on a tab press, so the history does not grow", async () => {
    const router = renderRouter(routes, { initialUrl: "/parent/fees" });
    await screen.findByText("Aarav Sharma");
    fireEvent.press(screen.getByRole("tab", { name: "Attendance" }));
    expect(router.getPathname()).toBe("/parent/attendance");
    fireEvent.press(screen.getByRole("tab", { name: "Attendance" }));
    expect(router.getPathname()).toBe("/parent/attendance");
    // A push would leave the fees page behind and make this true. The second press on Attendance
    // also checks that the current tab adds no entry.
    expect(testRouter.canGoBack()).toBe(false);
    fireEvent.press(screen.getByRole("tab", { name: "Home" }));
    expect(router.getPathname()).toBe("/parent");
    expect(testRouter.canGoBack()).toBe(false);
  });
});

describe("the fees badge of the parent bar", () => {
  const serveFees = (body: unknown, status = 200) =>
    server.controls.fault("/mobile/parent/fees", { status, afterSession: true, body });

  // Totals are in paise: 1250000 is ₹12,500 and 1234567 is 12,345.67 rupees, shown as ₹12,346.
  // Even 49 paise shows ₹1, so a small due is not rounded away, while zero and credits show
  // nothing. The text "12500" is not converted to a number.
  it.each([
    ["a due", "₹12,500", { totalDue: 1250000 }, 200],
    ["nothing owed", "no badge", { totalDue: 0 }, 200],
    ["a few paise", "₹1", { totalDue: 49 }, 200],
    ["half a rupee", "₹1", { totalDue: 50 }, 200],
    ["two and a half rupees", "₹3", { totalDue: 250 }, 200],
    ["a credit", "no badge", { totalDue: -250 }, 200],
    ["a large due", "₹12,346", { totalDue: 1234567 }, 200],
    ["an amount that is not a number", "no badge", { totalDue: "12500" }, 200],
    ["a failed summary", "no badge", { message: "Down" }, 503],
  ])("badges %s with %s", async (_name, shown, body, status) => {
    const badge = shown === "no badge" ? null : shown;
    serveFees(body, status);
    render(<ParentNav active="home" />);
    await feesSettled();
    if (badge) expect(screen.getByText(badge)).toBeTruthy();
    // Counts every text that starts with the rupee sign, so a stray ₹0 fails the cases without a
    // badge.
    expect(screen.queryAllByText(/^₹/)).toHaveLength(badge ? 1 : 0);
  });

  it("asks once for two bars of one child, and not at all without a child", async () => {
    serveFees({ totalDue: 1250000 });
    render(
      <>
        <ParentNav active="fees" />
        <ParentNav active="none" />
      </>,
    );
    expect(await screen.findAllByText("₹12,500")).toHaveLength(2);
    // Both bars draw the total from one request, as they share the child's cache entry.
    expect(feeGets()).toBe(1);
    screen.unmount();
    // A new session drops the loaded children, so the next bar starts without a child.
    await logout();
    await signInAs("parent");

    server.controls.fault(HOME, { status: 200, afterSession: true, body: { children: [] } });
    render(<ParentNav active="home" />);
    await waitFor(() => expect(getParentChildren().loaded).toBe(true));
    // The request log covers the whole test, so still one means that the bar without a child asked
    // for nothing.
    expect(feeGets()).toBe(1);
  });

  it("follows a changed total after a refetch", async () => {
    serveFees({ totalDue: 1250000 });
    render(<ParentNav active="home" />);
    expect(await screen.findByText("₹12,500")).toBeTruthy();
    // Stands for a payment: every fee path is read again from the server.
    serveFees({ totalDue: 350000 });
    // Awaited inside act, so the new total is already drawn and the next line needs no waiting.
    await act(() => invalidate("/mobile/parent/fees"));
    expect(screen.getByText("₹3,500")).toBeTruthy();
  });
});
