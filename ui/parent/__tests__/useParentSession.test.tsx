/*
 * Exercises the hook that reads a child's school years together with the small store that holds
 * the picked one. The pick is shared by all readers and names both a child and a year; the hook
 * turns it into a past year and a session id only when the loaded list bears it out. The tests
 * follow a pick through its life: set, read by a second hook, put into request paths, then dropped
 * on a return to the current year, a change of child or sign-out.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";

import { logout } from "@/foundation/api";
import { cacheEntry, paths } from "@/foundation/cache";
import { setActive } from "@/foundation/children";
import { installDemoServer, type InstalledDemoServer } from "@/testing/demoServer";
import { holdClock } from "@/testing/heldClock";
import { signInAs } from "@/testing/signIn";

import { getPicked, setPicked, subscribe } from "../pickedSession";
import { useParentSession } from "../useParentSession";

jest.mock("@/foundation/navigation", () => ({ goToStart: jest.fn(), replaceRoute: jest.fn() }));

let server: InstalledDemoServer;
holdClock();
beforeEach(async () => {
  server = installDemoServer();
  await signInAs("parent");
});
// The pick outlives the rendered hooks, so signing out here is also what gives the next test an
// empty store.
afterEach(async () => {
  await logout();
  server.uninstall();
});

/**
 * The list is empty until the answer arrives, so this waits for a first year. It suits only
 * answers with a usable year; the malformed cases below render the hook themselves.
 */
async function readYears() {
  const hook = renderHook(() => useParentSession());
  await waitFor(() => expect(hook.result.current.sessions.length).toBeGreaterThan(0));
  return hook;
}

/**
 * Takes the first year not marked current. The assertion holds only where the served list has such
 * a year, as it does in the tests that call this.
 */
const pastOf = (hook: Awaited<ReturnType<typeof readYears>>) =>
  hook.result.current.sessions.find((session) => !session.isCurrent)!;

describe("the picked school year", () => {
  it("starts on the current year, with no year in the paths", async () => {
    const hook = await readYears();
    expect(hook.result.current.sessions.map((s) => s.id)).toEqual(["ses_current", "ses_previous"]);
    expect(hook.result.current).toMatchObject({ past: undefined, sessionId: undefined });
    // An undefined session id leaves the year parameter out of the path altogether.
    expect(paths.attendance("stu_aarav", hook.result.current.sessionId)).toBe(
      "/mobile/parent/attendance?studentId=stu_aarav",
    );
  });

  it("holds a past pick for every reader until the current year is picked again", async () => {
    const first = await readYears();
    // This second hook never calls select, so its later values can only come through the shared
    // store.
    const second = renderHook(() => useParentSession());
    act(() => first.result.current.select(pastOf(first)));
    expect(second.result.current.sessionId).toBe("ses_previous");
    expect(getPicked()).toEqual({ studentId: "stu_aarav", sessionId: "ses_previous" });

    // The first entry is the current year, as the test above fixes the order. Selecting it empties
    // the store instead of saving its id.
    act(() => first.result.current.select(first.result.current.sessions[0]!));
    expect(getPicked()).toBeNull();
    expect(second.result.current.past).toBeUndefined();
  });

  it("puts a picked id into the paths encoded", async () => {
    // The id holds a space, a slash and an ampersand. Left raw, the ampersand would end the value
    // and start another query parameter; encoded, the three become %20, %2F and %26.
    server.controls.fault("/mobile/parent/sessions", {
      status: 200,
      afterSession: true,
      body: [
        { id: "now", name: "2026-27", isCurrent: true, className: "7" },
        { id: "ses 25/26&x", name: "2025-26", isCurrent: false, className: "6" },
      ],
    });
    const hook = await readYears();
    act(() => hook.result.current.select(pastOf(hook)));
    expect(paths.homework("stu_aarav", hook.result.current.sessionId)).toBe(
      "/mobile/parent/homework?studentId=stu_aarav&academicSessionId=ses%2025%2F26%26x",
    );
  });

  it("drops the pick when the parent switches child", async () => {
    const hook = await readYears();
    act(() => hook.result.current.select(pastOf(hook)));
    await act(async () => setActive("stu_diya"));
    expect(getPicked()).toBeNull();
    // The other child has one year, so a length of one shows that the list was read again for that
    // child.
    await waitFor(() => expect(hook.result.current.sessions).toHaveLength(1));
    expect(hook.result.current.sessionId).toBeUndefined();
  });

  it("drops the pick at sign-out, so the next parent starts on the current year", async () => {
    const hook = await readYears();
    act(() => hook.result.current.select(pastOf(hook)));
    await act(() => logout());
    expect(getPicked()).toBeNull();
    expect(hook.result.current.sessions).toEqual([]);
  });

  it("treats a pick the fresh list no longer has as past, or now marks current, as none", async () => {
    // The pick is set before the hook first renders, so the list arrives to find a pick that names
    // its current year.
    setPicked({ studentId: "stu_aarav", sessionId: "ses_current" });
    const hook = await readYears();
    expect(hook.result.current.past).toBeUndefined();
    act(() => setPicked({ studentId: "stu_aarav", sessionId: "ses_gone" }));
    expect(hook.result.current.sessionId).toBeUndefined();
    // It stays in the store: only the reading ignores it.
    expect(getPicked()).toEqual({ studentId: "stu_aarav", sessionId: "ses_gone" });
  });

  it.each([
    ["an answer that is not a list", { sessions: [] }],
    ["entries without an id", [{ name: "2026-27", isCurrent: true }, null, 7]],
  ])("gives no years for %s", async (_name, body) => {
    server.controls.fault("/mobile/parent/sessions", { status: 200, afterSession: true, body });
    const hook = renderHook(() => useParentSession());
    // An empty list is also the starting state, so the check means something only once the answer
    // is in the cache.
    await waitFor(() => expect(cacheEntry(paths.sessions("stu_aarav")).loaded).toBe(true));
    expect(hook.result.current.sessions).toEqual([]);
  });

  it("tells listeners in the order they subscribed, after the write", () => {
    const seen: string[] = [];
    // Each listener reads the store inside its callback, so "a:y" shows that the value was already
    // written when the listener ran.
    const stops = ["a", "b"].map((name) =>
      subscribe(() => seen.push(`${name}:${getPicked()?.sessionId ?? "none"}`)),
    );
    setPicked({ studentId: "s", sessionId: "y" });
    stops.forEach((stop) => stop());
    // With both listeners stopped, this write must add nothing to seen; it also leaves the store
    // empty.
    setPicked(null);
    expect(seen).toEqual(["a:y", "b:y"]);
  });
});
