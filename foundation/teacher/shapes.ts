// Guards for reading server answers that may come in another shape.
import type { ClassSectionNames } from "../sectionLabel";
import type { TeacherClassSection } from "./types";

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

export const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

export const textOr = <T>(value: unknown, otherwise: T): string | T =>
  typeof value === "string" ? value : otherwise;

const isNamed = (value: unknown) =>
  isRecord(value) && (typeof value.name === "string" || typeof value.name === "number");

/** A section the app can name. */
export const hasSectionNames = (value: unknown): value is ClassSectionNames =>
  isRecord(value) && isNamed(value.class) && isNamed(value.section);

/** A section the app can name and tell apart. */
export const isClassSection = (value: unknown): value is TeacherClassSection =>
  isRecord(value) && typeof value.id === "string" && value.id !== "" && hasSectionNames(value);
