/*
 * Drives a 30-row list with hand-made layout events, since the test renderer measures nothing, and
 * reads the props that reach the underlying FlatList. With uniform rows, the header and first row
 * heights are enough to compute where any row sits; otherwise the list is left to measure for
 * itself.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { FlatList, StyleSheet, Text } from "react-native";

import { space } from "@/foundation/theme";

import { ScreenList } from "../frame";

const ROWS = Array.from({ length: 30 }, (_, k) => ({ id: `r${k}` }));

function List({ uniformRows }: { uniformRows: boolean }) {
  return (
    <ScreenList
      data={ROWS}
      keyExtractor={(row) => row.id}
      renderItem={({ item }) => <Text>{`Row ${item.id}`}</Text>}
      header={<Text>Head</Text>}
      headerGap={20}
      rowGap={10}
      uniformRows={uniformRows}
    />
  );
}

const list = () => screen.UNSAFE_getByType(FlatList);
/**
 * The event is fired on the text and handled by the nearest ancestor that listens for layout.
 */
const layout = (text: string, height: number) =>
  fireEvent(screen.getByText(text), "layout", {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height } },
  });

describe("ScreenList", () => {
  it("spaces its rows by margins and separators, not by a gap the rows' heights miss", () => {
    render(<List uniformRows={false} />);
    // A gap on the content container would shift rows without appearing in any measured height,
    // putting computed offsets out.
    expect(StyleSheet.flatten(list().props.contentContainerStyle).gap).toBeUndefined();
  });

  it("places uniform rows below the measured header, once the first row is measured", () => {
    render(<List uniformRows />);
    // Until a row is laid out, the list measures its rows itself.
    expect(list().props.getItemLayout).toBeUndefined();
    layout("Head", 100);
    layout("Row r0", 50);
    const place = list().props.getItemLayout;
    // Row 0 starts after the top padding, the 100-point header and the 20-point header gap. A row
    // then takes 50 + 10 = 60, so row 3 lies 180 further down.
    const top = space.lg + 100 + 20;
    expect([0, 3, 29].map((index) => place(ROWS, index))).toEqual([
      { index: 0, offset: top, length: 60 },
      { index: 3, offset: top + 3 * 60, length: 60 },
      // The last row has no separator under it.
      { index: 29, offset: top + 29 * 60, length: 50 },
    ]);
    // Rows placed ahead of drawing keep a smaller window than measured ones.
    expect(list().props.windowSize).toBeLessThan(5);
  });

  it("follows the header as it grows", () => {
    render(<List uniformRows />);
    layout("Head", 100);
    layout("Row r0", 50);
    // A second header layout must replace the first height: row 1 moves down by 240 while its
    // length stays put.
    layout("Head", 340);
    expect(list().props.getItemLayout(ROWS, 1).offset).toBe(space.lg + 340 + 20 + 60);
  });

  it("measures rows of differing heights itself", () => {
    render(<List uniformRows={false} />);
    layout("Head", 100);
    expect(list().props.getItemLayout).toBeUndefined();
    expect(list().props.windowSize).toBe(5);
  });
});
