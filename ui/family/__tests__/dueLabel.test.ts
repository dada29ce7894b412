/*
 * Pins the wording and tone of a homework's due label for each state, with the clock held so that
 * "today" and "tomorrow" have fixed dates.
 */
import { dueLabel } from "../dueLabel";

// 26 Dec 2026 both in India and west of UTC, so the phone and the school agree on today.
const NOW = new Date("2026-12-26T12:00:00.000Z");

beforeAll(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ["nextTick", "setImmediate"] });
});
afterAll(() => jest.useRealTimers());

describe("dueLabel", () => {
  // The first case shares its date with "due tomorrow", so only its state can make it "Completed".
  // A year is added just when it differs from the current one.
  it.each([
    ["completed wins over a date", "completed", "2026-12-27", "Completed", "positive"],
    ["overdue", "overdue", "2026-12-20", "Overdue", "danger"],
    ["pending without a date", "pending", null, "No due date", "neutral"],
    ["due today", "pending", "2026-12-26", "Due Today", "warn"],
    ["due tomorrow", "pending", "2026-12-27", "Due Tomorrow", "warn"],
    ["due this year", "pending", "2026-12-30", "Due 30 Dec", "warn"],
    ["due next year, with its year", "pending", "2027-01-05", "Due 05 Jan 2027", "warn"],
  ] as const)("%s", (_name, state, dueDate, label, tone) => {
    expect(dueLabel({ state, dueDate })).toEqual({ label, tone });
  });
});
