/*
 * Pins which home screen each kind of user is sent to, with null for users the app has no home
 * for.
 */
import { appHomeFor } from "../appHome";

describe("appHomeFor", () => {
  // For a receptionist the permission decides: creating homework opens the teacher's home, viewing
  // it does not. The "toString" row guards against a plain object lookup, which would find an
  // inherited method instead of no entry.
  it.each([
    ["a teacher with no permissions", { role: "teacher", permissions: [] }, "/teacher"],
    ["a parent", { role: "parent" }, "/parent"],
    ["a student", { role: "student" }, "/student"],
    ["a driver", { role: "driver" }, "/driver"],
    [
      "a receptionist who may set homework",
      { role: "receptionist", permissions: ["homework:create"] },
      "/teacher",
    ],
    [
      "a receptionist who may only view homework",
      { role: "receptionist", permissions: ["homework:view"] },
      null,
    ],
    [
      "a school admin with teaching permissions",
      { role: "school_admin", permissions: ["attendance:create"] },
      null,
    ],
    ["staff without a permissions list", { role: "staff" }, null],
    ["a role named after an object member", { role: "toString" }, null],
  ])("sends %s to %s", (_name, user, home) => {
    expect(appHomeFor(user)).toBe(home);
  });
});
