/*
 * Checks the pure functions behind the fees page, from raw summaries, receipts and read states to
 * the texts, tones and totals the cards draw. Small builders supply complete records, and each
 * case overrides just the fields it is about. Amounts are paise throughout. Where the day matters,
 * a fixed instant is passed in, so results do not depend on when or where the tests run.
 */
import type { FeeSummary, FeeSummaryGroup, FeeSummaryItem } from "@/foundation/family";

import { feeIcon, methodLabel } from "../feeIcon";
import { breakdownRows, ledgerTotals, onlinePayment, receiptLines } from "../feeView";

/**
 * An unpaid head of ₹10,000.00. It has no due date and no netBalance unless a case adds them, and
 * overrides win because they are spread last.
 */
const item = (over: Partial<FeeSummaryItem> = {}): FeeSummaryItem => ({
  feeGroupItemId: "i1",
  feeType: "Tuition Fee",
  amount: 1000000,
  discount: 0,
  paid: 0,
  balance: 1000000,
  ...over,
});

/**
 * Leaves out gross, paid and the discounts, which makes it a group that reports no figures of its
 * own. Its due is not summed from the items.
 */
const group = (over: Partial<FeeSummaryGroup> = {}): FeeSummaryGroup => ({
  assignmentId: "a1",
  feeGroup: "Annual Fees",
  due: 0,
  items: [],
  payments: [],
  ...over,
});

const summary = (groups: FeeSummaryGroup[], over: Partial<FeeSummary> = {}): FeeSummary => ({
  totalDue: 0,
  groups,
  carryForwards: [],
  ...over,
});

// 20:00 UTC on 14 June is already 15 June in India.
const INDIA_EVENING = Date.parse("2024-06-14T20:00:00Z");

describe("breakdownRows", () => {
  // The instant used is 01:30 on 15 June in India. A due date of 14 June ended there at 18:29:59
  // UTC, so it is overdue, though the UTC date is still the 14th. Part payment decides the chip
  // ahead of lateness, while the icon's tone still tells late from not yet due.
  it.each([
    ["due today by the India date", "2024-06-15", 0, "Due", "neutral", "ink"],
    ["due yesterday by the India date", "2024-06-14", 0, "Overdue", "danger", "warn"],
    ["part paid and past due", "2024-06-01", 400000, "Partial", "warn", "warn"],
    ["part paid and not yet due", "2024-07-01", 400000, "Partial", "warn", "ink"],
  ])("marks an item %s", (_, dueDate, paid, chip, chipTone, iconTone) => {
    // The balance falls with what is paid, 1000000 less 400000 leaving 600000, so the record stays
    // consistent.
    const fees = item({ dueDate: `${dueDate}T18:29:59.000Z`, paid, balance: 1000000 - paid });
    const [row] = breakdownRows(summary([group({ items: [fees] })]), INDIA_EVENING);
    expect([row?.chip?.label, row?.chip?.tone, row?.iconTone]).toEqual([chip, chipTone, iconTone]);
  });

  it("words a paid item, a previous year's group and a previous balance", () => {
    const rows = breakdownRows(
      summary(
        [
          group({
            currentSession: false,
            sessionName: "2023-24",
            items: [item({ paid: 1000000, balance: 0, netBalance: 0, dueDate: "2023-07-10" })],
          }),
        ],
        {
          carryForwards: [
            { carryForwardId: "cf", amount: 650000, due: 650000, paid: 0, payments: [] },
          ],
        },
      ),
      INDIA_EVENING,
    );
    // An item's key joins the assignment and item ids, while a carried balance uses its own id and
    // has no chip. A paid head still shows its full amount.
    expect(
      rows.map((row) => [row.key, row.title, row.subline, row.amount, row.chip?.label]),
    ).toEqual([
      [
        "a1:i1",
        "Tuition Fee",
        "Annual Fees • 2023-24 (previous year) • Due 10 Jul 2023 • Paid",
        "₹10,000.00",
        "Paid",
      ],
      ["cf", "Previous balance", "Carried forward from last session", "₹6,500.00", undefined],
    ]);
  });

  // With both figures given, 650000 wins over 1000000. There is no due date, so the current time,
  // which is not passed here, plays no part.
  it("reads the net balance before the balance", () => {
    const [row] = breakdownRows(
      summary([group({ items: [item({ balance: 1000000, netBalance: 650000 })] })]),
    );
    expect(row?.subline).toBe("Annual Fees • ₹6,500.00 left");
  });
});

