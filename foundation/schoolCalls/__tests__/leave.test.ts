/*
 * Runs the leave calls against a demo server and checks both sides: the request that went out,
 * read from the server's log, and the answer or refusal that came back. Each case installs its own
 * server and signs in as the role it needs, so a leave cancelled or reviewed in one case does not
 * carry into the next. The last group needs no server answer; it checks the text of a date range
 * and the status labels.
 */
import { api, clearAuth } from "@/foundation/api";
import { installDemoServer, type InstalledDemoServer } from "@/testing/demoServer";
import { holdClock } from "@/testing/heldClock";
import { signInAs } from "@/testing/signIn";

import {
  applyForLeave,
  applyStudentLeave,
  cancelLeave,
  cancelStudentLeave,
  getMyLeave,
  LEAVE_STATUS,
  LEAVE_STATUS_LABEL,
  leaveRange,
  messagePaths,
  reviewStudentLeave,
  type StudentLeaveRequest,
} from "..";

let server: InstalledDemoServer;
holdClock();
beforeEach(() => {
  server = installDemoServer();
});
afterEach(async () => {
  // The session goes before the server does, so no case begins signed in as the role of the one
  // before.
  await clearAuth();
  server.uninstall();
});

/**
 * Filtering by method means a later GET does not hide the POST under test. The log also keeps
 * requests the server refused, so this works after a rejection.
 */
const lastPost = () => server.requests.filter((r) => r.method === "POST").at(-1)!;
/**
 * Needs a POST that carried a body; the student cancel sends none, so that case looks at
 * lastPost().body directly.
 */
const bodyOf = () => JSON.parse(lastPost().body!);

describe("staff leave", () => {
  beforeEach(() => signInAs("teacher"));

  it("reads the balances and requests, with the rejected state labelled", async () => {
    const { types, requests } = await getMyLeave();
    expect(types.find((t) => t.id === "lt_casual")).toMatchObject({
      quota: 12,
      available: 11,
      pending: 1,
    });
    // A type without a quota reports null rather than 0, which keeps "no limit" apart from
    // "nothing left".
    expect(types.find((t) => t.id === "lt_unpaid")).toMatchObject({ quota: null, available: null });
    // Staff requests call this state "disapproved", while student requests call it "rejected"; the
    // two label tables are not interchangeable.
    const refused = requests.find((r) => r.status === "disapproved")!;
    expect(LEAVE_STATUS_LABEL[refused.status]).toBe("Rejected");
  });

  // Each row gives the fields added to the application, the part of the reply that must match, and
  // the exact body keys in sorted order. For the span from 4 to 5 January, halfDay goes in as
  // true, is missing from the body, and comes back as false with days at 2.
  it.each([
    [
      "a single day keeps halfDay false",
      { fromDate: "2027-01-04", toDate: "2027-01-04", halfDay: false },
      { halfDay: false },
      ["fromDate", "halfDay", "leaveTypeId", "toDate"],
    ],
    [
      "a span drops halfDay",
      { fromDate: "2027-01-04", toDate: "2027-01-05", halfDay: true },
      { days: 2, halfDay: false },
      ["fromDate", "leaveTypeId", "toDate"],
    ],
    [
      "a blank reason is left out",
      { fromDate: "2027-01-04", toDate: "2027-01-04", reason: "   " },
      {},
      ["fromDate", "leaveTypeId", "toDate"],
    ],
    [
      "a reason is trimmed",
      { fromDate: "2027-01-04", toDate: "2027-01-04", reason: " Wedding " },
      { reason: "Wedding" },
      ["fromDate", "leaveTypeId", "reason", "toDate"],
    ],
  ])("applies: %s", async (_case, over, answer, keys) => {
    const created = await applyForLeave({ leaveTypeId: "lt_casual", ...over });
    // Comparing key names catches a field sent with an empty value, which a check of the values it
    // should hold could miss.
    expect(Object.keys(bodyOf()).sort()).toEqual(keys);
    expect(created).toMatchObject({
      leaveType: { name: "Casual Leave" },
      status: "pending",
      ...answer,
    });
  });

  it.each([
    [
      "an unknown type",
      { leaveTypeId: "lt_none", fromDate: "2027-01-04", toDate: "2027-01-04" },
      "Choose a leave type.",
    ],
    [
      "an end before the start",
      { leaveTypeId: "lt_sick", fromDate: "2027-01-05", toDate: "2027-01-04" },
      "The last day cannot be before the first day.",
    ],
    [
      "a day that is no day",
      { leaveTypeId: "lt_sick", fromDate: "2027-02-30", toDate: "2027-03-01" },
      "Choose real dates for the leave.",
    ],
  ])("refuses %s with the server's 400", async (_case, application, message) => {
    // These applications reach the server as they are, so the message shown to the user is the
    // server's own wording.
    await expect(applyForLeave(application)).rejects.toMatchObject({ status: 400, message });
  });

  it("cancels with the body {} once, then is refused as not pending", async () => {
    await cancelLeave("slr_family_function");
    expect(lastPost()).toMatchObject({
      path: "/mobile/teacher/leave/slr_family_function/cancel",
      body: "{}",
    });
    // The first cancel has already moved the request out of pending, so the same id now conflicts.
    await expect(cancelLeave("slr_family_function")).rejects.toMatchObject({ status: 409 });
    // An unencoded slash would split this id into two path segments and the ? would start a query.
    // The 404 shows that the server looked the id up whole.
    await expect(cancelLeave("slr/none?x")).rejects.toMatchObject({ status: 404 });
    expect(lastPost().path).toBe("/mobile/teacher/leave/slr%2Fnone%3Fx/cancel");
  });
});

