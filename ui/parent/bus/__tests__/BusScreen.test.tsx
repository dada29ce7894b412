/*
 * Renders the bus screen in a small in-memory router against a demo server, and checks what a
 * parent sees. Each test sets the server's state first (bus position, faults, delays, edited data)
 * and then opens the screen, because the first load goes out on mounting. The polling and
 * child-switching tests also replace the timers before opening, then move time by hand and count
 * the requests the server received. Sign-in, language, timers and server are shared by the tests,
 * so they are set up and put back around each one.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { act, renderRouter } from "expo-router/testing-library";
import { router, Stack } from "expo-router";
import { Text } from "react-native";

import { api, clearAuth } from "@/foundation/api";
import { installTextTranslation, setLanguage } from "@/foundation/i18n";
import { installDemoServer, type InstalledDemoServer } from "@/testing/demoServer";
import { fakeUrlOpener } from "@/testing/fakeUrlOpener";
import { signInAs } from "@/testing/signIn";

import { BusScreen } from "../BusScreen";

// Jest lifts this call above the imports, so the screen gets the fake opener from the start. The
// factory loads the module with require because it may not use imported variables. It is the same
// module the tests import, so they can read what the screen opened.
jest.mock("@/foundation/platform/urlOpener", () => require("@/testing/fakeUrlOpener"));

/**
 * These paths are compared whole with the recorded requests and also name the target of faults and
 * delays, so they must equal what busPath builds for the two children.
 */
const AARAV = "/mobile/parent/students/stu_aarav/bus";
const DIYA = "/mobile/parent/students/stu_diya/bus";
/**
 * The speed is a fraction on purpose: 21.6 must be drawn as "22 km/h", which shows that the screen
 * rounds it.
 */
const NEAR_STOP_1 = { latitude: 28.5918, longitude: 77.0465, speedKph: 21.6 };
const NEAR_STOP_2 = { latitude: 28.5865, longitude: 77.07, speedKph: 18 };
const NEAR_STOP_3 = { latitude: 28.5735, longitude: 77.091, speedKph: 12 };

let server: InstalledDemoServer;
beforeAll(() => installTextTranslation());
beforeEach(async () => {
  // Tuesday 22 December 2026, 08:30 in India: a school day, so the bus has run this morning.
  server = installDemoServer({ now: () => Date.parse("2026-12-22T03:00:00Z") });
  // The list of opened links lives in a module shared by the tests. Emptying it lets the call test
  // compare the whole list, not just its last entry.
  fakeUrlOpener.reset();
  await signInAs("parent");
});
// Real timers return before the awaited sign-out, so nothing it waits for can hang on a clock that
// no one moves. The language goes back to English because the Hindi test changes it for the whole
// module. The server is removed last.
afterEach(async () => {
  jest.useRealTimers();
  setLanguage("en");
  await clearAuth();
  server.uninstall();
});

/**
 * The extra routes are landing places: "Start" is where an expired session ends up, and
 * "Elsewhere" takes the focus away from the bus screen.
 */
const open = (studentId = "stu_aarav") =>
  renderRouter(
    {
      // A stack keeps the bus screen mounted beneath a pushed one. The test of leaving and
      // returning needs that, since a fresh mount would load again at once.
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Text>Start</Text>,
      "parent/bus": BusScreen,
      "parent/elsewhere": () => <Text>Elsewhere</Text>,
    },
    { initialUrl: `/parent/bus?studentId=${studentId}` },
  );
/** Lays the map area out at a phone's width, as the native layout pass would. */
const layOut = () =>
  fireEvent(screen.getByTestId("map-area"), "layout", {
    nativeEvent: { layout: { width: 340, height: 250, x: 0, y: 0 } },
  });
/**
 * Counts by exact path, so sign-in requests and the other child's loads do not disturb the figure.
 */
const loads = (path = AARAV) => server.requests.filter((r) => r.path === path).length;
/**
 * Call this before open(), or the poll's interval is made on the real clock and tick() cannot move
 * it. The three functions left real let promise chains and the test library go on while the timers
 * stand still.
 */
const fakeClock = () =>
  jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
/**
 * The async form lets promises settle between timers, so an answer can be applied within the same
 * tick, and act flushes the state it sets. The default is one poll period.
 */
const tick = (ms = 15000) => act(() => jest.advanceTimersByTimeAsync(ms));

