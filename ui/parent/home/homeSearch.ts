import type { GlyphName } from "@/foundation/platform/icons";

// The home's local search over the parent screens. Labels and hints are matched in
// English whatever the app's language, so a query finds the same screens in both.
export type HomeSearchItem = { label: string; hint: string; route: string; icon: GlyphName };

export const HOME_SEARCH_ITEMS: readonly HomeSearchItem[] = [
  {
    label: "Attendance",
    hint: "Daily status, monthly register",
    route: "/parent/attendance",
    icon: "calendar-check-outline",
  },
  {
    label: "Fees",
    hint: "Dues, online payment, receipts",
    route: "/parent/fees",
    icon: "credit-card-outline",
  },
  {
    label: "Homework",
    hint: "Assignments and due dates",
    route: "/parent/homework",
    icon: "book-open-page-variant-outline",
  },
  {
    label: "Results",
    hint: "Marks, grades, report card",
    route: "/parent/results",
    icon: "medal-outline",
  },
  { label: "Bus", hint: "Route, stop and live location", route: "/parent/bus", icon: "bus" },
  {
    label: "Notices",
    hint: "Circulars and announcements",
    route: "/notices",
    icon: "bell-outline",
  },
  {
    label: "My Children",
    hint: "Linked students",
    route: "/parent/children",
    icon: "account-child-outline",
  },
  {
    label: "Student ID",
    hint: "Digital identity card",
    route: "/parent/id-pass",
    icon: "card-account-details-outline",
  },
  {
    label: "Certificates",
    hint: "Request school documents",
    route: "/parent/certificates",
    icon: "file-certificate-outline",
  },
  {
    label: "Profile",
    hint: "Account and sign out",
    route: "/parent/profile",
    icon: "account-outline",
  },
];

export const MAX_SEARCH_HITS = 6;

/** The catalogue entries matching the query, in catalogue order; null for an empty query. */
export function homeSearch(text: string): HomeSearchItem[] | null {
  const query = text.trim().toLowerCase();
  if (!query) return null;
  return HOME_SEARCH_ITEMS.filter((item) =>
    `${item.label} ${item.hint}`.toLowerCase().includes(query),
  );
}
