import { fakeSecureStore } from "@/testing/fakeSecureStore";

import { SCHOOL_COLOURS_KEY } from "./savedColours";

type Build = Partial<Record<"SLUG" | "NAME" | "PRIMARY" | "ACCENT" | "APP", string>>;

const VARIABLES = {
  SLUG: "EXPO_PUBLIC_SCHOOL_SLUG",
  NAME: "EXPO_PUBLIC_SCHOOL_NAME",
  PRIMARY: "EXPO_PUBLIC_PRIMARY_COLOR",
  ACCENT: "EXPO_PUBLIC_ACCENT_COLOR",
  APP: "EXPO_PUBLIC_APP_NAME",
} as const;

/**
 * A copy, because loadAs writes into process.env itself; afterEach hands out another copy, so
 * these values stay untouched by later tests.
 */
const original = { ...process.env };
afterEach(() => {
  process.env = { ...original };
});

/** The branding module as a fresh process of the given build would load it. */
function loadAs(build: Build) {
  // Goes through all five variables, not just those in the build, so a value from the machine or
  // an earlier load cannot leak in.
  for (const [key, variable] of Object.entries(VARIABLES)) {
    process.env[variable] = build[key as keyof Build] ?? "";
  }
  let loaded: typeof import("./brand") | undefined;
  // The isolated registry makes require run brand.ts again; a plain import would keep the
  // constants of the first load. The callback runs synchronously, so the module is there on
  // return.
  jest.isolateModules(() => {
    loaded = require("./brand");
  });
  return loaded!;
}

const BRANDED: Build = {
  SLUG: "greenfield",
  NAME: "Greenfield Public School",
  PRIMARY: "#c9821a",
  ACCENT: "#1a4030",
  APP: "Greenfield",
};
const save = (text: string) => fakeSecureStore.values.set(SCHOOL_COLOURS_KEY, text);

describe("at load", () => {
  it("a generic build has no brand, the product name and no colours", () => {
    const { brand, appName, schoolColours } = loadAs({});
    expect(brand).toBeNull();
    expect(appName).toBe("Tarnwick");
    expect(schoolColours).toBeNull();
  });

  it("a branded build takes its name and its colours, made readable", () => {
    const { brand, appName, schoolColours } = loadAs(BRANDED);
    expect(brand).toMatchObject({
      schoolSlug: "greenfield",
      schoolName: "Greenfield Public School",
    });
    expect(appName).toBe("Greenfield");
    // The primary takes three darkening steps, #C9821A to #9C6514, while the accent is only
    // upper-cased.
    expect(schoolColours).toEqual({ primaryColor: "#9C6514", accentColor: "#1A4030" });
  });

  it("a branded build with a malformed colour draws in the default colours", () => {
    // One bad colour voids the whole pair: the valid primary is not used alone.
    expect(loadAs({ ...BRANDED, ACCENT: "#1a403" }).schoolColours).toBeNull();
  });

  it("a saved pair wins over the build's pair", () => {
    save('{"primaryColor":"#FFFFFF","accentColor":"#123456"}');
    // Saved colours pass through the same darkening as the build's, so a white primary comes out
    // grey.
    expect(loadAs(BRANDED).schoolColours).toEqual({
      primaryColor: "#6F6F6F",
      accentColor: "#123456",
    });
  });

  it.each([
    ["a broken saved text", "{primaryColor"],
    ["a saved pair with a malformed colour", '{"primaryColor":"#FFF","accentColor":"#123456"}'],
  ])("%s falls back to the build's pair", (_name, text) => {
    save(text);
    expect(loadAs(BRANDED).schoolColours?.primaryColor).toBe("#9C6514");
  });

  it("a generic build takes the saved pair", () => {
    save('{"primaryColor":"#14342C","accentColor":"#C9821A"}');
    expect(loadAs({}).schoolColours).toEqual({ primaryColor: "#14342C", accentColor: "#C9821A" });
  });

  describe("in a browser, where the secure store fails", () => {
    const stored = new Map<string, string>();
    beforeEach(() => {
      stored.clear();
      fakeSecureStore.fail({ read: true });
      (globalThis as { localStorage?: unknown }).localStorage = {
        // Gives null for a missing key, as the browser's own getItem does.
        getItem: (key: string) => stored.get(key) ?? null,
        setItem: (key: string, value: string) => void stored.set(key, value),
        removeItem: (key: string) => void stored.delete(key),
      };
    });
    afterEach(() => {
      // Removed again so that code testing for localStorage does not find it outside this group.
      delete (globalThis as { localStorage?: unknown }).localStorage;
    });

    it("reads the pair from the browser's storage", () => {
      stored.set(SCHOOL_COLOURS_KEY, '{"primaryColor":"#14342C","accentColor":"#C9821A"}');
      expect(loadAs({}).schoolColours).toEqual({
        primaryColor: "#14342C",
        accentColor: "#C9821A",
      });
    });

    it("falls back to the build's pair when nothing is saved there", () => {
      expect(loadAs(BRANDED).schoolColours?.primaryColor).toBe("#9C6514");
    });
  });
});
