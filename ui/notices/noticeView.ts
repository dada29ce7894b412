// What the notices screen derives from the list: order, filters, waiting notices and
// the texts of one card.
import type { AuthUser } from "@/foundation/api";
import { appHomeFor } from "@/foundation/appHome";
import { t } from "@/foundation/i18n";
import {
  NOTICE_AUDIENCE_LABEL,
  NOTICE_CATEGORY_LABEL,
  NOTICE_CATEGORY_TONE,
  type NoticeCategory,
  type SchoolNotice,
} from "@/foundation/schoolCalls";

export type LocalAck = { at: string; pending: boolean };
export type AckMap = Readonly<Record<string, LocalAck>>;

export const ALL_CATEGORIES = "all";
export const ALL_AUDIENCES = "all-notices";

const CATEGORY_KEYS = Object.keys(NOTICE_CATEGORY_LABEL) as NoticeCategory[];

const textOf = (value: unknown) => (typeof value === "string" ? value : "");

/** The answer's notices; an entry without an id is left out and missing texts are empty. */
export function noticesFrom(data: unknown): SchoolNotice[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter(
      (item): item is SchoolNotice =>
        typeof item === "object" && item !== null && typeof item.id === "string",
    )
    .map((notice) => ({
      ...notice,
      title: textOf(notice.title),
      body: textOf(notice.body),
      publishAt: textOf(notice.publishAt),
      audience: textOf(notice.audience),
      category: textOf(notice.category) || undefined,
    }));
}

const isHigh = (notice: SchoolNotice) => notice.priority === "high";

/** Family screens serve parents and students; every other role reads the staff side. */
export const isFamily = (user: Pick<AuthUser, "role"> | null) =>
  user?.role === "parent" || user?.role === "student";

const publishedAt = (notice: SchoolNotice) => Date.parse(notice.publishAt);

/** Newest first among readable times; an unreadable one keeps its place in the server's list. */
function newestFirst(group: SchoolNotice[]): SchoolNotice[] {
  const readable = group.filter((notice) => !Number.isNaN(publishedAt(notice)));
  // Array sort is stable, so equal times keep the server's order.
  const sorted = [...readable].sort((a, b) => publishedAt(b) - publishedAt(a));
  let next = 0;
  return group.map((notice) =>
    Number.isNaN(publishedAt(notice)) ? notice : (sorted[next++] as SchoolNotice),
  );
}

/** High priority first, then newest first; a copy, the list itself is left alone. */
export const orderNotices = (list: readonly SchoolNotice[]): SchoolNotice[] => [
  ...newestFirst(list.filter(isHigh)),
  ...newestFirst(list.filter((notice) => !isHigh(notice))),
];

/** A missing category is "general"; any other text is kept as sent. */
export const categoryOf = (notice: SchoolNotice): string => notice.category || "general";

const isKnownCategory = (key: string): key is NoticeCategory =>
  Object.hasOwn(NOTICE_CATEGORY_LABEL, key);

/** A category pill's text: the table's label, translated. */
export const categoryLabel = (key: NoticeCategory) => t(NOTICE_CATEGORY_LABEL[key]);

/** A card's chip, in capitals: a known key by its table, anything else as sent, neutral. */
export function categoryChip(notice: SchoolNotice): { label: string; tone: string } {
  const key = categoryOf(notice);
  return isKnownCategory(key)
    ? { label: categoryLabel(key).toUpperCase(), tone: NOTICE_CATEGORY_TONE[key] }
    : { label: key.toUpperCase(), tone: "neutral" };
}

export const categoriesPresent = (list: readonly SchoolNotice[]): NoticeCategory[] =>
  CATEGORY_KEYS.filter((key) => list.some((notice) => categoryOf(notice) === key));

export const audiencesPresent = (list: readonly SchoolNotice[]): string[] => [
  ...new Set(list.map((notice) => notice.audience)),
];

/** An audience's label, translated, or the server's own text when it has none. */
export const audienceLabel = (audience: string): string =>
  Object.hasOwn(NOTICE_AUDIENCE_LABEL, audience)
    ? t(NOTICE_AUDIENCE_LABEL[audience as keyof typeof NOTICE_AUDIENCE_LABEL])
    : audience;

export const shownNotices = (
  list: readonly SchoolNotice[],
  category: string,
  audience: string,
): SchoolNotice[] =>
  list.filter(
    (notice) =>
      (category === ALL_CATEGORIES || categoryOf(notice) === category) &&
      (audience === ALL_AUDIENCES || notice.audience === audience),
  );

/** The local mark wins over the list while the screen is open. */
export const ackTimeOf = (notice: SchoolNotice, acks: AckMap): string | null =>
  Object.hasOwn(acks, notice.id) ? (acks[notice.id]?.at ?? null) : notice.acknowledgedAt || null;

export const waitingNotices = (list: readonly SchoolNotice[], acks: AckMap) =>
  list.filter((notice) => notice.requiresAck && !ackTimeOf(notice, acks));

/** The first waiting notice of high priority, which the alert names. */
export const alertNotice = (waiting: readonly SchoolNotice[]) => waiting.find(isHigh) ?? null;

/** The author's name, or null for the school office. */
export function authorOf(notice: SchoolNotice): string | null {
  const { createdBy } = notice;
  if (!createdBy) return null;
  return [createdBy.firstName, createdBy.lastName].filter(Boolean).join(" ").trim() || null;
}

/** The share sheet's title and text of a notice. */
export const shareOf = (notice: SchoolNotice) => ({
  title: notice.title,
  message: `${notice.title}\n\n${notice.body}`,
});

/** Back with no history: the user's own home, "/driver" for a driver. */
export const homeOf = (user: AuthUser | null): string => (user && appHomeFor(user)) || "/";

/** Only users of the teacher app get its bar and side menu. */
export const usesTeacherApp = (user: AuthUser | null) =>
  user !== null && appHomeFor(user) === "/teacher";
