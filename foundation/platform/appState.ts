import { AppState } from "react-native";

/** Calls the listener with each new app state ("active" when the app came to the foreground). */
export function onAppStateChange(listener: (state: string) => void): () => void {
  const subscription = AppState.addEventListener("change", listener);
  return () => subscription.remove();
}
