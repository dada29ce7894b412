// The parent's sheet of further services, opened from the home's search field.
import { Pressable, StyleSheet, Text, View } from "react-native";

import { t } from "@/foundation/i18n";
import { pushRoute } from "@/foundation/navigation";
import { Icon } from "@/foundation/platform/icons";
import { color, font, radius, space, tone, type } from "@/foundation/theme";
import { BottomSheet } from "@/ui/kit/bottomSheet";
import { StatusChip } from "@/ui/kit/statusChip";

import { MORE_SERVICES } from "./moreServices";

/**
 * The caller owns `visible`; the sheet can only ask to be closed through `onClose`.
 */
type MoreMenuSheetProps = { visible: boolean; onClose: () => void; schoolName: string };

/**
 * Draws one pressable card for each entry of `MORE_SERVICES`, in that order. A screen reader hears
 * the card as one button, with title, description and tag joined by commas; the filter drops a
 * missing tag, so no trailing comma is left. An empty `schoolName` gives the plain subtitle
 * "Parent services".
 */
export function MoreMenuSheet({ visible, onClose, schoolName }: MoreMenuSheetProps) {
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title={t("More Services & Features")}
      subtitle={schoolName ? `${schoolName} parent services` : "Parent services"}
    >
      {MORE_SERVICES.map((card) => {
        // The card's tone name gives the background, border and icon colours together, so the
        // three match.
        const colours = tone(card.tone);
        return (
          <Pressable
            key={card.route + card.title}
            accessibilityRole="button"
            accessibilityLabel={[card.title, card.description, card.tag]
              .filter(Boolean)
              .map((text) => t(text ?? ""))
              .join(", ")}
            onPress={() => {
              // Closes before navigating, so the sheet is not left open over the home when the
              // parent comes back.
              onClose();
              pushRoute(card.route);
            }}
            style={({ pressed }) => [styles.card, pressed && styles.pressed]}
          >
            <View
              style={[styles.iconBox, { backgroundColor: colours.bg, borderColor: colours.border }]}
            >
              <Icon name={card.icon} size={20} color={colours.icon} />
            </View>
            <View style={styles.text}>
              <Text style={styles.title}>{card.title}</Text>
              <Text style={type.caption}>{card.description}</Text>
            </View>
            {card.tag ? (
              <StatusChip size="sm" label={card.tag} />
            ) : (
              <Icon name="chevron-right" size={18} color={color.faint} />
            )}
          </Pressable>
        );
      })}
    </BottomSheet>
  );
}

/**
 * `pressed` is listed after `card` in the style array, so its background replaces the card's while
 * a finger is down. `text` takes the free width, which keeps the chip or chevron at the right
 * edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.lg,
    minHeight: 64,
    padding: space.lg,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: color.border,
    backgroundColor: color.surface,
  },
  pressed: { backgroundColor: color.surfaceRaised },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: radius.sm,
    borderWidth: 1,
    alignItems: "center",
    justifyContent: "center",
  },
  text: { flex: 1, gap: space.xxs },
  title: { fontFamily: font.extrabold, fontSize: 13.5, color: color.ink },
});
