// The certificate screens' small pieces: a document's tinted icon and a group heading.
import { StyleSheet, Text, View } from "react-native";

import { Icon } from "@/foundation/platform/icons";
import { radius, space, tone, type } from "@/foundation/theme";

import { catalogEntry } from "./catalog";

/** The glyph of a catalogue type on its tone's colours; any other value draws the neutral document. */
export function DocIcon({ type: docType }: { type: unknown }) {
  const entry = catalogEntry(docType);
  const colours = tone(entry.tone);
  return (
    <View style={[styles.icon, { backgroundColor: colours.bg, borderColor: colours.border }]}>
      <Icon name={entry.icon} size={18} color={colours.icon} />
    </View>
  );
}

export function GroupLabel({ title, count }: { title: string; count?: string }) {
  return (
    <View style={styles.group}>
      <Text accessibilityRole="header" numberOfLines={1} style={[type.section, styles.title]}>
        {title}
      </Text>
      {count ? <Text style={type.caption}>{count}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  icon: {
    width: 38,
    height: 38,
    borderRadius: radius.sm,
    borderWidth: 1,
    alignItems: "center",
    justifyContent: "center",
  },
  group: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    gap: space.md,
    paddingHorizontal: space.xs,
  },
  title: { flexShrink: 1 },
});
