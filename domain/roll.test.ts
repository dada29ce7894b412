import { compareRollNo, sortByRoll } from "./index";

describe("compareRollNo", () => {
  const sign = (a: string | null | undefined, b: string | null | undefined) =>
    Math.sign(compareRollNo(a, b));

  it.each([
    ["digit runs compare as numbers", "2", "10", -1],
    ["letters before digit runs", "A2", "A10", -1],
    ["case is ignored", "10a", "10A", 0],
    ["blanks around are trimmed", " 7 ", "7", 0],
    ["a blank comes after a roll number", "", "1", 1],
    ["a missing one comes after a roll number", "3", undefined, -1],
    ["two blanks are equal", "  ", null, 0],
  ])("%s: %p vs %p", (_name, a, b, expected) => {
    expect(sign(a, b)).toBe(expected);
  });
});

describe("sortByRoll", () => {
  it("orders roll numbers numerically with the blank ones last, on a copy", () => {
    const items = [{ rollNo: "10" }, { rollNo: "2" }, { rollNo: "" }, { rollNo: "1" }];
    expect(sortByRoll(items).map((item) => item.rollNo)).toEqual(["1", "2", "10", ""]);
    expect(items.map((item) => item.rollNo)).toEqual(["10", "2", "", "1"]);
  });

  const students = [
    { name: "Zoya", rollNo: null },
    { name: "Arjun", rollNo: "5" },
    { name: "Meera", rollNo: "" },
    { name: "Dev", rollNo: "5" },
    { name: "Bina", rollNo: undefined },
  ];

  it("breaks ties by name when a name function is given", () => {
    expect(sortByRoll(students, (s) => s.name).map((s) => s.name)).toEqual([
      "Arjun",
      "Dev",
      "Bina",
      "Meera",
      "Zoya",
    ]);
  });

  it("keeps the input order of ties without a name function", () => {
    expect(sortByRoll(students).map((s) => s.name)).toEqual([
      "Arjun",
      "Dev",
      "Zoya",
      "Meera",
      "Bina",
    ]);
  });
});
