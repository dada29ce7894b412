// The five tabs of each role's bottom bar, left to right. A key has one label and
// one glyph wherever it stands; the role bars add the badges.
import type { GlyphName } from "@/foundation/platform/icons";

export type BottomTab = {
  key: string;
  /** English; translated where the bar draws it. */
  label: string;
  icon: GlyphName;
  badge?: number | string;
};

const tab = (key: string, label: string, icon: GlyphName): BottomTab =>
  Object.freeze({ key, label, icon });

const TABS = {
  home: tab("home", "Home", "home-outline"),
  attendance: tab("attendance", "Attendance", "calendar-check-outline"),
  fees: tab("fees", "Fees", "credit-card-outline"),
  homework: tab("homework", "Homework", "file-document-outline"),
  marks: tab("marks", "Marks", "chart-box-outline"),
  classes: tab("classes", "Classes", "book-open-outline"),
  profile: tab("profile", "Profile", "account-outline"),
};

export const PARENT_BOTTOM_TABS: readonly BottomTab[] = Object.freeze([
  TABS.home,
  TABS.attendance,
  TABS.fees,
  TABS.homework,
  TABS.profile,
]);

export const STUDENT_BOTTOM_TABS: readonly BottomTab[] = Object.freeze([
  TABS.home,
  TABS.attendance,
  TABS.homework,
  TABS.marks,
  TABS.profile,
]);

export const TEACHER_BOTTOM_TABS: readonly BottomTab[] = Object.freeze([
  TABS.home,
  TABS.classes,
  TABS.attendance,
  TABS.homework,
  TABS.profile,
]);

export const DEFAULT_BOTTOM_TABS = PARENT_BOTTOM_TABS;
