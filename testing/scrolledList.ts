// A register's long list as the teacher moves about it: scrolled, its head laid out, and
// what the screen reader was told.
import { fireEvent } from "expo-router/testing-library";
import { AccessibilityInfo } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

/** Scrolls the list holding `inside` down to `y`, in a viewport 600 points high. */
export const scrollListTo = (inside: ReactTestInstance, y: number) =>
  fireEvent.scroll(inside, {
    nativeEvent: {
      contentOffset: { x: 0, y },
      layoutMeasurement: { width: 412, height: 600 },
      contentSize: { width: 412, height: 9000 },
    },
  });

/** Lays out the head block holding `element` 300 points down the list, about 60 high. */
export const layOutInHead = (element: ReactTestInstance) =>
  fireEvent(element, "layout", {
    nativeEvent: { layout: { x: 0, y: 300, width: 380, height: 60 } },
  });

/** The screen reader's announcements of each test of the calling block. */
export function watchAnnouncements(): () => jest.SpyInstance {
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    spy = jest.spyOn(AccessibilityInfo, "announceForAccessibility");
  });
  afterEach(() => spy?.mockRestore());
  return () => spy!;
}
