// The student drawer's navigation rows: a portal tab, a pushed route, or the
// drawer's learning action.
import type { GlyphName } from "@/foundation/platform/icons";

/**
 * The portal screen keeps its current tab as one of these keys, and its page headings and tab
 * switch are written against them.
 */
export type StudentTabKey = "home" | "attendance" | "homework" | "marks" | "profile";

type Row = { label: string; icon: GlyphName };
/**
 * A row carries one of tab, route or learning, so checking which property is present tells the
 * kinds apart.
 */
export type StudentDrawerLink =
  | (Row & { tab: StudentTabKey })
  | (Row & { route: string })
  | (Row & { learning: true });

/**
 * The freeze is shallow: the list cannot gain, lose or reorder rows.
 */
export const STUDENT_DRAWER_LINKS: readonly StudentDrawerLink[] = Object.freeze([
  { label: "Student Home", icon: "home-outline", tab: "home" },
  { label: "Attendance", icon: "calendar-check-outline", tab: "attendance" },
  { label: "Homework", icon: "book-open-page-variant-outline", tab: "homework" },
  { label: "Marks", icon: "medal-outline", tab: "marks" },
  { label: "Learning", icon: "school-outline", learning: true },
  { label: "Calendar", icon: "calendar-month-outline", route: "/calendar" },
  { label: "Notices", icon: "bell-outline", route: "/notices" },
  { label: "Profile", icon: "account-outline", tab: "profile" },
]);
