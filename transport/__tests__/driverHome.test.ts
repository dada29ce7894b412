/*
 * Pins down the texts and the tolerant reading behind the driver's home: the vehicle line, a
 * stop's times, the server's answer and a clock time. The reader accepts a value of unknown shape
 * and returns a filled object, so a malformed answer ends as unassigned with an empty stop list
 * instead of an error.
 */
import { formatTimestamp, readDriverHome, stopTimes, vehicleLine } from "../driverHome";

describe("vehicleLine", () => {
  it.each([
    ["a model", { vehicleNo: "DL 01 AB 1234", model: "Starbus" }, "🚌 DL 01 AB 1234 · Starbus"],
    ["no model", { vehicleNo: "DL 01 AB 1234", model: "" }, "🚌 DL 01 AB 1234 "],
  ])("writes the line of a vehicle with %s", (_name, vehicle, line) => {
    // An empty model drops the dot but keeps the blank after the number, so that expected text
    // ends in a space.
    expect(vehicleLine(vehicle)).toBe(line);
  });
});

describe("stopTimes", () => {
  it.each([
    ["both times", { pickupTime: "07:10", dropTime: "14:40" }, "Pickup: 07:10  ·  Drop: 14:40"],
    ["only a pickup", { pickupTime: "07:10" }, "Pickup: 07:10"],
    ["only a drop", { dropTime: "14:40" }, "Drop: 14:40"],
    ["no times", {}, ""],
  ])("writes the times of a stop with %s", (_name, times, line) => {
    expect(stopTimes({ id: "s", name: "Stop", ...times })).toBe(line);
  });
});

describe("readDriverHome", () => {
  it("reads a vehicle without a driver or stops as an empty name and no stops", () => {
    const home = readDriverHome({ assigned: true, vehicle: { vehicleNo: "DL 1", model: "" } });
    expect(home).toMatchObject({ assigned: true, driver: { name: "" }, stops: [], trip: null });
  });

  it.each([
    ["nothing", undefined],
    ["a list", []],
    ["a text", "maintenance"],
    ["assigned as a text", { assigned: "yes", vehicle: { vehicleNo: "DL 1" } }],
  ])("reads %s as unassigned without a vehicle or route", (_name, answer) => {
    // The text "yes" is truthy, yet it does not count as assigned.
    expect(readDriverHome(answer)).toMatchObject({ assigned: false, route: null, stops: [] });
  });

  it("keeps the stops in the order sent and drops entries that are no stops", () => {
    const home = readDriverHome({
      stops: [{ id: "b", name: "B" }, null, { id: 7, name: "A", pickupTime: "" }],
    });
    // The null entry is dropped, the numeric id 7 becomes the text "7", and an empty pickup time
    // is read as no time.
    expect(home.stops).toEqual([
      { id: "b", name: "B", pickupTime: undefined, dropTime: undefined },
      { id: "7", name: "A", pickupTime: undefined, dropTime: undefined },
    ]);
  });
});

describe("formatTimestamp", () => {
  it("prints the phone's local time to the second", () => {
    // 08:35:07 UTC is 14:05:07 in India, where the tests run.
    expect(formatTimestamp("2026-12-26T08:35:07.120Z").toLowerCase()).toBe("02:05:07 pm");
  });

  it.each([null, undefined, "", "soon"])("prints %p as Never", (value) => {
    expect(formatTimestamp(value)).toBe("Never");
  });
});
