import type { AuthUser } from "@/foundation/api";

const firstLetter = (word: string) => (Array.from(word)[0] ?? "").toUpperCase();

/** The first letters of the first two words, the name split at single blanks. */
export const nameInitials = (name: string) =>
  name.split(" ").filter(Boolean).slice(0, 2).map(firstLetter).join("");

type NamedUser = Pick<Partial<AuthUser>, "firstName" | "lastName">;

/** The user's initials, first name first; the fallback when neither name has a letter. */
export function getUserInitials(user: NamedUser | null | undefined, fallback = ""): string {
  const letters = [user?.firstName, user?.lastName]
    .map((name) => firstLetter(name?.trim() ?? ""))
    .join("");
  return letters || fallback;
}
