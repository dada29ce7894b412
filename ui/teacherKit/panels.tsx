// Panels, statistics strips and progress bars of the teacher screens.
import { Fragment, type ReactNode } from "react";
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from "react-native";

import { color, font, radius, shadow, tone } from "@/foundation/theme";
import { useFitFontSize } from "@/ui/kit/fitText";

/**
 * Lays out the framed surfaces and figures of the teacher screens. Panels and strips take their
 * content from props and let a caller's style override the defaults. Each strip cell measures its
 * own width to size its label, while the progress bar turns a number into a clamped width. The
 * exported inset and radius feed the panel's own style, so layouts that line up with a panel can
 * use the same numbers.
 */
type PanelProps = { children?: ReactNode; tight?: boolean; style?: StyleProp<ViewStyle> };

export function Panel({ children, tight, style }: PanelProps) {
  return <View style={[styles.panel, tight && styles.tight, style]}>{children}</View>;
}

/**
 * The label is also the React key within a strip, so labels there must differ. Without a tone the
 * figure is drawn in color.ink.
 */
export type Stat = { label: string; value: string | number; tone?: string };

type StatStripProps = {
  stats: readonly Stat[];
  size?: "md" | "sm";
  caps?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * A rule goes before every cell but the first, so three stats get two rules and a single stat gets
 * none.
 */
export function StatStrip({ stats, size = "md", caps = true, style }: StatStripProps) {
  const small = size === "sm";
  return (
    <View style={[styles.strip, small && styles.stripSm, style]}>
      {stats.map((stat, index) => (
        <Fragment key={stat.label}>
          {index > 0 ? <View style={styles.rule} /> : null}
          <StatCell stat={stat} small={small} caps={caps} />
        </Fragment>
      ))}
    </View>
  );
}

// Capitals in the bold face run wider than the kit's figures.
const CAPS_EM = 0.85;
const PLAIN_EM = 0.65;

/** One figure and its label; the label wraps between words and steps its size down so no word breaks. */
function StatCell({ stat, small, caps }: { stat: Stat; small: boolean; caps: boolean }) {
  // Only the longest word matters, because the label can wrap between words but not inside one.
  // For "Days present" that is "present", 7 letters against 4. On a tie the first word stays, and
  // an empty label gives an empty string.
  const longest = stat.label.split(/\s+/).reduce((a, b) => (b.length > a.length ? b : a), "");
  // Read from the style itself, 9 for capitals and 9.5 for plain, so a change there also moves the
  // starting size.
  const base = caps ? styles.label.fontSize : styles.labelPlain.fontSize;
  // This hook is why each cell is its own component: called inside the strip's loop, the number of
  // hooks would change with the number of stats. onLayout must stay on the cell, whose width
  // limits the label, and the fitted size must come last in the label's styles.
  const { fontSize, onLayout } = useFitFontSize(longest, base, 7, caps ? CAPS_EM : PLAIN_EM);
  return (
    <View style={styles.cell} onLayout={onLayout}>
      <Text
        numberOfLines={1}
        style={[
          styles.value,
          small && styles.valueSm,
          { color: stat.tone ? tone(stat.tone).fg : color.ink },
        ]}
      >
        {stat.value}
      </Text>
      <Text
        numberOfLines={2}
        style={[styles.labelText, caps ? styles.label : styles.labelPlain, { fontSize }]}
      >
        {stat.label}
      </Text>
    </View>
  );
}

/** The share of the track to fill, from a per-cent value clamped to 0–100. */
export const progressWidth = (value: number): `${number}%` =>
  `${Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0}%`;

/**
 * The fill is a percentage of the track, so it needs no measuring: 72 gives "72%", 130 gives
 * "100%", and -5 or NaN gives "0%".
 */
export function ProgressBar({
  value,
  tone: toneName = "positive",
}: {
  value: number;
  tone?: string;
}) {
  return (
    <View style={styles.track}>
      <View
        style={[styles.fill, { width: progressWidth(value), backgroundColor: tone(toneName).icon }]}
      />
    </View>
  );
}

/** Inside a panel's 1-point border, before its content. */
export const PANEL_INSET = 17;
export const PANEL_RADIUS = 16;

/**
 * The panel's padding is the inset less its 1-point border, 17 - 1 = 16. A tight panel sets its
 * own padding and radius, so its content starts at 13 and the exported constants do not describe
 * it.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: color.surface,
    borderRadius: PANEL_RADIUS,
    borderWidth: 1,
    borderColor: color.border,
    padding: PANEL_INSET - 1,
    gap: 12,
    ...shadow.xs,
  },
  tight: { borderRadius: radius.md, padding: 12, gap: 10 },
  strip: {
    flexDirection: "row",
    alignItems: "center",
    borderRadius: 12,
    borderWidth: 1,
    borderColor: color.border,
    backgroundColor: color.surfaceRaised,
    paddingVertical: 10,
  },
  stripSm: { paddingVertical: 6 },
  rule: { width: 1, height: 24, backgroundColor: color.border },
  cell: { flex: 1, alignItems: "center", paddingHorizontal: 4 },
  value: { fontFamily: font.extrabold, fontSize: 16 },
  valueSm: { fontSize: 13.5 },
  // Labels wrap rather than clip when a small phone gives each cell little room.
  labelText: { textAlign: "center" },
  label: {
    fontFamily: font.bold,
    fontSize: 9,
    color: color.muted,
    textTransform: "uppercase",
    letterSpacing: 0.2,
  },
  labelPlain: { fontFamily: font.semibold, fontSize: 9.5, color: color.muted },
  track: {
    height: 6,
    borderRadius: radius.full,
    backgroundColor: color.border,
    overflow: "hidden",
  },
  fill: { height: 6, borderRadius: radius.full },
});
