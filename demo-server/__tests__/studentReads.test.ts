/*
 * Compares what a signed-in student reads with what a parent reads about the same child, using a
 * demo server installed anew for each test with its clock fixed. The first test collects the
 * parent's answers, signs in as the student and expects the same days, homework and exams. The
 * second walks through STUDENT_PATHS as the other roles and expects 403 on each path.
 */
import { api } from "@/foundation/api";
import { installDemoServer, type InstalledDemoServer } from "@/testing/demoServer";
import { signInAs } from "@/testing/signIn";
import {
  STUDENT_PATHS,
  type StudentAttendanceRow,
  type StudentHome,
} from "@/ui/student/portal/portalRules";

let server: InstalledDemoServer;
beforeEach(() => {
  server = installDemoServer({ now: () => Date.parse("2026-12-26T03:00:00Z") });
});
afterEach(() => server.uninstall());

/**
 * Turns a rejection into a resolved value so the error can be matched like a result. A call that
 * wrongly succeeds resolves to its body and fails the 403 match.
 */
const refusal = (promise: Promise<unknown>) => promise.catch((caught: unknown) => caught);

describe("the student's own reads", () => {
  it("answer for the student's record from the same records the parent reads", async () => {
    await signInAs("parent");
    const q = "?studentId=stu_aarav";
    const parentDays = await api<{ date: string; status: string }[]>(
      `/mobile/parent/attendance${q}`,
    );
    const parentHomework = await api<unknown[]>(`/mobile/parent/homework${q}`);
    const parentExams = await api<unknown[]>(`/mobile/parent/exams${q}`);
    const parentChild = (
      await api<{ children: { student: { id: string }; today: unknown }[] }>("/mobile/parent/home")
    ).children.find((child) => child.student.id === "stu_aarav")!;

    // The calls name no role, so this sign-in alone decides whose answers the reads below get.
    await signInAs("student");
    const home = await api<StudentHome>(STUDENT_PATHS.home);
    expect(home.student).toEqual({
      id: "stu_aarav",
      firstName: "Aarav",
      lastName: "Sharma",
      classSection: "7 - A",
      rollNo: "4",
      admissionNo: "DEMO-1007",
      photoUrl: null,
    });
    expect(home.today).toMatchObject({
      status: (parentChild.today as { status: string } | null)?.status ?? null,
    });
    const days = await api<StudentAttendanceRow[]>(STUDENT_PATHS.attendance);
    expect(days.map((d) => [d.date, d.status])).toEqual(parentDays.map((d) => [d.date, d.status]));
    // Leave and holidays stay out of totalDays: 20 listed days with 2 of leave and 1 holiday would
    // have to give 17.
    const counted = days.filter((d) => d.status !== "leave" && d.status !== "holiday");
    expect(home.attendanceStats?.totalDays).toBe(counted.length);
    expect(home.attendanceStats?.presentDays).toBeGreaterThan(0);
    expect(home.attendanceStats?.presentDays).toBeLessThanOrEqual(counted.length);
    expect(await api(STUDENT_PATHS.homework)).toEqual(parentHomework);
    expect(await api(STUDENT_PATHS.exams)).toEqual(parentExams);
  });

  it.each(["parent", "teacher", "driver"] as const)("refuse a %s", async (role) => {
    await signInAs(role);
    for (const path of Object.values(STUDENT_PATHS)) {
      expect(await refusal(api(path))).toMatchObject({ status: 403 });
    }
  });
});
