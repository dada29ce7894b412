// Queries for what the kit draws that Testing Library's role queries do not reach.
import { screen } from "@testing-library/react-native";

import { Icon } from "@/foundation/platform/icons";

/** Drawn views with the alert role; they stay groups, so links inside stay reachable. */
export const alertBoxes = () =>
  screen
    .UNSAFE_queryAllByProps({ accessibilityRole: "alert" })
    .filter((element) => typeof element.type === "string");

/** The glyph names of the icons on screen, in order. */
export const glyphs = (): string[] =>
  screen.UNSAFE_queryAllByType(Icon).map((icon) => icon.props.name);
