/*
 * Checks the icon and tone picked from a subject's name. Both are tested on the same names because
 * a screen that shows them together needs them to agree.
 */
import { subjectIcon, subjectTone } from "../subjects";

describe("subjectIcon and subjectTone", () => {
  // Some names fit two kinds, so precedence matters: Computer Science goes with science, Computer
  // Applications with computers. Short names count as whole words: "IT-Lab" matches, but
  // "Edit_it", "Speech" and "PE2" do not. Art, music and sport have icons of their own but share
  // the neutral tone.
  it.each([
    { name: "Mathematics", icon: "math-compass", tone: "positive" },
    { name: "Computer Science", icon: "flask-outline", tone: "info" },
    { name: "Social Science", icon: "flask-outline", tone: "info" },
    { name: "EVS", icon: "flask-outline", tone: "info" },
    { name: "Geometry", icon: "earth", tone: "warn" },
    { name: "SST", icon: "earth", tone: "warn" },
    { name: "IT", icon: "monitor", tone: "teal" },
    { name: "Basics of IT", icon: "monitor", tone: "teal" },
    { name: "IT-Lab", icon: "monitor", tone: "teal" },
    { name: "Computer Applications", icon: "monitor", tone: "teal" },
    { name: "Sanskrit", icon: "book-open-variant", tone: "clay" },
    { name: "English Literature", icon: "book-open-variant", tone: "clay" },
    { name: "Edit_it", icon: "book-outline", tone: "neutral" },
    { name: "Art and Craft", icon: "palette-outline", tone: "neutral" },
    { name: "Music", icon: "music-note", tone: "neutral" },
    { name: "PE", icon: "run", tone: "neutral" },
    { name: "Physical Education", icon: "run", tone: "neutral" },
    { name: "Speech", icon: "book-outline", tone: "neutral" },
    { name: "PE2", icon: "book-outline", tone: "neutral" },
    { name: "Moral Values", icon: "book-outline", tone: "neutral" },
    { name: "", icon: "book-outline", tone: "neutral" },
  ])("$name", ({ name, icon, tone }) => {
    expect([subjectIcon(name), subjectTone(name)]).toEqual([icon, tone]);
  });

  // Null and undefined give the same pair as the empty name, so callers need no check of their
  // own.
  it("takes a missing name as no subject", () => {
    expect([subjectIcon(undefined), subjectTone(null)]).toEqual(["book-outline", "neutral"]);
  });
});
