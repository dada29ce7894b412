import { formatPaise } from "@/domain";

/**
 * The fees tab's badge: what is still owed, in whole rupees with Indian grouping.
 * Only a due gets one (a credit is nothing to pay), and a due of a few paise still
 * reads ₹1, never ₹0. Empty means no badge.
 */
export function feesBadge(totalDue: unknown): string {
  if (typeof totalDue !== "number" || !Number.isFinite(totalDue) || totalDue <= 0) return "";
  // Halves upward, in whole paise, so 250 paise is ₹3 and 1234567 is ₹12,346.
  const rupees = Math.max(1, Math.floor((totalDue + 50) / 100));
  return formatPaise(rupees * 100).slice(0, -3);
}
