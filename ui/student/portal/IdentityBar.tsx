// The student's avatar, name, class and roll number above the home and attendance tabs.
import { StyleSheet, Text, View } from "react-native";

import { Avatar, space, StatusChip, type } from "@/ui/kit";

import { shown } from "./portalRules";
import type { PortalReads } from "./usePortalReads";

export function IdentityBar({ portal }: { portal: PortalReads }) {
  const { student, name, classLabel } = portal;
  if (!student) return null;
  const roll = shown(student.rollNo);
  return (
    <View style={styles.bar}>
      <Avatar name={name || "Student"} size={44} photoUrl={student.photoUrl} />
      {/* The class goes under the name, whole, rather than either being cut. */}
      <View style={[styles.grow, styles.words]}>
        <Text style={type.title}>{name}</Text>
        {classLabel ? <Text style={type.bodySm}>{`• ${classLabel}`}</Text> : null}
      </View>
      {roll ? <StatusChip size="sm" tone="info" label={`Roll #${roll}`} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: "row", alignItems: "center", gap: space.md },
  grow: { flexShrink: 1, flexGrow: 1 },
  words: { flexDirection: "row", flexWrap: "wrap", alignItems: "baseline", columnGap: space.sm },
});
