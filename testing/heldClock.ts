// Holds the phone's clock, and with it the in-process school's, at one instant, so a test
// sees the same day whatever the machine's date. Only Date is faked: the server's delays,
// the app's retries and the screens' timers run as usual.

/** Tuesday 22 December 2026, 10:20 in India: a school day, with Founders' Day the next. */
export const SCHOOL_DAY = new Date("2026-12-22T04:50:00Z");

const TIMERS = [
  "hrtime",
  "nextTick",
  "performance",
  "queueMicrotask",
  "requestAnimationFrame",
  "cancelAnimationFrame",
  "requestIdleCallback",
  "cancelIdleCallback",
  "setImmediate",
  "clearImmediate",
  "setInterval",
  "clearInterval",
  "setTimeout",
  "clearTimeout",
] as const;

/**
 * Stops the clock at `at` for each test of the enclosing block (call it before the hook
 * that starts the demo server, which seeds the school around that day).
 */
export function holdClock(at: Date = SCHOOL_DAY) {
  beforeEach(() => {
    jest.useFakeTimers({ now: at, doNotFake: [...TIMERS] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}
