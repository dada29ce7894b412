/*
 * Drives the certificates desk through a real router against the demo server, from the loaded
 * lists to the opened PDF and the new request made on the form. Each test starts with a newly
 * installed server and a signed-in parent, changes the server's answers or the link opener where
 * it needs to, and then renders the desk by its route. Faults and delays are set before the load
 * they are meant to affect. The last cases skip the screen and call the API directly to check
 * which children a parent may reach.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { renderRouter } from "expo-router/testing-library";
import { Stack } from "expo-router";
import { StyleSheet, Text } from "react-native";

import { api, clearAuth } from "@/foundation/api";
import { setActive } from "@/foundation/children";
import { setLanguage } from "@/foundation/i18n";
import { color } from "@/foundation/theme";
import { installDemoServer, type InstalledDemoServer } from "@/testing/demoServer";
import { holdClock } from "@/testing/heldClock";
import { fakeUrlOpener } from "@/testing/fakeUrlOpener";
import { glyphs } from "@/testing/kitQueries";
import { readPdf } from "@/testing/pdfReader";
import { signInAs } from "@/testing/signIn";

import { CertificatesScreen } from "../CertificatesScreen";
import { RequestCertificateScreen } from "../RequestCertificateScreen";

// Jest lifts this call above the imports, so the factory has to `require` the fake itself and
// cannot use an imported name. The screen and the tests then share one fake opener, which is how a
// test can hold it, make it fail or read what it opened.
jest.mock("@/foundation/platform/urlOpener", () => require("@/testing/fakeUrlOpener"));

/**
 * The paths serve both as keys for faults and delays and as filters over the recorded requests, so
 * they have to match what the screen asks for exactly.
 */
const AARAV = "/mobile/parent/students/stu_aarav/certificates";
const DIYA = "/mobile/parent/students/stu_diya/certificates";

let server: InstalledDemoServer;
holdClock();
// The server is installed before the sign-in, and the opener is reset because its recorded links
// and arranged failures live in a module shared by all tests here.
beforeEach(async () => {
  server = installDemoServer();
  fakeUrlOpener.reset();
  await signInAs("parent");
});
afterEach(async () => {
  // The language is module state too. Left on Hindi, it would make the following tests look for
  // English texts on a translated screen.
  setLanguage("en");
  await clearAuth();
  server.uninstall();
});

/**
 * Starts directly on the desk for the given child. The form is registered beside it because one
 * test travels there and back.
 */
const open = (studentId = "stu_aarav") =>
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Text>Start</Text>,
      "parent/certificates": CertificatesScreen,
      "parent/certificates-request": RequestCertificateScreen,
    },
    { initialUrl: `/parent/certificates?studentId=${studentId}` },
  );

/**
 * Answers GET requests for the path with the given body and status 200. It has to be called before
 * `open`, since the desk loads its lists on mounting.
 */
const serve = (path: string, body: unknown) =>
  server.controls.fault(path, { status: 200, afterSession: true, method: "GET", body });
/**
 * Styles may be nested arrays, so they are flattened first and the last colour given wins.
 * `getByText` throws unless exactly one text matches.
 */
const textColour = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).color as string;

