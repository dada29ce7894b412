/*
 * Exercises the roster cache through fetchRoster and then through the useRosters hook built on
 * rosters by section. Most answers come from a demo server, whose recorded paths show whether a
 * call was served from the cache or sent. Where the order of answers matters, holdNextApi keeps
 * one call open while later ones finish, so a late answer can be released at a chosen moment. The
 * cases cover reuse, forced reloads, key separation, failures and answers that arrive too late.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";

import { api, logout } from "@/foundation/api";
import { installDemoServer, type InstalledDemoServer } from "@/testing/demoServer";
import { signInAs } from "@/testing/signIn";

import { clearRosters, fetchRoster, useRosters } from "..";

// The mock wraps the real api, so calls still reach the demo server unless a test replaces one of
// them. The rest of the module stays as it is.
jest.mock("@/foundation/api", () => {
  const actual = jest.requireActual("@/foundation/api");
  return { ...actual, api: jest.fn(actual.api) };
});

const ROSTER = "/mobile/teacher/roster";

let server: InstalledDemoServer;
beforeEach(async () => {
  server = installDemoServer();
  await signInAs("teacher");
});
afterEach(async () => {
  jest.useRealTimers();
  // Several tests count requests for the same section and day, so no roster may stay cached when
  // the next test begins.
  await logout();
  server.uninstall();
});

/**
 * A call held by holdNextApi never reaches the server and is missing from this list.
 */
const rosterPaths = () =>
  server.requests.filter((r) => r.path.startsWith(ROSTER)).map((r) => r.path);
const answer = (body: unknown, status = 200) =>
  server.controls.fault(ROSTER, { status, body, afterSession: true });

/** The next `api` call waits for the test to answer it. */
function holdNextApi() {
  // The promise runs its callback at once, so release is already the real resolve when it is
  // returned; the empty function is only a starting value.
  let release: (value: unknown) => void = () => {};
  const held = new Promise<unknown>((resolve) => (release = resolve));
  jest.mocked(api).mockImplementationOnce(() => held as Promise<never>);
  return release;
}

describe("fetchRoster", () => {
  it("answers a second ask from the cache, and asks again with force", async () => {
    const first = await fetchRoster("cs_7a", "2026-07-06");
    expect(first.map((s) => s.enrollmentId)).toEqual(["enr_aarav", "enr_kabir"]);
    // toBe asks for the very same array, not an equal copy.
    expect(await fetchRoster("cs_7a", "2026-07-06")).toBe(first);
    expect(rosterPaths()).toEqual([`${ROSTER}?classSectionId=cs_7a&date=2026-07-06`]);

    answer({ students: [{ enrollmentId: "fresh", name: "F" }] });
    const forced = await fetchRoster("cs_7a", "2026-07-06", true);
    expect(forced).toEqual([{ enrollmentId: "fresh", name: "F" }]);
    expect(await fetchRoster("cs_7a", "2026-07-06")).toBe(forced);
    expect(rosterPaths()).toHaveLength(2);
  });

  it("keeps days apart and encodes the section id", async () => {
    // An answer without a students list must read as an empty roster, not as a failure.
    answer({});
    expect(await fetchRoster("cs 7&a", "2026-07-06")).toEqual([]);
    await fetchRoster("cs 7&a", "2026-07-07");
    expect(rosterPaths()).toEqual([
      `${ROSTER}?classSectionId=cs%207%26a&date=2026-07-06`,
      `${ROSTER}?classSectionId=cs%207%26a&date=2026-07-07`,
    ]);
  });

  it("keeps apart a section and date whose texts would meet around the separator", async () => {
    // Joined plainly with "|", both pairs would give "cs|2026|07-06", and the second ask would get
    // the first one's roster.
    answer({ students: [{ enrollmentId: "first", name: "A" }] });
    await fetchRoster("cs|2026", "07-06");
    answer({ students: [{ enrollmentId: "second", name: "B" }] });
    const other = await fetchRoster("cs", "2026|07-06");
    expect(other).toEqual([{ enrollmentId: "second", name: "B" }]);
    expect(rosterPaths()).toHaveLength(2);
  });

  it("asks for the phone's own day by default", async () => {
    // Late evening west of India is already the next day there: the phone's day counts.
    jest.useFakeTimers({
      now: new Date(2026, 6, 6, 23, 30),
      doNotFake: ["setTimeout", "clearTimeout", "setImmediate", "queueMicrotask", "nextTick"],
    });
    await fetchRoster("cs_7a");
    expect(rosterPaths()).toEqual([`${ROSTER}?classSectionId=cs_7a&date=2026-07-06`]);
  });

  it("passes a failure on and caches nothing", async () => {
    answer({ message: "You do not teach this class section" }, 403);
    await expect(fetchRoster("cs_7a", "2026-07-06")).rejects.toMatchObject({ status: 403 });
    server.controls.reset();
    // Only a second request shows that the 403 left nothing behind in the cache.
    await fetchRoster("cs_7a", "2026-07-06");
    expect(rosterPaths()).toHaveLength(2);
  });

  it("stores only the newest answer for a key", async () => {
    // The hold applies to the next api call only, so the older fetch waits while the newer one
    // goes through to the server.
    const releaseOlder = holdNextApi();
    const older = fetchRoster("cs_7a", "2026-07-06", true);
    const newer = await fetchRoster("cs_7a", "2026-07-06", true);
    releaseOlder({ students: [{ enrollmentId: "stale", name: "S" }] });
    await older;
    expect(await fetchRoster("cs_7a", "2026-07-06")).toBe(newer);
  });

  it("does not keep an answer that arrives after the cache was emptied", async () => {
    const release = holdNextApi();
    const late = fetchRoster("cs_7a", "2026-07-06");
    // The cache is emptied while the request is still open; its answer must not fill the cache
    // again.
    clearRosters();
    release({ students: [{ enrollmentId: "previous", name: "P" }] });
    await late;
    const fresh = await fetchRoster("cs_7a", "2026-07-06");
    expect(fresh.map((s) => s.enrollmentId)).toEqual(["enr_aarav", "enr_kabir"]);
  });
});

