// What a parent may ask the school for, the states of a request, the delivery choices
// and the ready-made reasons. The texts are drawn as written; the render-time
// translation reaches those the dictionary holds.
import type { ToneName } from "@/foundation/family";
import type { GlyphName } from "@/foundation/platform/icons";

/**
 * These keys go out as `type` in a request body. The compiler does not tie this union to the
 * catalogue: a key added here without an entry there would be drawn as "Other Document" and
 * refused by isCertificateType.
 */
export type CertificateType =
  | "transfer"
  | "marksheet"
  | "migration"
  | "bonafide"
  | "character"
  | "fee"
  | "other";

export type CertificateCatalogEntry = Readonly<{
  type: CertificateType;
  name: string;
  desc: string;
  category: string;
  icon: GlyphName;
  /**
   * Names a palette rather than a colour; DocIcon resolves it into background, border and glyph
   * colours.
   */
  tone: ToneName;
}>;

/** In the order of every list; "other" stays last, as the lookup's fallback. */
export const CERTIFICATE_CATALOG: readonly CertificateCatalogEntry[] = Object.freeze([
  {
    type: "transfer",
    name: "Transfer Certificate (TC)",
    desc: "Official certificate for leaving or changing school",
    category: "Leaving",
    icon: "file-certificate-outline",
    tone: "positive",
  },
  {
    type: "marksheet",
    name: "Marksheet / Report Card Copy",
    desc: "Duplicate copy of a term report or marksheet",
    category: "Academic",
    icon: "file-chart-outline",
    tone: "info",
  },
  {
    type: "migration",
    name: "Migration Certificate",
    desc: "Needed when moving to another board or state",
    category: "Transfer",
    icon: "swap-horizontal",
    tone: "info",
  },
  {
    type: "bonafide",
    name: "Bonafide Certificate",
    desc: "Proof that the student is enrolled at this school",
    category: "General",
    icon: "card-account-details-outline",
    tone: "teal",
  },
  {
    type: "character",
    name: "Character Certificate",
    desc: "Conduct certificate for admissions and competitions",
    category: "Conduct",
    icon: "shield-check-outline",
    tone: "warn",
  },
  {
    type: "fee",
    name: "Fee Certificate",
    desc: "Statement of fees paid, e.g. for tax or employer claims",
    category: "Financial",
    icon: "receipt",
    tone: "info",
  },
  {
    type: "other",
    name: "Other Document",
    desc: "Anything else — describe it in the reason",
    category: "Other",
    icon: "file-document-outline",
    tone: "neutral",
  },
] as const);

/**
 * Taken by position, not by key: an entry appended after "other" would silently become the
 * fallback for unknown types.
 */
const OTHER = CERTIFICATE_CATALOG[CERTIFICATE_CATALOG.length - 1]!;

/** The entry of exactly that key; any other value, a type the server added later among them, is "Other Document". */
export function catalogEntry(type: unknown): CertificateCatalogEntry {
  // Strict equality over the list, so case matters and a value that is not a string simply misses.
  // No object is indexed by the key, which is why "constructor" finds nothing and falls back too.
  return CERTIFICATE_CATALOG.find((entry) => entry.type === type) ?? OTHER;
}

/**
 * Has no fallback, unlike catalogEntry, so a caller can tell a miss from a real "other".
 * startingType relies on that: "other" stays "other", while "sports" becomes "transfer".
 */
export const isCertificateType = (value: unknown): value is CertificateType =>
  CERTIFICATE_CATALOG.some((entry) => entry.type === value);

/**
 * The statuses with a look of their own. A request's status is still typed as a plain string,
 * because the server's answer is not checked against this list.
 */
export type CertificateRequestStatus =
  | "submitted"
  | "under_review"
  | "ready"
  | "issued"
  | "rejected";

export type RequestStatusLook = Readonly<{ label: string; tone: ToneName; icon: GlyphName }>;

/**
 * The Record type makes a status without a look a compile error, so the union and this table have
 * to change together.
 */
export const REQUEST_STATUS: Readonly<Record<CertificateRequestStatus, RequestStatusLook>> =
  Object.freeze({
    submitted: { label: "Submitted", tone: "info", icon: "send-outline" },
    under_review: { label: "Under Review", tone: "warn", icon: "progress-clock" },
    ready: { label: "Ready", tone: "positive", icon: "check-circle-outline" },
    issued: { label: "Issued", tone: "teal", icon: "check-all" },
    rejected: { label: "Rejected", tone: "danger", icon: "close-circle-outline" },
  });

/** A status the table does not hold is drawn as sent, in the neutral tone. */
export function requestStatusLook(status: string): RequestStatusLook {
  // An own-key check, because plain indexing would also find inherited members: "toString" would
  // return a function instead of a look. It also justifies the cast, since a key that passes is
  // one of the table's own.
  return Object.hasOwn(REQUEST_STATUS, status)
    ? REQUEST_STATUS[status as CertificateRequestStatus]
    : { label: status, tone: "neutral", icon: "help-circle-outline" };
}

export type CertificateDelivery = "digital" | "office" | "post";

/**
 * `value` is what a request carries and `label` is the wording for the parent. The type rejects an
 * unknown value but does not notice a delivery choice left out of the list.
 */
export const DELIVERY_OPTIONS: readonly Readonly<{
  value: CertificateDelivery;
  label: string;
  icon: GlyphName;
}>[] = Object.freeze([
  { value: "digital", label: "Digital PDF", icon: "download-outline" },
  { value: "office", label: "Office Pickup", icon: "office-building-outline" },
  { value: "post", label: "By Post", icon: "send-outline" },
] as const);

/**
 * `label` is the short name and `text` the full wording. Each text passes reasonValid and stays
 * far below REASON_MAX; the shortest, "Personal records", has 16 characters. A new preset should
 * keep within both limits.
 */
export const REASON_PRESETS: readonly Readonly<{ label: string; text: string }>[] = Object.freeze([
  { label: "Relocation", text: "Relocation / moving to a different city" },
  { label: "Higher Studies", text: "Higher studies / admission" },
  { label: "Visa / Passport", text: "Official record for visa or passport" },
  { label: "Personal Records", text: "Personal records" },
]);
