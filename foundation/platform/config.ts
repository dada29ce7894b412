// The build configuration, checked once at load: a broken build fails at start,
// not on the first screen that reads a setting.
import Constants from "expo-constants";
import { z } from "zod";

const buildConfigSchema = z.object({
  apiUrl: z.string().url(),
  brand: z.object({
    appName: z.string(),
    schoolSlug: z.string(),
    schoolName: z.string(),
    primaryColor: z.string(),
    accentColor: z.string(),
  }),
  firebaseProject: z.string(),
  payment: z.object({ scriptUrl: z.string().url(), siteUrl: z.string().url() }),
  androidPackage: z.string(),
  version: z.string().default("1.1.2"),
});

export type BuildConfig = z.infer<typeof buildConfigSchema>;
export type BrandConfig = BuildConfig["brand"];

export const buildConfig: BuildConfig = buildConfigSchema.parse(Constants.expoConfig?.extra);

/** The development server's address as the build reports it ("host:port"), when known. */
export function devServerHost(): string | undefined {
  return Constants.expoConfig?.hostUri ?? undefined;
}
