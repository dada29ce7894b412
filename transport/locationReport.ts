// The body of a position report, computed from one fix.
import type { LocationFix } from "@/foundation/platform/location.types";

export type LocationReport = {
  latitude: number;
  longitude: number;
  speedKph: number;
  heading?: number;
};

/**
 * Six decimal places, halves away from zero. Shifting through the decimal text keeps
 * 12.3456785 from rounding down as its binary double would.
 */
export function roundCoordinate(value: number): number {
  const size = Math.abs(value);
  const shifted = String(size).includes("e")
    ? Math.round(size * 1e6)
    : Math.round(Number(`${size}e6`));
  const rounded = Number(`${shifted}e-6`);
  return value < 0 && rounded !== 0 ? -rounded : rounded;
}

/** Whole km/h; a missing, invalid (negative) or zero speed is 0. */
export function speedKphOf(metresPerSecond: number | null | undefined): number {
  if (typeof metresPerSecond !== "number" || !(metresPerSecond > 0)) return 0;
  return Math.round(metresPerSecond * 3.6);
}

export function accuracyOf(metres: number | null | undefined): number | null {
  return typeof metres === "number" && Number.isFinite(metres) ? Math.round(metres) : null;
}

export function reportOf({ coords }: LocationFix): LocationReport {
  const report: LocationReport = {
    latitude: roundCoordinate(coords.latitude),
    longitude: roundCoordinate(coords.longitude),
    speedKph: speedKphOf(coords.speed),
  };
  if (typeof coords.heading === "number" && Number.isFinite(coords.heading)) {
    report.heading = Math.round(coords.heading);
  }
  return report;
}
