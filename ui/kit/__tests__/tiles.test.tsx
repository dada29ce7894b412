/*
 * Checks how a grid turns its measured width into tile widths, and that tiles are redrawn only
 * when that result changes. The icon component is mocked, and its call count stands in for the
 * number of tile draws. Badge texts and presses are covered on single tiles.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { Icon } from "@/foundation/platform/icons";

import { Tile, TileGrid } from "../tiles";

// Each tile draws one icon, so the icon's draws count the tiles' draws.
jest.mock("@/foundation/platform/icons", () => ({ Icon: jest.fn(() => null) }));
const iconDraws = () => (Icon as jest.Mock).mock.calls.length;

// The mock is shared by the whole file and its calls add up, so the count starts from zero for
// each test.
beforeEach(() => (Icon as jest.Mock).mockClear());

const tileWidths = () =>
  screen.getAllByRole("button").map((tile) => StyleSheet.flatten(tile.props.style).width);

describe("TileGrid", () => {
  const layout = (width: number) =>
    // The event rises from a tile to the grid that measures itself.
    fireEvent(screen.getAllByRole("button")[0]!, "layout", {
      nativeEvent: { layout: { width } },
    });

  // Before any layout, tiles fall back to 31%. Then 347 gives 327 / 3 = 109, and 320 gives 300 / 3
  // = 100.
  it("shares floor((width − 20) / 3) with its tiles and redraws none for the same width", () => {
    render(
      <TileGrid>
        <Tile label="Fees" icon="credit-card-outline" onPress={() => {}} />
        <Tile label="Homework" icon="file-document-outline" onPress={() => {}} />
      </TileGrid>,
    );
    expect(tileWidths()).toEqual(["31%", "31%"]);
    layout(347);
    expect(tileWidths()).toEqual([109, 109]);
    const drawn = iconDraws();
    layout(347);
    // 348.5 gives 109.5, floored to the same 109, so the changed measurement must not reach the
    // tiles.
    layout(348.5);
    expect(iconDraws()).toBe(drawn);
    layout(320);
    expect(tileWidths()).toEqual([100, 100]);
    // One more draw for each of the two tiles, and no extra pass.
    expect(iconDraws()).toBe(drawn + 2);
  });

  it("a tile outside any grid takes 31 % of its container", () => {
    render(<Tile label="Fees" icon="credit-card-outline" onPress={() => {}} />);
    expect(tileWidths()).toEqual(["31%"]);
  });
});

describe("Tile", () => {
  // Tile badges are not capped: 150 is shown in full, whereas a header button shows 99+. The badge
  // also stays out of the accessible name, which is still "Fees".
  it.each([
    [undefined, ["Fees"]],
    [0, ["Fees"]],
    [7, ["7", "Fees"]],
    [150, ["150", "Fees"]],
    ["₹500", ["₹500", "Fees"]],
  ])("with badge %p shows %p", (badge, shown) => {
    render(<Tile label="Fees" icon="credit-card-outline" onPress={() => {}} badge={badge} />);
    expect(screen.getByRole("button", { name: "Fees" })).toHaveTextContent(shown.join(""));
  });

  it("presses", () => {
    const onPress = jest.fn();
    render(<Tile label="Fees" icon="credit-card-outline" onPress={onPress} />);
    fireEvent.press(screen.getByRole("button", { name: "Fees" }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