describe("useRosters", () => {
  it("maps each section to its roster and leaves a failed one out", async () => {
    const { result } = renderHook(() => useRosters(["cs_7a", "cs_8b", "cs_3b"]));
    expect(result.current).toEqual({});
    await waitFor(() => expect(Object.keys(result.current)).toEqual(["cs_7a", "cs_8b"]));
    const eightB = result.current.cs_8b?.map((s) => s.enrollmentId) ?? [];
    expect(eightB).toHaveLength(60);
    expect(eightB[1]).toBe("enr_ishita");
  });

  it("forces past the cache once the counter is above 0", async () => {
    const hook = renderHook(({ n }: { n: number }) => useRosters(["cs_8b"], n), {
      initialProps: { n: 0 },
    });
    await waitFor(() => expect(hook.result.current.cs_8b).toBeDefined());
    // This passes a new array with the same id and counter, which must not cause another request.
    hook.rerender({ n: 0 });
    renderHook(() => useRosters(["cs_8b"]));
    // Lets pending effects and promises settle, so that an unwanted request would be counted
    // below.
    await act(async () => {});
    expect(rosterPaths()).toHaveLength(1);

    answer({ students: [] });
    hook.rerender({ n: 1 });
    await waitFor(() => expect(hook.result.current.cs_8b).toEqual([]));
    expect(rosterPaths()).toHaveLength(2);
  });

  it("drops a run whose sections changed before it finished, keeping the map until then", async () => {
    const hook = renderHook(({ ids }: { ids: string[] }) => useRosters(ids), {
      initialProps: { ids: ["cs_8b"] },
    });
    await waitFor(() => expect(hook.result.current.cs_8b).toBeDefined());

    // The held call is the cs_7a request of the first rerender, whose run the second rerender
    // replaces.
    const releaseOld = holdNextApi();
    hook.rerender({ ids: ["cs_7a"] });
    hook.rerender({ ids: ["cs_7a", "cs_8b"] });
    expect(Object.keys(hook.result.current)).toEqual(["cs_8b"]);
    await waitFor(() => expect(Object.keys(hook.result.current)).toEqual(["cs_7a", "cs_8b"]));

    // The replaced run finishes last, and its roster must not overwrite the one already shown.
    await act(async () => releaseOld({ students: [{ enrollmentId: "dropped", name: "D" }] }));
    expect(hook.result.current.cs_7a?.map((s) => s.enrollmentId)).toEqual([
      "enr_aarav",
      "enr_kabir",
    ]);
  });
});
