/*
 * Renders the notices screen inside a test router and checks what each role sees and which
 * requests its presses cause. A demo server installed before each test answers those requests,
 * keeps a log of them that the tests count, and can be told to replace the answer of one path.
 * Tests of the demo notices go through open, while those that need another list or a failure set
 * it up first, then sign in and render by themselves. That order matters, because the screen asks
 * for its list as soon as it has a user.
 */
import { fireEvent, waitFor } from "@testing-library/react-native";
import { act, renderRouter, screen, testRouter } from "expo-router/testing-library";
import { Text } from "react-native";

import { clearAuth } from "@/foundation/api";
import { cacheEntry, paths } from "@/foundation/cache";
import { Pill } from "@/ui/kit";
import { unreadNoticeCount } from "@/ui/kit/noticeBadge";
import { installDemoServer, type InstalledDemoServer } from "@/testing/demoServer";
import { fakeSharing } from "@/testing/fakeSharing";
import { alertBoxes, listSpacing } from "@/testing/kitQueries";
import { signInAs, type DemoRole } from "@/testing/signIn";

import { NoticesScreen } from "../NoticesScreen";

// Jest lifts this call above the imports, so the factory has to require the fake instead of using
// the imported name. The test imports the same module, which lets it read back what the screen
// shared.
jest.mock("@/foundation/platform/sharing", () => require("@/testing/fakeSharing"));

/**
 * Gives navigation a place to land, with a plain text in place of the real home screens and the
 * loads they might start.
 */
const home = (name: string) =>
  function Home() {
    return <Text>{name}</Text>;
  };

const routes = {
  notices: NoticesScreen,
  "parent/index": home("Parent home"),
  "student/index": home("Student home"),
  "teacher/index": home("Teacher home"),
  "teacher/classes": home("Classes screen"),
  "driver/index": home("Driver console"),
};

let server: InstalledDemoServer;
beforeEach(() => {
  // Sunday 27 December 2026 in India, in the winter break, so the holiday notice is out.
  server = installDemoServer({ now: () => Date.parse("2026-12-27T04:19:00Z") });
  // Texts shared in an earlier test would otherwise be counted by the one that expects exactly
  // one.
  fakeSharing.reset();
});
afterEach(async () => {
  // Awaited first, so that the session is cleared while the server is still installed and the next
  // test starts signed out.
  await clearAuth();
  server.uninstall();
});

/**
 * A share button stands on each card, so finding one means that the list has arrived. This needs
 * at least one notice: with an empty list or a failed load the wait would time out.
 */
async function open(role: DemoRole) {
  await signInAs(role);
  const router = renderRouter(routes, { initialUrl: "/notices" });
  await screen.findAllByLabelText(/^Share /);
  return router;
}

/**
 * Both helpers read the log at the moment of the call, so a count to compare with must be taken
 * before the action.
 */
const posts = () => server.requests.filter((r) => r.method === "POST" && r.path.endsWith("/ack"));
const listReads = () => server.requests.filter((r) => r.path === paths.notices).length;

/** Serves this list as the notices answer. */
const serve = (list: unknown[]) =>
  server.controls.fault(paths.notices, { status: 200, body: list, afterSession: true });

const pillLabels = () => screen.UNSAFE_queryAllByType(Pill).map((pill) => pill.props.label);

/**
 * Steps back in days of 86,400,000 ms from the current time; at(1) is what the screen words as
 * "Yesterday".
 */
const at = (daysAgo: number) => new Date(Date.now() - daysAgo * 86400000).toISOString();
/**
 * By default a normal academic notice for parents that asks for nothing. The overrides are spread
 * last, so a test states only the fields it depends on.
 */
const item = (id: string, over: Record<string, unknown> = {}) => ({
  id,
  title: `Title ${id}`,
  body: `Body ${id}`,
  category: "academic",
  priority: "normal",
  publishAt: at(1),
  audience: "parents",
  requiresAck: false,
  acknowledgedAt: null,
  ...over,
});

