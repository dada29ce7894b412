// The children screen's derived texts; they are literals the render-time translation may reach.

const RELATIONS: Readonly<Record<string, string>> = {
  father: "Father",
  mother: "Mother",
  guardian: "Guardian",
};

export const relationLabel = (relation: string | null | undefined): string =>
  relation && Object.hasOwn(RELATIONS, relation)
    ? (RELATIONS[relation] ?? relation)
    : (relation ?? "");

export type TransportAnswer = { assigned?: boolean; route?: string | null };

/**
 * The transport line. Only an answer says "Self commute": a read that failed or has not
 * come leaves it unknown, and a child on the bus must not be shown as walking.
 */
export function transportText(read: {
  data?: TransportAnswer;
  loading: boolean;
  error: string;
}): string {
  if (read.data?.assigned === true) return read.data.route || "Assigned";
  if (read.loading) return "…";
  if (read.error || !read.data) return "—";
  return "Self commute";
}
