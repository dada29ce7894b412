import {
  canUseTeacherApp,
  DEFAULT_ROLE_TEMPLATES,
  mayUnlockMarks,
  perm,
  TEACHING_PERMISSIONS,
} from "./index";

describe("canUseTeacherApp", () => {
  it.each([
    ["a teacher without permissions", "teacher", [], true],
    ["an accountant who takes attendance", "accountant", ["attendance:create"], true],
    [
      "an accountant with only view and fee permissions",
      "accountant",
      ["students:view", "fee_collection:create", "fee_types:update"],
      false,
    ],
    ["staff without permissions", "staff", [], false],
    ["staff who enter exam marks", "staff", ["exam_marks:create"], true],
    ["a librarian who sets homework", "librarian", ["books:view", "homework:create"], true],
    ["a receptionist who sets homework", "receptionist", ["homework:create"], true],
    ["a school admin who takes attendance", "school_admin", ["attendance:create"], false],
    ["a driver with a teaching permission", "driver", ["attendance:create"], false],
    ["a parent with a teaching permission", "parent", ["homework:create"], false],
    ["a capitalised role", "Teacher", [], false],
    ["the empty role", "", ["attendance:create"], false],
    ["an unknown role", "toString", ["attendance:create"], false],
    [
      "staff with update and view grants on teaching resources",
      "staff",
      ["attendance:update", "homework:view", "exam_marks:delete", "exam_marks:create "],
      false,
    ],
  ])("%s → %s", (_name, role, permissions, expected) => {
    expect(canUseTeacherApp(role, permissions)).toBe(expected);
  });

  it("treats a missing permission list as empty", () => {
    expect(canUseTeacherApp("staff")).toBe(false);
    expect(canUseTeacherApp("staff", null)).toBe(false);
    expect(canUseTeacherApp(undefined, TEACHING_PERMISSIONS)).toBe(false);
  });
});

describe("DEFAULT_ROLE_TEMPLATES", () => {
  const strings = (name: keyof typeof DEFAULT_ROLE_TEMPLATES) =>
    DEFAULT_ROLE_TEMPLATES[name].map((grant) => perm(grant.resource, grant.action));

  it("lists the teacher's views first, then every action on the teaching resources", () => {
    const teacher = strings("Teacher");
    expect(teacher).toHaveLength(22);
    expect(teacher.slice(0, 10)).toEqual([
      "students:view",
      "timetable:view",
      "notices:view",
      "reports_academic:view",
      "exams:view",
      "grades:view",
      "attendance:view",
      "attendance:create",
      "attendance:update",
      "attendance:delete",
    ]);
    expect(teacher.at(-1)).toBe("exam_marks:delete");
  });

  it.each([
    ["Teacher", 22, "exam_marks:delete"],
    ["Accountant", 49, "accounting:view"],
    ["Librarian", 14, "book_issues:delete"],
    ["Receptionist", 34, "whatsapp_inbox:update"],
  ] as const)("%s has %i grants ending with %s, none repeated", (name, count, last) => {
    const grants = strings(name);
    expect(grants).toHaveLength(count);
    expect(grants.at(-1)).toBe(last);
    expect(new Set(grants).size).toBe(count);
  });

  it("gives the receptionist view and update of the WhatsApp inbox only", () => {
    expect(strings("Receptionist").filter((p) => p.startsWith("whatsapp_inbox:"))).toEqual([
      "whatsapp_inbox:view",
      "whatsapp_inbox:update",
    ]);
  });
});

describe("who may unlock a marks register", () => {
  it.each([
    ["a school admin without permissions", { role: "school_admin", permissions: [] }, true],
    [
      "a teacher with both marks rights",
      { role: "teacher", permissions: ["exam_marks:update", "exam_marks_lock:update"] },
      true,
    ],
    [
      "a teacher with marks entry alone",
      { role: "teacher", permissions: ["exam_marks:update"] },
      false,
    ],
    [
      "a teacher with the unlock right alone",
      { role: "teacher", permissions: ["exam_marks_lock:update"] },
      false,
    ],
    [
      "a teacher with the view of the unlock right",
      { role: "teacher", permissions: ["exam_marks:update", "exam_marks_lock:view"] },
      false,
    ],
    ["a user without permissions listed", { role: "teacher", permissions: null }, false],
    ["nobody", null, false],
  ])("%s", (_, user, may) => {
    expect(mayUnlockMarks(user)).toBe(may);
  });
});
