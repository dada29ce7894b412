// Handled notifications and the launch answer live for the whole process, so each
// test loads the push service afresh.
import type { PushResponse } from "@/foundation/platform/push.types";

// The factories run again after each jest.resetModules, so the service and the test's own require
// of a fake meet in the same new instance.
jest.mock("@/foundation/platform/push", () => require("@/testing/fakePush"));
jest.mock("@/foundation/platform/appState", () => require("@/testing/fakeAppState"));
jest.mock("expo-router", () => ({ router: { push: jest.fn(), replace: jest.fn() } }));

/**
 * All that a test touches from the fresh module registry. A top-level import of one of these would
 * be an older instance than the one the service uses, so its settings and counts would not apply.
 */
type Loaded = {
  service: typeof import("..");
  fakePush: typeof import("@/testing/fakePush").fakePush;
  fakeAppState: typeof import("@/testing/fakeAppState").fakeAppState;
  /** The store's own module: what the children index re-exports cannot be spied on. */
  children: typeof import("@/foundation/children/childrenStore");
  signInAs: typeof import("@/testing/signIn").signInAs;
  router: { push: jest.Mock };
  rntl: typeof import("@testing-library/react-native/pure");
  server: import("@/testing/demoServer").InstalledDemoServer;
};
let loaded: Loaded;

beforeEach(() => {
  // Has to come before the requires below. A module loaded earlier would still hold the previous
  // test's claimed identifiers and launch answer.
  jest.resetModules();
  const { installDemoServer } =
    require("@/testing/demoServer") as typeof import("@/testing/demoServer");
  loaded = {
    service: require("..") as typeof import(".."),
    fakePush: (require("@/testing/fakePush") as typeof import("@/testing/fakePush")).fakePush,
    fakeAppState: (require("@/testing/fakeAppState") as typeof import("@/testing/fakeAppState"))
      .fakeAppState,
    children:
      require("@/foundation/children/childrenStore") as typeof import("@/foundation/children/childrenStore"),
    signInAs: (require("@/testing/signIn") as typeof import("@/testing/signIn")).signInAs,
    router: (require("expo-router") as { router: { push: jest.Mock } }).router,
    // The pure entry registers no hooks, which cannot be added from inside beforeEach.
    rntl: require("@testing-library/react-native/pure") as typeof import("@testing-library/react-native/pure"),
    server: installDemoServer(),
  };
});
afterEach(() => {
  // The pure entry does not unmount by itself, so hooks still mounted are taken down here, before
  // the server goes away.
  loaded.rntl.cleanup();
  loaded.server.uninstall();
});

/**
 * A response as the platform hands it over. The identifier is what claim remembers, so two taps
 * with the same one count as a single notification.
 */
const tap = (identifier: string, data?: Record<string, unknown>): PushResponse => ({
  identifier,
  data,
});
/**
 * The first argument of each router.push call, in call order.
 */
