/*
 * Pins down the money helpers through the package index: printing paise, parsing rupees and
 * percentages, basis point shares, late fines and fare texts. Most cases are table rows of a name,
 * an input and the exact result, the name serving only as the test title. Amounts are whole paise
 * unless a row tests rounding. The late fine cases also fix how dates, instants and the IST
 * calendar decide the number of days.
 */
import {
  applyBasisPoints,
  calculateLateFine,
  farePeriodOf,
  formatFare,
  formatPaise,
  nonNegative,
  paiseToDecimalString,
  percentToBasisPoints,
  rupeesToPaise,
  type LateFineInput,
} from "./index";

describe("formatPaise", () => {
  // The first row traces the grouping: 12345607 paise is 123456 rupees and 07 paise, the last
  // three digits stay together and the rest splits into pairs, giving 1,23,456.07. The sign is
  // taken before rounding, which is why -0.4 prints as minus zero. 2 ** 60 is exact as a double,
  // so each printed digit can be checked.
  it.each([
    ["lakh grouping", 12345607, "₹1,23,456.07"],
    ["zero", 0, "₹0.00"],
    ["a few paise", 5, "₹0.05"],
    ["a negative amount", -150, "-₹1.50"],
    ["ten lakh rupees", 100000000, "₹10,00,000.00"],
    ["crores", 12345678990, "₹12,34,56,789.90"],
    ["a crore and more", 1234567890, "₹1,23,45,678.90"],
    ["three rupee digits", 99999, "₹999.99"],
    ["four rupee digits", 100000, "₹1,000.00"],
    ["a half paisa rounds up", 99.5, "₹1.00"],
    ["a negative half paisa rounds toward zero", -2.5, "-₹0.02"],
    ["a sign kept from below zero", -0.4, "-₹0.00"],
    ["NaN prints as zero", NaN, "₹0.00"],
    ["infinity prints as zero", -Infinity, "₹0.00"],
    ["beyond 2^53 keeps every digit", 2 ** 60, "₹11,52,92,15,04,60,68,469.76"],
  ])("%s: %p → %s", (_name, paise, text) => {
    expect(formatPaise(paise)).toBe(text);
  });

  // The minus sign goes before the symbol, and a space belonging to the symbol is kept.
  it("takes another symbol", () => {
    expect(formatPaise(-123456, "Rs ")).toBe("-Rs 1,234.56");
  });
});

describe("paiseToDecimalString", () => {
  // Shares rounding and sign with formatPaise but has neither symbol nor grouping. 2 ** 70 would
  // turn into exponent notation if it were printed as an ordinary number.
  it.each([
    ["grouping left out", 12345607, "123456.07"],
    ["a negative amount", -150, "-1.50"],
    ["rounded half up", 0.5, "0.01"],
    ["a huge amount without exponent", 2 ** 70, "11805916207174113034.24"],
    ["not a number", NaN, "0.00"],
  ])("%s: %p → %s", (_name, paise, text) => {
    expect(paiseToDecimalString(paise)).toBe(text);
  });
});

describe("rupeesToPaise and percentToBasisPoints", () => {
  // 1.005 gives 100 and not 101, because the double product 1.005 * 100 falls just under 100.5.
  // Grouping commas must be removed before parsing, since parseFloat would read "1,200" as 1.
  // Input that yields no finite number becomes 0 and does not throw.
  it.each([
    ["a whole number", 12, 1200],
    ["double precision", 1.005, 100],
    ["a half paisa rounds up", 12.345, 1235],
    ["a numeric text", "  42.5", 4250],
    ["a number followed by words", "12.5 lakh", 1250],
    ["a text without a number", "lakh", 0],
    ["an empty text", "", 0],
    ["grouping commas", "1,200", 120000],
    ["Indian grouping", "1,23,456.50", 12345650],
    ["a rupee sign", "₹1,200", 120000],
    ["a rupee sign after white space", " ₹ 15.75", 1575],
    ["a negative text", "-3.5", -350],
    ["infinity", Infinity, 0],
    ["an infinite text", "Infinity", 0],
    ["NaN", NaN, 0],
  ])("rupees of %s (%p) → %i paise", (_name, rupees, paise) => {
    expect(rupeesToPaise(rupees)).toBe(paise);
  });

  // 2.5 percent is 250 basis points, the same factor of 100 as from rupees to paise. Text after
  // the number, such as the percent sign, is ignored.
  it.each([
    ["a number", 2.5, 250],
    ["a text", "18%", 1800],
    ["a text without a number", "none", 0],
    ["not finite", NaN, 0],
  ])("percent of %s (%p) → %i basis points", (_name, percent, basisPoints) => {
    expect(percentToBasisPoints(percent)).toBe(basisPoints);
  });
});

