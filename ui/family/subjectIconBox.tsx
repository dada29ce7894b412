/*
 * Draws a bordered square holding a subject's icon, with both the glyph and the colours looked up
 * from the subject's name.
 */
import { StyleSheet, View } from "react-native";

import { subjectIcon, subjectTone } from "@/foundation/family";
import { Icon } from "@/foundation/platform/icons";
import { radius, tone } from "@/foundation/theme";

/** A subject's glyph in its tone's colours. */
export function SubjectIconBox({ subject, size = 36 }: { subject: string; size?: number }) {
  // Background, border and glyph share this one tone. The glyph is half the box: 18 points at the
  // default 36.
  const colours = tone(subjectTone(subject));
  return (
    <View
      style={[
        styles.box,
        { width: size, height: size, backgroundColor: colours.bg, borderColor: colours.border },
      ]}
    >
      <Icon name={subjectIcon(subject)} size={size / 2} color={colours.icon} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: "center", justifyContent: "center", borderWidth: 1, borderRadius: radius.sm },
});
