// Loading the app's font faces into the platform.
import { type FontSource, loadAsync } from "expo-font";

export const loadFonts = (faces: Record<string, FontSource>): Promise<void> => loadAsync(faces);
