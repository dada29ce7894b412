// What stands above the cards: the alert for a high-priority notice still to be read,
// else the family's feed card.
import { StyleSheet, Text, View } from "react-native";

import { t, tn } from "@/foundation/i18n";
import { Icon } from "@/foundation/platform/icons";
import { color, font, radius, space, tone, type } from "@/foundation/theme";
import { BrandBadge, BrandCard, pieceStyles } from "@/ui/family";
import { toneBox } from "@/ui/kit/toneBox";

/**
 * The title names one notice, while waiting counts the whole set, so the two can differ: with one
 * high-priority notice among three waiting, the title is that notice's and the line below says 3.
 * A count of 1 has its own sentence without a number.
 */
export function WaitingAlert({ title, waiting }: { title: string; waiting: number }) {
  const colours = tone("warn");
  return (
    <View
      accessibilityRole="alert"
      style={[styles.alert, { backgroundColor: colours.bg, borderColor: colours.border }]}
    >
      <Icon name="alert-outline" size={20} color={colours.fg} />
      <View style={styles.alertTexts}>
        <Text style={[type.titleSm, { color: colours.fg }]}>{title}</Text>
        <Text numberOfLines={2} style={[type.bodySm, { color: colours.fg }]}>
          {waiting === 1
            ? t("Waiting for your acknowledgement.")
            : t("{n} notices are waiting for your acknowledgement.", { n: waiting })}
        </Text>
      </View>
    </View>
  );
}

/**
 * The audience is the label to display, not the filter key; null means that no audience filter is
 * in force.
 */
type FeedCardProps = { school: string; total: number; audience: string | null };

/**
 * The total is the count before filtering. With three notices and a filter that leaves two of
 * them, the card reads "3 notices • showing Parent Circular".
 */
export function FeedCard({ school, total, audience }: FeedCardProps) {
  const count = tn(total, "{n} notice", "{n} notices");
  const feed = audience ? t("showing {audience}", { audience }) : t("Official School Feed");
  return (
    <BrandCard>
      <View style={pieceStyles.spread}>
        <View style={styles.disc}>
          <Icon name="bell-ring-outline" size={22} color={color.onBrand} />
        </View>
        <View style={styles.feedTexts}>
          <Text numberOfLines={2} style={styles.feedTitle}>
            {school ? t("{school} Official Circulars", { school }) : t("Official School Circulars")}
          </Text>
          <Text numberOfLines={1} style={pieceStyles.onBrandSub}>{`${count} • ${feed}`}</Text>
        </View>
        <BrandBadge label={t("SCHOOL FEED")} dot />
      </View>
    </BrandCard>
  );
}

/**
 * In alert, alignItems follows the spread so that it wins over a value from toneBox. Both text
 * columns take flex 1, which makes long text wrap beside the icon rather than run past the edge.
 */
const styles = StyleSheet.create({
  alert: { ...toneBox, alignItems: "flex-start" },
  alertTexts: { flex: 1, gap: space.xxs },
  disc: {
    width: 42,
    height: 42,
    borderRadius: radius.md,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: color.onBrandGlass,
    borderWidth: 1,
    borderColor: color.onBrandGlassBorder,
  },
  feedTexts: { flex: 1, gap: space.xxs },
  feedTitle: { fontFamily: font.extrabold, fontSize: 15, color: color.onBrand },
});
