// Guards for reading server answers that may come in another shape.

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** The answer as a list, or none when it is not one. */
export const listOf = <T = unknown>(value: unknown): T[] =>
  Array.isArray(value) ? (value as T[]) : [];

export const textOr = <T>(value: unknown, otherwise: T): string | T =>
  typeof value === "string" ? value : otherwise;

/** The records of a list answer, leaving out any entry that is not one. */
export const recordsOf = <T>(value: unknown): T[] => listOf(value).filter(isRecord) as T[];
