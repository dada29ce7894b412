// Compact buttons, tags, segmented tabs, class badges and section headings.
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from "react-native";

import { Icon, type GlyphName } from "@/foundation/platform/icons";
import { color, font, radius, tone } from "@/foundation/theme";

/**
 * Draws compact controls from props alone; no component here keeps state, so the selected tab or a
 * disabled button changes only when the parent passes new props. Colours are settled first and
 * then layered over the shared styles: the button looks its set up in this table, while the tag,
 * class badge and section count hand a tone name to the theme's tone(). Presses go straight out
 * through the parent's callbacks. Later entries of a style array win, so the order of those
 * entries decides which look shows.
 */
export const SMALL_BUTTON_VARIANTS = Object.freeze({
  primary: { fill: color.brand, text: color.onBrand, border: color.brand },
  go: { fill: color.teal, text: color.onBrand, border: color.teal },
  soft: { fill: color.tealSubtle, text: color.teal, border: color.tealBorder },
  outline: { fill: color.surface, text: color.body, border: color.border },
  info: { fill: color.info, text: color.onBrand, border: color.info },
  danger: { fill: color.dangerSubtle, text: color.danger, border: color.dangerBorder },
});

/**
 * Derived from the table's keys, so a new row there becomes a valid variant at once, and removing
 * a row makes its users fail type checking.
 */
export type SmallButtonVariant = keyof typeof SMALL_BUTTON_VARIANTS;

type SmallButtonProps = {
  label: string;
  onPress?: () => void;
  variant?: SmallButtonVariant;
  icon?: GlyphName;
  disabled?: boolean;
  /**
   * Goes last in the style array, so it can override size, padding and even the variant's fill and
   * border, but not the label's own style.
   */
  style?: StyleProp<ViewStyle>;
  accessibilityHint?: string;
  /**
   * Tightens the sides only: padding drops from 12 to 8, the gap from 6 to 4, the label from 11.5
   * to 11 and the icon from 15 to 14. The 36-point minimum height stays.
   */
  dense?: boolean;
};

/**
 * The disabled look is chosen before the pressed one, so the two opacities never compete. At the
 * minimum height of 36, the hit slop of 4 above and below gives a 44-point touch area; rows of
 * buttons stacked closer than 8 points would have overlapping areas.
 */
