// Queries for what the kit draws that Testing Library's role queries do not reach.
import { screen } from "@testing-library/react-native";
import { StyleSheet, VirtualizedList } from "react-native";

import { Icon } from "@/foundation/platform/icons";

/** Drawn views with the alert role; they stay groups, so links inside stay reachable. */
export const alertBoxes = () =>
  screen
    .UNSAFE_queryAllByProps({ accessibilityRole: "alert" })
    .filter((element) => typeof element.type === "string");

/** The glyph names of the icons on screen, in order. */
export const glyphs = (): string[] =>
  screen.UNSAFE_queryAllByType(Icon).map((icon) => icon.props.name);

/**
 * How the one list on screen spaces its rows. A gap on its content is in no row's measured
 * height, so the list would misplace every row not yet drawn; separators are measured.
 */
export function listSpacing() {
  const list = screen.UNSAFE_getByType(VirtualizedList);
  return {
    gap: StyleSheet.flatten(list.props.contentContainerStyle)?.gap,
    separated: list.props.ItemSeparatorComponent != null,
  };
}
