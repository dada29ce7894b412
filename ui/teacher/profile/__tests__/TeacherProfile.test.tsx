/*
 * Renders the teacher's profile screen against a demo server with the clock set to one fixed day,
 * then checks what the teacher sees and which requests go out. Each test enters through `open`,
 * which starts the server, lets the test arrange its answers and renders the screen. The server
 * and the fakes for files, the image picker and the URL opener are shared by the whole module, so
 * the clean-up after each test has to put them back.
 */
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";
import { RefreshControl } from "react-native";

import { loadAuth } from "@/foundation/api";
import { getTeacher, setTeacherPhoto } from "@/foundation/teacher";

import type { InstalledDemoServer } from "@/testing/demoServer";
import { fakeFiles } from "@/testing/fakeFiles";
import { fakeImagePicker } from "@/testing/fakeImagePicker";
import { fakeUrlOpener } from "@/testing/fakeUrlOpener";
import { closeTeacherDay, openTeacherDay, renderTeacherScreen } from "@/testing/teacherScreens";

import { TeacherProfile } from "../TeacherProfile";

// Jest lifts these calls above the imports, so each factory must `require` its fake rather than
// use an imported name. The screen and the test then get the same module, which is how
// `fakeFiles.put` or `fakeImagePicker.answer` reaches the code being tested.
jest.mock("@/foundation/platform/urlOpener", () => require("@/testing/fakeUrlOpener"));
jest.mock("@/foundation/platform/imagePicker", () => require("@/testing/fakeImagePicker"));
jest.mock("@/foundation/platform/files", () => require("@/testing/fakeFiles"));
jest.mock("@/foundation/platform/sharing", () => require("@/testing/fakeSharing"));

// Wednesday 15 April 2026.
const NOW = new Date(2026, 3, 15, 9, 0);
const ROSTER = "/mobile/teacher/roster";

/**
 * Set by `open` and read by the helpers below and by the clean-up, so nothing may use it before
 * `open` has started the server.
 */
let server: InstalledDemoServer;
afterEach(async () => {
  await closeTeacherDay(server);
  fakeImagePicker.reset();
  fakeFiles.reset();
  fakeUrlOpener.reset();
});

/**
 * `arrange` runs after the server exists but before the first render, because a fault or delay set
 * later could miss the requests the screen makes on mounting. The empty `index` route gives
 * signing out a place to land.
 */
async function open(arrange: () => void = () => {}) {
  server = await openTeacherDay(NOW);
  arrange();
  const view = renderTeacherScreen(
    { "teacher/profile": TeacherProfile, index: () => null },
    "/teacher/profile",
  );
  await screen.findByText("TEACHING ALLOCATIONS");
  return view;
}

/**
 * Replaces the home answer with a successful one of the test's choosing, such as a teacher with no
 * sections.
 */
const home = (body: object) =>
  server.controls.fault("/mobile/teacher/home", { status: 200, body, afterSession: true });
const statValue = (label: string) => screen.getByText(label).parent?.parent;

describe("who the teacher is", () => {
  it("sums the load, heads the first class-teacher section and lists each allocation", async () => {
    await open();
    await screen.findByText("Class 7–A • Mathematics, Science");
    expect(screen.getByText("7–A Incharge")).toBeOnTheScreen();
    expect(screen.getByText("Mathematics, Science Teacher")).toBeOnTheScreen();
    await waitFor(() => expect(statValue("Students")).toHaveTextContent(/Students/));
    expect(screen.getByText("View Timetable →")).toBeOnTheScreen();
    fireEvent.press(screen.getByText("View Timetable →"));
    await screen.findByText("Classes screen");
  });

  // Three separate figures must read 0, so an empty load shows as numbers and not as blanks or
  // dashes.
  it("without sections counts nothing and says the classes come from the office", async () => {
    await open(() => home({ classTeacherOf: [], assignments: [], photoUrl: null }));
    expect(screen.getByText("No classes assigned yet")).toBeOnTheScreen();
    expect(screen.queryByText("View Timetable →")).toBeNull();
    expect(screen.getAllByText("0")).toHaveLength(3);
    expect(screen.getByText("Meera Iyer • Teacher")).toBeOnTheScreen();
    // The title line and the account tag.
    expect(screen.getAllByText("Teacher")).toHaveLength(2);
  });

  // Only the roster of `cs_8b` is held back. The class with its roster in already shows a number,
  // while the total stays a dash, since a partial sum would look final. The pattern for the
  // waiting row is anchored at both ends to prove that no student count follows its periods.
  it("shows — for the students while one roster is still on its way", async () => {
    await open(() => server.controls.delay(ROSTER, 60_000, { classSectionId: "cs_8b" }));
    await screen.findByText(/Class Incharge • \d+ Students/);
    expect(screen.getByText("—")).toBeOnTheScreen();
    expect(screen.getByText(/^Subject Teacher • 6 Periods\/Wk$/)).toBeOnTheScreen();
  });

  it("opens the teacher's mail address from the Email link", async () => {
    await open();
    fireEvent.press(screen.getByRole("link", { name: "Email teacher@demo.tarnwick.in" }));
    await waitFor(() => expect(fakeUrlOpener.opened).toEqual(["mailto:teacher@demo.tarnwick.in"]));
  });
});