describe("the certificates desk", () => {
  it("lists the documents, the issued certificates by type and the requests in every state", async () => {
    open();
    expect(await screen.findByText("6 Requests")).toBeTruthy();
    expect(screen.getByText("7 Documents")).toBeTruthy();
    expect(screen.getByText("2 Issued")).toBeTruthy();
    // The middle part of the number is matched as any four digits, so the test depends on the form
    // of the number and not on that value.
    expect(screen.getByText(/^Fee Certificate • FC\/\d{4}\/0142$/)).toBeTruthy();
    expect(screen.getByText(/^Bonafide Certificate • BC\/\d{4}\/0087$/)).toBeTruthy();
    // A label may stand on the screen several times, hence `getAllByText`, which itself throws
    // when there is none.
    for (const label of ["Submitted", "Under Review", "Ready", "Issued", "Rejected"]) {
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    }
    // The sports form is a type the app does not list.
    expect(screen.getByText(/Sports quota form/)).toBeTruthy();
    expect(screen.getAllByText("Other Document")).toHaveLength(2);
    const rejected =
      "Office: A migration certificate is given only with a transfer certificate. Please request the TC first.";
    expect(textColour(rejected)).toBe(color.danger);
    expect(textColour("Office: With the class teacher for her remarks.")).toBe(color.warnText);
  });

  // Absence is checked with `queryByText`, because `getByText` would throw for a missing text
  // instead of returning null. The screen is awaited first, as the group is also missing while
  // loading.
  it("shows no issued group and no requests for a child without any", async () => {
    open("stu_diya");
    expect(await screen.findByText("0 Requests")).toBeTruthy();
    expect(screen.getByText("No certificate requests submitted yet.")).toBeTruthy();
    expect(screen.queryByText("Issued Certificates")).toBeNull();
  });

  // The certificate number starts with "TC" but the record carries no type, so the title must stay
  // "Certificate • TC/9" and not be derived from the number. The request also has an empty
  // `createdAt`, which the desk must draw without failing.
  it("titles an issued certificate without a type plainly, and counts one request", async () => {
    serve(AARAV, {
      requests: [{ id: "r1", type: "fee", status: "on_hold", createdAt: "", reason: "Tax" }],
      issued: [{ id: "c1", certificateNo: "TC/9", issueDate: "2026-01-05" }],
    });
    open();
    expect(await screen.findByText("1 Request")).toBeTruthy();
    expect(screen.getByText("Certificate • TC/9")).toBeTruthy();
    expect(screen.queryByText(/Transfer Certificate •/)).toBeNull();
    expect(glyphs()).toContain("file-document-outline");
    // A status the app does not know is drawn as sent.
    expect(screen.getByText("on_hold")).toBeTruthy();
  });

  it("names and dates the issued certificates in Hindi, with or without a type", async () => {
    serve(AARAV, {
      requests: [],
      issued: [
        { id: "c1", type: "fee", certificateNo: "FC/7", issueDate: "2026-01-05" },
        { id: "c2", certificateNo: "TC/9", issueDate: "2026-03-10" },
      ],
    });
    // Set before rendering, so the first draw is already in Hindi.
    setLanguage("hi");
    open();
    expect(await screen.findByText("फ़ीस प्रमाणपत्र • FC/7")).toBeTruthy();
    expect(screen.getByText("प्रमाणपत्र • TC/9")).toBeTruthy();
    expect(screen.getByText("05 जन॰ 2026 को जारी")).toBeTruthy();
    expect(screen.getByText("10 मार्च 2026 को जारी")).toBeTruthy();
    // A count composed with its number stays English.
    expect(screen.getByText("2 Issued")).toBeTruthy();
  });

  // The count going from 6 to 7 proves that the desk does not keep its old list after the form is
  // left. The document's name can occur more than once on the desk, so the first match is pressed.
  it("shows the new request at once on coming back from the form", async () => {
    open();
    expect(await screen.findByText("6 Requests")).toBeTruthy();
    fireEvent.press(screen.getAllByText("Character Certificate")[0]!);
    fireEvent.changeText(await screen.findByLabelText("Reason for request"), "Olympiad entry");
    fireEvent.press(screen.getByRole("button", { name: "Submit Request to School" }));
    fireEvent.press(await screen.findByRole("button", { name: "Back to My Requests" }));
    expect(await screen.findByText("7 Requests")).toBeTruthy();
    expect(screen.getByText(/ • Olympiad entry$/)).toBeTruthy();
  });

  it("opens an issued certificate's PDF, showing Opening… until the opener has it", async () => {
    // Holds the opener so that the passing "Opening…" state can be seen. Without the hold it could
    // be gone before the test looks.
    const release = fakeUrlOpener.hold();
    open();
    fireEvent.press(await screen.findByText(/^Fee Certificate • /));
    expect(await screen.findByText("Opening…")).toBeTruthy();
    await act(async () => release());
    await waitFor(() => expect(screen.queryByText("Opening…")).toBeNull());
    // Two again, one for each issued certificate, so the pressed row is back to its resting label.
    expect(screen.getAllByText("Open PDF")).toHaveLength(2);
    const [url] = fakeUrlOpener.opened;
    const pdf = await fetch(url!);
    expect(pdf.headers.get("content-type")).toBe("application/pdf");
    // A PDF stores its text in pieces, so the pieces of all pages are joined with spaces before
    // the patterns are tried.
    const text = readPdf(new Uint8Array(await pdf.arrayBuffer()))
      .pages.flatMap((page) => page.texts.map((piece) => piece.text))
      .join(" ");
    expect(text).toMatch(/FEE CERTIFICATE/);
    expect(text).toMatch(/FC\/\d{4}\/0142/);
    expect(text).toMatch(/Aarav Sharma/);
  });

  // Each arrangement is a function because the table is built while the tests are being collected,
  // before `beforeEach` has assigned `server`. It therefore runs inside the test, against that
  // test's own server.
  it.each([
    [
      "the opener fails",
      () => fakeUrlOpener.set({ open: new Error("No app can open this") }),
      "No app can open this",
    ],
    [
      "the link is no web address",
      () =>
        server.controls.fault(`${AARAV}/cert_fee/link`, {
          status: 200,
          afterSession: true,
          body: { url: "intent://evil" },
        }),
      "Cannot open link",
    ],
    [
      "the link is refused",
      () =>
        server.controls.fault(`${AARAV}/cert_fee/link`, {
          status: 404,
          afterSession: true,
          body: { message: "No such certificate", code: "not_found" },
        }),
      "No such certificate",
    ],
  ])("shows in the message line when %s, with Retry reloading", async (_, arrange, message) => {
    arrange();
    open();
    fireEvent.press(await screen.findByText(/^Fee Certificate • /));
    expect(await screen.findByText(message)).toBeTruthy();
    // Holds for all three cases: no link counts as opened, whether the opener failed, the address
    // was turned down or the server refused to give one.
    expect(fakeUrlOpener.opened).toEqual([]);
    expect(screen.getAllByText("Open PDF")).toHaveLength(2);
    // Counted just before Retry, so the check below asks for exactly one more load however many
    // came earlier.
    const loads = server.requests.filter((r) => r.path === AARAV).length;
    fireEvent.press(screen.getByRole("link", { name: "Retry" }));
    await waitFor(() => expect(screen.queryByText(message)).toBeNull());
    expect(server.requests.filter((r) => r.path === AARAV).length).toBe(loads + 1);
  });

  it("shows loading on a change of child, never the previous child's lists", async () => {
    open();
    expect(await screen.findByText("6 Requests")).toBeTruthy();
    // The delay keeps the second child's answer back for 300 ms. In that gap the desk must show
    // loading and a count of 0, not the 6 requests of the first child.
    server.controls.delay(DIYA, 300);
    await act(async () => void setActive("stu_diya"));
    expect(screen.getByText("Loading requests…")).toBeTruthy();
    expect(screen.queryByText("Issued Certificates")).toBeNull();
    expect(screen.queryByText(/Fee Certificate •/)).toBeNull();
    expect(screen.getByText("0 Requests")).toBeTruthy();
    expect(await screen.findByText("No certificate requests submitted yet.")).toBeTruthy();
  });

  // The answers are made to arrive in the wrong order: Aarav's is delayed by 300 ms, the child is
  // switched while it is pending, and Diya's comes first. The clock then moves on by 400 ms, past
  // the delay, and Diya's empty list must still stand.
  it("drops a late answer for a child no longer on view", async () => {
    server.controls.delay(AARAV, 300);
    open();
    expect(await screen.findByText("Loading requests…")).toBeTruthy();
    await act(async () => void setActive("stu_diya"));
    expect(await screen.findByText("No certificate requests submitted yet.")).toBeTruthy();
    // The first child's answer arrives after the second's.
    await waitFor(() => expect(server.requests.filter((r) => r.path === AARAV)).toHaveLength(1));
    // The router's test renderer runs on fake timers: the held answer is let go here.
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(screen.getByText("No certificate requests submitted yet.")).toBeTruthy();
    expect(screen.queryByText(/Fee Certificate •/)).toBeNull();
    expect(within(screen.root).queryByText("Issued Certificates")).toBeNull();
  });

  // The parent's session is valid but the child is not theirs, so the answer must be 403 for
  // reading and writing alike. The two POST cases send an empty object, which shows that the
  // refusal is about the child and not about the missing fields.
  it.each([
    ["GET", "certificates"],
    ["POST", "certificate-requests"],
    ["POST", "certificates/cert_fee/link"],
  ])("refuses %s %s for another parent's child", async (method, tail) => {
    const call = api(`/mobile/parent/students/stu_kabir/${tail}`, {
      method,
      ...(method === "POST" ? { body: "{}" } : {}),
    });
    await expect(call).rejects.toMatchObject({ status: 403 });
  });
});
