/*
 * Exercises the shared GET cache through its hook and its plain functions, while a demo server
 * records the requests so that tests can count fetches. The first groups cover loading, refreshing
 * and invalidating under one account. The sign-out group lets requests cross a change of account,
 * where a late answer or failure must neither reach the next user's entry nor send that user to
 * the start.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";

import { logout } from "@/foundation/api";
import { goToStart } from "@/foundation/navigation";
import { installDemoServer, type InstalledDemoServer } from "@/testing/demoServer";
import { answerAfterSwitch, holdNextFetch, jsonResponse, LATE_FAILURES } from "@/testing/heldFetch";
import { signInAs } from "@/testing/signIn";

import { cacheEntry, fetchPath, invalidate, useApi } from "..";

jest.mock("@/foundation/navigation", () => ({ goToStart: jest.fn(), replaceRoute: jest.fn() }));

let server: InstalledDemoServer;
beforeEach(async () => {
  // goToStart is one mock shared by the file, so calls left from an earlier test would break the
  // checks that it was not called.
  jest.clearAllMocks();
  server = installDemoServer();
  await signInAs("parent");
});
afterEach(async () => {
  // The cache is module state. Signing out empties it, so a path such as "/x" starts unloaded in
  // the next test.
  await logout();
  server.uninstall();
});

const answer = (path: string, body: unknown, status = 200) =>
  server.controls.fault(path, { status, body, afterSession: true });
/**
 * Matches the path exactly, so a count for the fees path leaves out its history path.
 */
const gets = (path: string) =>
  server.requests.filter((r) => r.method === "GET" && r.path === path).length;

describe("useApi", () => {
  it("sends one GET for two screens that open on the same path, and both show it", async () => {
    answer("/mobile/notices", { items: ["a"] });
    const first = renderHook(() => useApi("/mobile/notices"));
    // The first hook's effect has already put a flight in the map, so this one finds the path
    // being fetched and starts nothing.
    const second = renderHook(() => useApi("/mobile/notices"));
    expect(first.result.current.loading).toBe(true);
    await waitFor(() => expect(first.result.current.data).toEqual({ items: ["a"] }));
    expect(second.result.current).toMatchObject({
      data: { items: ["a"] },
      loading: false,
      error: "",
    });
    expect(gets("/mobile/notices")).toBe(1);

    // A screen that opens later on a loaded path is served from the cache.
    const third = renderHook(() => useApi("/mobile/notices"));
    expect(third.result.current.data).toEqual({ items: ["a"] });
    expect(gets("/mobile/notices")).toBe(1);
  });

  it("asks nothing without a path", () => {
    const { result } = renderHook(() => useApi(null));
    // Without a path nothing will ever load, so loading has to be false or the screen would wait
    // for good.
    expect(result.current).toMatchObject({
      data: undefined,
      error: "",
      loading: false,
      refreshing: false,
    });
    expect(server.requests.filter((r) => r.method === "GET")).toHaveLength(0);
  });

  it("marks a failed first fetch loaded with the error and no data", async () => {
    answer("/x", { message: "Nope" }, 500);
    const { result } = renderHook(() => useApi("/x"));
    await waitFor(() => expect(result.current.error).toBe("Nope"));
    expect(result.current).toMatchObject({ data: undefined, loading: false });
    // Here loaded means that the first attempt ended, not that it succeeded. A screen opened later
    // shows this error and does not fetch by itself; refresh does.
    expect(cacheEntry("/x")).toMatchObject({ loaded: true, loading: false });
  });

  it("keeps the old data beside the error of a failed refresh, and a good refresh clears it", async () => {
    answer("/x", { v: 1 });
    const { result } = renderHook(() => useApi("/x"));
    await waitFor(() => expect(result.current.data).toEqual({ v: 1 }));

    answer("/x", { message: "Down" }, 503);
    await act(() => result.current.refresh());
    // The failure updates only the error and the flags, and update merges them into the entry, so
    // { v: 1 } stays.
    expect(result.current).toMatchObject({ data: { v: 1 }, error: "Down", refreshing: false });

    answer("/x", { v: 2 });
    await act(() => result.current.refresh());
    expect(result.current).toMatchObject({ data: { v: 2 }, error: "" });
  });
});

