/*
 * Exercises the ways a document, a text or a link leaves the app, with files, sharing, alerts and
 * link opening replaced by fakes that record what reached them. A test sets an outcome on a fake,
 * calls the function, then reads the records. Server downloads also run against a demo server with
 * a signed-in teacher. The fakes are shared by all the tests, so their state is cleared before
 * each one.
 */
import { loadAuth, saveAuth, SessionExpiredError } from "@/foundation/api";
import { setLanguage } from "@/foundation/i18n";
import { fakeAlerts } from "@/testing/fakeAlerts";
import { fakeFiles } from "@/testing/fakeFiles";
import { fakeSharing } from "@/testing/fakeSharing";
import { fakeUrlOpener } from "@/testing/fakeUrlOpener";
import { installDemoServer } from "@/testing/demoServer";
import { readPdf } from "@/testing/pdfReader";
import { signInAs } from "@/testing/signIn";

import { downloadOrShareDocument, downloadServerPdf, openOrDownloadUrl, shareContent } from "..";

// Jest hoists these calls above the imports, so each factory loads its fake with `require`. The
// import and the `require` reach the same module instance, which is why `fakeFiles` here holds
// what the tested code wrote.
jest.mock("@/foundation/platform/files", () => require("@/testing/fakeFiles"));
jest.mock("@/foundation/platform/sharing", () => require("@/testing/fakeSharing"));
jest.mock("@/foundation/platform/alerts", () => require("@/testing/fakeAlerts"));
jest.mock("@/foundation/platform/urlOpener", () => require("@/testing/fakeUrlOpener"));

const CACHE = "file:///cache/";
const PDF_TYPE = { mimeType: "application/pdf", uti: "com.adobe.pdf" };

beforeEach(() => {
  fakeFiles.reset();
  fakeSharing.reset();
  fakeAlerts.reset();
  fakeUrlOpener.reset();
});

describe("downloadOrShareDocument", () => {
  const document = {
    fileName: "Marks statement – Aarav",
    pdfOptions: { title: "Marks statement", sections: [{ items: ["Maths 90"] }] },
  };

  // The spaces and the dash between "statement" and "Aarav" form one run, so they become a single
  // underscore. The stored bytes are parsed back as a PDF to show that the section's text was
  // really rendered.
  it("writes the rendered PDF under the cleaned name and shares it", async () => {
    await downloadOrShareDocument({ ...document, title: "Share marks" });
    const uri = `${CACHE}Marks_statement_Aarav.pdf`;
    const { pages } = readPdf(fakeFiles.stored.get(uri)!);
    expect(pages[0]?.texts.map((t) => t.text)).toContain("Maths 90");
    expect(fakeSharing.sharedFiles).toEqual([
      { uri, options: { ...PDF_TYPE, dialogTitle: "Share marks" } },
    ]);
    expect(fakeAlerts.shown).toEqual([]);
  });

  it("alerts in the app's language", async () => {
    fakeSharing.set({ available: false });
    setLanguage("hi");
    // The language is not among the things reset before each test, so `finally` restores English
    // even when the call throws; otherwise later tests would meet Hindi titles.
    try {
      await downloadOrShareDocument(document);
    } finally {
      setLanguage("en");
    }
    expect(fakeAlerts.shown[0]?.title).toBe("साझा करना उपलब्ध नहीं है");
  });

  it("uses the cleaned file name as the dialog title when the title is empty", async () => {
    await downloadOrShareDocument({ ...document, title: "" });
    expect(fakeSharing.sharedFiles[0]?.options.dialogTitle).toBe("Marks_statement_Aarav.pdf");
  });

  // Each row passes its setup as a function because the table is built before `beforeEach` runs: a
  // fake changed at that point would be reset before the test began.
  it.each([
    [
      "the phone cannot share files",
      () => fakeSharing.set({ available: false }),
      { title: "Sharing unavailable", message: "This device cannot share files." },
    ],
    [
      "the file cannot be written",
      () => fakeFiles.fail({ write: true }),
      { title: "Could not create PDF", message: "file write failed" },
    ],
    [
      "the share sheet fails without a message",
      () => fakeSharing.set({ outcome: new Error("") }),
      { title: "Could not create PDF", message: "Please try again." },
    ],
  ])("alerts and completes when %s", async (_, arrange, alert) => {
    arrange();
    // Failures end in an alert and a resolved promise, so a caller has nothing to catch.
    // `downloadServerPdf` differs: it rejects when the download fails.
    await expect(downloadOrShareDocument(document)).resolves.toBeUndefined();
    expect(fakeAlerts.shown).toEqual([alert]);
    expect(fakeSharing.sharedFiles).toEqual([]);
  });
});

