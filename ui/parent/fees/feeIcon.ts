import type { GlyphName } from "@/foundation/platform/icons";

// The glyph of a fee head, by words in its name; the first matching list wins.
const FEE_ICONS: readonly (readonly [readonly string[], GlyphName])[] = [
  [["transport", "bus", "van"], "bus"],
  [["lab", "science", "computer"], "flask-outline"],
  [["exam"], "file-document-edit-outline"],
  [["sport", "activity"], "run"],
  [["hostel", "boarding"], "bed-outline"],
  [["book", "library"], "book-outline"],
];

export function feeIcon(feeType: string | null | undefined): GlyphName {
  const name = (feeType ?? "").toLowerCase();
  return (
    FEE_ICONS.find(([words]) => words.some((word) => name.includes(word)))?.[1] ?? "school-outline"
  );
}

/** The labels of payment method codes; a code not listed is shown as sent. */
export const PAYMENT_METHOD_LABELS: Readonly<Record<string, string>> = {
  cash: "Cash",
  online: "Online",
  upi: "UPI",
  cheque: "Cheque",
  bank: "Bank transfer",
  other: "Other",
  card: "Card",
  bank_transfer: "Bank transfer",
};

export const methodLabel = (code: string | null | undefined): string =>
  code && Object.hasOwn(PAYMENT_METHOD_LABELS, code)
    ? (PAYMENT_METHOD_LABELS[code] ?? code)
    : (code ?? "");
