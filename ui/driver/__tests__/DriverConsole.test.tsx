/*
 * Renders the app's routes at /driver and drives the console from outside, with a demo server
 * behind the API and fakes for alerts, links and location. A test arranges the server or the
 * phone, opens the console, then acts through its buttons or by delivering fixes to the background
 * task. Results are read from three sides: the texts on screen, the server's route data and
 * request log, and the fake location's state. Arrangements that the first load must see have to
 * come before the console opens. `server` and `view` are shared and replaced as tests run, so the
 * helpers read them at call time.
 */
import { act, fireEvent, waitFor } from "@testing-library/react-native";
import { router } from "expo-router";
import { renderRouter, screen } from "expo-router/testing-library";
import { RefreshControl } from "react-native";

import { api, logout } from "@/foundation/api";
import { installTextTranslation, setLanguage } from "@/foundation/i18n";
import type { LocationFix } from "@/foundation/platform/location.types";
import { installDemoServer, type InstalledDemoServer } from "@/testing/demoServer";
import { holdClock } from "@/testing/heldClock";
import { fakeAlerts } from "@/testing/fakeAlerts";
import { fakeLocation } from "@/testing/fakeLocation";
import { fakeUrlOpener } from "@/testing/fakeUrlOpener";
import { glyphs } from "@/testing/kitQueries";
import { signInAs } from "@/testing/signIn";
import { DRIVER_LOCATION_TASK, resetTrackingStats } from "@/transport/tracking";

// The factories call `require` because Jest hoists `jest.mock` above the imports, where an
// imported name is not usable yet. Both sides get the same module, so `fakeAlerts.answer` here
// decides what the console's question returns.
jest.mock("@/foundation/platform/alerts", () => require("@/testing/fakeAlerts"));
jest.mock("@/foundation/platform/urlOpener", () => require("@/testing/fakeUrlOpener"));

const PERMISSION =
  "Location permission is required for live bus tracking. Enable it for Tarnwick in Settings.";
/**
 * Written out again instead of imported from consoleTexts, so that a changed wording there fails
 * here.
 */
const BACKGROUND_OFF =
  'Background location is off, so tracking pauses when the screen locks. Allow location "Always" for Tarnwick to keep sharing on a locked phone.';
const NOT_ASSIGNED =
  "🚌 No Vehicle Assigned. Your driver account is registered, but no vehicle has been assigned to you yet. Please contact the school transport manager.";

let server: InstalledDemoServer;
beforeAll(() => installTextTranslation());
holdClock();
// Tracking figures outlive a mounted console, so they are reset along with the fakes. A ping
// counted by one test would otherwise upset another's "UPDATES SENT 0 pings".
beforeEach(() => {
  server = installDemoServer();
  fakeAlerts.reset();
  fakeUrlOpener.reset();
  resetTrackingStats();
});
// Order matters: logout may still send a request, so the demo server is uninstalled last. The
// language goes back to English because one test leaves it in Hindi.
afterEach(async () => {
  act(() => setLanguage("en"));
  await logout();
  server.uninstall();
});

/**
 * Overrides are merged over the defaults: `fix({ speed: 4.2 })` keeps the position, heading 90 and
 * accuracy 12.
 */
const fix = (coords: Partial<LocationFix["coords"]> = {}): LocationFix => ({
  coords: { latitude: 28.5862, longitude: 77.0707, speed: 5, heading: 90, accuracy: 12, ...coords },
});

/**
 * Counts by path and method together, within the current test's server, so a length of 0 means
 * that no such POST arrived.
 */
const sent = (path: string) =>
  server.requests.filter((request) => request.path === path && request.method === "POST");
/**
 * Read afresh on each call, because the server may replace or change the trip between two checks.
 * Undefined when there are no routes.
 */
const trip = () => server.ctx.data.busRoutes[0]?.trip;
/**
 * Also an assertion: `getByRole` throws unless exactly one button has that name, so a wrong button
 * state fails at the press.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole("button", { name }));

let view: ReturnType<typeof renderRouter>;

/**
 * Either text means that the first load has settled. A failed load passes too, since the console
 * then draws the unassigned view; a test about failure must check the message itself.
 */
async function openConsole() {
  view = renderRouter("./routes", { initialUrl: "/driver" });
  await screen.findByText(/DRIVER ON DUTY|No Vehicle Assigned/);
}