describe("student leave", () => {
  it("applies for a child, lists it, and cancels it with no body", async () => {
    await signInAs("parent");
    await applyStudentLeave({
      studentId: "stu_aarav",
      fromDate: "2027-01-04",
      toDate: "2027-01-04",
      reason: "Family trip",
    });
    expect(bodyOf()).toEqual({
      studentId: "stu_aarav",
      fromDate: "2027-01-04",
      toDate: "2027-01-04",
      reason: "Family trip",
    });
    const list = await api<StudentLeaveRequest[]>(messagePaths.parentLeave("stu_aarav"));
    const created = list.find((r) => r.reason === "Family trip")!;
    expect(created.status).toBe("pending");

    await cancelStudentLeave(created.id);
    expect(lastPost().body).toBeUndefined();
    await expect(cancelStudentLeave(created.id)).rejects.toMatchObject({ status: 409 });
  });

  // Both ends of the 31 February request are equal, so only the check for a real date can refuse
  // it. The last reason is five characters with its spaces but two once trimmed.
  it.each([
    [
      "another family's child",
      { studentId: "stu_kabir", fromDate: "2027-01-04", toDate: "2027-01-04", reason: "x" },
      403,
    ],
    [
      "reversed dates",
      { studentId: "stu_aarav", fromDate: "2027-01-05", toDate: "2027-01-04", reason: "x" },
      400,
    ],
    [
      "a day no calendar has",
      { studentId: "stu_aarav", fromDate: "2024-02-31", toDate: "2024-02-31", reason: "Fever" },
      400,
    ],
    [
      "a reason of two letters",
      { studentId: "stu_aarav", fromDate: "2027-01-04", toDate: "2027-01-04", reason: " ab  " },
      400,
    ],
  ])("refuses a parent's request for %s", async (_case, request, status) => {
    await signInAs("parent");
    await expect(applyStudentLeave(request)).rejects.toMatchObject({ status });
  });

  it("sends a review with only the decision for an empty note, and refuses a second one", async () => {
    await signInAs("teacher");
    const waiting = await api<StudentLeaveRequest[]>(`${messagePaths.reviewLeave}?status=pending`);
    // The comparison fixes the order as well as the content: exactly these two requests are
    // pending for this teacher.
    expect(waiting.map((r) => [r.id, r.student?.name])).toEqual([
      ["lv_aarav_wedding", "Aarav Sharma"],
      ["lv_kabir_lucknow", "Kabir Verma"],
    ]);

    await reviewStudentLeave("lv_aarav_wedding", "approved", "");
    expect(lastPost()).toMatchObject({ path: "/attendance/student-leave/lv_aarav_wedding/review" });
    // An empty note is left out of the body altogether, not sent as "".
    expect(bodyOf()).toEqual({ decision: "approved" });
    // The approval above settled the request, so even a different decision is refused.
    await expect(
      reviewStudentLeave("lv_aarav_wedding", "rejected", "Too late"),
    ).rejects.toMatchObject({ status: 409 });
  });

  it.each([
    ["a class the teacher does not head", "lv_diya_dentist", "approved", 403],
    ["a bad decision", "lv_aarav_wedding", "maybe", 400],
  ])("refuses a review of %s", async (_case, id, decision, status) => {
    // The cast lets "maybe" past the type check, so that the refusal comes from the server.
    await signInAs("teacher");
    await expect(reviewStudentLeave(id, decision as "approved", "Noted")).rejects.toMatchObject({
      status,
    });
    // Only the bad decision row gets here; it shows that "maybe" and its note left the client
    // unchanged.
    if (status === 400) expect(bodyOf()).toEqual({ decision, note: "Noted" });
  });
});

describe("leaveRange", () => {
  const format = (key: string) => `<${key}>`;
  it.each([
    [{ fromDate: "2027-01-04", toDate: "2027-01-04" }, "<2027-01-04>"],
    [{ fromDate: "2027-01-01", toDate: "2027-01-03" }, "<2027-01-01> – <2027-01-03>"],
  ])("gives %j as %s", (request, text) => {
    expect(leaveRange(request, format)).toBe(text);
  });

  it("tones every student status", () => {
    // Listing every key makes a newly added status fail here until its label and tone are
    // considered.
    expect(Object.keys(LEAVE_STATUS).sort()).toEqual([
      "approved",
      "cancelled",
      "pending",
      "rejected",
    ]);
    expect(LEAVE_STATUS.rejected).toEqual({ label: "Not approved", tone: "danger" });
  });
});
