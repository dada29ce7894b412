/*
 * Covers the privacy policy from raw text to screen. The two text helpers are called directly with
 * well-formed and unusable values; the screen is then mounted on a route of its own, signed in,
 * with its policy coming from the demo server or from an answer put in its place. Opened links and
 * alerts go to fakes that record them, and these are emptied before each test.
 */
import { fireEvent, getDefaultNormalizer, screen, waitFor } from "@testing-library/react-native";
import { renderRouter } from "expo-router/testing-library";

import { clearAuth } from "@/foundation/api";
import type { PrivacyPolicy } from "@/foundation/preferences";
import { installDemoServer, type InstalledDemoServer } from "@/testing/demoServer";
import { fakeAlerts } from "@/testing/fakeAlerts";
import { fakeUrlOpener } from "@/testing/fakeUrlOpener";
import { signInAs } from "@/testing/signIn";

import { PrivacyScreen } from "../PrivacyScreen";
import { contactDetails, policyParagraphs } from "../privacyText";

// Both fakes are required inside their factories because Jest runs these calls ahead of the
// imports.
jest.mock("@/foundation/platform/urlOpener", () => require("@/testing/fakeUrlOpener"));
jest.mock("@/foundation/platform/alerts", () => require("@/testing/fakeAlerts"));

let server: InstalledDemoServer;
beforeEach(async () => {
  server = installDemoServer();
  fakeUrlOpener.reset();
  fakeAlerts.reset();
  await signInAs("parent");
});
afterEach(async () => {
  await clearAuth();
  server.uninstall();
});

/**
 * Replaces the server's answer with the given policy; call it before opening the screen, which
 * loads on its own.
 */
const serve = (policy: PrivacyPolicy) =>
  server.controls.fault("/me/privacy", { status: 200, body: policy, afterSession: true });
const open = () =>
  renderRouter({ "account/privacy": PrivacyScreen }, { initialUrl: "/account/privacy" });

describe("policyParagraphs", () => {
  it("starts a paragraph at two or more breaks and keeps a single one inside", () => {
    // The outer trim removes the trailing breaks, the split cuts at runs of two or more, including
    // Windows line ends, and a second trim turns "  Two  " into "Two".
    expect(policyParagraphs("One\nstill one\n\n  Two  \n\n\nThree\r\n\r\nFour\n\n")).toEqual([
      "One\nstill one",
      "Two",
      "Three",
      "Four",
    ]);
  });

  // A value that is not a string counts as empty text. Splitting empty text yields one empty
  // piece, which the filter drops.
  it.each([undefined, "", "  \n\n ", 42])("gives nothing for %p", (text) => {
    expect(policyParagraphs(text)).toEqual([]);
  });
});

describe("contactDetails", () => {
  // An empty e-mail is treated like a missing one, so no bullet is left dangling.
  it.each([
    [{ name: "Office", phone: "011 2345", email: "a@b.in" }, "Office • 011 2345 • a@b.in"],
    [{ name: "Office", email: "a@b.in" }, "Office • a@b.in"],
    [{ phone: "011 2345", email: "" }, "011 2345"],
    [{}, ""],
  ])("joins %p without an empty bullet", (contact, line) => {
    expect(contactDetails(contact)).toBe(line);
  });
});

describe("PrivacyScreen", () => {
  it("shows the demo school's policy, and its link opens the full policy", async () => {
    open();
    expect(await screen.findByText("From your school")).toBeTruthy();
    expect(screen.getByText("01 Apr 2025")).toBeTruthy();
    // Text queries collapse whitespace by default, which would turn the line break into a space
    // and hide whether the screen kept it.
    const keepBreaks = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
    expect(screen.getByText(/^We share them .*it\.\nParents may ask/, keepBreaks)).toBeTruthy();
    expect(
      screen.getByText(/^Contact the school office\. School office • \+91 [\d ]+ • office@/),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole("link", { name: "Open the full policy" }));
    await waitFor(() => expect(fakeUrlOpener.opened).toEqual(["https://demo.tarnwick.in/privacy"]));
  });

  it.each([
    { source: undefined, chip: "Tarnwick standard policy" },
    { source: "platform", chip: "Tarnwick standard policy" },
  ])(
    "shows the standard chip for source $source, and leaves out what is missing",
    async ({ source, chip }) => {
      serve({ source, text: "Only this." });
      open();
      expect(await screen.findByText(chip)).toBeTruthy();
      expect(screen.getByText("Only this.")).toBeTruthy();
      expect(screen.queryByText("From your school")).toBeNull();
      expect(screen.queryByText("Open the full policy")).toBeNull();
      expect(screen.queryByText("Questions about your data?")).toBeNull();
      // No text may end in four digits, so a policy without a date shows no date at all.
      expect(screen.queryByText(/\d{4}$/)).toBeNull();
    },
  );

  it("refuses to open a link that is not a web address", async () => {
    serve({ source: "school", url: "javascript:alert(1)" });
    open();
    fireEvent.press(await screen.findByRole("link", { name: "Open the full policy" }));
    // Once the alert is up the press has been dealt with, so the empty lists below are conclusive.
    // The opener must not even have been asked about the address.
    await waitFor(() => expect(fakeAlerts.shown).toHaveLength(1));
    expect(fakeUrlOpener.asked).toEqual([]);
    expect(fakeUrlOpener.opened).toEqual([]);
  });

  it("shows only the error when the load fails", async () => {
    server.controls.fault("/me/privacy", {
      status: 500,
      body: { message: "Policy desk is down" },
      afterSession: true,
    });
    open();
    expect(await screen.findByText("Policy desk is down")).toBeTruthy();
    expect(screen.queryByText("Loading policy…")).toBeNull();
    expect(screen.queryByText("Retry")).toBeNull();
    // Case matters here: the pattern catches the standard chip and the full-policy link, but not
    // the server's own "Policy desk" message.
    expect(screen.queryByText(/policy$/)).toBeNull();
  });
});
