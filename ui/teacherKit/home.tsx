// The teacher home's widgets: next class, quick actions, tasks and the day's periods.
import type { ReactNode } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { t } from "@/foundation/i18n";
import { LinearGradient } from "@/foundation/platform/gradient";
import { Icon, type GlyphName } from "@/foundation/platform/icons";
import { color, font, radius, shadow, tone, TOUCH } from "@/foundation/theme";

/**
 * Builds the teacher home from cards, tiles and rows that hold no state: the parent supplies
 * finished texts and callbacks, and optional parts drop out when their text is missing. The row
 * and list wrappers only lay out the children they are given, so the parent composes tiles and
 * schedule rows inside them. Text doubles as the React key for the meta lines, so two items in one
 * card must not share the same text.
 */
export type MetaItem = { icon: GlyphName; text: string };

type NextClassCardProps = {
  eyebrow: string;
  /**
   * Shown as given; the card runs no timer, so the parent must pass a new string for the countdown
   * to move.
   */
  countdown?: string;
  title: string;
  subtitle?: string;
  meta?: readonly MetaItem[];
  actionLabel?: string;
  /**
   * The button needs both this and actionLabel; with either missing, the card ends after the title
   * block.
   */
  onAction?: () => void;
};

/**
 * The title side takes the free width and is cut to one line each for title and subtitle, while
 * the meta lines keep to the right, aligned with the bottom of the titles. An empty meta array is
 * treated like a missing one, so no empty column or gap is left.
 */
export function NextClassCard({
  eyebrow,
  countdown,
  title,
  subtitle,
  meta,
  actionLabel,
  onAction,
}: NextClassCardProps) {
  // Two layers are needed because the inner gradient clips its overflow to cut the decorative
  // circle at the rounded corner, and clipping on the same view would also cut off an iOS shadow.
  // The outer view carries the shadow and repeats the radius of 16, so the two must change
  // together. The circle comes first, which keeps it behind the content, and it ignores touches.
  return (
    <View style={styles.heroShadow}>
      <LinearGradient
        colors={[color.brandDeep, color.brand, color.brandLight]}
        locations={[0, 0.55, 1]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.hero}
      >
        <View pointerEvents="none" style={styles.glass} />
        <View style={styles.heroTop}>
          <View style={styles.eyebrowRow}>
            <View style={styles.eyebrowDot} />
            <Text numberOfLines={1} style={styles.eyebrow}>
              {eyebrow}
            </Text>
          </View>
          {countdown ? (
            <View style={styles.countdown}>
              <Icon name="clock-outline" size={12} color={color.tealBorder} />
              <Text style={styles.countdownText}>{countdown}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.heroMain}>
          <View style={styles.heroTitles}>
            <Text numberOfLines={1} style={styles.heroTitle}>
              {title}
            </Text>
            {subtitle ? (
              <Text numberOfLines={1} style={styles.heroSubtitle}>
                {subtitle}
              </Text>
            ) : null}
          </View>
          {meta && meta.length > 0 ? (
            <View style={styles.meta}>
              {meta.map((item) => (
                <View key={item.text} style={styles.metaItem}>
                  <Icon name={item.icon} size={13} color={color.onBrandMuted} />
                  <Text style={styles.metaText}>{item.text}</Text>
                </View>
              ))}
            </View>
          ) : null}
        </View>
        {actionLabel && onAction ? (
          <Pressable
            accessibilityRole="button"
            onPress={onAction}
            style={({ pressed }) => [styles.heroAction, pressed && styles.heroActionHeld]}
          >
            <Text style={styles.heroActionText}>{actionLabel}</Text>
          </Pressable>
        ) : null}
      </LinearGradient>
    </View>
  );
}

/**
 * Tiles have flex 1, so they split the row evenly with 8 points between them. In a 328-point row,
 * four tiles get (328 - 24) / 4 = 76 points each.
 */
export function QuickActionRow({ children }: { children?: ReactNode }) {
  return <View style={styles.quickRow}>{children}</View>;
}

type QuickActionProps = {
  label: string;
  icon: GlyphName;
  onPress?: () => void;
  /**
   * Swaps the tile, the icon box and the icon's colour to the teal look together; size and layout
   * stay the same.
   */
  prominent?: boolean;
};

/**
 * The pressed state scales the tile to 0.97 by a transform, which does not affect layout, so
 * neighbouring tiles stay put.
 */
export function QuickAction({ label, icon, onPress, prominent }: QuickActionProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t(label)}
      onPress={onPress}
      style={({ pressed }) => [
        styles.quick,
        prominent && styles.quickProminent,
        pressed && styles.quickHeld,
      ]}
    >
      <View style={[styles.quickIcon, prominent && styles.quickIconProminent]}>
        <Icon name={icon} size={19} color={prominent ? color.onBrand : color.body} />
      </View>
      <Text numberOfLines={2} style={styles.quickLabel}>
        {label}
      </Text>
    </Pressable>
  );
}

