// The build configuration, checked once at load: a broken build fails at start,
// not on the first screen that reads a setting.
import Constants from "expo-constants";
import * as z from "zod/mini";

const buildConfigSchema = z.object({
  apiUrl: z.url(),
  brand: z.object({
    appName: z.string(),
    schoolSlug: z.string(),
    schoolName: z.string(),
    primaryColor: z.string(),
    accentColor: z.string(),
  }),
  firebaseProject: z.string(),
  payment: z.object({ scriptUrl: z.url(), siteUrl: z.url() }),
  maps: z.object({
    apiKey: z.union([z.literal(""), z.string().check(z.length(39))]),
    scriptUrl: z.union([z.literal(""), z.url()]),
  }),
  androidPackage: z.string(),
  version: z._default(z.string(), "1.1.2"),
});

export type BuildConfig = z.infer<typeof buildConfigSchema>;
export type BrandConfig = BuildConfig["brand"];

/** The build's extra settings, checked; a broken build throws here. */
export const readBuildConfig = (extra: unknown): BuildConfig => buildConfigSchema.parse(extra);

export const buildConfig: BuildConfig = readBuildConfig(Constants.expoConfig?.extra);

/** The development server's address as the build reports it ("host:port"), when known. */
export function devServerHost(): string | undefined {
  return Constants.expoConfig?.hostUri ?? undefined;
}
