/*
 * Exercises the shared store of a parent's children through its hook, with a demo server and a
 * fake secure store behind it. The active child can come from the parent's own pick, a route, a
 * notification, the remembered id or the head of the list, so the tests check both who becomes
 * active and whether that choice is remembered. The last groups change the order of answers and
 * sign-outs, where an outdated load must not write into the store.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";

import { api, logout } from "@/foundation/api";
import { goToStart } from "@/foundation/navigation";
import { installDemoServer, type InstalledDemoServer } from "@/testing/demoServer";
import { holdClock } from "@/testing/heldClock";
import { fakeSecureStore } from "@/testing/fakeSecureStore";
import { answerAfterSwitch, LATE_FAILURES } from "@/testing/heldFetch";
import { signInAs } from "@/testing/signIn";

import {
  getParentChildren,
  preferChild,
  subscribeParentChildren,
  type ChildRecord,
  rememberedChildKey,
  useParentChildren,
} from "..";

jest.mock("@/foundation/navigation", () => ({ goToStart: jest.fn(), replaceRoute: jest.fn() }));
// The real client by default; single calls can be held back to order their answers.
jest.mock("@/foundation/api", () => {
  const actual = jest.requireActual("@/foundation/api");
  // Only api is wrapped; the rest of the module stays real, so signing in and out works as usual.
  return { ...actual, api: jest.fn(actual.api) };
});

const KEY = rememberedChildKey("usr_parent");
const HOME = "/mobile/parent/home";

let server: InstalledDemoServer;
holdClock();
beforeEach(async () => {
  // Clears the recorded calls but keeps implementations, which the wrapped api needs in order to
  // reach the real client.
  jest.clearAllMocks();
  server = installDemoServer();
  await signInAs("parent");
});
afterEach(async () => {
  // The store outlives a single test, and signing out is what empties it for the next one.
  await logout();
  server.uninstall();
});

const homeGets = () => server.requests.filter((r) => r.path === HOME).length;
const ids = (children: readonly ChildRecord[]) => children.map((c) => c.student.id);
const remembered = () => fakeSecureStore.values.get(KEY);
const child = (id: string): ChildRecord => ({ student: { id, firstName: id, lastName: "" } });

/** The next `api` call waits for the test to answer it. */
function holdNextApi() {
  let answer: (value: unknown) => void = () => {};
  const held = new Promise<unknown>((resolve) => (answer = resolve));
  // Holds one call only, so this has to be set up right before the load it is meant for; later
  // calls reach the real client again.
  jest.mocked(api).mockImplementationOnce(() => held as Promise<never>);
  // Answering inside act lets the store's updates reach the rendered hooks before the test goes
  // on.
  return (value: unknown) => act(async () => answer(value));
}

async function bound(routeStudentId?: string) {
  // The id is a prop so that a test can rerender with another one, as when a route changes its
  // child.
  const hook = renderHook(({ id }: { id?: string }) => useParentChildren(id), {
    initialProps: { id: routeStudentId },
  });
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  return hook;
}

describe("loading the children", () => {
  it("loads once for every screen and makes the first child active", async () => {
    const first = renderHook(() => useParentChildren());
    const second = renderHook(() => useParentChildren());
    expect(first.result.current.loading).toBe(true);
    await waitFor(() => expect(first.result.current.loading).toBe(false));
    expect(ids(first.result.current.children)).toEqual(["stu_aarav", "stu_diya"]);
    expect(second.result.current.active?.student.id).toBe("stu_aarav");
    // Both hooks were mounted before the answer came, so a single request shows that they shared
    // one load.
    expect(homeGets()).toBe(1);
    // Picked by default, not chosen: nothing is remembered.
    expect(remembered()).toBeUndefined();
  });

  it.each([
    ["an empty list", { children: [] }],
    ["no list at all", {}],
  ])("gives a parent with %s no active child and no error", async (_name, body) => {
    server.controls.fault(HOME, { status: 200, body, afterSession: true });
    const { result } = await bound();
    // A body without a children field is treated like an empty list, not as a failure.
    expect(result.current).toMatchObject({ children: [], activeId: undefined, error: "" });
  });

  it.each([
    ["the remembered child", "stu_diya", "stu_diya"],
    ["the first child when the remembered one is no longer a child", "stu_gone", "stu_aarav"],
  ])("makes %s active", async (_name, stored, active) => {
    // Stored before the hook mounts, so the first load already finds it. "stu_gone" is not in the
    // server's list, so the choice falls to the first child.
    fakeSecureStore.values.set(KEY, stored);
    const { result } = await bound();
    expect(result.current.activeId).toBe(active);
  });

  it("keeps the loaded children beside the error of a failed refresh", async () => {
    const { result } = await bound();
    server.controls.fault(HOME, { status: 503, body: { message: "Down" }, afterSession: true });
    await act(() => result.current.refresh());
    expect(result.current).toMatchObject({
      error: "Down",
      activeId: "stu_aarav",
      refreshing: false,
    });
    expect(result.current.children).toHaveLength(2);

    // Lifts the 503, so the next refresh succeeds and has to clear the error.
    server.controls.reset();
    await act(() => result.current.refresh());
    expect(result.current.error).toBe("");
  });

  it("goes to the start when the session has expired", async () => {
    server.controls.expireTokens();
    server.controls.fault("/auth/refresh", { status: 401 });
    renderHook(() => useParentChildren());
    await waitFor(() => expect(goToStart).toHaveBeenCalled());
  });
});

