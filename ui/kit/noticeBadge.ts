// How many school notices still wait for the user's acknowledgement, for the header bells.
import { paths, useApi } from "@/foundation/cache";

const waitsForAck = (notice: unknown): boolean => {
  if (!notice || typeof notice !== "object") return false;
  const { requiresAck, acknowledgedAt } = notice as Record<string, unknown>;
  // Null, missing and "" all mean not acknowledged yet.
  return requiresAck === true && !acknowledgedAt;
};

/** Notices that ask for acknowledgement and have none; an answer that is not a list counts 0. */
export const unreadNoticeCount = (notices: unknown): number =>
  Array.isArray(notices) ? notices.filter(waitsForAck).length : 0;

/**
 * The waiting count of the shared notices entry, or nothing when there is none to show
 * (0, still loading, failed). Disabled, it reads and requests nothing.
 */
export function useNoticeBadge(enabled = true): number | undefined {
  const { data, error } = useApi(enabled ? paths.notices : null);
  if (!enabled || error) return undefined;
  const count = unreadNoticeCount(data);
  return count > 0 ? count : undefined;
}