export function SmallButton({
  label,
  onPress,
  variant = "outline",
  icon,
  disabled,
  style,
  accessibilityHint,
  dense,
}: SmallButtonProps) {
  // One row colours the whole button: text also colours the icon. With no variant given, outline
  // applies, so the fill is color.surface and the label color.body.
  const colours = SMALL_BUTTON_VARIANTS[variant];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint={accessibilityHint}
      accessibilityState={{ disabled: Boolean(disabled) }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={{ top: 4, bottom: 4 }}
      style={({ pressed }) => [
        styles.small,
        dense && styles.dense,
        { backgroundColor: colours.fill, borderColor: colours.border },
        disabled ? styles.disabled : pressed && styles.held,
        style,
      ]}
    >
      {icon ? <Icon name={icon} size={dense ? 14 : 15} color={colours.text} /> : null}
      {/* Two lines, so a long action is never cut short on a small phone. */}
      <Text
        numberOfLines={2}
        style={[styles.smallLabel, dense && styles.denseLabel, { color: colours.text }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

type TagProps = {
  label: string;
  /**
   * A plain string, so the compiler does not catch a misspelt tone name.
   */
  tone?: string;
  icon?: GlyphName;
  dot?: boolean;
  caps?: boolean;
  /**
   * Strips the background, border and side padding, leaving text in the tone's colour. Combined
   * with caps, the label stays uppercase and extra bold but takes the plain size of 10.5, since
   * the plain styles come later.
   */
  plain?: boolean;
};

/**
 * The tone prop is renamed on the way in because it would otherwise hide the imported tone()
 * function that the body calls.
 */
export function Tag({ label, tone: toneName = "neutral", icon, dot, caps, plain }: TagProps) {
  const colours = tone(toneName);
  return (
    <View
      style={[
        styles.tag,
        { backgroundColor: colours.bg, borderColor: colours.border },
        caps && styles.tagCaps,
        plain && styles.tagPlain,
      ]}
    >
      {dot ? <View style={[styles.dot, { backgroundColor: colours.icon }]} /> : null}
      {icon ? <Icon name={icon} size={11} color={colours.fg} /> : null}
      <Text
        numberOfLines={1}
        style={[
          styles.tagLabel,
          { color: colours.fg },
          caps && styles.tagLabelCaps,
          plain && styles.tagLabelPlain,
        ]}
      >
        {label}
      </Text>
    </View>
  );
}

/**
 * The key does three jobs: it is the React key, the value compared for selection and the argument
 * of onChange. Keys must therefore be unique within one set of tabs; two equal keys would both
 * light up.
 */
export type SegmentedTab<K extends string> = { key: K; label: string };

type SegmentedTabsProps<K extends string> = {
  tabs: readonly SegmentedTab<K>[];
  value: K;
  /**
   * Called on every press, even on the tab that is already selected, so a handler that reloads
   * data should expect repeats.
   */
  onChange: (key: K) => void;
};

/**
 * K is inferred from the tabs and value, which lets onChange hand back the caller's own union of
 * keys instead of a bare string.
 */
export function SegmentedTabs<K extends string>({ tabs, value, onChange }: SegmentedTabsProps<K>) {
  return (
    <View style={styles.segments}>
      {tabs.map((tab) => {
        // A value that matches no key leaves every tab unlit; there is no fallback to the first
        // one.
        const selected = tab.key === value;
        return (
          <Pressable
            key={tab.key}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => onChange(tab.key)}
            style={[styles.segment, selected && styles.segmentOn]}
          >
            <Text
              numberOfLines={1}
              style={[styles.segmentLabel, { color: selected ? color.onBrand : color.body }]}
            >
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

type ClassBadgeProps = { label: string; tone?: string; size?: number };

/**
 * size fixes the height but only sets the least width, so a longer label widens the badge. At 34,
 * the 6-point padding and 1-point border on both sides leave 20 points for text before it grows.
 */
export function ClassBadge({ label, tone: toneName = "positive", size = 34 }: ClassBadgeProps) {
  const colours = tone(toneName);
  return (
    <View
      style={[
        styles.classBadge,
        { minWidth: size, height: size, backgroundColor: colours.bg, borderColor: colours.border },
      ]}
    >
      <Text numberOfLines={1} style={[styles.classLabel, { color: colours.fg }]}>
        {label}
      </Text>
    </View>
  );
}

type SectionHeaderProps = {
  title: string;
  /**
   * Zero is a real count and is drawn; only undefined and null hide the pill. A truthiness test
   * would drop the 0 or, worse in React Native, leave a bare number outside a Text.
   */
  count?: number | string;
  countTone?: string;
  badge?: string;
  action?: string;
  /**
   * The link appears only when both action and onAction are given, so neither a dead link nor an
   * unlabelled one is drawn.
   */
  onAction?: () => void;
};

/**
 * The title shrinks to one line when room is short, and the flexible spacer after the badges takes
 * the spare width, which keeps the action at the far end.
 */
export function TeacherSectionHeader({
  title,
  count,
  countTone = "warn",
  badge,
  action,
  onAction,
}: SectionHeaderProps) {
  const countColours = tone(countTone);
  return (
    <View style={styles.heading}>
      <Text accessibilityRole="header" numberOfLines={1} style={styles.headingTitle}>
        {title}
      </Text>
      {count !== undefined && count !== null ? (
        <View
          style={[
            styles.count,
            { backgroundColor: countColours.bg, borderColor: countColours.border },
          ]}
        >
          <Text style={[styles.countText, { color: countColours.fg }]}>{count}</Text>
        </View>
      ) : null}
      {badge ? (
        <View style={styles.greyBadge}>
          <Text numberOfLines={1} style={styles.greyBadgeText}>
            {badge}
          </Text>
        </View>
      ) : null}
      <View style={styles.spacer} />
      {action && onAction ? (
        <Pressable accessibilityRole="link" hitSlop={12} onPress={onAction}>
          <Text style={styles.action}>{action}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  small: {
    minHeight: 36,
    borderRadius: 9,
    borderWidth: 1.5,
    paddingHorizontal: 12,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: 6,
  },
  dense: { paddingHorizontal: 8, gap: 4 },
  held: { opacity: 0.85 },
  disabled: { opacity: 0.45 },
  smallLabel: { fontFamily: font.extrabold, fontSize: 11.5, textAlign: "center", flexShrink: 1 },
  denseLabel: { fontSize: 11 },
  tag: {
    alignSelf: "flex-start",
    flexDirection: "row",
    alignItems: "center",
    gap: 4,
    borderWidth: 1,
    borderRadius: radius.full,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  tagCaps: { borderRadius: radius.xs },
  tagPlain: {
    backgroundColor: "transparent",
    borderWidth: 0,
    paddingHorizontal: 0,
  },
  dot: { width: 5, height: 5, borderRadius: 2.5 },
  tagLabel: { fontFamily: font.bold, fontSize: 10 },
  tagLabelCaps: { fontFamily: font.extrabold, textTransform: "uppercase", letterSpacing: 0.4 },
  tagLabelPlain: { fontSize: 10.5 },
  segments: {
    flexDirection: "row",
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: color.border,
    backgroundColor: color.surfaceRaised,
    padding: 3,
    gap: 3,
  },
  segment: {
    flex: 1,
    minHeight: 36,
    borderRadius: 8,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: 6,
  },
  segmentOn: { backgroundColor: color.brand },
  segmentLabel: { fontFamily: font.bold, fontSize: 11.5 },
  classBadge: {
    borderRadius: 8,
    borderWidth: 1,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: 6,
  },
  classLabel: { fontFamily: font.extrabold, fontSize: 11.5, textAlign: "center" },
  heading: { minHeight: 22, flexDirection: "row", alignItems: "center", gap: 8 },
  headingTitle: { flexShrink: 1, fontFamily: font.extrabold, fontSize: 13.5, color: color.ink },
  count: {
    minWidth: 20,
    height: 20,
    borderRadius: radius.full,
    borderWidth: 1,
    paddingHorizontal: 6,
    alignItems: "center",
    justifyContent: "center",
  },
  countText: { fontFamily: font.extrabold, fontSize: 10.5 },
  greyBadge: {
    backgroundColor: color.surfaceRaised,
    borderColor: color.borderSubtle,
    borderWidth: 1,
    borderRadius: radius.full,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  greyBadgeText: { fontFamily: font.bold, fontSize: 10.5, color: color.muted },
  spacer: { flex: 1 },
  action: { fontFamily: font.bold, fontSize: 11.5, color: color.positiveText },
});
