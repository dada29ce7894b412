/*
 * Checks that `pathWithQuery` rebuilds a path from its pathname, segments and params, without
 * repeating what the pathname already holds.
 */
import { pathWithQuery } from "../useCurrentPath";

describe("the path on screen as a return path", () => {
  // The segment "[id]" marks `id` as part of the path, so only `from` is appended. Array values
  // become repeated names, and `URLSearchParams` writes "7 A&B" as "7+A%26B".
  it.each([
    ["no query", "/parent/bus", ["parent", "bus"], {}, "/parent/bus"],
    [
      "its query",
      "/parent/bus",
      ["parent", "bus"],
      { studentId: "stu_diya" },
      "/parent/bus?studentId=stu_diya",
    ],
    [
      "a dynamic segment's param only once, in the path",
      "/messages/thr_1",
      ["messages", "[id]"],
      { id: "thr_1", from: "home" },
      "/messages/thr_1?from=home",
    ],
    [
      "a repeated param, each value, and text that needs escaping",
      "/teacher/marks",
      ["teacher", "marks"],
      { tag: ["a", "b"], q: "7 A&B" },
      "/teacher/marks?tag=a&tag=b&q=7+A%26B",
    ],
  ])("keeps %s", (_name, pathname, segments, params, expected) => {
    expect(pathWithQuery(pathname, segments, params)).toBe(expected);
  });
});
