// One file in the compose sheet: kept on the homework, or waiting to upload on save.
import { Pressable, StyleSheet, Text, View } from "react-native";

import { t } from "@/foundation/i18n";
import { Icon } from "@/foundation/platform/icons";
import { color, radius, space, type } from "@/foundation/theme";
import { formatBytes } from "@/foundation/uploads";

/**
 * The size is a byte count, turned into readable text by formatBytes. The pending flag marks a
 * file that has not been uploaded yet.
 */
type FileRowProps = { name: string; size: number; pending: boolean; onRemove: () => void };

/**
 * Draws from its props and keeps no state. The pending flag changes just the caption: a kept file
 * shows its size alone, a waiting one adds "uploads when you save". Pressing the cross calls
 * onRemove and nothing else, so the row stays until the parent stops rendering it.
 */
export function FileRow({ name, size, pending, onRemove }: FileRowProps) {
  return (
    <View style={styles.row}>
      <Icon name="file-document-outline" size={18} color={color.muted} />
      <View style={styles.text}>
        <Text numberOfLines={1} style={[type.bodySm, styles.name]}>
          {name}
        </Text>
        <Text style={type.caption}>
          {pending ? `${formatBytes(size)} • ${t("uploads when you save")}` : formatBytes(size)}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t("Remove {name}", { name })}
        hitSlop={10}
        onPress={onRemove}
        style={styles.remove}
      >
        <Icon name="close" size={16} color={color.danger} />
      </Pressable>
    </View>
  );
}

/**
 * The text column takes the width left between the two icons, so a long name is cut to one line
 * instead of pushing the remove button out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.md,
    padding: space.md,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: color.border,
    backgroundColor: color.surfaceRaised,
  },
  text: { flex: 1, gap: space.xxs },
  name: { color: color.ink },
  remove: { padding: space.xs },
});
