import { AccessibilityInfo } from "react-native";

/** Says a result aloud through the screen reader, for one that appears away from focus. */
export function announce(message: string): void {
  if (message) AccessibilityInfo.announceForAccessibility(message);
}
