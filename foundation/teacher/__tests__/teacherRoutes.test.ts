/*
 * Checks which navigation call and which route goTeacher and teacherTab produce, with both
 * navigation functions mocked so that nothing really navigates.
 */
import { pushRoute, replaceRoute } from "@/foundation/navigation";

import { goTeacher, teacherTab } from "..";

jest.mock("@/foundation/navigation", () => ({ pushRoute: jest.fn(), replaceRoute: jest.fn() }));

describe("teacher destinations", () => {
  // The mocks are shared by the tests, and each test compares the full list of calls.
  beforeEach(() => jest.clearAllMocks());

  it("pushes a destination by default, with its parameters when given", () => {
    goTeacher("lesson-plans");
    goTeacher("attendance", { classSectionId: "cs_7a" });
    expect(jest.mocked(pushRoute).mock.calls).toEqual([
      ["/teacher/lesson-plans"],
      [{ pathname: "/teacher/attendance", params: { classSectionId: "cs_7a" } }],
    ]);
    expect(replaceRoute).not.toHaveBeenCalled();
  });

  it("replaces the route for a tab and in replace mode", () => {
    teacherTab("attendance");
    goTeacher("messages", { id: "c1" }, "replace");
    // "messages" leads to "/messages", outside the "/teacher" prefix the other destinations here
    // get.
    expect(jest.mocked(replaceRoute).mock.calls).toEqual([
      ["/teacher/attendance"],
      [{ pathname: "/messages", params: { id: "c1" } }],
    ]);
    expect(pushRoute).not.toHaveBeenCalled();
  });
});