describe("the family side", () => {
  it("puts the waiting high-priority notice in the alert, pills in table order, cards with issuers", async () => {
    await open("parent");
    expect(screen.getByText("School Notices")).toBeTruthy();
    expect(screen.getByText("Circulars, academic updates & urgent alerts")).toBeTruthy();
    const [alert] = alertBoxes();
    expect(alert).toBeTruthy();
    expect(screen.getByText("2 notices are waiting for your acknowledgement.")).toBeTruthy();
    expect(pillLabels()).toEqual([
      "All (6)",
      "General",
      "Academic",
      "Event",
      "Fees",
      "Transport",
      "Holiday",
    ]);
    // High priority first although older than the sports day notice.
    const shares = screen.getAllByLabelText(/^Share /).map((b) => b.props.accessibilityLabel);
    expect(shares[0]).toBe("Share Half-yearly examination timetable");
    expect(shares[1]).toBe("Share Annual Sports Day on Saturday");
    expect(screen.getAllByText("✓ Issued by Anita Rao").length).toBeGreaterThan(0);
    expect(screen.getAllByText("✓ Issued by School office").length).toBeGreaterThan(0);
    // The line with author and audience belongs to the staff card.
    expect(screen.queryByText(/ • School-wide$/)).toBeNull();
    expect(screen.getByText("GENERAL")).toBeTruthy();
    // A day and a three-letter month mark an older acknowledgement; one made today would show a
    // clock time instead.
    expect(screen.getByText(/^Acknowledged \d{2} \w{3}/)).toBeTruthy();
    // The same two notices that the alert counts; the one already acknowledged has a pill and no
    // button.
    expect(screen.getAllByRole("button", { name: /^Acknowledge / })).toHaveLength(2);
  });

  it("shows the pill at once, sends one request for two presses, and the bell count drops", async () => {
    await open("parent");
    // Taken before the press, so that the reads caused by opening the screen are left out of the
    // comparison below.
    const readsBefore = listReads();
    expect(unreadNoticeCount(cacheEntry(paths.notices).data)).toBe(2);
    const button = screen.getByRole("button", {
      name: "Acknowledge Half-yearly examination timetable",
    });
    fireEvent.press(button);
    fireEvent.press(button);
    // Looked up without waiting, so the pill has to come from the local record and not from the
    // server's answer.
    expect(screen.getByText(/^Acknowledged today at \d{1,2}:\d{2} [AP]M$/)).toBeTruthy();
    // The bell count is worked out from the cached list, so it falls from 2 to 1 only when that
    // entry changes. Waiting for it also gives the request and the single new read time to finish
    // before they are counted.
    await waitFor(() => expect(unreadNoticeCount(cacheEntry(paths.notices).data)).toBe(1));
    expect(posts()).toHaveLength(1);
    expect(posts()[0]).toMatchObject({
      path: "/mobile/notices/ntc_half_yearly/ack",
      body: "{}",
    });
    expect(listReads()).toBe(readsBefore + 1);
    // No high-priority notice waits now: the feed card takes the alert's place.
    expect(alertBoxes()).toHaveLength(0);
    // The total covers read and unread notices alike, so it stays at 6 after the acknowledgement.
    expect(screen.getByText("6 notices • Official School Feed")).toBeTruthy();
    expect(screen.getByText("Tarnwick Demo School Official Circulars")).toBeTruthy();
  });

  it("brings the button back with the error and no Retry when the server refuses", async () => {
    await open("parent");
    // Only this notice's acknowledgement path fails; the list itself has loaded, so the message
    // below can come from nothing else.
    server.controls.fault("/mobile/notices/ntc_bus_timing/ack", {
      status: 500,
      body: { message: "Circular desk is down" },
      afterSession: true,
    });
    fireEvent.press(
      screen.getByRole("button", { name: "Acknowledge Route 1 pick-up moves 10 minutes earlier" }),
    );
    expect(await screen.findByText("Circular desk is down")).toBeTruthy();
    expect(
      screen.getByRole("button", { name: "Acknowledge Route 1 pick-up moves 10 minutes earlier" }),
    ).toBeTruthy();
    // Retry is offered for a failed load of the list. After a refused acknowledgement, the button
    // that came back is the way to try again.
    expect(screen.queryByText("Retry")).toBeNull();
    expect(screen.queryByText(/^Acknowledged today/)).toBeNull();
  });

  // A field left out means that the thing must be absent: no "empty" means no empty card, and no
  // "pills" means no pill row. One notice gives one category and so no pills, while an academic
  // and a fee notice give "All (2)" and one pill each. In the last case two notices wait, yet
  // neither has high priority, so the feed card stays.
  it.each([
    {
      case: "an empty list",
      list: [],
      line: "0 notices • Official School Feed",
      empty: "No notices yet",
    },
    {
      case: "one notice",
      list: [item("a")],
      line: "1 notice • Official School Feed",
    },
    {
      case: "only normal notices waiting",
      list: [item("a", { requiresAck: true }), item("b", { category: "fee", requiresAck: true })],
      line: "2 notices • Official School Feed",
      pills: ["All (2)", "Academic", "Fees"],
    },
  ])("draws the feed card for $case", async ({ list, line, empty, pills }) => {
    serve(list);
    await signInAs("parent");
    renderRouter(routes, { initialUrl: "/notices" });
    expect(await screen.findByText(line)).toBeTruthy();
    expect(alertBoxes()).toHaveLength(0);
    expect(screen.queryByText("No notices yet") !== null).toBe(empty !== undefined);
    expect(pillLabels()).toEqual(pills ?? []);
  });

  it("counts waiting notices of every priority in the alert", async () => {
    // Three of the four wait: n1, h and n2, as "done" already has a time. Only h has high
    // priority, so it gives the alert its title while the count stays 3.
    serve([
      item("n1", { requiresAck: true }),
      item("h", { requiresAck: true, priority: "high", title: "Exam hall change" }),
      item("n2", { requiresAck: true }),
      item("done", { requiresAck: true, acknowledgedAt: at(1) }),
    ]);
    await signInAs("parent");
    renderRouter(routes, { initialUrl: "/notices" });
    expect(await screen.findByText("3 notices are waiting for your acknowledgement.")).toBeTruthy();
    // In the alert and on its card.
    expect(screen.getAllByText("Exam hall change")).toHaveLength(2);
    // The alert and the feed card exclude each other.
    expect(screen.queryByText(/Official School Feed$/)).toBeNull();
    expect(screen.getByText("Acknowledged Yesterday")).toBeTruthy();
  });

  it("filters by audience from the sheet, marking the filter button", async () => {
    // Two fee notices for parents and one event for everyone. Choosing the parents' audience
    // leaves two cards, and adding the Event category then leaves none, because no notice meets
    // both.
    serve([
      item("p", { audience: "parents", category: "fee" }),
      item("s", { audience: "all", category: "event" }),
      item("q", { audience: "parents", category: "fee" }),
    ]);
    await signInAs("parent");
    renderRouter(routes, { initialUrl: "/notices" });
    await screen.findByText("3 notices • Official School Feed");
    // A plain string has to match the whole text, so this finds the badge on the filter button and
    // not the bullet inside the feed line.
    expect(screen.queryByText("•")).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Filter notices" }));
    expect(screen.getByText("All notices (3)")).toBeTruthy();
    expect(screen.getByText("School-wide (1)")).toBeTruthy();
    fireEvent.press(screen.getByText("Parent Circular (2)"));
    // The count stays 3 although two cards are shown, as the feed card gives the total before
    // filtering.
    expect(screen.getByText("3 notices • showing Parent Circular")).toBeTruthy();
    expect(screen.getByText("•")).toBeTruthy();
    expect(screen.getAllByLabelText(/^Share /)).toHaveLength(2);
    fireEvent.press(screen.getByText("Event"));
    expect(screen.getByText("No notices in this category")).toBeTruthy();
    expect(screen.getByText("Try another category or audience.")).toBeTruthy();
  });

  it("shows a failed load with Retry and no empty card beside it, and loads again", async () => {
    server.controls.fault(paths.notices, {
      status: 503,
      body: { message: "Notices are being updated" },
      afterSession: true,
    });
    await signInAs("parent");
    renderRouter(routes, { initialUrl: "/notices" });
    expect(await screen.findByText("Notices are being updated")).toBeTruthy();
    // An empty card here would tell the family that there are no notices when the list is simply
    // not known.
    expect(screen.queryByText("No notices yet")).toBeNull();
    // The fault is lifted before the press, so that the second load gets the demo notices.
    server.controls.reset();
    fireEvent.press(screen.getByText("Retry"));
    expect(await screen.findByLabelText("Share Annual Sports Day on Saturday")).toBeTruthy();
    expect(screen.queryByText("Notices are being updated")).toBeNull();
  });

  it("spaces its cards by separators the list measures, not by a gap", async () => {
    await open("parent");
    expect(listSpacing()).toEqual({ gap: undefined, separated: true });
  });

  it("shares the title, an empty line and the body", async () => {
    await open("parent");
    fireEvent.press(screen.getByLabelText("Share Annual Sports Day on Saturday"));
    // The press does not wait for sharing to finish, so the text may arrive a moment later.
    await waitFor(() => expect(fakeSharing.sharedTexts).toHaveLength(1));
    const [shared] = fakeSharing.sharedTexts;
    expect(shared?.title).toBe("Annual Sports Day on Saturday");
    expect(shared?.message).toMatch(/^Annual Sports Day on Saturday\n\nParents are welcome at /);
  });
});

