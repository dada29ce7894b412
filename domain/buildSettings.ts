// Build settings. Expo inlines each static `process.env.EXPO_PUBLIC_…` access into the
// bundle, so every setting is read under its literal name; builds without it get "".

export const BUILD_DEMO_EMAIL_DOMAIN = process.env.EXPO_PUBLIC_DEMO_EMAIL_DOMAIN ?? "";
export const BUILD_DEMO_PASSWORD = process.env.EXPO_PUBLIC_DEMO_PASSWORD ?? "";
export const BUILD_DEMO_STUDENT_PASSWORD = process.env.EXPO_PUBLIC_DEMO_STUDENT_PASSWORD ?? "";
export const BUILD_WEB_DOMAIN = process.env.EXPO_PUBLIC_WEB_DOMAIN ?? "tarnwick.in";
export const BUILD_DEMO_ANALYTICS_ID = process.env.EXPO_PUBLIC_DEMO_ANALYTICS_ID ?? "";