describe("a status of another shape", () => {
  // Takes a good answer first and then registers a changed copy of it for the same path. The order
  // matters: once the fault is set, this path gives only the altered body.
  const withParts = async (parts: Record<string, unknown>) => {
    const status = await api<Record<string, unknown>>(AARAV);
    server.controls.fault(AARAV, {
      status: 200,
      body: { ...status, ...parts },
      afterSession: true,
    });
  };

  // The subtitle joins route and vehicle number, and a missing half takes its bullet with it: no
  // route leaves just "DL 01 AB 1234". Stops, live position and events play no part in it, so
  // those rows expect the full text.
  it.each([
    ["without its route", { route: undefined }, "DL 01 AB 1234"],
    ["without its vehicle", { vehicle: undefined }, "Route 1 – Sector 21"],
    ["with stops as text", { stops: "none" }, "Route 1 – Sector 21 • DL 01 AB 1234"],
    ["without its live position", { live: undefined }, "Route 1 – Sector 21 • DL 01 AB 1234"],
    ["with events as text", { events: "none" }, "Route 1 – Sector 21 • DL 01 AB 1234"],
  ])("shows the bus %s from what it has", async (_, parts, subtitle) => {
    await withParts(parts);
    open();
    // The vehicle number may be drawn in more than one place, so one match or more will do; a
    // single-match query would throw on two.
    expect((await screen.findAllByText(subtitle)).length).toBeGreaterThan(0);
    expect(screen.getByText("Driver & Vehicle")).toBeTruthy();
    // Catches an absent part that slipped into a template string or a sum.
    expect(screen.queryByText(/undefined|NaN/)).toBeNull();
  });

  // Text is no record, so readBusStatus turns this estimate into null. The card keeps its heading
  // and must not work out minutes or kilometres from it.
  it("shows no arrival figures from an estimate of another shape", async () => {
    await withParts({ eta: "soon" });
    open();
    expect(await screen.findByText("Estimated Arrival")).toBeTruthy();
    expect(screen.queryByText(/NaN|undefined/)).toBeNull();
  });
});

