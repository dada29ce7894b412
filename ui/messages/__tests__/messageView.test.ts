/*
 * Checks the pure wording helpers of the conversation screens on hand-built values: which students
 * a search finds and in what order, how a contact is labelled, and how a thread's last message is
 * previewed.
 */
import type { MessageStudent } from "@/foundation/schoolCalls";

import { contactLabel, matchStudents, previewOf } from "../messageView";

const student = (id: string, name: string, classLabel: string): MessageStudent => ({
  id,
  name,
  classLabel,
});

describe("matchStudents", () => {
  // Ten pupils in Class 7B exceed the limit of eight, and s2 matches "7b" by name although its
  // class is 3C. The "7b" cases therefore give s2 and b0 to b6, and drop b7 to b9.
  const roster = [
    student("s1", "Aarav Sharma", "Class 7A"),
    student("s2", "Riya 7B Singh", "Class 3C"),
    ...Array.from({ length: 10 }, (_, k) => student(`b${k}`, `Pupil ${k}`, "Class 7B")),
    student("s3", "Kabir Verma", "Class 7A"),
  ];

  it.each([
    ["7b", ["s2", "b0", "b1", "b2", "b3", "b4", "b5", "b6"]],
    [" 7B ", ["s2", "b0", "b1", "b2", "b3", "b4", "b5", "b6"]],
    ["KABIR", ["s3"]],
    ["class 7a", ["s1", "s3"]],
    ["", roster.slice(0, 8).map((s) => s.id)],
    ["nobody", []],
  ])("for %j gives the first eight matches in server order", (search, ids) => {
    expect(matchStudents(roster, search).map((s) => s.id)).toEqual(ids);
  });
});

describe("contactLabel", () => {
  it.each([
    [{ isClassTeacher: true, subjects: ["Mathematics"] }, "Meera Iyer · Class teacher"],
    [{ isClassTeacher: false, subjects: ["Science", "Mathematics"] }, "Meera Iyer · Science"],
    [{ isClassTeacher: false, subjects: [] }, "Meera Iyer"],
  ])("labels %j", (over, label) => {
    expect(contactLabel({ id: "t", name: "Meera Iyer", ...over })).toBe(label);
  });
});

it("prefixes the preview of one's own last message with You", () => {
  expect(previewOf({ preview: "See you", lastFromMe: true })).toBe("You: See you");
  expect(previewOf({ preview: "See you", lastFromMe: false })).toBe("See you");
});
