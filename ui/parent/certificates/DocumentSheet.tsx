// The sheet in which the request form's document is chosen, in catalogue order.
import { Pressable, StyleSheet, Text, View } from "react-native";

import { t } from "@/foundation/i18n";
import { Icon } from "@/foundation/platform/icons";
import { color, radius, space, type } from "@/foundation/theme";
import { BottomSheet } from "@/ui/kit";

import { CERTIFICATE_CATALOG, type CertificateType } from "./catalog";
import { DocIcon } from "./parts";

/**
 * The choice is controlled from outside: the sheet keeps none of its own, so a row tap shows as
 * chosen only after the owner passes the new value back as `chosen`.
 */
type DocumentSheetProps = {
  visible: boolean;
  chosen: CertificateType;
  /**
   * Runs for a tap on any row, the chosen one included. The sheet does not close itself
   * afterwards, so the owner has to lower `visible` here as well as in `onClose`.
   */
  onChoose: (type: CertificateType) => void;
  onClose: () => void;
};

export function DocumentSheet({ visible, chosen, onChoose, onClose }: DocumentSheetProps) {
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title={t("Select Document")}
      subtitle={t("{n} available", { n: CERTIFICATE_CATALOG.length })}
    >
      {CERTIFICATE_CATALOG.map((entry) => {
        // The one comparison drives the radio state, the highlighted border and the check mark, so
        // the three cannot disagree.
        const on = entry.type === chosen;
        return (
          <Pressable
            key={entry.type}
            accessibilityRole="radio"
            accessibilityState={{ checked: on }}
            onPress={() => onChoose(entry.type)}
            style={[styles.row, on && styles.on]}
          >
            <DocIcon type={entry.type} />
            <View style={styles.texts}>
              <Text numberOfLines={2} style={type.titleSm}>
                {entry.name}
              </Text>
              <Text numberOfLines={1} style={type.caption}>
                {`${entry.category} • ${entry.desc}`}
              </Text>
            </View>
            {on ? <Icon name="check-circle" size={20} color={color.brand} /> : null}
          </Pressable>
        );
      })}
    </BottomSheet>
  );
}

/**
 * `on` is laid over `row` and changes colours only. The border width stays 1 in both states, so
 * choosing a row does not shift its contents.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.lg,
    padding: space.lg,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: color.border,
  },
  on: { borderColor: color.brand, backgroundColor: color.brandSubtle },
  texts: { flex: 1, gap: space.xxs },
});
