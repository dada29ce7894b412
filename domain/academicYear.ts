import { istDateKey, type Instant } from "./ist";

export type AcademicYear = { name: string; startDate: string; endDate: string };

const APRIL = 4;

// Reckoned in IST, so the year turns at midnight IST on 1 April wherever the code runs.
export function defaultAcademicYear(at: Instant = Date.now()): AcademicYear {
  const [year, month] = istDateKey(at).split("-").map(Number) as [number, number];
  const start = month >= APRIL ? year : year - 1;
  const next = start + 1;
  return {
    name: `${start}-${String(next % 100).padStart(2, "0")}`,
    startDate: `${String(start).padStart(4, "0")}-04-01`,
    endDate: `${String(next).padStart(4, "0")}-03-31`,
  };
}