describe("ledgerTotals", () => {
  it("takes a group's own discounts over its items', so none counts twice, and adds up", () => {
    // Gross is 2000000 + 300000 + 500000 = 2800000. Concession is 150000 from the first group's
    // own figures plus 30000 from the second's item, 180000. Paid is 500000 + 70000 + 100000 =
    // 670000. The carried balance with nothing due is left out of both gross and paid.
    const ledger = ledgerTotals(
      summary(
        [
          // The group reports its discounts: the items' are already inside them.
          group({
            gross: 2000000,
            paid: 500000,
            namedDiscount: 100000,
            adHocDiscount: 50000,
            items: [item({ discount: 100000 }), item({ discount: 50000 })],
          }),
          // This one reports none: its items' discounts and figures count.
          group({ items: [item({ amount: 300000, discount: 30000, paid: 70000 })] }),
        ],
        {
          totalDue: 1700000 + 200000 + 400000,
          carryForwards: [
            { carryForwardId: "cf", amount: 500000, due: 400000, paid: 100000, payments: [] },
            { carryForwardId: "settled", amount: 90000, due: 0, paid: 90000, payments: [] },
          ],
        },
      ),
    );
    // The net equals the summary's totalDue, 1700000 + 200000 + 400000; it is not worked out from
    // the other figures.
    expect(ledger).toEqual({ gross: 2800000, concession: 180000, paid: 670000, net: 2300000 });
    expect(ledger.gross - ledger.concession - ledger.paid).toBe(1950000);
  });

  // One reported discount is enough for the group's figures to be used: the item's 99999 is
  // ignored and not added.
  it("counts a group that reports only an ad hoc discount by it", () => {
    const ledger = ledgerTotals(
      summary([group({ adHocDiscount: 25000, items: [item({ discount: 99999 })] })]),
    );
    expect(ledger.concession).toBe(25000);
  });
});

describe("receiptLines", () => {
  // A complete UPI receipt for one head, to which the second case adds its differences.
  const receipt = {
    id: "p1",
    receiptNo: "R-1",
    amount: 650000,
    discount: 0,
    fine: 0,
    heads: ["Tuition Fee"],
    paidAt: "2024-06-10T05:00:00.000Z",
    method: "upi",
    assignment: { feeGroup: { name: "Annual Fees" } },
  };
  // With one head the group's name leads the line; with three the heads stand without it. The
  // amount adds the fine but does not take off the discount: 650000 + 2500 = 652500, while the
  // 5000 is just mentioned.
  it.each([
    ["one head", receipt, "Annual Fees • Tuition Fee • 10 Jun 2024", "UPI", "₹6,500.00"],
    [
      "three heads, a reference, a discount and a fine",
      {
        ...receipt,
        heads: ["A", "B", "C"],
        reference: "UTR 9",
        discount: 5000,
        fine: 2500,
        method: "neft",
      },
      "A, B, C • 10 Jun 2024",
      "neft • Ref UTR 9 • Discount ₹50.00 • Fine ₹25.00",
      "₹6,525.00",
    ],
  ])("words a receipt with %s", (_, given, heads, method, amount) => {
    expect(receiptLines(given)).toEqual({ heads, method, amount });
  });
});

describe("labels", () => {
  it.each([
    ["Syllabus Fee", "bus"],
    ["Van charges", "bus"],
    ["Science Practical", "flask-outline"],
    ["Term Exam Fee", "file-document-edit-outline"],
    ["Annual Sports Day", "run"],
    ["Boarding", "bed-outline"],
    ["Library", "book-outline"],
    ["Tuition Fee", "school-outline"],
  ])("gives %s the %s glyph", (name, glyph) => {
    expect(feeIcon(name)).toBe(glyph);
  });

  // A code without a label comes back unchanged. "constructor" is there because a plain object
  // inherits that name, and a careless lookup would return a function instead of text.
  it.each([
    ["bank_transfer", "Bank transfer"],
    ["cash", "Cash"],
    ["neft", "neft"],
    ["constructor", "constructor"],
  ])("labels the method %s", (code, label) => {
    expect(methodLabel(code)).toBe(label);
  });
});

describe("online payment", () => {
  // Builds the state of a finished, successful read; change turns it into a failed or running one.
  const read = (data: unknown, change = {}) => ({
    data,
    error: "",
    loading: false,
    refreshing: false,
    ...change,
  });
  // Old data stays present during a refresh or after a failure, so enabled alone is not enough to
  // allow payment. It must also be truly true: the text "yes" is refused, and a reason that is not
  // text becomes empty.
  it.each([
    ["a standing answer that allows it", read({ enabled: true }), true, ""],
    [
      "a standing answer that refuses it",
      read({ enabled: false, reason: "Paused" }),
      false,
      "Paused",
    ],
    [
      "an allowing answer under a failed refresh",
      read({ enabled: true }, { error: "Busy" }),
      false,
      "",
    ],
    [
      "an allowing answer while it is read again",
      read({ enabled: true }, { refreshing: true }),
      false,
      "",
    ],
    ["the first read still running", read(undefined, { loading: true }), false, ""],
    ["an answer of another shape", read({ enabled: "yes", reason: 3 }), false, ""],
  ])("%s", (_name, status, enabled, reason) => {
    expect(onlinePayment(status)).toEqual({ enabled, reason });
  });
});
