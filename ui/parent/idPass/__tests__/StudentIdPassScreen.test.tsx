/*
 * Runs the ID pass screen inside a small router against the demo server and checks the card, its
 * share and call actions, the answers that don't amount to a pass, and the choice of child. Each
 * test starts signed in as the parent of Aarav and Diya, with Aarav shown first unless the route
 * or the remembered child says otherwise. Faults, delays and data changes are set before the
 * screen opens, because it loads as soon as it mounts.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { act, renderRouter } from "expo-router/testing-library";
import { Stack } from "expo-router";
import { Text } from "react-native";

import { api, clearAuth } from "@/foundation/api";
import { rememberedChildKey } from "@/foundation/children";
import { installDemoServer, type InstalledDemoServer } from "@/testing/demoServer";
import { fakeSecureStore } from "@/testing/fakeSecureStore";
import { fakeSharing } from "@/testing/fakeSharing";
import { fakeUrlOpener } from "@/testing/fakeUrlOpener";
import { signInAs } from "@/testing/signIn";

import { StudentIdPassScreen } from "../StudentIdPassScreen";

// The screen's imports are swapped for the very objects this file imports, so presses can be
// checked by what the fakes recorded.
jest.mock("@/foundation/platform/urlOpener", () => require("@/testing/fakeUrlOpener"));
jest.mock("@/foundation/platform/sharing", () => require("@/testing/fakeSharing"));

const AARAV = "/mobile/parent/students/stu_aarav/id-pass";
const DIYA = "/mobile/parent/students/stu_diya/id-pass";

let server: InstalledDemoServer;
beforeEach(async () => {
  // The server's clock is fixed, so whatever it works out from the date doesn't shift with the day
  // of the run.
  server = installDemoServer({ now: () => Date.parse("2026-12-26T03:00:00Z") });
  fakeUrlOpener.reset();
  fakeSharing.reset();
  await signInAs("parent");
});
afterEach(async () => {
  // Real timers return first, since under fake ones any timer the cleanup waits on would never
  // fire.
  jest.useRealTimers();
  await clearAuth();
  server.uninstall();
});

/**
 * The query is given with its question mark, as it is joined straight onto the path.
 */
const open = (query = "") =>
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      // A recognisable place to land, so that leaving the pass screen can be seen.
      index: () => <Text>Start</Text>,
      "parent/id-pass": StudentIdPassScreen,
    },
    { initialUrl: `/parent/id-pass${query}` },
  );

/**
 * Looks for the stored key by the part that names this user. It is undefined until something has
 * been stored.
 */
const rememberedKey = () =>
  [...fakeSecureStore.values.keys()].find((key) => key.includes(rememberedChildKey("usr_parent")));
/**
 * Searches inside one row, so a right value under the wrong label fails.
 */
const cell = (label: string) => within(screen.getByTestId(`pass-row-${label}`));

/**
 * These three stay real so that promise chains and the work queued between timers can go on while
 * the clock stands still.
 */
const fakeClock = () =>
  jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
