// A form with an error above its button: pressing again keeps the error where it is until
// the answer comes, so nothing under it moves and a quick second tap cannot land elsewhere.
import { fireEvent, screen, waitFor } from "expo-router/testing-library";

import { DEMO_ACCOUNTS } from "@/domain";
import { clearAuth } from "@/foundation/api";
import { installDemoServer, type InstalledDemoServer } from "@/testing/demoServer";
import { holdClock } from "@/testing/heldClock";
import { renderApp } from "@/testing/renderApp";
import { signInAs } from "@/testing/signIn";

const REFUSAL = "The office system is down. Try again later.";

let server: InstalledDemoServer;
holdClock();
// A server per test keeps the recorded requests and faults of one form out of the next, which the
// exact count at the end of the test relies on.
beforeEach(() => {
  server = installDemoServer();
});
// The session is cleared while the demo server is still installed, and only then is the server
// taken away.
afterEach(async () => {
  await clearAuth();
  server.uninstall();
});

/**
 * One row of the table. `url` is the app route to draw, while `path` is the server route that is
 * refused, delayed and counted, so the two must belong to the same form.
 */
type Form = {
  url: string;
  path: string;
  /** Where the server refuses it: the session check comes after the sign-in routes. */
  afterSession: boolean;
  button: string;
  /**
   * Brings the form to the state where its button sends. A form that stops at its own checks would
   * make no request, and the refusal would never show.
   */
  fill: () => Promise<void>;
};

/**
 * Waits for the field to appear, so it also works right after a press that opens a sheet or a
 * form.
 */
const type = async (label: string, text: string) =>
  fireEvent.changeText(await screen.findByLabelText(label), text);

/**
 * The first item of each row fills the `%s` in the test's title; the second is the form it runs.
 */
const FORMS: [string, Form][] = [
  [
    "the certificate request",
    {
      url: "/parent/certificates-request?type=bonafide&studentId=stu_aarav",
      path: "/mobile/parent/students/stu_aarav/certificate-requests",
      afterSession: true,
      button: "Submit Request to School",
      fill: async () => type("Reason for request", "Olympiad entry"),
    },
  ],
  [
    "the leave request",
    {
      url: "/parent/leave",
      path: "/mobile/parent/leave",
      afterSession: true,
      button: "Send request",
      fill: async () => {
        fireEvent.press(await screen.findByRole("button", { name: "Ask for leave" }));
        fireEvent.press(screen.getByRole("button", { name: "Tomorrow" }));
        await type("Reason", "Family function");
      },
    },
  ],
  [
    "the password change",
    {
      url: "/account/password",
      path: "/auth/change-password",
      afterSession: false,
      button: "Change Password",
      // The current password has to be the demo parent's own, and the two new entries match, so
      // the screen's own check lets the request through.
      fill: async () => {
        await type("Current password", DEMO_ACCOUNTS.parent.password);
        await type("New password", "Fresh-Pass#2027");
        await type("Confirm new password", "Fresh-Pass#2027");
      },
    },
  ],
  [
    "a new message",
    {
      url: "/messages",
      path: "/mobile/messages",
      afterSession: true,
      button: "Send",
      fill: async () => {
        fireEvent.press(await screen.findByRole("button", { name: "New message" }));
        fireEvent.press(await screen.findByText("Meera Iyer · Class teacher"));
        await type("Message", "Could we meet on Friday?");
      },
    },
  ],
];

describe("pressing again after a refusal", () => {
  it.each(FORMS)("keeps %s's error in place while the retry runs", async (_name, form) => {
    await signInAs("parent");
    renderApp(form.url);
    await form.fill();
    // Set only after the form is filled, and for POST alone, so reads on the same path while the
    // screen loads are not refused.
    server.controls.fault(form.path, {
      status: 503,
      body: { message: REFUSAL },
      method: "POST",
      afterSession: form.afterSession,
    });
    // Looked up again at each use, so every check sees the button as it is drawn at that moment.
    const button = () => screen.getByRole("button", { name: form.button });
    fireEvent.press(button());
    expect(await screen.findByText(REFUSAL)).toBeTruthy();

    // Without the delay the busy state could pass before the checks below get to see it.
    server.controls.delay(form.path, 300);
    fireEvent.press(button());
    // The error is checked twice: once while the button is busy, which is the point of the test,
    // and once after the answer.
    await waitFor(() => expect(button()).toBeBusy());
    expect(screen.getByText(REFUSAL)).toBeTruthy();
    await waitFor(() => expect(button()).not.toBeBusy());
    expect(screen.getByText(REFUSAL)).toBeTruthy();
    // Two POSTs prove that the second press reached the server; an error that stayed because the
    // press was ignored would fail here.
    const sent = server.requests.filter((r) => r.method === "POST" && r.path === form.path);
    expect(sent).toHaveLength(2);
  });
});
