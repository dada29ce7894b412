/*
 * Checks which build settings the reader accepts and which make it throw. One complete
 * configuration serves as the base, and most refusal cases copy it and spoil a single field. A
 * throw can then be traced to that field, provided the base itself stays valid, which the first
 * test confirms.
 */
import { readBuildConfig } from "../config";

/**
 * Empty strings are valid here for the push project and for both map settings, while leaving the
 * map block out is refused below.
 */
const GOOD = {
  apiUrl: "https://api.example.in/v1",
  brand: {
    appName: "Green Valley",
    schoolSlug: "green-valley",
    schoolName: "Green Valley School",
    primaryColor: "#1A4030",
    accentColor: "#C9821A",
  },
  firebaseProject: "",
  payment: {
    scriptUrl: "https://pay.example.in/checkout.js",
    siteUrl: "https://pay.example.in/",
  },
  maps: { apiKey: "", scriptUrl: "" },
  androidPackage: "in.example.app",
  version: "2.0.0",
};

describe("readBuildConfig", () => {
  it("takes a whole build configuration as it is, and fills a missing version", () => {
    expect(readBuildConfig(GOOD)).toEqual(GOOD);
    // Taking the key out altogether, and not setting it to undefined, matches a configuration that
    // never named a version.
    const { version: _version, ...unversioned } = GOOD;
    expect(readBuildConfig(unversioned).version).toBe("1.1.2");
    const mapped = {
      ...GOOD,
      maps: { apiKey: "k".repeat(39), scriptUrl: "https://maps.example/js" },
    };
    // A maps key of 39 characters passes, and the refusal list holds one of 38, so the two cases
    // together fix the lower edge of the length.
    expect(readBuildConfig(mapped).maps).toEqual(mapped.maps);
  });

  it.each([
    ["no settings at all", undefined],
    ["an API address that is not a URL", { ...GOOD, apiUrl: "api.example.in/v1" }],
    [
      "a brand block without its school slug",
      { ...GOOD, brand: { ...GOOD.brand, schoolSlug: undefined } },
    ],
    ["a push project that is not text", { ...GOOD, firebaseProject: 7 }],
    [
      "a checkout script address that is not a URL",
      { ...GOOD, payment: { ...GOOD.payment, scriptUrl: "checkout.js" } },
    ],
    ["no package id", { ...GOOD, androidPackage: undefined }],
    ["no map settings", { ...GOOD, maps: undefined }],
    [
      "a maps key of the wrong length",
      { ...GOOD, maps: { apiKey: "k".repeat(38), scriptUrl: "" } },
    ],
    [
      "a map script address that is not a URL",
      { ...GOOD, maps: { apiKey: "", scriptUrl: "maps.js" } },
    ],
  ])("refuses %s", (_name, extra) => {
    // The call is wrapped in a function so that the matcher can catch the error; any error counts,
    // whatever its message.
    expect(() => readBuildConfig(extra)).toThrow();
  });
});
