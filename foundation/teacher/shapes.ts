// Guards for the teacher's sections in answers that may come in another shape.
import { isRecord } from "../answerShapes";
import type { ClassSectionNames } from "../sectionLabel";
import type { TeacherClassSection } from "./types";

const isNamed = (value: unknown) =>
  isRecord(value) && (typeof value.name === "string" || typeof value.name === "number");

/** A section the app can name. */
export const hasSectionNames = (value: unknown): value is ClassSectionNames =>
  isRecord(value) && isNamed(value.class) && isNamed(value.section);

/** A section the app can name and tell apart. */
export const isClassSection = (value: unknown): value is TeacherClassSection =>
  isRecord(value) && typeof value.id === "string" && value.id !== "" && hasSectionNames(value);
