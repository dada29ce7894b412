/*
 * Checks that `settleFonts` resolves however the load ends: success, rejection, a synchronous
 * throw or no answer at all. Timers are faked, so the five-second limit is reached without
 * waiting, and console warnings are recorded to count them.
 */
import { FONT_TIMEOUT_MS, settleFonts } from "../useFontsSettled";

const WARNING = "Fonts failed to load; using system font";

let warn: jest.SpyInstance;
// Fake timers must be in place before `settleFonts` runs, because it starts its timeout at once.
beforeEach(() => {
  jest.useFakeTimers();
  warn = jest.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  warn.mockRestore();
});

/** Whether the settle promise has resolved once pending callbacks have run. */
async function settledAfter(promise: Promise<void>, ms: number) {
  let settled = false;
  void promise.then(() => (settled = true));
  // The async form also lets promise callbacks run, so even 0 ms is enough for a finished load to
  // settle.
  await jest.advanceTimersByTimeAsync(ms);
  return settled;
}

describe("settling the fonts", () => {
  it("settles on load without a warning", async () => {
    expect(
      await settledAfter(
        settleFonts(() => Promise.resolve()),
        0,
      ),
    ).toBe(true);
    expect(warn).not.toHaveBeenCalled();
  });

  // The second loader throws before it returns a promise; `settleFonts` turns that into a
  // rejection, so both rows take the same path.
  it.each([
    ["a failed load", () => Promise.reject(new Error("no asset"))],
    [
      "a loader that throws",
      () => {
        throw new Error("no loader");
      },
    ],
  ])("settles on %s with one warning carrying the error", async (_name, load) => {
    expect(await settledAfter(settleFonts(load), 0)).toBe(true);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(WARNING, expect.any(Error));
  });

  it("gives up on a load that never settles after five seconds, warning once", async () => {
    const promise = settleFonts(() => new Promise(() => {}));
    // The same promise is checked twice: still open at 4999 ms, resolved after one more.
    expect(await settledAfter(promise, FONT_TIMEOUT_MS - 1)).toBe(false);
    expect(warn).not.toHaveBeenCalled();
    expect(await settledAfter(promise, 1)).toBe(true);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(FONT_TIMEOUT_MS).toBe(5000);
  });

  it("does not warn again when a timed-out load fails later", async () => {
    let fail: (error: Error) => void = () => {};
    // The executor hands out its `reject`, so the test can fail the load after the timeout has
    // already settled it.
    const promise = settleFonts(() => new Promise((_resolve, reject) => (fail = reject)));
    await settledAfter(promise, FONT_TIMEOUT_MS);
    fail(new Error("late"));
    await jest.advanceTimersByTimeAsync(0);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
