/*
 * Checks the wording and tone shown for an attendance status, from the known kinds to statuses the
 * table does not hold and to none at all.
 */
import { statusLabel } from "../labels";

describe("statusLabel", () => {
  // An unknown status is shown as its own text with underscores as blanks. "constructor" guards
  // the lookup: on a plain object that name finds an inherited function, not a label. Leave and
  // excused share one label.
  it.each([
    { name: "present", status: "present", label: "Present", tone: "positive" },
    { name: "late", status: "late", label: "Late", tone: "warn" },
    { name: "half day", status: "half_day", label: "Half day", tone: "warn" },
    { name: "absent", status: "absent", label: "Absent", tone: "danger" },
    { name: "leave", status: "leave", label: "On leave", tone: "info" },
    { name: "excused", status: "excused", label: "On leave", tone: "info" },
    { name: "holiday", status: "holiday", label: "Holiday", tone: "neutral" },
    { name: "another status", status: "on_duty", label: "on duty", tone: "neutral" },
    { name: "an inherited name", status: "constructor", label: "constructor", tone: "neutral" },
    { name: "an empty status", status: "", label: "Not marked", tone: "neutral" },
    { name: "no status", status: null, label: "Not marked", tone: "neutral" },
  ])("$name", ({ status, label, tone }) => {
    expect(statusLabel(status)).toEqual({ label, tone });
  });
});