/**
 * Signs in first, because the console asks for the driver home as soon as it mounts.
 */
async function signedInConsole() {
  await signInAs("driver");
  await openConsole();
}

/**
 * For starts that succeed. The active text appears after both the server's trip and the phone's
 * updates have started, so callers can deliver fixes at once; tests of a failing start press the
 * button themselves.
 */
async function startTrip() {
  press("START TRIP (START GPS)");
  await screen.findByText("LIVE GPS TRACKING ACTIVE");
}

/** A batch from the platform, as the background task receives it. */
const deliver = (locations: LocationFix[]) =>
  act(() => fakeLocation.deliver({ locations }, DRIVER_LOCATION_TASK));

/** The texts as drawn, after the translation of literals. */
const drawnTexts = () =>
  screen.UNSAFE_root.findAll((node) => (node.type as unknown) === "Text").map((node) =>
    [node.props.children].flat().join(""),
  );

/**
 * Calls the handler directly in place of a gesture. `refresh` returns no promise for its load, so
 * a test that needs the outcome follows this with a `findBy` query.
 */
const pullToRefresh = () =>
  act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });

describe("what the console shows", () => {
  it("shows its loading text until the driver home arrives", async () => {
    await signInAs("driver");
    // Holds the home request open, so that the loading text can be seen before the answer replaces
    // it.
    server.controls.delay("/mobile/driver/home", 300);
    renderRouter("./routes", { initialUrl: "/driver" });
    expect(await screen.findByText("Loading driver console…")).toBeOnTheScreen();
    await screen.findByText("DRIVER ON DUTY");
  });

  it("shows the driver, the vehicle, the route and its stops in order while idle", async () => {
    await signedInConsole();
    for (const text of [
      "Suresh Kumar",
      "🚌 DL 01 AB 1234 · Tata Starbus 40",
      "📍 Route 1 – Sector 21",
      "3 Stops",
      "TRIP INACTIVE",
      "Ready to start your route?",
      "ROUTE STOPS & SCHEDULE (3)",
      "School Transport Office",
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // Queries return elements in tree order, so comparing the whole list checks the sequence of
    // the stops as well as their names.
    const stops = screen.getAllByRole("checkbox");
    expect(stops.map((stop) => stop.props.accessibilityLabel)).toEqual([
      "Sector 21 Market",
      "Palam Colony",
      "School Gate",
    ]);
    expect(screen.getByText("Pickup: 07:10  ·  Drop: 14:40")).toBeOnTheScreen();
    expect(screen.queryByText("CURRENT SPEED")).toBeNull();
  });

  // Two ways into one view: no route at all, and an answer that says assigned but has no vehicle.
  // The arrangements are functions because this table is built before `beforeEach` has assigned
  // `server`.
  it.each([
    ["a driver without a bus", () => void (server.ctx.data.busRoutes.length = 0)],
    [
      "a home that is assigned without a vehicle",
      () =>
        server.controls.fault("/mobile/driver/home", {
          status: 200,
          body: { assigned: true, vehicle: null, driver: { name: "Suresh Kumar" } },
          afterSession: true,
        }),
    ],
  ])("shows the unassigned view for %s", async (_name, arrange) => {
    arrange();
    await signedInConsole();
    expect(screen.getByText(NOT_ASSIGNED)).toBeOnTheScreen();
    expect(screen.queryByText(/START TRIP/)).toBeNull();
    expect(screen.getByRole("button", { name: "Sign out" })).toBeOnTheScreen();
  });

  // With no earlier answer to fall back on, `home` stays null after the failure, which is why the
  // message and the unassigned view appear together.
  it("shows a failed first load above the unassigned view, and a pull tries again", async () => {
    server.controls.fault("/mobile/driver/home", {
      status: 503,
      body: { message: "School server is busy" },
      afterSession: true,
    });
    await signedInConsole();
    expect(screen.getByText("School server is busy")).toBeOnTheScreen();
    expect(screen.getByText(NOT_ASSIGNED)).toBeOnTheScreen();

    // Lifts the fault so that the pull can succeed. `refresh` clears the message before it loads,
    // so the old error must be gone afterwards.
    server.controls.reset();
    await pullToRefresh();
    await screen.findByText("DRIVER ON DUTY");
    expect(screen.queryByText("School server is busy")).toBeNull();
  });

  it("keeps the last good home under the message of a failed reload", async () => {
    await signedInConsole();
    // The failing branch of `load` sets the message and leaves `home` alone, so the driver's name
    // from the first load must survive.
    server.controls.fault("/mobile/driver/home", { status: 500, afterSession: true });
    await pullToRefresh();
    await screen.findByText("Injected failure");
    expect(screen.getByText("Suresh Kumar")).toBeOnTheScreen();
  });

  it("calls the transport office on its number without blanks", async () => {
    await signedInConsole();
    press("📞 Call Office");
    // `callOffice` strips whitespace throughout the number, since a `tel:` link is expected
    // without blanks.
    await waitFor(() => expect(fakeUrlOpener.opened).toEqual(["tel:+919810000000"]));
  });

  it("draws only Sign out in Hindi", async () => {
    await signedInConsole();
    const english = drawnTexts();
    // Removes the English console before the language changes, so the second list is drawn from a
    // fresh mount.
    screen.unmount();

    // The account's language too, or the start-up sync would bring English back.
    await api("/me/preferences", { method: "PUT", body: '{"language":"hi"}' });
    act(() => setLanguage("hi"));
    await openConsole();
    const hindi = drawnTexts();
    // Compares the full list position by position, so any other text that got translated would
    // fail. The check after it proves that the swap took place; without a "Sign out" in either
    // list this comparison alone would still pass.
    expect(hindi).toEqual(english.map((text) => (text === "Sign out" ? "साइन आउट करें" : text)));
    expect(hindi).toContain("साइन आउट करें");
  });
});

describe("starting a trip", () => {
  // Follows the order in `startTrip`: server first, then the phone. Until a fix is delivered there
  // is no accuracy, so the "GPS ±" text must be absent.
  it("starts the server's trip, then the phone's updates, and shows each report", async () => {
    await signedInConsole();
    await startTrip();
    expect(trip()?.running).toBe(true);
    expect(fakeLocation.isRunning(DRIVER_LOCATION_TASK)).toBe(true);
    expect(screen.getByLabelText("LAST GPS PING Never recorded")).toBeOnTheScreen();
    expect(screen.getByLabelText("UPDATES SENT 0 pings")).toBeOnTheScreen();
    expect(screen.queryByText(/^GPS ±/)).toBeNull();
    expect(glyphs()).toContain("stop");

    // Speed arrives in metres per second: 4.2 × 3.6 = 15.12, shown as 15 km/h. Accuracy 11.6 is
    // rounded to 12.
    await deliver([fix({ speed: 4.2, accuracy: 11.6 })]);
    expect(screen.getByText("GPS ±12m")).toBeOnTheScreen();
    expect(screen.getByLabelText("CURRENT SPEED 15 km/h")).toBeOnTheScreen();
    expect(screen.getByLabelText("UPDATES SENT 1 pings")).toBeOnTheScreen();
    expect(screen.queryByText("Never")).toBeNull();
    // The figures on screen come from the phone's tracking stats; this looks at the server's
    // record to show that the report arrived there.
    expect(trip()?.lastLocationAt).not.toBeNull();
  });

  it("warns that a locked phone pauses tracking without background permission", async () => {
    // Missing background permission does not fail the start. `startDriverTracking` reports it in
    // `background`, and the console adds the warning to a trip that is active.
    fakeLocation.set({ background: "denied" });
    await signedInConsole();
    await startTrip();
    expect(screen.getByText(BACKGROUND_OFF)).toBeOnTheScreen();
  });

  it("stops the server's trip again when the phone cannot report", async () => {
    // Here the server's start succeeds and the phone's fails, so the console must undo the first:
    // one start and one stop are expected, and the trip must not be left running.
    fakeLocation.set({ foreground: "denied" });
    await signedInConsole();
    press("START TRIP (START GPS)");
    await screen.findByText(PERMISSION);
    expect(screen.getByText("TRIP INACTIVE")).toBeOnTheScreen();
    expect(sent("/mobile/driver/trip/start")).toHaveLength(1);
    expect(sent("/mobile/driver/trip/stop")).toHaveLength(1);
    expect(trip()?.running).toBe(false);
  });

  it("shows a refused server start and starts nothing on the phone", async () => {
    await signedInConsole();
    server.controls.fault("/mobile/driver/trip/start", {
      status: 409,
      body: { message: "Vehicle is in the workshop", code: "vehicle_unavailable" },
      afterSession: true,
    });
    press("START TRIP (START GPS)");
    await screen.findByText("Vehicle is in the workshop");
    // The refusal comes before `startDriverTracking` is reached. As `serverStarted` is still
    // false, no stop is sent for a trip that did not begin.
    expect(fakeLocation.calls).not.toContain("start");
    expect(sent("/mobile/driver/trip/stop")).toHaveLength(0);
  });

  it("sends one start however often the button is tapped while it runs", async () => {
    await signedInConsole();
    // Keeps the first start pending long enough for a second tap. That tap has to use the busy
    // label, as the button's name has changed by then.
    server.controls.delay("/mobile/driver/trip/start", 40);
    press("START TRIP (START GPS)");
    expect(screen.getByText("STARTING GPS…")).toBeOnTheScreen();
    press("STARTING GPS…");
    await screen.findByText("LIVE GPS TRACKING ACTIVE");
    expect(sent("/mobile/driver/trip/start")).toHaveLength(1);
  });

  it("shows a failed report until the next load, and keeps the trip active", async () => {
    await signedInConsole();
    await startTrip();
    server.controls.fault("/mobile/driver/location", { status: 500, afterSession: true });
    // A failed report reaches the console as an error in the tracking stats. It sets the message
    // and leaves `active` as it was, so both texts are shown.
    await deliver([fix()]);
    expect(screen.getByText("Last location could not be sent. Retrying…")).toBeOnTheScreen();
    expect(screen.getByText("LIVE GPS TRACKING ACTIVE")).toBeOnTheScreen();
  });
});

describe("a trip ended on the server", () => {
  it("stops the phone's updates and shows the trip ended with the server's message", async () => {
    await signedInConsole();
    await startTrip();
    await deliver([fix()]);
    // Goes straight to the server, past the console's own stop, so no question is asked and the
    // phone's updates are still running when the next fix is delivered.
    await api("/mobile/driver/trip/stop", { method: "POST" });
    await deliver([fix()]);
    expect(await screen.findByText("No trip is running")).toBeOnTheScreen();
    expect(screen.getByText("TRIP INACTIVE")).toBeOnTheScreen();
    expect(screen.queryByText("LIVE GPS TRACKING ACTIVE")).toBeNull();
    expect(screen.queryByText("Last location could not be sent. Retrying…")).toBeNull();
    expect(fakeLocation.isRunning(DRIVER_LOCATION_TASK)).toBe(false);
    expect(screen.getByRole("button", { name: /START TRIP/ })).toBeOnTheScreen();
  });
});

describe("opening the console while the updates run", () => {
  it("shows the trip active with no speed and no ping while the server has no trip", async () => {
    await signInAs("driver");
    // Sets the platform's state without a start. Whether a trip shows as active comes from the
    // phone, and with no trip on the server the speed falls back to 0 and the ping to "Never".
    fakeLocation.markRunning(DRIVER_LOCATION_TASK);
    await openConsole();
    expect(screen.getByText("LIVE GPS TRACKING ACTIVE")).toBeOnTheScreen();
    expect(screen.getByLabelText("CURRENT SPEED 0 km/h")).toBeOnTheScreen();
    expect(screen.getByLabelText("LAST GPS PING Never recorded")).toBeOnTheScreen();
  });

  it("shows the server's last speed and time, and counts this process's pings from 0", async () => {
    await signInAs("driver");
    const route = server.ctx.data.busRoutes[0]!;
    route.trip = {
      ...route.trip,
      running: true,
      speedKph: 27,
      lastLocationAt: "2026-12-26T08:35:07.000Z",
    };
    fakeLocation.markRunning(DRIVER_LOCATION_TASK);
    await openConsole();
    expect(screen.getByLabelText("CURRENT SPEED 27 km/h")).toBeOnTheScreen();
    // The stored 08:35:07 UTC is drawn in Indian time: plus 5:30 gives 14:05:07, or 02:05:07 pm.
    // The pattern ignores case because formatters differ in how they write "pm".
    expect(screen.getByText(/^02:05:07 pm$/i)).toBeOnTheScreen();
    // The count comes from this process's tracking stats and not from the driver home, so an
    // earlier speed and time do not raise it.
    expect(screen.getByLabelText("UPDATES SENT 0 pings")).toBeOnTheScreen();
  });
});

describe("ticking stops", () => {
  it("keeps ticks across a pull and a stop, and clears them at the next start", async () => {
    await signedInConsole();
    // A function, so each check queries the current tree instead of holding an element from before
    // a redraw.
    const palam = () => screen.getByRole("checkbox", { name: "Palam Colony" });
    fireEvent.press(palam());
    expect(palam()).toBeChecked();
    expect(screen.getByText("✓")).toBeOnTheScreen();

    await pullToRefresh();
    await startTrip();
    expect(palam()).not.toBeChecked();

    // Ticked again because the start replaced the set with an empty one. `stopTrip` does not touch
    // the ticks, so this one outlasts the stop, and a further press removes it.
    fireEvent.press(palam());
    press("STOP TRIP (STOP GPS)");
    await screen.findByText("TRIP INACTIVE");
    expect(palam()).toBeChecked();
    fireEvent.press(palam());
    expect(palam()).not.toBeChecked();
  });
});

describe("stopping a trip", () => {
  it("asks first, and Cancel changes nothing", async () => {
    await signedInConsole();
    await startTrip();
    // Must be set before the press, since the answer is used as soon as the question is asked.
    // Comparing the whole list also shows that it was asked once.
    fakeAlerts.answer(false);
    press("STOP TRIP (STOP GPS)");
    await waitFor(() =>
      expect(fakeAlerts.confirmations).toEqual([
        {
          title: "Stop Trip & GPS Tracking?",
          message:
            "Are you sure you want to stop this trip? Parents will no longer receive live GPS coordinates for this bus.",
          cancel: "Cancel",
          confirm: "Stop Trip",
        },
      ]),
    );
    expect(sent("/mobile/driver/trip/stop")).toHaveLength(0);
    expect(screen.getByText("LIVE GPS TRACKING ACTIVE")).toBeOnTheScreen();
  });

  it("stops the server's trip and the phone's updates, and resets the figures", async () => {
    await signedInConsole();
    await startTrip();
    await deliver([fix()]);
    // No answer is set here: after its reset the fake confirms, so the stop goes ahead. Resetting
    // the tracking stats is what clears the accuracy text.
    press("STOP TRIP (STOP GPS)");
    await screen.findByText("TRIP INACTIVE");
    expect(trip()?.running).toBe(false);
    expect(fakeLocation.isRunning(DRIVER_LOCATION_TASK)).toBe(false);
    expect(screen.queryByText(/^GPS ±/)).toBeNull();
  });

  it("stays active with the server's message when the stop is refused", async () => {
    await signedInConsole();
    await startTrip();
    // The server is asked before the phone is stopped, so a refusal leaves the updates running and
    // the trip can go on reporting.
    server.controls.fault("/mobile/driver/trip/stop", {
      status: 500,
      body: { message: "Trip could not be closed" },
      afterSession: true,
    });
    press("STOP TRIP (STOP GPS)");
    await screen.findByText("Trip could not be closed");
    expect(screen.getByText("LIVE GPS TRACKING ACTIVE")).toBeOnTheScreen();
    expect(fakeLocation.isRunning(DRIVER_LOCATION_TASK)).toBe(true);
  });

  it("offers the stop in the unassigned view while the updates run", async () => {
    await signInAs("driver");
    fakeLocation.markRunning(DRIVER_LOCATION_TASK);
    // Changed after sign-in but before the home is read: the driver keeps the session, loses the
    // bus, and the phone still reports.
    server.ctx.data.busRoutes[0]!.driverId = "usr_someone_else";
    await openConsole();
    expect(screen.getByText(NOT_ASSIGNED)).toBeOnTheScreen();
    // This server has no trip for the driver now; the phone's updates stop anyway once it answers.
    server.controls.fault("/mobile/driver/trip/stop", { status: 200, afterSession: true });
    press("STOP TRIP (STOP GPS)");
    await waitFor(() => expect(screen.queryByText(/STOP TRIP/)).toBeNull());
    expect(fakeAlerts.confirmations).toHaveLength(1);
    expect(fakeLocation.isRunning(DRIVER_LOCATION_TASK)).toBe(false);
  });
});

describe("the session", () => {
  it("goes to sign-in once when a report finds the session expired, and not after signing in again", async () => {
    await signedInConsole();
    await startTrip();
    // Both steps are needed: the tokens expire and the refresh is refused as well, so the session
    // cannot be renewed quietly.
    server.controls.expireTokens();
    server.controls.fault("/auth/refresh", { status: 401, body: { message: "Expired" } });
    await deliver([fix()]);
    await waitFor(() => expect(view.getPathname()).toBe("/"));

    server.controls.reset();
    await signInAs("driver");
    // The tracking stats may still carry the old expiry. The new console's `expired` is null at
    // its first notice, so it treats such a flag as already handled and stays.
    act(() => router.replace("/driver"));
    await screen.findByText("DRIVER ON DUTY");
    // Lets pending work finish, so a late redirect would show in the pathname check below.
    await act(async () => {});
    expect(view.getPathname()).toBe("/driver");
    expect(screen.queryByText("Session expired. Sign in again to resume tracking.")).toBeNull();
    expect(screen.getByText("TRIP INACTIVE")).toBeOnTheScreen();
  });

  it("goes to sign-in when the home finds the session expired", async () => {
    await signInAs("driver");
    server.controls.expireTokens();
    server.controls.fault("/auth/refresh", { status: 401, body: { message: "Expired" } });
    // Renders directly instead of through `openConsole`, which would wait for a duty or unassigned
    // text while this load leads away from the console.
    view = renderRouter("./routes", { initialUrl: "/driver" });
    await waitFor(() => expect(view.getPathname()).toBe("/"));
  });

  it("signs out during a trip by stopping it first, then the updates, then the session", async () => {
    await signedInConsole();
    await startTrip();
    press("Sign out");
    await waitFor(() => expect(view.getPathname()).toBe("/"));
    expect(fakeAlerts.confirmations).toEqual([
      {
        title: "Sign out during the trip?",
        message: "Signing out ends the trip. Parents stop seeing the bus.",
        cancel: "Cancel",
        confirm: "Sign out",
      },
    ]);
    const paths = server.requests.map((request) => request.path);
    // Needed for the next check: `indexOf` gives -1 for a missing path, which would count as
    // earlier than the logout although no stop was sent.
    expect(paths.indexOf("/mobile/driver/trip/stop")).toBeGreaterThan(-1);
    expect(paths.indexOf("/mobile/driver/trip/stop")).toBeLessThan(paths.indexOf("/auth/logout"));
    expect(trip()?.running).toBe(false);
    expect(fakeLocation.isRunning(DRIVER_LOCATION_TASK)).toBe(false);
  });

  it("keeps the trip and the session when the driver cancels the sign-out", async () => {
    await signedInConsole();
    await startTrip();
    fakeAlerts.answer(false);
    press("Sign out");
    await waitFor(() => expect(fakeAlerts.confirmations).toHaveLength(1));
    // Gives anything that wrongly follows the refusal time to run; otherwise the zero counts below
    // could pass too early.
    await act(async () => {});
    expect(view.getPathname()).toBe("/driver");
    expect(sent("/mobile/driver/trip/stop")).toHaveLength(0);
    expect(sent("/auth/logout")).toHaveLength(0);
    expect(trip()?.running).toBe(true);
    expect(screen.getByText("LIVE GPS TRACKING ACTIVE")).toBeOnTheScreen();

    // A second attempt must work. `signOutDriver` ignores calls once `signingOut` is set, so a
    // cancelled question must not have set it.
    fakeAlerts.answer(true);
    press("Sign out");
    await waitFor(() => expect(view.getPathname()).toBe("/"));
    expect(trip()?.running).toBe(false);
  });

  // While idle `activeRef` is false, so `signOutDriver` skips the trip stop and goes straight to
  // ending the session.
  it("signs out while idle without asking or a trip stop", async () => {
    await signedInConsole();
    press("Sign out");
    await waitFor(() => expect(view.getPathname()).toBe("/"));
    expect(fakeAlerts.confirmations).toEqual([]);
    expect(sent("/mobile/driver/trip/stop")).toHaveLength(0);
    expect(sent("/auth/logout")).toHaveLength(1);
  });
});
