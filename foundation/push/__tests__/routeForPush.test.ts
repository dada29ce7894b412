/*
 * Checks which route a notification's data leads to for each kind of user. A table of cases gives
 * the data and the expected landing place per role, and is flattened into one test per case and
 * role, with a row for the admin added to each. Roles that cannot use a screen fall back to their
 * own home, and an account without an app home gets null. A last group passes ids of the wrong
 * type.
 */
import type { PushData } from "../pushData";
import { routeForPush, type PushRoute } from "../routeForPush";

/**
 * The receptionist shares the teacher's routes while holding homework:create, whereas the admin's
 * attendance:view leads to no app home. The teacher needs no permission at all.
 */
const USERS = {
  teacher: { role: "teacher", permissions: [] },
  staff: { role: "receptionist", permissions: ["homework:create"] },
  parent: { role: "parent" },
  student: { role: "student" },
  driver: { role: "driver" },
  admin: { role: "school_admin", permissions: ["attendance:view"] },
};
type Role = keyof typeof USERS;
/**
 * Plain text is short for a route without parameters, and null means that nothing opens.
 */
type Expected = PushRoute | string | null;

/** Same route for the teacher app's two kinds of user. */
const staffToo = (teacher: Expected) => ({ teacher, staff: teacher });
/**
 * Where each role lands when the data names no screen it can use. Cases for parent screens spread
 * this and replace only the parent's entry, so the other roles are still checked against their
 * homes.
 */
const homes = {
  ...staffToo("/teacher"),
  parent: "/parent",
  student: "/student",
  driver: "/driver",
};

// Each case: the data, and where each role lands. Admin has no app home and lands nowhere.
const CASES: [string, PushData, Omit<Record<Role, Expected>, "admin">][] = [
  [
    "calendar",
    { screen: "calendar" },
    { ...staffToo("/calendar"), parent: "/calendar", student: "/calendar", driver: "/calendar" },
  ],
  [
    "calendar before a notice kind",
    { screen: "calendar", kind: "notice" },
    { ...staffToo("/calendar"), parent: "/calendar", student: "/calendar", driver: "/calendar" },
  ],
  [
    "the notices screen",
    { screen: "notices" },
    { ...staffToo("/notices"), parent: "/notices", student: "/notices", driver: "/notices" },
  ],
  [
    "a notice kind",
    { kind: "notice", screen: "fees" },
    { ...staffToo("/notices"), parent: "/notices", student: "/notices", driver: "/notices" },
  ],
  [
    "a test notification",
    { kind: "test" },
    { ...staffToo("/notices"), parent: "/notices", student: "/notices", driver: "/notices" },
  ],
  [
    "a message in a conversation",
    { screen: "messages", conversationId: "conv_9" },
    {
      ...staffToo({ pathname: "/messages/[id]", params: { id: "conv_9" } }),
      parent: { pathname: "/messages/[id]", params: { id: "conv_9" } },
      student: "/student",
      driver: "/driver",
    },
  ],
  [
    "a conversation id shaped like a path",
    { screen: "messages", conversationId: "../account/password?x=1" },
    {
      ...staffToo({ pathname: "/messages/[id]", params: { id: "../account/password?x=1" } }),
      parent: { pathname: "/messages/[id]", params: { id: "../account/password?x=1" } },
      student: "/student",
      driver: "/driver",
    },
  ],
  [
    "messages without a conversation",
    { screen: "messages", conversationId: "" },
    { ...staffToo("/messages"), parent: "/messages", student: "/student", driver: "/driver" },
  ],
  [
    "student leave",
    { screen: "student-leave" },
    {
      ...staffToo("/teacher/student-leave"),
      parent: "/parent/leave",
      student: "/student",
      driver: "/driver",
    },
  ],
  [
    "the classes screen",
    { screen: "teacher/classes" },
    { ...staffToo("/teacher/classes"), parent: "/parent", student: "/student", driver: "/driver" },
  ],
  [
    "a cover kind",
    { kind: "cover" },
    { ...staffToo("/teacher/classes"), parent: "/parent", student: "/student", driver: "/driver" },
  ],
  [
    "the attendance screen with a section",
    { screen: "teacher/attendance", classSectionId: "cs_7a" },
    {
      ...staffToo({ pathname: "/teacher/attendance", params: { classSectionId: "cs_7a" } }),
      parent: "/parent",
      student: "/student",
      driver: "/driver",
    },
  ],
  [
    "a register kind without a section",
    { kind: "register" },
    {
      ...staffToo("/teacher/attendance"),
      parent: "/parent",
      student: "/student",
      driver: "/driver",
    },
  ],
  [
    "a register kind with an empty section",
    { kind: "register", classSectionId: "" },
    {
      ...staffToo("/teacher/attendance"),
      parent: "/parent",
      student: "/student",
      driver: "/driver",
    },
  ],
  ["no data", {}, homes],
  ["an unknown screen with a child", { screen: "wallet", studentId: "stu_diya" }, homes],
  ["a screen that is a path", { screen: "/account/password" }, homes],
  ["a screen named after an object member", { screen: "constructor" }, homes],
  ...(
    [
      ["learning", "/learning"],
      ["attendance", "/parent/attendance"],
      ["homework", "/parent/homework"],
      ["bus", "/parent/bus"],
      ["fees", "/parent/fees"],
      ["results", "/parent/results"],
    ] as const
  ).flatMap(([screen, path]): (typeof CASES)[number][] => [
    [
      `${screen} with a child`,
      { screen, studentId: "stu_diya" },
      { ...homes, parent: { pathname: path, params: { studentId: "stu_diya" } } },
    ],
    [`${screen} without a child`, { screen, studentId: "" }, { ...homes, parent: path }],
  ]),
  [
    "student leave with a child",
    { screen: "student-leave", studentId: "stu_diya" },
    {
      ...staffToo("/teacher/student-leave"),
      parent: { pathname: "/parent/leave", params: { studentId: "stu_diya" } },
      student: "/student",
      driver: "/driver",
    },
  ],
];

