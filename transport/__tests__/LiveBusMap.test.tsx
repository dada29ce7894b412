/*
 * Checks when the bus map appears: an empty maps key gives no map view, while a 39-character key
 * gives one with two markers, one for the bus and one for the lone stop.
 */
import { render, screen } from "@testing-library/react-native";

import { LiveBusMap } from "../LiveBusMap";

const mockSettings = { MAPS_API_KEY: "" };
jest.mock("../mapSettings", () => ({
  // A getter, so each read sees the key set by the running test.
  get MAPS_API_KEY() {
    return mockSettings.MAPS_API_KEY;
  },
}));

const props = { lat: 28.55, lng: 77.05, vehicleNo: "DL 01", isLive: true };

it("draws nothing without a maps key", () => {
  mockSettings.MAPS_API_KEY = "";
  render(<LiveBusMap {...props} stops={[]} />);
  expect(screen.queryByTestId("map-view")).toBeNull();
});

it("draws the single stop as the child's when the list is empty", () => {
  mockSettings.MAPS_API_KEY = "k".repeat(39);
  render(
    <LiveBusMap {...props} stops={[]} stop={{ name: "Gate", latitude: 28.5, longitude: 77 }} />,
  );
  expect(screen.getByTestId("map-view")).toBeTruthy();
  expect(screen.getAllByTestId("map-marker")).toHaveLength(2);
  expect(screen.getByText("Gate")).toBeTruthy();
});
