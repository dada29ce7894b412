/*
 * Checks how a phone's fix becomes the report sent to the server: coordinates keep six decimals,
 * speed turns from m/s into whole km/h, and heading and accuracy become whole numbers.
 */
import type { LocationFix } from "@/foundation/platform/location.types";

import { accuracyOf, reportOf, roundCoordinate, speedKphOf } from "../locationReport";

const fix = (coords: Partial<LocationFix["coords"]>): LocationFix => ({
  coords: { latitude: 28.5, longitude: 77.1, ...coords },
});

describe("roundCoordinate", () => {
  it.each([
    [12.3456789, 12.345679],
    [77.5946, 77.5946],
    // A half that the binary double of the product would round down.
    [12.3456785, 12.345679],
    [-12.3456785, -12.345679],
    [-0.0000004, 0],
    [0.0000005, 0.000001],
    [1e-7, 0],
    [180, 180],
  ])("rounds %p to %p", (value, rounded) => {
    // toBe tells -0 from 0, so a tiny negative value must come out as plain 0.
    expect(roundCoordinate(value)).toBe(rounded);
  });
});

describe("speedKphOf", () => {
  it.each([
    ["an invalid speed", -1, 0],
    ["no speed", undefined, 0],
    ["a null speed", null, 0],
    ["standing still", 0, 0],
    ["4.2 m/s", 4.2, 15],
    ["0.14 m/s", 0.14, 1],
  ])("gives %s (%p m/s) as %p km/h", (_name, speed, kph) => {
    // 4.2 × 3.6 = 15.12 gives 15, and 0.14 × 3.6 = 0.504 gives 1; a negative speed counts as 0.
    expect(speedKphOf(speed)).toBe(kph);
  });
});

describe("reportOf", () => {
  it("leaves the heading out when the fix has none", () => {
    const report = reportOf(fix({ latitude: 12.3456789, longitude: 77.5946, speed: 4.2 }));
    // toStrictEqual also fails on a heading key holding undefined.
    expect(report).toStrictEqual({ latitude: 12.345679, longitude: 77.5946, speedKph: 15 });
  });

  it.each([
    [359.6, 360],
    [0.4, 0],
    [180.5, 181],
  ])("sends heading %p as %p", (heading, sent) => {
    // 359.6 goes up to 360 and is not wrapped to 0.
    expect(reportOf(fix({ heading })).heading).toBe(sent);
  });

  it("rounds the accuracy to whole metres, null when missing", () => {
    expect([accuracyOf(12.4), accuracyOf(7.5), accuracyOf(undefined), accuracyOf(null)]).toEqual([
      12,
      8,
      null,
      null,
    ]);
  });
});
