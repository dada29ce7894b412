/*
 * Walks the running app through a signed-in role's home, from its heading to signing out by the
 * menu. Each table row names the role, its route and the texts to look for, and a fresh demo
 * server backs each test.
 */
import { fireEvent, screen, waitFor } from "expo-router/testing-library";

import { loadAuth } from "@/foundation/api";
import { installDemoServer, type InstalledDemoServer } from "@/testing/demoServer";
import { fakeBiometrics } from "@/testing/fakeBiometrics";
import { renderApp } from "@/testing/renderApp";
import { type DemoRole, signInAs } from "@/testing/signIn";

let server: InstalledDemoServer;
beforeEach(() => {
  server = installDemoServer();
  fakeBiometrics.set({ hardware: false });
});
afterEach(() => server.uninstall());

// The last column may be null, for a role whose home has no bottom bar; the tab check is then
// skipped.
describe.each([["student", "/student", "Student portal", "Logout", "Marks"]] as [
  DemoRole,
  string,
  string,
  string,
  string | null,
][])("the %s's home", (role, home, heading, signOut, tab) => {
  it("shows the role's header, bottom bar and a menu that signs out to the form", async () => {
    await signInAs(role);
    const app = renderApp();
    expect(await screen.findByRole("header", { name: heading })).toBeTruthy();
    expect(app.getPathname()).toBe(home);
    if (tab) expect(screen.getByRole("tab", { name: tab })).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Open menu" }));
    fireEvent.press(await screen.findByText(signOut));
    expect(await screen.findByPlaceholderText("Mobile number")).toBeTruthy();
    await waitFor(() => expect(app.getPathname()).toBe("/"));
    // Reaching the form is not enough: the stored session must be gone too.
    expect(await loadAuth()).toBeNull();
  });
});
