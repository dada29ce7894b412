/*
 * Draws the branded card at the top of the fees page: the amount, its badge, and one of three
 * endings. With nothing owed it says so; with dues but no online payment it gives the reason;
 * otherwise it offers the pay buttons. The figures and the choice of offer come ready in the hero,
 * and a press just hands an amount back through onPay. The caller owns the payment and reports its
 * progress through paying.
 */
import { StyleSheet, Text, View } from "react-native";

import { money } from "@/foundation/api";
import { t } from "@/foundation/i18n";
import { Icon } from "@/foundation/platform/icons";
import { BrandBadge, BrandButton, BrandCard, pieceStyles } from "@/ui/family";
import { color, font, space, type } from "@/ui/kit";

import type { FeeHero as Hero } from "./feeView";

type Props = {
  hero: Hero;
  /**
   * Matters just when there are dues, because the settled case is decided first.
   */
  online: boolean;
  /**
   * May be empty, and then the office note stands in. A given reason is shown as it came, without
   * translation.
   */
  onlineReason: string;
  /**
   * Locks both ways to pay, so a second order cannot be started from this card while one is under
   * way.
   */
  paying: boolean;
  /**
   * Receives the same paise figure that the pressed label shows: an offer of 300000 reads
   * ₹3,000.00 and is passed on as 300000.
   */
  onPay: (amountPaise: number) => void;
};

/**
 * Kept in English here and translated at render.
 */
const OFFICE_NOTE = "Online payment is not available. Please pay at the school office.";

/** What is to be paid now, with the pay button, or that nothing is owed. */
export function FeeHeroCard({ hero, online, onlineReason, paying, onPay }: Props) {
  // A null fullBalance means there is no second choice to offer. With 300000 due next out of
  // 500000, the button pays the first and the underlined line the second. The null test is
  // repeated in the press handler because TypeScript does not generally carry a property's
  // narrowing into a callback.
  return (
    <BrandCard>
      <Text style={styles.kicker}>{hero.kicker.toUpperCase()}</Text>
      <Text style={styles.amount} numberOfLines={1} adjustsFontSizeToFit>
        {hero.amount}
      </Text>
      <View style={styles.badge}>
        <BrandBadge label={hero.badge} accent={hero.hasDues} dot />
      </View>
      <Text style={pieceStyles.onBrandSub}>{hero.meta}</Text>
      {!hero.hasDues ? (
        <View style={styles.note}>
          <Icon name="check-circle-outline" size={16} color={color.onBrand} />
          <Text style={styles.noteText}>
            {t("Zero balance. Receipts for every payment are below.")}
          </Text>
        </View>
      ) : !online ? (
        <View style={styles.note}>
          <Icon name="information-outline" size={16} color={color.onBrand} />
          <Text style={styles.noteText}>{onlineReason || t(OFFICE_NOTE)}</Text>
        </View>
      ) : (
        <View style={styles.actions}>
          <BrandButton
            wide
            icon="lock-outline"
            label={
              paying
                ? t("Opening secure payment…")
                : t("Pay {amount} by UPI / NetBanking", { amount: money(hero.offer) })
            }
            disabled={paying}
            onPress={() => onPay(hero.offer)}
          />
          {hero.fullBalance !== null ? (
            <Text
              accessibilityRole="button"
              accessibilityState={{ disabled: paying }}
              disabled={paying}
              onPress={() => hero.fullBalance !== null && onPay(hero.fullBalance)}
              style={[styles.fullBalance, paying && styles.dimmed]}
            >
              {t("Or pay the full balance {amount}", { amount: money(hero.fullBalance) })}
            </Text>
          ) : null}
        </View>
      )}
    </BrandCard>
  );
}

/**
 * The colours stand after the spread text styles so that they override them. The full-balance line
 * is plain Text, so dimmed is what makes its disabled state visible.
 */
const styles = StyleSheet.create({
  kicker: { ...pieceStyles.onBrandMeta, letterSpacing: 1 },
  amount: { fontFamily: font.extrabold, fontSize: 30, letterSpacing: -0.5, color: color.onBrand },
  badge: { flexDirection: "row" },
  note: { flexDirection: "row", alignItems: "flex-start", gap: space.md },
  noteText: { ...type.bodySm, flex: 1, color: color.onBrand },
  actions: { gap: space.lg, alignItems: "stretch" },
  fullBalance: {
    ...type.bodySm,
    color: color.onBrand,
    textAlign: "center",
    textDecorationLine: "underline",
    paddingVertical: space.sm,
  },
  dimmed: { opacity: 0.5 },
});
