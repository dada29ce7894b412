// The route drawn without a map service: a few streets, the route's segments (the
// passed ones solid), the stops with the first and last named, the child's stop and
// the bus.
import type { ReactNode } from "react";
import { StyleSheet, Text, View, type ViewStyle } from "react-native";

import { Icon } from "@/foundation/platform/icons";
import { color, font, radius } from "@/foundation/theme";

import type { BusLive, BusStop } from "./busStatus";
import { layoutRoute, type Point } from "./routeLayout";

/**
 * The width must be known as a number of points, since the layout and the label limits are
 * computed from it; children are drawn last, over everything else.
 */
type RouteSchematicProps = {
  stops: BusStop[];
  live: BusLive;
  width: number;
  height?: number;
  children?: ReactNode;
};

/**
 * Shares of the drawing's width and height at which the streets run: at a width of 300 the upright
 * ones start at 66, 174 and 252.
 */
const STREETS_X = [0.22, 0.58, 0.84];
const STREETS_Y = [0.3, 0.72];

/** A bar from a to b, turned about its middle. */
function bar(a: Point, b: Point, thickness: number): ViewStyle {
  // A view turns about its centre, so the unturned bar is first centred on the middle of a and b.
  // From (0, 0) to (30, 40) with thickness 4, the length is 50, left is 15 - 25 = -10, top is 20 -
  // 2 = 18, and the turn is about 0.93 rad.
  const length = Math.hypot(b.x - a.x, b.y - a.y);
  return {
    position: "absolute",
    width: length,
    height: thickness,
    left: (a.x + b.x) / 2 - length / 2,
    top: (a.y + b.y) / 2 - thickness / 2,
    transform: [{ rotate: `${Math.atan2(b.y - a.y, b.x - a.x)}rad` }],
  };
}

/**
 * Centres the dot on the point. The ring lies within the size, so a dot of 18 with a ring of 3
 * shows 12 of its fill.
 */
const dotAt = (point: Point, size: number, ring: number, fill: string): ViewStyle => ({
  position: "absolute",
  width: size,
  height: size,
  borderRadius: size / 2,
  left: point.x - size / 2,
  top: point.y - size / 2,
  borderWidth: ring,
  borderColor: color.surface,
  backgroundColor: fill,
});

/**
 * Gives "Market (07:40)" with a time and just "Market" without one.
 */
const labelOf = (stop: { name: string; time?: string }) =>
  stop.time ? `${stop.name} (${stop.time})` : stop.name;

/**
 * Height that mineTop assumes for the "Your Stop" pill: one line of small text and its padding.
 * With 14 of gap and 16 for half the bus, the pill moves above when the bus is less than 52 below
 * the stop. For a stop at 100, a bus at 140 puts the pill at 64, and a bus at 160 leaves it at
 * 114.
 */
const MINE_HEIGHT = 22;

/** Under the parent's stop, or over it when the bus is coming up from below and would cover it. */
const mineTop = (stopY: number, busY?: number) =>
  busY !== undefined && busY > stopY && busY - stopY < 14 + MINE_HEIGHT + 16
    ? stopY - 14 - MINE_HEIGHT
    : stopY + 14;

/** An end stop's name in a box of its own width, kept inside the drawing. */
function EndLabel({
  text,
  box,
  x,
  top,
  max,
}: {
  text: string;
  box: number;
  x: number;
  top: number;
  /**
   * The drawing's width, which the box must not pass.
   */
  max: number;
}) {
  // Centres the box on the stop, then keeps 4 points free at either side. With max 320 and box
  // 160, a stop at 20 gives left 4 and a stop at 300 gives 156. The right limit is applied last,
  // so in a drawing too narrow for both margins it wins.
  const left = Math.min(max - box - 4, Math.max(4, x - box / 2));
  return (
    <Text numberOfLines={1} style={[styles.label, { width: box, left, top }]}>
      {text}
    </Text>
  );
}

/**
 * Later views cover earlier ones, so the order of the blocks matters: streets, glow, segments,
 * dots, names, the child's stop, then the bus. The glow has a pass of its own so that no segment's
 * glow lies over its neighbour's line.
 */
