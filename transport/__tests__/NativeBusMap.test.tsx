/*
 * Renders the map over a fake map view and compares the camera commands that view records. The
 * first render yields one fit; a later render yields a camera move only when the bus lies outside
 * the bounds the fake reports. Each test waits for pending promises before it reads the record.
 */
import { act, render, screen } from "@testing-library/react-native";

import { fakeMapView } from "@/testing/fakeMapView";

import type { BusStop } from "../busStatus";
import { NativeBusMap } from "../NativeBusMap";

const STOPS: BusStop[] = [
  { id: "a", name: "Market", order: 1, isMyStop: false, latitude: 28.59, longitude: 77.04 },
  { id: "b", name: "Colony", order: 2, isMyStop: true, latitude: 28.58, longitude: 77.07 },
  { id: "c", name: "No place", order: 3, isMyStop: false },
];
const BOUNDS = {
  northEast: { latitude: 28.6, longitude: 77.1 },
  southWest: { latitude: 28.5, longitude: 77.0 },
};
/**
 * Lets pending promise callbacks run inside act, so the camera work they start is recorded before
 * the next expectation.
 */
const settle = () => act(() => Promise.resolve());

const draw = (lat: number, lng: number, isLive = true) => (
  <NativeBusMap lat={lat} lng={lng} vehicleNo="DL 01" isLive={isLive} stops={STOPS} height={230} />
);

describe("NativeBusMap", () => {
  it("fits the line, the stops and the bus once when ready, without animation", async () => {
    const view = render(draw(28.55, 77.05));
    await settle();
    // With no route path given, the line runs through the two placed stops, so their positions
    // come twice, first as line and then as stops, with the bus last.
    expect(fakeMapView.calls).toEqual([
      {
        kind: "fit",
        points: [
          { latitude: 28.59, longitude: 77.04 },
          { latitude: 28.58, longitude: 77.07 },
          { latitude: 28.59, longitude: 77.04 },
          { latitude: 28.58, longitude: 77.07 },
          { latitude: 28.55, longitude: 77.05 },
        ],
        options: { edgePadding: { top: 60, right: 40, bottom: 80, left: 40 }, animated: false },
      },
    ]);
    view.rerender(draw(28.55, 77.05));
    await settle();
    expect(fakeMapView.calls).toHaveLength(1);
    // Stops without a position get no marker; the bus gets one.
    expect(screen.getAllByTestId("map-marker")).toHaveLength(3);
    expect(screen.getByText("DL 01")).toBeTruthy();
  });

  it.each([
    ["inside the view", 28.55, 77.05, []],
    ["on the north-east corner", 28.6, 77.1, []],
    ["on the south-west corner", 28.5, 77.0, []],
    [
      "outside the view",
      28.7,
      77.05,
      [
        {
          kind: "animate",
          camera: { center: { latitude: 28.7, longitude: 77.05 } },
          options: { duration: 400 },
        },
      ],
    ],
  ])("follows a bus moved %s only when it leaves", async (_case, lat, lng, moves) => {
    fakeMapView.setBounds(BOUNDS);
    const view = render(draw(28.55, 77.04));
    await settle();
    view.rerender(draw(lat, lng));
    await settle();
    // Entry 0 is the fit of the first render. A bus on a corner counts as inside; latitude 28.7 is
    // beyond the northern 28.6 and gives one move.
    expect(fakeMapView.calls.slice(1)).toEqual(moves);
  });

  it("keeps its view when the bounds cannot be read", async () => {
    fakeMapView.setBounds(new Error("no bounds"));
    const view = render(draw(28.55, 77.04));
    await settle();
    view.rerender(draw(29.5, 78));
    await settle();
    // Unreadable bounds must not count as "outside", or the far move to 29.5, 78 would add an
    // animate entry.
    expect(fakeMapView.calls.map((c) => c.kind)).toEqual(["fit"]);
  });

  it("creates the bus marker again when the live flag changes", async () => {
    const view = render(draw(28.55, 77.04, true));
    await settle();
    const live = screen.getByTestId("bus-ring");
    expect(live).not.toHaveStyle({ backgroundColor: "transparent" });
    view.rerender(draw(28.55, 77.04, true));
    // toBe compares identity: the same element means the marker was kept, not mounted anew.
    expect(screen.getByTestId("bus-ring")).toBe(live);
    view.rerender(draw(28.55, 77.04, false));
    const offline = screen.getByTestId("bus-ring");
    expect(offline).not.toBe(live);
    expect(offline).toHaveStyle({ backgroundColor: "transparent" });
  });
});
