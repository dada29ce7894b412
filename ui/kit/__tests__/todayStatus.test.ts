/*
 * Checks the label and dot colour derived from a child's attendance today, including unknown,
 * empty and missing statuses.
 */
import { color } from "@/foundation/theme";

import { todayStatus } from "../todayStatus";

describe("todayStatus", () => {
  // "constructor" exists on every plain object by inheritance, so a bare table lookup would return
  // a function; it must fall to "Marked Today" like other unknown statuses.
  it.each([
    ["present", { status: "present" }, "Present Today", color.positive],
    ["late, amber beside its label", { status: "late" }, "Late Today", color.warn],
    ["absent", { status: "absent" }, "Absent Today", color.danger],
    ["leave", { status: "leave" }, "On Leave Today", color.faint],
    ["excused, a status of no row", { status: "excused" }, "Marked Today", color.faint],
    ["an inherited name", { status: "constructor" }, "Marked Today", color.faint],
    ["an empty status", { status: "" }, "Not Marked Yet", color.warn],
    ["no today", null, "Not Marked Yet", color.warn],
  ])("%s", (_name, today, label, dot) => {
    expect(todayStatus({ today })).toEqual({ label, dot });
  });

  it("reads no child as not marked", () => {
    expect(todayStatus(undefined).label).toBe("Not Marked Yet");
  });
});
