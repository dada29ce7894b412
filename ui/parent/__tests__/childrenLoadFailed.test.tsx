// With the children's read failing, every parent screen shows the error, never an empty
// state beside it: nothing here says the account has no children or nothing to show.
import { screen } from "expo-router/testing-library";

import { clearAuth } from "@/foundation/api";
import { resetParentChildren } from "@/foundation/children";
import { installDemoServer, type InstalledDemoServer } from "@/testing/demoServer";
import { renderApp } from "@/testing/renderApp";
import { signInAs } from "@/testing/signIn";
import { EmptyState } from "@/ui/kit";

/**
 * The same text is sent as the answer's message and looked for on screen, so a general error text
 * would not pass.
 */
const FAILURE = "The school server is busy. Try again in a minute.";

let server: InstalledDemoServer;
// The server is installed before sign-in so that it can answer it, and the fault is in place
// before a test renders a screen.
beforeEach(async () => {
  server = installDemoServer();
  await signInAs("parent");
  server.controls.fault("/mobile/parent/home", {
    status: 503,
    afterSession: true,
    body: { message: FAILURE },
  });
});
// The children's state lives outside the rendered tree, so it is reset by hand or the next test
// would start from this failure.
afterEach(async () => {
  await clearAuth();
  resetParentChildren();
  server.uninstall();
});

describe("a failed read of the children", () => {
  it.each([
    "/parent",
    "/parent/attendance",
    "/parent/fees",
    "/parent/homework",
    "/parent/homework-list",
    "/parent/results",
    "/parent/leave",
    "/parent/children",
    "/parent/id-pass",
    "/parent/certificates",
    "/parent/certificates-request",
    "/parent/bus",
    "/parent/profile",
  ])("shows its error on %s with no empty state", async (url) => {
    renderApp(url);
    // Waiting for the error comes first: before the read has settled, a missing empty state would
    // prove nothing.
    expect(await screen.findByText(FAILURE)).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(EmptyState)).toHaveLength(0);
  });

  it("keeps the profile's own rows, sign-out among them", async () => {
    renderApp("/parent/profile");
    expect(await screen.findByText(FAILURE)).toBeTruthy();
    expect(screen.getByText("Logout")).toBeTruthy();
  });
});
