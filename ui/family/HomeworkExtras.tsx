// Under a homework card: the teacher's reminder and the attached files.
import { useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { formatError } from "@/foundation/api";
import { relativeDay } from "@/foundation/dates";
import type { HomeworkItem } from "@/foundation/family";
import { t } from "@/foundation/i18n";
import { Icon } from "@/foundation/platform/icons";
import { color, font, radius, space, tone, type } from "@/foundation/theme";
import { formatBytes, openAttachment } from "@/foundation/uploads";

/**
 * Nothing is drawn only when both parts are absent, so a homework with just a reminder or just
 * files still gets its box. The two hooks stand above that early return because React needs the
 * same hooks in the same order on each render, and the item may gain a file or a reminder between
 * two renders.
 */
export function HomeworkExtras({ h }: { h: HomeworkItem }) {
  // Id of the file whose row reads "Opening file…", or null. There is one slot for the whole list,
  // so a second press moves the caption to the newer file.
  const [opening, setOpening] = useState<string | null>(null);
  const [message, setMessage] = useState("");
  if (h.attachments.length === 0 && !h.remindedAt) return null;

  // A rejected openAttachment is caught here and turned into the message line, which is why
  // onPress can drop the promise with void. The old message goes first, so a retry does not run
  // under the last failure.
  async function open(id: string) {
    setMessage("");
    setOpening(id);
    try {
      await openAttachment(id);
    } catch (error) {
      // An empty string would hide the message line altogether, so an error without text of its
      // own gets a general sentence.
      setMessage(formatError(error) || t("Could not open this file."));
    } finally {
      // Clears the slot only if it still holds this file. Press A, then B while A is loading: when
      // A ends the slot holds B, so B keeps its caption until its own open ends.
      setOpening((current) => (current === id ? null : current));
    }
  }

  const warn = tone("warn");
  return (
    <View style={styles.box}>
      {h.remindedAt ? (
        <View
          accessibilityRole="alert"
          style={[styles.reminder, { backgroundColor: warn.bg, borderColor: warn.border }]}
        >
          <Icon name="bell-ring-outline" size={15} color={warn.fg} />
          <Text style={[type.bodySm, styles.grow, { color: warn.fg }]}>
            <Text style={styles.bold}>{t("Reminder from teacher")}</Text>
            {" • "}
            {t("The teacher sent a reminder {when}.", { when: t(relativeDay(h.remindedAt)) })}
          </Text>
        </View>
      ) : null}
      {h.attachments.map((file) => (
        <Pressable
          key={file.id}
          accessibilityRole="link"
          accessibilityLabel={`${t("Attachments")}: ${file.fileName}`}
          onPress={() => void open(file.id)}
          style={styles.file}
        >
          <Icon name="paperclip" size={15} color={color.muted} />
          <Text numberOfLines={1} style={[type.bodySm, styles.grow, styles.fileName]}>
            {file.fileName}
          </Text>
          <Text style={type.caption}>
            {opening === file.id ? t("Opening file…") : formatBytes(file.size)}
          </Text>
        </Pressable>
      ))}
      {message ? (
        <Text numberOfLines={1} style={[type.caption, { color: color.danger }]}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: space.sm },
  reminder: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.sm,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: space.md,
  },
  file: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.sm,
    borderWidth: 1,
    borderColor: color.borderSubtle,
    borderRadius: radius.md,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
  },
  fileName: { color: color.ink },
  grow: { flex: 1 },
  bold: { fontFamily: font.bold },
});
