/*
 * Checks the wording that the pass puts on the card and into the share text, calling the functions
 * of passView directly with no rendering. FULL has every part filled in, and the cases spread
 * copies of it with a few parts blanked, nulled or removed, so each expected value shows the
 * effect of that change. Together they fix the order of lines and rows, the separators, and the
 * rule that an empty part disappears instead of leaving a gap.
 */
import { cardClassLine, initials, passRows, passShareText, schoolContactLine } from "../passView";
import type { StudentIdPass } from "../types";

/**
 * The cases share this one object, so they must spread it and not change it in place. Its
 * className is the bare "6", yet the lines read "Class 6"; a case below sends "Class 6" and
 * expects the same words, so the prefix must not be doubled.
 */
const FULL: StudentIdPass = {
  school: {
    name: "Green Valley School",
    logo: "",
    address: "Sector 9, Dwarka",
    phone: "011 4000 1234",
  },
  student: {
    name: "Meher Kaur Gill",
    admissionNo: "GV-2201",
    dateOfBirth: "2014-05-09",
    house: "Ganga",
    bloodGroup: "O-",
    photoUrl: "",
  },
  enrollment: { className: "6", sectionName: "C", rollNo: 12, session: "2026-27" },
  guardian: { name: "Harpreet Gill", phone: "98111 22334" },
  transport: { route: "Route 4" },
  qr: "opaque",
};

describe("the share text", () => {
  it.each([
    [
      "a full pass",
      FULL,
      [
        "Green Valley School — Student ID",
        "Meher Kaur Gill",
        "Class 6 • Section C • Roll 12",
        "Admission No: GV-2201",
        "Blood group: O-",
        "Emergency contact: 98111 22334",
      ],
    ],
    [
      "no blood group or guardian phone",
      { ...FULL, student: { ...FULL.student, bloodGroup: "" }, guardian: { name: "H" } },
      [
        "Green Valley School — Student ID",
        "Meher Kaur Gill",
        "Class 6 • Section C • Roll 12",
        "Admission No: GV-2201",
      ],
    ],
    [
      "no enrolment either",
      { ...FULL, student: { ...FULL.student, bloodGroup: null }, guardian: null, enrollment: null },
      ["Green Valley School — Student ID", "Meher Kaur Gill", "Admission No: GV-2201"],
    ],
    [
      "an empty roll number",
      { ...FULL, enrollment: { ...FULL.enrollment!, className: "Class 6", rollNo: "" } },
      expect.arrayContaining(["Class 6 • Section C"]),
    ],
  ])("of %s", (_, pass, lines) => {
    // An optional line left blank would show up here as an empty string, so the exact arrays also
    // prove that no gap remains. The arrayContaining case asks only that its one line is present.
    expect(passShareText(pass).split("\n")).toEqual(lines);
  });
});

describe("the card", () => {
  it("marks the roll with # on the card only, and leaves out a missing roll", () => {
    // The same enrolment gives "Roll 12" in the share text, so the mark must stay a choice of the
    // caller.
    expect(cardClassLine(FULL)).toBe("Class 6 • Section C • Roll #12");
    expect(cardClassLine({ ...FULL, enrollment: { ...FULL.enrollment!, rollNo: null } })).toBe(
      "Class 6 • Section C",
    );
    // With no enrolment the line is an empty string, not undefined, so callers can filter it out
    // or test it as text.
    expect(cardClassLine({ ...FULL, enrollment: undefined })).toBe("");
  });

  it.each([
    ["both", FULL, "Sector 9, Dwarka • 011 4000 1234"],
    ["no phone", { ...FULL, school: { ...FULL.school, phone: "" } }, "Sector 9, Dwarka"],
    ["neither", { ...FULL, school: { name: "X" } }, ""],
  ])("joins the school's contact with %s", (_, pass, line) => {
    // The bullet appears only between two present parts, so a missing phone leaves no trailing
    // separator.
    expect(schoolContactLine(pass)).toBe(line);
  });

  it("lists the details in order, in the styles they are drawn in", () => {
    // The parent name passed in does not appear because the guardian has a name of their own. The
    // date "2014-05-09" is expected as "09 May 2014", and only the blood group carries the danger
    // style.
    expect(passRows(FULL, "Signed In Parent")).toEqual([
      { label: "Admission No", value: "GV-2201", mono: true },
      { label: "Date of Birth", value: "09 May 2014" },
      { label: "House", value: "Ganga" },
      { label: "Blood Group", value: "O-", mono: true, danger: true },
      { label: "Transport", value: "Route 4" },
      { label: "Guardian", value: "Harpreet Gill" },
      { label: "Emergency Contact", value: "98111 22334", mono: true },
    ]);
  });

  it.each([
    ["the guardian's name", { name: "Harpreet Gill" }, "Rajesh Sharma", "Harpreet Gill"],
    [
      "the parent when the guardian has none",
      { name: "", phone: "" },
      "Rajesh Sharma",
      "Rajesh Sharma",
    ],
    ["no row with neither", null, "  ", null],
  ])("names as guardian %s", (_, guardian, parent, shown) => {
    // House is blank, transport is null and no guardian here has a usable phone, so every case
    // also checks what those rows do when empty: transport falls back to a text, the others
    // vanish.
    const pass = { ...FULL, guardian, transport: null, student: { ...FULL.student, house: "" } };
    const rows = passRows(pass, parent);
    // A missing row gives undefined, turned into null to match the table. A parent name of two
    // spaces counts as no name, so it makes no row.
    expect(rows.find((row) => row.label === "Guardian")?.value ?? null).toBe(shown);
    expect(rows.find((row) => row.label === "Transport")?.value).toBe("Self commute");
    expect(rows.some((row) => row.label === "House" || row.label === "Emergency Contact")).toBe(
      false,
    );
  });

  it.each([
    ["Meher Kaur Gill", "MK"],
    ["  aarav  ", "A"],
  ])("takes the initials of %j", (name, letters) => {
    // The first two words count, not the first and last: "Meher Kaur Gill" gives MK, not MG. Outer
    // spaces are ignored and a lower-case letter is raised.
    expect(initials(name)).toBe(letters);
  });
});
