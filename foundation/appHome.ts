import { canUseTeacherApp } from "@/domain";

import type { AuthUser } from "./api";

export type AppHome = "/teacher" | "/parent" | "/driver" | "/student";

const ROLE_HOMES: Readonly<Record<string, AppHome>> = {
  teacher: "/teacher",
  parent: "/parent",
  driver: "/driver",
  student: "/student",
};

/** Where an account lives in the app, or null for accounts sent to the web console. */
export function appHomeFor(user: Pick<AuthUser, "role" | "permissions">): AppHome | null {
  if (Object.hasOwn(ROLE_HOMES, user.role)) return ROLE_HOMES[user.role] ?? null;
  return canUseTeacherApp(user.role, user.permissions ?? []) ? "/teacher" : null;
}
