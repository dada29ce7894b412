// The parent drawer's navigation rows, in the order they stand. Labels are English
// and translated where they are drawn.
import type { GlyphName } from "@/foundation/platform/icons";

export type ParentDrawerLink = { label: string; icon: GlyphName; route: string };

export const PARENT_DRAWER_LINKS: readonly ParentDrawerLink[] = Object.freeze([
  { label: "Parent Home", icon: "home-outline", route: "/parent" },
  { label: "Attendance", icon: "calendar-check-outline", route: "/parent/attendance" },
  { label: "Fees", icon: "credit-card-outline", route: "/parent/fees" },
  { label: "Homework", icon: "book-open-page-variant-outline", route: "/parent/homework" },
  { label: "Gradebook / Results", icon: "medal-outline", route: "/parent/results" },
  { label: "Bus / Transport", icon: "bus", route: "/parent/bus" },
  { label: "Learning", icon: "school-outline", route: "/learning" },
  { label: "Calendar", icon: "calendar-month-outline", route: "/calendar" },
  { label: "Messages", icon: "message-text-outline", route: "/messages" },
  { label: "Leave Requests", icon: "calendar-remove-outline", route: "/parent/leave" },
  { label: "Notices", icon: "bell-outline", route: "/notices" },
  { label: "Profile", icon: "account-outline", route: "/parent/profile" },
  // Opens the profile with its help sheet already open.
  { label: "Help & Support", icon: "help-circle-outline", route: "/parent/profile?help=1" },
]);
