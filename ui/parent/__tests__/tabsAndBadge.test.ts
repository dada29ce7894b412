/*
 * Checks the text of the fees badge for a range of amounts, and which route a tab key leads to,
 * with navigation mocked so that only the call is observed.
 */
import { replaceRoute } from "@/foundation/navigation";

import { feesBadge } from "../feesBadge";
import { goToParentTab, PARENT_TAB_ROUTES } from "../tabs";

jest.mock("@/foundation/navigation", () => ({ replaceRoute: jest.fn() }));

describe("the fees badge", () => {
  it.each([
    ["nothing owed", 0, ""],
    ["a few paise", 49, "₹1"],
    ["half a rupee", 50, "₹1"],
    ["two and a half rupees, upward", 250, "₹3"],
    ["a credit", -250, ""],
    ["a large due, grouped the Indian way", 1234567, "₹12,346"],
    ["a crore", 1000000000, "₹1,00,00,000"],
    ["not a number", Number.NaN, ""],
    ["an amount sent as text", "1250000", ""],
    ["no amount", undefined, ""],
  ])("%s", (_name, totalDue, badge) => {
    // Amounts are in paise: 250 is 2.5 rupees and shows ₹3, while 49 still shows ₹1, so a small
    // due is not rounded away.
    expect(feesBadge(totalDue)).toBe(badge);
  });
});

describe("goToParentTab", () => {
  // Without the clear, calls from earlier cases would break both the count of one and the "not
  // called" checks.
  beforeEach(() => jest.mocked(replaceRoute).mockClear());

  it.each(Object.entries(PARENT_TAB_ROUTES))("replaces the route for %s with %s", (key, route) => {
    goToParentTab(key);
    expect(replaceRoute).toHaveBeenCalledTimes(1);
    expect(replaceRoute).toHaveBeenCalledWith(route);
  });

  // "constructor" exists on plain objects by inheritance, so this case fails if the lookup accepts
  // keys that are not the table's own.
  it.each([["none"], ["marks"], ["constructor"]])("goes nowhere for %s", (key) => {
    goToParentTab(key);
    expect(replaceRoute).not.toHaveBeenCalled();
  });
});
