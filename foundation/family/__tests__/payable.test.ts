/*
 * Checks what a family owes now and next, and the date of the next fee. The builders `item`,
 * `group` and `fees` assemble a summary whose totals are given separately from its items, so a
 * test can make them disagree and see which figure caps the other. payableNow is mostly given a
 * fixed day; one test freezes the clock to check its default.
 */
import type { FeeSummary, FeeSummaryGroup, FeeSummaryItem } from "../feeRecords";
import { nextDueDate, payableNow } from "../payable";

/**
 * Leaving out `netBalance` gives undefined, so the plain balance is the one read.
 */
function item(
  balance: number,
  dueDate?: string | null,
  netBalance?: number | null,
): FeeSummaryItem {
  return {
    feeGroupItemId: `${balance}-${dueDate}`,
    feeType: "Tuition",
    amount: balance,
    discount: 0,
    paid: 0,
    balance,
    netBalance,
    dueDate,
  };
}

/**
 * `due` is not summed from the items, which lets a case set it below them.
 */
function group(due: number, items: FeeSummaryItem[]): FeeSummaryGroup {
  return { assignmentId: "a", feeGroup: "Annual", due, items, payments: [] };
}

/**
 * Each number in `carried` becomes one unpaid carry-forward, which has no due date of its own.
 */
function fees(totalDue: number, groups: FeeSummaryGroup[], carried: number[] = []): FeeSummary {
  return {
    totalDue,
    groups,
    carryForwards: carried.map((due, i) => ({
      carryForwardId: `cf${i}`,
      amount: due,
      due,
      paid: 0,
      payments: [],
    })),
  };
}

describe("payableNow", () => {
  // With today at 15 June, all of June is due now: 1000 + 400 gives 1400. Where the group owes
  // 1500, its items take 1000, then 500, and nothing is left for July. In the total cap case, 1000
  // + 200 is cut to 800 and the later 900 is cut to 800 on its own.
  it.each([
    {
      name: "this month and earlier are due now, the earliest later date is next",
      summary: fees(10000, [
        group(10000, [
          item(1000, "2024-06-30"),
          item(2000, "2024-07-05"),
          item(3000, "2024-08-01"),
          item(400, "2024-05-10T00:00:00.000Z"),
        ]),
      ]),
      result: { dueNow: 1400, next: 2000, total: 10000 },
    },
    {
      name: "items of the next date add up across groups",
      summary: fees(650000, [
        group(300000, [item(100000, "2024-06-10"), item(200000, "2024-07-10")]),
        group(350000, [item(50000, "2024-07-10"), item(300000, "2024-08-10")]),
      ]),
      result: { dueNow: 100000, next: 250000, total: 650000 },
    },
    {
      name: "an item without a due date is due now",
      summary: fees(5000, [group(5000, [item(700, null), item(300, undefined)])]),
      result: { dueNow: 1000, next: 0, total: 5000 },
    },
    {
      name: "carry-forwards are always due now",
      summary: fees(5000, [group(1000, [item(1000, "2024-09-01")])], [1500, 500]),
      result: { dueNow: 2000, next: 1000, total: 5000 },
    },
    {
      name: "the group's due caps its later items in item order",
      summary: fees(9000, [
        group(1500, [item(1000, "2024-06-01"), item(1000, "2024-06-20"), item(1000, "2024-07-01")]),
      ]),
      result: { dueNow: 1500, next: 0, total: 9000 },
    },
    {
      name: "the net balance is read before the balance, and nothing owed is skipped",
      summary: fees(9000, [
        group(9000, [
          item(1000, "2024-06-01", 600),
          item(0, "2024-07-01"),
          item(-50, "2024-07-01"),
        ]),
      ]),
      result: { dueNow: 600, next: 0, total: 9000 },
    },
    {
      name: "both figures are capped at the total due",
      summary: fees(800, [group(5000, [item(1000, "2024-06-01"), item(900, "2024-07-01")])], [200]),
      result: { dueNow: 800, next: 800, total: 800 },
    },
    { name: "no summary", summary: null, result: { dueNow: 0, next: 0, total: 0 } },
  ])("$name", ({ summary, result }) => {
    expect(payableNow(summary, "2024-06-15")).toEqual(result);
  });

  it("counts to day 31 as text, so the whole of a short month is due now", () => {
    const summary = fees(3000, [group(3000, [item(1000, "2024-02-29"), item(2000, "2024-03-01")])]);
    // "2024-02-29" sorts before "2024-02-31" and "2024-03-01" after it, so the text comparison
    // holds though 31 February is no real date.
    expect(payableNow(summary, "2024-02-01")).toEqual({ dueNow: 1000, next: 2000, total: 3000 });
  });

  it("reckons today on the India calendar by default", () => {
    // 19:00 UTC on 30 June is already 1 July in India. Reckoned in UTC, the fee of 20 July would
    // be left out and the result would be 1000.
    jest.useFakeTimers({ now: Date.parse("2024-06-30T19:00:00.000Z") });
    try {
      const summary = fees(3000, [
        group(3000, [item(1000, "2024-06-10"), item(2000, "2024-07-20")]),
      ]);
      // 00:30 on 1 July in India: July's fees are due now.
      expect(payableNow(summary).dueNow).toBe(3000);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave later tests on the frozen
      // clock.
      jest.useRealTimers();
    }
  });
});

describe("nextDueDate", () => {
  // An item owing 0 is passed over even when it is the earliest, and 10:00 at +05:30 comes out as
  // 04:30 UTC. A net balance of 0 hides an item with balance 100, while a net 50 brings in one
  // with balance 0. Carry-forwards have no date to offer, so they give null.
  it.each([
    {
      name: "the earliest item that still owes, across groups",
      summary: fees(1, [
        group(1, [item(0, "2024-05-01"), item(100, "2024-08-01")]),
        group(1, [item(100, "2024-07-01T10:00:00+05:30"), item(100, null)]),
      ]),
      result: "2024-07-01T04:30:00.000Z",
    },
    {
      name: "a date-only due date is midnight UTC",
      summary: fees(1, [group(1, [item(100, "2024-07-01")])]),
      result: "2024-07-01T00:00:00.000Z",
    },
    {
      name: "the net balance decides whether an item still owes",
      summary: fees(1, [group(1, [item(100, "2024-06-01", 0), item(0, "2024-07-01", 50)])]),
      result: "2024-07-01T00:00:00.000Z",
    },
    {
      name: "none when nothing dated still owes",
      summary: fees(1, [group(1, [item(0, "2024-07-01"), item(100, null)])], [500]),
      result: null,
    },
    { name: "none without a summary", summary: undefined, result: null },
  ])("$name", ({ summary, result }) => {
    expect(nextDueDate(summary)).toBe(result);
  });
});