export function RouteSchematic({
  stops,
  live,
  width,
  height = 250,
  children,
}: RouteSchematicProps) {
  const layout = layoutRoute(stops, live, width, height);
  const first = layout.stops[0];
  // With no stops this is -1 and `first` is undefined, so no name is drawn. With one stop it is 0
  // and `last` stays undefined, so that stop is not named twice.
  const lastIndex = layout.stops.length - 1;
  const last = lastIndex > 0 ? layout.stops[lastIndex] : undefined;

  return (
    <View accessibilityLabel="Route map" style={[styles.box, { width, height }]}>
      {STREETS_X.map((at) => (
        <View
          key={`x${at}`}
          style={[styles.street, { left: width * at, top: 0, width: 4, height }]}
        />
      ))}
      {STREETS_Y.map((at) => (
        <View
          key={`y${at}`}
          style={[styles.street, { top: height * at, left: 0, height: 4, width }]}
        />
      ))}
      {layout.segments.map(([a, b], i) => (
        <View key={`glow${i}`} style={[bar(a, b, 10), styles.glow]} />
      ))}
      {layout.segments.map(([a, b], i) =>
        i < layout.doneSegments ? (
          <View key={`seg${i}`} testID="route-done" style={[bar(a, b, 5), styles.done]} />
        ) : (
          <View key={`seg${i}`} testID="route-ahead" style={[bar(a, b, 4), styles.ahead]} />
        ),
      )}
      {layout.stops.map((stop, i) => {
        // The child's stop comes before the last stop, and the last before the passed colour. The
        // last dot thus keeps its colour once passed, and only its testID tells the difference.
        const style = stop.mine
          ? dotAt(stop.point, 18, 3, color.warn)
          : i === lastIndex
            ? dotAt(stop.point, 16, 2, color.headerSolid)
            : dotAt(stop.point, 12, 2, stop.passed ? color.positiveText : color.muted);
        return <View key={stop.id} testID={stop.passed ? "stop-passed" : "stop"} style={style} />;
      })}
      {first && !first.mine ? (
        <EndLabel
          text={labelOf(first)}
          box={160}
          x={first.point.x}
          top={first.point.y - 22}
          max={width}
        />
      ) : null}
      {last && !last.mine ? (
        <EndLabel
          text={labelOf(last)}
          box={180}
          x={last.point.x}
          // Above its dot: the route banner covers the foot of the drawing.
          top={last.point.y - 26}
          max={width}
        />
      ) : null}
      {layout.stops
        .filter((stop) => stop.mine)
        .map((stop) => (
          <View
            key={`mine${stop.id}`}
            style={[
              styles.mine,
              {
                left: Math.min(width - 236, Math.max(6, stop.point.x - 115)),
                top: mineTop(stop.point.y, layout.bus?.y),
              },
            ]}
          >
            <Text numberOfLines={1} style={styles.mineText}>
              {`★ Your Stop: ${stop.name}`}
            </Text>
          </View>
        ))}
      {layout.bus ? (
        <View
          testID="schematic-bus"
          style={[styles.busRing, { left: layout.bus.x - 16, top: layout.bus.y - 16 }]}
        >
          <View style={styles.busDisc}>
            <Icon name="bus-school" size={14} color={color.onBrand} />
          </View>
        </View>
      ) : null}
      {children}
    </View>
  );
}

/**
 * Some sizes here are repeated as numbers in the drawing above and must change with them. The
 * pill's width of 230 gives the offset of 115 and, with a margin of 6, the limit of 236; the bus
 * ring's 32 gives its offset of 16. The 2-point border of `ahead` fills its 4-point bar from both
 * sides, so the dashes are the whole line.
 */
const styles = StyleSheet.create({
  box: {
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: color.brandBorder,
    backgroundColor: color.brandSubtle,
    overflow: "hidden",
  },
  street: { position: "absolute", backgroundColor: color.surface, opacity: 0.85 },
  glow: { backgroundColor: color.brandBorder, opacity: 0.55, borderRadius: 5 },
  done: { backgroundColor: color.positiveText, borderRadius: 3 },
  ahead: { borderWidth: 2, borderStyle: "dashed", borderColor: color.teal, borderRadius: 2 },
  label: {
    position: "absolute",
    textAlign: "center",
    fontFamily: font.bold,
    fontSize: 11,
    color: color.ink,
  },
  mine: {
    position: "absolute",
    width: 230,
    borderRadius: radius.full,
    backgroundColor: color.headerSolid,
    paddingVertical: 4,
    paddingHorizontal: 10,
  },
  mineText: { fontFamily: font.bold, fontSize: 11, color: color.onBrand, textAlign: "center" },
  busRing: {
    position: "absolute",
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: color.warnBorder,
    alignItems: "center",
    justifyContent: "center",
  },
  busDisc: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: color.warn,
    alignItems: "center",
    justifyContent: "center",
  },
});
