/*
 * Checks how `routeScreen` turns a loader into a component, for a screen returned at once, one
 * that arrives later and one that fails first. The loaded screen is kept outside the component, so
 * each test makes its own `Route` to start with nothing loaded.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { routeScreen } from "../routeScreen";

const Fees = () => <Text>Fees screen</Text>;
const FAILED = "This screen could not be loaded. Check your connection and try again.";

describe("routeScreen", () => {
  it("draws a screen its loader gives at once, loading it once for every mount", () => {
    const load = jest.fn(() => Fees);
    const Route = routeScreen(load);
    render(<Route />);
    expect(screen.getByText("Fees screen")).toBeTruthy();
    // A second mount of the same `Route` finds the screen already kept and does not call the
    // loader.
    render(<Route />);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("shows the loading state until the chunk arrives, then the screen", async () => {
    // The loader runs during rendering and replaces this placeholder with the promise's `resolve`,
    // so `arrive` works only after `render`.
    let arrive: (screen: typeof Fees) => void = () => {};
    const Route = routeScreen(() => new Promise((resolve) => (arrive = resolve)));
    render(<Route />);
    expect(screen.getByText("Loading…")).toBeTruthy();
    await act(async () => arrive(Fees));
    expect(screen.getByText("Fees screen")).toBeTruthy();
    expect(screen.queryByText("Loading…")).toBeNull();
  });

  it("shows a failed chunk's error with Retry, which loads it again", async () => {
    // The first call rejects and the second succeeds. After a failure, redrawing does not load
    // again by itself; pressing Retry makes the second call.
    const load = jest
      .fn<Promise<typeof Fees>, []>()
      .mockRejectedValueOnce(new Error("Loading chunk failed"))
      .mockResolvedValueOnce(Fees);
    const Route = routeScreen(load);
    render(<Route />);
    expect(await screen.findByText(FAILED)).toBeTruthy();
    expect(screen.queryByText("Loading…")).toBeNull();
    fireEvent.press(screen.getByText("Retry"));
    expect(await screen.findByText("Fees screen")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
