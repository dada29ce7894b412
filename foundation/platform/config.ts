// The build configuration, checked once at load: a broken build fails at start,
// not on the first screen that reads a setting.
import Constants from "expo-constants";
import {
  coerce,
  mask,
  defaulted,
  type Infer,
  literal,
  object,
  refine,
  size,
  string,
  union,
} from "superstruct";

const parsesAsUrl = (value: string) => {
  try {
    new URL(value);
    return true;
  } catch {
    return false;
  }
};
// What URL parses, kept as its parser reads it: trimmed, tabs and line feeds dropped.
const url = () =>
  coerce(refine(string(), "url", parsesAsUrl), string(), (value) =>
    value.trim().replace(/[\t\n\r]/g, ""),
  );

const buildConfigSchema = object({
  apiUrl: url(),
  brand: object({
    appName: string(),
    schoolSlug: string(),
    schoolName: string(),
    primaryColor: string(),
    accentColor: string(),
  }),
  firebaseProject: string(),
  payment: object({ scriptUrl: url(), siteUrl: url() }),
  maps: object({
    apiKey: union([literal(""), size(string(), 39, 39)]),
    scriptUrl: union([literal(""), url()]),
  }),
  androidPackage: string(),
  version: defaulted(string(), "1.1.2"),
});

export type BuildConfig = Infer<typeof buildConfigSchema>;
export type BrandConfig = BuildConfig["brand"];

/** The build's extra settings, checked, unknown keys dropped; a broken build throws here. */
export const readBuildConfig = (extra: unknown): BuildConfig => mask(extra, buildConfigSchema);

export const buildConfig: BuildConfig = readBuildConfig(Constants.expoConfig?.extra);

/** The development server's address as the build reports it ("host:port"), when known. */
export function devServerHost(): string | undefined {
  return Constants.expoConfig?.hostUri ?? undefined;
}