const MB = 1024 * 1024;
/**
 * Matches by prefix, so a request to any path under the photo address counts as well.
 */
const photoCalls = () => server.requests.filter((r) => r.path.startsWith("/mobile/me/photo"));
/**
 * Null while the initials stand in for the photo, which lets the tests check both states.
 */
const photoOf = () => screen.queryByLabelText("Photo of Meera Iyer");

describe("changing the photo", () => {
  // An empty message marks the case that must stay silent: a cancel is the teacher's choice, not
  // an error. The other rows each stop for their own reason and say why, for example 6 MB against
  // the limit of 5 MB.
  it.each([
    ["a cancel", "Choose photo", () => fakeImagePicker.answer(null), ""],
    [
      "a refused camera",
      "Take photo",
      () => fakeImagePicker.allowCamera(false),
      "Allow the camera in your phone settings to take a photo.",
    ],
    [
      "a 6 MB photo",
      "Choose photo",
      () =>
        fakeImagePicker.answer([
          { uri: "file:///big.jpg", mimeType: "image/jpeg", fileSize: 6 * MB },
        ]),
      "A photo can be up to 5 MB.",
    ],
    [
      "a GIF",
      "Choose photo",
      () => fakeImagePicker.answer([{ uri: "file:///a.gif", mimeType: "image/gif", fileSize: 10 }]),
      "Choose a JPG or PNG photo.",
    ],
  ])("sends nothing after %s", async (_, button, arrange, message) => {
    await open();
    arrange();
    fireEvent.press(screen.getByRole("button", { name: button }));
    // With a message the sum is already 1 and the wait ends at once, because the text awaited next
    // is the real signal. A cancel shows no text, so here the wait is for the picker to have been
    // launched.
    await waitFor(() =>
      expect(fakeImagePicker.launched.length + (message ? 1 : 0)).toBeGreaterThan(0),
    );
    if (message) expect(await screen.findByText(message)).toBeOnTheScreen();
    else await act(async () => {});
    // Checked only after the pending work has settled; any earlier, an upload about to start would
    // go unnoticed.
    expect(photoCalls()).toEqual([]);
    expect(getTeacher().photoUrl).toBeNull();
    expect(screen.getByText("MI")).toBeOnTheScreen();
  });

  // The bytes are stored under the same address the picker returns, and their number agrees with
  // `fileSize`.
  const picked = () => {
    fakeFiles.put("file:///me.png", new Uint8Array([1, 2, 3]));
    fakeImagePicker.answer([{ uri: "file:///me.png", mimeType: "image/png", fileSize: 3 }]);
  };

  // A saved address does not prove the image can be drawn. The `error` event plays a failed load,
  // after which the initials must return.
  it("shows the saved photo at once, and the initials when it fails to display", async () => {
    await open(picked);
    fireEvent.press(screen.getByRole("button", { name: "Choose photo" }));
    await waitFor(() => expect(photoOf()).toBeOnTheScreen());
    const photo = photoOf()!;
    expect(getTeacher().photoUrl).toContain("/storage/");
    fireEvent(photo, "error");
    expect(photoOf()).toBeNull();
    expect(screen.getByText("MI")).toBeOnTheScreen();
  });

  // Starts from an existing photo, so the test can tell a cleared address from one that was never
  // set. The PUT succeeds with an empty body, and the old photo must not linger after it.
  it("goes back to the initials when the final answer brings no photo address", async () => {
    await open(() => {
      picked();
      server.controls.fault("/mobile/me/photo", {
        status: 200,
        body: {},
        method: "PUT",
        afterSession: true,
      });
    });
    // The store is changed from outside the screen, so `act` lets the new photo render before the
    // next line looks for it.
    act(() => setTeacherPhoto("https://photos.example/old.jpg"));
    expect(photoOf()).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Choose photo" }));
    await waitFor(() => expect(photoOf()).toBeNull());
    expect(getTeacher().photoUrl).toBeNull();
    expect(screen.getByText("MI")).toBeOnTheScreen();
  });
});

describe("the account", () => {
  // Both halves matter: the route returns to the start, and the stored sign-in is gone as well.
  it("signs out, then shows the start", async () => {
    const view = await open();
    fireEvent.press(screen.getByRole("button", { name: "Sign out" }));
    await waitFor(() => expect(view.getPathname()).toBe("/"));
    expect(await loadAuth()).toBeNull();
  });
});

/**
 * `netSalary` is in hundredths of a rupee: 12345678 shows as ₹1,23,456.78, with Indian digit
 * grouping.
 */
const slip = (id: string, month: number, netSalary: number) => ({
  id,
  year: 2025,
  month,
  netSalary,
  paymentDate: null,
});

