// The mini form of zod: functions instead of methods, so the app bundles only the
// checks it uses.
import * as z from "zod/mini";

export const loginSchema = z.object({
  email: z.string().check(z.minLength(1)),
  password: z.string().check(z.minLength(6)),
  schoolSlug: z.optional(z.string()),
});

export type LoginRequest = z.infer<typeof loginSchema>;