type TaskCardProps = {
  title: string;
  subtitle?: string;
  icon: GlyphName;
  tone?: string;
  actionLabel?: string;
  onAction?: () => void;
};

/**
 * The text column has flex 1 and cuts title and subtitle to one line each, so long text never
 * pushes the action button off the card. That button is 30 points high, and a hit slop of 7 above
 * and below brings its touch area to 44.
 */
export function TaskCard({
  title,
  subtitle,
  icon,
  tone: toneName = "teal",
  actionLabel,
  onAction,
}: TaskCardProps) {
  const colours = tone(toneName);
  // Shared by the icon box and the action button so both always carry the same tone. It comes
  // after their base styles, which set a border width but no colour.
  const toned = { backgroundColor: colours.bg, borderColor: colours.border };
  return (
    <View style={styles.task}>
      <View style={[styles.taskIcon, toned]}>
        <Icon name={icon} size={16} color={colours.icon} />
      </View>
      <View style={styles.taskText}>
        <Text numberOfLines={1} style={styles.taskTitle}>
          {title}
        </Text>
        {subtitle ? (
          <Text numberOfLines={1} style={styles.taskSubtitle}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        hitSlop={{ top: 7, bottom: 7 }}
        onPress={onAction}
        style={({ pressed }) => [styles.taskAction, toned, pressed && styles.taskActionHeld]}
      >
        <Text style={[styles.taskActionText, { color: colours.fg }]}>{actionLabel}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Draws the frame and side padding only. Rows bring their own height and dividers, and the
 * dividers stop 14 points short of the frame on both sides.
 */
export function ScheduleList({ children }: { children?: ReactNode }) {
  return <View style={styles.schedule}>{children}</View>;
}

type ScheduleRowProps = {
  time: string;
  title: string;
  subtitle?: string;
  badge?: string;
  /**
   * A line under this row. The row does not know its place in the list, so the caller decides,
   * typically leaving it off the last row to avoid a line against the frame.
   */
  divider?: boolean;
  onPress?: () => void;
};

/**
 * When the width runs short the subtitle gives way first: it may shrink, while the title may not.
 * The time column is at least 64 points wide, which keeps titles lined up from row to row as long
 * as the times fit in it.
 */
export function ScheduleRow({ time, title, subtitle, badge, divider, onPress }: ScheduleRowProps) {
  const rowStyle = [styles.row, divider && styles.rowDivider];
  // Built once and placed in either wrapper below, so pressable and plain rows cannot drift apart.
  // The bullet is tied to the subtitle and vanishes with it, and the growing spacer pushes the
  // badge to the right edge.
  const content = (
    <>
      <Text style={styles.time}>{time}</Text>
      <Text numberOfLines={1} style={styles.rowTitle}>
        {title}
      </Text>
      {subtitle ? (
        <>
          <Text style={styles.bullet}>•</Text>
          <Text numberOfLines={1} style={styles.rowSubtitle}>
            {subtitle}
          </Text>
        </>
      ) : null}
      <View style={styles.spacer} />
      {badge ? (
        <View style={styles.rowBadge}>
          <Text numberOfLines={1} style={styles.rowBadgeText}>
            {badge}
          </Text>
        </View>
      ) : null}
    </>
  );
  // Without a handler the row is a plain View, so a screen reader does not announce a button that
  // does nothing.
  return onPress ? (
    <Pressable accessibilityRole="button" onPress={onPress} style={rowStyle}>
      {content}
    </Pressable>
  ) : (
    <View style={rowStyle}>{content}</View>
  );
}

/**
 * Circles here rely on a radius of half the side, as with the glass circle's 130 and 65, so change
 * both together. Its -40 offsets leave 90 points of it reaching into the card from the top right
 * corner.
 */
const styles = StyleSheet.create({
  heroShadow: { borderRadius: 16, ...shadow.md, backgroundColor: color.brand },
  hero: { borderRadius: 16, padding: 16, gap: 14, overflow: "hidden" },
  glass: {
    position: "absolute",
    top: -40,
    right: -40,
    width: 130,
    height: 130,
    borderRadius: 65,
    backgroundColor: color.onBrandGlass,
  },
  heroTop: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: 8 },
  eyebrowRow: { flexDirection: "row", alignItems: "center", gap: 6, flexShrink: 1 },
  eyebrowDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: color.tealBorder },
  eyebrow: {
    fontFamily: font.extrabold,
    fontSize: 10.5,
    letterSpacing: 0.8,
    textTransform: "uppercase",
    color: color.tealBorder,
  },
  countdown: {
    flexDirection: "row",
    alignItems: "center",
    gap: 4,
    borderRadius: radius.full,
    borderWidth: 1,
    borderColor: color.onBrandGlassBorder,
    backgroundColor: color.onBrandGlass,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  countdownText: { fontFamily: font.bold, fontSize: 11, color: color.tealBorder },
  heroMain: { flexDirection: "row", alignItems: "flex-end", gap: 12 },
  heroTitles: { flex: 1 },
  heroTitle: { fontFamily: font.extrabold, fontSize: 20, color: color.onBrand },
  heroSubtitle: { fontFamily: font.semibold, fontSize: 13.5, color: color.onBrandMuted },
  meta: { alignItems: "flex-end", gap: 3 },
  metaItem: { flexDirection: "row", alignItems: "center", gap: 4 },
  metaText: { fontFamily: font.semibold, fontSize: 11.5, color: color.onBrandMuted },
  heroAction: {
    minHeight: TOUCH,
    borderRadius: 12,
    backgroundColor: color.teal,
    alignItems: "center",
    justifyContent: "center",
  },
  heroActionHeld: { opacity: 0.88 },
  heroActionText: { fontFamily: font.bold, fontSize: 13, color: color.onBrand },
  quickRow: { flexDirection: "row", gap: 8 },
  quick: {
    flex: 1,
    minHeight: 78,
    alignItems: "center",
    justifyContent: "center",
    gap: 6,
    // Narrow side padding so a one-word label keeps whole in a quarter of a small phone.
    paddingVertical: 8,
    paddingHorizontal: 4,
    backgroundColor: color.surface,
    borderWidth: 1,
    borderColor: color.border,
    borderRadius: radius.md,
    ...shadow.xs,
  },
  quickProminent: { backgroundColor: color.tealSubtle, borderColor: color.tealBorder },
  quickHeld: { transform: [{ scale: 0.97 }] },
  quickIcon: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: color.surfaceRaised,
    borderWidth: 1,
    borderColor: color.border,
  },
  quickIconProminent: { backgroundColor: color.teal, borderColor: color.teal },
  quickLabel: { fontFamily: font.bold, fontSize: 11, color: color.ink, textAlign: "center" },
  task: {
    minHeight: 54,
    flexDirection: "row",
    alignItems: "center",
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: color.surface,
    borderWidth: 1,
    borderColor: color.border,
    borderRadius: radius.md,
    ...shadow.xs,
  },
  taskIcon: {
    width: 32,
    height: 32,
    borderRadius: 9,
    borderWidth: 1,
    alignItems: "center",
    justifyContent: "center",
  },
  taskText: { flex: 1 },
  taskTitle: { fontFamily: font.extrabold, fontSize: 12, color: color.ink },
  taskSubtitle: { fontFamily: font.medium, fontSize: 10.5, color: color.muted },
  taskAction: {
    height: 30,
    minWidth: 76,
    borderRadius: 8,
    borderWidth: 1,
    paddingHorizontal: 10,
    alignItems: "center",
    justifyContent: "center",
  },
  taskActionHeld: { opacity: 0.8 },
  taskActionText: { fontFamily: font.bold, fontSize: 11 },
  schedule: {
    backgroundColor: color.surface,
    borderWidth: 1,
    borderColor: color.border,
    borderRadius: 16,
    paddingHorizontal: 14,
    ...shadow.xs,
  },
  row: { minHeight: TOUCH, flexDirection: "row", alignItems: "center", gap: 6 },
  rowDivider: { borderBottomWidth: 1, borderBottomColor: color.borderSubtle },
  time: { minWidth: 64, fontFamily: font.bold, fontSize: 11.5, color: color.body },
  rowTitle: { flexShrink: 0, fontFamily: font.extrabold, fontSize: 12.5, color: color.ink },
  bullet: { color: color.placeholder },
  rowSubtitle: { flexShrink: 1, fontFamily: font.medium, fontSize: 12, color: color.muted },
  spacer: { flexGrow: 1 },
  rowBadge: {
    borderRadius: radius.xs,
    borderWidth: 1,
    borderColor: color.border,
    backgroundColor: color.surfaceRaised,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  rowBadgeText: { fontFamily: font.semibold, fontSize: 11, color: color.body },
});
