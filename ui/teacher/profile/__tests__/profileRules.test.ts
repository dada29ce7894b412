/*
 * Checks the profile's plain rules for months, payslip names, mail links and the summary of a
 * teacher's sections, using fixed dates and hand-made records.
 */
import { mailLink, profileFacts } from "../profileFacts";
import { monthKey, payslipFileName, payslipMonth } from "../pay";

describe("monthKey", () => {
  // The 31 March row guards the step to day 1: 31 February would roll over into March.
  it.each([
    ["January's last month", new Date(2026, 0, 20), -1, { year: 2025, month: 12 }],
    ["31 March's last month", new Date(2026, 2, 31), -1, { year: 2026, month: 2 }],
    ["31 January's this month", new Date(2026, 0, 31), 0, { year: 2026, month: 1 }],
  ])("%s", (_, today, offset, key) => {
    expect(monthKey(offset, today)).toEqual(key);
  });
});

it("names a payslip by its month, in English, with two month digits in the file", () => {
  expect(payslipFileName({ year: 2025, month: 3 })).toBe("Payslip_2025_03.pdf");
  expect(payslipFileName({ year: 2025, month: 11 })).toBe("Payslip_2025_11.pdf");
  expect(payslipMonth({ year: 2025, month: 3 })).toBe("March 2025");
});

describe("mailLink", () => {
  // Characters such as "?" and "&" must come out encoded, or an address could add its own cc or
  // body to the mail. Text without a usable address gives null, so no link.
  it.each([
    ["meera@school.in", "mailto:meera@school.in"],
    ["a@b.in?cc=x@y.in&body=hi", "mailto:a@b.in%3Fcc%3Dx@y.in%26body%3Dhi"],
    [" a b@c.in\n", "mailto:a%20b@c.in"],
    ["no-address", null],
    ["", null],
    [null, null],
  ])("%j gives %j", (email, link) => {
    expect(mailLink(email)).toBe(link);
  });
});

describe("profileFacts", () => {
  const section = (id: string, isClassTeacher: boolean, subjects: string[]) => ({
    id,
    label: `Class ${id}`,
    short: id,
    isClassTeacher,
    subjects: subjects.map((name) => ({ id: name, name })),
  });
  // The first section is not a class teacher's and two later ones are, so taking simply the first
  // or the last would fail.
  const sections = [
    section("6–C", false, ["Science"]),
    section("7–A", true, ["Mathematics", "Science"]),
    section("8–B", true, ["Mathematics"]),
  ];

  it("heads the first class-teacher section and lists each subject once, in order", () => {
    const facts = profileFacts({ firstName: " Meera", lastName: "Iyer " }, sections, [], {});
    expect(facts.incharge?.short).toBe("7–A");
    expect(facts.subjects).toEqual(["Science", "Mathematics"]);
    expect(facts.name).toBe("Meera Iyer");
  });

  // An empty roster counts as in, with 0 students, while a missing one gives null. Both totals are
  // 2, so only `rostersComplete` tells a partial sum from a final one.
  it("counts students only once every roster is in", () => {
    const student = { id: "s" } as never;
    const partial = profileFacts(null, sections, [], { "6–C": [student, student], "7–A": [] });
    expect([partial.students, partial.rostersComplete]).toEqual([2, false]);
    expect(partial.rows.map((row) => row.students)).toEqual([2, 0, null]);
    const whole = profileFacts(null, sections, [], {
      "6–C": [student],
      "7–A": [],
      "8–B": [student],
    });
    expect([whole.students, whole.rostersComplete]).toEqual([2, true]);
  });
});
