/** The data of a notification as the server writes it: outside input, text fields only. */
export type PushData = {
  screen?: string;
  kind?: string;
  conversationId?: string;
  classSectionId?: string;
  studentId?: string;
};

const FIELDS = ["screen", "kind", "conversationId", "classSectionId", "studentId"] as const;

/** Keeps the known fields that hold text; anything else in the data is ignored. */
export function toPushData(raw: unknown): PushData {
  const data: PushData = {};
  if (!raw || typeof raw !== "object") return data;
  for (const field of FIELDS) {
    const value: unknown = (raw as Record<string, unknown>)[field];
    if (typeof value === "string") data[field] = value;
  }
  return data;
}
