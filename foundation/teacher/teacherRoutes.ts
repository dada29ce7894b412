// The teacher's destinations: the side menu pushes them, the bottom bar replaces.
import { pushRoute, replaceRoute } from "../navigation";

/**
 * TeacherDestination is taken from these keys, so adding an entry is enough for goTeacher to
 * accept it, and removing one makes its callers fail to compile.
 */
export const TEACHER_ROUTES = {
  home: "/teacher",
  classes: "/teacher/classes",
  attendance: "/teacher/attendance",
  homework: "/teacher/homework",
  marks: "/teacher/marks",
  profile: "/teacher/profile",
  notices: "/notices",
  messages: "/messages",
  calendar: "/calendar",
  "lesson-plans": "/teacher/lesson-plans",
  "student-leave": "/teacher/student-leave",
} as const;

export type TeacherDestination = keyof typeof TEACHER_ROUTES;

export type RouteParams = Record<string, string | number | undefined>;

export function goTeacher(
  key: TeacherDestination,
  params?: RouteParams,
  mode: "push" | "replace" = "push",
) {
  const pathname = TEACHER_ROUTES[key];
  // Without params the target is the bare path; even an empty params object gives the object form.
  const target = params ? { pathname, params } : pathname;
  if (mode === "replace") replaceRoute(target);
  else pushRoute(target);
}

/**
 * Replacing keeps tab switches from piling up in the back history.
 */
export const teacherTab = (key: TeacherDestination) => goTeacher(key, undefined, "replace");
