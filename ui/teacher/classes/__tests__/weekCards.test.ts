/*
 * Checks the period cards of a chosen weekday at fixed moments around Wednesday 8 July 2026. A
 * frozen clock feeds weekDates, selectedDay and weekCards in turn, over one shared week and one
 * shared set of rosters. Each test has to freeze the time before it builds cards, because the
 * period states depend on the system clock as well as on the Date passed along. Real timers come
 * back after each test.
 */
import type { RosterStudent, TimetableWeek, WeekPeriod } from "@/foundation/teacher";

import { selectedDay, weekCards } from "../weekCards";
import { weekDates } from "../week";

/**
 * `extra` is spread last, so it overrides the Wednesday and cs_7a defaults.
 */
const p = (
  id: string,
  startTime: string,
  endTime: string,
  extra: Partial<WeekPeriod> = {},
): WeekPeriod => ({
  id,
  dayOfWeek: 3,
  startTime,
  endTime,
  classSectionId: "cs_7a",
  ...extra,
});
// Wednesday 8 July 2026: a covered first period, two of the teacher's own and a substitution.
const WEEK: TimetableWeek = {
  days: [1, 2, 3].map((dayOfWeek) => ({
    dayOfWeek,
    periods: [
      p(`${dayOfWeek}a`, "08:00", "08:45", {
        dayOfWeek,
        cover: "covered",
        otherTeacher: "Ritu Malhotra",
      }),
      p(`${dayOfWeek}b`, "08:45", "09:30", { dayOfWeek, classSectionId: "cs_8b" }),
      p(`${dayOfWeek}c`, "10:30", "11:15", { dayOfWeek }),
      p(`${dayOfWeek}d`, "11:15", "12:00", {
        dayOfWeek,
        classSectionId: "cs_3b",
        cover: "covering",
        otherTeacher: "",
      }),
    ],
  })),
};
/**
 * A null status is a student not yet marked; the random id merely keeps students apart.
 */
const marked = (status: string | null): RosterStudent => ({
  enrollmentId: String(Math.random()),
  name: "S",
  status,
});
/**
 * cs_7a is complete, as "late" counts as marked; cs_8b has one student unmarked; cs_3b has no
 * roster at all, which gives "—" and no register line.
 */
const ROSTERS = {
  cs_7a: [marked("present"), marked("late")],
  cs_8b: [marked(null), marked("present")],
};

/**
 * weekCards passes no time to periodStates, so a Date argument alone would leave the states to the
 * real hour. Month 6 is July.
 */
const at = (hours: number, minutes: number, date = 8) => {
  jest.useFakeTimers({ now: new Date(2026, 6, date, hours, minutes, 20) });
  return new Date();
};
afterEach(() => jest.useRealTimers());

function cards(now: Date, dow: number, offset = 0) {
  // The same offset must reach weekDates and selectedDay, since only offset 0 can hold today.
  const days = weekDates(offset, now);
  return weekCards(WEEK, selectedDay(days, dow, offset, now), ROSTERS);
}
/**
 * Labels are joined with " + ", which is why "+ Homework" shows up after a doubled plus.
 */
const summary = (list: ReturnType<typeof cards>) =>
  list.map((card) => [card.number, card.state, card.buttons.map((b) => b.label).join(" + ")]);

describe("the period cards of a day", () => {
  it("today: the covered period keeps its number, is Upcoming without buttons and leaves Next to the one after", () => {
    const list = cards(at(7, 30), 3);
    expect(summary(list)).toEqual([
      [1, "later", ""],
      [2, "next", "Take Roll Call + + Homework"],
      [3, "later", "Open Register + Class Info"],
      [4, "later", "Open Register + Class Info"],
    ]);
    expect(list[0]!.cover).toEqual({ label: "Covered by Ritu Malhotra", tone: "warn" });
    expect(list[3]!.cover).toEqual({ label: "Substituting", tone: "info" });
    expect(list.map((card) => card.highlighted)).toEqual([false, true, false, false]);
  });

  it.each([
    ["as the second period ends", 9, 30, ["later", "done", "next", "later"]],
    ["during the third period", 10, 31, ["later", "done", "now", "next"]],
    ["after school", 12, 0, ["later", "done", "done", "done"]],
  ])("today %s", (_name, hours, minutes, states) => {
    // A period's end is exclusive: at 9:30 sharp the 08:45 to 09:30 period is already done.
    expect(cards(at(hours, minutes), 3).map((card) => card.state)).toEqual(states);
  });

  it("ticks a completed period only when today's register is complete", () => {
    const list = cards(at(12, 0), 3);
    // Only the third card is ticked: the second has an unmarked student, the fourth no roster, and
    // the covered first card no button at all.
    expect(list.map((card) => card.buttons[0]?.label)).toEqual([
      undefined,
      "Open Register",
      "View Register ✓",
      "Open Register",
    ]);
    expect(list.map((card) => card.register?.label ?? null)).toEqual([
      "Register done",
      "Register pending",
      "Register done",
      null,
    ]);
    expect(list.map((card) => card.students)).toEqual([
      "2 Students",
      "2 Students",
      "2 Students",
      "—",
    ]);
  });

  it("reads Open Register on a past day although today's register is done, with no register line", () => {
    const list = cards(at(12, 0), 1);
    expect(summary(list)).toEqual([
      [1, "later", ""],
      [2, "done", "Open Register + Class Info"],
      [3, "done", "Open Register + Class Info"],
      [4, "done", "Open Register + Class Info"],
    ]);
    expect(list.every((card) => card.register === null)).toBe(true);
  });

  it("on a Sunday opens the week just ending, every period of it completed", () => {
    const sunday = at(10, 0, 12);
    const list = cards(sunday, 3);
    // The covered first card is sliced off because it stays "later" even on a past day.
    expect(list.slice(1).map((card) => card.state)).toEqual(["done", "done", "done"]);
    expect(selectedDay(weekDates(0, sunday), 3, 0, sunday)).toMatchObject({
      isToday: false,
      isPast: true,
    });
  });

  it.each([
    ["a later day of this week", 6, 0],
    ["this weekday of next week", 8, 1],
  ])("gives %s only Upcoming periods", (_name, date, offset) => {
    // Monday the 6th looks ahead to Wednesday the 8th; Wednesday the 8th with offset 1 looks at
    // the 15th. Neither is today or past.
    const list = cards(at(12, 0, date), 3, offset);
    expect(list.map((card) => card.state)).toEqual(["later", "later", "later", "later"]);
    expect(list.every((card) => card.register === null)).toBe(true);
  });
});