describe("the staff side", () => {
  it("shows author lines, the control in the footer, the menu and the teacher bar", async () => {
    const router = await open("teacher");
    expect(screen.getByText("Faculty Notices")).toBeTruthy();
    expect(screen.getByText("Meera Iyer • Staff circulars & alerts")).toBeTruthy();
    expect(screen.getByText("Anita Rao • Faculty Circular")).toBeTruthy();
    expect(screen.getAllByRole("button", { name: /^Acknowledge / })).toHaveLength(3);
    expect(screen.getAllByText("Mark as Acknowledged")).toHaveLength(3);
    // Notices that ask for nothing keep the issuer in the footer.
    expect(screen.getAllByText("✓ Issued by Anita Rao").length).toBeGreaterThan(0);
    // Audience filtering is offered to families only; staff have refresh in the header instead.
    expect(screen.queryByRole("button", { name: "Filter notices" })).toBeNull();
    expect(screen.getByRole("button", { name: "Open menu" })).toBeTruthy();
    fireEvent.press(screen.getByRole("tab", { name: "Classes" }));
    expect(router.getPathname()).toBe("/teacher/classes");
    // The tab replaces the route rather than pushing a new one, so the notices screen does not
    // stay behind in the history.
    expect(testRouter.canGoBack()).toBe(false);
  });

  it("refreshes from the header", async () => {
    await open("teacher");
    const before = listReads();
    // The async act lets the updates that follow the press settle inside it before the test goes
    // on.
    await act(async () => {
      fireEvent.press(screen.getByRole("button", { name: "Refresh notices" }));
    });
    await waitFor(() => expect(listReads()).toBe(before + 1));
  });

  it("keeps a driver out of the teacher app: no menu, no bar, refresh kept", async () => {
    // A driver counts as staff, hence the faculty title, but does not use the teacher app, and
    // both the menu and the bar depend on that.
    await open("driver");
    expect(screen.getByText("Faculty Notices")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Refresh notices" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Open menu" })).toBeNull();
    expect(screen.queryAllByRole("tab")).toHaveLength(0);
  });
});

describe("back without history", () => {
  // The notices screen is the first route opened, so there is nothing to return to and Back falls
  // to the home that homeOf gives for the role.
  it.each([
    ["parent", "/parent"],
    ["student", "/student"],
    ["teacher", "/teacher"],
    ["driver", "/driver"],
  ] as const)("takes a %s to %s", async (role, path) => {
    const router = await open(role);
    fireEvent.press(screen.getByRole("button", { name: "Back" }));
    expect(router.getPathname()).toBe(path);
  });
});
