// What the teacher side menu lists, and the rules of its header.
import type { AuthUser } from "@/foundation/api";
import type { GlyphName } from "@/foundation/platform/icons";
import type { TeacherDestination, TeacherSection } from "@/foundation/teacher";

export type ModuleLink = { key: TeacherDestination; label: string; icon: GlyphName };

export const TEACHER_MODULE_LINKS: readonly ModuleLink[] = Object.freeze([
  { key: "home", label: "Teacher Home", icon: "home-outline" },
  { key: "classes", label: "My Classes", icon: "book-open-page-variant-outline" },
  { key: "attendance", label: "Attendance", icon: "calendar-check-outline" },
  { key: "homework", label: "Homework", icon: "file-document-outline" },
  { key: "marks", label: "Marks & Results", icon: "medal-outline" },
  { key: "notices", label: "Notices", icon: "bell-outline" },
  { key: "profile", label: "Profile", icon: "account-outline" },
]);

/** The menu's own texts; the text component translates them where they are drawn. */
export const SIDEBAR_TEXTS = Object.freeze({
  assigned: "Assigned classes",
  modules: "Teacher modules",
  incharge: "Incharge",
  subject: "Subject",
  classTeacher: "Class teacher",
  help: "Help & Support",
  note: "For help with attendance, marks or your timetable, contact your school office.",
  version: "App Version",
});

export const fullName = (user: AuthUser | null | undefined) =>
  user ? `${user.firstName ?? ""} ${user.lastName ?? ""}`.trim() : "";

/** The section the badge names: the first the teacher heads, in the store's order. */
export const inchargeSection = (sections: readonly TeacherSection[]) =>
  sections.find((section) => section.isClassTeacher);

/** A section's short label as its disc shows it, without dashes. */
export const discLabel = (short: string) => short.replace(/[–-]/g, "");
