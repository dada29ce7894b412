// The parent home's fee card: what is owed and the way to pay it, or that all is paid.
import { StyleSheet, Text, View } from "react-native";

import { formatPaise } from "@/domain";
import { formatDate } from "@/foundation/dates";
import { t, tn } from "@/foundation/i18n";
import { pushRoute } from "@/foundation/navigation";
import type { GlyphName } from "@/foundation/platform/icons";
import { color, font, space } from "@/foundation/theme";
import { useFitFontSize } from "@/ui/kit/fitText";

import { BrandBadge, BrandButton, BrandCard } from "./brand";
import { pieceStyles } from "./pieceStyles";

type FeeDueCardProps = {
  /** Paise; zero and below is the cleared state. */
  totalDue: number;
  /**
   * Null, undefined and an empty string are treated alike: the card then reads "Payable now"
   * instead of naming a date.
   */
  dueDate?: string | null;
  /** How many fee heads are owed. */
  heads: number;
  summary: string;
  canPayOnline: boolean;
  /**
   * True while a payment is being opened; it disables the button, which keeps a second press from
   * calling `onPay` again.
   */
  paying: boolean;
  onPay: () => void;
};

/**
 * Shared by the card's own press and by both button states that do not pay, so they all land on
 * the same route.
 */
const openFees = () => pushRoute("/parent/fees");

type Action = { label: string; icon?: GlyphName; onPress: () => void };

/**
 * The order of the checks matters. A cleared account offers receipts even when online payment is
 * available, and `onPay` is reached only when money is owed and can be paid online.
 */
function action(due: boolean, canPayOnline: boolean, paying: boolean, onPay: () => void): Action {
  if (!due) return { label: "View Receipts", icon: "check", onPress: openFees };
  if (!canPayOnline) return { label: "View Dues", onPress: openFees };
  return { label: paying ? "Opening…" : "Pay Online", icon: "lightning-bolt", onPress: onPay };
}

export function FeeDueCard(props: FeeDueCardProps) {
  const { totalDue, dueDate, heads, summary, canPayOnline, paying, onPay } = props;
  // Decides the button, the meta text and the badge together. A total of 1 paisa already counts as
  // due; 0 or a negative total gives "Nothing to pay" and the cleared badge.
  const due = totalDue > 0;
  const button = action(due, canPayOnline, paying, onPay);
  const meta = !due
    ? "Nothing to pay"
    : dueDate
      ? t("Due by {date}", { date: formatDate(dueDate) })
      : "Payable now";
  // `heads` matters only while something is due, where it picks the singular or plural form; the
  // cleared text ignores it.
  const badge = due
    ? tn(heads, "FEES DUE • {n} HEAD", "FEES DUE • {n} HEADS")
    : t("ALL DUES CLEARED");
  const amount = formatPaise(totalDue);
  // The figures column reports its width through `fit.onLayout`, and the returned size is laid
  // over the style's own, so a long amount can shrink beside the button.
  const fit = useFitFontSize(amount, AMOUNT_SIZE);
  return (
    <BrandCard onPress={openFees} accessibilityLabel={`${badge} • ${amount}`}>
      <View style={pieceStyles.spread}>
        <BrandBadge accent={due} label={badge} />
        <Text numberOfLines={1} style={pieceStyles.onBrandMeta}>
          {meta}
        </Text>
      </View>
      <View style={[pieceStyles.spread, styles.bottom]}>
        <View style={styles.figures} onLayout={fit.onLayout}>
          <Text
            numberOfLines={1}
            adjustsFontSizeToFit
            style={[styles.amount, { fontSize: fit.fontSize }]}
          >
            {amount}
          </Text>
          <Text style={pieceStyles.onBrandSub}>{summary}</Text>
        </View>
        <BrandButton
          label={button.label}
          icon={button.icon}
          onPress={button.onPress}
          disabled={paying}
        />
      </View>
    </BrandCard>
  );
}

/**
 * Used both as the size the fitting starts from and as the style's base size, so the two stay
 * equal. Being declared below the component is fine: it is read at render, after the module has
 * finished loading.
 */
const AMOUNT_SIZE = 28;

const styles = StyleSheet.create({
  bottom: { alignItems: "flex-end" },
  figures: { flex: 1, gap: space.xxs },
  amount: {
    fontFamily: font.extrabold,
    fontSize: AMOUNT_SIZE,
    letterSpacing: -0.5,
    color: color.onBrand,
  },
});
