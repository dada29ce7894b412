// The mark buttons every register row offers, and the tint a held mark gives its row.
export type MarkOption<M extends string = string> = {
  mark: M;
  letter: string;
  tone: string;
  label: string;
};

/** Present, absent and late: the buttons on every row of the daily and period registers. */
export const ROW_MARKS = [
  { mark: "present", letter: "P", tone: "positive", label: "Present" },
  { mark: "absent", letter: "A", tone: "danger", label: "Absent" },
  { mark: "late", letter: "L", tone: "warn", label: "Late" },
] as const satisfies readonly MarkOption[];

/** A row's tint by its mark; present and unmarked rows stay plain. */
export const ROW_TINT: Readonly<Record<string, string | undefined>> = {
  absent: "danger",
  late: "warn",
  half_day: "warn",
  leave: "info",
};
