/*
 * Renders the school contact block alone, without the router, and checks what it offers to someone
 * who needs help signing in. The demo server supplies the contact, or a fault in its place, and a
 * fake opener records the dialler address instead of leaving the app. With a telephone there is a
 * call button; without one, or without a brand, only the office text remains.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import { installDemoServer, type InstalledDemoServer } from "@/testing/demoServer";
import { fakeUrlOpener } from "@/testing/fakeUrlOpener";

import { LoginHelp } from "../LoginHelp";

// Jest lifts this call above the imports, so the factory has to require the fake itself.
jest.mock("@/foundation/platform/urlOpener", () => require("@/testing/fakeUrlOpener"));

const OFFICE = "Please contact your school office for help.";

let server: InstalledDemoServer;
beforeEach(() => {
  server = installDemoServer();
  fakeUrlOpener.reset();
});
afterEach(() => server.uninstall());

const lookups = () => server.requests.filter((r) => r.path.startsWith("/auth/school-contact/"));

describe("the school contact block", () => {
  it("calls the school's office by its number, dialled as digits", async () => {
    render(<LoginHelp />);
    const call = await screen.findByRole("button", { name: "Call Tarnwick Demo School" });
    expect(screen.getByText("+91 98100 00000")).toBeTruthy();
    fireEvent.press(call);
    await waitFor(() => expect(fakeUrlOpener.opened).toEqual(["tel:+919810000000"]));
    // Exactly one lookup is expected, and it carries no authorization header.
    expect(lookups()).toEqual([
      expect.objectContaining({
        path: "/auth/school-contact/demo",
        headers: expect.not.objectContaining({ authorization: expect.anything() }),
      }),
    ]);
  });

  // The arrangements are functions because the table is built before beforeEach has assigned the
  // server.
  it.each([
    ["a failed lookup", () => server.controls.fault("/auth/school-contact/demo", { status: 500 })],
    [
      "an answer without a telephone",
      () =>
        server.controls.fault("/auth/school-contact/demo", {
          status: 200,
          body: { schoolName: "X" },
        }),
    ],
  ])("shows the office text after %s", async (_name, arrange) => {
    arrange();
    render(<LoginHelp />);
    // Waiting for the lookup first makes sure the text is judged after the request has gone out.
    await waitFor(() => expect(lookups()).toHaveLength(1));
    expect(await screen.findByText(OFFICE)).toBeTruthy();
    expect(screen.queryByRole("button")).toBeNull();
  });
});

describe("the school contact block in the generic build", () => {
  it("never looks the contact up and shows the office text", async () => {
    jest.replaceProperty(require("@/foundation/branding/brand"), "brand", null);
    render(<LoginHelp />);
    expect(screen.getByText(OFFICE)).toBeTruthy();
    // A short real wait gives an unwanted lookup time to appear; without it the zero below could
    // pass too early.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(lookups()).toHaveLength(0);
    jest.restoreAllMocks();
  });
});
