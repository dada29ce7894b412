// The map's build settings and the bus screen's polling period.
import { Platform } from "react-native";

import { buildConfig } from "@/foundation/platform/config";

// The browser has no native map, so it never reaches a map service whatever the build says.
export const MAPS_API_KEY: string = Platform.OS === "web" ? "" : buildConfig.maps.apiKey;

/** The web map script's address, for the web-view map. */
export const MAPS_SCRIPT_URL: string = buildConfig.maps.scriptUrl;

export const TRANSPORT_POLL_MS = 15000;
