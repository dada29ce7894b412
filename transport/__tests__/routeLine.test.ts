/*
 * Checks the line drawn for a route. An encoded path is decoded and used when it yields two points
 * or more; otherwise the line joins the stops that have both coordinates. Decoding broken text
 * gives the points completed so far and does not throw, which is what lets the fallback take over.
 */
import type { BusStop } from "../busStatus";
import { decodePolyline, routeLine, vehicleEmoji } from "../routeLine";

// The format's own worked example.
const EXAMPLE = "_p~iF~ps|U_ulLnnqC_mqNvxq`@";
const pairs = (points: { latitude: number; longitude: number }[]) =>
  points.map((p) => [p.latitude, p.longitude]);

describe("decodePolyline", () => {
  it.each([
    [
      "the standard's example",
      EXAMPLE,
      [
        [38.5, -120.2],
        [40.7, -120.95],
        [43.252, -126.453],
      ],
    ],
    // The last longitude's final chunk is missing: the third point is dropped.
    [
      "a cut-short last longitude",
      EXAMPLE.slice(0, -1),
      [
        [38.5, -120.2],
        [40.7, -120.95],
      ],
    ],
    ["a latitude with no longitude", "_p~iF", []],
    ["one point", "_p~iF~ps|U", [[38.5, -120.2]]],
    ["an empty text", "", []],
    ["no text", undefined, []],
  ])("decodes %s", (_case, text, expected) => {
    expect(pairs(decodePolyline(text))).toEqual(expected);
  });

  it("reads values at another precision", () => {
    // The text holds whole numbers: read with six decimals instead of five, 38.5 becomes 3.85.
    expect(pairs(decodePolyline("_p~iF~ps|U", 6))).toEqual([[3.85, -12.02]]);
  });
});

const stop = (id: string, latitude?: number, longitude?: number): BusStop => ({
  id,
  name: id,
  order: 1,
  isMyStop: false,
  latitude,
  longitude,
});
/**
 * Stop "b" has no coordinates and "c" only a latitude, so a line through the stops runs straight
 * from "a" to "d".
 */
const STOPS = [stop("a", 28.1, 77.1), stop("b"), stop("c", 28.3, undefined), stop("d", 28.4, 77.4)];

describe("routeLine", () => {
  it.each([
    [
      "a path of two points or more",
      EXAMPLE,
      [
        [38.5, -120.2],
        [40.7, -120.95],
        [43.252, -126.453],
      ],
    ],
    [
      "a path of one point",
      "_p~iF~ps|U",
      [
        [28.1, 77.1],
        [28.4, 77.4],
      ],
    ],
    [
      "an empty path",
      "",
      [
        [28.1, 77.1],
        [28.4, 77.4],
      ],
    ],
    [
      "a broken path",
      "_p~iF",
      [
        [28.1, 77.1],
        [28.4, 77.4],
      ],
    ],
  ])("draws %s", (_case, path, expected) => {
    expect(pairs(routeLine(STOPS, path))).toEqual(expected);
  });
});

it.each([
  ["auto", "🛺"],
  ["van", "🚐"],
  ["bus", "🚌"],
  ["", "🚌"],
])("the %s glyph is %s", (type, glyph) => {
  // An empty type falls back to the bus.
  expect(vehicleEmoji(type)).toBe(glyph);
});