describe("downloadServerPdf", () => {
  let server: ReturnType<typeof installDemoServer>;
  const PATH = "/mobile/teacher/payslips/ps_1/pdf";
  const TARGET = `${CACHE}Payslip_June.pdf`;
  // The prepared answer applies only once the session is accepted. An expired token is therefore
  // still refused first, which the renewal tests below depend on.
  const answer = (status: number, body: unknown = { document: "pdf" }) =>
    server.controls.fault(PATH, { status, body, afterSession: true });

  beforeEach(async () => {
    // The server has to be in place before signing in, because the sign-in itself sends
    // "/auth/login" to it.
    server = installDemoServer();
    await signInAs("teacher");
  });
  afterEach(() => server.uninstall());

  it("downloads with the session's headers and shares the file", async () => {
    answer(200);
    await downloadServerPdf(PATH, "Payslip June.pdf", "Payslip");
    const session = (await loadAuth())!;
    expect(server.requests.at(-1)).toMatchObject({
      method: "GET",
      path: PATH,
      headers: { authorization: `Bearer ${session.accessToken}`, "x-school-id": "sch_demo" },
    });
    // A GET has no body, so no content type is sent with it.
    expect(server.requests.at(-1)?.headers).not.toHaveProperty("content-type");
    // The demo body is JSON, not a PDF: the test shows that the answer's bytes are stored as they
    // came.
    expect(JSON.parse(Buffer.from(fakeFiles.stored.get(TARGET)!).toString())).toEqual({
      document: "pdf",
    });
    expect(fakeSharing.sharedFiles).toEqual([
      { uri: TARGET, options: { ...PDF_TYPE, dialogTitle: "Payslip" } },
    ]);
  });

  it("renews an expired token once and keeps the retry's answer", async () => {
    answer(200);
    server.controls.expireTokens();
    await downloadServerPdf(PATH, "Payslip June", "Payslip");
    // The first request for the PDF is refused for its expired token, the refresh brings a new
    // one, and the second request gets the 200. The exact list also rules out further retries.
    expect(server.requests.map((r) => r.path)).toEqual([
      "/auth/login",
      PATH,
      "/auth/refresh",
      PATH,
    ]);
    expect(fakeFiles.stored.has(TARGET)).toBe(true);
  });

  // 403 has a message of its own, while 404 and 500 share the general one. The empty file list
  // shows that an error's body is not kept under the document's name.
  it.each([
    [403, "This document is no longer available."],
    [404, "Could not download the document. Please try again."],
    [500, "Could not download the document. Please try again."],
  ])("fails on status %i without leaving the file", async (status, message) => {
    answer(status);
    await expect(downloadServerPdf(PATH, "Payslip June", "Payslip")).rejects.toThrow(
      new Error(message),
    );
    expect(fakeFiles.names()).toEqual([]);
    expect(fakeSharing.sharedFiles).toEqual([]);
  });

  it("fails with SessionExpiredError and no file when the session cannot be renewed", async () => {
    answer(200);
    const session = (await loadAuth())!;
    // Both changes are needed: with a valid access token no refresh would be tried, and with a
    // valid refresh token the renewal would succeed. The prepared 200 leaves the session as the
    // only cause of failure.
    await saveAuth({ ...session, refreshToken: "rt_revoked" });
    server.controls.expireTokens();
    await expect(downloadServerPdf(PATH, "Payslip June", "Payslip")).rejects.toBeInstanceOf(
      SessionExpiredError,
    );
    expect(fakeFiles.names()).toEqual([]);
    // The transfer path leaves the stored session for the next request to expire.
    expect(await loadAuth()).not.toBeNull();
  });

  it("passes the transfer's own error on and removes an earlier copy", async () => {
    // An older file is placed at the target first, so the empty list at the end proves a removal
    // and not merely that nothing was written.
    fakeFiles.put(TARGET, new Uint8Array([1, 2, 3]));
    fakeFiles.fail({ download: true });
    await expect(downloadServerPdf(PATH, "Payslip June", "Payslip")).rejects.toThrow(
      "file download failed",
    );
    expect(fakeFiles.names()).toEqual([]);
  });

  it("alerts when the phone cannot share files", async () => {
    answer(200);
    fakeSharing.set({ available: false });
    await downloadServerPdf(PATH, "Payslip June", "Payslip");
    expect(fakeAlerts.shown).toEqual([
      { title: "Sharing unavailable", message: "This device cannot share files." },
    ]);
  });
});

