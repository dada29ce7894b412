/*
 * Defines the homework count tiles as plain data, tying each count to its wording, look and list
 * filter so the summary can draw them in a single loop.
 */
import type { HomeworkCounts } from "@/foundation/family";
import type { GlyphName } from "@/foundation/platform/icons";

// The count tiles of the homework summary; a press opens the list on the tile's filter.
export type HomeworkSummaryTile = {
  /**
   * The percentage is excluded because tiles show whole counts.
   */
  key: Exclude<keyof HomeworkCounts, "pct">;
  label: string;
  tone: string;
  icon: GlyphName;
  filter: string;
};

/**
 * Array order is display order. The freeze is shallow: it covers the array, not the tile objects.
 */
export const HOMEWORK_SUMMARY_TILES: readonly HomeworkSummaryTile[] = Object.freeze([
  {
    key: "total",
    label: "Assigned",
    tone: "neutral",
    icon: "file-document-outline",
    filter: "all",
  },
  {
    key: "completed",
    label: "Completed",
    tone: "positive",
    icon: "check-circle-outline",
    filter: "completed",
  },
  { key: "pending", label: "Pending", tone: "warn", icon: "clock-outline", filter: "pending" },
  {
    key: "overdue",
    label: "Overdue",
    tone: "danger",
    icon: "alert-circle-outline",
    filter: "overdue",
  },
]);
