/*
 * Compares whole path strings, which fixes both the parameter order and the encoding. The rows
 * cover a missing and a given academic session, and an id holding & and =: "1&studentId=2" must
 * come out as 1%26studentId%3D2, one value rather than a second query key.
 */
import { paths } from "../paths";

describe("paths", () => {
  it.each([
    [
      "attendance without a session",
      paths.attendance("stu_1"),
      "/mobile/parent/attendance?studentId=stu_1",
    ],
    [
      "attendance of a past session",
      paths.attendance("stu_1", "2024/25 #1"),
      "/mobile/parent/attendance?studentId=stu_1&academicSessionId=2024%2F25%20%231",
    ],
    [
      "homework of a past session",
      paths.homework("stu_1", "as_9"),
      "/mobile/parent/homework?studentId=stu_1&academicSessionId=as_9",
    ],
    ["fees", paths.fees("stu_1"), "/mobile/parent/fees?studentId=stu_1"],
    [
      "an id from outside that would add a query key",
      paths.fees("1&studentId=2"),
      "/mobile/parent/fees?studentId=1%26studentId%3D2",
    ],
    ["the timetable", paths.timetable("cs_7a"), "/academics/timetable?classSectionId=cs_7a"],
    ["notices", paths.notices, "/mobile/notices"],
  ])("%s", (_name, path, expected) => {
    expect(path).toBe(expected);
  });
});