const pushed = () => loaded.router.push.mock.calls.map(([target]) => target);
/** Lets the in-process server answer and the chains of awaits behind it run out. */
async function settle() {
  // Each turn is a real timer, so the promise callbacks queued by then run before the next one.
  // Work that needs more than ten turns would still be unfinished when the test goes on.
  for (let turn = 0; turn < 10; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
}

describe("openPush", () => {
  it("pushes the route of the data and prefers the child a parent screen is about", async () => {
    const { service, children, signInAs } = loaded;
    // The spy sits on this test's own copy of the store module, so it does not carry over into the
    // next test.
    const prefer = jest.spyOn(children, "preferChild");
    await signInAs("parent");
    await service.openPush({ screen: "fees", studentId: "stu_diya" });
    expect(pushed()).toEqual([{ pathname: "/parent/fees", params: { studentId: "stu_diya" } }]);
    expect(prefer).toHaveBeenCalledWith("stu_diya");
  });

  it.each([
    ["an unknown screen prefers the child on the parent home", { screen: "wallet" }, "/parent", 1],
    ["learning passes the child but prefers none", { screen: "learning" }, "/learning", 0],
  ])("for a parent, %s", async (_name, data, pathname, preferred) => {
    const { service, children, signInAs } = loaded;
    const prefer = jest.spyOn(children, "preferChild");
    await signInAs("parent");
    await service.openPush({ ...data, studentId: "stu_diya" });
    // Only the path is compared: the learning route also carries the child as a parameter, while
    // the parent home has none.
    expect(pushed()[0]).toMatchObject({ pathname });
    expect(prefer).toHaveBeenCalledTimes(preferred);
  });

  // The set-ups are functions because the table is built while describe runs, before beforeEach
  // has filled loaded.
  it.each([
    ["signed out", async () => undefined],
    ["for an account without an app home", () => loaded.signInAs("admin")],
  ])("opens nothing %s", async (_name, setUp) => {
    await setUp();
    await loaded.service.openPush({ screen: "notices" });
    expect(pushed()).toEqual([]);
  });
});

describe("claim", () => {
  it("yields a response's data once, and empty data for one without any", () => {
    const { claim } = loaded.service;
    // Of the three fields only the screen survives: the student id is a number, not text, and
    // extra is no known field.
    expect(claim(tap("n1", { screen: "fees", studentId: 42, extra: "x" }))).toEqual({
      screen: "fees",
    });
    // The identifier alone decides. The data differs from the first call's, yet n1 is spent and
    // gives null.
    expect(claim(tap("n1", { screen: "fees" }))).toBeNull();
    // Empty data differs from null: null means there is nothing to open, while an empty object is
    // still a tap, and routeForPush answers it with the role's home.
    expect(claim(tap("n2"))).toEqual({});
    expect(claim(null)).toBeNull();
  });
});

describe("launchPush", () => {
  it("asks the platform once and gives every caller the same answer", async () => {
    const { service, fakePush } = loaded;
    fakePush.set({ launch: tap("launch-1", { screen: "calendar" }) });
    // Both calls start before either has an answer, so the second has to join the question already
    // asked. The later call on its own covers the settled case, and toBe checks that all three get
    // the very same object.
    const [first, second] = await Promise.all([service.launchPush(), service.launchPush()]);
    expect(first).toEqual({ screen: "calendar" });
    expect(second).toBe(first);
    await expect(service.launchPush()).resolves.toBe(first);
    expect(fakePush.calls.launchQuestions).toBe(1);
  });

  // Both cases resolve instead of rejecting, so a failing platform looks the same to callers as an
  // ordinary start.
  it.each([
    ["no notification launched the app", null],
    ["the platform fails", new Error("native module missing")],
  ])("gives null when %s", async (_name, launch) => {
    loaded.fakePush.set({ launch });
    await expect(loaded.service.launchPush()).resolves.toBeNull();
  });

  it("gives null for a launch response claimed already", async () => {
    const { service, fakePush } = loaded;
    // Spends the identifier first, as the tap listener would. When launchPush then receives the
    // same response, nothing is left to claim.
    service.claim(tap("launch-1", { screen: "calendar" }));
    fakePush.set({ launch: tap("launch-1", { screen: "calendar" }) });
    await expect(service.launchPush()).resolves.toBeNull();
  });

  it("opens the launch target on each openLaunchPush call", async () => {
    const { service, fakePush, signInAs } = loaded;
    await signInAs("teacher");
    fakePush.set({ launch: tap("launch-1", { kind: "register", classSectionId: "cs_7a" }) });
    // The launch answer is kept, not used up, so the second call pushes the same route again. Taps
    // behave differently: claim lets each identifier through once.
    await service.openLaunchPush();
    await service.openLaunchPush();
    const route = { pathname: "/teacher/attendance", params: { classSectionId: "cs_7a" } };
    expect(pushed()).toEqual([route, route]);
  });
});

describe("usePushNotifications", () => {
  // Renders the hook with the given flag; a test can flip it later through rerender.
  const mount = (ready: boolean) =>
    loaded.rntl.renderHook(({ on }: { on: boolean }) => loaded.service.usePushNotifications(on), {
      initialProps: { on: ready },
    });

  it("does nothing until ready", async () => {
    const { fakePush, fakeAppState, server, signInAs } = loaded;
    // With a signed-in parent and a launch response waiting, only the false flag can explain the
    // zeros below.
    await signInAs("parent");
    fakePush.set({ launch: tap("launch-1", { screen: "calendar" }) });
    mount(false);
    await settle();
    expect(fakePush.calls.launchQuestions).toBe(0);
    expect(fakePush.listenerCount).toBe(0);
    expect(fakeAppState.listenerCount).toBe(0);
    expect(server.requests.some((request) => request.path === "/communicate/devices")).toBe(false);
  });

  it("starts when the flag turns true", async () => {
    // Nobody is signed in here, so the launch question and the tap listener are shown to depend on
    // the flag and not on a session.
    const hook = mount(false);
    hook.rerender({ on: true });
    await settle();
    expect(loaded.fakePush.calls.launchQuestions).toBe(1);
    expect(loaded.fakePush.listenerCount).toBe(1);
  });

  it("registers, claims the launch, then opens each tapped notification once", async () => {
    const { fakePush, server, signInAs } = loaded;
    await signInAs("parent");
    fakePush.set({ launch: tap("launch-1", { screen: "calendar" }) });
    mount(true);
    await settle();
    expect(server.requests.filter((r) => r.path === "/communicate/devices")).toHaveLength(1);
    expect(fakePush.listenerCount).toBe(1);

    // Mounting has claimed the launch response but opened nothing; this call is what pushes the
    // calendar.
    await loaded.service.openLaunchPush();
    // The launch response reaches the listener too; only openLaunchPush opens it.
    fakePush.deliver(tap("launch-1", { screen: "calendar" }));
    fakePush.deliver(tap("n2", { screen: "notices" }));
    // The repeated n2 gives null from claim. Three deliveries and one openLaunchPush therefore end
    // in two routes: the calendar, then the notices.
    fakePush.deliver(tap("n2", { screen: "notices" }));
    await settle();
    expect(pushed()).toEqual([{ pathname: "/calendar" }, { pathname: "/notices" }]);
  });

  it("claims a tap while signed out, so it does not open after sign-in", async () => {
    const { fakePush, signInAs } = loaded;
    mount(true);
    await settle();
    // The identifier is spent even though no route can be opened without a user. If claiming
    // waited for a session, the second delivery of n3 below would open the notices.
    fakePush.deliver(tap("n3", { screen: "notices" }));
    await settle();
    await signInAs("parent");
    fakePush.deliver(tap("n3", { screen: "notices" }));
    await settle();
    expect(pushed()).toEqual([]);
  });

  it("registers again on each return to the foreground", async () => {
    const { fakeAppState, fakePush, signInAs } = loaded;
    await signInAs("parent");
    mount(true);
    await settle();
    // Each registration run creates six channels, so six entries are one run and twelve are two.
    // Device requests could not be counted instead, because a fresh record keeps the second run
    // from sending one.
    const channelRuns = () => fakePush.channels.length / 6;
    expect(channelRuns()).toBe(1);
    fakeAppState.change("background");
    fakeAppState.change("active");
    await settle();
    expect(channelRuns()).toBe(2);
  });

  it("listens for taps only once the launch answer has settled", async () => {
    const { fakePush, signInAs } = loaded;
    await signInAs("parent");
    // The promise's executor swaps in the real resolver as soon as the promise is made, which lets
    // the test choose when the launch answer arrives. The empty function only fills the variable
    // until then.
    let answer: (response: PushResponse | null) => void = () => {};
    fakePush.set({ launch: new Promise((resolve) => (answer = resolve)) });
    mount(true);
    await settle();
    // A listener added this early could claim the launch response ahead of launchPush and open it
    // as an ordinary tap.
    expect(fakePush.listenerCount).toBe(0);
    answer(tap("launch-1", { screen: "fees" }));
    await settle();
    expect(fakePush.listenerCount).toBe(1);
    // By now the launch claim has spent this identifier, so the delivery opens nothing, and nobody
    // has called openLaunchPush.
    fakePush.deliver(tap("launch-1", { screen: "fees" }));
    await settle();
    expect(pushed()).toEqual([]);
  });

  it("removes its listeners on unmount and adds none for a launch answer that settles later", async () => {
    const { fakePush, fakeAppState } = loaded;
    let answer: (response: PushResponse | null) => void = () => {};
    fakePush.set({ launch: new Promise((resolve) => (answer = resolve)) });
    const hook = mount(true);
    // The app state listener is there right after mounting, while the tap listener still waits for
    // the launch answer. Unmounting in between must therefore remove the first and prevent the
    // second.
    expect(fakeAppState.listenerCount).toBe(1);
    hook.unmount();
    expect(fakeAppState.listenerCount).toBe(0);
    // Settles the question after the unmount. A listener added now would have no cleanup left to
    // remove it.
    answer(null);
    await settle();
    expect(fakePush.listenerCount).toBe(0);
  });

  it("removes the response listener when unmounted after the launch answer", async () => {
    const hook = mount(true);
    await settle();
    // The other side of the previous test: here the listener exists at unmount, so the hook's
    // cleanup has to remove it.
    expect(loaded.fakePush.listenerCount).toBe(1);
    hook.unmount();
    expect(loaded.fakePush.listenerCount).toBe(0);
  });
});

describe("load-time work", () => {
  it("installs the foreground rule: alert, banner, list and sound, badge untouched", () => {
    // No test code calls the service here. Loading it in beforeEach is enough to set the rule, so
    // importing the push service has this side effect.
    expect(loaded.fakePush.presentation).toEqual({
      showAlert: true,
      showBanner: true,
      showList: true,
      playSound: true,
      setBadge: false,
    });
  });
});
