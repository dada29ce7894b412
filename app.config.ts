import type { ExpoConfig } from "expo/config";

// Every value is a build setting: a branded school build, the demo build and the
// generic product build differ only in these environment variables.
const env = (name: string, fallback = ""): string => process.env[name]?.trim() || fallback;

// Empty in the generic build: the app then shows the product name.
const appName = env("EXPO_PUBLIC_APP_NAME");
const version = env("APP_VERSION", "1.1.2");
const androidPackage = env("ANDROID_PACKAGE", "in.tarnwick.app");
// Empty draws no native map: the bus screen then shows its route schematic.
const mapsApiKey = env("MAPS_API_KEY");

const config: ExpoConfig = {
  name: appName || "Tarnwick",
  slug: "tarnwick-mobile",
  scheme: "tarnwick",
  version,
  orientation: "portrait",
  icon: "./assets/logo.png",
  userInterfaceStyle: "light",
  android: {
    package: androidPackage,
    // The push service's Android client file, supplied by a branded build.
    googleServicesFile: env("GOOGLE_SERVICES_FILE") || undefined,
    config: mapsApiKey ? { googleMaps: { apiKey: mapsApiKey } } : undefined,
  },
  web: { bundler: "metro", output: "single", favicon: "./assets/logo.png" },
  plugins: [
    ["expo-router", { root: "./routes" }],
    "expo-secure-store",
    "expo-font",
    "expo-notifications",
    // The driver's trip keeps reporting with the screen locked, under a foreground-service notice.
    [
      "expo-location",
      { isAndroidBackgroundLocationEnabled: true, isAndroidForegroundServiceEnabled: true },
    ],
  ],
  experiments: { typedRoutes: false },
  extra: {
    apiUrl: env("EXPO_PUBLIC_API_URL", "https://api.tarnwick.in/v1"),
    brand: {
      appName,
      schoolSlug: env("EXPO_PUBLIC_SCHOOL_SLUG"),
      schoolName: env("EXPO_PUBLIC_SCHOOL_NAME"),
      primaryColor: env("EXPO_PUBLIC_PRIMARY_COLOR"),
      accentColor: env("EXPO_PUBLIC_ACCENT_COLOR"),
    },
    firebaseProject: env("EXPO_PUBLIC_FIREBASE_PROJECT"),
    payment: {
      // The gateway's published web checkout, and its site as the checkout page's base URL.
      scriptUrl: env(
        "EXPO_PUBLIC_PAYMENT_SCRIPT_URL",
        "https://checkout.razorpay.com/v1/checkout.js",
      ),
      siteUrl: env("EXPO_PUBLIC_PAYMENT_SITE_URL", "https://api.razorpay.com/"),
    },
    maps: {
      apiKey: mapsApiKey,
      // The web map script for the web-view map; empty unless a build sets one.
      scriptUrl: env("MAPS_SCRIPT_URL"),
    },
    androidPackage,
    version,
  },
};

export default config;