describe("the assigned view", () => {
  it("shows the schematic, the estimate, the day's boarding, the crew and the stops", async () => {
    server.controls.moveBus(NEAR_STOP_1);
    open();
    expect(await screen.findByText("Near stop 1 of 3")).toBeTruthy();
    expect(screen.getByText("Route 1 – Sector 21 • DL 01 AB 1234")).toBeTruthy();
    // The map is drawn only once its area has a size. No native layout runs under Jest, so it is
    // absent until layOut() sends the event.
    expect(screen.queryByLabelText("Route map")).toBeNull();
    layOut();
    expect(screen.getByLabelText("Route map")).toBeTruthy();
    expect(screen.getByText("22 km/h • GPS Live")).toBeTruthy();
    expect(screen.getByText("Arrival at Palam Colony")).toBeTruthy();
    // The minutes are worked out from the position, so the pattern fixes the wording and leaves
    // the number open. It also requires the form for less than an hour.
    expect(screen.getByText(/^~\d+ mins?$/)).toBeTruthy();
    expect(screen.getByText(/^Around .* • 2\.\d km away • estimate$/)).toBeTruthy();
    expect(screen.getByText("In Transit")).toBeTruthy();
    // Stop 1 has index 0, and 0 / (3 - 1) gives 0%.
    expect(screen.getByTestId("bus-progress")).toHaveStyle({ width: "0%" });
    expect(screen.getByText("Pickup 7:22 AM • Drop 2:28 PM")).toBeTruthy();
    expect(screen.getByText("Boarded the bus • Palam Colony")).toBeTruthy();
    expect(screen.getByText("Suresh Kumar")).toBeTruthy();
    expect(screen.getByText("Bus attendant • +91 98100 00006")).toBeTruthy();
    expect(screen.getByText("Bus • Tata Starbus 40")).toBeTruthy();
    expect(screen.getByText("40 seats")).toBeTruthy();
    expect(screen.getByText("3 stops")).toBeTruthy();
    // The search is kept to one row, which proves that the note stands at the right stop and not
    // merely somewhere on the screen.
    const near = within(screen.getByTestId("timeline-stop_1"));
    expect(near.getByText("Bus is near this stop")).toBeTruthy();
    const mine = within(screen.getByTestId("timeline-stop_2"));
    expect(mine.getByText("★ Palam Colony (Your Stop)")).toBeTruthy();
    expect(mine.getByText(/^Arriving in ~\d+ mins?$/)).toBeTruthy();

    fireEvent.press(screen.getByText("Call Attendant"));
    // Waits because the link may open after the press has returned. The spaces shown in the number
    // must be gone from the link.
    await waitFor(() => expect(fakeUrlOpener.opened).toEqual(["tel:+919810000006"]));
  });

  // A missing estimate can have several causes, and each has its own text. The last check makes
  // sure that a passed stop is not explained as one without a map location.
  it("gives no estimate once the bus has passed the child's stop, and says so", async () => {
    server.controls.moveBus({ latitude: 28.5845, longitude: 77.0735, speedKph: 20 });
    open();
    expect(await screen.findByText("The bus has passed this stop")).toBeTruthy();
    expect(screen.getByText("—")).toBeTruthy();
    expect(screen.queryByText(/km away|km to|Arriving in/)).toBeNull();
    expect(screen.queryByText("The stop has no map location yet")).toBeNull();
  });

  it("shows an idle bus offline, the time last seen, and no estimate", async () => {
    server.controls.moveBus(NEAR_STOP_2);
    // Clearing the position after a report gives a bus that has been seen but is no longer live,
    // unlike one that never reported.
    server.controls.moveBus(null);
    open();
    expect(await screen.findByText("Offline")).toBeTruthy();
    expect(screen.getByText("—")).toBeTruthy();
    expect(screen.getByText("Shown once the bus is on its trip")).toBeTruthy();
    expect(screen.queryByText(/GPS Live/)).toBeNull();
    expect(screen.queryByTestId("schematic-bus")).toBeNull();
  });

  it("gives the card without a map for a route of one stop, and three tiles without a capacity", async () => {
    const route = server.ctx.data.busRoutes[0]!;
    // Keeps only the second stop, which is the child's. One point makes no line to draw, so the
    // card stands in for the map. The bus is still live, hence "Map unavailable" and not "Bus not
    // on a trip". A capacity of 0 counts as unknown and drops the seats tile.
    route.stops = route.stops.slice(1, 2);
    route.vehicle.capacity = 0;
    server.controls.moveBus(NEAR_STOP_2);
    open();
    expect(await screen.findByText("Map unavailable")).toBeTruthy();
    expect(screen.queryByLabelText("Route map")).toBeNull();
    expect(screen.queryByText(/seats$/)).toBeNull();
    // The query sees the text itself and not its styling, so the label must really be in capitals.
    expect(screen.getByText("Vehicle Reg.".toUpperCase())).toBeTruthy();
    expect(screen.getByText("1 stops")).toBeTruthy();
  });

  it("tells of a child without a bus", async () => {
    // With no riders on the route the child has no bus, and the screen swaps the whole view for an
    // empty state.
    server.ctx.data.busRoutes[0]!.riders = [];
    open();
    expect(await screen.findByText("No school transport")).toBeTruthy();
    expect(screen.getByText("This student isn't assigned to a school bus route.")).toBeTruthy();
    expect(screen.getByText("Live route tracking & bus status")).toBeTruthy();
  });

  it("draws in Hindi where the dictionary has the text", async () => {
    // Set before opening, so the first drawing is already in Hindi.
    setLanguage("hi");
    server.controls.moveBus(NEAR_STOP_1);
    open();
    expect(await screen.findByText("Near stop 1 of 3")).toBeTruthy();
    layOut();
    expect(screen.getByText("22 km/h • GPS Live")).toBeTruthy();
    expect(screen.getByText("स्कूल परिवहन")).toBeTruthy();
    expect(screen.getByText("अनुमानित आगमन")).toBeTruthy();
    expect(screen.getByText("यात्रा में")).toBeTruthy();
    // Only the label is translated, because eventLabel returns the stop part separately. The
    // stop's name stays as the server sent it.
    expect(screen.getByText("बस में सवार हुआ • Palam Colony")).toBeTruthy();
    // No entry: drawn as they stand.
    expect(screen.getByText("22 km/h • GPS Live")).toBeTruthy();
    expect(screen.getByText("Bus attendant • +91 98100 00006")).toBeTruthy();
  });
});

