/*
 * Renders four tiles in a grid, lays the resulting tree out at a given width and compares the
 * measured boxes. The expected sizes are computed from the width and the frame's padding, so the
 * same checks serve both cases.
 */
import { render, screen } from "@testing-library/react-native";
import { View } from "react-native";
import type { ReactTestRendererJSON } from "react-test-renderer";

import { labelled, layOut } from "@/testing/layout";

import { s, Tile, TileGrid } from "..";

// Laid out by Yoga, the engine that lays out React Native on the phone.
describe("TileGrid", () => {
  // The bare row is 320 wide, so a tile gets (320 - 12) / 2 = 154; the padded phone leaves 360 - 2
  // * 18 = 324, so a tile gets 156.
  it.each([
    ["a bare 320-point row", 320, { flex: 1 }],
    ["a 360-point phone inside the classic content padding", 360, s.content],
  ])("puts two ordinary tiles in one row of %s, a wide one alone", (_case, width, frame) => {
    render(
      <View style={frame}>
        <TileGrid>
          <Tile glyph="🚌" title="Start trip" subtitle="Route 4" />
          <Tile glyph="📍" title="Stops" />
          <Tile glyph="🗺" title="Route map" wide />
          <Tile glyph="☎" title="Call office" />
        </TileGrid>
      </View>,
    );
    const boxes = labelled(layOut(screen.toJSON() as ReactTestRendererJSON, width));
    // Tiles are found by the label that Tile builds, so the first one needs its subtitle in the
    // name.
    const box = (label: string) => {
      const found = boxes.get(label);
      if (!found) throw new Error(`no tile ${label}`);
      return found;
    };
    const first = box("Start trip. Route 4");
    const second = box("Stops");
    const wide = box("Route map");
    const lone = box("Call office");
    const row = width - 2 * ("padding" in frame ? Number(frame.padding) : 0);
    const half = (row - 12) / 2;

    expect(second.top).toBe(first.top);
    expect(first.width).toBeCloseTo(half, 5);
    expect(second.width).toBeCloseTo(half, 5);
    expect(second.left - (first.left + first.width)).toBeCloseTo(12, 5);
    expect(second.left + second.width).toBeCloseTo(first.left + row, 5);

    // The taller of the two tiles sets where the next row starts; just one of them has a subtitle.
    expect(wide.top).toBeCloseTo(
      Math.max(first.top + first.height, second.top + second.height) + 12,
      5,
    );
    expect(wide.width).toBeCloseTo(row, 5);
    expect(wide.left).toBeCloseTo(first.left, 5);

    expect(lone.top).toBeCloseTo(wide.top + wide.height + 12, 5);
    // A tile alone in its row must keep the half width instead of growing to fill it.
    expect(lone.width).toBeCloseTo(half, 5);
  });
});
