/*
 * Drives the report card list against a demo server, with file storage and the share sheet
 * replaced by fakes that record what reaches them. Each test signs in as a parent, sets up the
 * server's answer through a fault, a delay or changed data, and only then renders. The checks
 * cover both ends: what the screen shows, and which requests, files and shares came out of a
 * press.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import { clearAuth } from "@/foundation/api";
import { installDemoServer, type InstalledDemoServer } from "@/testing/demoServer";
import { holdClock } from "@/testing/heldClock";
import { fakeFiles } from "@/testing/fakeFiles";
import { fakeSharing } from "@/testing/fakeSharing";
import { signInAs } from "@/testing/signIn";

import { ReportCards } from "../ReportCards";

// Jest lifts these calls above the imports, so the factory loads its fake with require instead of
// using an imported name. The component and the test then share one fake, and the test can read
// what the component wrote.
jest.mock("@/foundation/platform/files", () => require("@/testing/fakeFiles"));
jest.mock("@/foundation/platform/sharing", () => require("@/testing/fakeSharing"));

/**
 * LIST holds the query, as the whole recorded path is compared with it. PDF stops before the
 * query, so it matches the request of any template.
 */
const LIST = "/exams/report-cards/student?studentId=stu_aarav";
const PDF = "/exams/report-cards/student/pdf";
const TERM_1 = "Download report card: Term 1 Report Card";
/**
 * A pattern anchored at the start only, so text after the card's name does not matter. TERM_1 is a
 * plain string and has to match the whole label.
 */
const ANNUAL = /^Download report card: Annual Report Card/;

let server: InstalledDemoServer;
holdClock();
beforeEach(async () => {
  server = installDemoServer();
  await signInAs("parent");
});
// Auth is cleared while the demo server is still installed. The fakes are emptied because the
// tests count files and shares from zero.
afterEach(async () => {
  await clearAuth();
  server.uninstall();
  fakeFiles.reset();
  fakeSharing.reset();
});

const show = () => render(<ReportCards studentId="stu_aarav" studentName="Aarav Sharma" />);
const pdfRequests = () => server.requests.filter((r) => r.path.startsWith(PDF));

describe("ReportCards", () => {
  // Two ways to the same blank result: an answer in which each card has lost its release date, and
  // a request that fails with status 500.
  it.each([
    [
      "no card is released",
      () => server.ctx.data.reportCards.forEach((card) => (card.releasedAt = null)),
    ],
    ["the list fails", () => server.controls.fault(LIST.split("?")[0]!, { status: 500 })],
  ])("shows nothing when %s", async (_, arrange) => {
    arrange();
    show();
    // The component also draws nothing while it loads, so the checks below would pass too early.
    // Waiting for the request, then flushing pending updates with an empty act, makes them judge
    // the state after the answer.
    await waitFor(() => expect(server.requests.map((r) => r.path)).toContain(LIST));
    await act(async () => {});
    expect(screen.queryByText("Report Cards")).toBeNull();
    expect(screen.queryByText(/Something went wrong|Internal/)).toBeNull();
    expect(screen.toJSON()).toBeNull();
  });

  it("downloads one card at a time and shares it under the student's and the card's names", async () => {
    // Holds the PDF answer back for 200 ms, so the next presses and checks fall in the middle of
    // the first download.
    server.controls.delay(PDF, 200);
    show();
    fireEvent.press(await screen.findByRole("button", { name: TERM_1 }));
    // Neither this press on the other card nor the second one on the same card may start anything.
    // The single PDF request checked further down proves it.
    fireEvent.press(screen.getByRole("button", { name: ANNUAL }));
    fireEvent.press(screen.getByRole("button", { name: TERM_1 }));
    expect(screen.getByText("Downloading…")).toBeOnTheScreen();
    // getByText fails on more than one match, so this also shows that just one row kept its
    // release date while the other reads "Downloading…".
    expect(screen.getByText(/^Released /)).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: ANNUAL })).toBeDisabled();

    await waitFor(() => expect(fakeSharing.sharedFiles).toHaveLength(1));
    expect(pdfRequests().map((r) => r.path)).toEqual([
      `${PDF}?studentId=stu_aarav&templateId=rct_term1`,
    ]);
    // The file name given by the component has its spaces turned into underscores and ".pdf"
    // added; the dialog title keeps its spaces.
    expect(fakeFiles.names()).toEqual(["Report_Card_Aarav_Sharma_Term_1_Report_Card.pdf"]);
    expect(fakeSharing.sharedFiles[0]!.options.dialogTitle).toBe(
      "Term 1 Report Card - Aarav Sharma",
    );
    await waitFor(() => expect(screen.queryByText("Downloading…")).toBeNull());
    expect(screen.getByRole("button", { name: ANNUAL })).toBeEnabled();
  });

  it("says a refused card is gone, and clears that on the next press", async () => {
    // The query limits the refusal to the Term 1 card, so the Annual card can still be downloaded
    // in the second half of the test.
    server.controls.fault(PDF, {
      status: 403,
      body: { message: "not released", code: "forbidden" },
      afterSession: true,
      query: { templateId: "rct_term1" },
    });
    show();
    fireEvent.press(await screen.findByRole("button", { name: TERM_1 }));
    // The parent reads the app's own sentence, not the "not released" in the server's body.
    expect(await screen.findByText("This document is no longer available.")).toBeOnTheScreen();
    expect(fakeFiles.names()).toEqual([]);

    // With the answer delayed, the next check sees the message gone while the download is still
    // running. It is cleared by the press itself, not by the later success.
    server.controls.delay(PDF, 200);
    fireEvent.press(screen.getByRole("button", { name: ANNUAL }));
    expect(screen.queryByText("This document is no longer available.")).toBeNull();
    await waitFor(() => expect(fakeSharing.sharedFiles).toHaveLength(1));
    expect(screen.queryByText("This document is no longer available.")).toBeNull();
  });
});
