// Headings of the family screens' blocks; callers translate their texts.
import { StyleSheet, Text, View } from "react-native";

import { color, font, tone as toneColours, type } from "@/foundation/theme";

import { pieceStyles } from "./pieceStyles";

export function BlockHeading({ title, subtitle }: { title: string; subtitle?: string }) {
  return (
    <View>
      <Text style={[type.title, styles.blockTitle]}>{title}</Text>
      {subtitle ? <Text style={type.caption}>{subtitle}</Text> : null}
    </View>
  );
}

type SectionNoteProps = { title: string; note?: string; tone?: string };

export function SectionNote({ title, note, tone = "neutral" }: SectionNoteProps) {
  const noteColour = tone === "neutral" ? color.muted : toneColours(tone).fg;
  return (
    <View style={[pieceStyles.spread, styles.wrap]}>
      <Text numberOfLines={1} accessibilityRole="header" style={[type.section, styles.shrink]}>
        {title}
      </Text>
      {note ? <Text style={[type.link, styles.note, { color: noteColour }]}>{note}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  blockTitle: { fontSize: 15 },
  shrink: { flexShrink: 1 },
  // A note that leaves the title no room goes under it rather than cut it.
  wrap: { flexWrap: "wrap" },
  note: { fontFamily: font.extrabold },
});
