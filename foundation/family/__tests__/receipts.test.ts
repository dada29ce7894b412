/*
 * Checks how payment rows become receipts. mergeReceipts joins rows that share a receipt number,
 * and receiptsFrom chooses the rows, orders them by time and yields merged receipts. The choice is
 * the fee history when it has rows, else the payments inside the summary. Both must leave the
 * payments they are given untouched, since the same objects may be in use elsewhere.
 */
import type { FeePayment, FeeSummary } from "../feeRecords";
import { mergeReceipts, receiptsFrom } from "../receipts";

/**
 * The defaults share the number R1, so two payments merge unless a test gives them different
 * numbers.
 */
function payment(overrides: Partial<FeePayment>): FeePayment {
  return {
    id: "p1",
    receiptNo: "R1",
    amount: 100,
    paidAt: "2024-06-01T05:00:00.000Z",
    ...overrides,
  };
}

const tuition = { feeType: { name: "Tuition" } };
const transport = { feeType: { name: "Transport" } };

function summary(overrides: Partial<FeeSummary>): FeeSummary {
  return { totalDue: 0, groups: [], carryForwards: [], ...overrides };
}

/**
 * The group's name doubles as its assignment id; `due` and `items` stay empty because these tests
 * look at payments.
 */
function group(feeGroup: string, payments: FeePayment[]): FeeSummary["groups"][number] {
  return { assignmentId: feeGroup, feeGroup, due: 0, items: [], payments };
}

describe("mergeReceipts", () => {
  it("sums the rows of one receipt number, a missing discount or fine counting 0", () => {
    // The first row supplies the id and method, and the amounts add up: 400 + 300 is 700. Discount
    // is missing from one row and fine from the other, which would turn a plain sum into NaN.
    const [receipt, ...rest] = mergeReceipts([
      payment({ id: "a", amount: 400, fine: 0, feeGroupItem: tuition, method: "upi" }),
      payment({ id: "b", amount: 300, discount: 100, feeGroupItem: transport }),
    ]);
    expect(rest).toHaveLength(0);
    expect(receipt).toMatchObject({
      id: "a",
      method: "upi",
      amount: 700,
      discount: 100,
      fine: 0,
      heads: ["Tuition", "Transport"],
    });
  });

  it("keeps receipts in the order their numbers are first met and each head once", () => {
    // R2 is met first and again after R1, so its rows are joined across the gap. Its second
    // Transport row adds 100 to the amount but no second head.
    const receipts = mergeReceipts([
      payment({ id: "a", receiptNo: "R2", feeGroupItem: transport }),
      payment({ id: "b", receiptNo: "R1", feeGroupItem: tuition }),
      payment({ id: "c", receiptNo: "R2", feeGroupItem: tuition }),
      payment({ id: "d", receiptNo: "R2", feeGroupItem: transport }),
    ]);
    expect(receipts.map((r) => [r.receiptNo, r.heads, r.amount])).toEqual([
      ["R2", ["Transport", "Tuition"], 300],
      ["R1", ["Tuition"], 100],
    ]);
  });

  // Without a usable number there is nothing to show that two rows belong together; merging them
  // would hide a payment. Blanks count as no number.
  it.each([
    { name: "no receipt number", receiptNo: undefined },
    { name: "a null receipt number", receiptNo: null },
    { name: "an empty receipt number", receiptNo: "" },
    { name: "a blank receipt number", receiptNo: "  " },
  ])("keeps payments with $name as separate receipts", ({ receiptNo }) => {
    const receipts = mergeReceipts([
      payment({ id: "a", receiptNo, amount: 400 }),
      payment({ id: "b", receiptNo, amount: 300 }),
    ]);
    expect(receipts.map((r) => [r.id, r.amount])).toEqual([
      ["a", 400],
      ["b", 300],
    ]);
  });

  // The first case has a carry-forward as well as a fee type, and the second a group as well as a
  // carry-forward, so each shows which one wins.
  it.each([
    {
      name: "fee type first",
      row: { feeGroupItem: tuition, carryForward: {} },
      heads: ["Tuition"],
    },
    {
      name: "previous balance before the group",
      row: { carryForward: { id: "cf" }, assignment: { feeGroup: { name: "Annual" } } },
      heads: ["Previous balance"],
    },
    {
      name: "the group last",
      row: { assignment: { feeGroup: { name: "Annual" } } },
      heads: ["Annual"],
    },
    { name: "no head at all", row: {}, heads: [] },
  ])("names the head: $name", ({ row, heads }) => {
    expect(mergeReceipts([payment(row)])[0]?.heads).toEqual(heads);
  });

  it("leaves the rows it is given unchanged", () => {
    const rows = [payment({ id: "a", amount: 400 }), payment({ id: "b", amount: 300 })];
    mergeReceipts(rows);
    // A merge that added into the first row would leave 700 here and would count the money again
    // on the next call.
    expect(rows.map((r) => r.amount)).toEqual([400, 300]);
    expect(rows[0]).not.toHaveProperty("heads");
  });
});