/**
 * Brings both spellings to the form routeForPush returns: "/calendar" becomes an object with that
 * pathname, while a full route or null passes through unchanged.
 */
const asRoute = (expected: Expected) =>
  typeof expected === "string" ? { pathname: expected } : expected;

/**
 * Turns each case into six rows: the five roles it lists and the admin, whose expected route is
 * null whatever the data. A failure therefore names both the case and the role. Object.entries
 * gives its keys as plain text, hence the cast back to Role.
 */
const ROWS = CASES.flatMap(([name, data, byRole]) => [
  ...Object.entries(byRole).map(
    ([role, expected]) => [`${name} for ${role}`, role as Role, data, asRoute(expected)] as const,
  ),
  [`${name} for admin`, "admin" as Role, data, null] as const,
]);

describe("routeForPush", () => {
  it.each(ROWS)("routes %s", (_name, role, data, expected) => {
    // The comparison is by content, so a parameter passed on by mistake fails the row as much as a
    // wrong path does. The conversation id shaped like a path must come back unchanged inside
    // params and not become part of the pathname.
    expect(routeForPush(USERS[role], data)).toEqual(expected);
  });

  // Data that skipped the text-only reading of notification data.
  it.each([
    [
      "a list as conversation id",
      "parent",
      { screen: "messages", conversationId: ["c1"] },
      "/parent",
    ],
    [
      "an object as section id",
      "teacher",
      { screen: "teacher/attendance", classSectionId: { id: 1 } },
      "/teacher",
    ],
    ["a number as student id", "parent", { screen: "fees", studentId: 7 }, "/parent"],
  ] as const)("sends %s to the role's home", (_name, role, data, home) => {
    // The cast is needed because PushData holds only text. An id of the wrong type costs the whole
    // target, unlike an empty one: for a parent, fees with an empty student id opens
    // "/parent/fees", but with the number 7 it opens "/parent".
    expect(routeForPush(USERS[role], data as unknown as PushData)).toEqual({ pathname: home });
  });
});
