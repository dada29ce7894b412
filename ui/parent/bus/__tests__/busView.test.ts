/*
 * Checks the pure functions behind the bus screen with small hand-made inputs, without rendering
 * or a server. Most cases are tables whose rows sit on the edges: empty strings, unknown ids, a
 * single stop, the turn of the hour. The figures are tested on generated stops, so an expected
 * index can be read straight off a stop's id.
 */
import type { BusStop } from "@/transport/busStatus";

import {
  busFigures,
  eventLabel,
  minutesLabel,
  offCard,
  telLink,
  vehicleTypeLabel,
} from "../busView";

// Only 1 takes the singular; 0 does not. Hours begin at exactly 60 and keep their zero minutes.
// For 135, the whole hours are 2 and the remainder is 15.
it.each([
  [1, "1 min"],
  [0, "0 mins"],
  [59, "59 mins"],
  [60, "1 h 0 min"],
  [135, "2 h 15 min"],
])("minutesLabel(%d) is %s", (m, label) => {
  expect(minutesLabel(m)).toBe(label);
});

// An empty stop leaves no bullet behind, and a type without a label is shown as it came, so a new
// kind of event is still visible.
it.each([
  ["boarded_pickup", "Gate 2", "Boarded the bus • Gate 2"],
  ["dropped_school", "", "Arrived at school"],
  ["boarded_return", "School Gate", "Boarded for home • School Gate"],
  ["dropped_home", "", "Dropped home"],
  ["bus_breakdown", "Palam Colony", "bus_breakdown • Palam Colony"],
])("the event %s at %j reads %s", (type, stop, label) => {
  expect(eventLabel({ type, stop }).join("")).toBe(label);
});

/**
 * Ids count from 1 but mine is an index from 0: stops(3, 1) marks s2. The default of -1 marks
 * none.
 */
const stops = (n: number, mine = -1): BusStop[] =>
  Array.from({ length: n }, (_, i) => ({
    id: `s${i + 1}`,
    name: `Stop ${i + 1}`,
    order: i + 1,
    isMyStop: i === mine,
  }));

describe("busFigures", () => {
  // Progress is the index over the number of gaps: the third of five is 2 / 4 = 0.5. An unknown id
  // gives -1 and no progress. A single stop has no gaps, and the expected 0 guards against 0 / 0.
  it.each([
    ["near the third of five", 5, { isLive: true, nearestStopId: "s3" }, 2, 0.5],
    ["near the last", 3, { isLive: true, nearestStopId: "s3" }, 2, 1],
    // The server still names the stop while the bus is offline: it is shown.
    ["offline, near the second", 3, { isLive: false, nearestStopId: "s2" }, 1, 0.5],
    ["near an unknown stop", 3, { isLive: true, nearestStopId: "zz" }, -1, 0],
    ["one stop", 1, { isLive: true, nearestStopId: "s1" }, 0, 0],
    ["no near stop", 4, { isLive: true }, -1, 0],
  ])("%s", (_case, n, live, nearIndex, progress) => {
    const figures = busFigures({ stops: stops(n), live });
    expect(figures.nearIndex).toBe(nearIndex);
    expect(figures.progress).toBe(progress);
  });

  // A position needs both coordinates and a live bus; coordinates left over from an idle one do
  // not count.
  it.each([
    [{ isLive: true, latitude: 28.5, longitude: 77 }, true],
    [{ isLive: true, latitude: 28.5 }, false],
    [{ isLive: false, latitude: 28.5, longitude: 77 }, false],
  ])("has a position for %j: %s", (live, has) => {
    expect(busFigures({ stops: stops(2), live }).hasPosition).toBe(has);
  });

  it("finds the child's stop", () => {
    expect(busFigures({ stops: stops(3, 1), live: { isLive: false } }).myIndex).toBe(1);
    expect(busFigures({ stops: stops(3), live: { isLive: false } }).myIndex).toBe(-1);
  });
});

describe("offCard", () => {
  // Live is decided first, then whether the bus was ever seen. The time 02:15 UTC is 7:45 AM in
  // India.
  it.each([
    [
      { isLive: true },
      "Map unavailable",
      "The bus is reporting, but the map can’t load in this build.",
    ],
    [
      { isLive: false, lastLocationAt: "2026-12-26T02:15:00.000Z" },
      "Bus not on a trip",
      "Last seen at 7:45 AM. Live tracking starts when the driver starts the trip.",
    ],
    [
      { isLive: false },
      "Bus not on a trip",
      "Live tracking starts when the driver starts the trip.",
    ],
  ])("for %j", (live, title, text) => {
    expect(offCard(live)).toEqual({ title, text });
  });
});

// Each half may be empty: the bullet appears only between two, and the dash only when both are
// missing. Just the first letter of the type is raised.
it.each([
  [{ type: "van", model: "Force Traveller" }, "Van • Force Traveller"],
  [{ type: "bus", model: "" }, "Bus"],
  [{ type: "", model: "Tata Starbus 40" }, "Tata Starbus 40"],
  [{ type: "", model: "" }, "—"],
])("the type tile of %j is %s", (vehicle, label) => {
  expect(vehicleTypeLabel({ vehicleNo: "X", ...vehicle })).toBe(label);
});

it("calls the number without its spaces", () => {
  // The trailing tab shows that other white space goes too, not only the plain spaces.
  expect(telLink("+91 98100 00006\t")).toBe("tel:+919810000006");
});