describe("polling", () => {
  // The clock stands at 100 ms after the first load, at 14.9 s with still one load, and at 15.1 s
  // with two, which pins the period to 15 s from either side.
  it("loads once at the start, every 15 s while focused, never after leaving, and not on return", async () => {
    fakeClock();
    open();
    await tick(100);
    expect(await screen.findByText("Offline")).toBeTruthy();
    expect(loads()).toBe(1);
    await tick(14800);
    expect(loads()).toBe(1);
    await tick(200);
    expect(loads()).toBe(2);
    await tick();
    expect(loads()).toBe(3);

    await act(() => router.push("/parent/elsewhere"));
    expect(screen.getByText("Elsewhere")).toBeTruthy();
    // Four periods pass without a load, because losing focus clears the interval even though the
    // screen stays mounted.
    await tick(60000);
    expect(loads()).toBe(3);
    await act(() => router.back());
    await tick(100);
    // Returning only starts a new interval. The load effect may run again, but it sees the same
    // child and does nothing, so the fourth load comes a full period later.
    expect(loads()).toBe(3);
    await tick();
    expect(loads()).toBe(4);
  });

  it("shows each poll's answer: the bus moves to the next stop", async () => {
    fakeClock();
    server.controls.moveBus(NEAR_STOP_1);
    open();
    await tick(100);
    expect(screen.getByText("Near stop 1 of 3")).toBeTruthy();
    server.controls.moveBus(NEAR_STOP_3);
    await tick();
    expect(screen.getByText("Near stop 3 of 3")).toBeTruthy();
    // Stop 3 has index 2, and 2 / (3 - 1) gives 100%.
    expect(screen.getByTestId("bus-progress")).toHaveStyle({ width: "100%" });
  });

  it("drops an older answer that arrives after a newer one", async () => {
    fakeClock();
    server.controls.moveBus(NEAR_STOP_1);
    open();
    await tick(100);
    // The first tick's load waits 20 s; the second's answers at once.
    server.controls.delay(AARAV, 20000);
    await tick();
    server.controls.delay(AARAV, 0);
    server.controls.moveBus(NEAR_STOP_2);
    await tick();
    expect(screen.getByText("Near stop 2 of 3")).toBeTruthy();
    // The waiting load now reads the bus back at the first stop: too late to show.
    server.controls.moveBus(NEAR_STOP_1);
    // The second load left at 15 s and answers at 35 s; this brings the clock to 36.1 s. The third
    // load was applied at about 30 s, and the number 2 is below 3, so the late answer is dropped.
    await tick(6000);
    expect(loads()).toBe(3);
    expect(screen.getByText("Near stop 2 of 3")).toBeTruthy();
  });

  it("keeps the last status under a failed poll's message until the next answer", async () => {
    fakeClock();
    server.controls.moveBus(NEAR_STOP_1);
    open();
    await tick(100);
    server.controls.fault(AARAV, { status: 503, body: { message: "Tracking is down" } });
    await tick();
    expect(screen.getByText("Tracking is down")).toBeTruthy();
    expect(screen.getByText("Near stop 1 of 3")).toBeTruthy();
    // While an older status is still on view, the failure is only a message; the retry link
    // belongs to a first load that failed.
    expect(screen.queryByRole("link", { name: "Retry" })).toBeNull();
    server.controls.reset();
    server.controls.moveBus(NEAR_STOP_2);
    await tick();
    expect(screen.queryByText("Tracking is down")).toBeNull();
    expect(screen.getByText("Near stop 2 of 3")).toBeTruthy();
  });

  it("shows a failed first load with a retry, and the next tick's answer replaces it", async () => {
    fakeClock();
    server.controls.fault(AARAV, { status: 500, body: { message: "Server busy" } });
    open();
    await tick(100);
    expect(screen.getByText("Server busy")).toBeTruthy();
    expect(screen.getByRole("link", { name: "Retry" })).toBeTruthy();
    server.controls.reset();
    // A failed first load does not stop the interval, so the screen recovers without a press on
    // Retry.
    await tick();
    expect(screen.queryByText("Server busy")).toBeNull();
    expect(screen.getByText("Offline")).toBeTruthy();
  });

  it("goes to the start when the session has expired", async () => {
    fakeClock();
    open();
    await tick(100);
    server.controls.expireTokens();
    // Expired tokens alone could be renewed without the parent noticing. The refresh must be
    // refused as well before the session counts as over.
    server.controls.fault("/auth/refresh", {
      status: 401,
      body: { message: "Invalid refresh token" },
    });
    await tick();
    expect(await screen.findByText("Start")).toBeTruthy();
  });
});

describe("switching child", () => {
  it("clears the status, waits for the new child's answer and keeps the timeline closed", async () => {
    fakeClock();
    server.controls.moveBus(NEAR_STOP_1);
    open();
    await tick(100);
    // The timeline starts open, so this press closes it.
    fireEvent.press(screen.getByRole("button", { name: /Stops Timeline/ }));
    expect(screen.queryByTestId("timeline-stop_1")).toBeNull();

    server.controls.delay(DIYA, 3000);
    // The old child's poll is under way when the switch happens; its answer is dropped.
    server.controls.delay(AARAV, 5000);
    // The old child's poll leaves at 15 s and is due at 20 s. The switch comes at 15.1 s, and the
    // new child's answer is due 3 s later, at about 18.1 s.
    await tick();
    await act(() => router.setParams({ studentId: "stu_diya" }));
    await tick(100);
    expect(screen.getByText("Loading transport…")).toBeTruthy();
    expect(screen.queryByText("Near stop 1 of 3")).toBeNull();
    await tick(3000);
    expect(screen.getByText("Pickup stop:", { exact: false })).toBeTruthy();
    expect(screen.getByText("Arrival at Sector 21 Market")).toBeTruthy();
    // Now past 20 s, the old child's answer has come in. It is dropped because its id is no longer
    // that of the child on view.
    await tick(3000);
    expect(screen.getByText("Arrival at Sector 21 Market")).toBeTruthy();
    expect(screen.queryByTestId("timeline-stop_1")).toBeNull();
    // The button is still there, so the missing rows mean a closed timeline and not a missing one.
    expect(screen.getByRole("button", { name: /Stops Timeline/ })).toBeTruthy();
  });
});