describe("shareContent", () => {
  it("shares the message unchanged without a URL", async () => {
    await expect(shareContent({ title: "Homework", message: "Read chapter 3" })).resolves.toBe(
      true,
    );
    expect(fakeSharing.sharedTexts).toEqual([{ title: "Homework", message: "Read chapter 3" }]);
  });

  it("appends the URL to the message and passes it as the link", async () => {
    await shareContent({ title: "Homework", message: "Worksheet", url: "https://x.in/w" });
    expect(fakeSharing.sharedTexts).toEqual([
      { title: "Homework", message: "Worksheet\nhttps://x.in/w", url: "https://x.in/w" },
    ]);
  });

  // Dismissing the sheet is the user's choice, not a failure, so no alert appears. A failure also
  // gives false, so the result alone does not tell the two apart.
  it("gives false when the sheet is dismissed", async () => {
    fakeSharing.set({ outcome: "dismissed" });
    await expect(shareContent({ title: "T", message: "M" })).resolves.toBe(false);
    expect(fakeAlerts.shown).toEqual([]);
  });

  it.each([
    ["its message", new Error("No app can share"), "No app can share"],
    ["the default text", new Error(""), "Could not open the share sheet."],
  ])("alerts a failure with %s and gives false", async (_, error, message) => {
    fakeSharing.set({ outcome: error });
    await expect(shareContent({ title: "T", message: "M" })).resolves.toBe(false);
    expect(fakeAlerts.shown).toEqual([{ title: "Share failed", message }]);
  });
});

describe("openOrDownloadUrl", () => {
  const URL = "https://files.demo.ferndesk.in/a.pdf";

  it("opens a link the opener can open", async () => {
    await openOrDownloadUrl(URL);
    expect(fakeUrlOpener.opened).toEqual([URL]);
  });

  // A failed question is not taken as a "no": the link is still tried, and only an answer of false
  // stops it.
  it("opens the link when the question fails", async () => {
    fakeUrlOpener.set({ canOpen: new Error("unknown") });
    await openOrDownloadUrl(URL);
    expect(fakeUrlOpener.opened).toEqual([URL]);
  });

  it("alerts a link the opener cannot open", async () => {
    fakeUrlOpener.set({ canOpen: false });
    await openOrDownloadUrl(URL);
    expect(fakeAlerts.shown).toEqual([{ title: "Cannot open link", message: URL }]);
  });

  it("titles the alert in the app's language", async () => {
    fakeUrlOpener.set({ canOpen: false });
    setLanguage("hi");
    try {
      await openOrDownloadUrl(URL);
    } finally {
      setLanguage("en");
    }
    expect(fakeAlerts.shown).toEqual([{ title: "लिंक नहीं खुल सकता", message: URL }]);
  });

  // The scheme is checked before the opener is involved, so `asked` stays empty as well as
  // `opened`. A refused link gets the same alert as one the opener cannot open.
  it.each([
    "javascript:alert(1)",
    "intent://scan#Intent;end",
    "file:///data/secret",
    "ftp://x.in/a",
  ])("refuses %s without asking the opener", async (url) => {
    await openOrDownloadUrl(url);
    expect(fakeAlerts.shown).toEqual([{ title: "Cannot open link", message: url }]);
    expect(fakeUrlOpener.asked).toEqual([]);
    expect(fakeUrlOpener.opened).toEqual([]);
  });

  it("alerts instead of failing when the server sent no link", async () => {
    // The cast gets a missing value past the parameter's type, as an incomplete server answer
    // would at run time; the alert then shows an empty message.
    await expect(openOrDownloadUrl(undefined as unknown as string)).resolves.toBeUndefined();
    expect(fakeAlerts.shown).toEqual([{ title: "Cannot open link", message: "" }]);
  });

  // Here the opener agrees to the link and the opening itself fails, so the title is "Error". An
  // error with an empty message falls back to the default text.
  it.each([
    ["its message", new Error("No browser"), "No browser"],
    ["the default text", new Error(""), "Failed to open link."],
  ])("alerts a failure to open with %s", async (_, error, message) => {
    fakeUrlOpener.set({ open: error });
    await openOrDownloadUrl(URL);
    expect(fakeAlerts.shown).toEqual([{ title: "Error", message }]);
  });
});
