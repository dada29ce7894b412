import type { MiddlewareHandler } from "hono";

import { canUseTeacherApp } from "../domain";

import type { DemoContext, DemoEnv } from "./context";
import { fail } from "./http";

/** Every path outside the sign-in family needs a live token and the user's own school. */
export function requireSession(ctx: DemoContext): MiddlewareHandler<DemoEnv> {
  return async (c, next) => {
    const header = c.req.header("Authorization") ?? "";
    const token = header.startsWith("Bearer ") ? header.slice(7) : "";
    const userId = token ? ctx.tokens.userOf(token) : null;
    const user = userId ? ctx.data.users.find((u) => u.id === userId) : undefined;
    if (!user) return fail(c, 401, "Unauthorized", "unauthorized");
    if (c.req.header("X-School-Id") !== user.schoolId) {
      return fail(c, 403, "This account does not belong to that school", "school_mismatch");
    }
    c.set("user", user);
    await next();
  };
}

/** Teacher paths answer only staff who may use the teacher app. */
export const requireTeachingStaff: MiddlewareHandler<DemoEnv> = async (c, next) => {
  const user = c.get("user");
  if (!canUseTeacherApp(user.role, user.permissions)) {
    return fail(c, 403, "Only teaching staff can open this", "forbidden");
  }
  await next();
};
