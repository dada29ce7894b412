// Checked with superstruct: small enough that the app, which bundles this library whole,
// carries it at little cost.
import { type Infer, object, optional, refine, string, validate } from "superstruct";

const atLeast = (min: number) =>
  refine(
    string(),
    "min length",
    (value) =>
      value.length >= min ||
      `Expected at least ${min} character${min === 1 ? "" : "s"}, received ${value.length}`,
  );

export const loginSchema = object({
  email: atLeast(1),
  password: atLeast(6),
  schoolSlug: optional(string()),
});

export type LoginRequest = Infer<typeof loginSchema>;

export type LoginCheck =
  | { success: true; data: LoginRequest }
  | { success: false; problems: string[] };

/** A sign-in request checked, unknown fields dropped; or the problems, one per field. */
export function parseLoginRequest(value: unknown): LoginCheck {
  const [error, data] = validate(value, loginSchema, { coerce: true, mask: true });
  if (!error) return { success: true, data };
  return {
    success: false,
    problems: error.failures().map((failure) => `${failure.path.join(".")}: ${failure.message}`),
  };
}
