/*
 * Signs users in, renews and ends their sessions, and lets them change their password. The routes
 * come in two groups: one is usable before a session exists, the other relies on a bearer token
 * and on the `user` that earlier middleware put in the request context. Both work on the same
 * `ctx.tokens`: login issues tokens, refresh rotates them, and logout and a password change revoke
 * them. Account and school details are read from `ctx.data`.
 */
import { Hono } from "hono";

import { parseLoginRequest } from "../../domain";
import type { DemoContext, DemoEnv } from "../context";
import { fail, jsonBody, text } from "../http";
import type { User } from "../seed";

/**
 * Copies named fields instead of spreading the user, because the record also holds the password,
 * which must not reach the answer.
 */
const sessionUser = (ctx: DemoContext, user: User) => ({
  id: user.id,
  schoolId: user.schoolId,
  role: user.role,
  permissions: user.permissions,
  firstName: user.firstName,
  lastName: user.lastName,
  email: user.email,
  schoolName: ctx.data.school.name,
});

/** The sign-in family; everything here but logout answers without a session. */
export function authRoutes(ctx: DemoContext) {
  const routes = new Hono<DemoEnv>();

  routes.post("/login", async (c) => {
    const body = await jsonBody(c);
    const parsed = parseLoginRequest(body);
    if (!parsed.success) {
      // A server answers in words the person at the form can act on, not the schema's.
      const blank = !text(body?.email).trim() || !text(body?.password);
      const message = blank
        ? "Enter your mobile number or e-mail and your password."
        : "Check your mobile number or e-mail and your password, then try again.";
      return fail(c, 400, message, "validation_error");
    }
    const login = parsed.data.email.trim().toLowerCase();
    const { password } = parsed.data;

    // The school slug is optional: leaving it out skips the check, and only a slug that differs
    // from this school's is refused.
    const slug = parsed.data.schoolSlug ?? "";
    if (slug && slug !== ctx.data.school.slug)
      return fail(c, 404, "School not found", "school_not_found");
    // One form field serves both e-mail and phone. The match on phone drops a leading +91, so
    // "+911234567890" finds a user stored as "1234567890"; a number typed with 91 but no plus sign
    // is compared as it is.
    const user = ctx.data.users.find(
      (u) => u.email.toLowerCase() === login || u.phone === login.replace(/^\+91/, ""),
    );
    // An unknown login and a wrong password get the same answer, so the reply does not tell which
    // accounts exist.
    if (!user || user.password !== password) {
      return fail(c, 401, "Invalid credentials", "invalid_credentials");
    }
    return c.json({ ...ctx.tokens.issue(user.id), user: sessionUser(ctx, user) });
  });

  routes.post("/refresh", async (c) => {
    const body = await jsonBody(c);
    // A missing or non-string token becomes an empty string and takes the same 401 path as a token
    // that cannot be rotated.
    const rotated = ctx.tokens.rotate(text(body?.refreshToken));
    if (!rotated) return fail(c, 401, "Invalid refresh token", "invalid_refresh_token");
    return c.json(rotated);
  });

  routes.get("/school-contact/:slug", (c) => {
    const { school } = ctx.data;
    if (c.req.param("slug") !== school.slug)
      return fail(c, 404, "School not found", "school_not_found");
    return c.json({ phone: school.phone, schoolName: school.name });
  });

  return routes;
}

/**
 * A missing header gives an empty string, and a header without the exact "Bearer " prefix passes
 * through unchanged.
 */
const bearerOf = (header: string | undefined) => header?.replace(/^Bearer /, "") ?? "";

/** What the server refuses of a new password, beyond the current one being right. */
function newPasswordProblem(password: string, current: string): string | null {
  if (password.length < 12) return "Choose a password of at least 12 characters.";
  // This limit counts UTF-8 bytes, while the minimum above counts string length: 30 characters of
  // three bytes each make 90 bytes and are refused.
  if (Buffer.byteLength(password, "utf8") > 72) return "Choose a shorter password.";
  if (password === current) return "Choose a password other than your current one.";
  return null;
}

/** Logout and the password change need the bearer token, so they sit behind the session check. */
export function logoutRoute(ctx: DemoContext) {
  const routes = new Hono<DemoEnv>();
  routes.post("/auth/logout", async (c) => {
    const body = await jsonBody(c);
    // The refresh token is optional in the body; an empty one is passed on as undefined, so logout
    // still works with the bearer token alone.
    ctx.tokens.revoke(
      bearerOf(c.req.header("Authorization")),
      text(body?.refreshToken) || undefined,
    );
    return c.json({ success: true });
  });

  // A refusal is 400, never 401: the app must not take a wrong password for an expired session.
  routes.post("/auth/change-password", async (c) => {
    const body = await jsonBody(c);
    const current = text(body?.currentPassword);
    const password = text(body?.password);
    if (!current || !password) {
      return fail(c, 400, "Enter your current password and a new one.", "validation_error");
    }
    const user = c.get("user");
    // The current password is checked before the new one is judged, so advice on the new password
    // goes only to someone who knows the old one.
    if (current !== user.password) {
      return fail(c, 400, "Your current password is not right.", "invalid_current_password");
    }
    const problem = newPasswordProblem(password, current);
    if (problem) return fail(c, 400, problem, "weak_password");
    user.password = password;
    ctx.tokens.revokeOthers(user.id, bearerOf(c.req.header("Authorization")));
    return c.json({ success: true });
  });
  return routes;
}
