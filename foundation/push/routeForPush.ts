import type { AuthUser } from "../api";
import { appHomeFor } from "../appHome";
import type { PushData } from "./pushData";

/** Only paths of the route table; notification data picks among them, never writes one. */
export type PushPath =
  | "/calendar"
  | "/notices"
  | "/messages"
  | "/messages/[id]"
  | "/teacher"
  | "/teacher/student-leave"
  | "/teacher/classes"
  | "/teacher/attendance"
  | "/student"
  | "/driver"
  | "/parent"
  | "/parent/leave"
  | "/parent/attendance"
  | "/parent/homework"
  | "/parent/bus"
  | "/parent/fees"
  | "/parent/results"
  | "/learning";

export type PushRoute = { pathname: PushPath; params?: Record<string, string> };

const PARENT_SCREENS: ReadonlyMap<string, PushPath> = new Map([
  ["student-leave", "/parent/leave"],
  ["learning", "/learning"],
  ["attendance", "/parent/attendance"],
  ["homework", "/parent/homework"],
  ["bus", "/parent/bus"],
  ["fees", "/parent/fees"],
  ["results", "/parent/results"],
]);

const withParam = (pathname: PushPath, name: string, value: string | undefined): PushRoute =>
  value ? { pathname, params: { [name]: value } } : { pathname };

/** Where a tapped notification leads the user, or null when it opens nothing. */
export function routeForPush(
  user: Pick<AuthUser, "role" | "permissions">,
  data: PushData,
): PushRoute | null {
  const home = appHomeFor(user);
  const { screen, kind } = data;
  const teacher = home === "/teacher";
  if (!home) return null;
  // Outside data: an id that is not text names nothing, and the user lands at home.
  const ids: unknown[] = [data.conversationId, data.classSectionId, data.studentId];
  if (ids.some((id) => id != null && typeof id !== "string")) return { pathname: home };
  if (screen === "calendar") return { pathname: "/calendar" };
  if (screen === "notices" || kind === "notice" || kind === "test") return { pathname: "/notices" };
  if (screen === "messages" && (home === "/parent" || teacher)) {
    // The id travels as a parameter, so the router encodes it into the one segment.
    return data.conversationId
      ? { pathname: "/messages/[id]", params: { id: data.conversationId } }
      : { pathname: "/messages" };
  }
  if (teacher && screen === "student-leave") return { pathname: "/teacher/student-leave" };
  if (teacher && (screen === "teacher/classes" || kind === "cover")) {
    return { pathname: "/teacher/classes" };
  }
  if (teacher && (screen === "teacher/attendance" || kind === "register")) {
    return withParam("/teacher/attendance", "classSectionId", data.classSectionId);
  }
  if (home !== "/parent") return { pathname: home };
  const mapped = screen === undefined ? undefined : PARENT_SCREENS.get(screen);
  return mapped ? withParam(mapped, "studentId", data.studentId) : { pathname: "/parent" };
}