describe("invalidate", () => {
  it("fetches again every cached path with the prefix, and only those", async () => {
    for (const path of ["/mobile/parent/fees", "/mobile/parent/fees/history", "/mobile/notices"]) {
      answer(path, { path });
      await fetchPath(path);
    }
    await invalidate("/mobile/parent/fees");
    // One GET from the loop and one from the invalidation make 2. The history path also begins
    // with the prefix, while notices keeps its single GET.
    expect(gets("/mobile/parent/fees")).toBe(2);
    expect(gets("/mobile/parent/fees/history")).toBe(2);
    expect(gets("/mobile/notices")).toBe(1);
  });

  it("ends at once when no cached path has the prefix", async () => {
    await invalidate("/nothing");
    expect(server.requests.filter((r) => r.method === "GET")).toHaveLength(0);
  });

  it("fetches once more after a fetch that was already in flight", async () => {
    answer("/x", { v: 1 });
    // Keeps the first fetch running when invalidate looks for it. Merely joining that run would
    // leave the count at 1.
    server.controls.delay("/x", 20);
    const before = fetchPath("/x");
    await invalidate("/x");
    await before;
    expect(gets("/x")).toBe(2);
  });
});

describe("sign-out", () => {
  it("empties the cache and never stores an answer that was in flight", async () => {
    answer("/x", { secret: "parent's" });
    await fetchPath("/x");
    server.controls.delay("/x", 30);
    const late = fetchPath("/x");
    // Long enough for the request to leave, yet well inside the 30 ms delay, so the sign-out
    // happens while it is in flight.
    await new Promise((resolve) => setTimeout(resolve, 5));
    await logout();
    expect(cacheEntry("/x")).toEqual({ error: "", loading: false, loaded: false });

    await signInAs("teacher");
    const { result } = renderHook(() => useApi("/x"));
    // The old run resolves normally: its answer is dropped by the generation check, not thrown.
    await late;
    expect(result.current.data).toBeUndefined();
    answer("/x", { secret: "teacher's" });
    server.controls.delay("/x", 0);
    await waitFor(() => expect(result.current.data).toEqual({ secret: "teacher's" }));
  });

  it("does not fetch the previous account's path again for an invalidation that spans sign-out", async () => {
    answer("/x", { v: 1 });
    await fetchPath("/x");
    server.controls.delay("/x", 30);
    // Left running on purpose, so that invalidate finds a pending fetch and has to wait for it
    // across the sign-out.
    void fetchPath("/x");
    const invalidation = invalidate("/x");
    await new Promise((resolve) => setTimeout(resolve, 5));
    await logout();
    await invalidation;
    // The two fetchPath calls account for both GETs; a refetch by the invalidation would make 3.
    expect(gets("/x")).toBe(2);
    expect(cacheEntry("/x")).toEqual({ error: "", loading: false, loaded: false });
  });

  it("goes to the start when the session has expired", async () => {
    server.controls.expireTokens();
    // The refresh has to be refused too, since a renewed token would let the request succeed.
    server.controls.fault("/auth/refresh", { status: 401 });
    await fetchPath("/x");
    expect(goToStart).toHaveBeenCalled();
  });

  it("never joins a fetch begun while signed out to the account that signs in", async () => {
    await logout();
    const held = holdNextFetch("/x");
    void fetchPath("/x");
    // The signed-out fetch must be under way before the teacher signs in, or there would be
    // nothing to join by mistake.
    await held.reached;
    await signInAs("teacher");
    answer("/x", { mine: true });
    const { result } = renderHook(() => useApi("/x"));
    await waitFor(() => expect(result.current.data).toEqual({ mine: true }));

    held.answer(jsonResponse(401, { message: "Unauthorized" }));
    // Nothing should happen, so there is no condition to wait for; the pause gives a wrong
    // redirect or update time to show.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(goToStart).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ data: { mine: true }, error: "", loading: false });
  });

  it.each(LATE_FAILURES)(
    "keeps the previous account's failure (%s) off the next account's screen",
    async (_name, late) => {
      const HOME = "/mobile/parent/home";
      // Kept outside the callback because the checks run after answerAfterSwitch has ended. It
      // holds the hook's result object, so current gives the latest render.
      let studentScreen: { current: ReturnType<typeof useApi> } | undefined;
      await answerAfterSwitch({
        path: HOME,
        bind: () => renderHook(() => useApi(HOME)),
        next: "student",
        late,
        watch: async () => {
          answer(HOME, { children: ["the student's"] });
          const { result } = renderHook(() => useApi(HOME));
          studentScreen = result;
          await waitFor(() => expect(result.current.data).toBeDefined());
        },
      });
      expect(goToStart).not.toHaveBeenCalled();
      expect(studentScreen?.current).toMatchObject({
        data: { children: ["the student's"] },
        error: "",
        loading: false,
      });
    },
  );
});
