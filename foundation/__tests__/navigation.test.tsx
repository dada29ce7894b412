/*
 * Runs goBack and pushRoute inside a small in-memory router app and reads the resulting path. One
 * case has a screen to return to, so the fallback goes unused; the other starts with a single
 * history entry, so the fallback takes its place.
 */
import { act, renderRouter, screen } from "expo-router/testing-library";
import { Text } from "react-native";

import { goBack, pushRoute } from "../navigation";

const routes = {
  _layout: () => {
    const { Stack } = require("expo-router");
    return <Stack screenOptions={{ headerShown: false }} />;
  },
  index: () => <Text>Start</Text>,
  fees: () => <Text>Fees</Text>,
  receipts: () => <Text>Receipts</Text>,
};

describe("goBack", () => {
  it("goes back when there is a screen to go back to", () => {
    const router = renderRouter(routes, { initialUrl: "/fees" });
    act(() => pushRoute("/receipts"));
    expect(router.getPathname()).toBe("/receipts");
    act(() => goBack("/"));
    expect(router.getPathname()).toBe("/fees");
    expect(screen.getByText("Fees")).toBeTruthy();
  });

  it("replaces the route with the fallback when there is none", () => {
    const router = renderRouter(routes, { initialUrl: "/receipts" });
    act(() => goBack("/"));
    expect(router.getPathname()).toBe("/");
    // Replaced, not pushed: nothing to go back to from the fallback either.
    act(() => goBack("/fees"));
    // Had the fallback been pushed, this would read "/receipts", the screen left underneath it.
    expect(router.getPathname()).toBe("/fees");
  });
});