/**
 * The async form lets promises settle between timers, and act applies the state changes they cause
 * before the next expectation.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe("the pass", () => {
  it("shows the first child's card with every row, and shares and dials from it", async () => {
    open();
    expect(await screen.findByText("Aarav Sharma")).toBeTruthy();
    expect(screen.getByText("Session 2026-27")).toBeTruthy();
    expect(screen.getByText("Class 7 • Section A • Roll #4")).toBeTruthy();
    expect(screen.getByText("AS")).toBeTruthy();
    const rows = [
      ["Admission No", "DEMO-1007"],
      ["Date of Birth", "21 Aug 2013"],
      ["House", "Neem House"],
      ["Blood Group", "B+"],
      ["Transport", "Route 1 – Sector 21"],
      ["Guardian", "Rajesh Sharma"],
      ["Emergency Contact", "+91 98100 00003"],
    ];
    for (const [label, value] of rows) expect(cell(label!).getByText(value!)).toBeTruthy();
    expect(screen.getByText("* DEMO-1007 *")).toBeTruthy();
    expect(screen.getByLabelText("Barcode DEMO-1007")).toBeTruthy();
    expect(screen.getByLabelText("Student QR code")).toBeTruthy();
    expect(
      screen.getByText("14 Ring Road, Lajpat Nagar, New Delhi 110024 • +91 98100 00000"),
    ).toBeTruthy();

    fireEvent.press(screen.getByText("Share ID details"));
    await waitFor(() => expect(fakeSharing.sharedTexts).toHaveLength(1));
    // All lines are compared, so an extra or missing one fails too. The text says "Roll 4" where
    // the card prints "Roll #4".
    expect(fakeSharing.sharedTexts[0]!.message.split("\n")).toEqual([
      "Tarnwick Demo School — Student ID",
      "Aarav Sharma",
      "Class 7 • Section A • Roll 4",
      "Admission No: DEMO-1007",
      "Blood group: B+",
      "Emergency contact: +91 98100 00003",
    ]);
    fireEvent.press(screen.getByRole("button", { name: "Call school office" }));
    await waitFor(() => expect(fakeUrlOpener.opened).toEqual(["tel:+919810000000"]));
  });

  it("shows the second child's card with the parent as guardian and no optional rows", async () => {
    // Without her seat on the bus, the card has no transport.
    const route = server.ctx.data.busRoutes[0]!;
    route.riders = route.riders.filter((rider) => rider.studentId !== "stu_diya");
    open("?studentId=stu_diya");
    expect(await screen.findByText("Diya Sharma")).toBeTruthy();
    expect(cell("Transport").getByText("Self commute")).toBeTruthy();
    expect(cell("Guardian").getByText("Rajesh Sharma")).toBeTruthy();
    expect(screen.queryByTestId("pass-row-Blood Group")).toBeNull();
    expect(screen.queryByTestId("pass-row-Emergency Contact")).toBeNull();
    // The header's share button, this time.
    fireEvent.press(screen.getAllByRole("button", { name: "Share ID details" })[0]!);
    await waitFor(() => expect(fakeSharing.sharedTexts).toHaveLength(1));
    // The full text has six lines; without a blood group and an emergency contact, four remain.
    expect(fakeSharing.sharedTexts[0]!.message.split("\n")).toHaveLength(4);
  });

  it("says when the school has no pass for the child yet", async () => {
    server.ctx.data.idCards = [];
    open();
    expect(await screen.findByText("No ID pass yet")).toBeTruthy();
    // Neither the header nor the body may offer sharing when there is nothing to share.
    expect(screen.queryByRole("button", { name: "Share ID details" })).toBeNull();
  });

  // Each of these arrives with status 200, so the shape alone has to turn it away. The card reads
  // the school's name directly, and a body without a proper school must not get that far.
  it.each([
    ["a bare list", []],
    ["an empty record", {}],
    ["a pass without its school", { student: { name: "Aarav Sharma" }, qr: "x" }],
    ["a school that is text", { school: "Tarnwick", student: { name: "Aarav Sharma" } }],
  ])("reads %s as no pass yet", async (_, body) => {
    server.controls.fault(AARAV, { status: 200, body, afterSession: true });
    open();
    expect(await screen.findByText("No ID pass yet")).toBeTruthy();
  });

  it("shows a pass whose enrolment and transport are of another shape without them", async () => {
    // The real pass is read before the fault takes over its path, so only the two replaced fields
    // are of the wrong shape.
    const pass = await api<Record<string, unknown>>(AARAV);
    server.controls.fault(AARAV, {
      status: 200,
      body: { ...pass, enrollment: "7-A", transport: "Route 1" },
      afterSession: true,
    });
    open();
    expect(await screen.findByText("Aarav Sharma")).toBeTruthy();
    // Reading a session from the text "7-A" gives undefined, which a template string would print
    // as "Session undefined".
    expect(screen.queryByText(/undefined/)).toBeNull();
    expect(cell("Transport").getByText("Self commute")).toBeTruthy();
  });

  it("shows a failed load with a retry that loads it again", async () => {
    server.controls.fault(AARAV, { status: 500, body: { message: "Cards are being printed" } });
    open();
    expect(await screen.findByText("Cards are being printed")).toBeTruthy();
    // The fault is lifted before the press, so the retry meets the normal answer and the notice
    // must give way to the card.
    server.controls.reset();
    fireEvent.press(screen.getByRole("link", { name: "Retry" }));
    expect(await screen.findByText("Aarav Sharma")).toBeTruthy();
    expect(screen.queryByText("Cards are being printed")).toBeNull();
  });

  it("goes to the start when the session has expired", async () => {
    server.controls.expireTokens();
    // Refusing the refresh as well leaves no way to renew the expired session, so the screen can't
    // recover by itself.
    server.controls.fault("/auth/refresh", { status: 401, body: { message: "Invalid token" } });
    open();
    expect(await screen.findByText("Start")).toBeTruthy();
  });
});

describe("choosing the child", () => {
  // Aarav's answer is due at 5000 ms. Diya is picked at 100 ms, so hers is due at about 2100 and
  // is on view at 2200. The last step goes to 5200, past Aarav's answer, which must change
  // nothing.
  it("never shows a late answer for the child left behind", async () => {
    fakeClock();
    server.controls.delay(AARAV, 5000);
    server.controls.delay(DIYA, 2000);
    open();
    await tick(100);
    expect(screen.getByText("Loading ID pass…")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Diya" }));
    await tick(100);
    // The switch shows loading again, not a card, until the new child's own answer is in.
    expect(screen.getByText("Loading ID pass…")).toBeTruthy();
    await tick(2000);
    expect(screen.getByText("Diya Sharma")).toBeTruthy();
    // Aarav's answer arrives now, for a child no longer on view.
    await tick(3000);
    // One request shows that the late answer belongs to the first load and that Aarav wasn't asked
    // for again after the switch.
    expect(server.requests.filter((r) => r.path === AARAV)).toHaveLength(1);
    expect(screen.getByText("Diya Sharma")).toBeTruthy();
    expect(screen.queryByText("Aarav Sharma")).toBeNull();
    expect(screen.getByRole("button", { name: "Diya" })).toBeSelected();
  });

  // Diya is remembered in both cases. An id that isn't this parent's child is ignored and she is
  // shown; Aarav's id shows him, but the stored choice stays hers, so following a link doesn't
  // change it.
  it.each([
    ["no child of the parent", "stu_kabir", "Diya Sharma"],
    ["the other child", "stu_aarav", "Aarav Sharma"],
  ])("keeps the remembered child when the route names %s", async (_, routeId, shown) => {
    await signInAs("parent");
    const key = rememberedChildKey("usr_parent");
    // Stored before the screen opens, since the remembered child decides which pass is loaded
    // first.
    fakeSecureStore.values.set(key, "stu_diya");
    open(`?studentId=${routeId}`);
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(fakeSecureStore.values.get(key)).toBe("stu_diya");
  });

  it("remembers a child picked on the tabs", async () => {
    open();
    expect(await screen.findByText("Aarav Sharma")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Diya" }));
    expect(await screen.findByText("Diya Sharma")).toBeTruthy();
    // The card can appear before the choice has been written to the store, so the check repeats
    // until the value is there.
    await waitFor(() => expect(fakeSecureStore.values.get(rememberedKey()!)).toBe("stu_diya"));
  });
});
