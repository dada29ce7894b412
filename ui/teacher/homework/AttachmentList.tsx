// A homework's files on its card; each opens through its short-lived link.
import { useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { formatError } from "@/foundation/api";
import { t } from "@/foundation/i18n";
import { Icon } from "@/foundation/platform/icons";
import { formatBytes, openAttachment, type HomeworkAttachment } from "@/foundation/uploads";
import { color, radius, space, type } from "@/foundation/theme";

type AttachmentListProps = {
  files: readonly HomeworkAttachment[];
  /**
   * Receives text already formatted for display; the list shows no error itself.
   */
  onError: (text: string) => void;
};

export function AttachmentList({ files, onError }: AttachmentListProps) {
  // Holds one id, so a second file opened meanwhile takes the "Opening…" label over from the
  // first.
  const [opening, setOpening] = useState<string | null>(null);

  // Marks the row, waits for the file to open, and clears the mark whether that worked or failed.
  async function open(id: string) {
    setOpening(id);
    try {
      await openAttachment(id);
    } catch (error) {
      onError(formatError(error));
    } finally {
      // Clears the mark only while it still belongs to this file. If A is opened and then B, the
      // end of A finds B's id here and leaves B's label alone.
      setOpening((current) => (current === id ? null : current));
    }
  }

  return (
    <View style={styles.list}>
      {files.map((file) => (
        <Pressable
          key={file.id}
          accessibilityRole="link"
          accessibilityLabel={t("Open {name}", { name: file.fileName })}
          onPress={() => open(file.id)}
          style={styles.row}
        >
          <Icon name="paperclip" size={15} color={color.muted} />
          <Text numberOfLines={1} style={[type.bodySm, styles.name]}>
            {file.fileName}
          </Text>
          <Text style={type.caption}>
            {opening === file.id ? t("Opening…") : formatBytes(file.size)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: space.xs },
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.md,
    minHeight: 40,
    paddingHorizontal: space.md,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: color.border,
    backgroundColor: color.surfaceRaised,
  },
  name: { flex: 1, color: color.ink },
});