describe("choosing the active child", () => {
  it("remembers the parent's choice, and refuses an id that is not a child", async () => {
    const { result } = await bound();
    act(() => result.current.setActive("stu_diya"));
    expect(result.current.active?.student.id).toBe("stu_diya");
    // The choice shows at once but is saved asynchronously, hence the wait.
    await waitFor(() => expect(remembered()).toBe("stu_diya"));

    // This id is missing from the parent's list, so both the active child and the remembered one
    // must stay stu_diya.
    act(() => result.current.setActive("stu_kabir"));
    expect(result.current.activeId).toBe("stu_diya");
    expect(remembered()).toBe("stu_diya");
  });

  it("shows a route's child without remembering it; an unknown one changes nothing", async () => {
    // Differs from the route's child, so a route that overwrote the remembered id would be
    // noticed.
    fakeSecureStore.values.set(KEY, "stu_aarav");
    const hook = await bound("stu_diya");
    expect(hook.result.current.activeId).toBe("stu_diya");

    hook.rerender({ id: "stu_kabir" });
    // An unknown route id keeps the child on show; it does not fall back to the remembered
    // stu_aarav.
    expect(hook.result.current.activeId).toBe("stu_diya");
    expect(remembered()).toBe("stu_aarav");
  });

  it("shows a route's child once: the parent's pick on the screen outlives a reload", async () => {
    const hook = await bound("stu_aarav");
    expect(hook.result.current.activeId).toBe("stu_aarav");
    act(() => hook.result.current.setActive("stu_diya"));
    // The route still says stu_aarav during this reload, so applying it again would undo the
    // parent's pick.
    await act(() => hook.result.current.refresh());
    // Two requests prove that the list really was loaded again.
    expect(homeGets()).toBe(2);
    expect(hook.result.current.activeId).toBe("stu_diya");

    // A change of the route's own child is shown again.
    act(() => hook.result.current.setActive("stu_aarav"));
    hook.rerender({ id: "stu_diya" });
    expect(hook.result.current.activeId).toBe("stu_diya");
  });

  it("makes a notification's child active once the list arrives, without remembering it", async () => {
    fakeSecureStore.values.set(KEY, "stu_aarav");
    // Called before any list is loaded, so the wish has to be kept until the children arrive.
    preferChild("stu_diya");
    const { result } = await bound();
    expect(result.current.activeId).toBe("stu_diya");
    expect(remembered()).toBe("stu_aarav");
  });

  it("makes a notification's child of a loaded list active and remembers it", async () => {
    const { result } = await bound();
    // Here the list is already loaded, and unlike the early case above the choice is also
    // remembered.
    act(() => preferChild("stu_diya"));
    expect(result.current.activeId).toBe("stu_diya");
    await waitFor(() => expect(remembered()).toBe("stu_diya"));
  });

  it("never makes a notification's unknown child active", async () => {
    preferChild("stu_kabir");
    const { result } = await bound();
    // With nothing remembered either, the first child is taken.
    expect(result.current.activeId).toBe("stu_aarav");
  });
});

describe("overlapping loads", () => {
  it("lets only the newest load write, whichever answer comes last", async () => {
    const { result } = await bound();
    // The order matters: each hold is set just before its refresh, so the first catches the older
    // load and the second the newer.
    const answerOlder = holdNextApi();
    // The assertion is needed because the assignment happens inside the act callback, where the
    // compiler cannot follow it.
    let older!: Promise<void>;
    act(() => void (older = result.current.refresh()));
    const answerNewer = holdNextApi();
    let newer!: Promise<void>;
    act(() => void (newer = result.current.refresh()));

    await answerNewer({ children: [child("new")] });
    await act(() => newer);
    // Refreshing ends with the newest load, even though the older one is still unanswered.
    expect(result.current).toMatchObject({ activeId: "new", refreshing: false });

    await answerOlder({ children: [child("old")] });
    await act(() => older);
    // The older answer came last and must be dropped, or "old" would replace "new".
    expect(ids(result.current.children)).toEqual(["new"]);
  });
});

describe("sign-out", () => {
  it("forgets the remembered child and empties the store", async () => {
    const { result } = await bound();
    act(() => result.current.setActive("stu_diya"));
    await waitFor(() => expect(remembered()).toBe("stu_diya"));

    await act(() => logout());
    expect(getParentChildren()).toMatchObject({ children: [], loaded: false, loading: false });
    // Waits, because the deletion may finish after logout has resolved.
    await waitFor(() => expect(remembered()).toBeUndefined());
  });

  it("never shows what a load begun before sign-out answers after the next sign-in", async () => {
    // Set before the hook mounts, so the first account's load is the call held back; the load
    // after the next sign-in goes to the server.
    const answerLate = holdNextApi();
    const before = renderHook(() => useParentChildren());
    await act(() => logout());
    before.unmount();

    await signInAs("parent");
    const after = await bound();
    expect(ids(after.result.current.children)).toEqual(["stu_aarav", "stu_diya"]);

    await answerLate({ children: [child("previous account")] });
    // The held answer arrives after the new list is in place and must leave it untouched.
    expect(ids(after.result.current.children)).toEqual(["stu_aarav", "stu_diya"]);
    expect(after.result.current.loading).toBe(false);
  });

  it.each(LATE_FAILURES)(
    "keeps a load's late failure (%s) from the next account",
    async (_name, late) => {
      const notified = await answerAfterSwitch({
        path: HOME,
        bind: () => renderHook(() => useParentChildren()),
        next: "teacher",
        late,
        subscribe: subscribeParentChildren,
      });
      expect(goToStart).not.toHaveBeenCalled();
      // Subscribers must not even be woken by the old load's failure, so no screen of the next
      // account renders because of it.
      expect(notified).toBe(0);
      // Loaded stays false because nothing has asked for children under the new account, and the
      // old failure must not count as its first attempt.
      expect(getParentChildren()).toMatchObject({ error: "", loading: false, loaded: false });
    },
  );
});
