/*
 * Holds the parent home's shortcut tiles as plain data, in a fixed order. A tile with a route
 * names the screen to push, and a null route stands for the timetable sheet, so the code that
 * draws the tiles must test for null before navigating.
 */
import type { GlyphName } from "@/foundation/platform/icons";

/** The home's quick tiles: a route to push, or the timetable sheet. */
export type QuickTile = { label: string; icon: GlyphName; tone: string; route: string | null };

/**
 * Routes are typed as plain strings, so the compiler will not catch a misspelt one.
 */
export const QUICK_TILES: readonly QuickTile[] = [
  {
    label: "Attendance",
    icon: "calendar-check-outline",
    tone: "positive",
    route: "/parent/attendance",
  },
  { label: "Fees", icon: "credit-card-outline", tone: "warn", route: "/parent/fees" },
  { label: "Homework", icon: "file-document-outline", tone: "info", route: "/parent/homework" },
  { label: "Results", icon: "chart-bar", tone: "info", route: "/parent/results" },
  { label: "Profile", icon: "account-outline", tone: "teal", route: "/parent/profile" },
  { label: "Timetable", icon: "clock-outline", tone: "warn", route: null },
  { label: "Learning", icon: "school-outline", tone: "info", route: "/learning" },
  { label: "Calendar", icon: "calendar-month-outline", tone: "teal", route: "/calendar" },
  { label: "Messages", icon: "message-text-outline", tone: "positive", route: "/messages" },
  {
    label: "Leave Requests",
    icon: "calendar-remove-outline",
    tone: "warn",
    route: "/parent/leave",
  },
];
