// The parent profile's derived texts.
import type { AuthUser } from "@/foundation/api";

/** The first letters of the school name's first two words that begin with a Latin letter. */
export function schoolInitials(schoolName: string): string {
  return schoolName
    .split(/\s+/)
    .filter((word) => /^[A-Za-z]/.test(word))
    .slice(0, 2)
    .map((word) => word[0]!.toUpperCase())
    .join("");
}

export const parentName = (user: Pick<AuthUser, "firstName" | "lastName"> | null) =>
  user ? `${user.firstName ?? ""} ${user.lastName ?? ""}`.trim() : "";
