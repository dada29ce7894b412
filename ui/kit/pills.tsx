// Filter chips and the row that scrolls them sideways.
import { type ReactNode, useRef, useState } from "react";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { Icon } from "@/foundation/platform/icons";
import { color, font, radius, shadow, space } from "@/foundation/theme";

import { ON_BRAND_BUBBLE } from "./colours";

/**
 * An undefined count draws no bubble, while 0 is drawn as a bubble holding 0.
 */
type PillProps = { label: string; selected: boolean; onPress: () => void; count?: number };

/**
 * The selected state picks the colours of the pill, its label and its bubble together. It is also
 * passed as accessibility state, so the choice is not told by colour alone.
 */
export function Pill({ label, selected, onPress, count }: PillProps) {
  // The pill is at least 34 points high. The hit slop adds 5 above and 5 below, so the touch area
  // is at least 44 high without making the row taller.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      hitSlop={{ top: 5, bottom: 5 }}
      onPress={onPress}
      style={[styles.pill, selected ? styles.selected : styles.plain]}
    >
      <Text style={[styles.label, { color: selected ? color.onBrand : color.body }]}>{label}</Text>
      {count !== undefined ? (
        <View
          style={[
            styles.count,
            { backgroundColor: selected ? ON_BRAND_BUBBLE : color.surfaceRaised },
          ]}
        >
          <Text style={[styles.countText, { color: selected ? color.onBrand : color.muted }]}>
            {count}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

type Hidden = { before: boolean; after: boolean };

/** Whether pills lie out of sight before or after what the row shows. */
function hiddenPills(offset: number, shown: number, content: number): Hidden {
  // One point of slack at each end keeps fractional sizes from leaving a sign on at the edge. With
  // 300 shown of 500, offset 0 gives after (300 < 499) and not before. At offset 200 the end is
  // reached: 500 < 499 is false, so only before is true.
  return { before: offset > 1, after: offset + shown < content - 1 };
}

export function PillRow({ children }: { children?: ReactNode }) {
  // Without a scroll bar, a sign at an edge is what tells that more pills lie beyond it.
  // The sizes change with every scroll event; the row draws again only when a sign does.
  const sizes = useRef({ offset: 0, shown: 0, content: 0 });
  // No sign shows until a size is reported. If the content size arrives before the layout, shown
  // is still 0 and the after sign can be on until the layout corrects it.
  const [hidden, setHidden] = useState<Hidden>({ before: false, after: false });
  // Each of the three events knows one size only, so it is merged over the last known values. They
  // sit in a ref, which is updated at once, so the next event reads fresh sizes even when nothing
  // was drawn in between.
  const measure = (change: Partial<typeof sizes.current>) => {
    const next = { ...sizes.current, ...change };
    sizes.current = next;
    const now = hiddenPills(next.offset, next.shown, next.content);
    // Handing back the held object tells React that the state is unchanged. A new object with
    // equal fields would count as a change and redraw the row on each scroll event.
    setHidden((held) => (held.before === now.before && held.after === now.after ? held : now));
  };
  // The signs are siblings of the ScrollView, not its children, so they stay at the edges of the
  // row while the pills move under them.
  return (
    <View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.row}
        scrollEventThrottle={32}
        onLayout={(event) => measure({ shown: event.nativeEvent.layout.width })}
        onContentSizeChange={(content) => measure({ content })}
        onScroll={(event) => measure({ offset: event.nativeEvent.contentOffset.x })}
      >
        {children}
      </ScrollView>
      {hidden.before ? <MoreSign side="before" /> : null}
      {hidden.after ? <MoreSign side="after" /> : null}
    </View>
  );
}

/**
 * One edge sign, placed by absolute position. The top of 50% with a margin of minus half its 24
 * point height centres it on the row.
 */
function MoreSign({ side }: { side: "before" | "after" }) {
  // With pointerEvents "none" a tap or drag that lands on the sign reaches the pill or the scroll
  // view beneath it.
  return (
    <View
      testID={`pills-more-${side}`}
      pointerEvents="none"
      style={[styles.more, side === "after" ? styles.moreAfter : styles.moreBefore]}
    >
      <Icon
        name={side === "after" ? "chevron-right" : "chevron-left"}
        size={16}
        color={color.muted}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    minHeight: 34,
    flexDirection: "row",
    alignItems: "center",
    gap: space.sm,
    paddingHorizontal: space.xl,
    borderRadius: radius.full,
    borderWidth: 1,
  },
  selected: { backgroundColor: color.brand, borderColor: color.brand },
  plain: { backgroundColor: color.surface, borderColor: color.border },
  label: { fontFamily: font.bold, fontSize: 12.5 },
  count: {
    minWidth: 20,
    paddingHorizontal: space.sm,
    paddingVertical: 1,
    borderRadius: radius.full,
    alignItems: "center",
  },
  countText: { fontFamily: font.extrabold, fontSize: 10.5 },
  row: { gap: space.md, alignItems: "center" },
  more: {
    position: "absolute",
    top: "50%",
    width: 24,
    height: 24,
    marginTop: -12,
    borderRadius: radius.full,
    alignItems: "center",
    justifyContent: "center",
    borderWidth: 1,
    borderColor: color.border,
    backgroundColor: color.surface,
    ...shadow.xs,
  },
  moreBefore: { left: 0 },
  moreAfter: { right: 0 },
});
