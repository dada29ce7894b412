import type { AuthUser } from "@/foundation/api";
import { brand } from "@/foundation/branding";

/** The school named on documents: the build's school, else the user's, else none. */
export function documentSchoolName(user: Pick<AuthUser, "schoolName"> | null | undefined): string {
  return brand?.schoolName || user?.schoolName || "";
}