describe("applyBasisPoints and nonNegative", () => {
  // 123456 * 250 / 10000 is 3086.4 and rounds to 3086. The last two rows are the halves: 2.5 goes
  // up to 3, while -2.5 goes to -2, as halves round toward positive infinity.
  it.each([
    [123456, 250, 3086],
    [10000, 1850, 1850],
    [5, 5000, 3],
    [-5, 5000, -2],
  ])("%i × %i bp → %i", (amount, basisPoints, result) => {
    expect(applyBasisPoints(amount, basisPoints)).toBe(result);
  });

  // The text "7" gives 0 because only real numbers count; nothing is converted.
  it.each([
    [5, 5],
    [0, 0],
    [-3, 0],
    [NaN, 0],
    ["7", 0],
  ])("nonNegative(%p) → %p", (value, result) => {
    expect(nonNegative(value)).toBe(result);
  });
});

describe("calculateLateFine", () => {
  // Five days overdue. Rows that spread this differ only in the fine's terms, so 3 days of grace
  // leave 2 days to charge.
  const due = { dueDate: "2026-04-10", asOfDate: "2026-04-15" };
  // The result when no fine is reckoned at all. It differs from a fine of 0 on an overdue amount,
  // where daysOverdue keeps its count.
  const none = { fine: 0, daysOverdue: 0, gracePeriodActive: false };

  // Grace shortens a daily fine but not a fixed one: with 5 days overdue and 3 of grace, the daily
  // row charges 2 * 1000 while the fixed row charges its full 5000. daysOverdue reports the full
  // count in both. The cap applies to the finished sum, so 30 * 1000 is cut to 20000, and a cap of
  // 0 leaves the 30000 as it is.
  it.each<[string, LateFineInput, ReturnType<typeof calculateLateFine>]>([
    [
      "a fixed fine after grace",
      { ...due, fineType: "fix", fineAmount: 5000, graceDays: 3 },
      { fine: 5000, daysOverdue: 5, gracePeriodActive: false },
    ],
    [
      "a daily fine for the days after grace",
      { ...due, fineType: "daily", fineAmount: 1000, graceDays: 3 },
      { fine: 2000, daysOverdue: 5, gracePeriodActive: false },
    ],
    [
      "a capped daily fine",
      {
        dueDate: "2026-04-01",
        asOfDate: "2026-05-01",
        fineType: "daily",
        fineAmount: 1000,
        maxFineCap: 20000,
      },
      { fine: 20000, daysOverdue: 30, gracePeriodActive: false },
    ],
    [
      "a cap of 0 is no cap",
      {
        dueDate: "2026-04-01",
        asOfDate: "2026-05-01",
        fineType: "daily",
        fineAmount: 1000,
        maxFineCap: 0,
      },
      { fine: 30000, daysOverdue: 30, gracePeriodActive: false },
    ],
    [
      "a percentage fine",
      { ...due, fineType: "percentage", fineBasisPoints: 250, amount: 123456 },
      { fine: 3086, daysOverdue: 5, gracePeriodActive: false },
    ],
    [
      "within grace",
      {
        dueDate: "2026-04-10",
        asOfDate: "2026-04-12",
        fineType: "fix",
        fineAmount: 5000,
        graceDays: 3,
      },
      { fine: 0, daysOverdue: 2, gracePeriodActive: true },
    ],
    [
      "on the last day of grace",
      {
        dueDate: "2026-04-10",
        asOfDate: "2026-04-13",
        fineType: "daily",
        fineAmount: 1000,
        graceDays: 3,
      },
      { fine: 0, daysOverdue: 3, gracePeriodActive: true },
    ],
    [
      "negative grace counts as none",
      {
        dueDate: "2026-04-10",
        asOfDate: "2026-04-11",
        fineType: "daily",
        fineAmount: 700,
        graceDays: -4,
      },
      { fine: 700, daysOverdue: 1, gracePeriodActive: false },
    ],
    [
      "on the due day",
      { dueDate: "2026-04-10", asOfDate: "2026-04-10", fineType: "fix", fineAmount: 5000 },
      none,
    ],
    [
      "before the due day",
      { dueDate: "2026-04-10", asOfDate: "2026-03-31", fineType: "fix", fineAmount: 5000 },
      none,
    ],
    ["without a fine type", { ...due, fineAmount: 5000 }, none],
    ["with the fine type none", { ...due, fineType: "none", fineAmount: 5000 }, none],
    ["without a due date", { asOfDate: "2026-04-15", fineType: "fix", fineAmount: 5000 }, none],
    [
      "an unknown fine type",
      { ...due, fineType: "weekly", fineAmount: 5000 },
      { fine: 0, daysOverdue: 5, gracePeriodActive: false },
    ],
    [
      "a negative fine",
      { ...due, fineType: "fix", fineAmount: -5000 },
      { fine: 0, daysOverdue: 5, gracePeriodActive: false },
    ],
    [
      "a fractional fine rounds",
      { ...due, fineType: "fix", fineAmount: 100.5 },
      { fine: 101, daysOverdue: 5, gracePeriodActive: false },
    ],
    [
      "across a year end",
      { dueDate: "2025-12-31", asOfDate: "2026-01-01", fineType: "daily", fineAmount: 100 },
      { fine: 100, daysOverdue: 1, gracePeriodActive: false },
    ],
    [
      "date texts keep their first ten characters",
      {
        dueDate: "2026-04-10T23:59:59+05:30",
        asOfDate: "2026-04-15T00:00:00Z",
        fineType: "daily",
        fineAmount: 100,
      },
      { fine: 500, daysOverdue: 5, gracePeriodActive: false },
    ],
    // 2026-04-09T18:30Z is midnight starting 10 April in IST.
    [
      "a due instant at IST midnight is due that day",
      {
        dueDate: new Date("2026-04-09T18:30:00Z"),
        asOfDate: "2026-04-10",
        fineType: "daily",
        fineAmount: 100,
      },
      none,
    ],
    [
      "a reckoning instant late in the UTC day is the next IST day",
      {
        dueDate: "2026-04-10",
        asOfDate: new Date("2026-04-14T18:30:00Z"),
        fineType: "daily",
        fineAmount: 100,
      },
      { fine: 500, daysOverdue: 5, gracePeriodActive: false },
    ],
    [
      "an instant as milliseconds",
      {
        dueDate: Date.parse("2026-04-10T06:00:00Z"),
        asOfDate: "2026-04-11",
        fineType: "daily",
        fineAmount: 100,
      },
      { fine: 100, daysOverdue: 1, gracePeriodActive: false },
    ],
  ])("%s", (_name, input, result) => {
    // toEqual compares the whole result, so each row also fixes the day count and the grace flag,
    // not just the fine.
    expect(calculateLateFine(input)).toEqual(result);
  });

  it("reckons on today in IST when no date is given", () => {
    // The clock is set to a moment when UTC and IST disagree on the date. Counting in UTC would
    // give 4 days and a fine of 400 instead of 500.
    jest.useFakeTimers({ now: new Date("2026-04-14T19:00:00Z") }); // 15 April, 00:30 IST
    try {
      expect(
        calculateLateFine({ dueDate: "2026-04-10", fineType: "daily", fineAmount: 100 }),
      ).toEqual({ fine: 500, daysOverdue: 5, gracePeriodActive: false });
    } finally {
      // Restored in finally so that a failed expectation does not leave the fake clock running for
      // later tests.
      jest.useRealTimers();
    }
  });

  // Each row sets a fine type, because without one the function returns early and never reads the
  // dates. NaN as dueDate is neither null nor an empty text, so it passes that early check and has
  // to be refused as a date. The last row has valid dates and fails on the absent amount.
  it.each<[string, LateFineInput]>([
    ["an invalid asOfDate instant", { ...due, asOfDate: new Date("soon"), fineType: "fix" }],
    ["an asOfDate text that is no date", { ...due, asOfDate: "tomorrow", fineType: "fix" }],
    ["an invalid dueDate instant", { ...due, dueDate: NaN, fineType: "fix" }],
    ["a dueDate text that is no date", { ...due, dueDate: "2026-02-30", fineType: "fix" }],
    [
      "a percentage fine without the amount",
      { ...due, fineType: "percentage", fineBasisPoints: 250 },
    ],
  ])("refuses %s", (_name, input) => {
    // Any error passes here: bad dates raise a RangeError, the absent amount a TypeError.
    expect(() => calculateLateFine(input)).toThrow();
  });
});

describe("formatFare", () => {
  // An unknown period falls back to monthly. "toString" is tried because a plain property lookup
  // would find it on the object's prototype and print a function.
  it.each([
    ["monthly", 120000, "monthly", "₹1,200.00 / month"],
    ["quarterly", 350000, "quarterly", "₹3,500.00 / quarter"],
    ["yearly", 1200000, "yearly", "₹12,000.00 / year"],
    ["an unknown period as monthly", 50, "weekly", "₹0.50 / month"],
    ["a prototype name as monthly", 50, "toString", "₹0.50 / month"],
  ])("%s", (_name, paise, period, text) => {
    expect(formatFare(paise, period)).toBe(text);
  });

  // The match is exact and case-sensitive, so "Yearly" is not recognised and becomes monthly.
  it.each([
    ["quarterly", "quarterly"],
    ["Yearly", "monthly"],
    ["", "monthly"],
    [undefined, "monthly"],
  ])("farePeriodOf(%p) → %s", (period, result) => {
    expect(farePeriodOf(period)).toBe(result);
  });
});
