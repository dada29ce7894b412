// Loading the app's font faces into the platform.
import { type FontSource, isLoaded, loadAsync } from "expo-font";

export const loadFonts = (faces: Record<string, FontSource>): Promise<void> => loadAsync(faces);

/** True when every face is loaded already, so the first draw need not wait for them. */
export const fontsLoaded = (faces: Record<string, FontSource>): boolean =>
  Object.keys(faces).every((name) => isLoaded(name));
