/*
 * Recognises 24-hour clock texts and tells whether an instant's IST minute of day lies after one;
 * malformed texts never count as past.
 */
import { istMinutesOfDay, type Instant } from "./ist";

const CLOCK_TIME = /^([01]?\d|2[0-3]):([0-5]\d)$/;

export function isClockTime(text: unknown): boolean {
  return typeof text === "string" && CLOCK_TIME.test(text);
}

export function isPastClock(at: Instant, clock: string): boolean {
  const match = typeof clock === "string" ? CLOCK_TIME.exec(clock) : null;
  if (!match) return false;
  return istMinutesOfDay(at) > Number(match[1]) * 60 + Number(match[2]);
}
