// Attendance pills and status ribbons, coloured from one table of pairs.
import { StyleSheet, Text, View } from "react-native";

import { SANS_FONT } from "@/foundation/theme";

import { pillPair, ribbonPair, type RibbonTone } from "./palette";
import { s } from "./styles";
import { CLASSIC_TEXTS } from "./texts";

/** "on leave" for leave; otherwise only the first underscore becomes a blank. */
export const pillText = (status: string) =>
  status === "leave" ? "on leave" : status.replace("_", " ");

export function StatusPill({ status }: { status?: string | null }) {
  // Null, undefined and the empty string all end here, so the pair lookup and the text replacement
  // below get a non-empty status.
  if (!status) return <Text style={s.muted}>{CLASSIC_TEXTS.notMarked}</Text>;
  // An unknown status still gets a pill, in the fallback pair and with its own text.
  const pair = pillPair(status);
  return (
    <Text style={[s.pill, { backgroundColor: pair.bg, color: pair.fg }]}>{pillText(status)}</Text>
  );
}

type RibbonProps = { tone: RibbonTone; label: string; detail?: string };

/**
 * One pair colours the whole ribbon: its background fills the row, its foreground the dot and the
 * text. The detail is nested in the label's Text, so it inherits font and colour and shares the
 * two-line limit; an empty detail leaves out the " · " as well.
 */
export function StatusRibbon({ tone, label, detail }: RibbonProps) {
  const pair = ribbonPair(tone);
  return (
    <View style={[styles.ribbon, { backgroundColor: pair.bg }]}>
      <View style={[styles.dot, { backgroundColor: pair.fg }]} />
      <Text style={[styles.label, { color: pair.fg }]} numberOfLines={2}>
        {label}
        {detail ? <Text style={styles.detail}>{` · ${detail}`}</Text> : null}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  ribbon: {
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  label: { flexShrink: 1, fontFamily: SANS_FONT, fontSize: 13.5, fontWeight: "700" },
  detail: { fontSize: 12.5, fontWeight: "400", opacity: 0.75 },
});