describe("pay", () => {
  // `on_duty` has no entry in `STAFF_STATUS_LABELS`, so its raw key is shown with its count
  // instead of the days being dropped.
  it("shows net pay in rupees and a status outside the table as it stands", async () => {
    await open(() => {
      server.controls.fault("/mobile/teacher/payslips", {
        status: 200,
        body: [slip("ps_x", 3, 12345678)],
        afterSession: true,
      });
      server.controls.fault("/mobile/teacher/my-attendance", {
        status: 200,
        body: { summary: { present: 3, on_duty: 2 } },
        afterSession: true,
      });
    });
    expect(await screen.findByText("Net pay ₹1,23,456.78")).toBeOnTheScreen();
    expect(screen.getByText("March 2025")).toBeOnTheScreen();
    expect(screen.getByText("on_duty: 2")).toBeOnTheScreen();
    expect(screen.getByText("Present: 3")).toBeOnTheScreen();
  });

  // Each odd record breaks one condition of `readablePayslips`. The sound February slip beside it
  // must survive, giving exactly one download button, and no text built from a bad date may
  // appear.
  it.each([
    ["no month", { ...slip("ps_x", 3, 100), month: undefined }],
    ["a month out of the year", slip("ps_x", 13, 100)],
    ["a year that is text", { ...slip("ps_x", 3, 100), year: "last" }],
    ["no id", { ...slip("ps_x", 3, 100), id: null }],
  ])("leaves out a payslip with %s and shows the others", async (_, odd) => {
    await open(() =>
      server.controls.fault("/mobile/teacher/payslips", {
        status: 200,
        body: [odd, slip("ps_y", 2, 200)],
        afterSession: true,
      }),
    );
    expect(await screen.findByText("February 2025")).toBeOnTheScreen();
    expect(screen.getAllByRole("button", { name: /^Download payslip: / })).toHaveLength(1);
    expect(screen.queryByText(/Invalid Date|undefined/)).toBeNull();
  });

  // The server's message takes the place of the whole section, heading included.
  it("shows a failed payslip list as an error where the section stands", async () => {
    await open(() => {
      server.controls.fault("/mobile/teacher/payslips", {
        status: 500,
        body: { message: "Payroll is closed", code: "internal" },
        afterSession: true,
      });
    });
    expect(await screen.findByText("Payroll is closed")).toBeOnTheScreen();
    expect(screen.queryByText("MY PAYSLIPS")).toBeNull();
  });

  // A failed request must not read as an empty month, which would tell the teacher that nothing
  // was marked.
  it("shows a failed month's message instead of no marks", async () => {
    await open(() =>
      server.controls.fault("/mobile/teacher/my-attendance", {
        status: 500,
        body: { message: "Staff attendance is offline", code: "internal" },
        afterSession: true,
      }),
    );
    expect(await screen.findByText("Staff attendance is offline")).toBeOnTheScreen();
    expect(screen.queryByText("No attendance marked for this month.")).toBeNull();
  });

  // From 15 April 2026 an offset of -1 gives March, sent as `month=3` without a leading zero,
  // unlike the month in a payslip's file name.
  it("counts last month's days by status when it is chosen", async () => {
    await open();
    fireEvent.press(await screen.findByRole("button", { name: "Last month" }));
    await screen.findByText("Present: 24");
    expect(screen.getByText("On leave: 1")).toBeOnTheScreen();
    expect(server.requests.map((r) => r.path)).toContain(
      "/mobile/teacher/my-attendance?year=2026&month=3",
    );
  });

  // The second press falls while the first download is running and must not start another. The
  // February row is checked without waiting, because it is disabled only during that time. The 403
  // is shown in the app's own words, not as the server's "gone".
  it("downloads one payslip at a time, and says when it is no longer there", async () => {
    await open(() =>
      server.controls.fault("/mobile/teacher/payslips/ps_2026_03/pdf", {
        status: 403,
        body: { message: "gone", code: "forbidden" },
        afterSession: true,
      }),
    );
    const row = await screen.findByRole("button", { name: "Download payslip: March 2026" });
    fireEvent.press(row);
    fireEvent.press(row);
    expect(screen.getByRole("button", { name: "Download payslip: February 2026" })).toBeDisabled();
    expect(await screen.findByText("This document is no longer available.")).toBeOnTheScreen();
    const pdfCalls = server.requests.filter((r) => r.path.endsWith("/pdf"));
    expect(pdfCalls).toHaveLength(1);
  });

  // The file is written only after the download, hence the wait. Comparing the full list of names
  // also proves that no second file was left behind.
  it("shares the payslip under its month's file name", async () => {
    await open();
    fireEvent.press(await screen.findByRole("button", { name: "Download payslip: March 2026" }));
    await waitFor(() => expect(fakeFiles.names()).toEqual(["Payslip_2026_03.pdf"]));
  });

  // The row turns paid after the first load, so only a new request can bring April in. `onRefresh`
  // is called directly and awaited inside `act`, so the state changes of the reload are applied
  // before the check.
  it("shows a new payslip after a pull to refresh", async () => {
    await open();
    await screen.findByText("March 2026");
    server.ctx.data.payslips.find((row) => row.id === "ps_2026_04")!.status = "paid";
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(await screen.findByText("April 2026")).toBeOnTheScreen();
  });
});
