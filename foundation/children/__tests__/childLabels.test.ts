/*
 * Checks how the active child is picked and how names, class labels and storage keys are formed,
 * using hand-built records without a server or store.
 */
import { childClass, childEnrollment, childName, pickActiveChild, rememberedChildKey } from "..";
import type { ChildRecord } from "..";

/**
 * The id doubles as the first name, which is why child("Diya") is expected to be called "Diya
 * Sharma".
 */
const child = (id: string, className = "7", section = "A"): ChildRecord => ({
  student: {
    id,
    firstName: id,
    lastName: "Sharma",
    enrollments: [
      {
        rollNo: "4",
        classSection: { id: "cs", class: { name: className }, section: { name: section } },
      },
    ],
  },
});

describe("pickActiveChild", () => {
  const children = [child("a"), child("b"), child("c")];
  // The order is requested, stored, then first in the list, and an id that is not in the list is
  // passed over: "x" with "c" gives "c", "x" with "y" gives "a".
  it.each([
    ["the requested child", "b", "c", "b"],
    ["the stored child when the requested one is not a child", "x", "c", "c"],
    ["the stored child when nothing is requested", undefined, "c", "c"],
    ["the first child when neither is a child", "x", "y", "a"],
    ["the first child when nothing is given", undefined, null, "a"],
  ])("picks %s", (_name, requested, stored, expected) => {
    expect(pickActiveChild(children, requested, stored)).toBe(expected);
  });

  it("picks nobody from an empty list", () => {
    // Even ids that agree with each other name nobody when the list is empty.
    expect(pickActiveChild([], "a", "a")).toBeUndefined();
  });
});

describe("child labels", () => {
  it.each([
    ["a class named by its number", child("a", "5", "A"), "Class 5–A"],
    ["a class already named Class", child("a", "Class 10", "B"), "Class 10–B"],
    ["a child without an enrolment", { student: { id: "a", firstName: "A", lastName: "B" } }, ""],
    ["no child", undefined, ""],
  ])("labels %s", (_name, record, label) => {
    // The cast lets one table hold full records, a record without enrolments and undefined.
    expect(childClass(record as ChildRecord | undefined)).toBe(label);
  });

  it("names a child by first and last name, trimmed", () => {
    expect(childName(child("Diya"))).toBe("Diya Sharma");
    expect(childName({ student: { id: "a", firstName: "Diya", lastName: "" } })).toBe("Diya");
    expect(childName(null)).toBe("");
  });

  it("gives the first enrolment, or none", () => {
    expect(childEnrollment(child("a"))?.rollNo).toBe("4");
    expect(
      childEnrollment({ student: { id: "a", firstName: "", lastName: "", enrollments: [] } }),
    ).toBeUndefined();
    expect(childEnrollment(undefined)).toBeUndefined();
  });
});

describe("rememberedChildKey", () => {
  it("keeps only letters, digits, dot, dash and underscore of the user id", () => {
    expect(rememberedChildKey("usr/12 a.b-c_d")).toBe("ferndesk_active_child_usr12a.b-c_d");
    // Only ASCII letters count, so the Devanagari part goes along with the colon and just the 9 is
    // left. Characters are dropped, not replaced.
    expect(rememberedChildKey("उपयोग:9")).toBe("ferndesk_active_child_9");
  });
});