describe("receiptsFrom", () => {
  it("takes the fee history newest first, rows of equal time in their order", () => {
    // new1 and new2 have the same time and must keep their order. The unreadable time parses to
    // NaN, which has no place in a comparison, so that row has to be put last by rule.
    const history = [
      payment({ id: "old", receiptNo: "R1", paidAt: "2024-04-01T05:00:00.000Z" }),
      payment({ id: "new1", receiptNo: "R2", paidAt: "2024-06-01T05:00:00.000Z" }),
      payment({ id: "bad", receiptNo: "R4", paidAt: "not a time" }),
      payment({ id: "new2", receiptNo: "R3", paidAt: "2024-06-01T05:00:00.000Z" }),
    ];
    // Receipt S must not appear in the result: a history with rows is used alone, not joined with
    // the summary.
    const fromSummary = summary({
      groups: [group("Annual", [payment({ id: "x", receiptNo: "S" })])],
    });
    expect(receiptsFrom(history, fromSummary).map((r) => r.id)).toEqual([
      "new1",
      "new2",
      "old",
      "bad",
    ]);
  });

  it("falls back to the summary's payments, each once, named after their first group", () => {
    // One payment object listed in two groups. Counted twice under one receipt number, it would
    // double the amount.
    const shared = payment({ id: "p1", receiptNo: "R1", paidAt: "2024-05-01T05:00:00.000Z" });
    const fees = summary({
      groups: [
        group("Annual", [shared]),
        group("Transport", [
          shared,
          payment({ id: "p2", receiptNo: "R2", paidAt: "2024-06-01T05:00:00.000Z" }),
        ]),
      ],
      carryForwards: [
        {
          carryForwardId: "cf",
          amount: 500,
          due: 0,
          paid: 500,
          payments: [
            payment({
              id: "p3",
              receiptNo: "R3",
              paidAt: "2024-04-01T05:00:00.000Z",
              carryForward: { id: "cf" },
            }),
          ],
        },
      ],
    });
    const receipts = receiptsFrom([], fees);
    // Newest first across groups and carry-forwards: June, May, April. A payment from a group
    // gains that group's name, and p1 keeps Annual, where it was first met. The carry-forward
    // payment belongs to no group, so its name stays undefined.
    expect(receipts.map((r) => [r.id, r.heads, r.assignment?.feeGroup?.name])).toEqual([
      ["p2", ["Transport"], "Transport"],
      ["p1", ["Annual"], "Annual"],
      ["p3", ["Previous balance"], undefined],
    ]);
    // The group name must go on a copy; set on the shared object, it would change the caller's
    // summary.
    expect(shared.assignment).toBeUndefined();
  });

  it.each([
    { name: "neither", history: null, fees: null },
    { name: "an empty summary", history: undefined, fees: summary({}) },
  ])("gives no receipts from $name", ({ history, fees }) => {
    expect(receiptsFrom(history, fees)).toEqual([]);
  });
});
