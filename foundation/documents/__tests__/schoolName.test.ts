/*
 * Checks the order in which a document's school name is chosen: the build's brand, then the user's
 * school, then the empty text.
 */
import { documentSchoolName } from "../schoolName";

let mockBrand: { schoolName: string } | null = null;
jest.mock("@/foundation/branding", () => ({
  // A getter, so each read sees the brand the running row assigned; a plain property would keep
  // the value from when the mock was made.
  get brand() {
    return mockBrand;
  },
}));

describe("documentSchoolName", () => {
  it.each([
    [
      "prefers the build's school",
      { schoolName: "Build School" },
      { schoolName: "User School" },
      "Build School",
    ],
    [
      "uses the user's school in a build without one",
      { schoolName: "" },
      { schoolName: "User School" },
      "User School",
    ],
    [
      "uses the user's school in the generic build",
      null,
      { schoolName: "User School" },
      "User School",
    ],
    ["gives the empty text without either", null, null, ""],
    [
      "gives the empty text for a user without a school name",
      { schoolName: "" },
      { schoolName: "" },
      "",
    ],
  ])("%s", (_, brand, user, expected) => {
    mockBrand = brand;
    expect(documentSchoolName(user)).toBe(expected);
  });
});
